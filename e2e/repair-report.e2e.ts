/*
 * Takes orders through their last steps on the phone: sign-in, end of repair, report with draft,
 * refusal, and a report whose reply is lost. Each test opens its own order through openOrder, acts
 * on the pages, then checks the recorded requests and the order as the server now holds it. The
 * recorder is attached before openOrder so that login and the first list load are counted too.
 * Between steps the tests wait for notices, overlays and old pages to go, because the same
 * locators are used again for the next one.
 */
import { Locator, Page } from '@playwright/test';
import { test, expect, apiUrl } from './support';
import { login, toast } from './support-login';
import { addFromGallery, overlaysGone } from './support-pictures';
import { scanCamera, tabButton } from './support-scan';
import { datasetOf, doubleTap, isPath, loseNextReply, record, settled, shown } from './support-requests';
import { fillReport, standinOrder } from './support-tasks';
import { keepScreenshot } from './support-shots';

// This file's browser films the label of 数控冲床 (E5001), the equipment of the order signed in to.
test.use(scanCamera('E5001'));

const TODO = 'appExamineDay/allData';
const END = 'repairs/repairsDealEndTime';
const DEAL = 'repairs/repairsDeal';
const REFUSE = 'repairs/repairsRefuse';

/** Message tab → "检维修" → the order's card: its detail. */
async function openOrder(page: Page, id: string): Promise<{ list: Locator; detail: Locator }> {
  await login(page);
  await tabButton(page, '消息').click();
  await page.locator('page-newmessage .tile-wx').click();
  const list = shown(page, 'page-new-maintenance-list');
  await list.locator(`.card[data-id="${id}"]`).click();
  const detail = shown(page, 'page-new-order-detail');
  // The code is the id with its first letter replaced: R9001 reads WX-9001. Waiting for it also
  // makes sure the right order has loaded.
  await expect(detail.locator('.code')).toHaveText('WX-' + id.slice(1));
  return { list, detail };
}

