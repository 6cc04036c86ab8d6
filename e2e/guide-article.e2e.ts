import { Page, Request } from '@playwright/test';
import { test, expect, apiUrl, openHost, animationsDone } from './support';
import { login } from './support-login';
import { QR_VIDEO, fakeCamera, scanTabButton, tabButton } from './support-scan';

// The scan tab films the label of E5001: its life cycle opens.
test.use({ permissions: ['camera'], launchOptions: fakeCamera(QR_VIDEO) });

const isPath = (path: string) => (r: Request) => r.url().includes('/' + path + '.ap');
const datasetOf = (r: Request) => JSON.parse(new URL(r.url()).searchParams.get('dataset') ?? 'null');

/** What the stand-in answers a path with this dataset. */
async function standin(page: Page, path: string, dataset: Record<string, unknown>): Promise<any> {
  const r = await page.request.post(apiUrl(`${path}.ap?dataset=${encodeURIComponent(JSON.stringify(dataset))}`));
  expect(r.ok()).toBeTruthy();
  return r.json();
}

const dayOf = (t: string) => `${t.slice(0, 4)}-${t.slice(4, 6)}-${t.slice(6, 8)}`;

test('a fault-handbook article from the smart search: title, date and body, one body picture full-screen, the attachment in a new tab', async ({ page, context }) => {
  await login(page);
  await tabButton(page, '工作').click();
  const job = page.locator('page-newjob');
  await job.locator('scroll-tab .tab', { hasText: '备件' }).click();
  await job.locator('.tile[data-method="QueryCruel"]').click();
  const qc = page.locator('page-query-cruel');
  await qc.locator('.segment[data-value="faultnote"]').click();
  await qc.locator('search-field[data-segment="faultnote"] input').fill('滑块下死点');
  const row = qc.locator('.faultnote-row', { hasText: '数控冲床滑块下死点偏移的排查与调整' });

  const asked = page.waitForRequest(isPath('appTopic/adviserDetail'));
  await row.click();
  expect(datasetOf(await asked)).toEqual({ id: 'AR1001' });
  const [article] = await (await (await asked).response())!.json();

  const detail = page.locator('page-equ-info-fault-guide-detail');
  await expect(detail.locator('ion-title')).toHaveText('详细');
  await expect(detail.locator('.guide-title')).toHaveText('数控冲床滑块下死点偏移的排查与调整');
  await expect(detail.locator('.guide-line')).toHaveText(`${dayOf(article.createTime)}\u00a0\u00a0\u00a0\u00a0${article.userName}`);
  const body = detail.locator('.guide-body');
  await expect(body.locator('table td').first()).toHaveText('闭合高度指示');
  await expect(body.locator('img')).toHaveCount(2);
  await expect(body.locator('[contenteditable]')).toHaveCount(0);
  await expect(detail.locator('.guide-reads')).toHaveText(`阅读数：${article.readNum}`);
  // the stand-in counted this read: the next one is one more
  expect((await standin(page, 'appTopic/adviserDetail', { id: 'AR1001' }))[0].readNum).toBe(article.readNum + 1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('guide-article.png') });

  // The second picture alone in the gallery.
  const second = await body.locator('img').nth(1).evaluate((img: HTMLImageElement) => img.src);
  await body.locator('img').nth(1).click();
  const gallery = page.locator('preview-picture');
  await expect(gallery.locator('swiper-slide img')).toHaveCount(1);
  await expect(gallery.locator('swiper-slide img')).toHaveAttribute('src', second);
  await gallery.locator('swiper-container').click();
  await expect(gallery).toHaveCount(0);

  // The attachment opens from the pdf base in a new tab.
  const opened = context.waitForEvent('page');
  await detail.locator('.guide-file', { hasText: '打开附件' }).click();
  const tab = await opened;
  await expect.poll(() => tab.url()).toMatch(/\/saveData\/pdf\/demo\.pdf$/);
  await tab.close();
});

