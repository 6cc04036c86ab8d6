/*
 * Runs the conversation list against a hand-made HTTP fake that stores the callbacks, so a test
 * decides when and with what a request is answered. Loading depends on whether the page is shown:
 * entering loads, and an event reloads just between entering and leaving or destruction. The
 * answered rows are then checked for the label, width, picture and unread count derived from them.
 * The event bus is the real one, so publishing reaches the page as it would in the app.
 */
import { CloudFactoryListPage } from './cloud-factory-list';
import { PHOTO_BASE_URL } from '@services/constants';
import { Events } from '@services/events';
import { AppEvent } from '@services/app-events';

// One test freezes the clock; the real one has to be back before the next test.
afterEach(() => vi.useRealTimers());

function setup() {
  const answers: ((reply: unknown) => void)[] = [];
  const posts: unknown[][] = [];
  const http = {
    post: (...args: unknown[]) => {
      posts.push(args);
      // Callbacks are kept in the order of subscribing, so answers[1] answers the second load.
      return { subscribe: (next: (reply: unknown) => void) => answers.push(next) };
    },
  };
  const navCtrl = { push: vi.fn(async () => true) };
  const store = { get: (k: string) => (k === 'userId' ? 'U2001' : undefined) };
  const events = new Events();
  const page = new CloudFactoryListPage(navCtrl as any, store as any, http as any, events);
  return { page, answers, posts, navCtrl, events };
}

describe('CloudFactoryListPage', () => {
  it('loads on every appearance without the indicator, and each answer replaces the rows', () => {
    const { page, answers, posts } = setup();
    page.ionViewWillEnter();
    expect(posts[0]).toEqual(['im/queryMessageList', { userId: 'U2001', page: 0, limit: 50 }, { loading: false }]);
    answers[0]({ dataset: [{ receiver: 'U2002', name: '李明', img: '', message: 'a', createTime: '', state: 2 }] });
    page.ionViewWillEnter();
    answers[1]({ dataset: [] });
    // The empty second answer removes the row of the first: answers are not merged.
    expect(page.items).toEqual([]);
  });

  it('while shown, a frame of the chat socket reloads it; under a conversation or once closed, not', () => {
    const { page, posts, events } = setup();
    events.publish(AppEvent.cloundlistupdate);
    // Neither construction nor an event before the first appearance loads anything.
    expect(posts).toHaveLength(0);
    page.ionViewWillEnter();
    events.publish(AppEvent.cloundlistupdate);
    // One post from entering and one from the event.
    expect(posts).toHaveLength(2);
    page.ionViewWillLeave();
    events.publish(AppEvent.cloundlistupdate);
    expect(posts).toHaveLength(2);
    page.ionViewWillEnter();
    page.ngOnDestroy();
    events.publish(AppEvent.cloundlistupdate);
    // The third post comes from entering again; the event after destruction adds none, although
    // the page was never left.
    expect(posts).toHaveLength(3);
  });

  it('gives each row its label, the width kept for it and its picture', () => {
    // Months count from 0, so this is 18 March 2026, 10:00 local time, against which the labels
    // below are worked out.
    vi.useFakeTimers({ now: new Date(2026, 2, 18, 10, 0, 0) });
    const { page, answers } = setup();
    page.ionViewWillEnter();
    answers[0]({
      dataset: [
        { receiver: 'U2002', name: '李明', img: '', message: 'a', createTime: '20260318083000', state: 2 },
        { receiver: 'U2003', name: '王芳', img: 'ph-head-3', message: 'b', createTime: '20260317083000', state: 0 },
        { receiver: 'U2004', name: '赵磊', img: 'x/../y', message: 'c', createTime: '20260301083000', state: 12 },
        { receiver: 'U2008', name: '刘洋', img: '', message: 'd', createTime: '20241111083000', state: '0' },
      ],
    });
    // The label grows with age: time alone for today, "昨天" for the day before, month and day
    // within the year, the full date for an earlier year. The width kept free grows with it, from
    // 40px to 160px.
    expect(page.items.map((r) => [r.c_time, r.pd_right])).toEqual([
      ['08:30', '40px'],
      ['昨天 08:30', '95px'],
      ['03月01日 早上08:30', '120px'],
      ['2024年11月11日 早上08:30', '160px'],
    ]);
    // An empty picture id and one with path characters, 'x/../y', both give the default picture; a
    // plain id becomes a photo address ending in .jpg.
    expect(page.items.map((r) => r.c_img)).toEqual(['./assets/img/weichart1.jpg', PHOTO_BASE_URL + 'ph-head-3.jpg', './assets/img/weichart1.jpg', './assets/img/weichart1.jpg']);
    // The count is a number even where the row holds the text '0'.
    expect(page.items.map((r) => page.unreadOf(r))).toEqual([2, 0, 12, 0]);
  });

  it('a tap clears the badge and opens the conversation with the whole row', async () => {
    const { page, navCtrl } = setup();
    const row = { receiver: 'U2002', name: '李明', message: 'a', createTime: '', state: 2 };
    await page.toWeiChart(row);
    // The passed row itself is changed, so the badge goes without a reload.
    expect(row.state).toBe(0);
    expect(navCtrl.push).toHaveBeenCalledWith('WeichartPage', { item: row });
  });
});
