/*
 * Drives the inspection of an area in the browser, from the scanned label to an abnormal item that
 * is either handled by the user or reported to a colleague. Both tests take the first listed task,
 * mark an item abnormal and send a form. They then compare three views: the posted dataset, the
 * page, and the state the dev server reports when asked directly. Those direct queries go through
 * page.request and so do not show up among the page's own recorded requests.
 */
import { Locator, Page, Request } from '@playwright/test';
import { test, expect, apiUrl } from './support';
import { alertWith, login, toast } from './support-login';
import { SAMPLE_PICTURE, addFromGallery } from './support-pictures';
import { scanCamera, scanTabButton } from './support-scan';

// The browser films the label of 冲压车间巡检区 (A7001), whose open tasks are assessed by 张建国.
test.use(scanCamera('A7001'));

const TASKS = 'appEquipment/queryEquCheckTask';
const PARTS = 'appExamineDay/equipmentPart';
const SUBMIT = 'appExamineDay/examineSubmit';

/**
 * The leading slash and the '.ap' ending pin the whole route name, so a longer name that merely
 * contains it does not match.
 */
const isPath = (path: string) => (r: Request) => r.url().includes('/' + path + '.ap');
/**
 * The app sends its dataset as JSON in the query string, not in the body. A request without one
 * gives null.
 */
const datasetOf = (r: Request) => JSON.parse(new URL(r.url()).searchParams.get('dataset') ?? 'null');

/**
 * Asks with a fixed day, user and limit of 15, so the result can be compared with the list on
 * screen only while fewer tasks than that limit are open.
 */
async function serverTasks(page: Page): Promise<any[]> {
  const r = await page.request.post(apiUrl(`${TASKS}.ap?id=A7001&Time=20270105&type=project&page=0&limit=15&tenantId=T1001&userId=U2001`));
  return (await r.json()).dataset;
}

/**
 * Flattens the parts into one list of item names in server order, which lets a test compare it
 * with the names on the page.
 */
async function openItemNames(page: Page, taskId: string): Promise<string[]> {
  const dataset = { tenantId: 'T1001', userId: 'U2001', equipmentId: 'A7001', code: taskId };
  const r = await page.request.post(apiUrl(`${PARTS}.ap?userId=U2001&tenantId=T1001&dataset=${encodeURIComponent(JSON.stringify(dataset))}`));
  return ((await r.json()).dataset as any[]).flatMap((p) => p.partItem.map((i: any) => i.project));
}

async function inboxOf(page: Page, userId: string): Promise<any[]> {
  // This route wraps its answer in an array, unlike the two queries above, hence the [0].
  const r = await page.request.post(apiUrl(`repairs/queryFeedBackPersonalList.ap?page=0&limit=15&userId=${userId}`));
  return (await r.json())[0].dataset;
}

/**
 * Waits until spinners, page transitions and overlays are gone, so that a screenshot does not
 * catch the page half drawn.
 */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('.ion-page.ion-page-invisible, .ion-page.ion-animating')).toHaveCount(0);
  await expect(page.locator('ion-action-sheet, ion-alert')).toHaveCount(0);
}

/** From the scan tab: the area's list, its first task taken; resolves with the execution page and the task. */
async function takeFirstTask(page: Page): Promise<{ list: Locator; detail: Locator; task: any }> {
  await login(page);
  await scanTabButton(page).click();
  const list = page.locator('page-new-regional-inspection');
  await expect(list.locator('ion-title')).toHaveText('区域巡检待办');
  // The task is read before it is taken and is assumed to be the one in the first row; the later
  // checks on its id and name rest on that order.
  const [task] = await serverTasks(page);
  await list.locator('.task-row').first().locator('.take').click();
  await alertWith(page, '接单成功').getByRole('button', { name: '确定' }).click();
  const detail = page.locator('page-new-regional-inspection-detail');
  await expect(detail.locator('.submit-button')).toBeVisible();
  // The parts start collapsed. Each toggle is clicked once, since a second click would close the
  // part again.
  for (const toggle of await detail.locator('.part-toggle').all()) await toggle.click();
  return { list, detail, task };
}

/**
 * The anchors demand the full item name, so a name contained in a longer one does not match. The
 * name goes into the pattern unescaped and must be free of regular-expression characters. The
 * inner locator starts from the page because has is evaluated relative to each row.
 */
