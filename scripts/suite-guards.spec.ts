/*
 * Feeds hand-written addresses, console lines, server output and axe results to the guard
 * functions and compares their exact answers. Apart from SuiteGuards these are plain calls that
 * keep nothing between tests. SuiteGuards reads the server's failures through a callback, so its
 * test changes the list between two calls of findings. The accessibility tests also take the real
 * theme file as input: a change to its colour table can change their results.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { SuiteGuards, axeFindings, declaredBy, destination, holdsSecret, isCheckableSecret, isResourceLoadLine, masked, namedColours, sessionIdsIn, standinFailureLines, typedValues } from '../e2e/support-guards';

// The plain rules of the browser-suite guards (e2e/support-guards.ts); the guards themselves are
// tested in the browser against the probe page (e2e/suite-guards.e2e.ts).

describe('where a request goes', () => {
  const own = [3100, 8100, 8101];
  it.each([
    ['http://127.0.0.1:3100/login/appLogin_2.ap', 'own'],
    ['ws://127.0.0.1:3100/socket', 'own'],
    ['http://localhost:8100/', 'own'],
    ['http://[::1]:8101/assets/x.svg', 'own'],
    ['http://127.0.0.1:3101/login/appLogin_2.ap', 'machine'],
    ['http://127.45.0.1/x', 'machine'],
    ['data:image/png;base64,AAAA', 'none'],
    ['blob:http://127.0.0.1:8100/0e1f', 'none'],
    ['about:blank', 'none'],
    ['https://fonts.example.com/css?family=x', 'off'],
    ['http://198.51.100.7/probe.png', 'off'],
    ['wss://push.example.net/', 'off'],
    ['http://127.0.0.1.example.com/', 'off'],
    ['http://10.0.0.2:3100/', 'off'],
  ])('%s → %s', (url, where) => {
    expect(destination(url, own)).toBe(where);
  });
});

describe('secrets in console lines', () => {
  it.each([
    ['pwd=123456&x=1', '123456', true],
    ['{"password":"123456"}', '123456', true],
    ['密码 123456', '123456', true],
    ['at 1712345678 ms', '123456', false],
    ['13800123456', '123456', false],
    ['session Slx9k2a71 ended', 'Slx9k2a71', true],
    ['session Slx9k2a712 ended', 'Slx9k2a71', false],
    ['a+b (1.5) $', '(1.5)', true],
  ])('%s holds %s: %s', (text, secret, held) => {
    // The value must stand apart from its neighbours: 1712345678 and 13800123456 both contain
    // 123456 but run on with more digits, so they do not count. "(1.5)" shows that characters
    // special to a regular expression are taken literally.
    expect(holdsSecret(text, secret)).toBe(held);
  });

  it('short values and the no-session placeholder are not checked', () => {
    // Four characters are enough, as "1234" shows, while "s1" and "abc" fall short. "weixin" is
    // long enough and is dropped as the placeholder.
    expect(['s1', 'abc', 'weixin', '1234', 'Slx9k2a71'].filter(isCheckableSecret)).toEqual(['1234', 'Slx9k2a71']);
  });

  it('a report shows a line with its secrets masked', () => {
    // 1234567 stays readable because masking follows the same rule of whole values: the secret
    // 123456 is just the start of it.
    expect(masked('登录 S1abc 密码 123456 1234567', ['S1abc', '123456'])).toBe('登录 *** 密码 *** 1234567');
  });

  it('values typed key by key count once, as typed in full; a field filled anew counts again', () => {
    // Each entry is the content of a field after one input event, so typing 123456 leaves six
    // growing values for a-0.
    const entries = [
      ...['1', '12', '123', '1234', '12345', '123456'].map((value) => ({ field: 'a-0', value })),
      { field: 'a-1', value: 'quarvello8' },
      { field: 'a-0', value: '' },
      { field: 'a-0', value: 'wrong-password' },
      { field: 'b-0', value: '12' },
    ];
    // The six values of a-0 shrink to the last. The empty value ends that run, so "wrong-password"
    // is a new one and the empty text itself is not reported. "12" survives in b-0 although a-0
    // passed through it, because growth is followed per field.
    expect(typedValues(entries)).toEqual(['123456', 'quarvello8', 'wrong-password', '12']);
  });

  it('session ids are read from a reply at any depth', () => {
    // The second id has spaces around its colon and sits inside an array; it must be found all the
    // same, in the order of the text.
    expect(sessionIdsIn('{"flag":"true","sessionId":"Slx1","dataset":[{"sessionId" : "S2"}]}')).toEqual(['Slx1', 'S2']);
    expect(sessionIdsIn('{"flag":"false","dataset":[]}')).toEqual([]);
  });
});

describe('page errors', () => {
  it('Chromium\'s resource lines are not the app\'s errors', () => {
    expect(isResourceLoadLine('Failed to load resource: the server responded with a status of 500 (Internal Server Error)')).toBe(true);
    expect(isResourceLoadLine('Failed to load resource: net::ERR_INTERNET_DISCONNECTED')).toBe(true);
    expect(isResourceLoadLine('ERROR Error: NG0303: Can\'t set value of the \'modal\' input')).toBe(false);
  });

  it('a declared text lets through the errors that hold it, literally', () => {
    // The answer is the declared text that matched, not a boolean, so a caller can tell which
    // declaration was used.
    expect(declaredBy('ERROR Error: 探针：点击处理出错\n    at l.handler', ['探针：点击处理出错'])).toBe('探针：点击处理出错');
    // As a pattern this would match the line; undefined proves that ".*" is compared as plain
    // characters.
    expect(declaredBy('ERROR Error: 探针：点击处理出错', ['探针：.*'])).toBeUndefined();
    expect(declaredBy('ERROR Error: x', [])).toBeUndefined();
  });
});

describe('the stand-in server\'s failures', () => {
  it('are the lines of a handler that threw, from its error output', () => {
    const output = '[devserver] handler failed repairs/repairsSend TypeError: x is undefined\n    at handler (repairs.ts:10:3)\nother line\n';
    // The stack line below the failure and the unrelated line are left out, so one failure gives
    // one entry.
    expect(standinFailureLines(output)).toEqual(['[devserver] handler failed repairs/repairsSend TypeError: x is undefined']);
    // The "[devserver]" prefix alone does not make a line a failure.
    expect(standinFailureLines('[devserver] no such path x\n')).toEqual([]);
  });
});

describe('the guards of a test without a browser', () => {
  // The callback hands out the caller's own array, so a line pushed later is seen by the next call
  // of findings.
  const options = (failures: string[]) => ({ apiUrl: 'http://127.0.0.1:3100/', buildUrls: ['http://127.0.0.1:8100/'], standinFailures: () => failures });

  it('count the stand-in server\'s failures from their start, and let a declared one through', async () => {
    const failures = ['[devserver] handler failed a/b Error: earlier'];
    const guards = new SuiteGuards(options(failures));
    // The failure already in the list when the guards were created belongs to an earlier time and
    // is not reported.
    expect(await guards.findings()).toEqual([]);
    failures.push('[devserver] handler failed repairs/repairsSend TypeError: x is undefined');
    expect(await guards.findings()).toEqual([
      { guard: 'page error', text: 'the stand-in server failed: [devserver] handler failed repairs/repairsSend TypeError: x is undefined' },
    ]);
    // The declaration is a part of the line, without its prefix or message, and it comes after the
    // failure happened.
    guards.expectPageErrors(['handler failed repairs/repairsSend']);
    expect(await guards.findings()).toEqual([]);
  });
});

describe('the accessibility findings', () => {
  /** A contrast finding of axe on an element, with the elements axe found behind its text. */
  const contrast = (fg: string, bg: string, html = '<div class="toolbar-title">消息</div>', behind: string[] = []) => ({
    id: 'color-contrast',
    impact: 'serious',
    help: 'Elements must meet minimum color contrast ratio thresholds',
    nodes: [
      {
        target: ['page-newmessage', ['ion-title', '.toolbar-title']],
        html,
        impact: 'serious',
        any: [{ id: 'color-contrast', data: { fgColor: fg, bgColor: bg, contrastRatio: 3.1 }, relatedNodes: behind.map((h) => ({ html: h })) }],
      },
    ],
  });
  // The path is relative to the working directory, so these tests need to run from the project's
  // root.
  const named = namedColours(readFileSync('src/theme/variables.scss', 'utf8'));
  // The last row has a valid form but stands after the end marker, so a parser that ignores the
  // marker would return a fourth colour.
  const TABLE = [
    '// named colours',
    '// | colour | named as | where |',
    '// |---|---|---|',
    '// | #F87500 | text | 待维修 |',
    '// | #1890FF | text; background of .feedbackimg | the highlight blue; the tile |',
    '// | #FFEEDD | background of .tile-x | a tile only |',
    '// end of named colours',
    '// | #123456 | text | after |',
  ].join('\n');

  it('the named colours are the table of the theme file, each named for texts or for the background of elements', () => {
    // A containing match lets the theme's table gain rows without breaking this test, while the
    // row of #1890ff is pinned exactly below.
    expect(named.map((c) => c.colour)).toEqual(expect.arrayContaining(['#f87500', '#1890ff', '#2fc25b', '#f04864']));
    expect(named.map((c) => c.colour)).not.toContain('#1b6cc8');
    expect(named.find((c) => c.colour === '#1890ff')).toEqual({ colour: '#1890ff', text: true, backgroundOf: ['feedbackimg'] });
    // Colours come back in lower case and class names without their dot, in row order; the heading
    // and divider rows give nothing.
    expect(namedColours(TABLE)).toEqual([
      { colour: '#f87500', text: true, backgroundOf: [] },
      { colour: '#1890ff', text: true, backgroundOf: ['feedbackimg'] },
      { colour: '#ffeedd', text: false, backgroundOf: ['tile-x'] },
    ]);
    // A row must say "text" or "background of"; one that says neither throws instead of being
    // skipped.
    expect(() => namedColours('// named colours\n// | #F87500 | 待维修 |\n// end of named colours')).toThrow(/#F87500 is named neither/);
    // The two rows differ just in letter case, so duplicates are found after the colour is brought
    // to lower case.
    expect(() => namedColours('// named colours\n// | #F87500 | text | a |\n// | #f87500 | text | b |\n// end of named colours')).toThrow(/two rows/);
  });

  const tile = '<img class="app-img-main feedbackimg" alt="" src="./assets/img/could.png">';
  it.each([
    ['a faint text', contrast('#8a8f98', '#ffffff'), 1],
    ['a text in a colour named for texts', contrast('#F87500', '#ffffff'), 0],
    ['a text in a colour named for texts, on a named background', contrast('#1890ff', '#f87500'), 0],
    ['white on a colour named only for texts (a button in the highlight blue)', contrast('#ffffff', '#1890ff', '<ion-button class="submit">提 交</ion-button>', ['<ion-button class="submit">提 交</ion-button>']), 1],
    ['white on a colour named for texts, behind a text of its own', contrast('#ffffff', '#f87500', '<span class="tag">待维修</span>', ['<span class="tag">待维修</span>']), 1],
    ['white on the named background of the element it is named for, behind the text', contrast('#ffffff', '#1890ff', '<span class="time">10:20</span>', [tile]), 0],
    ['white on the named background of the element it is named for, the text its own', contrast('#ffffff', '#1890ff', '<div class="x feedbackimg">图</div>'), 0],
    ['white on the named tile colour, behind a text that is not the tile', contrast('#ffffff', '#1890ff', '<span class="time">10:20</span>', ['<div class="feedbackimg-frame"></div>', '<div data-class="feedbackimg"></div>']), 1],
  ])('%s', (_what, violation, count) => {
    // White on #1890ff is excused when the text's element or one behind it carries the class
    // feedbackimg. "feedbackimg-frame" and a data-class attribute do not count, so the match is on
    // a whole class name. A colour named for texts excuses it as the text colour, not as a
    // background.
    const found = axeFindings([violation], named);
    expect(found).toHaveLength(count);
    // The target is nested: the outer parts are joined by an arrow, and the inner array, a path
    // through shadow roots, by ">>>".
    if (count) expect(found[0]).toEqual({ guard: 'accessibility', text: expect.stringMatching(/^color-contrast \(serious\): .*\(#\w+ on #\w+, 3\.1:1\): page-newmessage → ion-title >>> \.toolbar-title/) });
  });

  it('name the rule and the element of critical and serious findings only; a named colour excuses contrast, not a missing name', () => {
    // The foreground is a colour named for texts, so the finding would vanish if the excuse were
    // applied to rules other than contrast.
    const node = (impact: string) => ({ target: ['#save'], html: '<button id="save"></button>', impact, any: [{ id: 'button-has-visible-text', data: { fgColor: '#f87500' } }] });
    const found = axeFindings([{ id: 'button-name', impact: 'critical', help: 'Buttons must have discernible text', nodes: [node('critical'), node('moderate'), node('minor')] }], named);
    // The three nodes differ in impact alone and the violation as a whole is critical, so the
    // filter has to look at each node's own impact.
    expect(found).toEqual([{ guard: 'accessibility', text: 'button-name (critical): Buttons must have discernible text: #save  <button id="save"></button>' }]);
  });
});
