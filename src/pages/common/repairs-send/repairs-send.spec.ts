/*
 * Drives the repair request page and the form component inside it through drafts, sending, field
 * choices and the rendered screen. Most tests build the page by hand on fakes: the HTTP reply, the
 * draft lookup and the closing of the time window are promises that a test settles itself, so it
 * can act while one is still open. The fakes record calls, page stack moves and published topics,
 * and the assertions read those records. A promise chain needs a flush before its effects can be
 * checked. The last group renders the page with TestBed to check texts, the button's look and the
 * caret.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { NavParams } from '@ionic/angular/nav-params';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@framework/modal-controller';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { SqliteService } from '@services/sqlite.service';
import { StoreService } from '@services/store.service';
import { fakeStack } from '@services/own-page.testing';
import { RepairsSendPage } from './repairs-send';
import { RepairRequestFormComponent } from './repair-request-form';
import { shownForm } from './repair-request-form.testing';
import { DRAFT_CLASS, SendForm } from './repairs-send.rules';

/**
 * Lets promise chains run on for ten microtask turns without timers. A chain that needs more turns
 * would not be finished when the assertions run.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** A promise the test settles when it chooses. */
function deferred<T>() {
  // The executor runs synchronously inside the Promise constructor, so resolve is set before the
  // function returns; the exclamation mark tells the compiler so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Builds page, form and fakes anew for a test. The default scanner has three entries, so the
 * organisation comes from the list itself.
 */
function setup(params: Record<string, unknown> = { scanner: ['E5001', '数控冲床 J23-63', '冲压车间'] }) {
  const replies: { ok: (reply: unknown) => Promise<void>; fail: () => Promise<void> }[] = [];
  // Each call adds one entry to replies, so replies[0] answers the first send. The ok and fail
  // helpers settle the request and then flush, which means that awaiting them also waits for the
  // page's reaction.
  const submit = vi.fn((_path: string, _fields: Record<string, any>) => {
    const d = deferred<{ ok: boolean; value?: unknown }>();
    replies.push({ ok: async (value) => (d.resolve({ ok: true, value }), flush()), fail: async () => (d.resolve({ ok: false }), flush()) });
    // As the HTTP service: the handler runs on a reply; a failure is the service's to report.
    return { subscribe: (next: (v: unknown) => void) => d.promise.then((r) => void (r.ok && next(r.value))) };
  });
  // Left open until a test resolves it, so that typing, leaving or sending can happen before the
  // draft lookup has answered.
  const draftRead = deferred<unknown>();
  const mySqlist = {
    getDraft: vi.fn(() => draftRead.promise),
    saveDraft: vi.fn(async () => true),
    deleteDraft: vi.fn(async () => true),
  };
  // An object rather than a plain boolean: the confirm fake reads it when called, so a test can
  // change the answer between two sends.
  const confirmAnswer = { value: true };
  const nativeService = {
    alert: vi.fn(async () => undefined),
    confirm: vi.fn(async () => confirmAnswer.value),
    showToast: vi.fn(async () => undefined),
  };
  const navCtrl = { push: vi.fn(async () => true) };
  // The form on a stack over the page that opened it.
  const host = document.createElement('page-repairs-send');
  // The opener lies below and the form on top. The stack's log tells a "pop" of the top page from
  // a "remove" of a page further down.
  const stack = fakeStack(document.createElement('page-equ-fulllife-cycle'), host);
  const events = new Events();
  const published: string[] = [];
  // Both topics go into one list, so their order can be checked as well as their number.
  for (const topic of ['MessagePageLoad', 'EquFulllifeCyclePageLoad']) events.subscribe(topic, () => published.push(topic));
  const store = { get: (k: string) => ({ tenantId: 'T1001', userId: 'U2001' })[k] };
  const sheetCtrl = { create: vi.fn(async (opts: any) => ({ present: async () => undefined, opts })) };
  const closed = deferred<void>();
  // onDidDismiss settles only through dismiss, so whoever waits for the window to close stays
  // waiting until something dismisses it.
  const modal = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => closed.resolve()), onDidDismiss: () => closed.promise };
  const modalCtrl = { create: vi.fn(async (_opts: any) => modal) };
  const formPage = new RepairsSendPage(new NavParams(params), { submit } as any, nativeService as any, events, store as any, new ElementRef(host));
  // Page and form get the same nativeService fake, so alerts and toasts are counted together
  // whichever of the two raises them.
  const page = shownForm(formPage, { nativeService, navCtrl, mySqlist, sheetCtrl, modalCtrl });
  return { page, formPage, submit, replies, draftRead, mySqlist, nativeService, confirmAnswer, navCtrl, published, sheetCtrl, modalCtrl, modal, stack };
}

