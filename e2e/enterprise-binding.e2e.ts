import { Page, Request } from '@playwright/test';
import { test, expect, apiUrl } from './support';
import { PERSONAL_USER, field, login, toast } from './support-login';
import { scanCamera } from './support-scan';
import { overlaysGone } from './support-pictures';
import { isPath } from './support-requests';
import { heldProfile, openProfile } from './support-profile';
import { keepScreenshot } from './support-shots';

/** Chromium films the QR code of the hydraulics maker T1003 (沐澜液压科技有限公司). */
test.use(scanCamera('T1003'));

const HYDRAULICS = '沐澜液压科技有限公司';
const HYDRAULICS_CODE = 'QVT1003BIND00003MLYYXC';
const queryOf = (r: Request) => new URL(r.url()).searchParams;

/**
 * Waits until a pushed page has slid fully in and no overlay is left (before a screenshot). A page
 * just put in the stack stands at 0 without animations too, hidden until its slide starts.
 */
async function settled(page: Page, tag: string): Promise<void> {
  const el = page.locator(tag);
  await expect
    .poll(async () => (await el.boundingBox())?.x === 0 && (await el.evaluate((e) => !e.classList.contains('ion-page-invisible') && e.getAnimations({ subtree: true }).length === 0)))
    .toBe(true);
  await overlaysGone(page);
}

/** The envelope tenant of each call of a path, in the order the app sent them. */
function tenantsSent(page: Page, path: string): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (isPath(path)(r)) seen.push(queryOf(r).get('tenantId') ?? '');
  });
  return seen;
}

test('binding by the enterprise code, then unbinding', async ({ page }) => {
  await login(page, PERSONAL_USER);
  const profile = await openProfile(page);
  const enterprise = profile.locator('.row.enterprise .value');
  await expect(enterprise).toHaveText('扫码绑定或者注册企业');

  await profile.locator('.row.enterprise').click();
  const band = page.locator('page-bandenterprise');
  await expect(band.locator('ion-title')).toHaveText('绑定企业');
  await settled(page, 'page-bandenterprise');
  await keepScreenshot(page, 'bind-bandenterprise.png');

  // The fake camera films the enterprise's code: the code and the user go to the server.
  const profileLoads = tenantsSent(page, 'member/queryPersonalInfo');
  const bound = page.waitForRequest(isPath('member/bindCompany'));
  await band.locator('ion-button.scan').click();
  const q = queryOf(await bound);
  expect([q.get('qrCode'), q.get('userId')]).toEqual([HYDRAULICS_CODE, 'U3001']);
  // The session is on the new tenant before the profile reloads.
  await expect.poll(() => profileLoads).toEqual(['T1003']);

  // Back on the profile, reloaded: the enterprise is named, and the server holds the binding.
  await expect(band).toHaveCount(0, { timeout: 15_000 });
  await expect(enterprise).toHaveText(HYDRAULICS);
  await expect(profile.locator('.row.department .value')).toHaveText('请选择部门');
  expect(await heldProfile(page, 'U3001')).toMatchObject({ c_tenant_id: 'T1003', tenantName: HYDRAULICS });
  await settled(page, 'page-personaldata');
  await keepScreenshot(page, 'bind-bound.png');

  // "绑定企业" now opens the detail; "解除绑定" → "是" unbinds.
  await profile.locator('.row.enterprise').click();
  const detail = page.locator('page-banddetail');
  await expect(detail.locator('ion-title')).toHaveText('绑定企业详情');
  await expect(detail.locator('.name')).toHaveText(HYDRAULICS);
  await settled(page, 'page-banddetail');
  await keepScreenshot(page, 'bind-banddetail.png');
  // A name longer than the row is cut with an ellipsis within 70 % of it; "解除绑定" stays on screen.
  const fit = await detail.locator('.row').evaluate((row) => {
    const name = row.querySelector<HTMLElement>('.name')!;
    const shown = name.textContent;
    name.textContent = '沐澜液压科技有限公司华东区域设备维修保养服务中心第三分部';
    const out = {
      cut: name.scrollWidth > name.clientWidth,
      share: name.getBoundingClientRect().width / row.getBoundingClientRect().width,
      unbindRight: row.querySelector('.unbind')!.getBoundingClientRect().right,
    };
    name.textContent = shown;
    return out;
  });
  expect(fit.cut).toBe(true);
  expect(fit.share).toBeLessThanOrEqual(0.7);
  expect(fit.unbindRight).toBeLessThanOrEqual(360);
  await detail.locator('.unbind').click();
  const question = page.locator('ion-alert', { hasText: '是否确认解除绑定' });
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: '否' }).click();
  await expect(question).toHaveCount(0);
  await detail.locator('.unbind').click();
  const departmentLoads = tenantsSent(page, 'appExamineDay/pubTaskNumber');
  const unbound = page.waitForRequest(isPath('member/removeBindCompany'));
  await question.getByRole('button', { name: '是' }).click();
  expect(JSON.parse(queryOf(await unbound).get('dataset')!)).toEqual({ userId: 'U3001' });
  // The profile's department list, asked after its reload, goes out on the personal tenant.
  await expect.poll(() => departmentLoads).toEqual(['T0000']);
  await expect(detail).toHaveCount(0);
  await expect(enterprise).toHaveText('扫码绑定或者注册企业');
  expect(await heldProfile(page, 'U3001')).toMatchObject({ c_tenant_id: 'T0000' });
});

