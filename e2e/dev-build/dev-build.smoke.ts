import { test, expect } from './support-dev';
import { login } from '../support-login';
import { expectScanner, scanCamera, scanTabButton, tabButton } from '../support-scan';
import { settled, shown } from '../support-requests';

// The browser films the label of 数控冲床 (E5001).
test.use(scanCamera('E5001'));

// `npm start` as a new user runs it: the test-build lock, the login of 张建国, then pages opened
// by a tab, by a card and with a parameter object, each shown, with no page error on the way.
test('the development build: the scan tab, a repair task card and the repair request of a scanned equipment open', async ({ page }) => {
  await login(page);

  await tabButton(page, '消息').click();
  await page.locator('page-newmessage .tile-wx').click();
  const list = shown(page, 'page-new-maintenance-list');
  await expect(list.locator('ion-title')).toHaveText('维修任务');
  const card = list.locator('.card').first();
  const id = await card.getAttribute('data-id');
  await card.click();
  const detail = shown(page, 'page-new-order-detail');
  await expect(detail.locator('ion-title')).toHaveText('工单详情');
  await expect(detail.locator('.code')).toHaveText('WX-' + id!.slice(1));
  await detail.locator('ion-back-button').click();
  await expect(list).toBeVisible();
  await list.locator('ion-back-button').click();
  await expect(page.locator('page-new-maintenance-list')).toHaveCount(0);

  await scanTabButton(page).click();
  await expectScanner(page);
  const lifeCycle = shown(page, 'page-equ-fulllife-cycle');
  await expect(lifeCycle.locator('ion-title')).toHaveText('设备全生命周期管理');
  await lifeCycle.locator('.foot-repair').click();
  const form = shown(page, 'page-repairs-send');
  await expect(form.locator('ion-title')).toHaveText('故障报修');
  await expect(form.locator('.equ-name')).toHaveText('数控冲床');
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('repair-request.png') });
});
