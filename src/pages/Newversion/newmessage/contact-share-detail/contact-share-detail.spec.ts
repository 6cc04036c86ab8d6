/*
 * Drives the topic page against a faked HTTP service and checks what it renders, sends and
 * publishes. Each test starts from loaded(), which answers the opening topicDetail request, so the
 * page already holds a topic when the test acts. Later steps follow the user's order: the modal or
 * sheet appears, it is answered, and then the request it caused gets its reply.
 */
import { settle } from '@testing/fake-http';
import { topicDetailFixture } from '@testing/topic-detail-fixture';
import { ContactShareDetailPage } from './contact-share-detail';
import { AppEvent } from '@services/app-events';

const TOPIC = (arr: unknown[] = []) => ({
  id: 'TP1001',
  userId: 'U2002',
  userName: '李明',
  title: '冲床离合器打滑的排查思路',
  createTime: '20260612093000',
  text: '<p>正文<img src="x" onerror="alert(1)"></p>',
  readNum: 3,
  praiseNum: 2,
  praiseFlag: '',
  thankNum: 1,
  thankFlag: '',
  collectFlag: '',
  pdfName: 'demo.pdf',
  arr,
});
/**
 * The pid ties these replies to comment C1, under which loaded() nests them; the first test
 * expects six entries and no show-all control.
 */
const six = ['a', 'b', 'c', 'd', 'e', 'f'].map((id) => ({ id, pid: 'C1', fromName: id, replyMeg: id + '说' }));

/**
 * The expected userId is the reader's U2001, not the topic author's U2002. The reply is awaited,
 * so callers may read the DOM at once.
 */
async function loaded(topic = TOPIC([{ id: 'C1', pid: '', fromName: '刘洋', replyMeg: '评论', praiseNum: 0, praiseFlag: '', list: six }])) {
  const t = topicDetailFixture(ContactShareDetailPage, { item: { id: 'TP1001', examineId: 'TP1001', type: 'topicSpecialMessage' } });
  expect(t.http.last('appTopic/topicDetail').fields).toEqual({ dataset: { id: 'TP1001', userId: 'U2001' } });
  await t.http.last().reply({ dataset: [topic] });
  return t;
}

describe('ContactShareDetailPage', () => {
  it('shows every reply, the centred author line and the attachment link, the body cleaned', async () => {
    const t = await loaded();
    const el = t.el();
    expect(el.querySelector('ion-title')!.textContent).toBe('详细');
    expect(el.querySelectorAll('.reply-entry')).toHaveLength(6);
    expect(el.querySelector('.show-all')).toBeNull();
    expect(el.querySelector('.author')!.textContent).toBe('2026-06-12\u00a0\u00a0\u00a0\u00a0李明');
    expect(el.querySelector('.attachment img')!.getAttribute('src')).toBe('./assets/img/timg.png');
    expect(el.querySelector('.reads')!.textContent).toBe('阅读数：3');
    expect(el.querySelector('.body')!.innerHTML).not.toContain('onerror');
    (el.querySelector('.attachment') as HTMLElement).click();
    expect(t.nativeService.openFile).toHaveBeenCalledWith('demo.pdf');
  });

  it('a topic without comments shows the bar and nothing under it', async () => {
    const t = await loaded(TOPIC());
    const el = t.el();
    expect(el.querySelector('.section-bar')!.textContent).toBe('评论');
    expect(el.textContent).not.toContain('暂无评论');
    expect(el.querySelectorAll('.comment')).toHaveLength(0);
  });

  it('an accepted comment is put first with "发表成功" and the topic is not fetched again', async () => {
    const t = await loaded();
    // Left pending, because the comment text is supplied only afterwards, through the modal.
    const writing = t.page.commentClick();
    await settle();
    t.modalTexts[0].answer('收到');
    await settle();
    await t.http.last('appTopic/addTopicComment').reply([{ object: { id: 'C9', pid: '', replyMeg: '收到' } }]);
    await writing;
    // The reply carries no fromName, so the name shown for C9 has to come from the page's side.
    expect(t.page.item!.arr.map((c) => [c.id, c.fromName])).toEqual([['C9', '张建国'], ['C1', '刘洋']]);
    expect(t.nativeService.showToast).toHaveBeenCalledWith('发表成功');
    // The one request is the opening load; reloadAfterComment() returning false keeps it at one.
    expect(t.http.of('appTopic/topicDetail')).toHaveLength(1);
  });

  it('the header offers only the collect sheet; a collect tells the cloud-factory tab', async () => {
    const t = await loaded();
    await t.page.collectClick();
    expect(t.sheets[0].header).toBe('收藏此篇文章');
    t.sheets[0].buttons[0].handler();
    await t.http.last('appTopic/collectClick').reply({ flag: 'true' });
    await settle();
    expect(t.published).toEqual([AppEvent.ContactPageCollectionUpdateLoad]);
  });
});