/** Fills a sendable form (rank, text, receiver). */
function fill(page: RepairRequestFormComponent, over: Partial<SendForm> = {}) {
  // Sets the fields directly instead of through the picker callbacks. Those write a draft as they
  // return, which would disturb the counts of saveDraft.
  Object.assign(page, { repairsRank: { name: '停机故障维修', id: 1 }, repairText: '滑块异响', recipientsId: 'U2002', recipientsName: '李明', ...over });
}

describe('RepairsSendPage draft', () => {
  it('asks for the draft of its equipment and restores it when the database answers, over what was typed meanwhile', async () => {
    const { page, mySqlist, draftRead } = setup();
    expect(mySqlist.getDraft).toHaveBeenCalledWith('E5001', DRAFT_CLASS);
    // Typed while the lookup is still open. The stored draft wins, so this text has to be gone at
    // the end.
    page.repairText = '刚输入的';
    draftRead.resolve({
      repairsRank: { name: '不停机维修', id: 2 },
      expectEndTime: '2027-01-05T14:30:00',
      repairText: '草稿里的',
      imgArray: ['u1'],
      recipientsId: 'U2002',
      recipientsName: '李明',
      copyRecipientsId: ['U2003'],
      copyRecipientsName: '王芳',
    });
    await flush();
    expect(page).toMatchObject({
      repairsRank: { name: '不停机维修', id: 2 },
      expectEndTime: '2027-01-05T14:30:00',
      repairText: '草稿里的',
      imgArray: ['u1'],
      recipientsId: 'U2002',
      copyRecipientsId: ['U2003'],
      copyRecipientsName: '王芳',
    });
  });

  it('writes no draft before the lookup has answered, then the eight fields at every leave while the form is unsent', async () => {
    const { page, formPage, mySqlist, draftRead } = setup();
    fill(page);
    formPage.ionViewWillLeave();
    // At this point the form does not yet know whether a draft exists; writing now could replace a
    // stored draft with a form that never showed it.
    expect(mySqlist.saveDraft).not.toHaveBeenCalled();
    // null means that there is no draft: the typed text stays, and from here on leaving may write.
    draftRead.resolve(null);
    await flush();
    expect(page.repairText).toBe('滑块异响');
    formPage.ionViewWillLeave();
    expect(mySqlist.saveDraft).toHaveBeenCalledTimes(1);
    // The fake is declared without parameters, so its recorded arguments need a cast before they
    // can be taken apart.
    const [id, cls, value] = mySqlist.saveDraft.mock.calls[0] as unknown as [string, string, Record<string, unknown>];
    expect([id, cls]).toEqual(['E5001', DRAFT_CLASS]);
    // Both sides are sorted, because here the set of fields counts and not their order.
    expect(Object.keys(value).sort()).toEqual(
      ['copyRecipientsId', 'copyRecipientsName', 'expectEndTime', 'imgArray', 'recipientsId', 'recipientsName', 'repairText', 'repairsRank'].sort(),
    );
    expect(value).toMatchObject({ repairsRank: { name: '停机故障维修', id: 1 }, repairText: '滑块异响', recipientsId: 'U2002' });
  });

  it('opening the past-texts picker hands it the equipment and a callback that quotes at the insertion point', async () => {
    const { page, navCtrl } = setup();
    page.repairText = '滑块下行';
    page.repairTextFocusIndex = 2;
    await page.toSearchPage();
    const [name, params] = navCtrl.push.mock.calls[0] as unknown as [string, Record<string, any>];
    expect(name).toBe('SmartSearchPage');
    expect(params['equId']).toBe('E5001');
    // Called by hand in place of the picker. Index 2 splits '滑块下行' into '滑块' and '下行', and the
    // quote goes between them.
    params['smartSearchPageCallBack']('有异响');
    expect(page.repairText).toBe('滑块有异响下行');
    // The insertion point does not move behind the quote, so a second quote at once would stand
    // before the first.
    expect(page.repairTextFocusIndex).toBe(2);
  });
});

