/*
 * Checks the Logger's console output and the address helpers of the constants module. The Logger
 * tests replace `console.log` with a recorder, so `lines` holds the argument list of each call in
 * order.
 */
import { Logger } from './logger';
import { photoUrl, PHOTO_BASE_URL, socketUrl, SOCKET_BASE_URL, SERVER_BASE_URL } from './constants';

describe('Logger', () => {
  let lines: unknown[][];
  beforeEach(() => {
    lines = [];
    vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a));
  });
  afterEach(() => vi.restoreAllMocks());

  it('httpLog writes exactly one line with the message, never the failure or details', () => {
    new Logger().httpLog(new Error('secret'), 'x', { sessionId: 's' });
    expect(lines).toEqual([['Logger.httpLog：msg-x']]);
  });

  it('log writes the action and the failure, with the extra value between them when given', () => {
    const l = new Logger();
    l.log('E', '扫描失败');
    expect(lines).toEqual([['Logger.log：action-扫描失败'], ['E']]);
    // The recorder reads the variable on each call, so a new array is enough to start afresh.
    lines = [];
    l.log('E', '获取位置失败', { a: 1 });
    expect(lines).toEqual([['Logger.log：action-获取位置失败'], [{ a: 1 }], ['E']]);
  });

  it('writes debug lines only while debugging is on (off in production builds), warnings and errors always', () => {
    const out: [string, unknown[]][] = [];
    // `out` keeps the level with the arguments, so one comparison proves both the order and the
    // choice of console method. `console.log` stays on the recorder of `beforeEach`, which is why
    // the `info` line lands in `lines`.
    for (const level of ['debug', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...a: unknown[]) => void out.push([level, a]));
    }
    const l = new Logger();
    expect(l.debugEnabled).toBe(true); // the unit tests run the development settings
    l.debug('trace', 1);
    l.debugEnabled = false;
    l.debug('trace', 2);
    l.warn('draft: write failed', 'E');
    l.error('failed', 'E');
    l.info('info');
    expect(out).toEqual([['debug', ['trace', 1]], ['warn', ['draft: write failed', 'E']], ['error', ['failed', 'E']]]);
    expect(lines).toEqual([['info']]);
  });
});

describe('addresses', () => {
  // A bare id gets the photo base and '.jpg'; an entry with a scheme is returned as it is.
  it.each([
    ['abc', PHOTO_BASE_URL + 'abc.jpg'],
    ['http://x/y.png', 'http://x/y.png'],
    ['file:///data/1.jpg', 'file:///data/1.jpg'],
    ['', ''],
  ])('picture %s', (entry, url) => expect(photoUrl(entry)).toBe(url));

  it('builds socket addresses and ends the server base with "/"', () => {
    expect(socketUrl('wbt', 'U1')).toBe(SOCKET_BASE_URL + 'wbt?tenantId=U1');
    expect(SERVER_BASE_URL.endsWith('/')).toBe(true);
  });
});
