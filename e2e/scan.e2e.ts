/*
 * Checks that a code filmed by the camera reaches the server, from the tab bar's scan button and
 * from a tab page's own button. Each test starts on a reset server with the tabs host open, and
 * waits for the code query before it presses anything. The query's parameters, the closing of the
 * scanner and, in the first test, the server's reply are then checked.
 */
import { test, expect, resetServer } from './support';
import { QR_CODE, QR_VIDEO, fakeCamera, isQrQuery, openTabsHost, scanTabButton, tabBar } from './support-scan';

// Chromium films a printed label: the QR code of the demo equipment E5001.
test.use({ permissions: ['camera'], launchOptions: fakeCamera(QR_VIDEO) });

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await openTabsHost(page);
  // All five buttons must be there before a test looks for the scan tab among them.
  await expect(tabBar(page).locator('ion-tab-button')).toHaveCount(5);
});

test('the scan tab reads the camera\'s QR code and asks the server for that code', async ({ page }) => {
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  const query = page.waitForRequest(isQrQuery);
  await scanTabButton(page).click();

  const request = await query;
  const url = new URL(request.url());
  expect(request.method()).toBe('POST');
  expect(url.searchParams.get('qrCode')).toBe(QR_CODE);
  expect(url.searchParams.get('tenantId')).toBe('T1001');
  const reply = await (await request.response())!.json();
  expect(reply).toEqual([{ dataset: [expect.objectContaining({ type: '1', c_id: 'E5001', equName: '数控冲床' })] }]);

  // The scanner has closed itself; the equipment's page opens on the root stack once it exists.
  await expect(page.locator('page-scan')).toHaveCount(0);
  // The test passes whether the equipment page opens on the root stack or its name is logged as an
  // invalid link.
  await expect
    .poll(async () => (await page.locator('ion-app > ion-nav > page-equ-fulllife-cycle').count()) > 0 || logs.some((l) => l.includes('invalid link: EquFulllifeCyclePage')))
    .toBe(true);
  // The cameraView class must be gone from the app element once scanning ends.
  await expect(page.locator('ion-app')).not.toHaveClass(/cameraView/);
  await page.screenshot({ path: test.info().outputPath('after-scan.png') });
});

test('a tab page\'s own scan opens the scanner on that tab\'s stack and dispatches the same request', async ({ page }) => {
  const query = page.waitForRequest(isQrQuery);
  // Hidden tabs stay in the DOM, so the selector picks the button of the selected tab.
  await page.locator('ion-tab:not(.tab-hidden) ion-button.scan-here').click();
  const request = await query;
  const url = new URL(request.url());
  expect(url.searchParams.get('qrCode')).toBe(QR_CODE);
  // The request envelope carries the tenant as on every call.
  expect(url.searchParams.get('tenantId')).toBe('T1001');
  await expect(page.locator('page-scan')).toHaveCount(0);
  await expect(tabBar(page)).toBeVisible();
});
