/*
 * Follows the day's inspection outcomes from the work tab down to single records: the abnormal
 * items with their handled and waiting segments, an item's report with its pictures, then the
 * self-handled items and one of their records. At each level the test checks the dataset the app
 * sent, puts the same question to the server itself and compares the answer with the screen. The
 * app's requests gather in one array from before the login, and their counts show when a page
 * asked and when it did not.
 */
import { Page, Request } from '@playwright/test';
import { test, expect, apiUrl, resetServer, animationsDone } from './support';
import { login } from './support-login';
import { isPath } from './support-requests';
import { keepScreenshot } from './support-shots';

/**
 * A missing parameter reads as null. Text that is not JSON, such as the bare id K4061-PD500315,
 * comes back unchanged, while a text of digits alone would turn into a number.
 */
const datasetOf = (r: Request) => {
  const raw = new URL(r.url()).searchParams.get('dataset') ?? 'null';
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
};

/** What the stand-in answers on one of its paths. */
async function ask(page: Page, path: string, dataset: unknown): Promise<any> {
  // The counterpart of datasetOf: a string goes out without JSON quotes, everything else as JSON.
  const text = typeof dataset === 'string' ? dataset : JSON.stringify(dataset);
  // Sent through page.request, which raises no request event on the page, so these questions do
  // not enter the sent array.
  const r = await page.request.post(apiUrl(`${path}.ap?dataset=${encodeURIComponent(text)}`));
  return r.json();
}

/**
 * Label, data-kind of the row and count field in the server's answer, in the order the rows stand
 * on screen. checkRows skips the middle entry.
 */
const KINDS = [
  ['日点检', 'everyday', 'resultNum'],
  ['周点检', 'specialty', 'resultNumSpecialty'],
  ['定期点检', 'precision', 'resultNumPrecision'],
  ['区域巡检', 'project', 'resultNumProject'],
] as const;
/**
 * Rounds half up in whole numbers: 1 of 8 gives floor(208 / 16) = 13, and 1 of 3 gives 33, so
 * three equal thirds add up to 99. A total of zero gives 0 instead of a division by zero.
 */
const percent = (n: number, all: number) => (all ? String(Math.floor((200 * n + all) / (2 * all))) : '0');

test.beforeEach(async ({ page }) => resetServer(page));

