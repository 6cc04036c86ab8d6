/*
 * Checks what the view of a repair order shows: its record and the lines of the parts used. The
 * handler answers these as a pair of lists.
 */
import { describe, expect, it } from 'vitest';
import { handlerOf } from './registry';
import './routes/repairs';

const view = (examineId: string) => handlerOf('repairs/getJobRepInfo')!({}, { req: {} as never, body: Buffer.alloc(0), dataset: { examineId } }) as any;

describe('the finished-order view of the stand-in', () => {
  // The last column is the number of part lines expected. In R9001 the fields without a value come
  // as '' and not as null.
  it.each([
    ['R9014', { c_type: 0, c_deal_type: '2', sendName: '王芳', repName: '李明', c_simple_name: '数控冲床', c_organization_name: '冲压车间' }, 3],
    ['R9013', { c_type: 1, c_deal_reason: expect.stringContaining('脚踏开关'), c_deal_reason_img: 'ph-site-1,ph-site-2' }, 0],
    // the parts its supplement saved, and those booked out of the store against it
    ['R9001', { c_type: '', c_deal_reason: '', c_end_time: '' }, 2],
  ])('%s', (id, record, parts) => {
    const [records, lines] = view(id);
    expect(records[0]).toMatchObject(record);
    expect(lines).toHaveLength(parts);
  });

  it('answers two empty lists for an unknown order', () => {
    expect(view('R0000')).toEqual([[], []]);
  });
});
