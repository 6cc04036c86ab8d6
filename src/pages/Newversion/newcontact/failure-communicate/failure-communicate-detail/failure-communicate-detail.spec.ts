/*
 * Checks the fault-exchange topic page from its first request to its rendered comments. Each page
 * case starts with `loaded`, which builds the page, checks the topic request and answers it with a
 * fresh object from `TOPIC`; the case then reads the DOM. HTTP replies are given by hand, so a
 * case decides exactly when the page gets its data and can look at the state in between.
 */
import { settle } from '@testing/fake-http';
import { FAULT_EXCHANGE_TOPIC_ID } from '@services/constants';
import { topicDetailFixture } from '@testing/topic-detail-fixture';
import { byTopicAuthor } from '@areas/forum/topic';
import { FailureCommunicateDetailPage } from './failure-communicate-detail';

/**
 * The text is built from the id, so `s2` reads "s2的回复" and a case can tell which reply it has
 * found.
 */
const reply = (id: string, fromName: string) => ({ id, pid: 'C2', fromName, replyMeg: id + '的回复' });
/**
 * The comments carry 0, 4 and 2 replies, on either side of the limit of three shown at first.
 * `pdfName` is filled so that the check for a missing attachment button means something.
 */
const TOPIC = () => ({
  id: FAULT_EXCHANGE_TOPIC_ID,
  userId: 'U2003',
  userName: '王芳',
  title: '送料机定位不准',
  text: '<p>正文</p>',
  readNum: 7,
  praiseNum: 1,
  praiseFlag: '',
  thankNum: 0,
  thankFlag: '',
  collectFlag: '',
  pdfName: 'notes.pdf',
  arr: [
    { id: 'C1', pid: '', fromName: '李明', replyMeg: '一', praiseNum: 0, praiseFlag: '', list: [] },
    { id: 'C2', pid: '', fromName: '刘洋', replyMeg: '二', praiseNum: 0, praiseFlag: '', list: [reply('r1', '王芳'), reply('r2', '李明'), reply('r3', '王芳'), reply('r4', '何平')] },
    { id: 'C3', pid: '', fromName: '何平', replyMeg: '三', praiseNum: 0, praiseFlag: '', list: [reply('s1', '李明'), reply('s2', '王芳')] },
  ],
});

async function loaded() {
  // The id given here differs from the constant, so the request below shows that the page ignores
  // it.
  const t = topicDetailFixture(FailureCommunicateDetailPage, { item: { id: 'TP-ignored' } });
  expect(t.http.last('appTopic/topicDetail').fields).toEqual({ dataset: { id: FAULT_EXCHANGE_TOPIC_ID, userId: 'U2001' } });
  await t.http.last().reply({ dataset: [TOPIC()] });
  return t;
}

const texts = (el: HTMLElement, sel: string) => Array.from(el.querySelectorAll(sel)).map((e) => e.textContent!.replace(/\s+/g, ' ').trim());

describe('FailureCommunicateDetailPage', () => {
  it('is the fault-exchange topic whatever it is given; floors by position, no attachment, no header button', async () => {
    expect(FAULT_EXCHANGE_TOPIC_ID).toMatch(/^[0-9a-f]{32}$/);
    const t = await loaded();
    const el = t.el();
    expect(texts(el, '.floor')).toEqual(['第1楼', '第2楼', '第3楼']);
    // The topic does name a PDF; it is the page that leaves the button out.
    expect(el.textContent).not.toContain('打开附件');
    expect(el.querySelector('ion-header ion-buttons[slot="end"]')).toBeNull();
    expect(texts(el, '.reads')).toEqual(['浏览: 7次']);
    expect(texts(el, '.all-shown')).toEqual(['暂无更多评论']);
    expect(el.querySelector('.author-head')!.getAttribute('src')).toBe('./assets/img/newheadImg.png');
  });

  it('replies collapse to three with the line from four on; two replies both show', async () => {
    const t = await loaded();
    const el = t.el();
    // The first comment has no replies and is skipped; `busy` has four and `two` has two.
    const [, busy, two] = Array.from(el.querySelectorAll('.comment'));
    expect(busy.querySelectorAll('.reply-entry')).toHaveLength(3);
    expect(busy.querySelector('.show-all')!.textContent!.trim()).toBe('查看全部4条回复 >');
    expect(two.querySelectorAll('.reply-entry')).toHaveLength(2);
    expect(two.querySelector('.show-all')).toBeNull();
    (busy.querySelector('.show-all') as HTMLElement).click();
    expect(t.el().querySelectorAll('.comment')[1].querySelectorAll('.reply-entry')).toHaveLength(4);
  });

  it('tags "楼主" only after the replies written by the topic author', async () => {
    const t = await loaded();
    const el = t.el();
    const entries = Array.from(el.querySelectorAll('.comment')[2].querySelectorAll('.reply-entry'));
    // `s1` is by 李明 and `s2` by 王芳, who is also the topic's `userName`, so the second entry alone
    // has the tag.
    expect(entries.map((e) => !!e.querySelector('.owner-tag'))).toEqual([false, true]);
    expect(entries[1].textContent!.replace(/\s+/g, '')).toBe('王芳楼主:s2的回复');
    // Two empty or undefined names are equal, yet must not count as the author, or nameless
    // replies would be tagged.
    expect(byTopicAuthor({ fromName: '' }, { userName: '' })).toBe(false);
    expect(byTopicAuthor({ fromName: undefined }, { userName: undefined })).toBe(false);
  });

  it('a new comment takes floor 1 and moves the others down until the reloaded topic arrives', async () => {
    const t = await loaded();
    // Not awaited yet: the promise can finish only after the modal is answered and the comment
    // request replied to below.
    const writing = t.page.commentClick();
    await settle();
    t.modalTexts[0].answer('清洁传感器后好了');
    await settle();
    await t.http.last('appTopic/addTopicComment').reply([{ object: { id: 'C9', pid: '', replyMeg: '清洁传感器后好了' } }]);
    await writing;
    const el = t.el();
    expect(texts(el, '.floor')).toEqual(['第1楼', '第2楼', '第3楼', '第4楼']);
    expect(texts(el, '.comment-text')[0]).toBe('清洁传感器后好了');
    // The second topic request has been sent but not answered, so the four floors above come from
    // the comment the page inserted itself.
    expect(t.http.of('appTopic/topicDetail')).toHaveLength(2);
  });
});
