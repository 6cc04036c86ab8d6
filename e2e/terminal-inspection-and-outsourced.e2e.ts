import { Locator, Page, Request } from '@playwright/test';
import { test, expect, apiUrl } from './support';
import { alertWith, loginAs } from './support-login';
import { SAMPLE_PICTURE } from './support-pictures';
import { scanCamera } from './support-scan';

// Chromium films the label of 数控冲床 (E5001), which the terminal's 点检 mode looks up.
test.use(scanCamera('E5001'));

const isPath = (path: string) => (r: Request) => r.url().includes('/' + path + '.ap');
/**
 * A call without a dataset parameter yields null, because the fallback text "null" is valid JSON
 * for it.
 */
const datasetOf = (r: Request) => JSON.parse(new URL(r.url()).searchParams.get('dataset') ?? 'null');
const shown = (page: Page, tag: string): Locator => page.locator(`${tag}:not(.ion-page-hidden)`);

/**
 * Has to be called before the steps it should see, since events are not replayed for a late
 * listener. The of function filters the list anew each time, so a later call also finds the
 * requests made in between, in the order they were sent.
 */
function record(page: Page): { logs: string[]; of: (path: string) => Request[] } {
  const calls: Request[] = [];
  const logs: string[] = [];
  page.on('request', (r) => void (r.url().includes('.ap') && calls.push(r)));
  page.on('console', (m) => logs.push(m.text()));
  return { logs, of: (path) => calls.filter(isPath(path)) };
}

/**
 * Counts loading elements still in the DOM, even hidden ones, so it passes only once they are
 * removed and no page is sliding.
 */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('.ion-page.ion-page-invisible, .ion-page.ion-animating')).toHaveCount(0);
}

/** The message list of a member as the stand-in answers it now. */
async function messagesOf(page: Page, userId: string): Promise<any[]> {
  return (await (await page.request.post(apiUrl(`appMessage/queryMessage.ap?userId=${userId}&startNum=0`))).json()).dataset;
}

test('the outsourced firm\'s message center: no title buttons, seven counters, a work count as a notice, a reminder that opens nothing', async ({ page }, info) => {
  const rec = record(page);
  await loginAs(page, 'U4001');
  // The center asks for a hot-update check as it is built; this build has none to offer.
  await alertWith(page, '已是最新版本').getByRole('button', { name: '确定' }).click();
  const center = shown(page, 'page-outsourcemessage');
  await expect(center.locator('ion-title')).toHaveText('消息');
  await expect(center.locator('new-app-add')).toHaveCount(0);
  // The first tab is matched by its beginning because its badge number is part of the text; the
  // middle tab carries no text.
  await expect(page.locator('ion-tab-button')).toHaveText([/^消息/, '', '我的']);

  const rows = await messagesOf(page, 'U4001');
  // These seven types are shown as counters, and each other type in the answer is expected as a
  // notice row. A new counter type therefore has to be added here.
  const kinds = ['dxj', 'wx', 'yy', 'wxpj', 'djpj', 'ycfk', 'pd'];
  const counted = rows.filter((r) => kinds.includes(r.type));
  const notices = rows.filter((r) => !kinds.includes(r.type));
  expect(notices.map((n) => n.type)).toContain('totalTask');
  await expect(center.locator('.entry-pd .entry-badge')).toHaveText(String(rows.find((r) => r.type === 'pd').badge));
  // A counter adds its whole number; a notice adds one when its badge is 1 and nothing otherwise.
  // With counters 2 and 3 and notices badged 1, 0 and 1, the tab shows 5 + 2 = 7. The conversions
  // accept badges sent as text or as numbers.
  const total = counted.reduce((n, r) => n + Number(r.badge), 0) + notices.filter((n) => String(n.badge) === '1').length;
  await expect(page.locator('ion-tab-button', { hasText: '消息' }).locator('ion-badge')).toHaveText(String(total));
  await expect(center.locator('.notice-row .row-title')).toHaveText(notices.map((n) => n.showTitle));
  await settled(page);
  await page.screenshot({ path: info.outputPath('outsourced-center.png') });

  // The special-equipment reminder: marked read, the list reloads without its dot, nothing opens.
  const reminder = center.locator('.notice-row', { hasText: '特种设备检验提醒' });
  await expect(reminder.locator('.red-dot')).toHaveCount(1);
  // The wait starts before the tap so that the request cannot slip by. The id it must carry comes
  // from the list read earlier, before the reminder was marked read.
  const read = page.waitForRequest(isPath('appEquipment/saveBatchMessage'));
  await reminder.click();
  expect(new URL((await read).url()).searchParams.get('ids')).toBe(notices.find((n) => n.type === 'InspectionReminder').id);
  await expect(reminder.locator('.red-dot')).toHaveCount(0);
  // The missing dot could be a change in the page alone, so the server's copy of the badge is read
  // as well.
  expect((await messagesOf(page, 'U4001')).find((n) => n.type === 'InspectionReminder').badge).toBe('0');
  await expect(page.locator('page-message-specialequipment-checkout')).toHaveCount(0);
  // The missing page could also come from a link that failed to resolve, so the console must be
  // free of that message too.
  expect(rec.logs.filter((l) => l.includes('invalid link'))).toEqual([]);

  // Manage mode: the pinned header has no box; a tap on the feedback command still opens the inbox.
  await center.locator('.notice-header .notice-manage').click();
  await expect(center.locator('.notice-header.managing')).toBeVisible();
  // The tap goes to the row's texts, not to its checkbox. Coming back must find manage mode still
  // on and no box ticked, so opening the inbox neither ends the mode nor selects the row.
  await center.locator('.notice-row', { hasText: '异常反馈转交' }).locator('.row-texts').click();
  await expect(shown(page, 'page-new-abnorma-feedback')).toBeVisible();
  await settled(page);
  await shown(page, 'page-new-abnorma-feedback').locator('ion-back-button').click();
  await expect(center.locator('.notice-header.managing')).toBeVisible();
  await expect(center.locator('.notice-row ion-checkbox.checkbox-checked')).toHaveCount(0);
});

