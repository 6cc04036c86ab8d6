import { test, expect, HOST_URL } from './support';
import { isQrQuery, openScanContext, scanCamera, scanTabButton, tabBar } from './support-scan';

// This file's own browser films the label of the store location L8003; the test below opens
// browsers of its own for other codes.
test.use(scanCamera('L8003'));

/** Opens the tab bar host, taps the scan tab and returns the code the app asked the server for, with the reply. */
async function scanFromTabBar(page: import('@playwright/test').Page): Promise<{ code: string | null; reply: unknown }> {
  await page.goto(HOST_URL + '#testhost=newtabs');
  await expect(tabBar(page).locator('ion-tab-button')).toHaveCount(5);
  const query = page.waitForRequest(isQrQuery);
  await scanTabButton(page).click();
  const request = await query;
  return { code: new URL(request.url()).searchParams.get('qrCode'), reply: await (await request.response())!.json() };
}

test('the camera of a test file films the code it was given', async ({ page }) => {
  const { code, reply } = await scanFromTabBar(page);
  expect(code).toBe('QVL8003LOC00003SHELFC2');
  expect(reply).toEqual([{ dataset: [expect.objectContaining({ type: '3', c_id: 'L8003', c_code: 'KW-C-02' })] }]);
});

test('a context opened for a code films that code, whatever the file\'s camera', async ({ playwright }, info) => {
  for (const [id, expected, type] of [
    ['E5003', 'QV5003C9M4P1R5Z0T6V8YB', '1'],
    ['A7002', 'QVA7002AREA0002POWER02', '2'],
  ] as const) {
    const context = await openScanContext(playwright, id, info);
    try {
      const { code, reply } = await scanFromTabBar(await context.newPage());
      expect(code).toBe(expected);
      expect(reply).toEqual([{ dataset: [expect.objectContaining({ type })] }]);
    } finally {
      await context.close();
    }
  }
  // An enterprise's bind code reads as its printed text; the binding takes the piece after the third "/".
  const context = await openScanContext(playwright, 'T1003', info);
  try {
    const { code, reply } = await scanFromTabBar(await context.newPage());
    expect(code?.split('/')[3]).toBe('QVT1003BIND00003MLYYXC');
    expect(reply).toEqual([]);
  } finally {
    await context.close();
  }
});
