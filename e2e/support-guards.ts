import type { BrowserContext, ConsoleMessage, Page, Response } from '@playwright/test';

/**
 * The guards of the browser suite. Every test's browser context is watched (e2e/support.ts wires
 * it in as an automatic fixture); at the end of the test the guards fail it when
 *  - page error: the page threw (an uncaught exception or unhandled rejection), logged a console
 *    error (the app, Angular, Ionic, or the browser about the app's doing), asked the build for a
 *    file it does not hold, or the stand-in server failed on a call; Chromium's own "Failed to
 *    load resource" lines are not page errors (the app answers HTTP failures itself, and a test's
 *    `page.route` aborts are the test's own doing);
 *  - secret: a console line of any type holds a session id the stand-in issued, a session id the
 *    app stored, or a password typed into a password field;
 *  - nowhere else: the app asked for anything but this worker's stand-in server and builds (fonts,
 *    CDNs, maps, analytics off the machine; another worker's server on it);
 *  - loading: a loading indicator is still shown when the test ends;
 *  - accessibility: the screen shown at the end has a critical or serious finding of axe's WCAG 2
 *    A and AA rules (an unnamed control, a picture without alt, text of too little contrast…),
 *    except a contrast finding on a colour the pages' descriptions name where they name it: as
 *    its text colour, or as the background of the element behind it (the table of named colours
 *    in src/theme/variables.scss).
 * A test declares what it provokes on purpose: `expectPageErrors(page, [...texts])`,
 * `expectLoading(page)` and, for a third-party page it shows (the PDF viewer's canvas, a web page
 * of the market), `excludeFromAxe(page, ['selector'])` (e2e/support.ts). Secrets and requests
 * elsewhere have no way out.
 * This file has no runtime imports of Playwright, so that its plain functions are unit-tested.
 */

export type GuardName = 'page error' | 'secret' | 'nowhere else' | 'loading' | 'accessibility';

export interface Finding {
  guard: GuardName;
  text: string;
}

/** Loopback hosts: the stand-in server and the builds listen on 127.0.0.1. */
export function isLoopbackHost(hostname: string): boolean {
  const h = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return h === 'localhost' || h === '::1' || /^127(\.\d{1,3}){3}$/.test(h);
}

/**
 * Where a request goes: `own` (this worker's stand-in server or builds, by port on the loopback),
 * `machine` (another port of this machine: another worker's server, or nothing), `off` (another
 * machine), or `none` (data:, blob:, about: and the like, which ask no server).
 */
export function destination(url: string, ownPorts: readonly number[]): 'own' | 'machine' | 'off' | 'none' {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return 'none';
  }
  if (!/^(https?|wss?|ftp):$/.test(u.protocol)) return 'none';
  if (!isLoopbackHost(u.hostname)) return 'off';
  const port = Number(u.port || (/^(https|wss):$/.test(u.protocol) ? 443 : 80));
  return ownPorts.includes(port) ? 'own' : 'machine';
}

/** Chromium's own note of a failed resource load (an HTTP error status or a network failure). */
export function isResourceLoadLine(text: string): boolean {
  return text.startsWith('Failed to load resource: ');
}

/** Too short to be told apart from ordinary text, or the app's placeholder for "no session". */
export function isCheckableSecret(value: string): boolean {
  return value.length >= 4 && value !== 'weixin';
}

const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Whether a text holds a secret as a whole word: not inside a longer run of letters and digits,
 * so that "123456" is found in `pwd=123456&` but not in the timestamp 1712345678.
 */
export function holdsSecret(text: string, secret: string): boolean {
  return new RegExp(`(?<![A-Za-z0-9])${escapeRe(secret)}(?![A-Za-z0-9])`).test(text);
}

/** A text with each secret replaced by "***" (a guard's report never shows a secret). */
export function masked(text: string, secrets: string[]): string {
  return secrets.reduce((t, s) => t.replace(new RegExp(`(?<![A-Za-z0-9])${escapeRe(s)}(?![A-Za-z0-9])`, 'g'), '***'), text);
}

/**
 * The values typed into password fields, from the values each field held after each input event:
 * a value that the same field later extended (typing key by key: "1", "12", …) is not kept.
 */
export function typedValues(entries: { field: string; value: string }[]): string[] {
  const out = new Set<string>();
  entries.forEach(({ field, value }, i) => {
    const extended = entries.some((e, j) => j > i && e.field === field && e.value.length > value.length && e.value.startsWith(value));
    if (!extended && value) out.add(value);
  });
  return [...out];
}

