/*
 * Checks StoreService over an in-memory backend, and over real Ionic storage with a faked
 * preferences plugin. The first group compares what the synchronous mirror shows with what the
 * delayed write leaves in the map. The second opens several services over the same preferences and
 * localStorage, each with its own GlobalData, so a value seen after a restart must come from
 * storage. Short pauses stand in for awaiting `set`, which returns no promise.
 */
import { Storage } from '@ionic/storage';
import { GlobalData } from './global-data';
import { STORE_DRIVER_ORDER, STORE_NAME, StoreService } from './store.service';
import { preferencesDriver } from './preferences-driver';

/** A persistent store in memory, with a write that completes later. */
class MemoryStorage {
  data = new Map<string, unknown>();
  async create() {
    return this as unknown as Storage;
  }
  async get(k: string) {
    return this.data.get(k) ?? null;
  }
  async set(k: string, v: unknown) {
    // The 5 ms gap lets a test see the mirror ahead of the store. Equal delays make writes land in
    // the order they were started.
    await new Promise((r) => setTimeout(r, 5));
    this.data.set(k, v);
  }
  async forEach(cb: (v: unknown, k: string, i: number) => void) {
    let i = 0;
    for (const [k, v] of this.data) cb(v, k, i++);
  }
  async clear() {
    this.data.clear();
  }
}

/**
 * Seeds go straight into the map before the service exists: its constructor starts the copy into
 * the mirror, and seeding through `set` would mark the keys as touched.
 */
function make(seed: Record<string, unknown> = {}) {
  const storage = new MemoryStorage();
  for (const [k, v] of Object.entries(seed)) storage.data.set(k, v);
  const globalData = new GlobalData();
  const store = new StoreService(storage as unknown as Storage, globalData);
  return { storage, globalData, store };
}

describe('StoreService', () => {
  it('reads a key never set as absent, and a key set to null as present', () => {
    const { store } = make();
    expect(store.get('nothing')).toBeUndefined();
    expect(store.has('nothing')).toBe(false);
    store.set('channelId', null);
    expect(store.has('channelId')).toBe(true);
    expect(store.get('channelId')).toBeNull();
  });

  it('sees a set value at once, before the persistent write is done, and the later of two sets wins', async () => {
    const { store, storage } = make();
    store.set('httpTime', 0);
    expect(store.get('httpTime')).toBe(0);
    // The write waits for the database promise and then 5 ms, so nothing has reached the map
    // within this turn.
    expect(storage.data.has('httpTime')).toBe(false);
    store.set('tabs', [1]);
    store.set('tabs', [2]);
    expect(store.get('tabs')).toEqual([2]);
    await new Promise((r) => setTimeout(r, 20));
    expect(storage.data.get('tabs')).toEqual([2]);
  });

  it('copies persisted entries into the mirror after a restart, keeping keys set meanwhile', async () => {
    const { store } = make({ userId: 'U2001', login: 'true', upTime: 'old' });
    // Runs before the start-up copy, which needs asynchronous steps first. The key is by then in
    // `touched`, so the copy skips the persisted 'old'.
    store.set('upTime', 'new');
    await store.ready;
    expect(store.get('userId')).toBe('U2001');
    expect(store.get('upTime')).toBe('new');
    expect(await store.getAsyn('login')).toBe('true');
  });

  it('values come back in the form they were stored', async () => {
    const { store } = make();
    const cases: unknown[] = ['text', 12, [{ name: '消息', root: 'MessagePage' }], { name: '设备部', id: 'D110' }];
    cases.forEach((v, i) => store.set('k' + i, v));
    await new Promise((r) => setTimeout(r, 20));
    for (let i = 0; i < cases.length; i++) expect(await store.getAsyn('k' + i)).toEqual(cases[i]);
  });

  it('logout empties the store and the session, and keeps the work badge', async () => {
    const { store, globalData } = make({ tenantId: 'T1001', login: 'true', filePath: 'file:///x/file/' });
    // `clear` nulls the keys known as persisted, and the seeded ones join that set during the
    // start-up copy.
    await store.ready;
    globalData.workBadge = 7;
    globalData.messageBadge = 3;
    await store.clear();
    // Runs after the store's `clear`, which leaves null in each persisted key; in the reverse
    // order that null would overwrite the value the session's reset gives tenantId.
    globalData.clear();
    expect(store.get('tenantId')).toBe('');
    expect(store.get('filePath')).toBeNull();
    expect(await store.getAsyn('login')).not.toBe('true');
    expect(globalData.workBadge).toBe(7);
    expect(globalData.messageBadge).toBe(0);
    expect(globalData.showLoading).toBe(true);
  });
});

