import { Browser, Page } from '@playwright/test';
import { test, expect, HOST_URL, excludeFromAxe, expectLoading, expectPageErrors, guardOptions, reportOnline } from './support';
import { Finding, SuiteGuards } from './support-guards';
import { DEMO_PASSWORD } from './support-login';

// The guards of the suite against the probe of the test-host build: a page with one deliberate
// fault per button. First each guard's finding, read from guards of a context of the test's own;
// then each fault in a test's own page, where the suite's guards must fail the test.

type Fault = 'uncaught' | 'handler' | 'ionic' | 'missing' | 'session' | 'stored' | 'password' | 'outside' | 'elsewhere' | 'stuck' | 'inaccessible';

async function openProbe(page: Page): Promise<void> {
  await page.goto(HOST_URL + '#testhost=guard-probe');
  await expect(page.locator('#uncaught')).toBeVisible();
}

/** Provokes a fault of the probe and waits until the probe has done it. */
async function provoke(page: Page, fault: Fault): Promise<void> {
  if (fault === 'password') await page.locator('ion-input[name="password"] input').pressSequentially(DEMO_PASSWORD);
  await page.locator('#' + fault).click();
  await expect(page.locator('#done')).toContainText(fault);
  // The indicator is presented a moment after the tap (its controller loads with its first use).
  if (fault === 'stuck') await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(1);
  // Axe reads the contrast of what the screen shows: the faulty block is scrolled back into view.
  if (fault === 'inaccessible') await page.locator('#probe-faint').scrollIntoViewIfNeeded();
  // The store writes its entries a moment later.
  if (fault === 'stored') await expect.poll(() => page.evaluate(() => localStorage.getItem('__mydb/_ionickv/sessionId'))).toBe('"probe-session-7f3a"');
}

/** A browser context of the test's own, watched by guards of its own, on the probe. */
async function probeWithGuards(browser: Browser): Promise<{ page: Page; guards: SuiteGuards; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, locale: 'zh-CN' });
  await reportOnline(context);
  const guards = new SuiteGuards(guardOptions());
  await guards.watch(context);
  const page = await context.newPage();
  await openProbe(page);
  return { page, guards, close: () => context.close() };
}

