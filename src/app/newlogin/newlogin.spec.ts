import { HttpCall, HttpFailure } from '../../services/http.service';
import { LoginReply, NewloginPage } from './newlogin';

/** A login page on fakes; `reply` is what the server answers (or the failure it ends in). */
function setup(opts: { reply?: LoginReply | HttpFailure; mobile?: boolean; pushId?: string | null } = {}) {
  const posted: { path: string; fields: Record<string, any> }[] = [];
  let answer!: (v: LoginReply) => void;
  let fail!: (f: HttpFailure) => void;
  const reported: HttpFailure[] = [];
  const httpService = {
    post: vi.fn((path: string, fields: Record<string, any>) => {
      posted.push({ path, fields });
      return new HttpCall<LoginReply>(
        () =>
          new Promise<LoginReply>((res, rej) => {
            answer = res;
            fail = rej;
            if (opts.reply instanceof HttpFailure) rej(opts.reply);
            else if (opts.reply) res(opts.reply);
          }),
        (f) => reported.push(f),
      );
    }),
  };
  const nativeService = {
    showToastTop: vi.fn(() => Promise.resolve()),
    alert: vi.fn(() => Promise.resolve()),
    showLoading: vi.fn(),
    isMobile: vi.fn(() => !!opts.mobile),
    getPlatform: vi.fn(() => (opts.mobile ? 'Android' : 'web')),
    getJPushChannelId: vi.fn(() => Promise.resolve(opts.pushId ?? null)),
  };
  const stored = new Map<string, unknown>();
  const store = { set: vi.fn((k: string, v: unknown) => stored.set(k, v)) };
  const events = { publish: vi.fn() };
  const navCtrl = { setRoot: vi.fn(() => Promise.resolve(true)), push: vi.fn(() => Promise.resolve(true)) };
  const socket = { init: vi.fn(() => Promise.resolve()) };
  const page = new NewloginPage(httpService as any, nativeService as any, store as any, events as any, navCtrl as any, socket as any);
  return {
    page,
    posted,
    reported,
    stored,
    httpService,
    nativeService,
    store,
    events,
    navCtrl,
    socket,
    answer: (v: LoginReply) => answer(v),
    fail: (f: HttpFailure) => fail(f),
  };
}

const MEMBER = {
  id: 'U2001',
  tenantId: 'T1001',
  name: '张建国',
  organizationName: '设备部',
  telephone: '021-58880001',
  position: '设备主管',
  email: 'zhangjg@hdjg.example.cn',
  headImg: 'abc',
  userName: '13800000001',
  admin: '',
};
const TABS = [{ name: '消息', root: 'MessagePage', icon: 'message' }];

