// Inspection paths of the app.
import { route } from '../registry';
import { inspectionDays } from '../model/lifecycle';

// The inspection records of one equipment (for the marks of its inspection calendar): a bare list.
route('appExamineDay/examineRecordTime', (_f, ctx) => {
  const ds = ctx.dataset;
  const id = String((ds && typeof ds === 'object' ? ds.objectId : '') ?? '');
  return inspectionDays(id).map((day, i) => ({
    c_id: `ER${id}${day}`,
    c_object_id: id,
    c_create_time: day + (i % 2 ? '143000' : '083000'),
  }));
});
