import { Request } from '@playwright/test';
import { test, expect, HOST_URL, openHost } from './support';

// The stored login, as the app's store keeps it in a browser (localStorage, JSON values).
const LOGIN = { login: 'true', userId: 'U2001', tenantId: 'T1001', memberName: '张建国' };

test('a page opened by name on the test host sends the stored user\'s ids, as in the app', async ({ page }) => {
  // Stored on the host's own origin before its first script runs.
  await page.goto(HOST_URL + 'assets/icon/favicon.svg');
  await page.evaluate((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem('__mydb/_ionickv/' + k, JSON.stringify(v));
  }, LOGIN);
  const lists: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/appExamineDay/allData.ap')) lists.push(r);
  });
  await openHost(page, 'page-open');
  await page.waitForFunction(() => !!(window as any).pageOpen);
  await page.evaluate(() => (window as any).pageOpen.open('NewMaintenanceListPage'));
  await expect.poll(() => lists.length).toBeGreaterThan(0);
  const dataset = JSON.parse(new URL(lists[0].url()).searchParams.get('dataset')!);
  expect(dataset).toMatchObject({ userId: 'U2001', tenantId: 'T1001' });
  await expect(page.locator('page-new-maintenance-list .card').first()).toBeVisible();
});