test('a repaired and a refused order from the repair history of the scanned equipment', async ({ page }) => {
  await login(page);
  await scanTabButton(page).click();
  const lc = page.locator('page-equ-fulllife-cycle');
  await expect(lc.locator('ion-title')).toHaveText('设备全生命周期管理');
  await lc.locator('.entry', { hasText: '维修记录' }).click();
  const history = page.locator('page-new-equ-info-history-repairs');
  const detail = page.locator('page-new-equ-info-history-repair-detail');

  await expect(history.locator('ion-title')).toHaveText('历史维修工单');
  await history.locator('search-field input').fill('闭合高度');
  const asked = page.waitForRequest(isPath('repairs/getJobRepInfo'));
  await history.getByText('模具安装后闭合高度调整失效', { exact: false }).first().click();
  expect(datasetOf(await asked)).toEqual({ examineId: 'R9015' });
  await expect(detail.locator('ion-title')).toHaveText('工单详情');
  await expect(detail.locator('fault-cause-section')).toContainText('故障原因分析');
  await expect(detail.locator('refusal-reason-section')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await detail.locator('ion-back-button').click();
  await expect(detail).toHaveCount(0);

  await history.locator('search-field input').fill('脚踏开关');
  await history.getByText('脚踏开关接触不良', { exact: false }).first().click();
  await expect(detail.locator('refusal-reason-section')).toContainText('拒绝原因');
  await expect(detail.locator('fault-cause-section')).toHaveCount(0);
});

test('the repair record of an order opened by name: rows, sections open on a tap, its parts; a refused order shows its reason', async ({ page }) => {
  const [[held], parts] = await standin(page, 'repairs/getJobRepInfo', { examineId: 'R9015' });
  // the two its supplement saved, and the grease booked out of the store against it
  expect(parts.map((p: any) => p.name)).toEqual(['调节蜗轮', '调节蜗杆轴承', '锂基润滑脂']);
  await openHost(page, 'page-open');
  await page.waitForFunction(() => !!(window as any).pageOpen);
  await page.evaluate(() => (window as any).pageOpen.open('NewEquInfoHistoryRepairDetailPage', { item: { id: 'R9015' } }));
  const detail = page.locator('page-new-equ-info-history-repair-detail');
  await expect(detail.locator('ion-title')).toHaveText('工单详情');
  await expect(detail.locator('.equ-title')).toHaveText(held.c_simple_name);
  await expect(detail.locator('.org-name')).toHaveText(held.c_organization_name);
  await expect(detail.locator('.order-row .label')).toHaveText(['报修设备', '所属组织', '报修人', '维修人', '报修等级', '报修时间', '要求完成时间', '完成时间', '故障类型判定']);
  await expect(detail.locator('app-accordion')).toHaveCount(5);
  await detail.locator('fault-cause-section .accordion-head').click();
  await expect(detail.locator('fault-cause-section')).toContainText(held.c_deal_reason);
  await expect(detail.locator('fault-cause-section select-picture img')).toHaveCount(1);
  await detail.locator('parts-changed-section .accordion-head').click();
  await detail.locator('ion-content').evaluate((c: any) => c.scrollToBottom(0));
  await expect(detail.locator('part-line')).toHaveCount(3);
  await expect(detail.locator('part-line').nth(1)).toContainText('调节蜗杆轴承');
  await expect(detail.locator('part-line').nth(2)).toContainText('锂基润滑脂');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('repair-record.png') });

  await page.evaluate(() => (window as any).pageOpen.close());
  await page.evaluate(() => (window as any).pageOpen.open('NewEquInfoHistoryRepairDetailPage', { item: { id: 'R9013' } }));
  await expect(detail.locator('refusal-reason-section')).toContainText('拒绝原因');
  await expect(detail.locator('fault-cause-section')).toHaveCount(0);
});

test('the back-office manual opened by name shows in a frame from the beta file store', async ({ page }) => {
  await openHost(page, 'page-open');
  await page.waitForFunction(() => !!(window as any).pageOpen);
  await page.evaluate(() => (window as any).pageOpen.open('CheckpdfPage', { ele: 1 }));
  const pdf = page.locator('page-checkpdf');
  await expect(pdf.locator('ion-title')).toHaveText('后台管理操作手册');
  const frame = pdf.locator('iframe');
  await expect(frame).toHaveCount(1);
  const src = (await frame.getAttribute('src'))!;
  expect(decodeURIComponent(src)).toMatch(/\/saveData\/video\/Quarvello后台管理操作手册\.pdf$/);
  const answer = await page.request.get(new URL(src, page.url()).href);
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toContain('application/pdf');
  await (await frame.elementHandle())!.contentFrame().then((f) => f!.waitForLoadState('load'));
  await animationsDone(page);
  await page.screenshot({ path: test.info().outputPath('checkpdf.png') });
});
