/*
 * Drives HotUpdateService through fetch, readiness check and install against an in-memory server
 * and file store, while hashes and ECDSA signatures come from real WebCrypto. A release is
 * published under BASE, a fresh service is built on the same fake, and the recorded writes,
 * renames and served folders show what it did. Order matters: the published files are altered
 * before fetchUpdate runs, and installUpdate is expected to succeed only after a fetch that
 * brought a new release.
 */
import { TestBed } from '@angular/core/testing';
import { HOT_UPDATE_IO, HOT_UPDATE_SETTINGS, HotUpdateIo, HotUpdateService, safeContentPath } from './hot-update';

const subtle = globalThis.crypto.subtle;

/** Node's WebCrypto refuses buffers made in the test DOM's realm; a browser has one realm. Copy them over. */
const nodeBytes = (b: BufferSource) => Buffer.from(ArrayBuffer.isView(b) ? new Uint8Array(b.buffer, b.byteOffset, b.byteLength) : new Uint8Array(b));
/**
 * Just these three operations are wrapped, hence the cast; a service calling another SubtleCrypto
 * method would fail here until it is added.
 */
const realmSafeSubtle = {
  digest: (alg: AlgorithmIdentifier, data: BufferSource) => subtle.digest(alg, nodeBytes(data)),
  importKey: (f: 'spki', k: BufferSource, alg: EcKeyImportParams, x: boolean, u: KeyUsage[]) => subtle.importKey(f, nodeBytes(k), alg, x, u),
  verify: (alg: EcdsaParams, key: CryptoKey, sig: BufferSource, data: BufferSource) => subtle.verify(alg, key, nodeBytes(sig), nodeBytes(data)),
} as unknown as SubtleCrypto;
const enc = new TextEncoder();
const BASE = 'https://files.example.com/saveData/www';

/**
 * Each byte becomes one argument of fromCharCode, which suits the short keys and signatures used
 * here; a very large buffer could exceed the engine's argument limit.
 */
function b64(buf: ArrayBuffer): string {
  return btoa(String.fromCharCode(...new Uint8Array(buf)));
}

/**
 * Lowercase hex with two digits per byte: 10 becomes "0a", so the text has 64 characters. Without
 * the padding, hashes with small bytes would come out shorter.
 */
async function sha(text: string): Promise<string> {
  const d = await subtle.digest('SHA-256', enc.encode(text));
  return [...new Uint8Array(d)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * What a test can look at afterwards: files is keyed by full URL, written by local path, and
 * renamed and served keep their calls in order.
 */
interface Server {
  files: Map<string, string>;
  written: Map<string, string>;
  renamed: [string, string][];
  served: string[];
  io: HotUpdateIo;
}

function server(native = true): Server {
  const files = new Map<string, string>();
  const written = new Map<string, string>();
  const dirs = new Set<string>();
  const renamed: [string, string][] = [];
  const served: string[] = [];
  const store = new Map<string, string>();
  const io: HotUpdateIo = {
    isNative: () => native,
    fetchBytes: async (url) => {
      const f = files.get(url);
      // An address without an entry rejects; the case without a signature and the unreachable
      // location both rest on this.
      if (f === undefined) throw new Error('HTTP 404 ' + url);
      return enc.encode(f);
    },
    writeFile: async (path, data) => void written.set(path, new TextDecoder().decode(data)),
    exists: async (path) => dirs.has(path),
    remove: async (path) => {
      // The slash in the prefix keeps siblings apart: removing "hot-update/r2" leaves
      // "hot-update/r2.part/main.js" in place.
      for (const k of [...written.keys()]) if (k.startsWith(path + '/')) written.delete(k);
    },
    // Logs the move and marks the target as existing, but leaves the written keys alone. That is
    // why the first test still finds main.js under the ".part" folder after the rename.
    rename: async (from, to) => {
      renamed.push([from, to]);
      dirs.add(to);
    },
    serveFrom: async (path) => void served.push(path),
    getItem: (k) => store.get(k) ?? null,
    setItem: (k, v) => void store.set(k, v),
    subtle: realmSafeSubtle,
  };
  return { files, written, renamed, served, io };
}

/** Publishes a signed release on the fake server; `tamper` changes things after signing. */
async function publish(s: Server, key: CryptoKeyPair, release: string, content: Record<string, string>, signWith = key) {
  const entries = await Promise.all(Object.entries(content).map(async ([file, text]) => ({ file, hash: await sha(text) })));
  const manifest = JSON.stringify({ release, min_native_interface: 2, files: entries });
  // The signature covers this exact string, and the same string is stored below; serialising it
  // again with other spacing or key order would no longer verify. WebCrypto returns the 64-byte r
  // and s form for P-256, not DER.
  const sig = await subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, signWith.privateKey, enc.encode(manifest));
  s.files.set(BASE + '/chcp.json', JSON.stringify({ content_url: BASE, release, min_native_interface: 2, update: 'now' }));
  s.files.set(BASE + '/chcp.manifest', manifest);
  s.files.set(BASE + '/chcp.manifest.sig', b64(sig));
  for (const [file, text] of Object.entries(content)) s.files.set(BASE + '/' + file, text);
}

function service(s: Server, publicKey: string, contentUrl = BASE): HotUpdateService {
  // TestBed refuses new providers once something was injected, so it is reset first. Each call
  // thus gives a new service, while stored items live on in the fake it is given.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: HOT_UPDATE_IO, useValue: s.io },
      { provide: HOT_UPDATE_SETTINGS, useValue: { contentUrl, publicKey } },
    ],
  });
  return TestBed.inject(HotUpdateService);
}

