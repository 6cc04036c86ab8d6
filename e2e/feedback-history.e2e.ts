/*
 * Follows a user's feedback from the paged history into its message thread, through a reply, to
 * the solved mark, then checks in a second test where time lines stand in a thread. Requests are
 * collected from before login, so the tests can tell which calls a tap caused and also that a tap
 * caused none. What the server holds is read directly, beside the page. The first test is one
 * chain on fb-1002, which must start out unread and as the newest row: later counts rest on the
 * earlier steps.
 */
import { Page } from '@playwright/test';
import { test, expect, apiUrl, queueAnswer, testNow, expectAccessible } from './support';
import { alertWith, confirmAlert, login } from './support-login';
import { tabButton } from './support-scan';
import { overlaysGone } from './support-pictures';
import { callsTo } from './support-requests';
import { keepScreenshot } from './support-shots';

async function storedFeedback(page: Page, id: string): Promise<any> {
  const rows = (await (await page.request.get(apiUrl('__dev/feedbacks.ap?creater=U2001'))).json()).dataset as any[];
  return rows.find((r) => r.c_id === id);
}

/**
 * The result begins with the feedback itself, followed by its messages, the newest last. The tests
 * below rely on both ends: the first element as head of a made-up thread, the last as the reply
 * just sent.
 */
