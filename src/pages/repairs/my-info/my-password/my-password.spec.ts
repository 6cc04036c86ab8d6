/*
 * Tests the terminal's password form from the checks before sending to the handling of the
 * server's answer. The page is constructed directly with a fake HTTP service and a real event bus,
 * so a logout is seen as a published event. The groups of cases cover input that is stopped or
 * sent, the toast for each answer, and trying again after a failed call.
 */
import { afterFailedSendHold } from '@testing/failed-send';
import { Events } from '@services/events';
import { FakeHttp } from '@testing/fake-http';
import { MyPasswordPage } from './my-password';
import { terminalPasswordProblem } from './my-password.rules';

/**
 * The store holds just the two identity values the page copies into its model.
 */
function setup() {
  const http = new FakeHttp();
  const store = { get: (k: string) => ({ userId: 'U2006', userName: '13800000006' })[k] };
  const nativeService = { showToast: vi.fn(async () => undefined) };
  const events = new Events();
  const loggedOut = vi.fn();
  // Subscribed before the page exists, so no logout event can be missed.
  events.subscribe('returnLoginPage', loggedOut);
  const page = new MyPasswordPage(http.asService(), nativeService as any, store as any, events);
  // Writes into the page's existing model object, as typing would, and leaves the identity fields
  // alone.
  const fill = (oldPassword: string, newPassword1: string, newPassword2: string) => Object.assign(page.dataModel, { oldPassword, newPassword1, newPassword2 });
  return { page, http, nativeService, loggedOut, fill };
}

describe('the terminal password form', () => {
  // Columns are the case, the three inputs, the expected toast or null when the form is sent, and
  // the inputs afterwards. Only a mismatch empties anything: 'n1' against 'n2' clears both new
  // inputs and keeps 'old'.
  it.each<[string, [string, string, string], string | null, [string, string, string]]>([
    ['an empty form', ['', '', ''], '原密码不能为空', ['', '', '']],
    ['no new password', ['old', '', ''], '请输入新密码', ['old', '', '']],
    ['no confirmation', ['old', 'n1', ''], '请再次输入新密码', ['old', 'n1', '']],
    ['two different new passwords', ['old', 'n1', 'n2'], '您两次输入的密码不相同，请重新输入', ['old', '', '']],
    ['a case difference', ['old', 'Abc', 'abc'], '您两次输入的密码不相同，请重新输入', ['old', '', '']],
    ['a one-character password', ['old', 'x', 'x'], null, ['old', 'x', 'x']],
    ['blanks only, sent as typed', [' ', '  ', '  '], null, [' ', '  ', '  ']],
  ])('%s', async (_c, [o, n1, n2], toast, after) => {
    const { page, http, nativeService, fill } = setup();
    fill(o, n1, n2);
    expect(terminalPasswordProblem(page.dataModel)?.message ?? null).toBe(toast);
    // Not awaited, because in the cases that send, the request is never answered here and the
    // promise would stay open.
    void page.submit();
    await new Promise((r) => setTimeout(r));
    expect([page.dataModel.oldPassword, page.dataModel.newPassword1, page.dataModel.newPassword2]).toEqual(after);
    if (toast) {
      expect(nativeService.showToast.mock.calls).toEqual([[toast]]);
      expect(http.calls).toEqual([]);
    } else {
      // The body repeats the first new password as newPassword, and blanks go out untrimmed.
      expect(http.calls.map((c) => [c.path, c.fields, c.options])).toEqual([
        ['appSefl/updatePassword', { dataset: { userId: 'U2006', userName: '13800000006', oldPassword: o, newPassword1: n1, newPassword2: n2, newPassword: n1 } }, {}],
      ]);
    }
  });

  // Only the texts 'false' and 'true' have a meaning of their own; another flag or none at all
  // gives the general failure toast.
  it.each<[string, unknown, string, boolean]>([
    ['a wrong old password', { flag: 'false' }, '原密码错误', false],
    ['a change made', { flag: 'true' }, '修改成功，请重新登录', true],
    ['another answer', { flag: 'invalid' }, '修改失败', false],
    ['no flag', {}, '修改失败', false],
  ])('%s: the toast, inputs kept unless logged out', async (_c, reply, toast, out) => {
    const { page, http, nativeService, loggedOut, fill } = setup();
    fill('old', 'newpass88', 'newpass88');
    const done = page.submit();
    // taps while the change is on its way send nothing
    void page.submit();
    // Checked without waiting: the first submit reaches the HTTP service at once, and the second
    // adds nothing.
    expect(http.calls).toHaveLength(1);
    await http.last().reply(reply);
    await done;
    expect(nativeService.showToast.mock.calls).toEqual([[toast]]);
    expect(loggedOut).toHaveBeenCalledTimes(out ? 1 : 0);
    // The inputs stay filled after every kind of answer, even a successful change.
    expect([page.dataModel.oldPassword, page.dataModel.newPassword1, page.dataModel.newPassword2]).toEqual(['old', 'newpass88', 'newpass88']);
  });

  it('a failed call keeps the inputs and lets the user try again', async () => {
    const { page, http, nativeService, fill } = setup();
    fill('old', 'newpass88', 'newpass88');
    const done = page.submit();
    await http.last().fail();
    await done;
    expect(nativeService.showToast).not.toHaveBeenCalled();
    expect(page.dataModel.oldPassword).toBe('old');
    // After a failed send the guard holds on for a while to swallow a double tap; without this
    // wait the next submit would be ignored.
    await afterFailedSendHold();
    void page.submit();
    expect(http.calls).toHaveLength(2);
  });
});