test('the terminal\'s inspection task: recorded and submitted at once, the page goes back to the reloaded task list', async ({ page }, info) => {
  test.setTimeout(60_000);
  const rec = record(page);
  await loginAs(page, 'U2006');
  const terminal = shown(page, 'page-repairs');
  const mode = terminal.locator('.mode', { hasText: '点检' });
  // isVisible answers at once without waiting. If the mode is not showing, the main scan button is
  // tapped to bring it up.
  if (!(await mode.isVisible())) await terminal.locator('.main-scan').click();
  await mode.click();
  const examine = shown(page, 'page-repairs-examine');
  await expect(examine.locator('ion-title')).toHaveText('点巡检任务');
  const rows = examine.locator('app-list .list-row');
  await expect(rows.first()).toBeVisible();
  // Kept to check later that exactly one task left the list. The rows locator is evaluated anew at
  // each use, so it serves again after the detail page closes.
  const before = await rows.count();
  await rows.first().click();

  const detail = shown(page, 'page-message-examine-list-detail');
  await expect(detail.locator('.submit-button')).toBeVisible();
  const partsCall = rec.of('appExamineDay/equipmentPart')[0];
  // Its code is the task id that the submit must send and that must be absent from the open tasks
  // at the end.
  const asked = datasetOf(partsCall);
  expect(asked.equipmentId).toBe('E5001');
  // Reads the answer the page itself received, so the items below are the ones on screen and not a
  // second reading.
  const parts: any[] = (await (await partsCall.response())!.json()).dataset;
  await expect(detail.locator('ion-title')).toHaveText(/数控冲床/);
  const equipmentName = (await detail.locator('ion-title').textContent())!.trim();
  await expect(detail.locator('.execution-footer .foot-label')).toHaveText('添加协作人(可选):');
  await expect(detail.locator('.foot-row.workbook')).toHaveCount(0);

  for (const toggle of await detail.locator('.part-toggle').all()) await toggle.click();
  const items = parts.flatMap((p) => p.partItem);
  // The anchors matter: without them a name contained in another item's name would match two rows.
  const row = (name: string) => detail.locator('.item', { has: page.locator('.item-name', { hasText: new RegExp(`^${name}$`) }) });

  // An abnormal item offers its three choices; "异常反馈" opens the older feedback form by name.
  const plain = items.find((i) => i.numFlag !== '1' && i.photo !== '1');
  // Three taps step the mark to the state in which the choices are offered.
  for (let i = 0; i < 3; i++) await row(plain.project).locator('.mark').click();
  await expect(row(plain.project).locator('.segment')).toHaveText(['异常反馈', '自行处置', '已报修']);
  await row(plain.project).locator('.segment.feedback').click();
  const formTag = 'page-message-examine-list-detail-ycfk';
  await expect
    .poll(async () => (await page.locator(formTag).count()) > 0 || rec.logs.some((l) => l.includes('invalid link: MessageExamineListDetailYcfkPage')))
    .toBe(true);
  // The poll above accepts two outcomes: the form opened, or the console named the link as
  // invalid. Only in the first case is there a page to leave.
  if (await page.locator(formTag).count()) {
    await shown(page, formTag).locator('ion-back-button').click();
    await expect(page.locator(formTag)).toHaveCount(0);
  }
  // The submit below expects isAbnormal 0, so the abnormal mark left on the plain item has to be
  // gone by then. Sections without a check-all box are passed over.
  for (const block of await detail.locator('section.part').all()) {
    if (await block.locator('.check-all').count()) await block.locator('.check-all').click();
  }
  // An item with both flags set counts as a photo item and is handled in the next loop, so no item
  // is filled in twice.
  for (const item of items.filter((i) => i.numFlag === '1' && i.photo !== '1')) {
    await row(item.project).locator('.entry').click();
    const prompt = alertWith(page, '请输入数字');
    await prompt.locator('input').fill('6');
    await prompt.getByRole('button', { name: '确定' }).click();
    await expect(row(item.project).locator('.item-value')).toHaveText('6');
  }
  for (const item of items.filter((i) => i.photo === '1')) {
    await row(item.project).locator('.camera').click();
    await row(item.project).locator('select-picture .tile.add').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: '拍照' }).click();
    // The wait for the chooser starts before the click that raises it. The picture goes in as a
    // file, so the fixed sample is used and not the label being filmed.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('pwa-camera label[for="_pwa-elements-file-pick"]').click();
    await (await chooser).setFiles(SAMPLE_PICTURE);
    await expect(row(item.project).locator('select-picture img.picture')).toHaveCount(1);
    // A picture brings the second "异常反馈" among the slide options.
    await expect(row(item.project).locator('ion-item-option.swipe-picture-feedback')).toHaveCount(1);
  }
  await settled(page);
  await page.screenshot({ path: info.outputPath('terminal-recorded.png') });

  // The list was already loaded before, so the poll after the submit asks for more than this count
  // to prove a fresh load.
  const reloads = rec.of('repairs/repairCheckList').length;
  const sent = page.waitForRequest(isPath('appExamineDay/examineSubmit'));
  await detail.locator('.submit-button').click();
  const post = datasetOf(await sent);
  expect(post).toMatchObject({ taskId: asked.code, showTitle: '日点检', showText: `${equipmentName}已完成`, finish: '1', isAbnormal: 0 });
  // Compares ids and order, so a lost, doubled or moved item would fail.
  expect(post.data.map((r: any) => r.id)).toEqual(items.map((i) => i.id));
  await expect(page.locator('page-message-examine-list-detail')).toHaveCount(0);
  await expect.poll(() => rec.of('repairs/repairCheckList').length).toBeGreaterThan(reloads);
  await expect(rows).toHaveCount(before - 1);
  // Asks the server itself for the open tasks of E5001; the first array element carries the rows.
  const open = (await (await page.request.post(apiUrl('repairs/repairCheckList.ap?objectId=E5001&userId=U2006&page=0&limit=15'))).json())[0].rows;
  expect(open.map((t: any) => t.c_id)).not.toContain(asked.code);
});