describe('HotUpdateService', () => {
  let key: CryptoKeyPair;
  let publicKey: string;
  const CONTENT = { 'index.html': '<html>new</html>', 'main.js': 'console.log(2)' };

  beforeAll(async () => {
    key = (await subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign', 'verify'])) as CryptoKeyPair;
    publicKey = b64(await subtle.exportKey('spki', key.publicKey));
  });
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('fetches a signed release whose files match, then installs it and serves it from then on', async () => {
    const s = server();
    await publish(s, key, '2026.01.02-03.04.05', CONTENT);
    const hot = service(s, publicKey);
    expect(await hot.fetchUpdate()).toEqual({ ok: true, release: '2026.01.02-03.04.05' });
    expect(s.written.get('hot-update/2026.01.02-03.04.05.part/main.js')).toBe('console.log(2)');
    expect(s.renamed).toEqual([['hot-update/2026.01.02-03.04.05.part', 'hot-update/2026.01.02-03.04.05']]);
    // Readiness is told by the promise: it resolves with the release when one waits, and rejects
    // otherwise.
    await expect(hot.isUpdateAvailableForInstallation()).resolves.toEqual({ release: '2026.01.02-03.04.05' });
    await hot.installUpdate();
    expect(s.served).toEqual(['hot-update/2026.01.02-03.04.05']);
    expect(hot.installedRelease()).toBe('2026.01.02-03.04.05');
    // The same release again is nothing new.
    expect(await hot.fetchUpdate()).toEqual({ ok: true });
    // The repeated fetch was ok but named no release, so nothing waits for installation although
    // the call did not fail.
    await expect(hot.isUpdateAvailableForInstallation()).rejects.toThrow();
  });

  it.each([
    ['a manifest signed by another key', 'other-key'],
    ['a file that does not match its hash', 'file'],
    ['a manifest changed after signing', 'manifest'],
    ['a file name that leaves the content folder', 'path'],
    ['content served over http', 'http'],
    ['a missing signature', 'nosig'],
  ])('fails and installs nothing for %s', async (_label, fault) => {
    const s = server();
    const other = (await subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign', 'verify'])) as CryptoKeyPair;
    const content = fault === 'path' ? { '../../evil.js': 'x' } : CONTENT;
    // Except for "other-key" the signature is made with the key the service knows. In the "path"
    // case the signature and hash therefore both match, and the file name alone must cause the
    // failure.
    await publish(s, key, 'r2', content, fault === 'other-key' ? other : key);
    if (fault === 'file') s.files.set(BASE + '/main.js', 'console.log("changed")');
    // The first "r2" in the text is the release value, so the manifest now says "r3" while the
    // stored signature still belongs to the old text.
    if (fault === 'manifest') s.files.set(BASE + '/chcp.manifest', s.files.get(BASE + '/chcp.manifest')!.replace('r2', 'r3'));
    // The service's own setting stays https; only the content_url announced in chcp.json is http,
    // so that address has to be checked too.
    if (fault === 'http') s.files.set(BASE + '/chcp.json', JSON.stringify({ content_url: 'http://files.example.com/saveData/www', release: 'r2' }));
    if (fault === 'nosig') s.files.delete(BASE + '/chcp.manifest.sig');
    const hot = service(s, publicKey);
    const r = await hot.fetchUpdate();
    expect(r.ok).toBe(false);
    await expect(hot.isUpdateAvailableForInstallation()).rejects.toThrow();
    await expect(hot.installUpdate()).rejects.toThrow();
    expect(s.served).toEqual([]);
    expect(s.renamed).toEqual([]);
    // In the "file" case index.html still matches its hash and may be written before main.js
    // fails, so the expected end state is an empty store, not merely no rename.
    expect([...s.written.keys()]).toEqual([]);
  });

  it.each([
    ['no signing key is set', true, '', BASE],
    ['the content location is not https', true, 'KEY', 'http://127.0.0.1:3100/saveData/www'],
    ['it runs in a browser', false, 'KEY', BASE],
  ])('is off when %s: the fetch reports back at once and nothing is ever ready', async (_l, native, k, url) => {
    const s = server(native);
    await publish(s, key, 'r9', CONTENT);
    // The table of cases is built before beforeAll has generated the key pair, so "KEY" marks
    // where the real public key goes.
    const hot = service(s, k === 'KEY' ? publicKey : '', url);
    const fetchSpy = vi.spyOn(s.io, 'fetchBytes');
    expect(hot.enabled).toBe(false);
    // The result equals that of a fetch finding nothing new, so callers need no special case for a
    // service that is off; the spy shows that no request was made.
    expect(await hot.fetchUpdate()).toEqual({ ok: true });
    await expect(hot.isUpdateAvailableForInstallation()).rejects.toThrow();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('reports an unreachable content location as a failed fetch', async () => {
    // This server holds no files, so the first request already rejects; fetchUpdate must report
    // that in its result instead of rejecting itself.
    const hot = service(server(), publicKey);
    expect((await hot.fetchUpdate()).ok).toBe(false);
  });

  it.each([
    ['index.html', true],
    ['build/main-AB12.js', true],
    ['assets/img/a b.png', false],
    ['../x.js', false],
    ['/etc/passwd', false],
    ['a//b.js', false],
    ['.hidden', false],
  ])('takes %s as a content file name: %s', (name, ok) => {
    // The refused names show the limits one by one: a space, a parent segment, a leading slash, an
    // empty segment and a leading dot.
    expect(safeContentPath(name)).toBe(ok);
  });
});
