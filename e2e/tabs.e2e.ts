import { test, expect, openHost, resetServer, animationsDone } from './support';
import { betaLock, seedStore, unlockTestBuild } from './support-shell';
import { loginAs } from './support-login';
import { expectScanner, fakeCamera, isQrQuery, openTabsHost, scanTabButton, tabBar, tabButton } from './support-scan';

// The scanner films Chromium's built-in test pattern: it never reads a code.
test.use({ permissions: ['camera'], launchOptions: fakeCamera() });

test.describe('tab bar (test host)', () => {
  test.beforeEach(async ({ page }) => {
    await resetServer(page);
    await openTabsHost(page);
    // Four titled tabs and the scan tab. Waiting for all five here matters to tests that read
    // positions once, without a retry.
    await expect(tabBar(page).locator('ion-tab-button')).toHaveCount(5);
  });

  test('shows the server\'s tabs with their badges and the raised scan tab in the middle', async ({ page }) => {
    // Four labels for five buttons: the scan tab has no `ion-label`. Given an array, `toHaveText`
    // checks number and order as well.
    await expect(tabBar(page).locator('ion-tab-button ion-label')).toHaveText(['消息', '工作', '联系', '我的']);
    await expect(tabButton(page, '消息').locator('ion-badge')).toHaveText('5');
    await expect(tabButton(page, '工作').locator('ion-badge')).toHaveText('12');
    await expect(tabButton(page, '联系').locator('ion-badge')).toHaveCount(0);
    await expect(page.locator('page-host-tab-root .root-of').first()).toHaveText('消息');
    // The selected tab has the plain icon, an unselected one the `-outline` variant.
    await expect(tabButton(page, '消息').locator('img')).toHaveAttribute('src', 'assets/svg/app-message.svg');
    await expect(tabButton(page, '工作').locator('img')).toHaveAttribute('src', 'assets/svg/app-job-outline.svg');

    // Layout: fifths at 0, 20, 60, 80 %, the scan tab at 40 % and raised by 5 px; the bar holds
    // its buttons in that order from the left, as the keyboard goes through them.
    const lefts = await tabBar(page).locator('ion-tab-button').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().left)));
    // 360 px / 5 = 72 px a tab. `evaluateAll` lists the buttons in document order, so this one
    // comparison proves both the order in the DOM and the order on screen.
    expect(lefts).toEqual([0, 72, 144, 216, 288]);
    const scan = (await scanTabButton(page).boundingBox())!;
    const first = (await tabButton(page, '消息').boundingBox())!;
    // y grows downwards, so a positive difference means that the scan tab's top edge is the higher
    // one.
    expect(Math.round(first.y - scan.y)).toBe(5);
    expect(Math.round(scan.width)).toBe(72);
    await page.screenshot({ path: test.info().outputPath('tabs-badges.png') });

    // The message center publishes new counts: a work badge of 0 is not shown.
    await page.evaluate(() => (window as any).tabsHost.setBadges(8, 0));
    // `setBadges(8, 0)` sets 消息 to 8 and 工作 to 0. A zero has to remove the badge element, not
    // leave one that reads "0".
    await expect(tabButton(page, '消息').locator('ion-badge')).toHaveText('8');
    await expect(tabButton(page, '工作').locator('ion-badge')).toHaveCount(0);
  });

  test('each tab keeps its stack; the bar hides while a page is pushed inside a tab', async ({ page }) => {
    // The locator is resolved anew at each use and means whichever tab is shown. It is the 消息 tab
    // only as long as no other tab is selected.
    const msgTab = page.locator('ion-tab:not(.tab-hidden)');
    await msgTab.locator('ion-button.next').click();
    await expect(msgTab.locator('page-host-tab-detail .detail-of')).toHaveText('消息');
    await expect(tabBar(page)).toBeHidden();

    // Going back and pushing a second time shows that the bar follows every push and return, not
    // just the first.
    await msgTab.locator('page-host-tab-detail ion-back-button').click();
    await expect(tabBar(page)).toBeVisible();
    await msgTab.locator('ion-button.next').click();
    await expect(tabBar(page)).toBeHidden();

    // Back on the root page the bar shows again, and another tab has its own stack.
    await msgTab.locator('page-host-tab-detail ion-back-button').click();
    // Possible only after the return to the root page: with a detail page pushed, the bar is
    // hidden and cannot be tapped.
    await tabButton(page, '我的').click();
    await expect(page.locator('ion-tab:not(.tab-hidden) page-host-tab-root .root-of')).toHaveText('我的');
    await expect(tabButton(page, '我的').locator('img')).toHaveAttribute('src', 'assets/svg/app-myself.svg');
    await expect(tabBar(page)).toBeVisible();
  });

  test('a tab\'s root page hears each selection of its tab, a repeated one as well', async ({ page }) => {
    // Root pages of tabs left behind stay in the DOM, so the title is needed to pick one, and a
    // hidden tab's count can still be read.
    const count = (title: string) => page.locator('page-host-tab-root', { hasText: title }).locator('.selected-count');
    const selected = () => page.evaluate(() => (window as any).tabsHost.selected);
    // shown first: told once
    await expect(count('消息')).toHaveText('1');
    // 消息 is already selected; tapping it again must still be reported, which takes its count from
    // 1 to 2.
    await tabButton(page, '消息').click();
    await expect(count('消息')).toHaveText('2');
    await tabButton(page, '工作').click();
    await expect(count('工作')).toHaveText('1');
    await tabButton(page, '工作').click();
    await tabButton(page, '工作').click();
    // One selection that opened the tab and two repeated ones: 1 + 2 = 3. The count of 消息 stays at
    // 2 meanwhile.
    await expect(count('工作')).toHaveText('3');
    await expect(count('消息')).toHaveText('2');
    // The first entry is the initial showing, without a tap; the other four are the taps in their
    // order.
    expect(await selected()).toEqual(['NewmessagePage', 'NewmessagePage', 'NewjobPage', 'NewjobPage', 'NewjobPage']);
    // by the keyboard: Enter and Space select a tab once each
    await tabButton(page, '我的').locator('a').focus();
    await page.keyboard.press('Enter');
    await expect(count('我的')).toHaveText('1');
    await page.keyboard.press(' ');
    await expect(count('我的')).toHaveText('2');
    // The count above passes as soon as it reads 2. The pause gives a surplus selection, say a key
    // press that also fires a click, time to arrive before the list is read.
    await page.waitForTimeout(300);
    expect(await selected()).toEqual(['NewmessagePage', 'NewmessagePage', 'NewjobPage', 'NewjobPage', 'NewjobPage', 'NewmyselfPage', 'NewmyselfPage']);
    // the scan tab selects no tab: nobody is told; Enter opens one scanner
    await scanTabButton(page).locator('a').focus();
    await page.keyboard.press('Enter');
    await expectScanner(page);
    // A count of 1 would hold at once even if a second scanner were about to open, hence the pause
    // before it.
    await page.waitForTimeout(300);
    await expect(page.locator('page-scan')).toHaveCount(1);
    await page.locator('page-scan ion-back-button').click();
    await expect(page.locator('page-scan')).toHaveCount(0);
    // Still the five taps and showings plus two key presses: neither opening nor leaving the
    // scanner added an entry.
    expect(await selected()).toHaveLength(7);
  });

  test('the scan tab opens the scanner above the tab bar; leaving it sends no request', async ({ page }) => {
    const queries: string[] = [];
    // Registered before the tap, so that a request sent while the scanner opens is caught too.
    page.on('request', (r) => isQrQuery(r) && queries.push(r.url()));
    await scanTabButton(page).click();
    await expectScanner(page);
    // The preview must actually be playing; a video element that is merely present would not show
    // that the camera stream runs.
    await expect(page.locator('page-scan video.scan-preview')).toHaveJSProperty('paused', false);
    // The scanner stands on the root stack, over the whole tab bar page.
    await expect(page.locator('ion-app > ion-nav > page-scan')).toHaveCount(1);
    await expect(page.locator('ion-app')).toHaveClass(/cameraView/);
    await animationsDone(page);
    await page.screenshot({ path: test.info().outputPath('scanner.png') });

    await page.locator('page-scan ion-back-button').click();
    await expect(page.locator('page-scan')).toHaveCount(0);
    await expect(tabBar(page)).toBeVisible();
    // The class set on the app root while the scanner is open has to go with it.
    await expect(page.locator('ion-app')).not.toHaveClass(/cameraView/);
    // The selected tab stays what it was.
    await expect(page.locator('ion-tab:not(.tab-hidden) page-host-tab-root .root-of')).toHaveText('消息');
    // Read only once the scanner is gone and the tab bar is back, so requests from both opening
    // and leaving would be in the list.
    expect(queries).toEqual([]);
  });
});

