import { lazyPlugin } from './capacitor-plugins';

/** Like a Capacitor plugin: every property is a method, `then` included. */
function pluginLike(calls: string[]) {
  return new Proxy({} as Record<string, (...a: unknown[]) => Promise<unknown>>, {
    get: (_t, key) => async (...args: unknown[]) => {
      // Arguments are kept as a JSON array, so a call without any is recorded as "checkPermissions
      // []".
      calls.push(String(key) + ' ' + JSON.stringify(args));
      return { from: String(key) };
    },
  });
}

describe('lazyPlugin', () => {
  it('loads the module at the first call only and forwards every call to the plugin', async () => {
    const calls: string[] = [];
    const load = vi.fn(async () => ({ Camera: pluginLike(calls) }));
    const camera = lazyPlugin(load, 'Camera');
    expect(load).not.toHaveBeenCalled();
    expect(await camera['getPhoto']({ quality: 80 })).toEqual({ from: 'getPhoto' });
    expect(await camera['checkPermissions']()).toEqual({ from: 'checkPermissions' });
    expect(load).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['getPhoto [{"quality":80}]', 'checkPermissions []']);
    // the proxy itself is no promise
    expect((camera as { then?: unknown }).then).toBeUndefined();
  });

  it('tries the load again after a failed one', async () => {
    // The first load rejects and later ones resolve, so the second getPhoto succeeds only if the
    // rejected promise was not kept.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Camera: pluginLike([]) });
    const camera = lazyPlugin(load as () => Promise<{ Camera: Record<string, () => Promise<unknown>> }>, 'Camera');
    await expect(camera['getPhoto']()).rejects.toThrow('offline');
    expect(await camera['getPhoto']()).toEqual({ from: 'getPhoto' });
  });
});