describe('RepairsSendPage send', () => {
  it('an invalid form alerts and sends nothing; without receiver "取消" of the question sends nothing, "确定" sends', async () => {
    const { page, submit, nativeService, confirmAnswer } = setup();
    // Nothing is filled in yet, so the first check, the rank, decides and the receiver question is
    // not reached.
    await page.submit();
    expect(nativeService.alert).toHaveBeenCalledWith('请选择报修等级');
    fill(page, { recipientsId: '', recipientsName: '' });
    // The question is answered with "取消" first: the press ends without a request and the form
    // keeps its text.
    confirmAnswer.value = false;
    await page.submit();
    expect(nativeService.confirm).toHaveBeenCalledWith('没有选择接收人，默认发送给企业管理员，确定是否发送？', '', '取消', '确定');
    expect(submit).not.toHaveBeenCalled();
    expect(page.repairText).toBe('滑块异响');
    confirmAnswer.value = true;
    // Not awaited, because the reply stays open in this test; flushing is enough for the request
    // to go out.
    void page.submit();
    await flush();
    expect(submit).toHaveBeenCalledTimes(1);
    expect(submit.mock.calls[0][0]).toBe('repairs/repairsSend');
    // The receiver travels as an empty text after "确定"; the form does not fill one in.
    expect(submit.mock.calls[0][1]['dataset']).toMatchObject({ objectId: 'E5001', tenantId: 'T1001', sendUserId: 'U2001', recipients: '', repairRank: 1 });
  });

  it('ignores taps while a send is pending, and can send again after a failed request, keeping form and flag', async () => {
    const { page, submit, replies, published, mySqlist } = setup();
    fill(page);
    const first = page.submit();
    await flush();
    // This second press can be awaited although the first request is unanswered: it returns at
    // once instead of joining the pending send.
    await page.submit();
    expect(submit).toHaveBeenCalledTimes(1);
    await replies[0].fail();
    await first;
    // historyFlag true marks the form as unsent. A failed request leaves it so, keeps the text,
    // publishes nothing and deletes no draft.
    expect([page.historyFlag, page.repairText, published, mySqlist.deleteDraft.mock.calls.length]).toEqual([true, '滑块异响', [], 0]);
    void page.submit();
    await flush();
    // The block on further presses has to end with a failure too, or the user could not try again
    // without leaving the form.
    expect(submit).toHaveBeenCalledTimes(2);
  });

  it.each([
    [{ dataset: 'false' }, '网络不给力，请重试'],
    [{ dataset: 'dealing' }, '此任务正在被同事执行'],
  ])('%j alerts %s and keeps the form, its draft and its flag', async (reply, alert) => {
    const { page, formPage, replies, draftRead, mySqlist, nativeService, stack, published } = setup();
    // The lookup has to be answered first, since no draft is written before that.
    draftRead.resolve(null);
    fill(page);
    void page.submit();
    await flush();
    await replies[0].ok(reply);
    expect(nativeService.alert).toHaveBeenCalledWith(alert);
    // Flag still set, no draft deleted, no page closed, nothing published: the refusal leaves the
    // user on the form.
    expect([page.historyFlag, mySqlist.deleteDraft.mock.calls.length, stack.log, published]).toEqual([true, 0, [], []]);
    expect(nativeService.showToast).not.toHaveBeenCalled();
    // Written at once after the refused send (a killed app keeps it), and again on leaving.
    await flush();
    expect(mySqlist.saveDraft).toHaveBeenCalledTimes(1);
    expect(mySqlist.saveDraft).toHaveBeenLastCalledWith('E5001', DRAFT_CLASS, expect.objectContaining({ repairText: '滑块异响', recipientsName: '李明' }));
    formPage.ionViewWillLeave();
    // The flag is still true, so leaving writes a second time even though nothing has changed
    // since the first.
    expect(mySqlist.saveDraft).toHaveBeenCalledTimes(2);
  });

  it('a picker that returns writes the draft at once: receiver, copies, quoted text, time', async () => {
    const { page, draftRead, mySqlist } = setup();
    // Without an answered lookup the callbacks below would change the fields but write nothing.
    draftRead.resolve(null);
    await flush();
    page.recipientsDataCallBack([{ id: 'U2002', name: '李明' }]);
    expect(mySqlist.saveDraft).toHaveBeenLastCalledWith('E5001', DRAFT_CLASS, expect.objectContaining({ recipientsId: 'U2002', recipientsName: '李明' }));
    page.copyRecipientsCallBack([{ id: 'U2003', name: '王芳' }]);
    expect(mySqlist.saveDraft).toHaveBeenLastCalledWith('E5001', DRAFT_CLASS, expect.objectContaining({ copyRecipientsName: '王芳' }));
    // The description is empty and the insertion point is 0, so the quote becomes the whole text.
    page.quoteCallBack('引用的');
    expect(mySqlist.saveDraft).toHaveBeenLastCalledWith('E5001', DRAFT_CLASS, expect.objectContaining({ repairText: '引用的' }));
    page.dateTimeConfirm('2026-05-01', '08:30');
    // Four callbacks, four writes: one each for receiver, copies, quote and time, the last being
    // the one counted here.
    expect(mySqlist.saveDraft).toHaveBeenCalledTimes(4);
  });

  // Each reply sits in a list of its own because it.each spreads a row into arguments. 'same' and
  // a reply without dataset end the form just like 'true'.
  it.each([[{ dataset: 'true' }], [{ dataset: 'same' }], [{}]])(
    '%j ends the form: no draft, "已发起", back to the opener, then the message center and the life cycle reload',
    async (reply) => {
      const { page, formPage, replies, draftRead, mySqlist, nativeService, stack, published } = setup();
      draftRead.resolve(null);
      fill(page);
      void page.submit();
      await flush();
      await replies[0].ok(reply);
      expect(page.historyFlag).toBe(false);
      expect(mySqlist.deleteDraft).toHaveBeenCalledWith('E5001', DRAFT_CLASS);
      expect(nativeService.showToast).toHaveBeenCalledWith('已发起');
      expect(stack.log).toEqual(['pop page-repairs-send']);
      expect(published).toEqual(['MessagePageLoad', 'EquFulllifeCyclePageLoad']);
      // Closing the form also runs its leave hook. With historyFlag false it must write nothing,
      // or the draft just deleted would come back for a request already filed.
      formPage.ionViewWillLeave();
      expect(mySqlist.saveDraft).not.toHaveBeenCalled();
    },
  );

  it('an answer closes this form only: under a page pushed over it, or not at all once the user left it', async () => {
    const covered = setup();
    covered.draftRead.resolve(null);
    fill(covered.page);
    void covered.page.submit();
    await flush();
    // The user has opened another page over the form before the answer arrives. Popping the top
    // would close that page, so the form has to be removed from beneath it.
    covered.stack.push(document.createElement('page-smart-search'));
    await covered.replies[0].ok({ dataset: 'true' });
    expect(covered.stack.log).toEqual(['remove page-repairs-send']);

    const left = setup();
    left.draftRead.resolve(null);
    fill(left.page);
    void left.page.submit();
    await flush();
    // The leave hook is called by hand and the user's own pop follows. That pop has to stay the
    // single log entry: the late answer must not close the opener as well.
    left.formPage.ionViewWillLeave();
    await left.stack.nav.pop();
    await left.replies[0].ok({ dataset: 'true' });
    // The draft the leave wrote goes: the request was filed.
    expect(left.mySqlist.deleteDraft).toHaveBeenCalledTimes(1);
    expect(left.stack.log).toEqual(['pop page-repairs-send']);
  });
});

