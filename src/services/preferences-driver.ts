import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/** Name of the key-value driver over the phone's native preferences (first in the store's driver order). */
export const PREFERENCES_DRIVER = 'capacitorPreferences';

/** What the driver needs of the native preferences plugin. */
export interface PreferencesApi {
  get(o: { key: string }): Promise<{ value: string | null }>;
  set(o: { key: string; value: string }): Promise<void>;
  remove(o: { key: string }): Promise<void>;
  keys(): Promise<{ keys: string[] }>;
}

type Callback<T> = ((err: unknown, value?: T) => void) | undefined;

/** Runs a driver call and, when the store passed one, its node-style callback. */
function settle<T>(work: Promise<T>, callback?: Callback<T>): Promise<T> {
  if (callback) work.then((v) => callback(null, v), (e) => callback(e));
  return work;
}

interface DriverThis {
  _prefix?: string;
}

/**
 * A key-value store driver (the store library's custom-driver form) that keeps
 * every entry in the phone's native preferences, which the system does not
 * evict as it may a web view's own storage. It is supported in the phone app
 * only: in a browser the store goes on to its web drivers. Entries are kept as
 * JSON text under "<name>/<storeName>/<key>", so two stores never mix.
 */
export function preferencesDriver(
  options: { api?: PreferencesApi; supported?: () => boolean; name?: string } = {},
): Record<string, unknown> {
  const api = options.api ?? Preferences;
  const supported = options.supported ?? (() => Capacitor.isNativePlatform());
  const prefix = (self: DriverThis) => self._prefix ?? '';
  const ownKeys = async (self: DriverThis) =>
    (await api.keys()).keys.filter((k) => k.startsWith(prefix(self))).map((k) => k.slice(prefix(self).length));
  const read = async (self: DriverThis, key: string) => {
    const { value } = await api.get({ key: prefix(self) + key });
    if (value === null || value === undefined) return null;
    try {
      return JSON.parse(value);
    } catch {
      return value;
    }
  };
  return {
    _driver: options.name ?? PREFERENCES_DRIVER,
    _support: async () => supported(),
    async _initStorage(this: DriverThis, o: { name?: string; storeName?: string }) {
      this._prefix = `${o?.name ?? 'store'}/${o?.storeName ?? 'kv'}/`;
    },
    getItem(this: DriverThis, key: string, cb?: Callback<unknown>) {
      return settle(read(this, String(key)), cb);
    },
    setItem(this: DriverThis, key: string, value: unknown, cb?: Callback<unknown>) {
      const v = value === undefined ? null : value;
      return settle(api.set({ key: prefix(this) + String(key), value: JSON.stringify(v) }).then(() => v), cb);
    },
    removeItem(this: DriverThis, key: string, cb?: Callback<void>) {
      return settle(api.remove({ key: prefix(this) + String(key) }), cb);
    },
    clear(this: DriverThis, cb?: Callback<void>) {
      const work = ownKeys(this).then((keys) => Promise.all(keys.map((k) => api.remove({ key: prefix(this) + k })))).then(() => undefined);
      return settle(work, cb);
    },
    length(this: DriverThis, cb?: Callback<number>) {
      return settle(ownKeys(this).then((k) => k.length), cb);
    },
    key(this: DriverThis, n: number, cb?: Callback<string | null>) {
      return settle(ownKeys(this).then((k) => k[n] ?? null), cb);
    },
    keys(this: DriverThis, cb?: Callback<string[]>) {
      return settle(ownKeys(this), cb);
    },
    iterate(this: DriverThis, iteratee: (value: unknown, key: string, n: number) => unknown, cb?: Callback<unknown>) {
      const work = (async () => {
        let n = 1;
        for (const key of await ownKeys(this)) {
          const result = iteratee(await read(this, key), key, n++);
          if (result !== undefined) return result;
        }
        return undefined;
      })();
      return settle(work, cb);
    },
  };
}

/** The entries a store holds, as its `forEach` gives them. */
export interface EntrySource {
  // eslint-disable-next-line @typescript-eslint/no-wrapper-object-types -- as @ionic/storage declares it
  forEach(cb: (value: any, key: string, n: Number) => any): Promise<void>;
  clear(): Promise<void>;
}

/**
 * Moves the entries an earlier build kept in the web view's storage into the
 * native store, once: only when the native store is still empty. Keys stay as
 * they were; the old copy is emptied afterwards.
 */
export async function adoptEntries(from: EntrySource, to: { length(): Promise<number>; set(k: string, v: unknown): Promise<unknown> }): Promise<number> {
  if ((await to.length()) > 0) return 0;
  const entries: [string, unknown][] = [];
  await from.forEach((value, key) => {
    entries.push([key, value]);
  });
  for (const [key, value] of entries) await to.set(key, value);
  if (entries.length > 0) await from.clear();
  return entries.length;
}
