import { Locator, Page } from '@playwright/test';
import { test, expect, apiUrl, animationsDone } from './support';
import { DEMO_PASSWORD, DEMO_USER, alertWith, field, login, toast } from './support-login';
import { journal, shown } from './support-requests';
import { scanCamera, scanTabButton, tabBar, tabButton } from './support-scan';
import { DEV_SETTINGS, betaLock } from './support-shell';
import { keepScreenshot } from './support-shots';

// Chromium films the label of the demo equipment E5001: the scan tab opens its life cycle.
test.use(scanCamera('E5001'));

// A user without a pointer: the whole road from the test-build lock to a filed repair request
// by Tab, Shift+Tab, Enter, Space and Escape alone. Nothing here is clicked or focused by the test.

/** Presses Tab (Shift+Tab with `back`) until `target` holds the focus; fails after `max` presses. */
async function tabTo(page: Page, target: Locator, { back = false, max = 60 } = {}): Promise<void> {
  await expect(target).toBeVisible();
  // A user presses keys on a still screen: no page or dialog still coming in.
  await animationsDone(page);
  for (let i = 0; i < max; i++) {
    if (await target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement)).catch(() => false)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`${max} presses of ${back ? 'Shift+Tab' : 'Tab'} never reached ${target}`);
}

/**
 * The ring the keyboard's focus draws on an element (its outline, or that of the button a control
 * of the framework draws inside it), "none" when there is none.
 */
function focusRing(target: Locator): Promise<string> {
  return target.evaluate((el) => {
    const s = getComputedStyle(el.shadowRoot?.querySelector('[part~="native"]') ?? el);
    return s.outlineStyle === 'none' || s.outlineWidth === '0px' ? 'none' : `${s.outlineWidth} ${s.outlineStyle}`;
  });
}

test('keys alone: the lock, the login, the tab bar and a repair request filed to the administrator', async ({ page }) => {
  const sent = journal(page);
  await page.goto('/');

  // The test-build lock does not give way to Escape; its pass phrase does.
  const lock = betaLock(page);
  await expect(lock).toBeVisible({ timeout: 15_000 });
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  await expect(lock).toBeVisible();
  const passField = lock.locator('input');
  await tabTo(page, passField);
  await page.keyboard.type(DEV_SETTINGS.BETA_PASS_PHRASE);
  await tabTo(page, lock.getByRole('button', { name: '确定' }));
  await page.keyboard.press('Enter');
  await expect(lock).toHaveCount(0);

  // The welcome slides, skipped by Space; the login page.
  const skip = page.locator('page-welcome .skip').first();
  await tabTo(page, skip);
  await page.keyboard.press(' ');
  const login = page.locator('page-newlogin');
  await expect(login).toBeVisible();
  const phone = field(page, 'page-newlogin', 'userName');
  await tabTo(page, phone);
  // A text field shows the focus with a ring round it, not only with its caret.
  expect(await focusRing(login.locator('ion-input[name="userName"]'))).toBe('2px solid');
  await page.keyboard.type(DEMO_USER);
  await tabTo(page, field(page, 'page-newlogin', 'password'));
  await page.keyboard.type(DEMO_PASSWORD);
  await tabTo(page, login.locator('.login-button'));
  await page.keyboard.press('Enter');
  await expect(page.locator('page-newtabs')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0, { timeout: 10_000 });

  // The tab bar: Tab reaches its buttons in their order from the left, each with a ring.
  await tabTo(page, tabButton(page, '消息'));
  expect(await focusRing(tabButton(page, '消息'))).toBe('2px solid');
  await keepScreenshot(page, 'tab-focused.png');
  const order: string[] = [];
  for (let i = 0; i < 5; i++) {
    order.push(await page.evaluate(() => (document.activeElement as HTMLElement).getAttribute('tab') ?? ''));
    await page.keyboard.press('Tab');
  }
  const keys = await tabBar(page).locator('ion-tab-button').evaluateAll((els) =>
    els.map((e) => ({ tab: e.getAttribute('tab') ?? '', left: e.getBoundingClientRect().left })).sort((a, b) => a.left - b.left).map((e) => e.tab),
  );
  expect(order).toEqual(keys);
  expect(order[2]).toBe('scan');
  // Enter and Space select a tab; Shift+Tab goes back through the bar.
  await tabTo(page, tabButton(page, '联系'), { back: true });
  await page.keyboard.press('Enter');
  await expect(shown(page, 'page-newcontact')).toBeVisible();
  await tabTo(page, tabButton(page, '工作'), { back: true });
  await page.keyboard.press(' ');
  await expect(shown(page, 'page-newjob')).toBeVisible();
  await expect(tabButton(page, '工作')).toHaveClass(/tab-selected/);

  // Enter on the scan tab: one scanner reads E5001's label and opens its life cycle.
  await tabTo(page, scanTabButton(page));
  await page.keyboard.press('Enter');
  const lifeCycle = shown(page, 'page-equ-fulllife-cycle');
  await expect(lifeCycle.locator('ion-title')).toHaveText('设备全生命周期管理', { timeout: 15_000 });
  await animationsDone(page);
  await expect(page.locator('page-scan')).toHaveCount(0);
  await expect(page.locator('page-equ-fulllife-cycle')).toHaveCount(1);
  await tabTo(page, lifeCycle.locator('.foot-repair'));
  await page.keyboard.press('Enter');
  const form = shown(page, 'page-repairs-send');
  await expect(form.locator('ion-title')).toHaveText('故障报修');
  await expect(form.locator('.equ-name')).toHaveText('数控冲床');

  // "发 送" without a rank: the alert, closed by Escape as by its button.
  const send = form.locator('.send-button');
  await tabTo(page, send);
  await page.keyboard.press('Enter');
  await expect(alertWith(page, '请选择报修等级')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-alert')).toHaveCount(0);

  // The rank by its sheet: Tab into the sheet, Enter on a rank.
  await tabTo(page, form.locator('.rank-row'), { back: true });
  await page.keyboard.press('Enter');
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByRole('button', { name: '不停机维修' })).toBeVisible();
  await tabTo(page, sheet.getByRole('button', { name: '不停机维修' }));
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  await expect(form.locator('.rank-name')).toHaveText('不停机维修');

  // The time wheels: Escape leaves them as "取消" does, with no time.
  await tabTo(page, form.locator('.time-row'));
  await page.keyboard.press(' ');
  const wheels = page.locator('ion-modal.repair-time-modal');
  await expect(wheels.locator('.time-title')).toHaveText('期待完成时间');
  await expect(wheels).toBeVisible();
  await animationsDone(page);
  await page.keyboard.press('Escape');
  await expect(wheels).toHaveCount(0);
  await expect(form.locator('.time-value')).toHaveText('时间(可选)');

  // The description, typed; the receiver rows are reached and show the focus.
  const text = '键盘报修：主轴异响，停机检查';
  await tabTo(page, form.locator('textarea.repair-text'));
  expect(await focusRing(form.locator('textarea.repair-text'))).toBe('2px solid');
  await page.keyboard.type(text);
  const recipients = form.locator('address-book.recipients');
  await tabTo(page, recipients);
  await expect(recipients).toHaveAttribute('role', 'button');
  expect(await focusRing(recipients)).toBe('2px solid');
  await tabTo(page, form.locator('address-book.copies'));
  await keepScreenshot(page, 'copies-focused.png');

  // No receiver: the question; Escape is its "取消" and sends nothing, its "确定" sends.
  await tabTo(page, send);
  await page.keyboard.press('Enter');
  const question = alertWith(page, '没有选择接收人');
  await expect(question).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(sent.of('repairs/repairsSend')).toHaveLength(0);
  await expect(form.locator('textarea.repair-text')).toHaveValue(text);

  await tabTo(page, send);
  await page.keyboard.press(' ');
  await expect(question).toBeVisible();
  await tabTo(page, question.getByRole('button', { name: '确定' }));
  await page.keyboard.press('Enter');
  await expect(toast(page, '已发起')).toBeVisible();
  await expect(page.locator('page-repairs-send')).toHaveCount(0);

  // What the stand-in received, and now holds: one request, the order of the typed fault.
  const requests = sent.of('repairs/repairsSend');
  expect(requests).toHaveLength(1);
  expect(requests[0].fields['dataset']).toMatchObject({ objectId: 'E5001', repairRank: 2, repairText: text, repairTime: '', recipients: '' });
  const r = await page.request.post(apiUrl('repairs/queryRepairtTextInfo.ap?id=E5001&name=' + encodeURIComponent(text)));
  expect((await r.json())[0].dataset.map((x: { c_repair_text: string }) => x.c_repair_text)).toContain(text);
});

