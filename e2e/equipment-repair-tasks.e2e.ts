import { test, expect, apiUrl } from './support';
import { login, toast } from './support-login';
import { scanCamera, scanTabButton } from './support-scan';
import { datasetOf, isPath, record, settled, shown } from './support-requests';
import { standinOrder } from './support-tasks';
import { keepScreenshot } from './support-shots';

// Chromium films the label of 数控冲床 (E5001): the scan tab opens its life cycle.
test.use(scanCamera('E5001'));

/**
 * Service paths without host or the ".ap" ending. The same text serves to build a direct request,
 * to wait for a response and to pick recorded requests.
 */
const TASKS = 'appEquipment/queryEquRepTask';
const TAKE = 'appEquipment/saveRepProcess';
const SUMMARY = 'appEquipment/queryAppEquInfo';
const END = 'repairs/repairsDealEndTime';
const DEAL = 'repairs/repairsDeal';

/** "MM-dd HH:mm" of a 14-digit time text. */
const shortTime = (t: string) => `${t.slice(4, 6)}-${t.slice(6, 8)} ${t.slice(8, 10)}:${t.slice(10, 12)}`;

test('an equipment\'s repair tasks: a colleague\'s waiting order taken by button, ended and reported from the equipment\'s forms', async ({ page }) => {
  const rec = record(page);
  await login(page);

  // Scan tab → the life cycle of E5001 → "检维修".
  await scanTabButton(page).click();
  const lifeCycle = shown(page, 'page-equ-fulllife-cycle');
  await expect(lifeCycle.locator('ion-title')).toHaveText('设备全生命周期管理');
  await lifeCycle.locator('.foot-count.maintain').click();
  const list = shown(page, 'page-new-equ-maintenance-list');
  await expect(list.locator('ion-title')).toHaveText('设备检维修任务');

  // Every order of the equipment, as the stand-in holds them.
  const rows = (await (await page.request.post(apiUrl(TASKS + '.ap?id=E5001'))).json()).dataset as any[];
  await expect(list.locator('.card')).toHaveCount(rows.length);
  const card = (id: string) => list.locator(`.card[data-id="${id}"]`);
  await expect(card('R9051').locator('.kind-text')).toHaveText('临时任务');
  await expect(card('R9050').locator('.kind-text')).toHaveText('故障维修');
  await expect(card('R9050').locator('.state')).toHaveText('待维修');
  await expect(card('R9050').locator('.card-person')).toHaveText('李明（维修人）');
  await expect(card('R9050').locator('.time')).toContainText('接收时间：');
  // A card can lack the state label altogether. R9050 has to look the same at the end of the test,
  // once its order has reached the state "end".
  await expect(card('R9013').locator('.state')).toHaveCount(0);
  await settled(page);
  await keepScreenshot(page, 'equ-list.png');

  // A temporary task has no button at the foot.
  await card('R9051').locator('.card-open').click();
  let detail = shown(page, 'page-new-equ-order-detail');
  await expect(detail.locator('.code')).toHaveText('WX-9051');
  await expect(detail.locator('.transfer')).toBeVisible();
  await expect(detail.locator('.order-footer')).toHaveCount(0);
  await detail.locator('ion-back-button').click();
  // The popped page has to leave the DOM before the next card is opened, or two detail pages could
  // match the same locator.
  await expect(page.locator('page-new-equ-order-detail')).toHaveCount(0);

  // 李明's waiting order: "接单".
  await card('R9050').locator('.card-open').click();
  detail = shown(page, 'page-new-equ-order-detail');
  await expect(detail.locator('.code')).toHaveText('WX-9050');
  await expect(detail.locator('.step')).toHaveText('接单');
  await settled(page);
  await keepScreenshot(page, 'equ-detail.png');
  // Both counts are taken before the tap, because opening the pages has already caused loads.
  // Afterwards the list must show one load more than here, while the life-cycle figures need only
  // be asked for at least once more.
  const listLoads = rec.of(TASKS).length;
  const summaryLoads = rec.of(SUMMARY).length;
  // The wait is set up before the tap and awaited after it. Started later, it could miss a quick
  // reply and hang until the timeout.
  const taken = page.waitForResponse(isPath(TAKE));
  await detail.locator('.step.take').click();
  const takeReply = await (await taken).json();
  // The reply's own time is used as the expected value further down, in the notice and in the
  // stored order, so the test does not depend on the clock of the machine it runs on.
  expect(takeReply).toEqual({ dataset: 'true', datasetTime: expect.stringMatching(/^\d{14}$/) });
  // The call carries its values in the query of the URL, not in a body. R9050 was shown as 李明's,
  // yet it is the logged-in user's id that goes out.
  expect(Object.fromEntries(new URL(rec.of(TAKE)[0].url()).searchParams)).toMatchObject({ taskId: 'R9050', userId: 'U2001', tenantId: 'T1001' });
  const notice = page.locator('ion-modal.model-alert-modal');
  await expect(notice.locator('.model-alert-head')).toHaveText('签到成功');
  // The notice shows month, day, hour and minute only. A time text whose digits after the year are
  // 0305093045 has to appear as "03-05 09:30", with the seconds cut off and not rounded.
  await expect(notice.locator('.model-alert-message')).toContainText(shortTime(takeReply.datasetTime));
  await expect(notice.locator('.model-alert-message')).toContainText('张建国  维修签到成功');
  await settled(page);
  await keepScreenshot(page, 'equ-notice.png');
  await notice.locator('.model-alert-button', { hasText: '查看维修工单' }).click();
  await expect(notice).toHaveCount(0);
  await expect(detail.locator('.step')).toHaveText('填写维修单');
  // The equipment's list and the life-cycle figures were asked for again; the order is the user's.
  await expect.poll(() => rec.of(TASKS).length).toBe(listLoads + 1);
  await expect.poll(() => rec.of(SUMMARY).length).toBeGreaterThan(summaryLoads);
  // The detail page still lies over the list, so the cards are looked up through the page's tag
  // and not through the list locator made for the visible page. A text check does not need the
  // element to be visible.
  await expect(page.locator('page-new-equ-maintenance-list .card[data-id="R9050"] .card-person')).toHaveText('张建国（维修人）');
  await expect(page.locator('page-new-equ-maintenance-list .card[data-id="R9050"] .state')).toHaveText('维修中');
  expect(await standinOrder(page, 'R9050')).toMatchObject({ state: 'dealing', nowRecipients: 'U2001', orderTime: takeReply.datasetTime });

  // "填写维修单" → "完成": the form stays, without "完成" and "转 交".
  await detail.locator('.step.maintain').click();
  const form = shown(page, 'page-new-equ-maintenance-send');
  await expect(form.locator('ion-title')).toHaveText('填写维修工单');
  await expect(form.locator('.title')).toHaveText('数控冲床');
  // No fault type is picked anywhere in this test, so the report below goes out with this
  // placeholder left as it is.
  await expect(form.locator('.fault-type .type-name')).toHaveText('请选择...');
  await settled(page);
  await keepScreenshot(page, 'equ-form.png');
  const ended = page.waitForResponse(isPath(END));
  await form.locator('.complete').click();
  const endReply = await (await ended).json();
  await expect(toast(page, '维修完成')).toBeVisible();
  await expect(form).toBeVisible();
  // One selector covers both buttons, so the count is zero only when neither is left. The send
  // button has to stay, as the report is sent from this same form.
  await expect(form.locator('.complete, .transfer-button')).toHaveCount(0);
  // The reply to the end call has already arrived, so a single read of the stored order is enough.
  // The same time has to return in the report's dataset.
  expect((await standinOrder(page, 'R9050')).repairEndTime).toBe(endReply.repairEndTime);

  // Cause and countermeasure → "提 交": sent, back on the equipment's list.
  await form.locator('textarea.cause-text').fill('液压保护阀阀芯卡滞，压力建立缓慢');
  await form.locator('textarea.measure-text').fill('清洗阀芯并更换密封圈，复测压力正常');
  await form.locator('.send-button').click();
  await expect(toast(page, '已发送')).toBeVisible();
  // Sending closes two pages at once, the form and the detail under it, so the user lands on the
  // list and not on the finished order.
  await expect(page.locator('page-new-equ-maintenance-send, page-new-equ-order-detail')).toHaveCount(0);
  await expect(list).toBeVisible();
  // Exactly one report may go out for the one tap. The index 0 in the next check relies on that
  // too.
  expect(rec.of(DEAL)).toHaveLength(1);
  expect(datasetOf(rec.of(DEAL)[0])).toMatchObject({
    id: 'R9050',
    nowSender: 'U2001',
    dealReason: '液压保护阀阀芯卡滞，压力建立缓慢',
    dealText: '清洗阀芯并更换密封圈，复测压力正常',
    repairEndTime: endReply.repairEndTime,
  });
  expect(await standinOrder(page, 'R9050')).toMatchObject({ state: 'end' });
  await expect(card('R9050').locator('.state')).toHaveCount(0);
});