test('a signed-in order: end of repair, a report kept as draft across a reopening, then sent; the order is finished', async ({ page }) => {
  const rec = record(page);
  const { list, detail } = await openOrder(page, 'R9001');
  // Taken before any step changes the order; the form's title, its organisation and the sent
  // repairText are compared with it.
  const order = await standinOrder(page, 'R9001');

  // Signed in on site, then "填写维修单".
  await detail.locator('.step.scan').click();
  // One locator serves two notices, 签到成功 and later 维修完成. The first has to be gone before the form
  // opens, so that the later check cannot meet it.
  const notice = page.locator('ion-modal.model-alert-modal');
  await expect(notice.locator('.model-alert-head')).toHaveText('签到成功');
  await notice.locator('.model-alert-button', { hasText: '查看维修工单' }).click();
  await expect(notice).toHaveCount(0);
  await detail.locator('.step.maintain').click();
  let form = shown(page, 'page-new-message-maintain-send');
  await expect(form.locator('ion-title')).toHaveText('填写维修工单');
  await expect(form.locator('.title')).toHaveText(order.objectName);
  await expect(form.locator('.org')).toHaveText(order.organizationName);
  await expect(form.locator('.fault-type .type-name')).toHaveText('请选择...');
  await expect(form.locator('.complete')).toHaveText('完成');
  await expect(form.locator('.transfer-button')).toHaveText('转 交');
  await settled(page);
  await keepScreenshot(page, 'report-form.png');

  // "完成": the detail's notice; the list's card is 待补充.
  const ended = page.waitForResponse(isPath(END));
  await form.locator('.complete').click();
  const endReply = await (await ended).json();
  // The reply carries the text 'true', not a boolean, and a time of 14 digits. That time is kept
  // to compare with the stored order and with the report sent later.
  expect(endReply).toEqual({ dataset: 'true', repairEndTime: expect.stringMatching(/^\d{14}$/) });
  await expect(form).toHaveCount(0);
  await expect(notice.locator('.model-alert-head')).toHaveText('维修完成');
  expect((await standinOrder(page, 'R9001')).repairEndTime).toBe(endReply.repairEndTime);
  await settled(page);
  await keepScreenshot(page, 'report-ended.png');
  await notice.locator('.model-alert-button', { hasText: '补充维修工单信息' }).click();

  // The second phase: no "完成", no "转 交".
  form = shown(page, 'page-new-message-maintain-send');
  await expect(form.locator('.send-button')).toHaveText('提 交');
  // The send button has been seen by now, so the absence of the other two is not just a form that
  // has yet to render.
  await expect(form.locator('.complete, .transfer-button')).toHaveCount(0);
  await form.locator('textarea.cause-text').fill('冲头导套磨损，间隙过大');
  await form.locator('textarea.measure-text').fill('更换导套并调整滑块间隙');
  await form.locator('.fault-type').click();
  // Looked up from the page, not from inside the form.
  const picker = page.locator('fault-type');
  await expect(picker.locator('.dialog-title')).toHaveText('选择故障类型');
  await picker.getByRole('button', { name: '其他' }).click();
  await picker.locator('.foot-button.primary').click();
  await expect(form.locator('.fault-type .type-name')).toHaveText('其他');
  // Returns the picture's id, which must turn up in the sent dealReasonImg and again in the saved
  // record.
  const uuid = await addFromGallery(page, form.locator('.cause select-picture .add'));
  await overlaysGone(page);
  await expect(form.locator('.cause select-picture .picture')).toHaveCount(1);

  // Back to the detail and in again: the draft comes back.
  await form.locator('ion-back-button').click();
  // The old form has to leave the DOM first; otherwise the texts checked below could be those
  // still standing in it, not the restored draft.
  await expect(form).toHaveCount(0);
  // The list, beneath the detail, shows the card as 待补充 without a reload.
  await expect(page.locator('page-new-maintenance-list .card[data-id="R9001"] .state')).toHaveText('待补充');
  await detail.locator('.step.maintain').click();
  form = shown(page, 'page-new-message-maintain-send');
  await expect(form.locator('textarea.cause-text')).toHaveValue('冲头导套磨损，间隙过大');
  await expect(form.locator('textarea.measure-text')).toHaveValue('更换导套并调整滑块间隙');
  await expect(form.locator('.fault-type .type-name')).toHaveText('其他');
  await expect(form.locator('.cause select-picture .picture')).toHaveCount(1);
  // The recorded end of repair survives the reopening as well: the form does not fall back to its
  // first phase.
  await expect(form.locator('.complete')).toHaveCount(0);
  await settled(page);
  await keepScreenshot(page, 'report-draft.png');

  // "提 交": sent, back on the list without the order.
  await form.locator('.send-button').click();
  await expect(toast(page, '已发送')).toBeVisible();
  // Sending closes both the form and the detail beneath it, so the list is in view again.
  await expect(page.locator('page-new-message-maintain-send, page-new-order-detail')).toHaveCount(0);
  await expect(list.locator('.card[data-id="R9001"]')).toHaveCount(0);
  const sent = datasetOf(rec.of(DEAL)[0]);
  expect(rec.of(DEAL)).toHaveLength(1);
  // Comparing the keys as an array fixes their order as well as their number: an added, dropped or
  // moved field fails here.
  expect(Object.keys(sent)).toEqual([
    'id', 'tenantId', 'organizationName', 'objectName', 'objectId', 'backUser', 'nowSender', 'sender', 'dealReason', 'dealReasonImg',
    'dealText', 'repairPlanId', 'repairType', 'dealTextImg', 'dealType', 'repairDeadline', 'orderTime', 'repairEndTime', 'createTime', 'repairText',
  ]);
  // toMatchObject allows further fields, but its arrays must match in full: exactly one picture
  // for the cause and none for the measure. The end time is the one from the earlier reply, not
  // the moment of sending.
  expect(sent).toMatchObject({
    id: 'R9001',
    tenantId: 'T1001',
    nowSender: 'U2001',
    dealReason: '冲头导套磨损，间隙过大',
    dealReasonImg: [uuid],
    dealText: '更换导套并调整滑块间隙',
    dealTextImg: [],
    dealType: 9,
    repairEndTime: endReply.repairEndTime,
    repairText: order.repairText,
  });
  expect(await standinOrder(page, 'R9001')).toMatchObject({ state: 'end' });
  const saved = await (await page.request.post(apiUrl('repairs/getRepairInfoForId.ap?id=R9001'))).json();
  // The saved record holds the values in another form: the single picture as a plain id instead of
  // an array, and the type 9 as text.
  expect(saved[0].dataset[0]).toMatchObject({ c_deal_reason: '冲头导套磨损，间隙过大', c_deal_reason_img: uuid, c_deal_type: '9' });
});