test('keys alone on the contact tab and the inspection board: the contact rows show the focus, the outcome columns open by Enter and Space', async ({ page }) => {
  await login(page);

  // 联系: the frequent contacts, each row reached with a ring and opened by Enter.
  await tabTo(page, tabButton(page, '联系'));
  await page.keyboard.press('Enter');
  const contacts = shown(page, 'page-newcontact');
  const row = contacts.locator('app-alpha .alpha-row').first();
  await tabTo(page, row);
  expect(await focusRing(row)).toBe('2px solid');
  await keepScreenshot(page, 'contact-row-focused.png');
  const name = (await row.locator('.part1').textContent())!.trim();
  await page.keyboard.press('Enter');
  const card = shown(page, 'page-contact-personal');
  await expect(card).toBeVisible();
  await expect(card).toContainText(name);
  await tabTo(page, card.locator('ion-back-button'), { back: true });
  await page.keyboard.press('Enter');
  await expect(page.locator('page-contact-personal')).toHaveCount(0);

  // 工作 → 点检: the first column opens as a whole, the second by its picture.
  await tabTo(page, tabButton(page, '工作'));
  await page.keyboard.press(' ');
  const job = shown(page, 'page-newjob');
  await tabTo(page, job.locator('scroll-tab .tab', { hasText: '点检' }));
  await page.keyboard.press('Enter');
  const slide = job.locator('.slide[data-root="examine"]');
  const abnormal = slide.locator('.outcome[data-key="ycfk"]');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await tabTo(page, abnormal);
  expect(await focusRing(abnormal)).toBe('2px solid');
  await page.keyboard.press(' ');
  const stats = shown(page, 'page-job-check-list');
  await expect(stats.locator('ion-title')).toHaveText('异常反馈');
  await tabTo(page, stats.locator('ion-back-button'), { back: true });
  await page.keyboard.press('Enter');
  await expect(page.locator('page-job-check-list')).toHaveCount(0);

  await tabTo(page, slide.locator('.outcome[data-key="zzlh"] .outcome-pic'));
  await page.keyboard.press('Enter');
  await expect(shown(page, 'page-job-check-warn-list').locator('ion-title')).toHaveText('劣化');
});