function itemRow(detail: Locator, name: string): Locator {
  return detail.locator('.item', { has: detail.page().locator('.item-name', { hasText: new RegExp(`^${name}$`) }) });
}

/**
 * The mark steps through its states with each click, and the third is the abnormal one. Waiting
 * for every state keeps a click from landing before the previous one has taken effect.
 */
async function markAbnormal(row: Locator): Promise<void> {
  for (const mark of ['1', '2', '3']) {
    await row.locator('.mark').click();
    await expect(row.locator('.mark')).toHaveAttribute('data-mark', mark);
  }
}

test('self-handling on an area task: the item leaves the task page; on the last item the area list comes back, reloaded', async ({ page }, info) => {
  const calls: Request[] = [];
  // Listening starts before login, so the later count of task queries covers the whole run.
  page.on('request', (r) => void (r.url().includes('.ap') && calls.push(r)));
  const { list, detail, task } = await takeFirstTask(page);
  // The user is also the assessor of this task; the inbox check below depends on it.
  expect(task.c_assess_user_id).toBe('U2001');

  await markAbnormal(itemRow(detail, '安全通道'));
  await itemRow(detail, '安全通道').locator('.segment.self').click();
  const form = page.locator('page-new-regional-inspection-detail-zxcz');
  await expect(form.locator('ion-title')).toHaveText('自行处置');
  await expect(form.locator('.project')).toHaveText('安全通道');
  // Self-handling offers no choice of recipient, yet the post names U2001 in haveUserId: the
  // assessor receives it.
  await expect(form.locator('address-book')).toHaveCount(0);
  await form.locator('textarea').fill('通道堆放的料箱已清走');
  const uuid = await addFromGallery(page, form.locator('select-picture .tile.add'));
  await expect(form.locator('select-picture img.picture')).toHaveCount(1);
  await settled(page);
  await page.screenshot({ path: info.outputPath('self-handling.png') });

  // The wait is set up before the click; started afterwards, it could miss a request that had
  // already gone out.
  const sent = page.waitForRequest(isPath(SUBMIT));
  await form.locator('.send-button').click();
  const post = datasetOf(await sent);
  // Three of the four items stay open, so finish is '0' and no assessor is named. The last item
  // below sends '1' and U2001 instead. The uuid from the upload must appear in both urlName and
  // img.
  expect(post).toMatchObject({
    type: 'selfDeal',
    haveUserId: 'U2001',
    urlName: [uuid],
    img: [{ urlName: uuid }],
    text: '通道堆放的料箱已清走',
    taskId: task.c_id,
    showTitle: '区域巡检',
    showText: `${task.equName}自行处理`,
    finish: '0',
    assessUserId: '',
    isAbnormal: 1,
  });
  // toMatchObject ignores additional keys, so the absence of partArray needs its own check.
  expect('partArray' in post).toBe(false);
  await expect(toast(page, '已发起')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(detail.locator('.item-name')).toHaveText(['消防器材', '油污泄漏', '噪声']);
  expect(await openItemNames(page, task.c_id)).toEqual(['消防器材', '油污泄漏', '噪声']);
  // Self-handling addressed to the assessor lands in the assessor's inbox.
  expect((await inboxOf(page, 'U2001')).filter((m) => m.errorType === 'selfDeal').length).toBeGreaterThan(0);

  // Two items submitted as usual; the last one is handled alone too.
  await itemRow(detail, '消防器材').locator('.camera').click();
  await itemRow(detail, '消防器材').locator('select-picture .tile.add').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: '拍照' }).click();
  // The file chooser must be awaited before the click that opens it, because the event is not
  // repeated.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('pwa-camera label[for="_pwa-elements-file-pick"]').click();
  await (await chooser).setFiles(SAMPLE_PICTURE);
  await expect(itemRow(detail, '消防器材').locator('select-picture img.picture')).toHaveCount(1);
  await itemRow(detail, '噪声').locator('.entry').click();
  const prompt = alertWith(page, '请输入数字');
  await prompt.locator('input').fill('78');
  await prompt.getByRole('button', { name: '确定' }).click();
  await expect(itemRow(detail, '噪声').locator('.item-value')).toHaveText('78');
  await detail.locator('.submit-button').click();
  // Given an array, toHaveText requires exactly these items in this order, so the two submitted
  // ones must be gone.
  await expect(detail.locator('.item-name')).toHaveText(['油污泄漏']);

  await markAbnormal(itemRow(detail, '油污泄漏'));
  await itemRow(detail, '油污泄漏').locator('.segment.self').click();
  await form.locator('textarea').fill('地面油污已清理');
  // The count is taken before the send. Only a rise above it proves that the list was queried
  // again and not just shown from memory.
  const reloads = calls.filter(isPath(TASKS)).length;
  const last = page.waitForRequest(isPath(SUBMIT));
  await form.locator('.send-button').click();
  expect(datasetOf(await last)).toMatchObject({ type: 'selfDeal', finish: '1', assessUserId: 'U2001', urlName: [], img: [] });
  // the first item's "已发起" may still be showing: the newest toast is this send's
  await expect(toast(page, '已发起').last()).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(detail).toHaveCount(0);
  // The reload comes some time after the page closes, so the count is polled instead of read once.
  await expect.poll(() => calls.filter(isPath(TASKS)).length).toBeGreaterThan(reloads);
  const left = await serverTasks(page);
  expect(left.map((t) => t.c_id)).not.toContain(task.c_id);
  await expect(list.locator('.task-row')).toHaveCount(left.length);
});