test('an empty tab list shows the no-role notice; "我知道了" logs out', async ({ page }) => {
  // The variant is appended to the host's name, giving the fragment
  // `#testhost=newtabs&tabs=empty`.
  await openTabsHost(page, '&tabs=empty');
  const notice = page.locator('ion-modal modal-load-tab');
  await expect(notice.locator('ion-title')).toHaveText('Quarvello');
  await expect(notice).toContainText('您好：');
  await expect(notice).toContainText('请联系企业管理员为你配置用户角色，再重新登录！');
  await animationsDone(page);
  await page.screenshot({ path: test.info().outputPath('no-role.png') });
  await notice.locator('ion-button', { hasText: '我知道了' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // Exactly one event: a button that logged out twice would give two entries.
  expect(await page.evaluate(() => (window as any).tabsHost.heard)).toEqual(['returnLoginPage']);
  await expect(tabBar(page)).toHaveCount(0);
});

test('in the app, a login without tabs shows the no-role notice only once the test-build lock is passed', async ({ page }) => {
  // The first load only puts the page on the app's origin, since localStorage belongs to an
  // origin; the reload below is the start that counts.
  await page.goto('/');
  // No `tabs` key is written, which makes this a login without tabs. `login` is the string 'true',
  // not a boolean.
  await seedStore(page, { login: 'true', tenantId: 'T1001', userId: 'U2001' });
  await page.reload();
  await expect(betaLock(page)).toBeVisible({ timeout: 15_000 });
  // Attached, not visible: the tab page already exists beneath the lock, so the notice could have
  // come up by now.
  await expect(page.locator('page-newtabs')).toBeAttached();
  // A count of 0 passes immediately. Letting frames and animations finish first gives a notice
  // that came too early the time to appear.
  await animationsDone(page);
  await expect(page.locator('modal-load-tab')).toHaveCount(0);
  await unlockTestBuild(page);
  await expect(page.locator('ion-modal modal-load-tab')).toContainText('请联系企业管理员为你配置用户角色，再重新登录！');
});

test('in the app, a stored login shows the tab bar with the tabs it can open and the scan tab', async ({ page }) => {
  await resetServer(page);
  await page.goto('/');
  await seedStore(page, {
    login: 'true',
    tenantId: 'T1001',
    userId: 'U2001',
    tabs: [
      { name: '消息', root: 'MessagePage', icon: 'message' },
      { name: '工作', root: 'JobPage', icon: 'job' },
      { name: '联系', root: 'ContactPage', icon: 'contact' },
      { name: '我的', root: 'MyselfPage', icon: 'myself' },
    ],
  });
  await page.reload();
  // The lock lies over the app and closes only on the pass phrase, so it has to go before the scan
  // tab can be tapped.
  await unlockTestBuild(page);
  await expect(page.locator('page-newtabs')).toBeAttached();
  await expect(scanTabButton(page)).toBeVisible();
  await scanTabButton(page).click();
  await expectScanner(page);
  await page.locator('page-scan ion-back-button').click();
  await expect(page.locator('page-scan')).toHaveCount(0);
});

test('in the app, five tabs from the server: six tabs side by side, the scan tab in the middle, each one tapped opens its page', async ({ page }) => {
  await resetServer(page);
  // The wait starts before the login and is awaited after it; started later, it could miss the
  // reply.
  const reply = page.waitForResponse((r) => r.url().includes('/login/appLogin_2.ap'));
  await loginAs(page, 'U2008');
  const roots = (await (await reply).json()).plotList.map((t: { root: string }) => t.root);
  // Pins down the demo user's tabs first, so that a change in the data fails here and not as a
  // layout error further down.
  expect(roots).toEqual(['MessagePage', 'JobPage', 'ContactPage', 'EquSearchPage', 'MyselfPage']);

  const buttons = tabBar(page).locator('ion-tab-button');
  await expect(buttons).toHaveCount(6);
  await expect(tabBar(page).locator('ion-tab-button ion-label')).toHaveText(['消息', '工作', '联系', '查询', '我的']);
  // From the left: the first two tabs, the scan tab in the very middle, the other three; none
  // covers another (the bar holds them in that order, the scan tab third).
  const boxes = await buttons.evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => ({ left: Math.round(r.left), right: Math.round(r.right) })));
  expect(boxes[0].left).toBe(0);
  expect(boxes[5].right).toBe(360);
  // Touching edges are allowed, an overlap is not. Both edges are rounded the same way, so
  // neighbours that share a fractional edge compare as equal.
  for (let i = 1; i < 6; i++) expect(boxes[i].left, `tab ${i} from the left`).toBeGreaterThanOrEqual(boxes[i - 1].right);
  // The tabs need not be equally wide. With the scan tab centred at 180 px, three tabs share the
  // right side: were it 60 px wide, 150 px would remain there, 50 px for each. The minimum of 48
  // px thus limits the scan tab to about 72 px.
  for (const b of boxes) expect(b.right - b.left).toBeGreaterThanOrEqual(48);
  await expect(buttons.nth(2)).toHaveAttribute('tab', 'scan');
  const scan = boxes[2];
  // Half of 360 px. In six equal slots of 60 px the third would be centred at 150, so this fails
  // if the bar is simply divided by six.
  expect(Math.round((scan.left + scan.right) / 2)).toBe(180);
  // A tap at the middle of each tab reaches that tab (once the first tab's loading indicator has gone).
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  const onTop = () =>
    buttons.evaluateAll((els) =>
      els.map((e) => {
        const r = e.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        // `contains` is also true for the element itself, so a hit on the button or on anything
        // inside it counts. Otherwise the tag name of the covering element ends up in the failure
        // message; null, for a point outside the viewport, gives 'nothing'.
        return hit && e.contains(hit) ? 'itself' : (hit?.tagName ?? 'nothing');
      }),
    );
  // Polled because `onTop` reads only once per call and an overlay may take a moment to leave.
  await expect.poll(onTop).toEqual(Array(6).fill('itself'));
  await page.screenshot({ path: test.info().outputPath('tabs-six.png') });

  for (const [title, tag] of [
    ['工作', 'page-newjob'],
    ['联系', 'page-newcontact'],
    ['查询', 'page-equ-search'],
    ['我的', 'page-newmyself'],
    ['消息', 'page-newmessage'],
  ]) {
    // 消息 comes last in the list, so it is the tab that must still be shown after the visit to the
    // scanner below. The server's root names lead to other element names here: MessagePage opens
    // `page-newmessage`.
    await tabButton(page, title).click();
    await expect(page.locator(`ion-tab:not(.tab-hidden) ${tag}`), title).toBeVisible();
    await expect(tabButton(page, title)).toHaveClass(/tab-selected/);
  }
  await expect(page.locator('ion-tab:not(.tab-hidden) page-equ-search')).toHaveCount(0);
  await scanTabButton(page).click();
  await expectScanner(page);
  await page.locator('page-scan ion-back-button').click();
  await expect(page.locator('page-scan')).toHaveCount(0);
  await expect(page.locator('ion-tab:not(.tab-hidden) page-newmessage')).toBeVisible();
  // The suite's guards fail a test that ends with a loading indicator on screen, so the last one
  // is waited for.
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
});

