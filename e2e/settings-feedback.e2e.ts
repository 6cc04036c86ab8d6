/*
 * Walks the settings page from top to bottom in one test, then sends a feedback and follows it
 * into the server's store. A journal of the page's requests runs from before login, which lets the
 * test prove that a step sent nothing as well as what a step sent. Direct requests to the server
 * give the second view: the push channel it holds and the feedbacks it has stored. The order
 * matters, since several checks expect that no request of a kind has been made so far.
 */
import { Page } from '@playwright/test';
import { test, expect, apiUrl, animationsDone } from './support';
import { alertWith, confirmAlert, login } from './support-login';
import { tabButton } from './support-scan';
import { addFromGallery, expectLoaded, overlaysGone } from './support-pictures';
import { journal } from './support-requests';
import { keepScreenshot } from './support-shots';

/** The registration id the stand-in pushes the demo user's notices to ("false": none). */
async function heldChannel(page: Page): Promise<string> {
  const r = await page.request.post(apiUrl('login/pushCheck.ap?dataset=' + encodeURIComponent('{"userId":"U2001"}')));
  return (await r.json()).dataset;
}

async function storedFeedbacks(page: Page): Promise<any[]> {
  return (await (await page.request.get(apiUrl('__dev/feedbacks.ap?creater=U2001'))).json()).dataset;
}

test('settings: the push switch without a push service, the version checks, and a feedback with a picture', async ({ page }) => {
  const sentTo = journal(page).of;

  await login(page);
  await tabButton(page, '我的').click();
  // The settings page asks for the push state as it opens, so the wait is set up before the click
  // that opens it.
  const checked = page.waitForResponse((r) => r.url().includes('login/pushCheck.ap'));
  await page.locator('page-newmyself ion-button.setup').click();
  const setup = page.locator('page-setup');
  await expect(setup.locator('.row')).toHaveText(['消息推送', '检查大版本更新', '加载热更新版本', '意见反馈']);
  await checked;
  expect(sentTo('login/pushCheck')[0].fields['dataset']).toEqual({ userId: 'U2001' });

  // The demo user's notices go nowhere: the switch starts off. This build has no push service, so
  // switching on gets no registration id: "开启失败", the switch back off, nothing sent.
  const toggle = setup.locator('ion-toggle');
  const isOn = () => toggle.evaluate((t: HTMLIonToggleElement) => t.checked);
  // The server's answer has arrived by now, so this reads the state after the check.
  expect(await isOn()).toBe(false);
  await toggle.click();
  await expect(alertWith(page, '开启失败')).toContainText('当前版本未接入消息推送服务');
  await keepScreenshot(page, 'settings-push-failed.png');
  await confirmAlert(page, '开启失败');
  // The failed attempt must leave no trace in three places: the switch, the requests sent and the
  // channel the server holds.
  expect(await isOn()).toBe(false);
  expect(sentTo('login/pushCheckSet')).toEqual([]);
  expect(await heldChannel(page)).toBe('false');

  // A browser has no native version: the native check asks nothing and shows nothing.
  await setup.locator('.row.up').click();
  // Nothing visible marks the end of a check that does nothing, so the page is given time to
  // settle before the absence is tested.
  await animationsDone(page);
  expect(sentTo('appUpdate/examineUpdate')).toEqual([]);
  await expect(page.locator('ion-alert')).toHaveCount(0);

  // The hot-update check by hand: the root answers that nothing is new.
  await setup.locator('.row.hot-up').click();
  await confirmAlert(page, '已是最新版本');
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);

  // The feedback form: a type first, then a text and a picture.
  await setup.locator('.row.feedback').click();
  const form = page.locator('page-advice-feed-back');
  await expect(form.locator('ion-checkbox')).toHaveText(['产品建议：用的不爽', '功能异常：功能故障或不可用', '安全问题：密码、隐私', '其他问题']);
  await expect(form.locator('.text-count')).toHaveText('0/500');
  await expect(form.locator('.picture-count')).toHaveText('0/4');
  // Submitting with no type chosen must stop at the alert and send no request.
  await form.getByRole('button', { name: '提交反馈' }).click();
  await confirmAlert(page, '请选择你要反馈的问题点');
  expect(sentTo('feedback/insertFeedback')).toEqual([]);

  await form.locator('ion-checkbox', { hasText: '功能异常' }).click();
  const text = '点检提交后列表没有刷新，需要退出重进';
  await form.locator('textarea').fill(text);
  // The counter follows the string's length, punctuation included: this text has 18 characters, so
  // it reads 18/500.
  await expect(form.locator('.text-count')).toHaveText(text.length + '/500');
  // The id returned for the picture is kept, because the request and the stored record must both
  // carry it.
  const uuid = await addFromGallery(page, form.locator('plus-picture .add'));
  await expect(form.locator('.picture-count')).toHaveText('1/4');
  await expectLoaded(form.locator('plus-picture img.picture'));
  await overlaysGone(page);
  await keepScreenshot(page, 'settings-feedback-form.png');

  // The store is not reset in this test, so the new feedback is measured against the number
  // already there.
  const before = (await storedFeedbacks(page)).length;
  await form.getByRole('button', { name: '提交反馈' }).click();
  await expect(alertWith(page, '反馈意见提交成功')).toBeVisible();
  const [call] = sentTo('feedback/insertFeedback');
  // The second checkbox is sent as type "2". Values travel as strings here, while the stored
  // record further down has the number 2.
  expect(call.fields).toMatchObject({ type: '2', content: text, creater: 'U2001', flag: '1', img: uuid });
  expect(sentTo('feedback/insertFeedback')).toHaveLength(1);
  await confirmAlert(page, '反馈意见提交成功');
  // Confirming the success alert must take the form off the stack and uncover the settings page
  // below it.
  await expect(form).toHaveCount(0);
  await expect(setup).toBeVisible();
  await expect(setup.locator('ion-title')).toHaveText('设置');

  const stored = await storedFeedbacks(page);
  expect(stored).toHaveLength(before + 1);
  // The newest feedback is expected at the end of the stored list.
  expect(stored.at(-1)).toMatchObject({ c_type: 2, c_content: text, c_creater: 'U2001', c_img: uuid, c_flag: 1 });
  await overlaysGone(page);
  await keepScreenshot(page, 'settings-back.png');
});