test('abnormal feedback on an area task: the checks ask for a recipient first; the chosen colleague receives it', async ({ page }, info) => {
  const { detail, task } = await takeFirstTask(page);
  await markAbnormal(itemRow(detail, '油污泄漏'));
  await itemRow(detail, '油污泄漏').locator('.segment.feedback').click();
  const form = page.locator('page-new-regional-inspection-detail-ycfk');
  await expect(form.locator('ion-title')).toHaveText('异常反馈');
  await expect(form.locator('.recipient')).toHaveText('接收人:');

  let posts = 0;
  page.on('request', (r) => void (isPath(SUBMIT)(r) && posts++));
  // No recipient is chosen yet, so this send must stop at the alert. The later one without text
  // must do the same, and the posts counter has to stay at 0 through both.
  await form.locator('.send-button').click();
  await alertWith(page, '请选择接收人').getByRole('button', { name: '确定' }).click();

  // A first choice, then a second one that replaces it.
  const before = (await inboxOf(page, 'U2002')).length;
  for (const name of ['王芳', '李明']) {
    await form.locator('.recipient-row').click();
    // Pages left in the DOM behind the current one carry ion-page-hidden and would otherwise make
    // this locator ambiguous.
    const picker = page.locator('page-address-book:not(.ion-page-hidden)');
    await expect(picker.locator('ion-title')).toHaveText('通讯录');
    await picker.locator('app-alpha .alpha-row:not(.check-all)', { has: page.locator('.part1', { hasText: name }) }).click();
    await picker.locator('.confirm').click();
    // The exact text proves the replacement: after the second round only 李明 stands there, not both
    // names.
    await expect(form.locator('.recipient')).toHaveText('接收人:' + name);
  }
  await form.locator('.send-button').click();
  await alertWith(page, '请填写内容').getByRole('button', { name: '确定' }).click();
  expect(posts).toBe(0);

  await form.locator('textarea').fill('冲床下方有积油，疑似油管渗漏');
  await settled(page);
  await page.screenshot({ path: info.outputPath('feedback.png') });
  const sent = page.waitForRequest(isPath(SUBMIT));
  // The double click tries to send twice; the counter below must still show a single post, and the
  // inbox a single new entry.
  await form.locator('.send-button').dblclick();
  expect(datasetOf(await sent)).toMatchObject({ type: 'feedBack', haveUserId: 'U2002', showText: `${task.equName}异常反馈`, text: '冲床下方有积油，疑似油管渗漏', finish: '0', numFlag: '0' });
  await expect(toast(page, '已发起')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(itemRow(detail, '油污泄漏')).toHaveCount(0);
  expect(posts).toBe(1);
  const inbox = await inboxOf(page, 'U2002');
  expect(inbox.length).toBe(before + 1);
  // The newest message comes first, so the feedback just sent is expected at index 0.
  expect(inbox[0]).toMatchObject({ errorType: 'feedBack', c_show_title: '点检异常反馈', c_badge: 1 });
});