/** Whether a page error is let through by the texts a test declared (each taken literally). */
export function declaredBy(text: string, declared: Iterable<string>): string | undefined {
  for (const d of declared) if (text.includes(d)) return d;
  return undefined;
}

/** The session ids in a reply body of the stand-in server (`"sessionId":"…"`, at any depth). */
export function sessionIdsIn(body: string): string[] {
  return [...body.matchAll(/"sessionId"\s*:\s*"([^"\\]+)"/g)].map((m) => m[1]);
}

/** The stand-in server's failure lines in a piece of its error output (a handler that threw). */
export function standinFailureLines(output: string): string[] {
  return output
    .split('\n')
    .filter((l) => l.includes('[devserver] handler failed'))
    .map((l) => l.trim());
}

/** The WCAG 2 A and AA rules of axe that the screen at the end of every test is checked with. */
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * A colour of the table of named colours: whether the pages' descriptions name it for texts, and
 * the elements (by class) whose background they name it for.
 */
export interface NamedColour {
  colour: string;
  text: boolean;
  backgroundOf: string[];
}

/**
 * The table of named colours (a comment block of src/theme/variables.scss between `named colours`
 * and `end of named colours`, one `| #RRGGBB | named as | where |` row each; "named as" is `text`,
 * `background of .class` or both, joined by ";"), colours in lower case.
 */
