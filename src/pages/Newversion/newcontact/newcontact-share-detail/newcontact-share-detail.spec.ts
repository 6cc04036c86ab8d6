/*
 * Exercises the topic detail page through a shared fixture that records requests, modals, action
 * sheets, toasts and published events. The tests mostly start an action without awaiting it, check
 * the immediate change and the request sent, then answer the request and await the end. Toggles,
 * comments, collecting, deleting and the rendered reply list are covered, with refused and failed
 * calls beside the successful ones.
 */
import { afterFailedSendHold } from '@testing/failed-send';
import { settle } from '@testing/fake-http';
import { topicDetailFixture } from '@testing/topic-detail-fixture';
import { ModalFormComponent } from '@components/modal-form/modal-form';
import { NewcontactShareDetailPage } from './newcontact-share-detail';
import { AppEvent } from '@services/app-events';

/**
 * A function, so each test gets its own topic: the toggles and comments change the object in
 * place, and a shared one would carry counts over to the next test. The flags are strings, 'true'
 * for set and '' for not set.
 */
const TOPIC = () => ({
  id: 'TP1001',
  userId: 'U2002',
  userName: '李明',
  title: '冲床离合器打滑的排查思路',
  text: '<p>正文</p>',
  readNum: 5,
  praiseNum: 2,
  praiseFlag: '',
  thankNum: 1,
  thankFlag: 'true',
  collectFlag: '',
  arr: [{ id: 'TC1', pid: '', replyMeg: '评论', praiseNum: 0, praiseFlag: '', list: [] }],
});

function setup(params: Record<string, unknown> = { item: { id: 'TP1001' } }) {
  return topicDetailFixture(NewcontactShareDetailPage, params);
}

/**
 * Answers the detail request before returning, for tests that need a topic in place; `setup` alone
 * leaves the page waiting.
 */
async function loaded(params?: Record<string, unknown>) {
  const t = setup(params);
  await t.http.last('appTopic/topicDetail').reply({ dataset: [TOPIC()] });
  return t;
}

