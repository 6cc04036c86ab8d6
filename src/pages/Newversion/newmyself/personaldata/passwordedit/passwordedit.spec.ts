/*
 * Checks what the password page does around its rules: which toast it shows, which inputs it keeps
 * or empties, what it sends and when it asks for a new login. The tests fill the model directly
 * and call submit. For requests they keep the returned promise, answer through the HTTP fake and
 * then await it, so the assertions run after the reply has been handled.
 */
import { TestBed } from '@angular/core/testing';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { StoreService } from '@services/store.service';
import { Events } from '@services/events';
import { FakeHttp } from '@components/city-select/testing-fakes';
import { PasswordeditPage } from './passwordedit';

function setup() {
  const http = new FakeHttp();
  const events = new Events();
  const published: string[] = [];
  // Replaces publish outright: topics are recorded and no listener runs.
  events.publish = ((topic: string) => (published.push(topic), null)) as Events['publish'];
  // Two separate toasts, because the length problem is shown at the top and the others are not.
  const nativeService = { showToast: vi.fn(async () => undefined), showToastTop: vi.fn(async () => undefined) };
  const session: Record<string, string> = { userId: 'U2001', userName: '13800000001' };
  TestBed.configureTestingModule({
    imports: [PasswordeditPage],
    providers: [
      { provide: HttpService, useValue: http },
      { provide: NativeService, useValue: nativeService },
      { provide: StoreService, useValue: { get: (k: string) => session[k], set: vi.fn() } },
      { provide: Events, useValue: events },
    ],
  });
  const fixture = TestBed.createComponent(PasswordeditPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // The confirmation defaults to the new password, so a test passes a third value just to make
  // them differ.
  const fill = (oldPassword: string, newPassword1: string, newPassword2 = newPassword1) =>
    Object.assign(page.dataModel, { oldPassword, newPassword1, newPassword2 });
  return { page, http, published, nativeService, fill };
}

describe('PasswordeditPage', () => {
  it('a short new password shows the top toast and keeps the inputs', async () => {
    const t = setup();
    // "abc1234" has 7 characters, one short of the minimum, and is confirmed alike, so length is
    // the only rule broken.
    t.fill('123456', 'abc1234');
    await t.page.submit();
    expect(t.nativeService.showToastTop).toHaveBeenCalledWith('请输入8位有效密码。');
    expect(t.page.dataModel).toMatchObject({ oldPassword: '123456', newPassword1: 'abc1234', newPassword2: 'abc1234' });
    expect(t.http.calls).toHaveLength(0);
  });

  it('two new passwords that differ empty both new inputs and keep the old one', async () => {
    const t = setup();
    // Both have 8 characters and differ in the last one, so the length test passes and the
    // comparison decides.
    t.fill('123456', 'abcd1234', 'abcd1235');
    await t.page.submit();
    expect(t.nativeService.showToast).toHaveBeenCalledWith('您两次输入的密码不相同，请重新输入');
    expect(t.page.dataModel).toMatchObject({ oldPassword: '123456', newPassword1: '', newPassword2: '' });
    expect(t.http.calls).toHaveLength(0);
  });

  it('sends the whole form once while pending; a wrong old password leaves the user on the page to try again', async () => {
    const t = setup();
    t.fill('654321', 'abcd1234');
    const done = t.page.submit();
    // Starts while the first submit still waits for its reply, and must not add a request.
    void t.page.submit();
    expect(t.http.calls).toHaveLength(1);
    // fill never sets newPassword, so its value here shows that the page copies the new password
    // into it before sending.
    expect(t.http.last('appSefl/updatePassword').fields).toEqual({
      dataset: { userId: 'U2001', userName: '13800000001', oldPassword: '654321', newPassword1: 'abcd1234', newPassword2: 'abcd1234', newPassword: 'abcd1234' },
    });
    await t.http.last().reply({ flag: 'false' });
    await done;
    expect(t.nativeService.showToast).toHaveBeenCalledWith('原密码错误');
    // After a wrong old password the inputs stay filled and no event is published, so the user can
    // correct a single field.
    expect(t.page.dataModel.oldPassword).toBe('654321');
    expect(t.published).toEqual([]);

    // The new passwords are still in the model, so changing the old one is enough for the form to
    // be sent again.
    t.page.dataModel.oldPassword = '123456';
    const again = t.page.submit();
    await t.http.last().reply({ flag: 'true' });
    await again;
    expect(t.nativeService.showToast).toHaveBeenCalledWith('修改成功，请重新登录');
    // The list was empty after the first try, so this one entry comes from the successful change.
    expect(t.published).toEqual(['returnLoginPage']);
  });

  it('another answer shows "修改失败" and changes nothing else', async () => {
    const t = setup();
    t.fill('123456', 'abcd1234');
    const done = t.page.submit();
    // The reply has no flag, so it counts as a failure although its dataset says "true".
    await t.http.last().reply({ dataset: 'true' });
    await done;
    expect(t.nativeService.showToast.mock.calls).toEqual([['修改失败']]);
    expect(t.published).toEqual([]);
    expect(t.page.dataModel.newPassword1).toBe('abcd1234');
  });
});
