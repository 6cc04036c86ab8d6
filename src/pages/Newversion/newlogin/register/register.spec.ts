/*
 * Checks the registration page in its three modes, bind, apply and retrieve, with each
 * collaborator replaced by a fake that records what it is given. A test builds the page with
 * `setup`, often sets `step` directly to skip the earlier steps, fills the inputs, presses the
 * button through `stepChange` or `getCode`, and lets promises settle with `flush`. It then
 * compares the server calls, toasts, focused inputs and the step reached. Server answers are
 * chosen by path, so one test can let the account query succeed and the save after it fail.
 */
import { HttpCall, HttpFailure } from '@services/http.service';
import { RegisterPage } from './register';
import { INITIAL_MENUS } from './register-menus';

/**
 * A plain record is an answer that arrives; an HttpFailure makes the call fail.
 */
type Reply = Record<string, any> | HttpFailure;
const NETWORK = '当前网络不给力哦~请稍后再试!';

/**
 * A registration page on fakes. `replies` holds the server's answers by path, used in
 * order (the last one repeats); `null` leaves a call pending.
 */
function setup(type: string | undefined, replies: Record<string, (Reply | null)[]> = {}, width = 360) {
  // The width is replaced only while the page is being constructed and put back right after, so
  // the cases about screen width hold only if the page reads it at that time.
  const w = window.innerWidth;
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  const calls: { path: string; fields: Record<string, any> }[] = [];
  // Collects the failures that HttpCall hands to its report callback, which is how a test sees
  // that the page left a failure to the HTTP service.
  const reported: HttpFailure[] = [];
  const httpService = {
    post: vi.fn((path: string, fields: Record<string, any>) => {
      // Recorded when the call is made, so a call that never gets an answer still counts.
      calls.push({ path, fields });
      // A path the test did not mention answers 'true', which the saves take as success; several
      // tests rely on this and list only the account query.
      const queue = replies[path] ?? [{ dataset: 'true' }];
      const r = queue.length > 1 ? queue.shift()! : queue[0];
      // The promise is made inside the function, so a rejection does not exist until HttpCall
      // starts the call. For null it never settles, which holds the page in its waiting state.
      return new HttpCall(
        () => (r === null ? new Promise(() => undefined) : r instanceof HttpFailure ? Promise.reject(r) : Promise.resolve(r)),
        (f) => reported.push(f),
      );
    }),
  };
  // The toasts resolve at once, which stands for a toast that has closed; the focus that waits for
  // this can then be seen after a flush.
  const nativeService = {
    showToastTop: vi.fn(() => Promise.resolve()),
    showToast: vi.fn(() => Promise.resolve()),
  };
  const events = { publish: vi.fn() };
  // Keeps the options of each alert so that a test can read the question and press a button by
  // calling its handler.
  const alerts: { message: string; buttons: { text: string; handler?: () => unknown }[] }[] = [];
  const alertCtrl = {
    create: vi.fn((o: any) => {
      alerts.push(o);
      return Promise.resolve({ present: () => Promise.resolve() });
    }),
  };
  const focused: string[] = [];
  const host = {
    nativeElement: {
      // Any selector finds an element, and the focus is recorded under the key read from
      // `data-key` in the selector. A page that looked up its inputs by another attribute would
      // make this throw when it sets the focus.
      querySelector: (sel: string) => ({ setFocus: () => focused.push(/data-key="(\w+)"/.exec(sel)![1]) }),
    },
  };
  const navParams = type === undefined ? { get: () => undefined } : { get: (k: string) => (k === 'type' ? type : undefined) };
  const page = new RegisterPage(navParams as any, httpService as any, nativeService as any, events as any, alertCtrl as any, host as any);
  Object.defineProperty(window, 'innerWidth', { value: w, configurable: true });
  const paths = () => calls.map((c) => c.path);
  return { page, calls, paths, reported, nativeService, events, alerts, focused };
}