describe('RepairsSendPage fields', () => {
  it('the rank sheet offers the three ranks and "取消"; a choice sets name and code', async () => {
    const { page, sheetCtrl } = setup();
    await page.repairsRankClick();
    const buttons = sheetCtrl.create.mock.calls[0][0].buttons;
    expect(buttons.map((b: any) => b.text)).toEqual(['停机故障维修', '不停机维修', '设备不良反馈', '取消']);
    expect(buttons[3].role).toBe('cancel');
    // The fake sheet shows nothing, so the choice is made by calling the button's handler. Index 2
    // is the third rank, with code 3.
    buttons[2].handler();
    expect(page.repairsRank).toEqual({ name: '设备不良反馈', id: 3 });
  });

  it('the wheels start at the chosen time, "确定" sets their local time, "取消" empties it; one window at a time', async () => {
    const { page, modalCtrl, modal } = setup();
    page.expectEndTime = '2027-02-03T16:45:00';
    const opened = page.openTime();
    // Pressed again before the first window has opened, which is why the create count below has to
    // stay at 1.
    void page.openTime();
    await flush();
    expect(modalCtrl.create).toHaveBeenCalledTimes(1);
    const props = modalCtrl.create.mock.calls[0][0].componentProps;
    expect([props.date, props.time]).toEqual(['2027-02-03', '16:45']);
    // Date and time both differ from the starting values, so the result can only come from the
    // confirmed wheels.
    props.onConfirm('2027-03-15', '15:30');
    // openTime ends when the window is closed, so this await would hang if confirming did not
    // dismiss it.
    await opened;
    expect([page.expectEndTime, page.shownTime, page.timeOpen, modal.dismiss.mock.calls.length]).toEqual(['2027-03-15T15:30:00', '2027/03/15 15:30', false, 1]);
    page.dateTimeCancel();
    expect(page.expectEndTime).toBe('');
  });

  it('the receiver is the last contact returned; copies are replaced by each choice', () => {
    const { page } = setup();
    page.recipientsDataCallBack([
      { id: 'U2003', name: '王芳' },
      { id: 'U2002', name: '李明' },
    ]);
    // The list had two contacts, but a request has one receiver: the later entry overwrites the
    // earlier one.
    expect([page.recipientsId, page.recipientsName]).toEqual(['U2002', '李明']);
    page.copyRecipientsCallBack([
      { id: 'U2003', name: '王芳' },
      { id: 'U2009', name: '何平' },
    ]);
    page.copyRecipientsCallBack([{ id: 'U2004', name: '赵磊' }]);
    expect([page.copyRecipientsId, page.copyRecipientsName]).toEqual([['U2004'], '赵磊']);
    // An empty choice is ignored and does not clear the copies, so U2004 stays.
    page.copyRecipientsCallBack([]);
    expect(page.copyRecipientsId).toEqual(['U2004']);
  });
});

