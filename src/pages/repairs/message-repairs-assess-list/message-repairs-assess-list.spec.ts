/*
 * Checks the repair assessment list as a plain class, without rendering: its paging, the fields it
 * adds to rows, the pages it opens and its reload by event. The setup can take a shared event bus
 * and server, which lets the second test run another assessment list beside this one and count the
 * requests of both.
 */
import { Events } from '@services/events';
import { FakeHttp } from '@testing/fake-http';
import { NewRemainAssessPage } from '../../Newversion/newmessage/new-remain-assess/new-remain-assess';
import { MessageRepairsAssessListPage } from './message-repairs-assess-list';

const LIST = 'appMessage/batchAssessList';
const row = (id: string, c_type = 'repairAssess') => ({ c_id: 'AS-' + id, c_type, c_head_img: 'h', c_show_title: 't' + id, c_show_text: 'x' + id, c_create_time: '20250305101500', c_examine_id: id });

function setup(events = new Events(), http = new FakeHttp()) {
  const store = { get: (k: string) => ({ userId: 'U2006', tenantId: 'T1001' })[k] };
  const navCtrl = { push: vi.fn(async (_name: string, _p?: Record<string, any>) => true) };
  const page = new MessageRepairsAssessListPage(http.asService(), store as any, navCtrl as any, events);
  return { page, http, navCtrl, events };
}

describe('MessageRepairsAssessListPage', () => {
  it('pages the repairs with type 1 and endNum 15, shows the row fields, and opens the repair assessment for any row', async () => {
    const { page, http, navCtrl } = setup();
    const scroll = { complete: vi.fn(), disabled: false };
    expect(http.last(LIST).fields).toEqual({ dataset: { userId: 'U2006', type: 1, startNum: 0, endNum: 15 } });
    await http.last(LIST).reply(Array.from({ length: 15 }, (_, i) => row('R' + i)));
    // `startNum` moves on by the 15 rows already received while `endNum` stays 15, so `endNum`
    // acts as a page size and not as a last index.
    page.doInfinite(scroll as any);
    expect(http.last(LIST).fields['dataset']).toEqual({ userId: 'U2006', type: 1, startNum: 15, endNum: 15 });
    // This row carries a different kind on purpose: the tap below must still open the repair
    // assessment.
    await http.last(LIST).reply([row('K1', 'examineAssess')]);
    expect(page.items[15]).toMatchObject({ img: 'h', part1: 'tK1', part3: 'xK1', part2: '03/05 10:15' });
    await page.listClick(page.items[15]);
    expect(navCtrl.push).toHaveBeenCalledWith('MessageRepairsAssessPage', { item: page.items[15] });
    await page.plpj();
    expect(navCtrl.push).toHaveBeenLastCalledWith('MessageRepairsAssessMorePage');
  });

  it('reloads quietly on a grade, beside the other assessment list, and stops once closed', async () => {
    const events = new Events();
    const http = new FakeHttp();
    const { page } = setup(events, http);
    const other = new NewRemainAssessPage(http.asService(), { get: () => 'U2006' } as any, { push: vi.fn() } as any, events);
    other.list = { fromfather: vi.fn() } as any;
    const asked = () => http.of(LIST).length;
    // Counted once both pages exist, so requests sent while they were built stay out of the sums.
    const before = asked();
    events.publish('MessageRepairsAssessListPageLoad');
    // Both lists listen to the same event, so one publication brings two requests.
    expect(asked()).toBe(before + 2);
    expect(http.last(LIST).options).toEqual({ loading: false, refresh: undefined });
    // Unsubscribing works because `onReload` is one stored function, the same reference that was
    // subscribed.
    page.ngOnDestroy();
    events.publish('MessageRepairsAssessListPageLoad');
    // only the other list asks again
    expect(asked()).toBe(before + 3);
    expect(http.last(LIST).fields['dataset'].userId).toBe('U2006');
    other.ngOnDestroy();
  });
});
