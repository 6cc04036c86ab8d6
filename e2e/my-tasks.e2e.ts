import { Request } from '@playwright/test';
import { test, expect, apiUrl, resetServer } from './support';
import { login, toast } from './support-login';
import { tabButton } from './support-scan';
import { keepScreenshot } from './support-shots';

/** The fields of a recorded call to the stand-in, or null for another request. */
function fieldsOf(r: Request, path: string): Record<string, string> | null {
  // URL.origin has no trailing slash, so one is added before comparing it with apiUrl(). The
  // fields are read from the query string; a request with the right path on another origin gives
  // null.
  const u = new URL(r.url());
  return u.pathname === `/${path}.ap` && u.origin + '/' === apiUrl() ? Object.fromEntries(u.searchParams) : null;
}

test('my finished tasks of this month: inspections, fault repairs page by page and by search, and a corrected fault description', async ({ page }) => {
  await resetServer(page);
  const lists: Record<string, string>[] = [];
  page.on('request', (r) => {
    const f = fieldsOf(r, 'member/queryPersonalWorkList');
    if (f) lists.push(f);
  });

  await login(page);
  await tabButton(page, '我的').click();
  const me = page.locator('page-newmyself');
  // The wait is set up before the click; a response arriving before anyone listened would be
  // missed.
  const counted = page.waitForResponse((r) => r.url().includes('member/queryPersonalWorkCount'));
  await me.locator('.period', { hasText: '本月' }).click();
  await counted;
  await me.locator('.detail', { hasText: '查看详情' }).click();

  const tasks = page.locator('page-my-tasks');
  await expect(tasks.locator('ion-title')).toHaveText('我的任务');
  // Taking the month's limits from the page's own request keeps the test free of date arithmetic
  // and makes both sides ask about the same period.
  const [begin, end] = [lists[0]['beginTime'], lists[0]['endTime']];
  expect(lists[0]).toMatchObject({ userId: 'U2001', type: '1', page: '0', limit: '15' });
  expect(lists[0]['text']).toBeUndefined();
  // A limit of 99 fetches in one go what the page loads 15 at a time. The text is encoded because
  // it goes straight into the URL.
  const expected = async (type: number, text = '') => {
    const r = await page.request.post(apiUrl(`member/queryPersonalWorkList.ap?userId=U2001&beginTime=${begin}&endTime=${end}&type=${type}&page=0&limit=99&text=${encodeURIComponent(text)}`));
    return (await r.json()).dataset as Record<string, any>[];
  };
  const checks = await expected(1);
  // (the seeded inspections end a day or two ago: early in a month there may be none)
  if (checks.length) {
    await expect(tasks.locator('.check-row .name')).toHaveText(checks.map((c) => c['equName']));
    await expect(tasks.locator('.check-row .tag').first()).toHaveText(/^\[(日点检|周点检|区域巡检|定期巡检)\]$/);
  } else {
    await expect(tasks.locator('.no-data')).toHaveText('此页面暂无数据');
  }

  // fault repairs: the first 15, then a scroll step asks the next offset
  await tasks.locator('ion-segment-button', { hasText: '故障维修' }).click();
  const repairs = await expected(3);
  // Paging can be tested only if the seeded repairs exceed one load of 15.
  expect(repairs.length).toBeGreaterThan(15);
  await expect(tasks.locator('.repair-row')).toHaveCount(15);
  // The repair list sends an empty text, whereas the inspection list sent no text field at all.
  expect(lists.at(-1)).toMatchObject({ type: '3', page: '0', text: '' });
  // ion-content scrolls an inner element, which has to be asked for. The browser clamps 1e6 to the
  // lowest position, which triggers the next load.
  await tasks.locator('ion-content').evaluate(async (c: HTMLIonContentElement) => (await c.getScrollElement()).scrollTo(0, 1e6));
  // The page field is an offset in rows, not a page number: after 15 rows the next request asks
  // from 15.
  await expect.poll(() => lists.at(-1)?.['page']).toBe('15');
  await expect.poll(() => tasks.locator('.repair-row').count()).toBeGreaterThan(15);
  await keepScreenshot(page, 'lead-my-tasks.png');

  // a typed search asks again without the loading indicator
  const word = String(repairs[3]['c_repair_text']).slice(0, 4);
  await tasks.locator('.search-input').fill(word);
  await expect.poll(() => lists.at(-1)?.['text']).toBe(word);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const found = await expected(3, word);
  await expect(tasks.locator('.repair-row .repair-text')).toHaveText(found.map((r) => r['c_repair_text']));

  // the order's page: its sections, then the fault description corrected
  await tasks.locator('.repair-row').first().click();
  const detail = page.locator('page-edit-message-repairs-assess-detail');
  await expect(detail.locator('ion-title')).toHaveText('任务详情');
  await expect(detail.locator('.equ-title')).toHaveText(found[0]['equName']);
  await detail.locator('.repair-text .accordion-head').click();
  await expect(detail.locator('.repair-text text')).toHaveText(found[0]['c_repair_text']);
  await expect(detail.locator('.cause .accordion-title')).toHaveText('故障原因分析');
  await detail.locator('.repair-text .edit-icon').click();
  await expect(detail.locator('.repair-text .accordion-title')).toHaveText('修改故障描述');
  // Starts with the searched word, so the corrected repair still fits the search when the list is
  // shown again.
  const corrected = word + '，复查后补充：异响来自左侧导轨';
  await detail.locator('.repair-text .editor-box').fill(corrected);
  const saved = page.waitForRequest((r) => !!fieldsOf(r, 'repairs/updateRepairHistoryInfo'));
  await detail.locator('.repair-text .editor-buttons .ok').click();
  // The request was accepted by this same fieldsOf call in the predicate, so the result cannot be
  // null here.
  const sent = fieldsOf(await saved, 'repairs/updateRepairHistoryInfo')!;
  expect(sent).toMatchObject({ id: found[0]['c_id'], repairText: corrected });
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect(detail.locator('.repair-text .accordion-title')).toHaveText('修改故障描述');
  await expect(detail.locator('.repair-text text')).toHaveText(corrected);
  await keepScreenshot(page, 'lead-my-tasks-edit.png');

  // the stand-in holds it, and back on the list the row shows it
  const order = await page.request.post(apiUrl('repairs/getJobRepInfo.ap?dataset=' + encodeURIComponent(JSON.stringify({ examineId: found[0]['c_id'] }))));
  expect((await order.json())[0][0]['c_repair_text']).toBe(corrected);
  await detail.locator('ion-back-button').click();
  await expect(tasks.locator('.repair-row .repair-text').first()).toHaveText(corrected);
});
