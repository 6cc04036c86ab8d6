/*
 * Checks the settings page's push switch and version check against fake services. Building the
 * page already sends the request for the stored push id, so a test starts with one open call.
 * flagChange then sends a second request, whose answer decides where the switch ends. The page is
 * made without Angular, its change detection being an empty function.
 */
import { FakeHttp } from '@testing/fake-http';
import { SettingPage } from './setting';

function setup(o: { platform?: string; channelId?: string | null; pushId?: string | null } = {}) {
  const http = new FakeHttp();
  const checkUpdate = vi.fn(async () => undefined);
  // Put onto the HTTP fake itself, because the page calls the version check on its HTTP service.
  Object.assign(http, { checkUpdate });
  // Leaving channelId out picks the default id, while null is kept and means that this phone has
  // none; ?? would turn that null into the default.
  const values: Record<string, unknown> = { userId: 'U2006', channelId: o.channelId === undefined ? 'rid-own' : o.channelId };
  const store = { get: (k: string) => values[k] };
  const nativeService = {
    getPlatform: () => o.platform ?? 'Android',
    getJPushChannelId: vi.fn(async () => (o.pushId === undefined ? 'rid-own' : o.pushId)),
    alert: vi.fn(async (_t: string, _s?: string) => undefined),
    showToast: vi.fn(async (_t: string) => undefined),
  };
  const page = new SettingPage(http.asService(), nativeService as any, store as any, { detectChanges: () => undefined } as any);
  return { page, http, nativeService, checkUpdate };
}
/**
 * The first login/pushCheck is left out, so an empty list means that no change was sent.
 */
const sets = (http: FakeHttp) => http.of('login/pushCheckSet').map((c) => c.fields['dataset']);

describe('SettingPage', () => {
  it.each<[string, unknown, string | null, boolean]>([
    ['this phone\'s id', 'rid-own', 'rid-own', true],
    ['"false" though this phone has an id', 'false', 'rid-own', false],
    ['another phone\'s id', 'rid-other', 'rid-own', false],
    ['an id while this phone has none (a browser)', 'rid-own', null, false],
  ])('the server holding %s: the switch on = %s, and nothing more is sent', async (_c, held, own, on) => {
    const { page, http } = setup({ channelId: own });
    expect(http.calls.map((c) => [c.path, c.fields, c.options])).toEqual([['login/pushCheck', { dataset: { userId: 'U2006' } }, {}]]);
    await http.last().reply({ dataset: held });
    expect(page.checked).toBe(on);
    expect(http.calls).toHaveLength(1);
  });

  it.each<[string, boolean, unknown, boolean, string[], string[]]>([
    ['on, accepted', true, { dataset: 'true' }, true, ['开启成功'], []],
    ['on, refused', true, { dataset: 'false' }, false, [], ['开启失败']],
    ['on, failed', true, 'fail', false, [], []],
    ['off, accepted', false, { dataset: 'true' }, false, ['已关闭'], []],
    ['off, refused', false, { flag: 'true' }, true, ['关闭失败'], []],
    ['off, failed', false, 'fail', true, [], []],
  ])('switched %s: the switch ends %s', async (_c, on, answer, ends, toasts, alerts) => {
    const { page, http, nativeService } = setup({ platform: 'iOS' });
    // Starts the switch in the opposite position, so a refused or failed change has a state to
    // return to: "false" reads as off, the phone's own id as on.
    await http.last().reply({ dataset: on ? 'false' : 'rid-own' });
    const done = page.flagChange(on);
    // Gives flagChange time to fetch the registration id, which is asynchronous, before the
    // request is looked for.
    await new Promise((r) => setTimeout(r, 5));
    // Switching off sends the text "null" as channel id, not a null value; flag is a text as well.
    expect(sets(http)).toEqual([{ channelId: on ? 'rid-own' : 'null', channelDevice: 'iOS', userId: 'U2006', flag: on ? 'true' : 'false' }]);
    expect(page.pushSwitch.pushing.pending).toBe(true);
    if (answer === 'fail') await http.last().fail();
    else await http.last().reply(answer);
    await done;
    expect(page.checked).toBe(ends);
    expect(nativeService.showToast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(nativeService.alert.mock.calls.map((c) => c[0])).toEqual(alerts);
  });

  it('no registration id: "开启失败", the switch off, nothing sent', async () => {
    const { page, http, nativeService } = setup({ pushId: null });
    await page.flagChange(true);
    expect(nativeService.alert).toHaveBeenCalledWith('开启失败', '');
    expect([page.checked, sets(http)]).toEqual([false, []]);
  });

  it.each([
    ['Android', true],
    ['iOS', false],
  ])('on %s the version check shows = %s; a tap runs the native check once at a time', async (platform, shown) => {
    const { page, checkUpdate } = setup({ platform });
    expect(page.showUpdate).toBe(shown);
    // The three calls start before the first check has finished, so the guard lets one through.
    void page.up();
    void page.up();
    await page.up();
    expect(checkUpdate).toHaveBeenCalledTimes(1);
    expect(checkUpdate).toHaveBeenCalledWith();
  });
});