export function namedColours(themeScss: string): NamedColour[] {
  const block = /named colours([\s\S]*?)end of named colours/.exec(themeScss)?.[1] ?? '';
  const out: NamedColour[] = [];
  for (const [, hex, as] of block.matchAll(/\|\s*(#[0-9a-fA-F]{6})\s*\|([^|\n]*)\|/g)) {
    const uses = as.split(';').map((u) => u.trim());
    const row = { colour: hex.toLowerCase(), text: uses.includes('text'), backgroundOf: uses.flatMap((u) => /^background of \.([\w-]+)$/.exec(u)?.[1] ?? []) };
    if (!row.text && !row.backgroundOf.length) throw new Error(`the named colour ${hex} is named neither for a text nor for a background: "${as.trim()}"`);
    if (out.some((r) => r.colour === row.colour)) throw new Error(`the named colour ${hex} has two rows`);
    out.push(row);
  }
  return out;
}

/** One element of a result of axe: its place, its markup and its checks' findings. */
interface AxeNode {
  target: unknown[];
  html: string;
  impact?: string | null;
  any: { id: string; data?: unknown; relatedNodes?: { html: string }[] }[];
}

/** One result of axe (the part of axe-core's `Result` that the guard reads). */
export interface AxeResult {
  id: string;
  impact?: string | null;
  help: string;
  nodes: AxeNode[];
}

const hasClass = (html: string, name: string) => new RegExp(`^<[^>]*\\sclass="[^"]*(?<![\\w-])${name}(?![\\w-])`).test(html);

/**
 * Whether a contrast finding is on a named colour where it is named: its text colour is named for
 * texts, or its background colour is named for the background of an element that gives it
 * (axe names the elements behind the text). White on the highlight blue of a button is a finding:
 * the blue is named for texts and for one picture tile, not for buttons.
 */
function namedWhereNamed(n: AxeNode, data: { fgColor?: string; bgColor?: string }, named: readonly NamedColour[]): boolean {
  const fg = data.fgColor?.toLowerCase();
  const bg = data.bgColor?.toLowerCase();
  if (named.some((c) => c.text && c.colour === fg)) return true;
  const behind = [n.html, ...n.any.flatMap((c) => c.relatedNodes ?? []).map((r) => r.html)];
  return named.some((c) => c.colour === bg && c.backgroundOf.some((cls) => behind.some((h) => hasClass(h, cls))));
}

/**
 * The accessibility findings of axe's violations on one screen: critical and serious ones, one
 * per rule and element, naming both; a contrast finding on a named colour where it is named passes.
 */
export function axeFindings(violations: AxeResult[], named: readonly NamedColour[], where = ''): Finding[] {
  const out: Finding[] = [];
  for (const v of violations) {
    for (const n of v.nodes) {
      const impact = n.impact ?? v.impact ?? '';
      if (impact !== 'critical' && impact !== 'serious') continue;
      const data = (n.any.find((c) => c.id === 'color-contrast' || c.id === 'color-contrast-enhanced')?.data ?? {}) as { fgColor?: string; bgColor?: string; contrastRatio?: number };
      if (v.id === 'color-contrast' && namedWhereNamed(n, data, named)) continue;
      const target = n.target.map((t) => (Array.isArray(t) ? t.join(' >>> ') : String(t))).join(' → ');
      const contrast = data.fgColor ? ` (${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1)` : '';
      const html = n.html.replace(/\s+/g, ' ').slice(0, 160);
      out.push({ guard: 'accessibility', text: `${v.id} (${impact}): ${v.help}${contrast}: ${target}  ${html}${where}` });
    }
  }
  return out;
}

/**
 * How long the guard waits for the screen to settle before axe reads it: a page still sliding in
 * or fading shows its texts in mixed colours.
 */
const SETTLE_MS = 1500;

/** How long the guard waits before it reads the contrast of a screen a second time. */
const CONTRAST_AGAIN_MS = 500;

/** The name the page side of the guards reports through. */
const BINDING = '__suiteGuards';

/**
 * Runs in every page before its own scripts: reports the values typed into password fields and
 * the session ids written to web storage (the app's store keeps its keys there in a browser).
 */
function pageSide(binding: string): void {
  const report = (...args: string[]) => {
    try {
      void (window as any)[binding]?.(...args);
    } catch {
      /* the page is going away */
    }
  };
  const PASSWORD = /pass(word)?|pwd|密码/i;
  const isPasswordField = (el: HTMLInputElement | HTMLTextAreaElement) => {
    const host = el.closest('ion-input, ion-textarea') ?? ((el.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
    const hints = [el.getAttribute('type'), el.name, el.id, el.getAttribute('autocomplete'), el.getAttribute('aria-label'), el.getAttribute('placeholder')];
    if (host) for (const a of ['name', 'type', 'id', 'data-key', 'label', 'aria-label', 'placeholder']) hints.push(host.getAttribute(a));
    return (el instanceof HTMLInputElement && el.type === 'password') || hints.some((h) => !!h && PASSWORD.test(h));
  };
  const doc = Math.random().toString(36).slice(2);
  const fields = new WeakMap<Element, string>();
  let next = 0;
  addEventListener(
    'input',
    (e) => {
      const el = e.composedPath()[0];
      if (!(el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) || !isPasswordField(el)) return;
      if (!fields.has(el)) fields.set(el, `${doc}-${next++}`);
      report('typed', fields.get(el)!, el.value);
    },
    true,
  );
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key: string, value: string) {
    if (/(^|[/._:])sessionId$/i.test(String(key))) report('stored', String(value));
    return setItem.call(this, key, value);
  };
}

/** Every text a logged value holds (strings, numbers, error messages and stacks, to some depth). */
function stringsOf(value: unknown): string[] {
  const out: string[] = [];
  const seen = new Set<unknown>();
  const walk = (x: unknown, depth: number) => {
    if (x === null || x === undefined) return;
    if (typeof x !== 'object' && typeof x !== 'function') return void out.push(String(x));
    if (typeof x === 'function' || seen.has(x) || depth > 5 || seen.size > 2000) return;
    seen.add(x);
    if (x instanceof Error) out.push(String(x.message), String(x.stack));
    if (typeof Node !== 'undefined' && x instanceof Node) return void out.push(String((x as Element).outerHTML ?? x.textContent).slice(0, 2000));
    let keys: string[] = [];
    try {
      keys = x instanceof Map ? [] : Object.getOwnPropertyNames(x);
      if (x instanceof Map || x instanceof Set) for (const v of x.entries()) walk(v, depth + 1);
    } catch {
      return;
    }
    for (const k of keys.slice(0, 200)) {
      let v: unknown;
      try {
        v = (x as Record<string, unknown>)[k];
      } catch {
        continue;
      }
      walk(v, depth + 1);
    }
  };
  walk(value, 0);
  return out;
}

interface ConsoleLine {
  type: string;
  text: string;
  strings: string[];
}

interface PageError {
  source: string;
  text: string;
}

export interface GuardOptions {
  /** The stand-in server's base URL: its replies are read for the session ids it issues. */
  apiUrl: string;
  /** The base URLs of the builds the stand-in serves: a file missing there is a page error. */
  buildUrls: string[];
  /** The stand-in server's failures since it started ("[devserver] handler failed …" lines). */
  standinFailures?: () => readonly string[];
  /** The colours the pages' descriptions name (the theme's table): contrast findings on them pass where they are named. */
  namedColours?: readonly NamedColour[];
}

/**
 * How long an indicator shown at the end of a test may take to go before it counts as stuck: a
 * test may end as a page starts loading, and with a worker per core that load can take seconds.
 */
const LOADING_GRACE_MS = 6000;

/** The guards of one test: they watch its browser contexts and report at the end. */
export class SuiteGuards {
  private readonly contexts: BrowserContext[] = [];
  private readonly errors: PageError[] = [];
  private readonly lines: Promise<ConsoleLine>[] = [];
  private readonly replies: Promise<unknown>[] = [];
  private readonly elsewhere = new Set<string>();
  private readonly issued = new Set<string>();
  private readonly stored = new Set<string>();
  private readonly typed: { field: string; value: string }[] = [];
  private readonly declaredErrors = new Set<string>();
  private readonly axeExcluded = new Set<string>();
  private loadingExpected = false;
  private readonly standinFrom: number;
  private readonly ownPorts: number[];
  private static readonly byContext = new WeakMap<BrowserContext, SuiteGuards>();

  constructor(private readonly options: GuardOptions) {
    this.standinFrom = options.standinFailures?.().length ?? 0;
    this.ownPorts = [options.apiUrl, ...options.buildUrls].map((u) => Number(new URL(u).port));
  }

  /** The guards watching a page's browser context. */
  static of(page: Page): SuiteGuards {
    const g = SuiteGuards.byContext.get(page.context());
    if (!g) throw new Error('this page belongs to a browser context that no suite guard watches (open contexts with prepareContext)');
    return g;
  }

  /** Watches a browser context and every page it opens (a second call does nothing). */
  async watch(context: BrowserContext): Promise<void> {
    if (SuiteGuards.byContext.get(context) === this) return;
    SuiteGuards.byContext.set(context, this);
    this.contexts.push(context);
    context.on('weberror', (e) => {
      const err = e.error();
      this.errors.push({ source: 'uncaught', text: `${err.name}: ${err.message}` });
    });
    context.on('console', (m) => this.onConsole(m));
    context.on('request', (r) => this.onRequest(`${r.method()} ${r.url()}`, r.url()));
    context.on('response', (r) => this.onResponse(r));
    const onPage = (p: Page) => p.on('websocket', (ws) => this.onRequest(`WebSocket ${ws.url()}`, ws.url()));
    context.pages().forEach(onPage);
    context.on('page', onPage);
    await context.exposeBinding(BINDING, (_source, kind: string, a: string, b?: string) => {
      if (kind === 'typed') this.typed.push({ field: a, value: b ?? '' });
      else if (kind === 'stored') this.stored.add(parsedText(a));
    });
    await context.addInitScript(pageSide, BINDING);
  }

  /** The page errors the test provokes on purpose: each text must occur in an error; nothing else passes. */
  expectPageErrors(texts: string[]): void {
    for (const t of texts) {
      if (typeof t !== 'string' || !t.trim()) throw new Error('expectPageErrors: each expected error is a non-empty text');
      this.declaredErrors.add(t);
    }
  }

  /** Elements of a third-party page shown (a PDF viewer's canvas, a web page): axe leaves them out. */
  excludeFromAxe(selectors: string[]): void {
    for (const s of selectors) {
      if (typeof s !== 'string' || !s.trim()) throw new Error('excludeFromAxe: each element is named by a non-empty selector');
      this.axeExcluded.add(s);
    }
  }

  /** The test may end with a loading indicator shown. */
  expectLoading(): void {
    this.loadingExpected = true;
  }

  /**
   * What the guards found. `complete`: the test ran to its end, so the loading indicator is
   * checked and each declared error must have occurred.
   */
  async findings(complete = true): Promise<Finding[]> {
    const out: Finding[] = [];
    const errors = [...this.errors, ...this.standinErrors()];
    const seen = new Set<string>();
    for (const e of errors) {
      const d = declaredBy(e.text, this.declaredErrors);
      if (d !== undefined) seen.add(d);
      else out.push({ guard: 'page error', text: `${e.source}: ${e.text}` });
    }
    if (complete) {
      for (const d of this.declaredErrors) if (!seen.has(d)) out.push({ guard: 'page error', text: `declared but did not occur: ${JSON.stringify(d)}` });
    }
    out.push(...(await this.secretFindings()));
    for (const r of this.elsewhere) out.push({ guard: 'nowhere else', text: r });
    if (complete && !this.loadingExpected) out.push(...(await this.loadingFindings()));
    if (complete) out.push(...(await this.axeFindings()));
    return dedupe(out);
  }

  /** Fails with every finding, and how a test declares what it provokes on purpose. */
  async check(complete = true): Promise<void> {
    const found = await this.findings(complete);
    if (found.length === 0) return;
    throw new Error(
      'The browser-suite guards (e2e/support-guards.ts) found:\n' +
        found.map((f) => `  [${f.guard}] ${f.text}`).join('\n') +
        '\nWhat a test provokes on purpose it declares: expectPageErrors(page, [\'the error text\']) or expectLoading(page) from ./support;' +
        ' a third-party page it shows, excludeFromAxe(page, [\'selector\']).' +
        ' Secrets in the console and requests elsewhere are always faults.',
    );
  }

  private onConsole(m: ConsoleMessage): void {
    const type = m.type();
    const text = m.text();
    if ((type === 'error' || type === 'assert') && !isResourceLoadLine(text)) {
      const at = m.location()?.url;
      this.errors.push({ source: `console.${type}` + (at ? ` (${at.replace(/^https?:\/\/127\.0\.0\.1:\d+\//, '')})` : ''), text });
    }
    this.lines.push(
      (async () => {
        const strings = [text];
        for (const a of m.args()) strings.push(...(await a.evaluate(stringsOf).catch(() => [] as string[])));
        return { type, text, strings };
      })(),
    );
  }

  private onRequest(what: string, url: string): void {
    const where = destination(url, this.ownPorts);
    if (where === 'off') this.elsewhere.add(`${what} (off the machine)`);
    else if (where === 'machine') this.elsewhere.add(`${what} (a port of this machine that is not this worker's stand-in server or builds)`);
  }

  private onResponse(r: Response): void {
    const u = r.url();
    if (r.status() === 404 && this.options.buildUrls.some((b) => u.startsWith(b))) {
      this.errors.push({ source: 'missing from the build', text: `${r.request().method()} ${u} 404` });
    }
    if (!u.startsWith(this.options.apiUrl) || !new URL(u).pathname.endsWith('.ap')) return;
    if (!/json|text/.test(r.headers()['content-type'] ?? '')) return;
    this.replies.push(
      r.text().then(
        (body) => sessionIdsIn(body).forEach((id) => this.issued.add(id)),
        () => undefined,
      ),
    );
  }

  private standinErrors(): PageError[] {
    const all = this.options.standinFailures?.() ?? [];
    return all.slice(this.standinFrom).map((text) => ({ source: 'the stand-in server failed', text }));
  }

  private async secretFindings(): Promise<Finding[]> {
    // A round trip to each page: what its page side reported before has arrived.
    await settle(this.contexts.flatMap((c) => c.pages().map((p) => p.evaluate(() => 0))));
    await settle(this.replies);
    const lines = await settle(this.lines);
    const secrets: { value: string; what: string }[] = [];
    const add = (values: Iterable<string>, what: string) => {
      for (const value of values) if (isCheckableSecret(value) && !secrets.some((s) => s.value === value)) secrets.push({ value, what });
    };
    add(this.issued, 'a session id the stand-in issued');
    add(this.stored, 'the stored sessionId');
    add(typedValues(this.typed), 'a password typed into a password field');
    const all = secrets.map((s) => s.value);
    const out: Finding[] = [];
    for (const line of lines) {
      for (const s of secrets) {
        if (line.strings.some((t) => holdsSecret(t, s.value))) {
          out.push({ guard: 'secret', text: `a console.${line.type} line holds ${s.what}: ${JSON.stringify(masked(line.text, all).slice(0, 300))}` });
        }
      }
    }
    return out;
  }

  /**
   * Axe's findings on the screen a page shows now, read as at the end of the test: for a state the
   * test passes through (a line added to a form, a page among many opened by name).
   */
  screenFindings(page: Page, where = ''): Promise<Finding[]> {
    return screenAxeFindings(page, { named: this.options.namedColours ?? [], excluded: [...this.axeExcluded], where });
  }

  /** Axe's findings on the screen each open page shows. */
  private async axeFindings(): Promise<Finding[]> {
    const out: Finding[] = [];
    const pages = this.contexts.flatMap((c) => c.pages()).filter((p) => !p.isClosed() && p.url().startsWith('http'));
    for (const page of pages) out.push(...(await this.screenFindings(page, pages.length > 1 ? ` (${page.url()})` : '')));
    return out;
  }

  private async loadingFindings(): Promise<Finding[]> {
    const out: Finding[] = [];
    for (const context of this.contexts) {
      for (const page of context.pages()) {
        const shown = page.locator('ion-loading:not(.overlay-hidden)');
        const count = () => shown.count().catch(() => 0);
        if ((await count()) === 0) continue;
        const until = Date.now() + LOADING_GRACE_MS;
        while (Date.now() < until && (await count()) > 0) await new Promise((r) => setTimeout(r, 100));
        if ((await count()) === 0) continue;
        const text = (await shown.first().textContent().catch(() => ''))?.trim();
        out.push({ guard: 'loading', text: `a loading indicator${text ? ` ("${text}")` : ''} is still shown at the end of the test (${page.url()})` });
      }
    }
    return out;
  }
}

/**
 * Axe's findings on the screen a page shows, as the guards read them at the end of every test:
 * once the screen has settled, with the suite's rules, the named colours passing where they are
 * named and the `excluded` elements left out (none for a page that closed meanwhile).
 */
export async function screenAxeFindings(page: Page, options: { named: readonly NamedColour[]; excluded?: readonly string[]; where?: string }): Promise<Finding[]> {
  const { AxeBuilder } = await import('@axe-core/playwright');
  await settled(page);
  const run = async (rules?: string[]) => {
    // In the page itself (axe's legacy mode): the default opens a blank page per check to
    // merge the frames' results, which costs more than the check. Only violations are
    // reported in full (axe's own advice for large pages).
    let builder = new AxeBuilder({ page }).options({ resultTypes: ['violations'] }).withTags(AXE_TAGS).setLegacyMode(true);
    if (rules) builder = builder.withRules(rules);
    for (const s of options.excluded ?? []) builder = builder.exclude(s);
    const results = await builder.analyze().catch((e: Error) => (page.isClosed() ? null : Promise.reject(e)));
    return results ? (results.violations as AxeResult[]) : null;
  };
  let violations = await run();
  if (!violations) return [];
  // A toast or page that began to move while axe read the screen shows its text half faded:
  // contrast is read once more on the settled screen.
  if (violations.some((v) => v.id === 'color-contrast')) {
    await new Promise((r) => setTimeout(r, CONTRAST_AGAIN_MS));
    await settled(page);
    const again = await run(['color-contrast']);
    if (!again) return [];
    violations = violations.flatMap((v) => (v.id === 'color-contrast' ? again : [v]));
  }
  return axeFindings(violations, options.named, options.where);
}

/**
 * Waits until the page's finite animations (a page sliding in, a toast fading in) have ended and
 * none has started for a moment, for a while at most.
 */
async function settled(page: Page): Promise<void> {
  const calm = () =>
    page.evaluate(() =>
      document.getAnimations().every((a) => {
        const t = a.effect?.getComputedTiming();
        return a.playState !== 'running' || !t || t.iterations === Infinity || t.endTime === Infinity;
      }),
    );
  const until = Date.now() + SETTLE_MS;
  let quiet = 0;
  while (Date.now() < until && quiet < 2) {
    quiet = (await calm().catch(() => true)) ? quiet + 1 : 0;
    if (quiet < 2) await new Promise((r) => setTimeout(r, 80));
  }
}

/** Web storage keeps the store's values as JSON text. */
function parsedText(value: string): string {
  try {
    const v = JSON.parse(value);
    return typeof v === 'string' ? v : value;
  } catch {
    return value;
  }
}

/** The values of the promises that settle within a few seconds (a hung page holds none up). */
async function settle<T>(list: Promise<T>[]): Promise<T[]> {
  const late = new Promise<'late'>((r) => setTimeout(() => r('late'), 5000).unref());
  const results = await Promise.all(list.map((p) => Promise.race([p.then((v) => ({ v }), () => 'late' as const), late])));
  return results.flatMap((r) => (r === 'late' ? [] : [r.v]));
}

function dedupe(list: Finding[]): Finding[] {
  const keys = new Set<string>();
  return list.filter((f) => {
    const k = f.guard + '\n' + f.text;
    if (keys.has(k)) return false;
    keys.add(k);
    return true;
  });
}
