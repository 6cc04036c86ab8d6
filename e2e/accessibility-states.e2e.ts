/*
 * Registers one test per entry of a table: open the page through the host, wait for its element,
 * run the entry's step, then hand the page to the axe check. A step gets the screen and the page
 * and has to wait for its own state, because the check follows as soon as the step resolves.
 */
import { Locator, Page } from '@playwright/test';
import { test, expect, expectAccessible } from './support';
import { pullDown } from './support-lists';
import { PAGE_PARAMS } from './support-page-params';
import { openByName, openPageHost, shownOnHost } from './support-page-open';

// States that pages reach after they open, each checked with the suite's axe check on the way:
// the pages open by name on the test host as in e2e/all-pages.e2e.ts, then one step is taken.

interface State {
  /**
   * Completes the test title and labels the axe check. Playwright refuses two equal titles in one
   * file, so each entry needs its own wording.
   */
  what: string;
  name: string;
  selector: string;
  params?: Record<string, unknown>;
  /** The step, ending once the state is on screen. */
  step: (screen: Locator, page: Page) => Promise<void>;
}

const STATES: State[] = [
  {
    what: 'a part line typed by hand in the self-handling form, its hints shown',
    name: 'NewMessageExamineListDetailZxczPage',
    selector: 'page-new-message-examine-list-detail-zxcz',
    step: async (screen) => {
      await screen.locator('.part-action.hand').click();
      await expect(screen.locator('part-list .part')).toHaveCount(1);
      await expect(screen.locator('part-list .name .part-value.hint')).toHaveText('请输入备件名称（必填）...');
    },
  },
  {
    what: 'the quote button of an advice while its order is under repair',
    name: 'NewMaintenanceAdviceDetailPage',
    selector: 'page-new-maintenance-advice-detail',
    params: { ...PAGE_PARAMS['NewMaintenanceAdviceDetailPage'], sign: true },
    // Nothing is tapped here: the state comes from sign: true, laid over the page's usual
    // parameters, so the step only waits.
    step: async (screen) => {
      await expect(screen.getByRole('button', { name: '引用' })).toBeVisible();
    },
  },
  {
    what: 'the join button at the end of the partner page',
    name: 'PartnerJoinPage',
    selector: 'page-partner-join',
    step: async (screen) => {
      const join = screen.locator('.join-button');
      await join.scrollIntoViewIfNeeded();
      await expect(join).toBeInViewport();
    },
  },
  {
    what: 'a list refreshed by a pull, its refresher closing with a named spinner',
    name: 'JobRepairsStatePage',
    selector: 'page-job-repairs-state',
    step: async (screen, page) => {
      await expect(screen.locator('app-list .list-row').first()).toBeVisible();
      await pullDown(page, 'page-job-repairs-state app-list');
      const spinners = screen.locator('ion-refresher-content ion-spinner');
      // all() does not wait and gives an empty list when nothing matches. Without this line the
      // loop below could pass with no spinner looked at.
      await expect(spinners).not.toHaveCount(0);
      for (const s of await spinners.all()) await expect(s).toHaveAttribute('aria-label', '加载中');
    },
  },
];

for (const state of STATES) {
  test(`readable and named: ${state.what}`, async ({ page }) => {
    await openPageHost(page);
    // Not awaited: the element becoming visible is the signal to go on.
    void openByName(page, state.name, state.params);
    const screen = shownOnHost(page, state.selector);
    await expect(screen).toBeVisible();
    await state.step(screen, page);
    await expectAccessible(page, state.what);
  });
}
