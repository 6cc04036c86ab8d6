/*
 * Tests how the profile is read from the store and how a new head picture is uploaded, saved and
 * shown. The page is constructed directly with fakes, without Angular's test bed, and the tests
 * call the method that receives a picked file's path. They check that picture and store change
 * together after an accepted save, and that neither changes otherwise.
 */
import { afterFailedSendHold } from '@testing/failed-send';
import { PHOTO_BASE_URL } from '@services/constants';
import { FakeHttp } from '@testing/fake-http';
import { MyInfoPage, terminalProfile } from './my-info';

/**
 * Gives each test a fresh page over its own value table, with defaults for a complete user.
 */
function setup(values: Record<string, unknown> = { userId: 'U2006', headImg: 'h-old', memberName: '孙强', organizationName: '冲压车间', position: '报修员', userName: '13800000006', telephone: '021-000' }) {
  const http = new FakeHttp();
  // Writing changes the same table that get reads, so a saved head picture would be visible to a
  // later read.
  const store = { get: (k: string) => values[k], set: vi.fn((k: string, v: unknown) => (values[k] = v)) };
  // The mock calls whatever this variable holds at that moment, so setUpload can change the result
  // between two uploads on the same page.
  let upload: () => Promise<any> = async () => ({ uuid: 'h-new' });
  const nativeService = { uploadImg: vi.fn(() => upload()), alert: vi.fn(async (_t: string, _s?: string) => undefined), showToast: vi.fn(async (_t: string) => undefined) };
  const page = new MyInfoPage(http.asService(), nativeService as any, store as any, { push: vi.fn() } as any, {} as any);
  return { page, http, store, nativeService, values, setUpload: (u: () => Promise<any>) => (upload = u) };
}

describe('MyInfoPage', () => {
  it('reads the profile once from the store; "手机" is the login name; no head picture gives the fallback', () => {
    // The telephone entry 'x' is ignored in favour of userName, and the absent organisation and
    // position become empty strings.
    expect(terminalProfile((k) => ({ headImg: 'h1', memberName: '孙强', userName: '13800000006', telephone: 'x' })[k])).toEqual({
      imgSrc: PHOTO_BASE_URL + 'h1.jpg',
      memberName: '孙强',
      organizationName: '',
      position: '',
      telephone: '13800000006',
    });
    expect(terminalProfile(() => undefined).imgSrc).toBe('');
  });

  it('a saved picture shows and goes to the store; a second change wins', async () => {
    const { page, http, store, setUpload } = setup();
    const first = page.getPictureSuccess('/tmp/a.jpg');
    // Lets the fake upload resolve and the page go on to its save; before that there is no request
    // to answer.
    await new Promise((r) => setTimeout(r));
    // a tap while the picture is on its way does nothing
    await page.getPictureSuccess('/tmp/b.jpg');
    // A single request proves that the b.jpg call was swallowed by the guard and not queued.
    expect(http.calls.map((c) => [c.path, c.fields])).toEqual([['appSefl/saveHeader', { dataset: { userId: 'U2006', headImg: 'h-new' } }]]);
    await http.last().reply({ dataset: 'true' });
    await first;
    expect([page.pageData.imgSrc, store.set.mock.calls]).toEqual(['h-new', [['headImg', 'h-new']]]);

    setUpload(async () => ({ uuid: 'h-newer' }));
    const second = page.getPictureSuccess('/tmp/c.jpg');
    await new Promise((r) => setTimeout(r));
    // An empty answer counts as accepted: a save is undone by a refusal, not by a missing
    // confirmation.
    await http.last().reply({});
    await second;
    expect([page.pageData.imgSrc, store.set.mock.calls.at(-1)]).toEqual(['h-newer', ['headImg', 'h-newer']]);
  });

  // Columns are the case, how the save is answered, the page's own toasts, and the number of saves
  // sent. A failed upload returns before the save, hence 0.
  it.each<[string, (s: ReturnType<typeof setup>) => Promise<void>, string[], number]>([
    ['a refused save', async (s) => s.http.last().reply({ dataset: 'false' }), ['提交失败'], 1],
    ['a failed save', async (s) => s.http.last().fail(), [], 1],
    ['a failed upload', async () => undefined, [], 0],
  ])('%s changes neither the picture nor the store', async (name, answer, toasts, saves) => {
    const s = setup();
    if (name.includes('upload')) s.setUpload(async () => Promise.reject(new Error('offline')));
    const done = s.page.getPictureSuccess('/tmp/a.jpg');
    await new Promise((r) => setTimeout(r));
    expect(s.http.calls).toHaveLength(saves);
    await answer(s);
    await done;
    expect(s.page.pageData.imgSrc).toBe(PHOTO_BASE_URL + 'h-old.jpg');
    expect(s.store.set).not.toHaveBeenCalled();
    expect(s.nativeService.showToast.mock.calls.map((c) => c[0])).toEqual(toasts);
    // after a failed save the second tap of a double tap is still swallowed
    if (name === 'a failed save') await afterFailedSendHold();
    // The guard must be free again after each kind of failure, or the picture could no longer be
    // changed.
    expect(s.page.heading.pending).toBe(false);
  });
});