/** Lets pending promise callbacks run. */
const flush = async () => {
  // Each turn runs the promise callbacks queued so far, so a chain of up to about six steps
  // finishes. A longer chain in the page would need more turns. No timer moves, so this cannot
  // advance the countdown.
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

/**
 * Changes just the inputs named; the others keep the empty string they start with.
 */
function fill(page: RegisterPage, values: Record<string, string>): void {
  Object.assign(page.values, values);
}

const PHONE = '13700000009';

describe('RegisterPage', () => {
  // The countdown tests switch to fake timers; restoring them here works even when such a test
  // fails halfway.
  afterEach(() => vi.useRealTimers());

  // The last row opens the page without a mode and must give the same title and steps as apply.
  it.each([
    ['bind', '个人注册', ['短信验证', '设置密码', '注册成功']],
    ['apply', '企业注册', ['基础信息', '短信验证', '设置密码', '注册成功']],
    ['retrieve', '密码找回', ['安全验证', '设置新密码', '修改成功']],
    [undefined, '企业注册', ['基础信息', '短信验证', '设置密码', '注册成功']],
  ])('mode %s: title %s and its steps, at step 1 with empty inputs', (type, title, labels) => {
    const { page } = setup(type);
    expect(page.title).toBe(title);
    expect(page.labels).toEqual(labels);
    expect(page.step).toBe(1);
    expect(Object.values(page.values).every((v) => v === '')).toBe(true);
    expect([page.gettingCode, page.gettingTime, page.autoLeft]).toEqual([false, 70, '10px']);
  });

  describe('checks, in order, each a top toast (and a focus once it closed)', () => {
    // The columns are mode, step, inputs, toast and, where one is expected, the input to focus.
    // Missing inputs are reported before malformed ones: the phone '123' alone asks for the code,
    // and only with a code is its format refused. In the same way a bad mail address waits until
    // the contact is filled in, and a password of 7 characters until it is confirmed. The phone
    // with a leading space shows that input is not trimmed before the check.
    it.each<[string, number, Record<string, string>, string, string?]>([
      ['bind', 1, {}, '请输入手机号码。'],
      ['bind', 1, { bindPhone: '123' }, '请输入验证码。'],
      ['bind', 1, { bindPhone: '123', bindCode: '1' }, '手机号码格式不正确。', 'bindPhone'],
      ['bind', 1, { bindPhone: ' 13700000009', bindCode: '1' }, '手机号码格式不正确。', 'bindPhone'],
      ['bind', 2, {}, '请输入密码。'],
      ['bind', 2, { bindPassword: '1234567' }, '请输入确认密码。'],
      ['bind', 2, { bindPassword: '1234567', bindPasswordConfirm: '1234567' }, '请输入8位有效密码。', 'bindPassword'],
      ['bind', 2, { bindPassword: '12345678', bindPasswordConfirm: '12345679' }, '密码不一致，请重新输入。'],
      ['apply', 1, {}, '请输入企业名称。'],
      ['apply', 1, { applyName: 'A', applyDepartment: 'B', applyMail: 'bad' }, '请输入联系人。'],
      ['apply', 1, { applyName: 'A', applyDepartment: 'B', applyMail: 'bad', applyContacts: 'C' }, '邮箱格式不正确。', 'applyMail'],
      ['apply', 2, { applyPhone: '1380000000' , applyCode: '2' }, '手机号码格式不正确。', 'applyPhone'],
      ['apply', 3, { applyPassword: 'abc' }, '请输入确认密码。'],
      ['retrieve', 1, { retrievePhone: PHONE }, '请输入验证码。'],
      ['retrieve', 2, {}, '请输入新密码。'],
      ['retrieve', 2, { retrievePassword: 'abcdefg', retrievePasswordConfirm: 'abcdefg' }, '请输入8位有效密码。', 'retrievePassword'],
    ])('%s step %i with %j: %s', async (type, step, values, msg, focus) => {
      const t = setup(type);
      t.page.step = step;
      fill(t.page, values);
      t.page.stepChange();
      await flush();
      expect(t.nativeService.showToastTop).toHaveBeenCalledTimes(1);
      expect(t.nativeService.showToastTop).toHaveBeenCalledWith(msg);
      expect(t.focused).toEqual(focus ? [focus] : []);
      // A refused input must stop before the server is asked anything.
      expect(t.calls).toEqual([]);
      expect(t.page.step).toBe(step);
    });

    it('passes a password of exactly 8 characters, and a landline number', async () => {
      // The account query stays unanswered, so its path being the only one recorded shows that the
      // checks let the input through. With 7 characters, in the table above, no call is made.
      const t = setup('bind', { 'tenantAdmin/queryUserFroUserName': [null] });
      t.page.step = 2;
      fill(t.page, { bindPhone: '021-58880001', bindPassword: '12345678', bindPasswordConfirm: '12345678' });
      t.page.stepChange();
      await flush();
      expect(t.nativeService.showToastTop).not.toHaveBeenCalled();
      expect(t.paths()).toEqual(['tenantAdmin/queryUserFroUserName']);
    });
  });

  it('enterprise step 1 moves to step 2 without any server call', () => {
    const t = setup('apply');
    fill(t.page, { applyName: '华东精工', applyDepartment: '设备部', applyMail: 'a.b@hd-jg.cn', applyContacts: '张三' });
    t.page.stepChange();
    // Checked without a flush: with nothing to ask the server, the step changes within the press
    // itself.
    expect(t.page.step).toBe(2);
    expect(t.calls).toEqual([]);
  });

  describe('the SMS code', () => {
    it.each([
      ['', '请输入手机号码。', []],
      ['1234', '手机号码格式不正确。', ['bindPhone']],
    ])('a phone %j is refused before anything is sent: %s', async (phone, msg, focus) => {
      const t = setup('bind');
      fill(t.page, { bindPhone: phone });
      t.page.getCode();
      await flush();
      expect(t.nativeService.showToastTop).toHaveBeenCalledWith(msg);
      expect(t.focused).toEqual(focus);
      expect(t.calls).toEqual([]);
      expect(t.page.gettingCode).toBe(false);
    });

    it('counts down from 70 at once, and the control comes back 71 s after the tap', async () => {
      vi.useFakeTimers();
      const t = setup('bind', { 'tenantAdmin/sendTelephoneCode': [{ dataset: 'success' }] });
      fill(t.page, { bindPhone: PHONE });
      t.page.getCode();
      // Read before any promise has run, so the countdown has to start with the tap and not with
      // the server's answer.
      expect([t.page.gettingCode, t.page.gettingTime]).toEqual([true, 70]);
      expect(t.calls).toEqual([{ path: 'tenantAdmin/sendTelephoneCode', fields: { userPhone: PHONE } }]);
      await vi.advanceTimersByTimeAsync(1000);
      expect(t.page.gettingTime).toBe(69);
      // A tap during the countdown must not send another code, hence still one call below.
      t.page.getCode();
      expect(t.calls).toHaveLength(1);
      // With the first second this makes 70, and 70 - 70 = 0. The control is still blocked at 0;
      // the next tick, at 71 s, frees it and sets the count back to 70.
      await vi.advanceTimersByTimeAsync(69_000);
      expect([t.page.gettingCode, t.page.gettingTime]).toEqual([true, 0]);
      await vi.advanceTimersByTimeAsync(1000);
      expect([t.page.gettingCode, t.page.gettingTime]).toEqual([false, 70]);
      expect(t.nativeService.showToast).not.toHaveBeenCalled();
    });

    // The last column says whether the countdown goes on. After 'codeError' it does, and one
    // second later shows 69; the other two outcomes release the control and restore 70, so the
    // user can ask again at once.
    it.each<[string, Reply, string, boolean]>([
      ['"codeError" keeps counting', { dataset: 'codeError' }, '操作太频繁~请1小时后再试!', true],
      ['another reply stops the countdown', { dataset: 'fail' }, NETWORK, false],
      ['a lost network stops the countdown', new HttpFailure(0, null), NETWORK, false],
    ])('%s', async (_n, reply, toast, counting) => {
      vi.useFakeTimers();
      const t = setup('apply', { 'tenantAdmin/sendTelephoneCode': [reply] });
      // In apply mode the phone is entered at step 2, after the company data.
      t.page.step = 2;
      fill(t.page, { applyPhone: PHONE });
      t.page.getCode();
      await vi.advanceTimersByTimeAsync(1000);
      expect(t.nativeService.showToast).toHaveBeenCalledWith(toast);
      expect(t.page.gettingCode).toBe(counting);
      expect(t.page.gettingTime).toBe(counting ? 69 : 70);
    });

    it('a screened reply has had its message: the countdown runs on', async () => {
      vi.useFakeTimers();
      // The third argument marks the failure as screened. Without it a failure shows the network
      // toast and stops the countdown, as in the table above; with it the page must do neither.
      const t = setup('bind', { 'tenantAdmin/sendTelephoneCode': [new HttpFailure(200, 'error', true)] });
      fill(t.page, { bindPhone: PHONE });
      t.page.getCode();
      await vi.advanceTimersByTimeAsync(1000);
      expect(t.nativeService.showToast).not.toHaveBeenCalled();
      expect(t.page.gettingCode).toBe(true);
    });

    it('retrieve asks for the account first: none gives "手机号码暂未注册" and no code', async () => {
      // An empty list means that no account has this phone. Recovering a password needs one, so
      // the code must not be requested.
      const t = setup('retrieve', { 'tenantAdmin/queryUserFroUserName': [{ dataset: [] }] });
      fill(t.page, { retrievePhone: PHONE });
      t.page.getCode();
      await flush();
      expect(t.calls).toEqual([{ path: 'tenantAdmin/queryUserFroUserName', fields: { telephone: PHONE } }]);
      expect(t.nativeService.showToastTop).toHaveBeenCalledWith('手机号码暂未注册');
      expect([t.page.registertelephone, t.page.gettingCode]).toEqual([false, false]);
    });

    it('retrieve with an account requests the code; a second tap while the test is pending does nothing', async () => {
      const t = setup('retrieve', {
        'tenantAdmin/queryUserFroUserName': [{ dataset: [{ tenantName: '个人用户' }] }],
        'tenantAdmin/sendTelephoneCode': [{ dataset: 'success' }],
      });
      fill(t.page, { retrievePhone: PHONE });
      t.page.getCode();
      // The countdown has not begun at this point, since the account query comes first; the query
      // itself must block the second tap, or two codes would be requested.
      t.page.getCode();
      await flush();
      expect(t.paths()).toEqual(['tenantAdmin/queryUserFroUserName', 'tenantAdmin/sendTelephoneCode']);
      expect([t.page.registertelephone, t.page.gettingCode]).toEqual([true, true]);
      // The countdown runs on real timers in this test, so the page is destroyed before the test
      // ends.
      t.page.ngOnDestroy();
    });
  });

  describe('code verification', () => {
    // The columns are mode, code input, phone input and the step where the code is checked, which
    // is 2 for apply because the company data come first.
    it.each([
      ['bind', 'bindCode', 'bindPhone', 1],
      ['apply', 'applyCode', 'applyPhone', 2],
      ['retrieve', 'retrieveCode', 'retrievePhone', 1],
    ])('%s: a wrong code shows "验证码错误。" and focuses the code input (%s) once the toast closed', async (type, codeKey, phoneKey, step) => {
      const t = setup(type, { 'tenantAdmin/registerTelephoneCode': [{ dataset: 'fail' }] });
      t.page.step = step;
      fill(t.page, { [phoneKey]: PHONE, [codeKey]: '123456' });
      t.page.stepChange();
      await flush();
      expect(t.calls).toEqual([{ path: 'tenantAdmin/registerTelephoneCode', fields: { userPhone: PHONE, code: '123456' } }]);
      expect(t.nativeService.showToastTop).toHaveBeenCalledWith('验证码错误。');
      // The focus goes to the code and not to the phone, since the code is what has to be typed
      // again.
      expect(t.focused).toEqual([codeKey]);
      expect(t.page.step).toBe(step);
    });

    it('"OK" moves on; in apply mode the four-step bar shifts on reaching step 3 and stays on step 4', async () => {
      const t = setup('apply', { 'tenantAdmin/registerTelephoneCode': [{ dataset: 'OK' }], 'tenantAdmin/queryUserFroUserName': [{ dataset: [] }] }, 375);
      t.page.step = 2;
      // The passwords are filled in beforehand so that the second press can go from step 3 to step
      // 4. The account list is empty, so no question comes up, and the save gets the default
      // answer.
      fill(t.page, { applyPhone: PHONE, applyCode: '123456', applyPassword: 'abcdefgh', applyPasswordConfirm: 'abcdefgh' });
      t.page.stepChange();
      await flush();
      expect([t.page.step, t.page.autoLeft]).toEqual([3, '-55px']);
      t.page.stepChange();
      await flush();
      expect([t.page.step, t.page.autoLeft]).toEqual([4, '-55px']);
    });

    it('an HTTP failure is left to the HTTP service and the step stays', async () => {
      const t = setup('bind', { 'tenantAdmin/registerTelephoneCode': [new HttpFailure(500, '{}')] });
      fill(t.page, { bindPhone: PHONE, bindCode: '1' });
      t.page.stepChange();
      await flush();
      // The failure reaches the report callback because the page does not handle it here; failed
      // saves, in contrast, are turned into a toast by the page.
      expect(t.reported).toHaveLength(1);
      expect(t.page.step).toBe(1);
    });
  });

  describe('saves', () => {
    const menus = INITIAL_MENUS.map((m) => ({ ...m }));

    // The columns are mode, step, inputs, save path and the exact fields expected. The
    // confirmation is compared on the page and is not among the fields sent. The password 'pass
    // word' has 9 characters with its space and must go out unchanged.
    it.each<[string, number, Record<string, string>, string, Record<string, any>]>([
      [
        'bind',
        2,
        { bindPhone: PHONE, bindPassword: 'pass word', bindPasswordConfirm: 'pass word' },
        'tenantAdmin/saveUserForApp',
        { telephone: PHONE, password: 'pass word', dataset: menus },
      ],
      [
        'apply',
        3,
        {
          applyName: '华东精工',
          applyDepartment: '设备部',
          applyMail: 'a@hd.cn',
          applyContacts: '张三',
          applyPhone: PHONE,
          applyPassword: 'abcdefgh',
          applyPasswordConfirm: 'abcdefgh',
        },
        'tenantAdmin/saveTenantForApp',
        { name: '华东精工', depName: '设备部', email: 'a@hd.cn', linkman: '张三', telephone: PHONE, password: 'abcdefgh', dataset: menus },
      ],
    ])('%s: a phone without account is saved at once with its fields and the 16 menus', async (type, step, values, path, fields) => {
      const t = setup(type, { 'tenantAdmin/queryUserFroUserName': [{ dataset: [] }] });
      t.page.step = step;
      fill(t.page, values);
      t.page.stepChange();
      await flush();
      // The whole list is compared, so the order counts too: the account query comes before the
      // save, and nothing else is sent.
      expect(t.calls).toEqual([
        { path: 'tenantAdmin/queryUserFroUserName', fields: { telephone: PHONE } },
        { path, fields },
      ]);
      // `fields` is the expected row, built from copies of INITIAL_MENUS, so this checks the menu
      // list itself. Comparing text also fixes the order of the keys, which toEqual would ignore.
      expect(JSON.stringify(fields['dataset'][6])).toBe('{"meunId":"60ca633856a111e8954900163e004723","menuCode":"_05_05_condig","menuName":"规则配置"}');
      expect(t.page.step).toBe(step + 1);
      expect(t.alerts).toEqual([]);
    });

    it('a bound phone is asked about first: "否" keeps the step, "是" (listed first) posts the same save', async () => {
      // Only the first account's name appears in the question, though two are returned. As the
      // only answer for this path, the list serves the second query too.
      const t = setup('bind', { 'tenantAdmin/queryUserFroUserName': [{ dataset: [{ tenantName: '华东精工机械有限公司' }, { tenantName: 'x' }] }] });
      t.page.step = 2;
      fill(t.page, { bindPhone: PHONE, bindPassword: 'abcdefgh', bindPasswordConfirm: 'abcdefgh' });
      t.page.stepChange();
      await flush();
      expect(t.alerts).toHaveLength(1);
      expect(t.alerts[0].message).toBe('该手机号已绑定在  华东精工机械有限公司  ，确定解除绑定?');
      expect(t.alerts[0].buttons.map((b) => b.text)).toEqual(['是', '否']);
      // The button may have no handler at all, hence the optional call; either way no save may
      // follow.
      t.alerts[0].buttons[1].handler?.();
      await flush();
      expect(t.paths()).toEqual(['tenantAdmin/queryUserFroUserName']);
      expect(t.page.step).toBe(2);
      // The refusal is not remembered: a new press queries again and opens a second alert. The
      // calls are then query, query, save, which puts the save at index 2.
      t.page.stepChange();
      await flush();
      t.alerts[1].buttons[0].handler?.();
      await flush();
      expect(t.calls[2]).toEqual({
        path: 'tenantAdmin/saveUserForApp',
        fields: { telephone: PHONE, password: 'abcdefgh', dataset: INITIAL_MENUS.map((m) => ({ ...m })) },
      });
      expect(t.page.step).toBe(3);
    });

    it('the new password goes with the checked SMS code', async () => {
      const t = setup('retrieve', {}, 320);
      t.page.step = 2;
      // The code checked at step 1 stays in the inputs and is sent once more with the new
      // password. This mode saves without an account query.
      fill(t.page, { retrievePhone: PHONE, retrieveCode: '654321', retrievePassword: 'abcdefgh', retrievePasswordConfirm: 'abcdefgh' });
      t.page.stepChange();
      await flush();
      expect(t.calls).toEqual([
        { path: 'tenantAdmin/saveUserPassword', fields: { telephone: PHONE, password: 'abcdefgh', code: '654321' } },
      ]);
      expect([t.page.step, t.page.autoLeft]).toEqual([3, '-14px']);
    });

    // A failure whose body is JSON with a message counts as the server refusing the number, and
    // the toast is the mode's own text: apply shows the phone text even though the server spoke of
    // the company. A body that is HTML, empty or null gives the network toast whatever the status,
    // and so does the answer 'false'.
    it.each<[string, number, Reply, string]>([
      ['bind', 2, new HttpFailure(500, '{"message":"此手机号码已注册"}'), '此手机号码已注册！'],
      ['apply', 3, new HttpFailure(400, '{"message":"企业已注册"}'), '此手机号码已注册！'],
      ['retrieve', 2, new HttpFailure(500, '{"message":"此手机号码不存在"}'), '此手机号码不存在！'],
      // an error page of a proxy, or an error without the server's answer, is no refusal of the number
      ['apply', 3, new HttpFailure(502, '<html>Bad Gateway</html>'), NETWORK],
      ['bind', 2, new HttpFailure(500, null), NETWORK],
      ['retrieve', 2, new HttpFailure(504, ''), NETWORK],
      ['bind', 2, new HttpFailure(0, null), NETWORK],
      ['retrieve', 2, new HttpFailure(0, null), NETWORK],
      ['bind', 2, { dataset: 'false' }, NETWORK],
      ['retrieve', 2, { dataset: 'false' }, NETWORK],
    ])('%s step %i: a save ending in %o shows its toast and keeps the step and the input', async (type, step, reply, toast) => {
      const savePath = { bind: 'tenantAdmin/saveUserForApp', apply: 'tenantAdmin/saveTenantForApp', retrieve: 'tenantAdmin/saveUserPassword' }[type]!;
      const t = setup(type, { 'tenantAdmin/queryUserFroUserName': [{ dataset: [] }], [savePath]: [reply] });
      t.page.step = step;
      // The mode is the prefix of its input names, so 'bind' + 'Phone' gives bindPhone.
      const values = { [type + 'Phone']: PHONE, [type + 'Password']: 'abcdefgh', [type + 'PasswordConfirm']: 'abcdefgh' };
      fill(t.page, values);
      t.page.stepChange();
      await flush();
      expect(t.nativeService.showToast).toHaveBeenCalledTimes(1);
      expect(t.nativeService.showToast).toHaveBeenCalledWith(toast);
      expect(t.page.step).toBe(step);
      expect(t.page.values).toMatchObject(values);
    });

    // A reply that is not a list must not be read as "no account": saving then could skip the
    // question about an existing binding.
    it.each<[string, Reply]>([
      ['an HTTP failure', new HttpFailure(0, null)],
      ['a reply that is not a list', { dataset: 'error?' }],
    ])('the account test ending in %s shows the network toast and posts nothing', async (_n, reply) => {
      const t = setup('apply', { 'tenantAdmin/queryUserFroUserName': [reply] });
      t.page.step = 3;
      fill(t.page, { applyPhone: PHONE, applyPassword: 'abcdefgh', applyPasswordConfirm: 'abcdefgh' });
      t.page.stepChange();
      await flush();
      expect(t.nativeService.showToast).toHaveBeenCalledWith(NETWORK);
      expect(t.paths()).toEqual(['tenantAdmin/queryUserFroUserName']);
    });

    it('ignores presses of "下一步" while its call is pending', async () => {
      const t = setup('bind', { 'tenantAdmin/queryUserFroUserName': [null] });
      t.page.step = 2;
      fill(t.page, { bindPhone: PHONE, bindPassword: 'abcdefgh', bindPasswordConfirm: 'abcdefgh' });
      t.page.stepChange();
      t.page.stepChange();
      await flush();
      // The first two presses come in the same turn and this one after the promises have run; the
      // lock has to hold in both situations until the call is answered.
      t.page.stepChange();
      expect(t.calls).toHaveLength(1);
    });
  });

  // At 320 px the bar moves to -14px, while 334 px and 375 px leave it at 10px, so the limit lies
  // above 320 and no higher than 334.
  it.each([
    ['bind', 320, '-14px'],
    ['bind', 375, '10px'],
    ['retrieve', 334, '10px'],
  ])('%s on a screen %i px wide: the bar on reaching step 3 is at %s', async (type, width, left) => {
    const t = setup(type, { 'tenantAdmin/queryUserFroUserName': [{ dataset: [] }] }, width);
    t.page.step = 2;
    fill(t.page, { [type + 'Phone']: PHONE, [type + 'Password']: 'abcdefgh', [type + 'PasswordConfirm']: 'abcdefgh' });
    t.page.stepChange();
    await flush();
    expect([t.page.step, t.page.autoLeft]).toEqual([3, left]);
  });

  it.each(['bind', 'apply', 'retrieve'])('%s: the success step\'s button publishes returnLoginPage and nothing else', (type) => {
    const t = setup(type);
    t.page.step = t.page.successStep;
    t.page.stepChange();
    t.page.stepChange();
    // Two presses publish twice: this step waits for no call, so nothing locks the button.
    expect(t.events.publish.mock.calls).toEqual([['returnLoginPage'], ['returnLoginPage']]);
    expect(t.calls).toEqual([]);
    expect(t.page.rows).toEqual([]);
  });
});