test('registering an enterprise: a malformed mailbox, then the notice and back to the reloaded profile', async ({ page }) => {
  await login(page, PERSONAL_USER);
  const profile = await openProfile(page);
  await profile.locator('.row.enterprise').click();
  await page.locator('page-bandenterprise ion-button.register').click();
  const form = page.locator('page-registeredenterprise');
  await expect(form.locator('ion-title')).toHaveText('注册企业账户');

  await form.locator('ion-button.submit').click();
  await expect(toast(page, '企业名称不能为空!')).toBeVisible();
  await field(page, 'page-registeredenterprise', 'enterPrise').fill('岑溪流体设备有限公司');
  await field(page, 'page-registeredenterprise', 'organzition').fill('设备科');
  const mail = field(page, 'page-registeredenterprise', 'applyMail');
  await mail.fill('admin.cxlt.example.cn');
  await form.locator('ion-button.submit').click();
  await expect(toast(page, '邮箱格式不正确。')).toBeVisible();
  // Once the top toast has closed the mailbox input has the cursor.
  await expect(mail).toBeFocused({ timeout: 6_000 });

  await mail.fill('admin@cxlt.example.cn');
  await settled(page, 'page-registeredenterprise');
  await keepScreenshot(page, 'bind-register.png');
  const sent = page.waitForRequest(isPath('tenantAdmin/saveTenantForUserApp'));
  await form.locator('ion-button.submit').click();
  const q = queryOf(await sent);
  expect(Object.fromEntries(['name', 'depName', 'email', 'linkman', 'telephone', 'userId'].map((k) => [k, q.get(k)]))).toEqual({
    name: '岑溪流体设备有限公司',
    depName: '设备科',
    email: 'admin@cxlt.example.cn',
    linkman: '周师傅',
    telephone: PERSONAL_USER,
    userId: 'U3001',
  });
  expect(JSON.parse(q.get('dataset')!).map((m: { menuName: string }) => m.menuName)).toHaveLength(16);

  const done = page.locator('page-registeresucess');
  await expect(done.locator('.title')).toHaveText('注册成功');
  await expect(done.locator('.notice')).toHaveText('WEB端管理平台账号已发送到你的企业邮箱，请注意查收');
  await settled(page, 'page-registeresucess');
  await keepScreenshot(page, 'bind-registered.png');
  const held = await (await page.request.post(apiUrl('__dev/tenant.ap?name=' + encodeURIComponent('岑溪流体设备有限公司')))).json();
  expect(held.dataset[0]).toMatchObject({ email: 'admin@cxlt.example.cn' });
  expect(held.dataset[0].departments.map((d: { name: string }) => d.name)).toContain('设备科');

  // "我知道了": the profile again, reloaded, with nothing of the registration left above it.
  const reload = page.waitForRequest(isPath('member/queryPersonalInfo'));
  await done.locator('ion-button.know').click();
  await reload;
  await expect(done).toHaveCount(0);
  await expect(form).toHaveCount(0);
  await expect(page.locator('page-bandenterprise')).toHaveCount(0);
  await expect(page.locator('page-personaldata .row.enterprise .value')).toHaveText('扫码绑定或者注册企业');
  expect(await heldProfile(page, 'U3001')).toMatchObject({ c_tenant_id: 'T0000' });
});