describe('NewloginPage', () => {
  it.each([
    ['', '', '请输入手机号。'],
    ['', 'secret', '请输入手机号。'],
    ['13800000001', '', '请输入密码。'],
  ])('checks the inputs first (phone %j, password %j): %s, nothing sent', async (userName, password, toast) => {
    const t = setup();
    Object.assign(t.page, { userName, password });
    await t.page.login();
    expect(t.nativeService.showToastTop).toHaveBeenCalledTimes(1);
    expect(t.nativeService.showToastTop).toHaveBeenCalledWith(toast);
    expect(t.httpService.post).not.toHaveBeenCalled();
  });

  it('takes texts of blanks as filled in and posts them as typed, off a phone at once with no push id', async () => {
    const t = setup({ reply: { flag: 'false', dataset: [] } });
    Object.assign(t.page, { userName: ' ', password: '  ' });
    await t.page.login();
    expect(t.nativeService.getJPushChannelId).not.toHaveBeenCalled();
    expect(t.posted).toEqual([
      { path: 'login/appLogin_2', fields: { dataset: { username: ' ', password: '  ', channelId: null, channelDevice: 'web' } } },
    ]);
  });

  it('on a phone waits for the push registration id and logs in with it', async () => {
    const t = setup({ mobile: true, pushId: '1a0018970a8b', reply: { flag: 'true', dataset: [MEMBER], sessionId: 'S1' } });
    Object.assign(t.page, { userName: '13800000001', password: '123456' });
    await t.page.login();
    expect(t.nativeService.getJPushChannelId).toHaveBeenCalledTimes(1);
    expect(t.posted[0].fields['dataset']).toMatchObject({ channelId: '1a0018970a8b', channelDevice: 'Android' });
    expect(t.stored.get('channelId')).toBe('1a0018970a8b');
  });

  it('on a phone without a push id logs in with null', async () => {
    const t = setup({ mobile: true, pushId: null, reply: { flag: 'false' } });
    Object.assign(t.page, { userName: '13800000001', password: '123456' });
    await t.page.login();
    expect(t.posted[0].fields['dataset']['channelId']).toBeNull();
  });

  it.each<[string, LoginReply, string]>([
    ['wrong credentials win over MainTerraceError', { flag: 'false', dataset: 'MainTerraceError' }, '帐号或密码错误!'],
    ['the main platform closed the login', { flag: 'true', dataset: 'MainTerraceError' }, '登录失败，请联系主平台开放登录权限!'],
    ['an archived account', { flag: 'stateOut', dataset: [] }, '账号已归档，请联系企业管理员'],
    ['a web-only account', { flag: 'true', dataset: [{ ...MEMBER, admin: 'admin' }] }, '此帐号非APP帐号'],
    ['a success reply with an empty dataset', { flag: 'true', dataset: [] }, '登录失败'],
    ['a success reply without a dataset', { flag: 'true' }, '登录失败'],
    ['an answer the page does not know', { flag: 'maybe', dataset: [MEMBER] }, '登录失败'],
  ])('%s: alert, nothing stored, inputs kept', async (_name, reply, text) => {
    const t = setup({ reply });
    Object.assign(t.page, { userName: '13800000001', password: 'wrong-pass' });
    await t.page.login();
    expect(t.nativeService.alert).toHaveBeenCalledTimes(1);
    expect(t.nativeService.alert).toHaveBeenCalledWith(text);
    expect(t.store.set).not.toHaveBeenCalled();
    expect(t.navCtrl.setRoot).not.toHaveBeenCalled();
    expect(t.socket.init).not.toHaveBeenCalled();
    expect([t.page.userName, t.page.password]).toEqual(['13800000001', 'wrong-pass']);
  });

  it('a successful login stores the session keys, opens the tab bar on the root stack, then publishes dealFileEvents and opens the notice socket', async () => {
    const t = setup({ reply: { flag: 'true', dataset: [MEMBER], sessionId: 'S-42', channelId: 'true', plotList: TABS } });
    const order: string[] = [];
    t.navCtrl.setRoot.mockImplementation(() => (order.push('setRoot'), Promise.resolve(true)));
    t.events.publish.mockImplementation((topic: string) => order.push(topic));
    t.socket.init.mockImplementation(() => (order.push('socket'), Promise.resolve()));
    Object.assign(t.page, { userName: '13800000001', password: '123456' });
    await t.page.login();
    expect(Object.fromEntries(t.stored)).toEqual({
      tenantId: 'T1001',
      userId: 'U2001',
      memberName: '张建国',
      organizationName: '设备部',
      telephone: '021-58880001',
      position: '设备主管',
      email: 'zhangjg@hdjg.example.cn',
      headImg: 'abc',
      userName: '13800000001',
      login: 'true',
      channelId: null,
      sessionId: 'S-42',
      tabs: TABS,
    });
    expect(t.navCtrl.setRoot).toHaveBeenCalledWith('NewtabsPage', {}, { root: true });
    expect(order).toEqual(['setRoot', 'dealFileEvents', 'socket']);
    expect(t.nativeService.alert).not.toHaveBeenCalled();
  });

  it.each([[[]], [undefined]])('a tab list %j leaves `tabs` unwritten; a failed push switch only alerts', async (plotList) => {
    const t = setup({ reply: { flag: 'true', dataset: [MEMBER], sessionId: 'S1', channelId: 'false', plotList } });
    Object.assign(t.page, { userName: '13800000001', password: '123456' });
    await t.page.login();
    expect(t.stored.has('tabs')).toBe(false);
    expect(t.nativeService.alert).toHaveBeenCalledWith('消息推送开启失败，请在我里面重新开启');
    expect(t.navCtrl.setRoot).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while its login is pending; a failed call is left to the HTTP service, and the next tap logs in again', async () => {
    const t = setup();
    Object.assign(t.page, { userName: '13800000001', password: '123456' });
    const first = t.page.login();
    await Promise.resolve();
    await t.page.login();
    await t.page.login();
    expect(t.httpService.post).toHaveBeenCalledTimes(1);
    t.fail(new HttpFailure(0, null));
    await first;
    expect(t.reported).toHaveLength(1);
    expect(t.nativeService.alert).not.toHaveBeenCalled();
    expect(t.page.userName).toBe('13800000001');
    await Promise.all([t.page.login(), Promise.resolve().then(() => t.answer({ flag: 'false' }))]);
    expect(t.httpService.post).toHaveBeenCalledTimes(2);
  });

  it.each(['bind', 'apply', 'retrieve'])('the link of mode %s opens RegisterPage with its type', (type) => {
    const t = setup();
    t.page.registerClick(type);
    expect(t.navCtrl.push).toHaveBeenCalledWith('RegisterPage', { type });
  });

  it('opens nothing for another mode; "关于Quarvello" opens AboutqvloPage without parameters', () => {
    const t = setup();
    t.page.registerClick('other');
    expect(t.navCtrl.push).not.toHaveBeenCalled();
    t.page.about();
    expect(t.navCtrl.push).toHaveBeenCalledWith('AboutqvloPage');
  });

  it('places the about block at the window height minus 600 plus 40', () => {
    const h = window.innerHeight;
    Object.defineProperty(window, 'innerHeight', { value: 700, configurable: true });
    try {
      expect(setup().page.aboutTop).toBe(140);
    } finally {
      Object.defineProperty(window, 'innerHeight', { value: h, configurable: true });
    }
  });
});