test.describe('small modals (test host)', () => {
  // The host page writes here how the last modal ended: its kind, a colon and the value it
  // returned.
  const result = (page: import('@playwright/test').Page) => page.locator('p.result');

  test.beforeEach(async ({ page }) => {
    await openHost(page, 'small-modals');
    await expect(page.locator('ion-button.open-alert')).toBeVisible();
  });

  test('custom alert: the first button acts, the alert closes 500 ms later; the close icon closes at once', async ({ page }) => {
    await page.locator('ion-button.open-alert').click();
    const card = page.locator('model-alert .model-alert-card');
    await expect(card.locator('.model-alert-head')).toHaveText('签到成功');
    await animationsDone(page);
    await page.screenshot({ path: test.info().outputPath('model-alert.png') });
    const buttons = card.locator('.model-alert-button');
    await buttons.nth(0).click();
    // Presses the second button while the alert is on its way out. `force` skips the wait for a
    // steady, reachable button, and the `catch` accepts that the card may already be gone.
    await buttons.nth(1).click({ force: true }).catch(() => undefined);
    await expect(result(page)).toHaveText('alert:undefined');
    // Only the first press was handled; the second left no entry.
    await expect(page.locator('p.handled')).toHaveText('report');

    await page.locator('ion-button.open-alert').click();
    await page.locator('model-alert .model-alert-close').click();
    await expect(result(page)).toHaveText('alert:undefined');
    // The list goes on across both openings, so the close icon adds its own entry behind the
    // earlier one.
    await expect(page.locator('p.handled')).toHaveText('report,close');
  });

  test('brand filter: one button per brand, ticks kept for the same opener after "确定"', async ({ page }) => {
    await page.locator('ion-button.open-brands').click();
    const panel = page.locator('share-part-modal');
    await expect(panel.locator('.spm-title')).toHaveText('品牌名称');
    await expect(panel.locator('.spm-brand')).toHaveText(['西门子', 'SKF', '施耐德', 'ABB', '欧姆龙']);
    await panel.locator('.spm-brand', { hasText: 'SKF' }).click();
    await panel.locator('.spm-brand', { hasText: 'ABB' }).click();
    // The panel's position is measured once below; taken during its entrance, it would give a
    // point on the way.
    await animationsDone(page);
    // The panel covers the right four fifths; the page beneath stays in view on the left.
    const box = (await panel.boundingBox())!;
    // One fifth of 360 px stays free on the left: 72 px, with 288 px for the panel.
    expect(Math.round(box.x)).toBe(72);
    await page.screenshot({ path: test.info().outputPath('brand-filter.png') });
    await panel.locator('.spm-submit').click();
    await expect(result(page)).toHaveText('brands:SKF|ABB');

    await page.locator('ion-button.open-brands').click();
    // The second opening shows the ticks before anything is tapped, so they come from the first
    // visit.
    await expect(panel.locator('.spm-brand-on')).toHaveText(['SKF', 'ABB']);
    await panel.locator('.spm-reset').click();
    await panel.locator('.spm-submit').click();
    // Resetting and confirming returns an empty choice, with nothing after the colon.
    await expect(result(page)).toHaveText('brands:');
  });

  test('comment input: a blank text is refused, the text is returned as typed; a tap above closes', async ({ page }) => {
    await page.locator('ion-button.open-form').click();
    const form = page.locator('modal-form');
    await form.locator('textarea').fill('   ');
    await form.locator('.mf-send').click();
    await expect(page.locator('ion-toast')).toHaveText(/请填写内容/);
    // The refused form is still open and is filled again. The blanks around the text are
    // deliberate: the result below must contain them, and its quotes make them visible.
    await form.locator('textarea').fill(' 已更换轴承 ');
    await page.screenshot({ path: test.info().outputPath('comment-input.png') });
    await form.locator('.mf-send').click();
    await expect(result(page)).toHaveText('form:" 已更换轴承 "');

    await page.locator('ion-button.open-form').click();
    // The position is relative to the free area above the input. Closing this way returns no text,
    // shown as `none`.
    await form.locator('.mf-space').click({ position: { x: 100, y: 100 } });
    await expect(result(page)).toHaveText('form:none');
  });

  test('hot-update notice', async ({ page }) => {
    await page.locator('ion-button.open-update').click();
    await expect(page.locator('modal-update .mu-text')).toHaveText('正在更新，请稍等...');
    await animationsDone(page);
    await page.screenshot({ path: test.info().outputPath('update-notice.png') });
    // Nothing is tapped: the notice has to close by itself within five seconds.
    await expect(page.locator('modal-update')).toHaveCount(0, { timeout: 5000 });
  });
});
