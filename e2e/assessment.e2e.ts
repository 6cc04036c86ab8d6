import { Locator, Page, Request } from '@playwright/test';
import { test, expect, apiUrl } from './support';
import { alertWith, login } from './support-login';
import { addFromGallery, overlaysGone } from './support-pictures';
import { shown } from './support-requests';
import { keepScreenshot } from './support-shots';

const USER = 'U2001';

const list = (page: Page) => shown(page, 'page-new-remain-assess');
const rows = (page: Page) => list(page).locator('app-list .list-row');

/** Every assessment of one kind that waits for the demo user, as the stand-in holds them now. */
async function pending(page: Page, type: 1 | 2): Promise<any[]> {
  // The range reaches to 100, well past the 15 the page asks for at first, so the length of the
  // answer can stand for the full list the page shows after paging.
  const dataset = JSON.stringify({ userId: USER, type, startNum: 0, endNum: 100 });
  const r = await page.request.post(apiUrl(`appMessage/batchAssessList.ap?userId=${USER}&dataset=${encodeURIComponent(dataset)}`));
  expect(r.ok()).toBeTruthy();
  return r.json();
}

/** The message center's counter of a kind, as the stand-in counts it. */
async function counter(page: Page, kind: string): Promise<number> {
  const r = await page.request.post(apiUrl(`appMessage/queryMessage.ap?userId=${USER}&startNum=0`));
  // A kind missing from the answer makes find give undefined, and the test fails here with a
  // TypeError. Number() lets the badge be compared with toBe even if it arrives as text.
  return Number((await r.json()).dataset.find((row: { type: string }) => row.type === kind).badge);
}

/**
 * The dataset travels in the query string, not in the body. searchParams.get undoes the
 * percent-encoding, so JSON.parse sees plain JSON.
 */
const datasetOf = (r: Request) => JSON.parse(new URL(r.url()).searchParams.get('dataset')!);

/**
 * Called before each screenshot here: first the overlays have to be gone, then no page may be
 * hidden for, or in the middle of, a transition.
 */
async function still(page: Page): Promise<void> {
  await overlaysGone(page);
  await expect(page.locator('.ion-page.ion-page-invisible, .ion-page.ion-animating')).toHaveCount(0);
}

/** Taps the k-th star of a rating row. */
async function rate(form: Locator, key: string, stars: number): Promise<void> {
  // nth counts from 0, so 4 stars means a click on index 3, after which four stars must be lit.
  await form.locator(`.rating[data-key="${key}"] .star`).nth(stars - 1).click();
  await expect(form.locator(`.rating[data-key="${key}"] .star.lit`)).toHaveCount(stars);
}

