import { Locator, Page, Request } from '@playwright/test';
import { test, expect, apiUrl } from './support';
import { login } from './support-login';
import { tabButton } from './support-scan';
import { isPath } from './support-requests';

const datasetOf = (r: Request) => {
  const d = new URL(r.url()).searchParams.get('dataset') ?? '';
  // The parameter may hold a JSON object or bare text: the submit sends an object, while the
  // delete sends just the id. Only text starting with a brace is parsed.
  return d.startsWith('{') ? JSON.parse(d) : d;
};
/**
 * Ionic keeps covered pages in the DOM and marks them hidden. Leaving those out makes the locator
 * match the page on top.
 */
const shown = (page: Page, tag: string): Locator => page.locator(`${tag}:not(.ion-page-hidden)`);

/** The demo user's open inbox rows as the stand-in holds them. */
async function inbox(page: Page): Promise<{ c_id: string; errorType: string; c_badge: number }[]> {
  const r = await page.request.post(apiUrl('repairs/queryFeedBackPersonalList.ap?page=0&limit=15&userId=U2001'));
  return (await r.json())[0].dataset;
}

async function badge(page: Page): Promise<number> {
  const b = tabButton(page, '消息').locator('ion-badge');
  // count() does not wait, so a badge that is absent gives 0 at once instead of a timeout. A badge
  // that may still change has to be polled by the caller.
  return (await b.count()) ? Number(await b.textContent()) : 0;
}

test('the abnormal-feedback inbox: complete a feedback, acknowledge a reply, pass a feedback on', async ({ page }) => {
  await login(page);
  await page.locator('page-newmessage .entry-title', { hasText: '异常反馈' }).click();
  const list = shown(page, 'page-new-abnorma-feedback');
  await expect(list.locator('ion-title')).toHaveText('异常反馈');
  const held = await inbox(page);
  const rows = list.locator('.row');
  await expect(rows).toHaveCount(held.length);
  // One dot for each entry whose c_badge is 1; the other entries are listed without one.
  await expect(list.locator('.dot')).toHaveCount(held.filter((r) => r.c_badge === 1).length);
  await expect(rows.filter({ hasText: '数控冲床' }).first().locator('.tag')).toHaveText('日点检');
  const badgeBefore = await badge(page);
  await page.screenshot({ path: test.info().outputPath('inbox.png') });

  // The feedback of 王芳 on 数控冲床: its detail and pictures, then the handling sent back to her.
  const feedback = held.findIndex((r) => r.c_id === 'FM1001');
  // Picking by position works because the page keeps the order of the reply. The row's own text
  // would not be a sure key, as the same equipment can occur in more than one entry.
  await rows.nth(feedback).click();
  const detail = shown(page, 'page-new-abonorma-feedback-detail');
  await expect(detail.locator('ion-title')).toHaveText('异常反馈详情');
  await expect(detail.locator('.object-name')).toHaveText('数控冲床');
  await expect(detail.locator('.send-pictures img')).toHaveCount(2);
  await detail.locator('.handling-text').fill('已调整制动器，制动角复测合格。');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('detail.png') });
  const submit = page.waitForRequest(isPath('appMessage/FeedbackSubmit'));
  await detail.locator('.wide-button').click();
  // The answer goes to the sender, U2003, with the feedback's own id as flow and start. No picture
  // was added, so urlName must be an empty list and not be missing.
  expect(datasetOf(await submit)).toMatchObject({
    thisId: 'FM1001', haveUserId: 'U2003', flowId: 'FM1001', showText: '数控冲床已处置', text: '已调整制动器，制动角复测合格。', urlName: [], startMessageId: 'FM1001',
  });
  await expect(page.locator('ion-toast')).toContainText('已发送');
  await expect(detail).toHaveCount(0);
  // The list must drop the row by itself after the detail closes; the test does not refresh it.
  await expect(rows).toHaveCount(held.length - 1);
  expect((await inbox(page)).map((r) => r.c_id)).not.toContain('FM1001');

  // The reply 李明 sent: "我知道了" takes it off the inbox.
  const now = await inbox(page);
  // Looked up in a fresh answer, because the removal of FM1001 may have moved the rows that
  // follow.
  await rows.nth(now.findIndex((r) => r.c_id === 'FM1004')).click();
  const reply = shown(page, 'page-new-abonorma-feedback-return');
  await expect(reply.locator('ion-title')).toHaveText('异常反馈回复');
  await expect(reply.locator('.view-section h2')).toHaveText(['异常描述', '异常处置']);
  const removal = page.waitForRequest(isPath('appMessage/messageDelete'));
  await reply.locator('.wide-button').click();
  expect(datasetOf(await removal)).toBe('FM1004');
  await expect(reply).toHaveCount(0);
  await expect(rows).toHaveCount(now.length - 1);

  // The feedback passed on to the demo user goes on to 李明 as a transfer.
  const left = await inbox(page);
  await rows.nth(left.findIndex((r) => r.c_id === 'FM1006')).click();
  // The detail locator from the first step is used again. It is evaluated anew and now finds the
  // page opened for FM1006.
  await expect(detail.locator('.object-name')).toHaveText('液压折弯机');
  await detail.locator('ion-button.transfer').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: '任务转交' }).click();
  const picker = shown(page, 'page-address-book');
  // The row for choosing everybody has the same class and is excluded. The name is matched within
  // the row's first part, so text elsewhere in a row cannot select it.
  await picker.locator('app-alpha .alpha-row:not(.check-all)', { has: page.locator('.part1', { hasText: '李明' }) }).click();
  const handOver = page.waitForRequest(isPath('appMessage/continueBack'));
  await picker.locator('.confirm').click();
  // The flow of a feedback that was already passed on holds a chain of ids, the earlier FM1005
  // before its own FM1006. The feedback handled first had only its own.
  expect(datasetOf(await handOver)).toMatchObject({ thisId: 'FM1006', haveUserId: 'U2002', flowId: 'FM1005,FM1006', type: 'feedBackCommand', showText: '液压折弯机异常反馈' });
  await expect(page.locator('page-address-book, page-new-abonorma-feedback-detail')).toHaveCount(0);
  await expect(rows).toHaveCount(left.length - 1);

  // back on the message tab the badge counts what is left unread
  await list.locator('ion-back-button').click();
  // Only a drop is required, not a certain number. It is polled because the badge may be renewed
  // some time after the page has gone back.
  await expect.poll(() => badge(page)).toBeLessThan(badgeBefore);
});
