/*
 * Takes personal registration, password retrieval and enterprise registration through the one page
 * that serves them all, each reached by its link on the login page. The flows differ in title, in
 * steps and in the prefix of their field keys: bind, retrieve or apply. Each asks for an SMS code,
 * which the tests read back with lastSmsCode, and refusals show as toasts while the active step
 * stays where it was. Two of the tests finish with a login, which proves that the new password is
 * really in force.
 */
import { Page } from '@playwright/test';
import { test, expect, resetServer, expectAccessible } from './support';
import { alertWith, lastSmsCode, login, openLoginPage, toast } from './support-login';

const NEW_PHONE = '13500000001';

const reg = (page: Page) => page.locator('page-register');
/**
 * ion-input wraps a native input, and fill needs that inner element. The data-key on the wrapper
 * tells the fields of the flows apart.
 */
const input = (page: Page, key: string) => page.locator(`page-register ion-input[data-key="${key}"] input`);
/**
 * One button serves all steps: it checks the current step, moves on, and after success leads to
 * the login.
 */
const next = (page: Page) => reg(page).locator('.step-button');
const activeStep = (page: Page) => reg(page).locator('.seg-label.active');

// The tests create accounts and change passwords, so each one needs the server's starting state; a
// phone registered by an earlier run would not count as new.
test.beforeEach(async ({ page }) => resetServer(page));

test('a personal account registered with the SMS code from the stand-in server, then a login with it', async ({ page }) => {
  await openLoginPage(page);
  await page.locator('page-newlogin .link', { hasText: '个人注册 >' }).click();
  await expect(reg(page).locator('ion-title')).toHaveText('个人注册');
  await expect(activeStep(page)).toHaveText('短信验证');

  await next(page).click();
  await expect(toast(page, '请输入手机号码。')).toBeVisible();
  // Seven digits are too few for a mobile number. The refusal comes from the button that requests
  // the code, not from the step button.
  await input(page, 'bindPhone').fill('1370000');
  await reg(page).locator('.getCode').click();
  await expect(toast(page, '手机号码格式不正确。')).toBeVisible();

  await input(page, 'bindPhone').fill(NEW_PHONE);
  await reg(page).locator('.getCode', { hasText: '获取验证码' }).click();
  // The countdown may have ticked once before the text is read, so both 70 and 69 are accepted.
  await expect(reg(page).locator('.getCode.geted')).toHaveText(/验证码\((70|69)s\)/);
  await expectAccessible(page, 'the countdown of the code');
  const code = await lastSmsCode(page, NEW_PHONE);

  // The wrong code must differ from the real one: "000000" is used unless that is the real code,
  // and then "111111".
  await input(page, 'bindCode').fill(code === '000000' ? '111111' : '000000');
  await next(page).click();
  await expect(toast(page, '验证码错误。')).toBeVisible();
  // A wrong code must not cost the user the phone number already typed.
  await expect(input(page, 'bindPhone')).toHaveValue(NEW_PHONE);

  await input(page, 'bindCode').fill(code);
  await page.screenshot({ path: test.info().outputPath('register-code.png') });
  await next(page).click();
  await expect(activeStep(page)).toHaveText('设置密码');

  // Both fields agree but hold only six characters, so the message about length has to come, not
  // the one about a mismatch.
  await input(page, 'bindPassword').fill('abc123');
  await input(page, 'bindPasswordConfirm').fill('abc123');
  await next(page).click();
  await expect(toast(page, '请输入8位有效密码。')).toBeVisible();
  // Only the first field changes to a password of ten characters, so the length now passes and the
  // comparison with the old second field fails.
  await input(page, 'bindPassword').fill('quarvello8');
  await next(page).click();
  await expect(toast(page, '密码不一致，请重新输入。')).toBeVisible();
  await input(page, 'bindPasswordConfirm').fill('quarvello8');
  await page.screenshot({ path: test.info().outputPath('register-password.png') });
  await next(page).click();

  await expect(reg(page).locator('.success-text')).toHaveText('注册成功');
  await expect(next(page)).toHaveText('去登录');
  await page.screenshot({ path: test.info().outputPath('register-done.png') });
  await next(page).click();
  await expect(page.locator('page-newlogin')).toBeVisible();
  // The register page has to be removed and not just covered before the login form is used.
  await expect(reg(page)).toHaveCount(0);
  await login(page, NEW_PHONE, 'quarvello8');
});

test('a phone bound to an enterprise is asked about before a personal registration', async ({ page }) => {
  const phone = '13800000002';
  await openLoginPage(page);
  await page.locator('page-newlogin .link', { hasText: '个人注册 >' }).click();
  await input(page, 'bindPhone').fill(phone);
  await reg(page).locator('.getCode').click();
  await input(page, 'bindCode').fill(await lastSmsCode(page, phone));
  await next(page).click();
  await input(page, 'bindPassword').fill('newpass-88');
  await input(page, 'bindPasswordConfirm').fill('newpass-88');
  await next(page).click();
  // The question comes when the password is submitted, not when the phone is entered or its code
  // is checked.
  const question = alertWith(page, '该手机号已绑定在  华东精工机械有限公司  ，确定解除绑定?');
  await expect(question).toBeVisible();
  // "否" must leave everything as it was: still the password step, with the password still filled
  // in. Pressing the step button again then repeats the question.
  await question.locator('button', { hasText: '否' }).click();
  await expect(question).toHaveCount(0);
  await expect(activeStep(page)).toHaveText('设置密码');
  await expect(input(page, 'bindPassword')).toHaveValue('newpass-88');
  await next(page).click();
  await alertWith(page, '确定解除绑定?').locator('button', { hasText: '是' }).click();
  await expect(reg(page).locator('.success-text')).toHaveText('注册成功');
});

