/*
 * Writes topics from the plus-menu and from the fault exchange, and comments on a topic opened
 * from a notice, on data reset before each test. The two writing tests share a helper that fills
 * the form and returns the picture's uuid, which then ties the posted dataset to the form and, in
 * the first test, to the stored topic and its cover. A journal of the page's calls, started before
 * the first page step, shows what was sent and how often, while direct questions to the server
 * show what it kept.
 */
import { Locator, Page } from '@playwright/test';
import { test, expect, openHost, resetServer } from './support';
import { login, toast } from './support-login';
import { tabButton } from './support-scan';
import { addFromGallery, overlaysGone } from './support-pictures';
import { askWithDataset, journal } from './support-requests';
import { keepScreenshot } from './support-shots';

const myTopics = async (page: Page) => (await askWithDataset(page, 'appTopic/topicSearchMy', { tenantId: 'T1001', userId: 'U2001', startNum: 0 })).dataset;
const shown = (page: Page, tag: string): Locator => page.locator(`${tag}:not(.ion-page-hidden)`);
/**
 * A loading element that is still in the DOM but carries overlay-hidden does not count here.
 */
const noLoading = (page: Page) => expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);

/** A screenshot once no overlay is open and no page is sliding. */
async function shot(page: Page, name: string, at?: Locator): Promise<void> {
  await overlaysGone(page);
  await expect(page.locator('.ion-page.ion-page-invisible, .ion-page.ion-animating')).toHaveCount(0);
  // Scrolling comes after the waits, when the page stands still, so that the wanted part is in the
  // picture.
  if (at) await at.scrollIntoViewIfNeeded();
  await keepScreenshot(page, `write-${name}.png`);
}

/** Fills the writing page: a title, a text with a bold word, and a gallery picture; gives the picture's uuid. */
async function writeTopic(page: Page, form: Locator, title: string): Promise<string> {
  await expect(form.locator('ion-title')).toHaveText('编写话题');
  await form.locator('.title-input').fill(title);
  const area = form.locator('rich-text .editor');
  // The editor needs the focus first, because keyboard typing goes to whichever element holds it.
  await area.click();
  await page.keyboard.type('离合器');
  // Bold is switched on for 异响 and off again afterwards, so plain, bold and plain text follow each
  // other and the posted text can be checked for exactly that bold word.
  await form.locator('rich-text [data-command="bold"]').click();
  await page.keyboard.type('异响');
  await form.locator('rich-text [data-command="bold"]').click();
  await page.keyboard.type('，已调整间隙。');
  const uuid = await addFromGallery(page, form.locator('rich-text [data-command="photo"]'));
  // Keeps the caller from submitting before the picture stands in the text.
  await expect(area.locator('img')).toHaveCount(1);
  return uuid;
}

// The tests write and delete topics and expect set counts and first places in lists, so what one
// test leaves behind would break the next.
test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('a topic written from the plus-menu, found first in "我的话题", and deleted there', async ({ page }) => {
  const calls = journal(page);
  await login(page);
  const center = shown(page, 'page-newmessage');
  await center.locator('new-app-add .plus-add').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: '发话题', exact: true }).click();
  const form = shown(page, 'page-edit-topic');

  // nothing goes without a title
  await form.locator('.submit').click();
  await expect(page.locator('ion-alert', { hasText: '请填写主题' })).toBeVisible();
  await page.locator('ion-alert button', { hasText: '确定' }).click();

  const uuid = await writeTopic(page, form, '冲床离合器异响处理');
  await shot(page, 'edit');
  await form.locator('.submit').click();
  await expect(toast(page, '已发起')).toBeVisible();
  // Submitting closes the form by itself, and the page it was opened from comes back.
  await expect(page.locator('page-edit-topic')).toHaveCount(0);
  await expect(shown(page, 'page-newmessage')).toBeVisible();

  // The refused try without a title must not have left a call: the first one recorded has to be
  // the complete topic.
  const [sent] = calls.of('appTopic/topicSubmit');
  expect(sent.fields['dataset']).toMatchObject({ userId: 'U2001', tenantId: 'T1001', title: '冲床离合器异响处理', urlName: [uuid] });
  // Asks for the b element itself, so bold text written as a strong element or a styled span would
  // fail here.
  expect(sent.fields['dataset'].text).toMatch(/<b>异响<\/b>/);
  expect(sent.fields['dataset'].text).toContain(`saveData/photo/${uuid}.jpg`);
  const [mine] = await myTopics(page);
  // The server keeps the picture as its uuid followed by a semicolon: "abc" is stored as "abc;".
  expect(mine).toMatchObject({ title: '冲床离合器异响处理', img: uuid + ';' });

  // the me tab's own topics: the new one first, with its picture as the cover
  await tabButton(page, '我的').click();
  await shown(page, 'page-newmyself').locator('.tile.topic').click();
  const list = shown(page, 'page-newtopic');
  await expect(list.locator('ion-title')).toHaveText('我的话题');
  await expect(list.locator('.topic-title').first()).toHaveText('冲床离合器异响处理');
  await expect(list.locator('.topic-row').first().locator('app-img img')).toHaveAttribute('src', new RegExp(`/saveData/photo/${uuid}\\.jpg$`));
  await noLoading(page);
  await shot(page, 'mine');
  // Taken before the deletion, so that the list's reload can be recognised as one call more.
  const loadsBefore = calls.of('appTopic/topicSearchMy').length;

  // open it and delete it
  await list.locator('.topic-row').first().click();
  const detail = shown(page, 'page-newcontact-share-detail');
  await expect(detail.locator('.title')).toHaveText('冲床离合器异响处理');
  await detail.locator('.more').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('删除此篇文章');
  await sheet.getByRole('button', { name: '删除', exact: true }).click();
  await expect(page.locator('page-newcontact-share-detail')).toHaveCount(0);
  await expect(list.locator('.topic-title')).not.toContainText(['冲床离合器异响处理']);
  // The whole list of delete calls is compared, so a second call or an extra field would fail too.
  // The id comes from the server's answer after the submit, not from the page.
  expect(calls.of('appTopic/topicDel').map((c) => c.fields['dataset'])).toEqual([{ id: mine.id }]);
  await expect.poll(() => calls.of('appTopic/topicSearchMy').length).toBe(loadsBefore + 1);
  // The reload begins at the top of the list instead of continuing after the rows already shown.
  expect(calls.of('appTopic/topicSearchMy').at(-1)!.fields['dataset'].startNum).toBe(0);
  await noLoading(page);
  expect((await myTopics(page)).map((t: any) => t.id)).not.toContain(mine.id);
});

