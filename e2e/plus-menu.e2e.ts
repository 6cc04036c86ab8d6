/*
 * Follows the entries of two plus bars, #bar-new and #bar-old, from the action sheet to the page
 * each one opens. openEntry makes the choice in the sheet, and topPage finds the page now on top,
 * whose data-page attribute and printed parameters are compared. Scanning is done by typing a code
 * into the scan page and pressing its read button, so no camera is needed. Every test starts on
 * the tab page #home, and several return there with the back button to check what is left on the
 * stack.
 */
import { Page } from '@playwright/test';
import { test, expect, openHost, resetServer, animationsDone } from './support';

// The pages the menus open belong to other parts of the app; the host page registers stand-ins of
// them under their page names, so each entry is followed through the navigation service by name
// to the page it opens, with the parameters that page receives.

async function shot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(name + '.png') });
}

/** The page on top of the stack: its name and parameters. */
function topPage(page: Page) {
  // Ionic keeps covered pages in the DOM and marks them with ion-page-hidden, so those are left
  // out and the last of the rest is taken. The locator is resolved on each use and therefore
  // follows the navigation.
  return page.locator('.ion-page:not(.ion-page-hidden) .target').last();
}

async function openEntry(page: Page, bar: 'bar-new' | 'bar-old', entry: string) {
  await page.locator(`#${bar} .plus-add`).click();
  const sheet = page.locator('ion-action-sheet');
  // The cancel button is the sign that the sheet has been built, whichever bar opened it.
  await expect(sheet.getByRole('button', { name: '取消' })).toBeVisible();
  // A role name matches any part of the label by default; exact rules out an entry whose label
  // merely contains this one.
  await sheet.getByRole('button', { name: entry, exact: true }).click();
  // The sheet must have left before the caller goes on, since it would catch clicks meant for the
  // new page.
  await expect(sheet).toBeHidden();
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await openHost(page, 'plus-menu');
  await expect(page.locator('#home')).toBeVisible();
});

test('"发起报修" scans a demo equipment and opens the repair request form for it', async ({ page }) => {
  await shot(page, 'plus-menu-bars');
  await page.locator('#bar-old .plus-add').click();
  // A list given to toHaveText fixes the number and the order of the buttons. openEntry is not
  // used here because the sheet has to stay open for this check.
  await expect(page.locator('ion-action-sheet .action-sheet-button')).toHaveText(['发起报修', '发起云邮', '发表话题', '扫码查询', '取消']);
  await animationsDone(page);
  await shot(page, 'plus-menu-sheet');
  await page.locator('ion-action-sheet').getByRole('button', { name: '发起报修' }).click();

  await expect(topPage(page)).toHaveAttribute('data-page', 'ScanPage');
  // The lookup is sent by the click on the read button, so the wait for it is set up before that.
  const lookup = page.waitForRequest((r) => r.url().includes('equipment/n_searchEquDetail.ap'));
  await topPage(page).locator('.scan-code').fill('QV5001A7K2M9P3X8R4T6WZ');
  await topPage(page).locator('.scan-read').click();
  // The code travels inside a JSON text in the single parameter dataset, so it is parsed before
  // comparing.
  expect(JSON.parse(new URL((await lookup).url()).searchParams.get('dataset')!)).toEqual({ id: 'QV5001A7K2M9P3X8R4T6WZ' });

  await expect(topPage(page)).toHaveAttribute('data-page', 'RepairsSendPage');
  // The form does not receive the scanned code but what the lookup made of it: the equipment's id
  // and name, in that order.
  await expect(topPage(page).locator('.target-params')).toHaveText(JSON.stringify({ scanner: ['E5001', '数控冲床'] }));
  await shot(page, 'plus-menu-repairs-send');
  // A single step back reaches the tab page, so the scan page must no longer lie beneath the form.
  await page.locator('.ion-page:not(.ion-page-hidden) ion-back-button').last().click();
  await expect(page.locator('#home')).toBeVisible();
});

test('"扫码查询" alerts for a code of no equipment and stays on the page', async ({ page }) => {
  await openEntry(page, 'bar-old', '扫码查询');
  await topPage(page).locator('.scan-code').fill('NOT-A-CODE');
  await topPage(page).locator('.scan-read').click();
  await expect(page.locator('ion-alert')).toContainText('请扫码正确的二维码');
  await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
  // With the alert confirmed the tab page is visible again: the scan page has closed and no query
  // page was opened.
  await expect(page.locator('#home')).toBeVisible();
});

test('"发云邮" mails the first contact chosen, and back leads straight to the tab page', async ({ page }) => {
  await openEntry(page, 'bar-new', '发云邮');
  await expect(topPage(page)).toHaveAttribute('data-page', 'AddressBookPage');
  // A function has no JSON form and would be dropped from the text, so the host page prints it as
  // "[callback]".
  await expect(topPage(page).locator('.target-params')).toHaveText(JSON.stringify({ type: 'single', noPop: true, addressBookCallBack: '[callback]' }));
  await topPage(page).locator('.pick-contacts').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'EmailSendPage');
  // The mail page gets one contact as an object with id and name, not the list of chosen contacts.
  await expect(topPage(page).locator('.target-params')).toHaveText(JSON.stringify({ item: { id: 'U2002', name: '李明' } }));
  // The address book must be gone from the DOM and not merely hidden, or the step back below would
  // land on it.
  await expect(page.locator('.target[data-page="AddressBookPage"]')).toHaveCount(0);
  await page.locator('.ion-page:not(.ion-page-hidden) ion-back-button').last().click();
  await expect(page.locator('#home')).toBeVisible();
  await expect(page.locator('.target')).toHaveCount(0);
});

test('search and the other entries open their pages by name', async ({ page }) => {
  await page.locator('#bar-new .plus-search').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'QueryCruelPage');
  await expect(topPage(page).locator('.target-params')).toHaveText(JSON.stringify({ search: '查询设备' }));
  // Each entry is opened from the tab page, so the test goes back before it reaches for a bar
  // again.
  await page.locator('.ion-page:not(.ion-page-hidden) ion-back-button').last().click();

  await openEntry(page, 'bar-new', '临时任务');
  await expect(topPage(page)).toHaveAttribute('data-page', 'TemporaryTaskPage');
  await page.locator('.ion-page:not(.ion-page-hidden) ion-back-button').last().click();

  await openEntry(page, 'bar-old', '发表话题');
  await expect(topPage(page)).toHaveAttribute('data-page', 'EditTopicPage');
  // "{}" means that the page is opened without parameters.
  await expect(topPage(page).locator('.target-params')).toHaveText('{}');
});

test('"扫一扫" resolves a demo equipment code through the QR-code dispatch', async ({ page }) => {
  await openEntry(page, 'bar-new', '扫一扫');
  await expect(topPage(page)).toHaveAttribute('data-page', 'ScanPage');
  // The same code goes to a different call than with "发起报修": here it is sent as the plain
  // parameter qrCode and not wrapped in a dataset.
  const query = page.waitForRequest((r) => r.url().includes('appEquipment/queryAppQRcodeInfo.ap'));
  await topPage(page).locator('.scan-code').fill('QV5001A7K2M9P3X8R4T6WZ');
  await topPage(page).locator('.scan-read').click();
  expect(new URL((await query).url()).searchParams.get('qrCode')).toBe('QV5001A7K2M9P3X8R4T6WZ');
  await expect(topPage(page)).toHaveAttribute('data-page', 'EquFulllifeCyclePage');
  // Only the id is looked for, so other fields may stand beside it in the parameters.
  await expect(topPage(page).locator('.target-params')).toContainText('"c_id":"E5001"');
});
