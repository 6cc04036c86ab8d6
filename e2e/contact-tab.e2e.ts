import { Page } from '@playwright/test';
import { test, expect, apiUrl, excludeFromAxe } from './support';
import { PERSONAL_USER, login, toast } from './support-login';
import settings from '../config/development.json';
import { askStandin, journal } from './support-requests';
import { openContactTab, walkToPudong } from './support-contact';
import { keepScreenshot } from './support-shots';

function segment(page: Page, text: string) {
  return page.locator('page-newcontact ion-segment-button', { hasText: text });
}

const MARKET_PATHS = ['member/queryPersonalInfo', 'businessl/queryMroDic', 'businessl/queryMroForAgent'];

test('the cloud-factory tab: colleagues, study pages, the IoT picture, the market home and the agent page', async ({ page }) => {
  const calls = journal(page);
  await login(page);
  const tab = await openContactTab(page);

  // colleagues: the stand-in's frequent contacts of the demo user, by letter
  const contacts = await askStandin(page, 'contact/searchSelect', { dataset: { tenantId: 'T1001', userId: 'U2001' } });
  const names = contacts.dataset.flatMap((g: any) => g.arrayContactUser.map((c: any) => c.name));
  expect(names.length).toBeGreaterThan(0);
  await expect(tab.locator('app-alpha .part1')).toHaveText(names);
  await expect(tab.locator('app-alpha ion-item-divider')).toHaveText(contacts.dataset.map((g: any) => g.pin));
  await expect(tab.locator('.add-contact')).toContainText('添加常用联系人');
  expect(calls.of('contact/searchSelect')[0].fields['dataset']).toEqual({ tenantId: 'T1001', userId: 'U2001' });
  await keepScreenshot(page, 'contacttab-colleagues.png');
  // a colleague's row opens the contact card; back on the tab the colleagues stay
  await tab.locator('app-alpha .alpha-row').first().click();
  const card = page.locator('page-contact-personal');
  await expect(card.locator('.name')).toHaveText(names[0]);
  await card.locator('ion-back-button').click();
  await expect(card).toHaveCount(0);
  await expect(tab.locator('app-alpha .part1')).toHaveText(names);

  // study: the first page of 20, then a scroll to the end asks for the next from 20
  await segment(page, '资料').click();
  const firstPage = await askStandin(page, 'appTopic/topicSpecialSearch', { dataset: { startNum: 0 } });
  const rows = tab.locator('.study-row');
  await expect(rows).toHaveCount(firstPage.dataset.length);
  await expect(tab.locator('.study-title').first()).toHaveText(firstPage.dataset[0].title);
  expect(calls.of('appTopic/topicSpecialSearch').map((c) => c.fields['dataset'])).toEqual([
    { tenantId: 'T1001', userId: 'U2001', startNum: 0 },
  ]);
  // the indicator the tab opened for the reload closes with the answer
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await keepScreenshot(page, 'contacttab-study.png');
  const nextPage = await askStandin(page, 'appTopic/topicSpecialSearch', { dataset: { startNum: 20 } });
  await rows.last().scrollIntoViewIfNeeded();
  await tab.locator('ion-content').evaluate((c: any) => c.scrollToBottom(0));
  // The list may ask once more while it still sits at its end; the first two pages come in order.
  await expect
    .poll(() => calls.of('appTopic/topicSpecialSearch').map((c) => c.fields['dataset'].startNum).slice(0, 2))
    .toEqual([0, 20]);
  await expect(rows).toHaveCount(firstPage.dataset.length + nextPage.dataset.length);

  // IoT: the picture, the viewport high less the bars
  await segment(page, '物联网').click();
  const iot = tab.locator('img.iot');
  await expect(iot).toBeVisible();
  expect(await iot.evaluate((i) => i.getBoundingClientRect().height)).toBe(640 - 144);
  await keepScreenshot(page, 'contacttab-iot.png');

  // market home: profile, categories, providers, one after the other
  const before = calls.sent.length;
  await segment(page, 'MRO').click();
  const dic = await askStandin(page, 'businessl/queryMroDic');
  const agent = await askStandin(page, 'businessl/queryMroForAgent', { userId: 'U2001' });
  expect(agent.agentId).not.toBe('');
  await expect(tab.locator('.mro .category span')).toHaveText(dic.dataset.map((c: any) => c.c_name));
  await expect(tab.locator('.providers .provider span')).toHaveText(agent.dataset.map((p: any) => p.c_name));
  expect(calls.sent.slice(before).map((s) => s.path)).toEqual(MARKET_PATHS);
  expect(calls.of('businessl/queryMroForAgent')[0].fields['userId']).toBe('U2001');
  const profile = (await askStandin(page, 'member/queryPersonalInfo', { userId: 'U2001' })).dataset[0];
  await expect(tab.locator('.mro .address')).toHaveText(profile.address.split(',').join(''));
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await keepScreenshot(page, 'contacttab-market.png');
  await tab.locator('.closing').scrollIntoViewIfNeeded();
  await keepScreenshot(page, 'contacttab-market-end.png');

  // the carousel turns to the second banner by itself; a tap opens the agent registration page
  await tab.locator('ion-content').evaluate((c: any) => c.scrollToTop(0));
  const second = tab.locator('swiper-slide.swiper-slide-active img[alt="代理商注册"]');
  await expect(second).toBeVisible({ timeout: 8000 });
  const popup = page.waitForEvent('popup');
  excludeFromAxe(page, ['main:has(#route)']); // the agent registration is a web page of others
  await second.click();
  // the build for the stand-in finds the agent pages on the stand-in that served it
  const agentBase = settings.AGENT_WEB_BASE_URL.replace(settings.serverHost, new URL(apiUrl()).host);
  const agentPage = await popup;
  expect(agentPage.url()).toBe(agentBase + '/?v=1?code=XOLT_QVLO#/registerAgent');
  await expect(agentPage.locator('#code')).toHaveText('XOLT_QVLO');
  await expect(agentPage.locator('#route')).toHaveText('/registerAgent');
});

test('a user without an address chooses a county before the goods of a category', async ({ page }) => {
  const calls = journal(page);
  await login(page, PERSONAL_USER);
  const tab = await openContactTab(page);
  await segment(page, 'MRO').click();
  const dic = await askStandin(page, 'businessl/queryMroDic');
  await expect(tab.locator('.mro .category span')).toHaveText(dic.dataset.map((c: any) => c.c_name));
  // no region, so no agent: no providers
  await expect(tab.locator('.providers .no-service')).toHaveText('暂无配置服务');
  await expect(tab.locator('.mro .address')).toHaveCount(0);

  await tab.locator('.mro .category').first().click();
  const picker = await walkToPudong(page);
  await keepScreenshot(page, 'contacttab-region.png');
  const profilesBefore = calls.of('member/queryPersonalInfo').length;
  await picker.locator('.action.submit').click();

  await expect(toast(page, '修改地址成功')).toBeVisible();
  await expect(picker).toHaveCount(0);
  expect(calls.of('member/savePersonalInfo').map((c) => [c.fields['userId'], c.fields['address']])).toEqual([['U3001', '310115']]);
  await expect.poll(() => calls.of('member/queryPersonalInfo').length).toBeGreaterThan(profilesBefore);
  // the stand-in holds the address now, and the tab shows it beside the MRO title
  const saved = (await askStandin(page, 'member/queryPersonalInfo', { userId: 'U3001' })).dataset[0];
  expect(saved.c_code).toBe('310115');
  await expect(tab.locator('.mro .address')).toHaveText(saved.address.split(',').join(''));
});