describe('NewcontactShareDetailPage', () => {
  it('loads the topic of the row; before it arrives no toggle, input or sheet acts', async () => {
    const t = setup();
    expect(t.http.last('appTopic/topicDetail').fields).toEqual({ dataset: { id: 'TP1001', userId: 'U2001' } });
    // These calls are awaited although nothing is answered: without a topic they must resolve by
    // themselves, leaving the detail request as the only one.
    await t.page.clickPraise();
    await t.page.commentClick();
    await t.page.collectClick();
    expect(t.http.calls.map((c) => c.path)).toEqual(['appTopic/topicDetail']);
    expect(t.navCtrl.openModal).not.toHaveBeenCalled();
    expect(t.sheets).toEqual([]);
    await t.http.last().reply({ dataset: [TOPIC()] });
    expect([t.page.item?.title, t.page.coment, t.page.collectTitle]).toEqual(['冲床离合器打滑的排查思路', true, '收藏']);
  });

  // The two rows run the toggle in opposite directions. Praise goes from '' with 2 to 'true' with
  // 3; thanks goes from 'true' with 1 to '' with 0.
  it.each([
    ['praise', 'clickPraise', 'appTopic/praiseClick', 'praiseFlag', 'praiseNum', '', 2, 'true', 3],
    ['thanks', 'clickThanks', 'appTopic/thankClick', 'thankFlag', 'thankNum', 'true', 1, '', 0],
  ] as const)('%s: flips at once, ignores taps while pending, and sends the new state', async (_n, method, path, flag, num, from, count, to, after) => {
    const t = await loaded();
    // The promise is kept, not awaited, because the flip must be visible before the server has
    // answered.
    const first = t.page[method]();
    expect([t.page.item![flag], t.page.item![num]]).toEqual([to, after]);
    // A second tap while the first call is pending must neither send a request nor flip the state
    // back, so one call is counted.
    void t.page[method]();
    expect(t.http.of(path)).toHaveLength(1);
    expect(t.http.last(path).fields['dataset']).toEqual({ id: 'TP1001', userId: 'U2001', tenantId: 'T1001', [flag]: to });
    expect(t.http.last(path).options).toEqual({ loading: false });
    await t.http.last(path).reply({ flag: 'true' });
    await first;
    // Once the first call has finished, a tap works again and reverses it: praise returns to ''
    // with 2 and sends ''.
    void t.page[method]();
    expect(t.http.last(path).fields['dataset'][flag]).toBe(from);
    expect(t.page.item![num]).toBe(count);
  });

  // A failed call and an answer with `flag` 'false' both undo the flip, from 3 back to 2. Only the
  // refusal is expected to raise a toast from the page.
  it.each([
    ['fails', (c: any) => c.fail(), false],
    ['is refused', (c: any) => c.reply({ flag: 'false' }), true],
  ])('a praise whose call %s returns thumb and count', async (_n, answer, toast) => {
    const t = await loaded();
    const done = t.page.clickPraise();
    await answer(t.http.last('appTopic/praiseClick'));
    await done;
    expect([t.page.item!.praiseFlag, t.page.item!.praiseNum]).toEqual(['', 2]);
    expect(t.nativeService.showToast.mock.calls.length > 0).toBe(toast);
    // A second request proves that the undone call no longer blocks the toggle.
    void t.page.clickPraise();
    expect(t.http.of('appTopic/praiseClick')).toHaveLength(2);
  });

  it('a comment praise flips the comment and sends its id', async () => {
    const t = await loaded();
    const c = t.page.item!.arr[0];
    // Works on the comment object held in the topic, so the change is read from the same reference
    // without looking it up again.
    void t.page.commentPraiseClick(c);
    expect([c.praiseFlag, c.praiseNum]).toEqual(['true', 1]);
    expect(t.http.last('appTopic/updateTopicComment').fields['dataset']).toEqual({ id: 'TC1', userId: 'U2001', tenantId: 'T1001', praiseFlag: 'true' });
  });

  it('a comment: posted with Level 0 to the author, put first, reloaded, "发表成功"', async () => {
    const t = await loaded();
    const writing = t.page.commentClick();
    // The input opens asynchronously; `settle` lets that happen before the modal is inspected and
    // answered.
    await settle();
    expect(t.navCtrl.openModal).toHaveBeenCalledWith(ModalFormComponent, {}, expect.objectContaining({ enter: 'modal-slide-in', leave: 'modal-slide-out' }));
    t.modalTexts[0].answer('已按规程更换滤芯');
    await settle();
    // A comment on the topic has an empty `pid` and goes to the topic's author U2002; a reply
    // carries the comment's id as `pid` and `Level` 1.
    expect(t.http.last('appTopic/addTopicComment').fields['dataset']).toEqual({
      pid: '', topicId: 'TP1001', toId: 'U2002', fromId: 'U2001', replyMeg: '已按规程更换滤芯', Level: 0, praiseNum: 0,
    });
    // This answer is an array holding the new comment under `object`, unlike the `flag` answers of
    // the toggles.
    await t.http.last('appTopic/addTopicComment').reply([{ object: { id: 'TC9', pid: '', replyMeg: '已按规程更换滤芯' } }]);
    await writing;
    // The answer brings no name or picture, so those of TC9 are filled in by the page, while TC1
    // keeps what the topic gave it. The second detail request is still unanswered here, so the
    // order seen comes from the local insert and not from the reload.
    expect(t.page.item!.arr.map((c) => [c.id, c.fromName, c.fromImg])).toEqual([['TC9', '张建国', 'ph-head-1'], ['TC1', undefined, undefined]]);
    expect(t.http.of('appTopic/topicDetail')).toHaveLength(2);
    expect(t.nativeService.showToast).toHaveBeenCalledWith('发表成功');
  });

  it('a reply goes to the comment with Level 1; a failed one keeps its text for the next input', async () => {
    const t = await loaded();
    const c = t.page.item!.arr[0];
    const writing = t.page.commenOneClick(c);
    await settle();
    t.modalTexts[0].answer('收到');
    await settle();
    expect(t.http.last('appTopic/addTopicComment').fields['dataset']).toMatchObject({ pid: 'TC1', toId: 'U2002', Level: 1 });
    await t.http.last('appTopic/addTopicComment').fail();
    await writing;
    // A reply that was not accepted must not appear under the comment.
    expect(c.list).toEqual([]);
    await afterFailedSendHold();
    // The next input is for the topic, not for comment TC1, and still receives the unsent text.
    void t.page.commentClick();
    await settle();
    expect(t.modalTexts[1].given).toBe('收到');
  });

  it('closing the input without a text sends nothing', async () => {
    const t = await loaded();
    const writing = t.page.commentClick();
    await settle();
    // An undefined text stands for closing the input; the action must then end by itself, as no
    // request is there to be answered.
    t.modalTexts[0].answer(undefined);
    await writing;
    expect(t.http.of('appTopic/addTopicComment')).toHaveLength(0);
  });

  it('the collect sheet collects, then offers "取消收藏"; a refused collect returns and publishes nothing', async () => {
    const t = await loaded();
    await t.page.collectClick();
    expect(t.sheets[0].header).toBe('收藏此篇文章');
    expect(t.sheets[0].buttons.map((b: any) => b.text)).toEqual(['收藏', '取消']);
    // The sheet is a record, so its button is pressed by calling the handler. The test gets no
    // promise from it, hence the `settle` after the answer before events and title are read.
    t.sheets[0].buttons[0].handler();
    expect(t.http.last('appTopic/collectClick').fields['dataset']).toMatchObject({ id: 'TP1001', collectFlag: 'true' });
    await t.http.last('appTopic/collectClick').reply({ flag: 'true' });
    await settle();
    expect(t.published).toEqual([AppEvent.ContactPageCollectionUpdateLoad]);
    expect(t.page.collectTitle).toBe('取消收藏');
    const undo = t.page.collect();
    // The refusal arrives as `dataset` 'false' here, not as `flag`. The topic must stay collected,
    // with `collectFlag` back at 'true'.
    await t.http.last('appTopic/collectClick').reply({ dataset: 'false' });
    await undo;
    expect([t.page.collectTitle, t.page.item!.collectFlag]).toEqual(['取消收藏', 'true']);
    expect(t.nativeService.showToast).toHaveBeenCalledWith('取消收藏失败');
    // Still the single event of the successful collect; a refused change must not make the lists
    // reload.
    expect(t.published).toEqual([AppEvent.ContactPageCollectionUpdateLoad]);
  });

  it('opened from the own topics the sheet deletes; the lists hear of it', async () => {
    // The `page` parameter alone turns the sheet from collecting to deleting; the topic is the
    // same.
    const t = await loaded({ item: { id: 'TP1001' }, page: 'MyTopicPage' });
    await t.page.collectClick();
    expect(t.sheets[0].header).toBe('删除此篇文章');
    expect(t.sheets[0].buttons.map((b: any) => [b.text, b.role])).toEqual([['删除', 'destructive'], ['取消', 'cancel']]);
    t.sheets[0].buttons[0].handler();
    expect(t.http.last('appTopic/topicDel').fields).toEqual({ dataset: { id: 'TP1001' } });
    await t.http.last('appTopic/topicDel').reply({ flag: 'true' });
    // Both the list of own topics and the collection are told, in this order, since either may
    // show the deleted topic.
    expect(t.published).toEqual([AppEvent.MyTopicPageLoad, AppEvent.ContactPageCollectionUpdateLoad]);
  });

  it('four replies show three with the line, a tap shows all; a body picture opens the viewer', async () => {
    const t = setup();
    const topic = TOPIC();
    // Four replies are one more than the three shown at first, the smallest number at which the
    // line for showing all is needed.
    (topic.arr[0] as any).list = ['a', 'b', 'c', 'd'].map((id) => ({ id, pid: 'TC1', fromName: id, replyMeg: id }));
    topic.text = '<p><img src="x"></p>';
    await t.http.last().reply({ dataset: [topic] });
    // Renders the answered topic; the element queries below read the DOM, not the page's fields.
    t.fixture.detectChanges();
    const el: HTMLElement = t.fixture.nativeElement;
    expect(el.querySelectorAll('.reply-entry')).toHaveLength(3);
    (el.querySelector('.show-all') as HTMLElement).click();
    t.fixture.detectChanges();
    expect(el.querySelectorAll('.reply-entry')).toHaveLength(4);
    expect(el.querySelector('.show-all')).toBeNull();
    // A detached image passed as the event's target, so the click is tested without depending on
    // the markup of the rendered body. Its single path becomes a list of one, opened with
    // `initialSlide` 1.
    const img = document.createElement('img');
    img.setAttribute('src', 'http://h/saveData/photo/p.jpg');
    t.page.bodyClick({ target: img } as unknown as Event);
    expect(t.navCtrl.openModal).toHaveBeenCalledWith(expect.anything(), { picturePaths: ['http://h/saveData/photo/p.jpg'], initialSlide: 1 });
  });
});
