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
    lines = [];
    l.log('E', '获取位置失败', { a: 1 });
    expect(lines).toEqual([['Logger.log：action-获取位置失败'], [{ a: 1 }], ['E']]);
  });
});

describe('addresses', () => {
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