test('password retrieval: an unknown phone gets no code; a known one sets a new password with its code', async ({ page }) => {
  await openLoginPage(page);
  await page.locator('page-newlogin .link', { hasText: '密码找回' }).click();
  await expect(reg(page).locator('ion-title')).toHaveText('密码找回');
  await input(page, 'retrievePhone').fill('13600000000');
  await reg(page).locator('.getCode').click();
  await expect(toast(page, '手机号码暂未注册')).toBeVisible();
  // The button still offers a code, so no countdown was started for the refused number and another
  // one can be tried at once.
  await expect(reg(page).locator('.getCode', { hasText: '获取验证码' })).toBeVisible();

  const phone = '13800000003';
  await input(page, 'retrievePhone').fill(phone);
  await reg(page).locator('.getCode').click();
  await input(page, 'retrieveCode').fill(await lastSmsCode(page, phone));
  await next(page).click();
  await expect(activeStep(page)).toHaveText('设置新密码');
  // Empty fields are tried first; the message speaks of a new password, as this flow replaces one.
  await next(page).click();
  await expect(toast(page, '请输入新密码。')).toBeVisible();
  await input(page, 'retrievePassword').fill('brand-new-1');
  await input(page, 'retrievePasswordConfirm').fill('brand-new-1');
  await next(page).click();
  await expect(reg(page).locator('.success-text')).toHaveText('修改成功');
  await next(page).click();
  // The account existed before, so this login shows that the retrieval changed its password on the
  // server.
  await login(page, phone, 'brand-new-1');
});

test('enterprise registration: the e-mail is checked after the four fields, and a lost network keeps the input', async ({ page }) => {
  await openLoginPage(page);
  await page.locator('page-newlogin .link', { hasText: '企业注册 >' }).click();
  await expect(reg(page).locator('ion-title')).toHaveText('企业注册');
  await input(page, 'applyName').fill('苏州恒远精密制造有限公司');
  await input(page, 'applyDepartment').fill('设备科');
  // The address is invalid and the contact is still blank. The toast about the contact shows that
  // empty fields are reported before the format of the e-mail is looked at.
  await input(page, 'applyMail').fill('not-an-email');
  await next(page).click();
  await expect(toast(page, '请输入联系人。')).toBeVisible();
  await input(page, 'applyContacts').fill('王志强');
  await next(page).click();
  await expect(toast(page, '邮箱格式不正确。')).toBeVisible();
  await input(page, 'applyMail').fill('wangzq@hengyuan.example.cn');
  await next(page).click();
  await expect(activeStep(page)).toHaveText('短信验证');

  // Only the call that sends the code is cut off, and the rule has to be in place before the
  // button is clicked.
  await page.route('**/tenantAdmin/sendTelephoneCode.ap**', (r) => r.abort('internetdisconnected'));
  await input(page, 'applyPhone').fill('13700000002');
  await reg(page).locator('.getCode').click();
  await expect(toast(page, '当前网络不给力哦~请稍后再试!')).toBeVisible();
  await expect(reg(page).locator('.getCode', { hasText: '获取验证码' })).toBeVisible();
  await expect(input(page, 'applyPhone')).toHaveValue('13700000002');
  // From here the call reaches the server again, so the same button can be pressed for a real code
  // without retyping the phone.
  await page.unroute('**/tenantAdmin/sendTelephoneCode.ap**');

  await reg(page).locator('.getCode').click();
  await input(page, 'applyCode').fill(await lastSmsCode(page, '13700000002'));
  await next(page).click();
  await expect(activeStep(page)).toHaveText('设置密码');
  // The four-step bar moved so that its right end meets the screen's right edge.
  const right = () => reg(page).locator('.segment').last().evaluate((e) => Math.round(e.getBoundingClientRect().right));
  // The bar takes time to move, so its edge is polled, and rounding absorbs fractions of a pixel.
  // 360 is the expected width of the screen.
  await expect.poll(right).toBe(360);
  await page.screenshot({ path: test.info().outputPath('register-apply-password.png') });
  await input(page, 'applyPassword').fill('hengyuan-2026');
  await input(page, 'applyPasswordConfirm').fill('hengyuan-2026');
  await next(page).click();
  await expect(reg(page).locator('.success-text')).toHaveText('注册成功');
  // This note belongs to the enterprise flow: the account for the web console goes to the e-mail
  // address given in the first step.
  await expect(reg(page).locator('.note')).toHaveText('WEB端管理平台账号已发送到你的企业邮箱，请注意查收。');
  await page.screenshot({ path: test.info().outputPath('register-apply-done.png') });
});