test('a waiting order refused with a reason: "已提交", the list reloads without it and the order is refused', async ({ page }) => {
  const rec = record(page);
  const { list, detail } = await openOrder(page, 'R9005');
  await detail.locator('.transfer').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: '维修拒绝' }).click();
  const form = shown(page, 'page-new-message-maintain-detail-refuse');
  await expect(form.locator('ion-title')).toHaveText('维修拒绝');
  await expect(form.locator('textarea.reason')).toHaveAttribute('placeholder', '拒绝原因描述（必填）');
  // An ideographic space and a normal one: the field is not empty, yet the page has to treat it as
  // missing and send nothing.
  await form.locator('textarea.reason').fill('\u3000 ');
  await form.locator('.send-button').click();
  await page.locator('ion-alert', { hasText: '请填写拒绝原因描述' }).getByRole('button', { name: '确定' }).click();
  expect(rec.of(REFUSE)).toHaveLength(0);

  // The spaces around the reason are deliberate; the request below must carry them unchanged, so
  // blank input is rejected without trimming real text.
  await form.locator('textarea.reason').fill(' 该设备归二班负责 ');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await settled(page);
  await keepScreenshot(page, 'report-refuse.png');
  // Counted just before sending, so that any higher number afterwards comes from the list
  // reloading and not from its first load.
  const todoCalls = rec.of(TODO).length;
  await form.locator('.send-button').click();
  await expect(toast(page, '已提交')).toBeVisible();
  // Both pages have to close before the list is checked for the missing card.
  await expect(page.locator('page-new-message-maintain-detail-refuse, page-new-order-detail')).toHaveCount(0);
  await expect(list.locator('.card[data-id="R9005"]')).toHaveCount(0);
  expect(rec.of(TODO).length).toBeGreaterThan(todoCalls);
  // The whole reason is sent with an empty picture list, as none was added.
  expect(datasetOf(rec.of(REFUSE)[0])).toMatchObject({ id: 'R9005', nowSender: 'U2001', refuseText: ' 该设备归二班负责 ', refuseImg: [], repairType: 'repairWei' });
  expect((await standinOrder(page, 'R9005')).state).toBe('refuse');
});

test('a double tap on "提 交" whose first reply is lost sends the report once and tells only the failure', async ({ page }) => {
  const rec = record(page);
  // R9003 is under repair with its end recorded: the form asks for the report.
  const { detail } = await openOrder(page, 'R9003');
  await detail.locator('.step.maintain').click();
  const form = shown(page, 'page-new-message-maintain-send');
  await expect(form.locator('.send-button')).toHaveText('提 交');
  // Both texts are filled in before sending; the cause is looked for again after the failure.
  await fillReport(page, form, '液压油温过高，冷却器堵塞', '清洗冷却器并更换液压油');
  await overlaysGone(page);

  // The stand-in takes the report, but its reply is lost: a 500 comes back at once.
  await loseNextReply(page, DEAL);
  // The second tap comes while the first send may still be running, and it must not start another
  // one.
  await doubleTap(page, form.locator('.send-button'));
  await expect(toast(page, '当前网络不给力哦~请稍后再试!')).toBeVisible();
  // A fixed wait, because the next two checks are about things that must not happen: without it a
  // late second request or success toast would go unseen.
  await page.waitForTimeout(500);
  expect(rec.of(DEAL)).toHaveLength(1);
  await expect(toast(page, '已发送')).toHaveCount(0);
  // After the failure the user keeps the form and the typed text.
  await expect(form).toBeVisible();
  await expect(form.locator('textarea.cause-text')).toHaveValue('液压油温过高，冷却器堵塞');
  // The server did finish the order although the app reports a failure. A second request would
  // thus have hit an order already ended, which is why the count of 1 above matters.
  expect(await standinOrder(page, 'R9003')).toMatchObject({ state: 'end' });
});
