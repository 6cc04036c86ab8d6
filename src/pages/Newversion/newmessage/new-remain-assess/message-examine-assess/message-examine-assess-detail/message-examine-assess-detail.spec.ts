/*
 * Exercises how the inspection detail derives its heading lines and its parts, first through the
 * two pure functions, then through the page built by hand on a fake HTTP service. The page sends
 * its request while it is being constructed, so the call is already recorded when `open` returns,
 * and the test supplies the reply itself.
 */
import { FakeHttp } from '@testing/fake-http';
import { MessageExamineAssessDetailPage } from './message-examine-assess-detail';
import { detailLines, partsOf } from './message-examine-assess-detail.rules';

/**
 * Builds the page without Angular's injector. The stub answers the key `item` alone, so a page
 * reading another parameter gets undefined.
 */
function open(item: unknown) {
  const http = new FakeHttp();
  const page = new MessageExamineAssessDetailPage({ get: (k: string) => (k === 'item' ? item : undefined) } as any, http.asService());
  return { page, http };
}

describe('assessed inspection detail rules', () => {
  it.each<[string | undefined, string]>([
    ['project', '巡检区域'],
    ['day', '点检设备'],
    ['specialty', '点检设备'],
    ['precision', '点检设备'],
    [undefined, '点检设备'],
  ])('a task of type %s is labelled %s', (type, label) => expect(detailLines({ type, objectName: 'x', organizationName: 'y' }).label).toBe(label));

  // A name on the item itself wins over the row under `data`. Within the row an empty short name
  // gives way to `c_name`, as that choice uses `||` and not `??`.
  it.each<[string, object, [string, string]]>([
    ['the assessment\'s task record', { objectName: '自动拧紧机 AT-12', organizationName: '装配车间' }, ['自动拧紧机 AT-12', '装配车间']],
    ['a work-tab row with a short name', { data: { c_simple_name: '拧紧机', c_name: '自动拧紧机 AT-12', c_organization_name: '装配车间' } }, ['拧紧机', '装配车间']],
    ['a work-tab row without one', { data: { c_simple_name: '', c_name: '自动拧紧机 AT-12', c_organization_name: '装配车间' } }, ['自动拧紧机 AT-12', '装配车间']],
    ['nothing at all', {}, ['', '']],
  ])('names from %s', (_case, item, names) => {
    const lines = detailLines(item);
    expect([lines.objectName, lines.organizationName]).toEqual(names);
  });

  it('gives pictures to the items that have some, split at every ","; a reply without a list has no parts', () => {
    const parts = partsOf({
      dataset: [{ partName: '拧紧轴', partItem: [{ project: 'a', img: 'p1' }, { project: 'b', img: 'p1,p2' }, { project: 'c', img: '' }, { project: 'd' }] }],
    });
    // One picture without a comma still becomes a list of one; an empty or absent `img` leaves
    // `imgArray` unset, not [].
    expect(parts[0].partItem!.map((i) => i.imgArray)).toEqual([['p1'], ['p1', 'p2'], undefined, undefined]);
    // The last reply is a bare list: it has no `dataset`, so even the part inside it is not taken.
    for (const reply of [{ dataset: [] }, { dataset: 'false' }, {}, null, [{ partName: 'x' }]]) expect(partsOf(reply)).toEqual([]);
  });
});

describe('MessageExamineAssessDetailPage', () => {
  it('asks once for the task\'s parts with the indicator and shows them', async () => {
    const { page, http } = open({ examineTaskId: 'K4031', type: 'day', objectName: '自动拧紧机 AT-12', organizationName: '装配车间' });
    // Comparing the whole call list also proves that construction sends no second request.
    expect(http.calls.map((c) => [c.path, c.fields, c.options])).toEqual([['appMessage/examineAssessdetail', { dataset: { examineTaskId: 'K4031' } }, {}]]);
    await http.last().reply({ dataset: [{ partName: '气路', partItem: [{ project: '气源压力', img: 'p1' }] }] });
    expect(page.parts[0].partItem![0].imgArray).toEqual(['p1']);
    expect(page.lines).toEqual({ label: '点检设备', objectName: '自动拧紧机 AT-12', organizationName: '装配车间' });
  });
});