test('a repair from the second page and an inspection with its check items are rated and leave the list', async ({ page }) => {
  test.setTimeout(60_000);
  const repairs = await pending(page, 1);
  const inspections = await pending(page, 2);
  // The list opens with 15 rows, so only a longer one has a second page to load.
  expect(repairs.length).toBeGreaterThan(15);
  const wxpj = await counter(page, 'wxpj');

  await login(page);
  await shown(page, 'page-newmessage').locator('.entry-pj').click();
  await expect(list(page).locator('ion-title')).toHaveText('待评价');
  await expect(list(page).locator('tabswitch .selected')).toHaveText('维修待评价');
  await expect(rows(page)).toHaveCount(15);
  await expect(rows(page).first()).toContainText(repairs[0].c_show_title);
  await still(page);
  await keepScreenshot(page, 'assess-list.png');

  // the second page
  await list(page).locator('app-list ion-content').evaluate(async (c: HTMLIonContentElement) => c.scrollToBottom(0));
  // One scroll has to bring in the rest. The target is the last row, so it can be tapped only
  // after this count is reached.
  await expect(rows(page)).toHaveCount(repairs.length);
  const target = repairs[repairs.length - 1];
  await rows(page).filter({ hasText: target.c_show_text }).click();

  const repair = shown(page, 'page-message-repairs-assess');
  await expect(repair.locator('ion-title')).toHaveText('维修评价');
  // The title is cut from 已完成 onwards: "X已完成Y" is expected in the head as "X".
  await expect(repair.locator('item-head .part1')).toHaveText(target.c_show_title.replace(/已完成.*/, ''));
  await expect(repair.locator('item-head .part2')).toContainText('接单时间');
  // The part before the first full-width colon names the object: "A：B" gives "A".
  await expect(repair.locator('.line.object .value')).toHaveText(target.c_show_text.split('：')[0]);

  // unrated: the first rating is asked for, nothing is sent
  await repair.locator('ion-button.submit').click();
  await expect(alertWith(page, '请就技术能力评分')).toBeVisible();
  await alertWith(page, '请就技术能力评分').getByRole('button', { name: '确定' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);

  await rate(repair, 'jsnl', 4);
  await rate(repair, 'gztd', 5);
  await repair.locator('ion-textarea[name="text"] textarea').fill('响应及时，处理彻底');
  const uuid = await addFromGallery(page, repair.locator('select-picture .add'));
  await expect(repair.locator('select-picture img.picture')).toHaveCount(1);
  await still(page);
  await keepScreenshot(page, 'assess-repair.png');

  // Both waits are set up before the tap, since waitForRequest sees only requests made after it is
  // called. They are awaited further down.
  const sent = page.waitForRequest((r) => r.url().includes('appMessage/repairsGrade.ap'));
  // The path is tested first because other requests may carry no dataset, and reading startNum of
  // null would throw. startNum 0 tells the reload from a request for a later page.
  const reloaded = page.waitForRequest((r) => r.url().includes('appMessage/batchAssessList.ap') && datasetOf(r).startNum === 0);
  await repair.locator('ion-button.submit').click();
  const grade = datasetOf(await sent);
  // toMatchObject compares only the fields named here, and further fields may be sent. The 4 comes
  // from the jsnl row and the 5 from gztd.
  expect(grade).toMatchObject({
    id: target.c_id,
    repairId: target.c_examine_id,
    showTitle: '故障维修',
    abilityGrade: 4,
    attitudeGrade: 5,
    text: '响应及时，处理彻底',
    setUserId: USER,
    senderId: target.c_send_user_id,
    urlName: [uuid],
  });
  expect(datasetOf(await reloaded)).toMatchObject({ type: 1, startNum: 0, endNum: 15 });
  await expect(page.locator('page-message-repairs-assess')).toHaveCount(0);
  // reloaded from the top: the list still stands at its end, so it pages on to the last row
  await expect(rows(page).first()).toBeVisible();
  await list(page).locator('app-list ion-content').evaluate(async (c: HTMLIonContentElement) => c.scrollToBottom(0));
  // The count is checked before the absence, because a list still empty during its reload would
  // pass the absence check too.
  await expect(rows(page)).toHaveCount(repairs.length - 1);
  await expect(rows(page).filter({ hasText: target.c_show_text })).toHaveCount(0);
  expect((await pending(page, 1)).map((r) => r.c_id)).not.toContain(target.c_id);
  expect(await counter(page, 'wxpj')).toBe(wxpj - 1);

  // the inspections
  await list(page).locator('tabswitch .cell', { hasText: '点检待评价' }).click();
  await expect(list(page).locator('tabswitch .selected')).toHaveText('点检待评价');
  // No scroll comes before this count, so it relies on all inspections arriving with the list's
  // first load.
  await expect(rows(page)).toHaveCount(inspections.length);
  // The names, times and counts expected below belong to this one task, so it is picked by its id
  // and not by its position.
  const task = inspections.find((r) => r.c_examine_id === 'K4031');
  await rows(page).filter({ hasText: task.c_show_text }).click();

  const inspection = shown(page, 'page-message-examine-assess');
  await expect(inspection.locator('ion-title')).toHaveText('评价');
  await expect(inspection.locator('item-head .part1')).toHaveText('王芳');
  await expect(inspection.locator('item-head .part2')).toHaveText('计划执行 17:00');
  await expect(inspection.locator('.line.object .label')).toHaveText('点检设备');
  await expect(inspection.locator('.result .counts')).toHaveText('2/1/4');
  await still(page);
  await keepScreenshot(page, 'assess-inspection.png');

  await inspection.locator('.result').click();
  const detail = shown(page, 'page-message-examine-assess-detail');
  await expect(detail.locator('ion-title')).toHaveText('点巡检详情');
  await expect(detail.locator('.line.object')).toHaveText(/点检设备\s*自动拧紧机/);
  await expect(detail.locator('.line.organization .value')).toHaveText('装配车间');
  // An array asks for exactly these three heads in this order, each with its number of items.
  await expect(detail.locator('.accordion-head')).toHaveText([/拧紧轴\s*2/, /气路\s*1/, /安全装置\s*1/]);
  await detail.locator('.accordion-head', { hasText: '拧紧轴' }).click();
  await detail.locator('.accordion-head', { hasText: '安全装置' }).click();
  // Two of the three groups are open: 2 items of 拧紧轴 and 1 of 安全装置 make 3, and the closed 气路 adds
  // none.
  await expect(detail.locator('.check-item')).toHaveCount(3);
  // the measured value handed on is marked; the warning and the self-handled item show their pictures
  await expect(detail.locator('.check-value.flagged')).toHaveText('23.6');
  await expect(detail.locator('.check-item', { hasText: '套筒磨损' }).locator('img.picture')).toHaveCount(1);
  await expect(detail.locator('.check-item', { hasText: '双手按钮' }).locator('img.picture')).toHaveCount(1);
  await still(page);
  await keepScreenshot(page, 'assess-detail.png');
  await detail.locator('ion-back-button').click();
  await expect(page.locator('page-message-examine-assess-detail')).toHaveCount(0);

  await rate(inspection, 'zxl', 3);
  // Only the first rating is given, so the form has to stop at the second one and ask for it by
  // name.
  await inspection.locator('ion-button.submit').click();
  await expect(alertWith(page, '请就准确率评分')).toBeVisible();
  await alertWith(page, '请就准确率评分').getByRole('button', { name: '确定' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await rate(inspection, 'zql', 5);
  const picture = await addFromGallery(page, inspection.locator('select-picture .add'));
  const sentTask = page.waitForRequest((r) => r.url().includes('appMessage/examineGradeSubmit.ap'));
  await inspection.locator('ion-button.submit').click();
  // The fields differ from the repair's. The rater goes as sendUserId and the other side as
  // haveUserId, where the repair used setUserId and senderId; the picture is one string ending in
  // a semicolon, not an array. The text is empty because none was typed.
  expect(datasetOf(await sentTask)).toMatchObject({
    id: task.c_id,
    showTitle: task.c_show_title,
    showText: '自动拧紧机评价回复',
    executionGrade: 3,
    preciseGrade: 5,
    text: '',
    sendUserId: USER,
    haveUserId: task.c_send_user_id,
    examineTaskId: 'K4031',
    urlName: picture + ';',
    taskDealDate: task.c_create_time,
  });
  await expect(page.locator('page-message-examine-assess')).toHaveCount(0);
  // Closing the form must leave the inspection tab selected, or the next count would be taken from
  // the repairs.
  await expect(list(page).locator('tabswitch .selected')).toHaveText('点检待评价');
  await expect(rows(page)).toHaveCount(inspections.length - 1);
  await expect(rows(page).filter({ hasText: task.c_show_text })).toHaveCount(0);
  expect((await pending(page, 2)).map((r) => r.c_examine_id)).not.toContain('K4031');
});
