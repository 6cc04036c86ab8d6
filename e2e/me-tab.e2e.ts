/*
 * Drives one page through the 我的 tab in a single test, comparing the screen and the sent requests
 * with answers the test fetches itself from the same endpoints. `periods` works out the date
 * bounds, `expectedFigures` asks for the counters of those bounds and formats them, and
 * `storedRestTime` reads back the saved rest days. The steps share one logged-in session and
 * depend on their order: the server is reset before the login, the seeded rest days are read
 * before another is marked, and the session id is read before the logout removes it.
 */
import { Page } from '@playwright/test';
import { test, expect, apiUrl, queueAnswer, resetServer, testNow } from './support';
import { login, toast } from './support-login';
import { tabButton } from './support-scan';
import { journal } from './support-requests';
import { keepScreenshot } from './support-shots';

/**
 * `getMonth` counts from 0, hence the + 1. The padding keeps every date at eight digits, so 5
 * March 2024 gives 20240305 and the slices further down can cut month and day at fixed positions.
 */
const ymd = (d: Date) => `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;

/** Today, this week (Monday to Sunday) and this month, as the counters send them. */
function periods(now = testNow()): Record<'day' | 'week' | 'month', [string, string]> {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // `getDay` gives 0 for Sunday, so (0 + 6) % 7 = 6 steps back six days to Monday, while a Monday
  // gives 0 and stays. A day number below 1 rolls into the previous month.
  const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - ((today.getDay() + 6) % 7));
  const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
  const first = new Date(today.getFullYear(), today.getMonth(), 1);
  // Day 0 of the next month is the last day of this one, whatever its length; in December, month
  // 12 rolls into the next year.
  const last = new Date(today.getFullYear(), today.getMonth() + 1, 0);
  return { day: [ymd(today), ymd(today)], week: [ymd(monday), ymd(sunday)], month: [ymd(first), ymd(last)] };
}

/** The figures the stand-in gives for a period, as the tab shows them. */
async function expectedFigures(page: Page, [begin, end]: [string, string]): Promise<[string, string]> {
  const r = await page.request.post(apiUrl(`member/queryPersonalWorkCount.ap?userId=U2001&beginTime=${begin}&endTime=${end}`));
  const { cot, timeCot } = (await r.json()).dataset[0];
  // A zero or missing value is expected as a bare 0, without decimals; 5400 seconds give 1.5 and
  // so 1.50.
  return [cot ? String(cot) : '0', timeCot ? (Math.round((timeCot / 3600) * 100) / 100).toFixed(2) : '0'];
}

/**
 * Returns the saved rest days as one string of eight-digit dates joined by semicolons. It asks the
 * server, so it shows what was stored and not what the page displays.
 */
async function storedRestTime(page: Page): Promise<string> {
  const r = await page.request.post(apiUrl('appSefl/searchUserWorkTime.ap?userId=U2001&dataset=' + encodeURIComponent('{"userId":"U2001"}')));
  return (await r.json()).restTime;
}

test('the me tab: profile, period counters, rest days, the about page and the logout', async ({ page }) => {
  await resetServer(page);
  const lastSent = journal(page).last;

  await login(page);
  await tabButton(page, '我的').click();
  const me = page.locator('page-newmyself');
  await expect(me.locator('.profile .name')).toHaveText('张建国');
  await expect(me.locator('.profile .phone')).toHaveText('13800000001');
  expect(lastSent('member/queryPersonalInfo')!.fields['dataset']).toEqual({ userId: 'U2001' });

  // Each period sends its bounds and shows the stand-in's figures for them.
  const bounds = periods();
  // Reads both texts once, without waiting for new values, so it is passed to `expect.poll`, which
  // calls it again until the pair matches.
  const figures = async () => [await me.locator('.cot').textContent(), await me.locator('.time-cot').textContent()];
  await expect.poll(figures).toEqual(await expectedFigures(page, bounds.day));
  for (const [tab, key] of [['本周', 'week'], ['本月', 'month']] as const) {
    // The wait is set up before the click, since an answer arriving first would be missed.
    const answered = page.waitForResponse((r) => r.url().includes('member/queryPersonalWorkCount'));
    await me.locator('.period', { hasText: tab }).click();
    await answered;
    const call = lastSent('member/queryPersonalWorkCount')!;
    expect([call.fields['beginTime'], call.fields['endTime']]).toEqual(bounds[key]);
    await expect(me.locator('.period', { hasText: tab })).toHaveClass(/active/);
    await expect.poll(figures).toEqual(await expectedFigures(page, bounds[key]));
  }
  // Seconds become hours with two decimals.
  await queueAnswer('member/queryPersonalWorkCount', { dataset: [{ cot: 3, timeCot: 5400 }] });
  await me.locator('.period', { hasText: '今天' }).click();
  // The queued answer has to be in place before the click that requests it; 5400 / 3600 = 1.5
  // hours.
  await expect.poll(figures).toEqual(['3', '1.50']);
  await keepScreenshot(page, 'metab-me-tab.png');

  // The work calendar opens with the stand-in's rest days marked; a third day is marked and saved.
  const seeded = (await storedRestTime(page)).split(';');
  expect(seeded).toHaveLength(2);
  const thisMonth = ymd(testNow()).slice(0, 6);
  // The calendar cells are found by day number alone, so the seeded dates must lie in the current
  // month.
  expect(seeded.every((d) => d.startsWith(thisMonth))).toBe(true);
  await me.locator('.tile', { hasText: '工作日历' }).click();
  const calendar = page.locator('date-picker');
  await expect(calendar).toBeVisible();
  await expect(calendar.locator('.legend')).toContainText('请根据企业实际排班计划');
  // `Number` drops the leading zero: 20240305 gives 05, then day 5.
  for (const d of seeded) await expect(calendar.locator(`.day[data-day="${Number(d.slice(6))}"]`)).toHaveClass(/marked/);
  // With two seeded days, at least one of these three is free. They exist in every month and have
  // two digits, so the day can be appended without padding.
  const third = [20, 21, 22].find((n) => !seeded.some((d) => Number(d.slice(6)) === n))!;
  await calendar.locator(`.day[data-day="${third}"]`).click();
  await expect(calendar.locator(`.day[data-day="${third}"]`)).toHaveClass(/marked/);
  await keepScreenshot(page, 'metab-calendar.png');
  await calendar.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '修改成功')).toBeVisible();
  // The new day goes last and nothing is sorted, because the comparison below is exact.
  const saved = [...seeded, thisMonth + String(third)].join(';');
  expect(lastSent('appSefl/searchUserWorkTimeUpdate')!.fields['dataset']).toEqual({ userId: 'U2001', restTime: saved });
  expect(await storedRestTime(page)).toBe(saved);

  // The about page, and back.
  await me.locator('.about-row').click();
  const about = page.locator('page-aboutqvlo');
  await expect(about.locator('.version')).toContainText('版本号：');
  await expect(about.locator('.pill')).toHaveText(['APP简介', 'Quarvello导入操作步骤', '联系方式']);
  // The industry tags stay hidden for 2.5 s, then show.
  await expect(about.locator('.tag')).toHaveCount(8);
  // Read once and without retrying, since a retrying check could not show that the tags start out
  // hidden.
  expect(await about.locator('.tag').first().evaluate((e) => getComputedStyle(e).opacity)).toBe('0');
  await expect(about.locator('.tag').last()).toHaveCSS('opacity', '1', { timeout: 6000 });
  await keepScreenshot(page, 'metab-about.png');
  await about.locator('ion-back-button').click();
  await expect(about).toHaveCount(0);

  // Logout: the call goes out with the session, the login page shows and the session keys are gone.
  const session = await page.evaluate(() => JSON.parse(localStorage.getItem('__mydb/_ionickv/sessionId') ?? 'null'));
  expect(session).toBeTruthy();
  await me.locator('ion-button.logout').click();
  await expect(page.locator('page-newlogin')).toBeVisible();
  // The optional chaining lets the poll go on while no logout call has been recorded.
  await expect.poll(() => lastSent('login/appOutLogin')?.fields['dataset']).toEqual({ sessionId: session, userId: 'U2001' });
  const stored = (key: string) => page.evaluate((k) => localStorage.getItem('__mydb/_ionickv/' + k), key);
  // `getItem` gives null for a missing key, so three nulls mean that all three entries were
  // removed.
  await expect.poll(async () => [await stored('sessionId'), await stored('userId'), await stored('login')]).toEqual([null, null, null]);

  // Before any login the about page opens from the login page too.
  await page.locator('page-newlogin .about-link').click();
  await expect(page.locator('page-aboutqvlo .version')).toContainText('版本号：');
  await expect(page.locator('page-aboutqvlo .contact .label')).toHaveText(['公司：', '邮箱：', '电话：', 'Q Q：', '地址：']);
});
