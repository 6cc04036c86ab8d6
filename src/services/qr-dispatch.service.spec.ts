/*
 * Tests how a scanned code turns into an opened page, an alert, a silent outcome or a plain lookup
 * result. `setup` builds the service by hand on fakes: each post is recorded and answered with the
 * given reply or failure, and spies stand for the alert and the navigation. Each test therefore
 * checks both the resolved outcome and what the user would have seen.
 */
import { QrDispatchService, QR_QUERY_PATH, UNKNOWN_CODE_ALERT } from './qr-dispatch.service';

/** Fakes of the services the dispatch uses; `reply` is what the server answers. */
function setup(reply: unknown = [], failure?: unknown) {
  const posts: { path: string; fields: Record<string, any> }[] = [];
  const httpService = {
    post: (path: string, fields: Record<string, any>) => {
      posts.push({ path, fields });
      const answer = failure ? Promise.reject(failure) : Promise.resolve(reply);
      // Marks the rejection as handled from the start, so a failure can't surface as an unhandled
      // rejection.
      answer.catch(() => undefined);
      return {
        // Swallows a failure, as for a subscriber without a failure handler; `then` below passes
        // the same failure on. `lookup` uses both on one call, which still counts as a single
        // post.
        subscribe: (next: (v: unknown) => void) => answer.then(next, () => undefined),
        then: (ok?: (v: unknown) => unknown, bad?: (e: unknown) => unknown) => answer.then(ok, bad),
      };
    },
  };
  const nativeService = { alert: vi.fn(async () => undefined) };
  const navCtrl = { push: vi.fn(async () => true) };
  const store = { get: (k: string) => (k === 'tenantId' ? 'T1001' : undefined) };
  const service = new QrDispatchService(httpService as any, nativeService as any, navCtrl as any, store as any);
  return { service, posts, nativeService, navCtrl };
}

const info = (type: unknown) => ({ type, c_id: 'E5001', equName: '数控冲床 J23-63' });

describe('QrDispatchService', () => {
  // The numeric 3 must open the same page as '3', since the kind is compared as text.
  it.each([
    ['1', 'EquFulllifeCyclePage'],
    ['2', 'NewRegionalInspectionPage'],
    ['3', 'NewInventoryDetailPage'],
    [3, 'NewInventoryDetailPage'],
  ])('opens the page of kind %s with {item: the whole record}', async (type, page) => {
    const record = info(type);
    // The second record is of another kind, so the test also shows that only the first one decides
    // the page.
    const { service, navCtrl, nativeService, posts } = setup([{ dataset: [record, info('2')] }]);
    const outcome = await service.dispatch('QV5001A7K2M9P3X8R4T6WZ');
    expect(posts).toEqual([{ path: QR_QUERY_PATH, fields: { qrCode: 'QV5001A7K2M9P3X8R4T6WZ' } }]);
    expect(navCtrl.push).toHaveBeenCalledExactlyOnceWith(page, { item: record });
    expect(outcome).toEqual({ opened: page, item: record });
    expect(nativeService.alert).not.toHaveBeenCalled();
  });

  it('alerts "请扫码正确的二维码" for a code the server does not know, and opens nothing', async () => {
    // Each reply fails at a different step of qrRecord: [] and null are no filled array, {dataset:
    // []} is no array at all, [{dataset: []}] has no first record, [{}] has no dataset, and [null]
    // has no element to read one from.
    for (const reply of [[], null, { dataset: [] }, [{ dataset: [] }], [{}], [null]]) {
      const { service, navCtrl, nativeService } = setup(reply);
      expect(await service.dispatch('NOPE')).toEqual({ unknown: true });
      expect(nativeService.alert).toHaveBeenCalledExactlyOnceWith(UNKNOWN_CODE_ALERT);
      expect(navCtrl.push).not.toHaveBeenCalled();
    }
  });

  // 'constructor' exists on every plain object through its prototype; the own-key check keeps it
  // from being taken for a kind of the table.
  it.each([
    ['a kind outside the table', [{ dataset: [info('9')] }], 'other-kind'],
    ['an inherited member name as kind', [{ dataset: [info('constructor')] }], 'other-kind'],
  ])('opens nothing and shows nothing for %s', async (_case, reply, why) => {
    const { service, navCtrl, nativeService } = setup(reply);
    expect(await service.dispatch('X')).toEqual({ ignored: why });
    expect(navCtrl.push).not.toHaveBeenCalled();
    expect(nativeService.alert).not.toHaveBeenCalled();
  });

  it('names the tenant among its own fields for the tab bar', async () => {
    const { service, posts } = setup([]);
    await service.dispatch('C1', { withTenant: true });
    expect(posts[0].fields).toEqual({ qrCode: 'C1', tenantId: 'T1001' });
  });

  it('opens the scanner with a callback; "cancelled" sends no request, a code is dispatched on the same stack', async () => {
    const record = info('1');
    const { service, posts } = setup([{ dataset: [record] }]);
    const open = vi.fn(async () => true);
    await service.scanAndDispatch({ open });
    expect(open).toHaveBeenCalledExactlyOnceWith('ScanPage', { scanBack: expect.any(Function) });
    // The spy is declared without parameters, so its recorded arguments need a cast before the
    // callback can be taken out.
    const scanBack = (open.mock.calls[0] as unknown as [string, { scanBack: (c: string) => void }])[1].scanBack;

    scanBack('cancelled');
    // Can be checked at once: a dispatched code would have posted synchronously, within the
    // scanBack call.
    expect(posts).toEqual([]);

    scanBack('QV5001A7K2M9P3X8R4T6WZ');
    // scanBack returns nothing to await, so the test polls until the second open, the first having
    // been the scanner itself.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    expect(posts).toHaveLength(1);
    expect(open).toHaveBeenLastCalledWith('EquFulllifeCyclePage', { item: record });
  });

  it('opens on the current stack through the navigation service by default', async () => {
    const { service, navCtrl } = setup();
    await service.scanAndDispatch();
    expect(navCtrl.push).toHaveBeenCalledWith('ScanPage', { scanBack: expect.any(Function) });
  });

  // `kind` comes back as text even when the record holds the number 3, and the record itself stays
  // as the server sent it. A null kind alone doesn't mean an unknown code: with '9' the record is
  // still there.
  it.each([
    ['equipment', [{ dataset: [info('1')] }], { kind: '1', record: info('1') }],
    ['store location, kind as a number', [{ dataset: [info(3)] }], { kind: '3', record: info(3) }],
    ['a kind outside the table', [{ dataset: [info('9')] }], { kind: null, record: info('9') }],
    ['an unknown code', [{ dataset: [] }], { kind: null, record: null }],
    ['an empty reply', [], { kind: null, record: null }],
  ])('lookup of %s resolves kind and record and neither opens nor alerts', async (_case, reply, expected) => {
    const { service, navCtrl, nativeService, posts } = setup(reply);
    await expect(service.lookup('QV5001A7K2M9P3X8R4T6WZ', { withTenant: true })).resolves.toEqual(expected);
    expect(posts[0].fields).toEqual({ qrCode: 'QV5001A7K2M9P3X8R4T6WZ', tenantId: 'T1001' });
    expect(navCtrl.push).not.toHaveBeenCalled();
    expect(nativeService.alert).not.toHaveBeenCalled();
  });

  it('lookup rejects with the failure of its call (already reported by the HTTP service)', async () => {
    const failure = { status: 0, handled: false };
    const { service } = setup([], failure);
    // `toBe` asks for the very same object, so the failure must arrive unwrapped.
    await expect(service.lookup('X')).rejects.toBe(failure);
  });
});