test('a topic notice of the message center opens "详细"; a comment shows without a reload', async ({ page }) => {
  const calls = journal(page);
  await login(page);
  const center = shown(page, 'page-newmessage');
  await center.locator('.notice-row', { hasText: '刘洋评论了话题《冲床离合器打滑的排查思路》' }).click();
  const detail = shown(page, 'page-contact-share-detail');
  await expect(detail.locator('ion-title')).toHaveText('详细');
  await expect(detail.locator('.title')).toHaveText('冲床离合器打滑的排查思路');
  // every reply of the busy comment shows
  await expect(detail.locator('.comment').filter({ hasText: '调压阀膜片' }).locator('.reply-entry')).toHaveCount(4);
  await noLoading(page);
  await shot(page, 'notice-detail', detail.locator('.comment').first());

  await detail.locator('app-input-bar').click();
  await page.locator('modal-form textarea').fill('明天停机时一起检查');
  await page.locator('modal-form .mf-send').click();
  await expect(toast(page, '发表成功')).toBeVisible();
  await expect(detail.locator('.comment-text').first()).toHaveText('明天停机时一起检查');
  // There was one detail call, made on opening, so the new comment reached the page without a
  // reload. The server is asked afterwards and must hold the comment in first place as well.
  expect(calls.of('appTopic/topicDetail')).toHaveLength(1);
  const held = (await askWithDataset(page, 'appTopic/topicDetail', { id: 'TP1001', userId: 'U2001' })).dataset[0];
  expect(held.arr[0]).toMatchObject({ replyMeg: '明天停机时一起检查', fromName: '张建国' });
  // The notice is deleted in the course of this visit. The dataset here is the bare notice id, not
  // an object as in the topic calls.
  expect(calls.of('appMessage/messageDelete').map((c) => c.fields['dataset'])).toEqual(['N1003']);
});

test('the fault exchange: "查看" shows the floors and no attachment; a topic written there returns to it', async ({ page }) => {
  const calls = journal(page);
  await openHost(page, 'fault-exchange');
  await page.locator('#open-fault-exchange').click();
  const corner = shown(page, 'page-failure-communicate');
  await expect(corner.locator('ion-title')).toHaveText('故障交流');
  await expect(corner.locator('.entry')).toHaveCount(3);
  // The start page stays in the stack, hidden below the opened one.
  await expect(page.locator('fault-exchange-start-page.ion-page-hidden')).toHaveCount(1);
  await shot(page, 'corner');

  // nth counts from zero, so this is the second of the three entries.
  await corner.locator('.view-link').nth(1).click();
  const detail = shown(page, 'page-failure-communicate-detail');
  await expect(detail.locator('ion-title')).toHaveText('故障交流');
  await expect(detail.locator('.floor')).toHaveText(['第1楼', '第2楼', '第3楼', '第4楼']);
  await expect(detail.locator('.owner-tag')).toHaveCount(1);
  await expect(detail).not.toContainText('打开附件');
  await noLoading(page);
  await shot(page, 'fault-detail', detail.locator('.comment').nth(1));
  await detail.locator('ion-back-button').click();

  // The locator excludes hidden pages, so this passes once the corner is on top again and its
  // write button can be used.
  await expect(corner).toBeVisible();
  await corner.locator('.write').click();
  const form = shown(page, 'page-failure-communicate-edit-topic');
  const uuid = await writeTopic(page, form, '送料机定位不准的处理');
  await form.locator('.submit').click();
  await expect(toast(page, '已发起')).toBeVisible();
  await expect(page.locator('page-failure-communicate-edit-topic')).toHaveCount(0);
  await expect(corner).toBeVisible();
  // This form has its own page tag but must send the same call with the same fields as the one
  // behind the plus-menu.
  expect(calls.of('appTopic/topicSubmit')[0].fields['dataset']).toMatchObject({ userId: 'U2001', tenantId: 'T1001', title: '送料机定位不准的处理', urlName: [uuid] });
  expect((await myTopics(page))[0].title).toBe('送料机定位不准的处理');
});
