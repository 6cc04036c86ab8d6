/*
 * Drives one walk through an equipment's life-cycle page, entered by scanning a filmed label, and
 * checks the page against the server's own replies rather than figures written here. `monthOf`
 * turns a date into the bounds the requests must carry; `expectFigures` derives from a summary
 * reply, with the help of `fixed`, the texts the page must show. The walk is one sequence: the
 * previous month picked on the wheel stays in force, so later steps compare with `second`, not
 * `first`.
 */
import { Page } from '@playwright/test';
import { test, expect, apiUrl, resetServer, testNow } from './support';
import { login } from './support-login';
import { QR_VIDEO, fakeCamera, scanTabButton } from './support-scan';
import { datasetOf, fieldsOf, isPath } from './support-requests';

// Chromium films the label of the demo equipment E5001: the scan tab opens its life cycle.
test.use({ permissions: ['camera'], launchOptions: fakeCamera(QR_VIDEO) });

const SUMMARY = 'appEquipment/queryAppEquInfo';
const MTBF = 'appEquipment/queryEquMTBFTrend';
const MTTR = 'appEquipment/queryEquMTTRTrend';
const MONTH_NAMES = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];

const pad = (n: number) => String(n).padStart(2, '0');

/** A month's label and bounds as the page sends them. */
function monthOf(d: Date) {
  const y = d.getFullYear();
  const m = d.getMonth() + 1;
  // `m` counts from 1 while Date counts months from 0, so `m` names the following month and day 0
  // steps back to the last day of this one: for February 2024, `new Date(2024, 2, 0)` is 29
  // February and `endTime` becomes 20240229.
  const last = new Date(y, m, 0).getDate();
  return { year: y, month: m, label: `${y}-${pad(m)}`, beginTime: `${y}${pad(m)}01`, endTime: `${y}${pad(m)}${pad(last)}` };
}

/** Rounds half up to a number of decimals, on the decimal text (no binary rounding error), zeros kept. */
function fixed(n: unknown, places: number): string {
  // A missing, null or non-numeric figure counts as 0 and is expected as zeros, such as "0.00".
  const v = Number(n) || 0;
  // The exponent moves the decimal point in the text: 1.005 to 2 places reads "1.005e2", which is
  // 100.5, rounds to 101 and comes back as "1.01". Multiplying 1.005 by 100 would give slightly
  // less than 100.5 and end at "1.00".
  return Number(Math.round(Number(v + 'e' + places)) + 'e-' + places).toFixed(places);
}

/** What the page must show for a summary reply of the stand-in. */
async function expectFigures(page: Page, reply: any) {
  const lc = page.locator('page-equ-fulllife-cycle');
  const s = reply[0];
  await expect(lc.locator('.dep-name')).toHaveText(s.depName);
  await expect(lc.locator('.equ-name')).toHaveText(s.objectName);
  await expect(lc.locator('.equ-standard')).toHaveText(`(${s.c_standard})`);
  // MTBF is divided by 60 and shown with two decimals; MTTR on the next line is shown undivided,
  // with one.
  await expect(lc.locator('.tile-mtbf .tile-value')).toHaveText(fixed(s.MTBF / 60, 2));
  await expect(lc.locator('.tile-mttr .tile-value')).toHaveText(fixed(s.MTTR, 1));
  // Each share is rounded to hours before the sum, and the order matters: 20, 20 and 20 minutes
  // give 0.33 three times and a total of 0.99, where rounding only the sum would give 1.00.
  const hours = [s.taskTime, s.repWebTime, s.repAppTime].map((m: number) => Number(fixed(m / 60, 2)));
  await expect(lc.locator('.labour .cost-value')).toHaveText(fixed(hours[0] + hours[1] + hours[2], 2));
  await expect(lc.locator('.parts .cost-value')).toHaveText(String(s.partNumber ?? 0));
  // An array makes `toHaveText` demand exactly these two counters in this order, tasks before
  // repairs.
  await expect(lc.locator('.foot-count .count')).toHaveText([String(s.taskNumber ?? 0), String(s.repNumber ?? 0)]);
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await login(page);
});

