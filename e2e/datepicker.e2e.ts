/*
 * Checks two calendars that share the date-picker element but finish differently. The work
 * calendar gathers marks and hands them over together on confirmation, while the inspection
 * calendar reports a single tapped day and closes at once. Results are read from text on the host
 * page, which is opened afresh before each test.
 */
import { Page } from '@playwright/test';
import { test, expect, openHost } from './support';

const calendar = (page: Page) => page.locator('date-picker');
/**
 * The number is matched within the month on display, so the same call means another date after
 * turning the page.
 */
const day = (page: Page, n: number) => calendar(page).locator(`.day[data-day="${n}"]`);

test.describe('date pickers', () => {
  test.beforeEach(async ({ page }) => {
    await openHost(page, 'datepicker');
    await expect(page.locator('#work')).toBeVisible();
  });

  test('the work calendar marks and unmarks days and hands them back on "确定"', async ({ page }) => {
    await page.locator('#work').click();
    await expect(calendar(page)).toBeVisible();
    await expect(calendar(page).locator('.calendar-header')).toContainText('2024年');
    await expect(calendar(page).locator('.month-title')).toHaveText(/2024年\s+五月/);
    await expect(day(page, 4)).toHaveClass(/marked/);
    await expect(day(page, 5)).toHaveClass(/marked/);
    await expect(calendar(page).locator('.footer button')).toHaveText(['取消', '确定']);
    await page.screenshot({ path: test.info().outputPath('work-calendar.png') });

    await day(page, 4).click();
    await day(page, 20).click();
    await expect(day(page, 4)).not.toHaveClass(/marked/);
    await expect(day(page, 20)).toHaveClass(/marked/);
    await calendar(page).getByRole('button', { name: '确定' }).click();
    await expect(calendar(page)).toHaveCount(0);
    // The calendar opened with 4 and 5 marked; the taps removed 4 and added 20, which leaves 5 and
    // 20.
    await expect(page.locator('#saved')).toHaveText('2024-05-05,2024-05-20');

    // The next opening starts on the confirmed day; the year list leads to another year.
    await page.locator('#work').click();
    await expect(day(page, 20)).toHaveClass(/tentative|selected/);
    await calendar(page).locator('.header-year').click();
    await calendar(page).getByRole('button', { name: '2025年' }).click();
    await calendar(page).getByRole('button', { name: '三月' }).click();
    // Without exact, the name would also match the 18th and the 28th.
    await calendar(page).getByRole('button', { name: '8日', exact: true }).click();
    await expect(calendar(page).locator('.month-title')).toHaveText(/2025年\s+三月/);
    await expect(day(page, 8)).toHaveClass(/marked/);
    // This checks only that cancelling closes the calendar; the saved text is not read again.
    await calendar(page).getByRole('button', { name: '取消' }).click();
    await expect(calendar(page)).toHaveCount(0);
  });

  test('the inspection calendar reports the tapped day and closes', async ({ page }) => {
    await page.locator('#check').click();
    await expect(calendar(page)).toBeVisible();
    await expect(calendar(page).locator('.legend')).toContainText('表示当天已点检');
    await expect(calendar(page).locator('.footer button')).toHaveText(['返回']);
    await expect(day(page, 8)).toHaveClass(/marked/);
    await page.screenshot({ path: test.info().outputPath('check-calendar.png') });

    await calendar(page).locator('.nav-prev').click();
    await expect(calendar(page).locator('.month-title')).toHaveText(/2024年\s+四月/);
    await calendar(page).locator('.nav-next').click();
    await expect(calendar(page).locator('.month-title')).toHaveText(/2024年\s+五月/);
    // The calendar has to be back in May here, because the reported date takes its month from the
    // page shown. Day 8 is already marked, and a marked day is still reported.
    await day(page, 8).click();
    await expect(calendar(page)).toHaveCount(0);
    await expect(page.locator('#picked')).toHaveText('2024-05-08');
  });
});