describe('StoreService on a phone: the native preferences', () => {
  /** The native preferences plugin as a map of texts. */
  function fakePreferences(seed: Record<string, string> = {}) {
    const data = new Map(Object.entries(seed));
    return {
      data,
      get: async ({ key }: { key: string }) => ({ value: data.get(key) ?? null }),
      set: async ({ key, value }: { key: string; value: string }) => void data.set(key, value),
      remove: async ({ key }: { key: string }) => void data.delete(key),
      keys: async () => ({ keys: [...data.keys()] }),
    };
  }

  // Each call acts as one app start: a fresh mirror over whatever the stores already hold. `phone`
  // is the driver's answer to whether it is supported; on false the storage moves on to
  // localStorage, next in the driver order.
  async function open(prefs: ReturnType<typeof fakePreferences>, phone: boolean) {
    const storage = new Storage({ name: STORE_NAME, driverOrder: STORE_DRIVER_ORDER });
    const store = new StoreService(storage, new GlobalData(), preferencesDriver({ api: prefs, supported: () => phone }));
    await store.ready;
    return store;
  }

  const settled = () => new Promise((r) => setTimeout(r, 20));
  const webCopy = () => new Storage({ name: STORE_NAME, driverOrder: ['localStorageWrapper'] }).create();

  beforeEach(() => vi.spyOn(console, 'info').mockImplementation(() => undefined));
  afterEach(() => {
    // localStorage outlives a single test, and entries left there would be taken over by the next
    // phone start.
    localStorage.clear();
    vi.restoreAllMocks();
  });

  it('keeps the session in the preferences across a restart; an earlier build\'s entries are taken over once', async () => {
    const earlier = await webCopy();
    await earlier.set('login', 'true');
    await earlier.set('tabs', [{ name: '消息', root: 'MessagePage' }]);
    const prefs = fakePreferences({ 'other/app/key': 'kept' });

    const first = await open(prefs, true);
    expect(first.get('login')).toBe('true');
    expect(first.get('tabs')).toEqual([{ name: '消息', root: 'MessagePage' }]);
    // The path joins the store name '__mydb', the storage library's default table name '_ionickv'
    // and the key 'login'. The value is kept as JSON text, hence the inner quotes.
    expect(prefs.data.get('__mydb/_ionickv/login')).toBe('"true"');
    expect(await (await webCopy()).length()).toBe(0);

    first.set('userId', 'U2001');
    first.set('httpTime', 0);
    await settled();
    const restarted = await open(prefs, true);
    expect(restarted.get('userId')).toBe('U2001');
    expect(restarted.get('httpTime')).toBe(0);
    expect(await restarted.getAsyn('login')).toBe('true');

    // logout empties this store only
    await restarted.clear();
    expect([...prefs.data.keys()]).toEqual(['other/app/key']);
  });

  it('in a browser the store stays in the web storage and the preferences are never touched', async () => {
    const prefs = fakePreferences();
    // The unsupported driver is passed over, so the opened driver is not the native one and the
    // takeover of earlier entries is skipped too.
    const store = await open(prefs, false);
    store.set('login', 'true');
    await settled();
    expect(prefs.data.size).toBe(0);
    expect(await (await webCopy()).get('login')).toBe('true');
  });
});