async function storedThread(page: Page, id: string): Promise<any[]> {
  return (await (await page.request.post(apiUrl('feedback/queryFeedbackMessageInfo.ap?id=' + id))).json()).dataset;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Eight digits, year first, from the local date. The month is raised by one because getMonth
 * counts from 0.
 */
const dayText = (d: Date) => `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;

test('feedback history: paging, reading a thread, replying to it and marking it solved', async ({ page }) => {
  const sent = callsTo(page);
  // Filters anew on each call, so the result is the state at that moment. A list taken before a
  // tap does not grow.
  const sentTo = (path: string) => sent.filter((s) => s.path === path);

  await login(page);
  await tabButton(page, '我的').click();
  await page.locator('page-newmyself ion-button.setup').click();
  await page.locator('page-setup .row.feedback').click();
  await page.locator('page-advice-feed-back ion-button.history').click();

  const history = page.locator('page-feedback-history');
  const rows = history.locator('.row');
  await expect(rows).toHaveCount(15);
  const [first] = sentTo('feedback/queryFeedbackList');
  const today = testNow();
  // Same day one year back. The Date constructor turns a day that does not exist into the next
  // one, so 29 February less a year becomes 1 March.
  const yearAgo = new Date(today.getFullYear() - 1, today.getMonth(), today.getDate());
  expect(first.fields).toMatchObject({ page: '1', limit: '15', creater: 'U2001', endTime: dayText(today) });
  // On 29 February the check of the start date is left out, as that day has no counterpart in the
  // year before. On other days the range must begin exactly one year back.
  if (!(today.getMonth() === 1 && today.getDate() === 29)) expect(first.fields['beginTime']).toBe(dayText(yearAgo));

  // newest first: the unread suggestion of yesterday with its dot; solved rows carry the stamp
  const top = rows.first();
  await expect(top).toContainText('反馈内容:产品建议');
  await expect(top.locator('.dot')).toHaveCount(1);
  await expect(top.locator('.stamp')).toHaveCount(0);
  await expect(history.locator('.row .stamp').first()).toHaveText('已解决');
  await expect(top.locator('.line2')).toHaveText('感谢您的反馈，我们将在近段时间进行回复。');
  await overlaysGone(page);
  await keepScreenshot(page, 'fbhistory-list.png');

  // the end of the list asks page 2: the last three of the year
  await history.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
  // Eighteen means that page 2 was added below the first fifteen rows, not put in their place.
  await expect(rows).toHaveCount(18);
  expect(sentTo('feedback/queryFeedbackList').map((s) => s.fields['page'])).toContain('2');

  // an unread row: the read mark goes out and the thread opens, scrolled to its last message
  await top.click();
  const thread = page.locator('page-new-my-advice');
  await expect(thread.locator('ion-title')).toHaveText('我的建议');
  await expect(thread.locator('.feedback')).toContainText('希望点检任务列表能按设备位置排序');
  const messages = thread.locator('.message');
  await expect(messages).toHaveCount(3);
  // Messages by the user carry the class "own"; the reply written further down is recognised by it
  // as well.
  await expect(messages.nth(1)).toHaveClass(/own/);
  await expect(messages.nth(2).locator('img')).toHaveAttribute('src', /saveData\/photo\/ph-site-2\.jpg$/);
  await expect(thread.locator('.time-line')).toHaveCount(2);
  await expectAccessible(page, 'the thread with its time lines');
  await expect(messages.nth(2)).toBeInViewport();
  expect(sentTo('feedback/updateFeedbackState')).toHaveLength(1);
  expect(sentTo('feedback/updateFeedbackState')[0].fields).toMatchObject({ id: 'fb-1002', flag: '2' });
  // The two marks share one service and differ in their fields: reading sends flag 2 without a
  // creater, solving sends flag 3 with one.
  expect(sentTo('feedback/updateFeedbackState')[0].fields).not.toHaveProperty('creater');
  // Polled, because the mark is sent while the thread opens, and nothing on screen tells when the
  // server has stored it.
  await expect.poll(async () => (await storedFeedback(page, 'fb-1002')).c_flag).toBe(2);
  await overlaysGone(page);
  await keepScreenshot(page, 'fbhistory-thread.png');

  // back: the dot is gone, nothing reloaded; tapping again sends no second mark
  await thread.locator('ion-back-button').click();
  await expect(thread).toHaveCount(0);
  await expect(top.locator('.dot')).toHaveCount(0);
  await top.click();
  await expect(page.locator('page-new-my-advice .message')).toHaveCount(3);
  // Still one mark in total, although the row has been opened twice: the first opening has to
  // change the row in the list, since the list was not reloaded.
  expect(sentTo('feedback/updateFeedbackState')).toHaveLength(1);

  // a reply: the form, its success alert, then the thread shows it on the right
  await thread.getByRole('button', { name: '继续回复' }).click();
  const reply = page.locator('page-reply');
  await expect(reply.locator('ion-title')).toHaveText('继续回复');
  const text = '按车间排序的示意没问题，期待上线';
  await reply.locator('textarea').fill(text);
  await reply.getByRole('button', { name: '提交反馈' }).click();
  await expect(alertWith(page, '反馈意见提交成功')).toBeVisible();
  expect(sentTo('feedback/insertFeedbackMessage')).toHaveLength(1);
  expect(sentTo('feedback/insertFeedbackMessage')[0].fields).toMatchObject({ content: text, creater: 'U2001', feedbackId: 'fb-1002', img: '' });
  await confirmAlert(page, '反馈意见提交成功');
  await expect(reply).toHaveCount(0);
  // The locator is evaluated afresh, so it now counts the three old messages plus the reply.
  await expect(messages).toHaveCount(4);
  await expect(messages.last()).toHaveClass(/own/);
  await expect(messages.last()).toContainText(text);
  // The thread must scroll down again after the reply. The earlier check covered only its first
  // opening.
  await expect(messages.last()).toBeInViewport();
  const held = await storedThread(page, 'fb-1002');
  expect(held.at(-1)).toMatchObject({ c_content: text, c_creater: 'U2001', c_img: '' });
  await overlaysGone(page);
  await keepScreenshot(page, 'fbhistory-replied.png');

  // solved: "操作成功", back to the history, which reloads from page 1 and stamps the row
  const lists = sentTo('feedback/queryFeedbackList').length;
  await thread.getByRole('button', { name: '已解决' }).click();
  await confirmAlert(page, '操作成功');
  expect(sentTo('feedback/updateFeedbackState').at(-1)!.fields).toMatchObject({ id: 'fb-1002', flag: '3', creater: 'U2001' });
  await expect(thread).toHaveCount(0);
  await expect(top.locator('.stamp')).toHaveText('已解决');
  // Only requests made since the count was taken are looked at. There must be exactly one, for
  // page 1; continuing with page 2 or loading twice would fail.
  expect(sentTo('feedback/queryFeedbackList').slice(lists).map((s) => s.fields['page'])).toEqual(['1']);
  // Back from eighteen to fifteen: the reload throws away the rows of page 2 that had been added.
  await expect(rows).toHaveCount(15);
  expect((await storedFeedback(page, 'fb-1002')).c_flag).toBe(3);
  await overlaysGone(page);
  await keepScreenshot(page, 'fbhistory-solved.png');
});

test('the thread puts a time line above the first message and above one two minutes on, as minutes and seconds, across the hour too', async ({ page }) => {
  await login(page);
  // The thread of the newest feedback, answered with messages at these times of yesterday.
  const [feedback] = await storedThread(page, 'fb-1002');
  const yesterday = new Date(testNow().getTime() - 86_400_000);
  // Joins yesterday's eight digits with the time of day, so "10:02:00" ends the text as 100200,
  // fourteen digits in all.
  const at = (hms: string) => dayText(yesterday) + hms.split(':').join('');
  // The gap counts from the message under the last time line, not from the one before. 10:02:00 is
  // 120 seconds after 10:00:00 and gets a line; 13:01:20 is 90 seconds after 12:59:50 and gets
  // none, though both follow their predecessor by 70 seconds. Subtracting the digits as plain
  // numbers would give 130120 - 125950 = 4170 and a wrong line across the hour.
  const times = ['10:00:00', '10:00:50', '10:02:00', '12:59:50', '13:00:10', '13:01:20'];
  // Each message has its own time as text, so the order in the thread can be read off the screen.
  // The senders alternate, so both sides of the thread take part.
  const messages = times.map((t, i) => ({ c_id: 'm' + i, c_creater: i % 2 ? 'U2001' : 'S0001', c_img: '', c_content: t, c_create_time: at(t) }));
  // Queued after storedThread has read the real feedback through the same path, and before the
  // page opens the thread. The feedback goes first, as the thread expects it there.
  await queueAnswer('feedback/queryFeedbackMessageInfo', { dataset: [feedback, ...messages] });

  await tabButton(page, '我的').click();
  await page.locator('page-newmyself ion-button.setup').click();
  await page.locator('page-setup .row.feedback').click();
  await page.locator('page-advice-feed-back ion-button.history').click();
  await page.locator('page-feedback-history .row').first().click();
  const thread = page.locator('page-new-my-advice');
  await expect(thread.locator('.message')).toHaveCount(times.length);
  // What stands in the thread, in order: "—" for a time line, else the message's text.
  const shown = await thread.locator('.messages > *').evaluateAll((els) => els.map((e) => (e.classList.contains('time-line') ? '—' : e.textContent!.trim())));
  expect(shown).toEqual(['—', '10:00:00', '10:00:50', '—', '10:02:00', '—', '12:59:50', '13:00:10', '13:01:20']);
  await overlaysGone(page);
  await keepScreenshot(page, 'fbthread-time-lines.png');
  await thread.locator('ion-back-button').click();
  await expect(thread).toHaveCount(0);
});