test('a scanned equipment shows its life cycle: month figures, another month, the MTBF window, the inspection calendar and the repair button', async ({ page }) => {
  const now = monthOf(testNow());
  // The three waits are set up before the click because `waitForRequest` sees only requests made
  // after it is called.
  const summary = page.waitForRequest(isPath(SUMMARY));
  const mtbf = page.waitForRequest(isPath(MTBF));
  const mttr = page.waitForRequest(isPath(MTTR));
  await scanTabButton(page).click();

  const lc = page.locator('page-equ-fulllife-cycle');
  await expect(lc.locator('ion-title')).toHaveText('设备全生命周期管理');
  expect(fieldsOf(await summary)).toMatchObject({ id: 'E5001', beginTime: now.beginTime, endTime: now.endTime });
  expect(fieldsOf(await mtbf)).toMatchObject({ id: 'E5001', endTime: now.endTime });
  expect(fieldsOf(await mttr)).toMatchObject({ id: 'E5001', endTime: now.endTime });
  const first = await (await (await summary).response())!.json();
  await expectFigures(page, first);
  await expect(lc.locator('.month-picker-value')).toHaveText(now.label);
  await expect(lc.locator('.downtime-chart canvas')).toHaveCount(1);
  await expect(lc.locator('.ring-chart canvas')).toHaveCount(1);
  await expect(lc.locator('.menu .entry')).toHaveText(['维修记录', '备件记录', '点检记录', '异常记录', '故障手册', '资产台账']);
  await page.screenshot({ path: test.info().outputPath('life-cycle.png') });

  // Another month: the previous one, picked on the wheel.
  const before = monthOf(new Date(now.year, now.month - 2, 1));
  // Matching on `endTime` as well keeps a late request for the current month from being taken for
  // the new one.
  const requests = [SUMMARY, MTBF, MTTR].map((p) => page.waitForRequest((r) => isPath(p)(r) && fieldsOf(r)['endTime'] === before.endTime));
  await lc.locator('.month-picker-value').click();
  const wheel = page.locator('ion-modal.month-picker-modal ion-datetime');
  await expect(wheel).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('month-picker.png') });
  // The year column needs a tap only when the previous month lies in another year, that is, when
  // the test runs in January.
  if (before.year !== now.year) await wheel.locator('ion-picker-column-option', { hasText: `${before.year}年` }).click();
  // The pattern is anchored because a plain text filter matches substrings: "一月" would also find
  // "十一月", and "二月" would find "十二月".
  await wheel.locator('.month-column ion-picker-column-option', { hasText: new RegExp(`^${MONTH_NAMES[before.month - 1]}$`) }).click();
  await wheel.getByRole('button', { name: '确认' }).click();
  await expect(wheel).toHaveCount(0);
  const [summary2, mtbf2, mttr2] = await Promise.all(requests);
  expect(fieldsOf(summary2)).toMatchObject({ id: 'E5001', beginTime: before.beginTime, endTime: before.endTime });
  expect(fieldsOf(mtbf2)).toMatchObject({ id: 'E5001', endTime: before.endTime });
  expect(fieldsOf(mttr2)).toMatchObject({ id: 'E5001', endTime: before.endTime });
  const second = await (await summary2.response())!.json();
  // Both months must differ in the data, or a page that kept the old MTBF could still pass the
  // next check.
  expect(second[0].MTBF).not.toBe(first[0].MTBF);
  await expectFigures(page, second);
  await expect(lc.locator('.month-picker-value')).toHaveText(before.label);

  // The MTBF window draws its chart; the page under it does not scroll; "关闭" removes it.
  await lc.locator('.tile-mtbf').click();
  const win = lc.locator('.window-mask');
  await expect(win.locator('.window-title')).toHaveText(`${second[0].objectName}（${second[0].c_standard}）`);
  await expect(win.locator('.window-chart canvas')).toHaveCount(1);
  // The element that scrolls sits in the shadow root of `ion-content`, so its style is read there;
  // polling allows for the lock being set or lifted a moment after the window changes.
  const scrollsY = () => lc.locator('ion-content').evaluate((e) => getComputedStyle(e.shadowRoot!.querySelector('.inner-scroll')!).overflowY);
  await expect.poll(scrollsY).toBe('hidden');
  await page.screenshot({ path: test.info().outputPath('mtbf-window.png') });
  await win.getByRole('button', { name: '关闭', exact: true }).click();
  await expect(win).toHaveCount(0);
  await expect.poll(scrollsY).not.toBe('hidden');
  await lc.locator('.menu').scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('life-cycle-lower.png') });

  // "点检记录": the stand-in's record days of this month are marked in the calendar.
  const records = page.waitForRequest(isPath('appExamineDay/examineRecordTime'));
  await lc.locator('.calendar-entry').click();
  const recordCall = await records;
  expect(datasetOf(recordCall)).toEqual({ objectId: 'E5001' });
  // Keeps the records whose time starts with the current year and month, then reads the day from
  // characters 6 and 7: "20240307…" gives 7. The filter uses `now`, although the page still shows
  // the previous month.
  const days = ((await (await recordCall.response())!.json()) as { c_create_time: string }[])
    .map((r) => r.c_create_time)
    .filter((t) => t.startsWith(now.beginTime.slice(0, 6)))
    .map((t) => Number(t.slice(6, 8)));
  // With no record day the loop below would check nothing and the count would expect zero marks,
  // so an empty reply must fail here.
  expect(days.length).toBeGreaterThan(0);
  const calendar = page.locator('date-picker');
  await expect(calendar.locator('.legend')).toContainText('表示当天已点检');
  // Several records can fall on one day but mark it once: days 3, 3 and 8 make two marked cells.
  await expect(calendar.locator('.day.marked')).toHaveCount(new Set(days).size);
  for (const d of days) await expect(calendar.locator(`.day[data-day="${d}"]`)).toHaveClass(/marked/);
  await page.screenshot({ path: test.info().outputPath('inspection-calendar.png') });
  await calendar.locator(`.day[data-day="${days[0]}"]`).click();
  await expect(calendar).toHaveCount(0);
  const dayPage = page.locator('page-equ-info-examine-info');
  await expect(dayPage.locator('.equ-name')).toHaveText(second[0].objectName);
  await dayPage.locator('ion-back-button').click();
  await expect(dayPage).toHaveCount(0);

  // "报修" looks the equipment up first; a known one opens the request form for it.
  const lookup = page.waitForRequest(isPath('equipment/n_searchEquDetail'));
  await lc.locator('.foot-repair').click();
  expect(datasetOf(await lookup)).toEqual({ id: 'E5001' });
  const form = page.locator('page-repairs-send');
  await expect(form.locator('.equ-name')).toHaveText(second[0].objectName);
  await expect(form.locator('.org-name')).toHaveText(second[0].depName);

  // The stand-in holds what the page showed for this month.
  const again = await page.request.post(apiUrl(`${SUMMARY}.ap?id=E5001&beginTime=${before.beginTime}&endTime=${before.endTime}`));
  // Asking the server directly with the same bounds must return the very reply the page was
  // checked against, after all the steps in between.
  expect(await again.json()).toEqual(second);
});
