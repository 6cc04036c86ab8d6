import { Locator, Page, Request } from '@playwright/test';
import { expect, apiUrl } from './support';

/** A call of the app to the stand-in server: its path ("businessl/queryDemand") and query fields. */
export interface Sent<F = string> {
  path: string;
  fields: Record<string, F>;
}

/** The app's call of the running test's stand-in server behind a request, or null for any other request. */
export function sentOf(r: Request): Sent | null {
  const u = new URL(r.url());
  if (!u.pathname.endsWith('.ap') || u.origin + '/' !== apiUrl()) return null;
  return { path: u.pathname.slice(1, -3), fields: Object.fromEntries(u.searchParams) };
}

/** As `sentOf`, with a `dataset` field that holds a JSON object parsed. */
export function sentWithDataset(r: Request): Sent<any> | null {
  const s: Sent<any> | null = sentOf(r);
  if (s && s.fields['dataset']?.startsWith('{')) s.fields['dataset'] = JSON.parse(s.fields['dataset']);
  return s;
}

/** The app's calls of the given paths from now on, in order (every call when no paths are given). */
export function callsTo(page: Page, paths?: string[]): Sent[] {
  const sent: Sent[] = [];
  page.on('request', (r) => {
    const s = sentOf(r);
    if (s && (!paths || paths.includes(s.path))) sent.push(s);
  });
  return sent;
}

/**
 * The first call from offset 0 (`page` "0") among those after the first `after`
 * of `sent`, once it has gone out. A scroll step of the list's earlier round may
 * still go out before it, so the next call is not always the one a search sent.
 */
export async function nextFromStart(sent: Sent[], after: number): Promise<Sent> {
  const find = () => sent.slice(after).find((s) => s.fields['page'] === '0');
  await expect.poll(() => find() !== undefined).toBe(true);
  return find()!;
}

/** Records the app's calls from now on (`dataset` parsed): all of them, their paths, those of one path and the last of one. */
export function journal(page: Page) {
  const sent: Sent<any>[] = [];
  page.on('request', (r) => {
    const s = sentWithDataset(r);
    if (s) sent.push(s);
  });
  return {
    sent,
    paths: () => sent.map((s) => s.path),
    of: (path: string) => sent.filter((s) => s.path === path),
    last: (path: string) => sent.filter((s) => s.path === path).at(-1),
  };
}

/** Some fields of a call, by name. */
export const pick = (s: Sent, keys: string[]) => Object.fromEntries(keys.map((k) => [k, s.fields[k]]));

/** Whether a request calls that stand-in path ("appExamineDay/allData"). */
export const isPath = (path: string) => (r: { url(): string }) => r.url().includes('/' + path + '.ap');

/** The query fields of a request. */
export function fieldsOf(r: Request): Record<string, string> {
  return Object.fromEntries(new URL(r.url()).searchParams);
}

/** The parsed `dataset` field of a request (null without one). */
export const datasetOf = (r: Request) => JSON.parse(new URL(r.url()).searchParams.get('dataset') ?? 'null');

/** The calls of a page to the stand-in, in order, and the page's console lines. */
export function record(page: Page): { calls: Request[]; logs: string[]; of: (path: string) => Request[] } {
  const calls: Request[] = [];
  const logs: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('.ap')) calls.push(r);
  });
  page.on('console', (m) => logs.push(m.text()));
  return { calls, logs, of: (path) => calls.filter(isPath(path)) };
}

/** What the stand-in answers a path with these fields (texts as they are, anything else as JSON). */
export async function askStandin(page: Page, path: string, fields: Record<string, unknown> = {}): Promise<any> {
  const q = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]));
  const r = await page.request.post(apiUrl(`${path}.ap?${q}`));
  expect(r.ok()).toBeTruthy();
  return r.json();
}

/** What the stand-in answers a path with one `dataset` field holding these fields as JSON. */
export function askWithDataset(page: Page, path: string, dataset: Record<string, unknown>): Promise<any> {
  return askStandin(page, path, { dataset });
}

/** The page on top of the current stack, by its tag. */
export function shown(page: Page, tag: string): Locator {
  return page.locator(`${tag}:not(.ion-page-hidden)`);
}

/** Waits for still screens: no loading indicator, no page sliding. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('.ion-page.ion-page-invisible, .ion-page.ion-animating')).toHaveCount(0);
}

/**
 * From now on the numbers handed to the phone's dialler ("tel:" links) are recorded instead of
 * followed, and so are the addresses handed to the browser (`window.open`) when `opened` is asked.
 */
export async function recordOutside(page: Page, { windows = false } = {}): Promise<{ dialled: () => Promise<string[]>; opened: () => Promise<string[]> }> {
  await page.addInitScript((windows) => {
    const w = window as unknown as { dialled: string[]; opened: string[] };
    w.dialled = [];
    w.opened = [];
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) w.dialled.push(this.href);
      else click.call(this);
    };
    if (windows) {
      window.open = ((url?: string | URL) => {
        w.opened.push(String(url));
        return { closed: false, close() {}, focus() {} } as unknown as Window;
      }) as typeof window.open;
    }
  }, windows);
  return {
    dialled: () => page.evaluate(() => (window as unknown as { dialled: string[] }).dialled),
    opened: () => page.evaluate(() => (window as unknown as { opened: string[] }).opened),
  };
}

/**
 * A double tap on a control: two taps at its centre `gap` ms apart, as a finger gives them. The
 * second tap lands on whatever the control then is (a disabled button too), where a locator's
 * click would wait until the control takes taps again.
 */
export async function doubleTap(page: Page, target: Locator, gap = 300): Promise<void> {
  // Where the control stands once it is still and takes taps.
  await target.click({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error('the control to tap is not on screen');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await page.waitForTimeout(gap);
  await page.mouse.click(x, y);
}

/**
 * The next call of a stand-in path reaches the stand-in, which handles it, but the app gets a 500
 * instead of the reply, as when a reply is lost on the way back; later calls pass unchanged.
 * Resolves once the route is in place.
 */
export async function loseNextReply(page: Page, path: string): Promise<void> {
  let lost = false;
  await page.route(
    (url) => url.pathname === `/${path}.ap`,
    async (route) => {
      if (lost) return route.continue();
      lost = true;
      await route.fetch();
      await route.fulfill({ status: 500, body: '' });
    },
  );
}
