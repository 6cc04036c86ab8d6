import { Page } from '@playwright/test';
import { test, expect, apiUrl, resetServer } from './support';
import { DEMO_USER, PERSONAL_USER, alertWith, field, login, toast } from './support-login';
import { tabButton } from './support-scan';
import { addFromGallery, expectLoaded, overlaysGone } from './support-pictures';
import { heldProfile, openProfile } from './support-profile';
import { keepScreenshot } from './support-shots';

/** Waits until a pushed page has slid fully in and no overlay is left (before a screenshot). */
async function settled(page: Page, tag: string): Promise<void> {
  // A page sliding in has a left edge other than 0. If the element is not there yet, boundingBox
  // gives null, the value is undefined and the poll goes on.
  await expect.poll(async () => (await page.locator(tag).boundingBox())?.x).toBe(0);
  await overlaysGone(page);
}

/**
 * The row name is a CSS class on the row, so one helper serves all the fields. The result is a
 * locator, which is looked up anew at each check.
 */
const rowValue = (profile: ReturnType<Page['locator']>, row: string) => profile.locator(`.row.${row} .value`);

test('the profile: name, department, post, head picture and password', async ({ page }) => {
  await resetServer(page);
  const seeded = await heldProfile(page);
  await login(page);
  const profile = await openProfile(page);

  await expect(rowValue(profile, 'name')).toHaveText('张建国');
  await expect(rowValue(profile, 'enterprise')).toHaveText('华东精工机械有限公司');
  await expect(rowValue(profile, 'department')).toHaveText('设备部');
  await expect(rowValue(profile, 'post')).toHaveText('设备主管');
  await expect(rowValue(profile, 'phone')).toHaveText(DEMO_USER);
  // With an empty address the comparison below would pass on a blank row, so the seeded value must
  // not be empty.
  expect(seeded.address).not.toBe('');
  await expect(rowValue(profile, 'city')).toHaveText(seeded.address);
  await settled(page, 'page-personaldata');
  await keepScreenshot(page, 'profile-profile.png');

  // The name: an empty one is not sent; a new one is saved and shown after the reload.
  await profile.locator('.row.name').click();
  const nameDialog = alertWith(page, '修改姓名');
  await expect(nameDialog.locator('input')).toHaveAttribute('placeholder', '请输入姓名');
  await nameDialog.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '姓名不能为空!')).toBeVisible();
  // The same dialog is filled again, which also shows that the refused empty name did not close
  // it.
  await nameDialog.locator('input').fill('张建华');
  await nameDialog.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect(rowValue(profile, 'name')).toHaveText('张建华');
  // heldProfile is read once without polling, so it comes after the toast and the reloaded row
  // have shown that the save is done.
  expect((await heldProfile(page)).c_name).toBe('张建华');

  // The department: "维修一班" ticked in the picker is saved.
  await profile.locator('.row.department').click();
  const dialog = page.locator('modal-org .dialog');
  // The tree is opened level by level, since a department can be clicked only once its parent has
  // been unfolded.
  await dialog.locator('.node-name').filter({ hasText: '全部' }).click();
  await dialog.locator('.node-name').filter({ hasText: '华东精工机械有限公司' }).click();
  await dialog.locator('.node-name').filter({ hasText: '设备部' }).click();
  await dialog.getByRole('button', { name: '维修一班' }).click();
  await keepScreenshot(page, 'profile-department.png');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('modal-org')).toHaveCount(0);
  await expect(rowValue(profile, 'department')).toHaveText('维修一班');
  expect((await heldProfile(page)).depName).toBe('维修一班');

  // The post page saves the post, and the profile shows it.
  await profile.locator('.row.post').click();
  const postPage = page.locator('page-postedit');
  await expect(postPage.locator('ion-title')).toHaveText('修改岗位');
  // Submitting before anything is filled in must bring the message and leave the page open, as the
  // next step types into it.
  await postPage.locator('ion-button.submit').click();
  await expect(toast(page, '岗位名称不能为空!')).toBeVisible();
  await field(page, 'page-postedit', 'position').fill('设备经理');
  await settled(page, 'page-postedit');
  await keepScreenshot(page, 'profile-post.png');
  await postPage.locator('ion-button.submit').click();
  await expect(postPage).toHaveCount(0);
  await expect(rowValue(profile, 'post')).toHaveText('设备经理');
  expect((await heldProfile(page)).c_position).toBe('设备经理');

  // A head picture from the gallery lands back on "我的", which shows it.
  const uuid = await addFromGallery(page, profile.locator('.head-row .head'));
  const me = page.locator('page-newmyself');
  await expect(profile).toHaveCount(0);
  await expect(me.locator('.profile')).toBeVisible();
  const head = me.locator('.profile app-img img');
  await expect(head).toHaveAttribute('src', apiUrl('saveData/photo/' + uuid + '.jpg'));
  // The src attribute is set whether or not the file exists, so loading is checked separately.
  await expectLoaded(head);
  await expect(me.locator('.profile .name')).toHaveText('张建华');
  expect((await heldProfile(page)).c_head_img).toBe(uuid);
  await overlaysGone(page);
  await keepScreenshot(page, 'profile-me-tab.png');

  // The password: a wrong old one is refused on the page; the right one ends on the login page.
  await me.locator('.profile').click();
  await expect(page.locator('page-personaldata')).toBeVisible();
  await page.locator('page-personaldata .row.password').click();
  const passwordPage = page.locator('page-passwordedit');
  await expect(passwordPage.locator('ion-title')).toHaveText('修改密码');
  await field(page, 'page-passwordedit', 'oldPassword').fill('wrong-old-1');
  await field(page, 'page-passwordedit', 'newPassword1').fill('Newpass#2026');
  await field(page, 'page-passwordedit', 'newPassword2').fill('Newpass#2026');
  await settled(page, 'page-passwordedit');
  await keepScreenshot(page, 'profile-password.png');
  // Listening starts before the click so that a quick answer is not missed. The refusal is
  // recognised by the flag in the response body, which is the text 'false' and not a boolean.
  const refused = page.waitForResponse((r) => r.url().includes('appSefl/updatePassword'));
  await passwordPage.locator('ion-button.submit').click();
  expect(await (await refused).json()).toEqual({ flag: 'false' });
  await expect(toast(page, '原密码错误')).toBeVisible();
  await expect(passwordPage).toBeVisible();

  // The refused attempt left the page open with both new password fields filled, so just the old
  // password is replaced.
  await field(page, 'page-passwordedit', 'oldPassword').fill('123456');
  await passwordPage.locator('ion-button.submit').click();
  await expect(page.locator('page-newlogin')).toBeVisible();
  // Logging in with the new password proves that it was stored; reaching the login page alone
  // would not.
  await login(page, DEMO_USER, 'Newpass#2026');
  await expect(tabButton(page, '我的')).toBeVisible();
});

test('a user of the personal tenant binds first, and has no department or post to change', async ({ page }) => {
  await resetServer(page);
  await login(page, PERSONAL_USER);
  const profile = await openProfile(page);
  await expect(rowValue(profile, 'name')).toHaveText('周师傅');
  // For an unbound user, company and department show a prompt in place of a value, while the post
  // stays empty.
  await expect(rowValue(profile, 'enterprise')).toHaveText('扫码绑定或者注册企业');
  await expect(rowValue(profile, 'department')).toHaveText('请选择部门');
  await expect(rowValue(profile, 'post')).toHaveText('');
  await settled(page, 'page-personaldata');
  await keepScreenshot(page, 'profile-personal.png');

  await profile.locator('.row.department').click();
  await expect(toast(page, '请先绑定公司!')).toBeVisible();
  await profile.locator('.row.post').click();
  // Both tags are searched in the whole document, so zero means that neither the department picker
  // nor the post page is open after the two clicks.
  await expect(page.locator('modal-org')).toHaveCount(0);
  await expect(page.locator('page-postedit')).toHaveCount(0);
  // The second argument selects whose profile is read; without it the calls above got the demo
  // user's.
  expect((await heldProfile(page, 'U3001')).depName).toBe('');
});