describe('RepairsSendPage screen', () => {
  // Renders the real page with its template. getDraft never settles, so no draft can change the
  // fields during a test, and the empty service objects suffice because these tests do not call
  // them.
  function render(params: Record<string, unknown>) {
    TestBed.configureTestingModule({
      imports: [RepairsSendPage],
      providers: [
        { provide: NavParams, useValue: new NavParams(params) },
        { provide: HttpService, useValue: {} },
        { provide: NativeService, useValue: {} },
        { provide: NavService, useValue: { push: vi.fn() } },
        { provide: StoreService, useValue: { get: () => '' } },
        { provide: SqliteService, useValue: { getDraft: () => new Promise(() => undefined), saveDraft: vi.fn(), deleteDraft: vi.fn() } },
        { provide: ActionSheetController, useValue: {} },
        { provide: ModalController, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(RepairsSendPage);
    // The first change detection creates the nested form; before it the query below would find
    // nothing.
    fixture.detectChanges();
    const form: RepairRequestFormComponent = fixture.debugElement.query(By.directive(RepairRequestFormComponent)).componentInstance;
    return { fixture, page: form, el: fixture.nativeElement as HTMLElement };
  }
  // Collapses line breaks and indentation from the template into single blanks. A selector that
  // matches nothing throws and so fails the test.
  const text = (el: HTMLElement, sel: string) => el.querySelector(sel)!.textContent!.replace(/\s+/g, ' ').trim();

  it('shows the equipment, the hints, and the faded send button until a rank and a text are there', () => {
    // Two scanner entries only, so the organisation shown has to come from orgName.
    const { fixture, page, el } = render({ scanner: ['E5002', '液压折弯机 WC67Y-100'], orgName: '冲压车间' });
    expect([text(el, 'ion-title'), text(el, '.equ-name'), text(el, '.org-name')]).toEqual(['故障报修', '液压折弯机 WC67Y-100', '冲压车间']);
    expect([text(el, '.rank-name'), text(el, '.time-value'), text(el, '.limit')]).toEqual(['请选择(必选)', '时间(可选)', '限250字']);
    expect(el.querySelector('textarea')!.getAttribute('placeholder')).toBe('故障描述（必填）');
    const button = el.querySelector('.send-button')!;
    expect([button.textContent, button.classList.contains('faded')]).toEqual(['发 送', true]);
    page.repairsRank = { name: '不停机维修', id: 2 };
    // Three blanks are enough for the normal look; a press would still end in the alert for an
    // empty description.
    page.repairText = '   ';
    page.expectEndTime = '2027-01-05T08:00:00';
    // The fields were set from outside, so the screen shows them only after another change
    // detection.
    fixture.detectChanges();
    expect(button.classList.contains('faded')).toBe(false);
    expect([text(el, '.rank-name'), text(el, '.time-value')]).toEqual(['不停机维修', '2027/01/05 08:00']);
  });

  it('the caret of the description is the insertion point when it loses the focus', async () => {
    const { fixture, page, el } = render({ scanner: ['E5001', '数控冲床 J23-63'] });
    await fixture.whenStable();
    const area = el.querySelector('textarea')!;
    area.value = '滑块下行异响';
    area.dispatchEvent(new Event('input'));
    // Comes after the value is set, because assigning a new value moves the caret to the end.
    // Position 4 lies behind '滑块下行', clearly apart from the end at 6.
    area.setSelectionRange(4, 4);
    area.dispatchEvent(new Event('blur'));
    expect(page.repairTextFocusIndex).toBe(4);
    expect(page.repairText).toBe('滑块下行异响');
  });
});