test('the outcomes of today by kind, the items behind a figure and their handling records', async ({ page }) => {
  const sent: Request[] = [];
  // Attached before the login so that no early call is lost. The path parts are case-sensitive,
  // and a new endpoint has to be added here before it can be counted.
  page.on('request', (r) => r.url().includes('/AppExamineStatistics/') || r.url().includes('/appExamineDay/getMessageExamineInfo') || r.url().includes('/appMessage/messageExamineFeedback') ? sent.push(r) : undefined);
  // Filters the growing array afresh on each call, which is what lets the polls below see new
  // requests.
  const of = (path: string) => sent.filter(isPath(path));

  await login(page);
  await page.locator('page-newtabs ion-tab-button', { hasText: '工作' }).click();
  const job = page.locator('page-newjob');
  await job.locator('scroll-tab .tab', { hasText: '点检' }).click();
  const slide = job.locator('.slide[data-root="examine"]');
  // The number of board loads is left open; one is enough to go on.
  await expect.poll(() => of('AppExamineStatistics/jobExamineBoard').length).toBeGreaterThan(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // 异常反馈: the whole column opens it, on 已处置.
  await slide.locator('.outcome[data-key="ycfk"] .outcome-text').click();
  const stats = page.locator('page-job-check-list');
  await expect(stats.locator('ion-title')).toHaveText('异常反馈');
  await expect(stats.locator('ion-segment-button.segment-button-checked')).toHaveText('已处置');
  // Shared by the abnormal, detail and self-handled queries, which wrap it under different keys.
  // The flag is a number, while enterFlag beside it is a string.
  const scope = { tenantId: 'T1001', userId: 'U2001', deparmentId: 'all', time: 'day', flag: 0 };
  await expect.poll(() => of('AppExamineStatistics/jobAbnormal').length).toBe(1);
  expect(datasetOf(of('AppExamineStatistics/jobAbnormal')[0])).toEqual({ abnormalDetail: scope, enterFlag: '1' });
  await expect(stats.locator('app-chart canvas')).toHaveCount(1);

  // Asks with the scope and segment the page used, then waits until the four rows show those
  // figures. The waiting matters after a segment change, when the old rows may still stand. The
  // counts are returned for further checks.
  const checkRows = async (enterFlag: string) => {
    const { dataset: counts } = await ask(page, 'AppExamineStatistics/jobAbnormal', { abnormalDetail: scope, enterFlag });
    // With 3 of 4 items in the first kind the row reads 日点检3条75%.
    const expected = KINDS.map(([label, , field]) => `${label}${counts[field]}条${percent(counts[field], counts.allNum)}%`);
    await expect(stats.locator('.outcome-row')).toHaveText(expected);
    return counts;
  };
  await checkRows('1');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await keepScreenshot(page, 'outcome-abnormal.png');

  // 待处置: the same scope, the second segment.
  await stats.locator('ion-segment-button', { hasText: '待处置' }).click();
  await expect.poll(() => of('AppExamineStatistics/jobAbnormal').length).toBe(2);
  expect(datasetOf(of('AppExamineStatistics/jobAbnormal')[1])).toEqual({ abnormalDetail: scope, enterFlag: '2' });
  const waiting = await checkRows('2');
  // The next step opens the day kind, which needs at least one waiting item.
  expect(waiting.resultNum).toBeGreaterThan(0);

  // The day kind's waiting items, by equipment.
  await stats.locator('.outcome-row[data-kind="everyday"]').click();
  const list = page.locator('page-job-check-list-info');
  await expect(list.locator('ion-title')).toHaveText('待处置列表');
  await expect.poll(() => of('AppExamineStatistics/jobExaminedetail').length).toBe(1);
  const detailAsked = datasetOf(of('AppExamineStatistics/jobExaminedetail')[0]);
  // The detail query names the segment wait, where the summary query used 2.
  expect(detailAsked).toEqual({ abnormalDetail: scope, enterFlag: 'wait', type: 'everyday' });
  // Reuses the dataset taken from the app's request, so groups and cards come from the same
  // question.
  const { dataset: groups } = await ask(page, 'AppExamineStatistics/jobExaminedetail', detailAsked);
  await expect(list.locator('.equ-card')).toHaveCount(groups.length);
  // Finds the group by the item's id; its index picks the card, as cards are expected in the order
  // of the groups.
  const gi = groups.findIndex((g: any) => g.partItem.some((i: any) => i.id === 'K4060-PD500204'));
  const card = list.locator('.equ-card').nth(gi);
  await expect(card.locator('.equ-count')).toHaveText(`（${groups[gi].partItem.length}）`);
  // A card starts closed and has no item rows until its organisation line is tapped.
  await expect(card.locator('.check-item')).toHaveCount(0);
  await card.locator('.org-line').click();
  const item = card.locator('.check-item', { hasText: '光电保护' });
  await expect(item.locator('ion-icon.mark.red')).toHaveCount(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await keepScreenshot(page, 'outcome-items.png');

  // Its report, still waiting: the reporter's side and two pictures.
  await item.click();
  const back = page.locator('page-examine-accordion-back');
  await expect(back.locator('ion-title')).toHaveText('异常工单');
  await expect.poll(() => of('appExamineDay/getMessageExamineInfo').length).toBe(1);
  expect(datasetOf(of('appExamineDay/getMessageExamineInfo')[0])).toEqual({ id: 'K4060-PD500204' });
  const [report] = (await ask(page, 'appExamineDay/getMessageExamineInfo', { id: 'K4060-PD500204' })).dataset;
  // Name and standard stand together without a separator: 液压折弯机WC67Y-100.
  await expect(back.locator('.equ')).toHaveText(report.c_object_name + report.c_standard);
  expect(report).toMatchObject({ c_object_name: '液压折弯机', c_standard: 'WC67Y-100' });
  await expect(back.locator('.kind')).toHaveText('日点检');
  await expect(back.locator('.sender')).toHaveText(report.sendName);
  // Nobody has handled the report yet, so neither the handler row nor the handling block may
  // appear.
  await expect(back.locator('.handler-row')).toHaveCount(0);
  await expect(back.locator('.handling-block')).toHaveCount(0);
  await expect(back.locator('.send-pictures img')).toHaveCount(2);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await keepScreenshot(page, 'outcome-report.png');
  await back.locator('.send-pictures img').nth(1).click();
  const gallery = page.locator('preview-picture');
  // The second picture was tapped, so the gallery has to open at 2 of 2; the pattern allows blanks
  // around the slash.
  await expect(gallery.locator('.pager')).toHaveText(/2\s*\/\s*2/);
  // The tap that closes the gallery waits until its opening movement is over.
  await animationsDone(page);
  await gallery.locator('swiper-container').click();
  await expect(gallery).toHaveCount(0);

  // Back to the list: as it was, the card still open, nothing asked again.
  await back.locator('ion-back-button').click();
  await expect(back).toHaveCount(0);
  await expect(card.locator('.check-item', { hasText: '光电保护' })).toBeVisible();
  // The list page was kept under the report. A second request here would mean it was loaded again.
  expect(of('AppExamineStatistics/jobExaminedetail')).toHaveLength(1);
  await list.locator('ion-back-button').click();
  await stats.locator('ion-back-button').click();
  await expect(stats).toHaveCount(0);

  // 自行处置: the picture opens it; the weekly kind's self-handled item and its record.
  await slide.locator('.outcome[data-key="zxcz"] .outcome-pic').click();
  const self = page.locator('page-job-check-self-deal-list');
  await expect(self.locator('ion-title')).toHaveText('自行处置');
  await expect.poll(() => of('AppExamineStatistics/jobDeal').length).toBe(1);
  // The scope now sits under deal, and a flag of selfDeal takes the place of enterFlag.
  expect(datasetOf(of('AppExamineStatistics/jobDeal')[0])).toEqual({ deal: scope, flag: 'selfDeal' });
  const { dataset: deal } = await ask(page, 'AppExamineStatistics/jobDeal', { deal: scope, flag: 'selfDeal' });
  await expect(self.locator('.outcome-row[data-kind="specialty"] .count')).toHaveText(`${deal.resultNumSpecialty}条`);
  await expect(self.locator('app-chart canvas')).toHaveCount(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await keepScreenshot(page, 'outcome-selfdeal.png');
  await self.locator('.outcome-row[data-kind="specialty"]').click();
  // The same list page serves this kind with another title. The locator is resolved anew on each
  // use, so it finds the new page after the earlier one was left.
  await expect(list.locator('ion-title')).toHaveText('自行处置列表');
  const selfCard = list.locator('.equ-card', { hasText: '螺杆空压机' });
  await selfCard.locator('.org-line').click();
  await selfCard.locator('.check-item', { hasText: '皮带张紧' }).click();
  const record = page.locator('page-examine-accordion-self');
  await expect(record.locator('ion-title')).toHaveText('异常工单');
  await expect.poll(() => of('appMessage/messageExamineFeedback').length).toBe(1);
  // This query carries a bare id instead of an object, the case for which datasetOf returns the
  // raw text.
  expect(datasetOf(of('appMessage/messageExamineFeedback')[0])).toBe('K4061-PD500315');
  const [handled] = (await ask(page, 'appMessage/messageExamineFeedback', 'K4061-PD500315')).dataset;
  await expect(record.locator('.equ')).toHaveText(handled.simpleName + handled.standard);
  await expect(record.locator('.project')).toHaveText('皮带张紧');
  await expect(record.locator('.deal-text')).toHaveText(handled.text);
  await expect(record.locator('.dealer')).toHaveText(handled.returnName);
  // Cuts month, day, hour and minute from the digits: 20270105093000 shows as 01月05日09:30.
  await expect(record.locator('.deal-time')).toHaveText(`${handled.createTime.slice(4, 6)}月${handled.createTime.slice(6, 8)}日${handled.createTime.slice(8, 10)}:${handled.createTime.slice(10, 12)}`);
  await expect(record.locator('.deal-pictures img')).toHaveCount(2);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await keepScreenshot(page, 'outcome-self-record.png');
});