/** What the guards report of each fault (texts, or matchers of them). */
const FINDINGS: Record<Fault, { guard: Finding['guard']; text: unknown }[]> = {
  uncaught: [{ guard: 'page error', text: 'uncaught: Error: 探针：未捕获的错误' }],
  handler: [{ guard: 'page error', text: expect.stringMatching(/^console\.error \(.+\): ERROR Error: 探针：点击处理出错/) }],
  ionic: [{ guard: 'page error', text: expect.stringMatching(/^console\.error \(.+\): \[Ionic Error\]: modal is a reserved property when using ion-modal\./) }],
  missing: [{ guard: 'page error', text: `missing from the build: GET ${HOST_URL}assets/img/guard-probe-missing.png 404` }],
  session: [{ guard: 'secret', text: expect.stringMatching(/^a console\.log line holds a session id the stand-in issued: "登录回复 /) }],
  stored: [{ guard: 'secret', text: 'a console.info line holds the stored sessionId: "会话 ***"' }],
  password: [{ guard: 'secret', text: 'a console.debug line holds a password typed into a password field: "密码 ***"' }],
  outside: [{ guard: 'nowhere else', text: 'GET http://198.51.100.7/probe.png (off the machine)' }],
  elsewhere: [{ guard: 'nowhere else', text: "GET http://127.0.0.1:3099/probe.png (a port of this machine that is not this worker's stand-in server or builds)" }],
  stuck: [{ guard: 'loading', text: `a loading indicator ("探针：一直加载") is still shown at the end of the test (${HOST_URL}#testhost=guard-probe)` }],
  // The rule and the element. The text in the named orange (#f87500, the theme's table) passes, and so
  // does white on the feedback picture tile, whose blue is named for its background; white on the same
  // blue as a button is a finding, the blue being named for texts only.
  inaccessible: [
    { guard: 'accessibility', text: expect.stringMatching(/^button-name \(critical\): .*#probe-unnamed/) },
    { guard: 'accessibility', text: expect.stringMatching(/^color-contrast \(serious\): .*\(#c8cacd on #ffffff, 1\.\d+:1\): #probe-faint/) },
    { guard: 'accessibility', text: expect.stringMatching(/^color-contrast \(serious\): .*\(#ffffff on #1890ff, 3\.2\d:1\): #probe-blue-button/) },
    { guard: 'accessibility', text: expect.stringMatching(/^image-alt \(critical\): .*<img src="data:image\/svg\+xml/) },
  ],
};

test.describe('each guard finds its fault on the probe page', () => {
  for (const [fault, expected] of Object.entries(FINDINGS) as [Fault, Finding[]][]) {
    test(`${fault}`, async ({ browser }) => {
      const probe = await probeWithGuards(browser);
      try {
        const failed = fault === 'outside' ? probe.page.waitForEvent('requestfailed', (r) => r.url().includes('198.51.100.7')) : null;
        await provoke(probe.page, fault);
        // The request never left: the browser sends everything off the machine to a closed proxy.
        if (failed) expect((await failed).failure()?.errorText).toBe('net::ERR_PROXY_CONNECTION_FAILED');
        const found = await probe.guards.findings();
        expect(found).toEqual(expected);
        // A report never shows the secret it found.
        const session = await probe.page.evaluate(() => JSON.parse(localStorage.getItem('__mydb/_ionickv/sessionId') ?? 'null'));
        for (const secret of [DEMO_PASSWORD, session]) if (secret) expect(JSON.stringify(found)).not.toContain(secret);
        if (fault === 'session') expect(session).toMatch(/^S\w{6,}/);
      } finally {
        await probe.close();
      }
    });
  }

  test('a declared error and a declared indicator are let through; a declared error that does not occur is a finding', async ({ browser }) => {
    const probe = await probeWithGuards(browser);
    try {
      expectPageErrors(probe.page, ['探针：未捕获的错误']);
      await provoke(probe.page, 'uncaught');
      expect(await probe.guards.findings()).toEqual([]);

      // A declaration lets through only the errors holding its text.
      expectPageErrors(probe.page, ['另一个错误']);
      await provoke(probe.page, 'handler');
      expect(await probe.guards.findings()).toEqual([
        FINDINGS.handler[0],
        { guard: 'page error', text: 'declared but did not occur: "另一个错误"' },
      ]);

      // The indicator (it holds off taps, so it comes last).
      await provoke(probe.page, 'stuck');
      expect(await probe.guards.findings()).toEqual(expect.arrayContaining(FINDINGS.stuck));
      expectLoading(probe.page);
      expect(await probe.guards.findings()).not.toEqual(expect.arrayContaining(FINDINGS.stuck));
      // An empty text would let everything through.
      expect(() => expectPageErrors(probe.page, [''])).toThrow(/non-empty/);
      expect(() => excludeFromAxe(probe.page, [' '])).toThrow(/non-empty/);
    } finally {
      await probe.close();
    }
  });

  test('a third-party element left out of the accessibility check by its selector; the rest is still checked', async ({ browser }) => {
    const probe = await probeWithGuards(browser);
    try {
      await provoke(probe.page, 'inaccessible');
      excludeFromAxe(probe.page, ['#probe-third-party']);
      expect(await probe.guards.findings()).toEqual(FINDINGS.inaccessible.slice(0, 3));
      // The named colour passes only as a colour: the same text in a faint grey is a finding.
      await probe.page.locator('#probe-named').evaluate((el) => ((el as HTMLElement).style.color = '#c8cacd'));
      expect((await probe.guards.findings()).map((f) => f.text)).toContainEqual(expect.stringMatching(/^color-contrast .*#probe-named/));
      // The tile's blue passes only behind a text on the tile: the same white text off it is a finding.
      await probe.page.locator('#probe-tile-text').evaluate((el) => el.parentElement!.classList.remove('feedbackimg'));
      expect((await probe.guards.findings()).map((f) => f.text)).toContainEqual(expect.stringMatching(/^color-contrast .*\(#ffffff on #1890ff, 3\.2\d:1\): #probe-tile-text/));
    } finally {
      await probe.close();
    }
  });
});

test.describe('the suite fails a test on each fault of the probe page', () => {
  for (const fault of Object.keys(FINDINGS) as Fault[]) {
    test(`${fault}`, async ({ page }) => {
      test.fail(true, 'the guards fail a test whose page does this');
      await openProbe(page);
      await provoke(page, fault);
    });
  }
});
