import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor, WebView } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { HOT_UPDATE_CONTENT_URL, HOT_UPDATE_PUBLIC_KEY } from './constants';
import { logger } from './logger';

/**
 * Hot update of the web content, with an integrity rule: nothing is installed unless
 *  - the content configuration, the manifest and every file come over https;
 *  - the manifest is signed by the key whose public half is the build setting
 *    HOT_UPDATE_PUBLIC_KEY (ECDSA P-256 with SHA-256; the signature is the base64 of the raw
 *    r‖s bytes, in "chcp.manifest.sig" beside "chcp.manifest");
 *  - every downloaded file has the SHA-256 the manifest gives for it.
 * With no key set, and in the browser build, hot update is off: the fetch reports back at once
 * and nothing is ever ready.
 *
 * Content layout under HOT_UPDATE_CONTENT_URL (".../saveData/www"):
 *   chcp.json           {"content_url": "https://...", "release": "...", "min_native_interface": 2, "update": "now"}
 *   chcp.manifest       {"release": "...", "min_native_interface": 2, "files": [{"file": "index.html", "hash": "<sha-256 hex>"}, ...]}
 *   chcp.manifest.sig   base64 signature of the exact bytes of chcp.manifest
 * Files are kept under the app's data directory in "hot-update/<release>" (downloaded to
 * "<release>.part" first, renamed when complete); install points the web view at that folder.
 */

/** The native interface this build offers to downloaded content. */
export const NATIVE_INTERFACE = 2;

/** What the fetch reports back (once). */
export type HotFetchResult = { ok: true; release?: string } | { ok: false; error: string };

export interface HotUpdateSettings {
  contentUrl: string;
  publicKey: string;
}

/** The platform facilities the hot update needs (a fake replaces them in tests). */
export interface HotUpdateIo {
  isNative(): boolean;
  fetchBytes(url: string): Promise<Uint8Array>;
  writeFile(path: string, data: Uint8Array): Promise<void>;
  exists(path: string): Promise<boolean>;
  remove(path: string): Promise<void>;
  rename(from: string, to: string): Promise<void>;
  /** Points the web view at a folder of the data directory and keeps it for later starts (reloads the content). */
  serveFrom(path: string): Promise<void>;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  subtle: SubtleCrypto;
}

export const HOT_UPDATE_SETTINGS = new InjectionToken<HotUpdateSettings>('HOT_UPDATE_SETTINGS', {
  providedIn: 'root',
  factory: () => ({ contentUrl: HOT_UPDATE_CONTENT_URL, publicKey: HOT_UPDATE_PUBLIC_KEY }),
});

function base64Of(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

function bytesOf(base64: string): Uint8Array {
  const s = atob(base64.replace(/\s+/g, ''));
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

/** The Capacitor implementation. */
export const HOT_UPDATE_IO = new InjectionToken<HotUpdateIo>('HOT_UPDATE_IO', {
  providedIn: 'root',
  factory: (): HotUpdateIo => ({
    isNative: () => Capacitor.isNativePlatform(),
    fetchBytes: async (url) => {
      const r = await fetch(url, { cache: 'no-store' });
      if (!r.ok) throw new Error('HTTP ' + r.status);
      return new Uint8Array(await r.arrayBuffer());
    },
    writeFile: async (path, data) => {
      await Filesystem.writeFile({ path, data: base64Of(data), directory: Directory.Data, recursive: true });
    },
    exists: async (path) => {
      try {
        await Filesystem.stat({ path, directory: Directory.Data });
        return true;
      } catch {
        return false;
      }
    },
    remove: async (path) => {
      await Filesystem.rmdir({ path, directory: Directory.Data, recursive: true }).catch(() => undefined);
    },
    rename: async (from, to) => {
      await Filesystem.rename({ from, to, directory: Directory.Data, toDirectory: Directory.Data });
    },
    serveFrom: async (path) => {
      const { uri } = await Filesystem.getUri({ path, directory: Directory.Data });
      await WebView.setServerBasePath({ path: uri.replace(/^file:\/\//, '') });
      await WebView.persistServerBasePath();
    },
    getItem: (key) => localStorage.getItem(key),
    setItem: (key, value) => localStorage.setItem(key, value),
    subtle: globalThis.crypto.subtle,
  }),
});

interface ManifestEntry {
  file: string;
  hash: string;
}

interface Manifest {
  release: string;
  min_native_interface?: number;
  files: ManifestEntry[];
}

const INSTALLED_KEY = 'hotUpdate.installed';
const ROOT_DIR = 'hot-update';

/** A file name of the manifest: a relative path of plain segments, never leaving the content folder. */
export function safeContentPath(file: unknown): boolean {
  if (typeof file !== 'string' || file === '' || file.length > 300) return false;
  return file.split('/').every((seg) => /^[A-Za-z0-9_][A-Za-z0-9._-]*$/.test(seg) && seg !== '..');
}

/** A release name becomes one folder name. */
function safeRelease(release: unknown): release is string {
  return typeof release === 'string' && /^[A-Za-z0-9][A-Za-z0-9._-]{0,63}$/.test(release);
}

function isHttps(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

function hex(buf: ArrayBuffer): string {
  return [...new Uint8Array(buf)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Copies bytes into a buffer of their own (what WebCrypto takes). */
function own(bytes: Uint8Array): ArrayBuffer {
  return bytes.slice().buffer as ArrayBuffer;
}

@Injectable({ providedIn: 'root' })
export class HotUpdateService {
  private settings = inject(HOT_UPDATE_SETTINGS);
  private io = inject(HOT_UPDATE_IO);
  /** The release fetched, checked and complete on the phone, waiting for install. */
  private ready: string | null = null;
  private fetching: Promise<HotFetchResult> | null = null;

  /** Hot update works only in the phone app, with a signing key set and an https content location. */
  get enabled(): boolean {
    return this.io.isNative() && !!this.settings.publicKey && isHttps(this.settings.contentUrl);
  }

  /** The release now served (empty: the content that shipped with the app). */
  installedRelease(): string {
    return this.io.getItem(INSTALLED_KEY) ?? '';
  }

  /** Fetches and checks a new release; reports back once. Two checks at the same time share one fetch. */
  fetchUpdate(): Promise<HotFetchResult> {
    if (!this.enabled) return Promise.resolve({ ok: true });
    if (!this.fetching) {
      this.fetching = this.doFetch()
        .catch((e): HotFetchResult => {
          logger.warn('hot update: fetch failed', e);
          return { ok: false, error: e instanceof Error ? e.message : String(e) };
        })
        .finally(() => (this.fetching = null));
    }
    return this.fetching;
  }

  /** Resolves with the ready release; fails when nothing is ready for installation. */
  async isUpdateAvailableForInstallation(): Promise<{ release: string }> {
    if (!this.enabled || !this.ready || this.ready === this.installedRelease()) throw new Error('nothing to install');
    return { release: this.ready };
  }

  /** Installs the ready release: the web view loads it (and keeps it for later starts). */
  async installUpdate(): Promise<void> {
    const release = (await this.isUpdateAvailableForInstallation()).release;
    this.io.setItem(INSTALLED_KEY, release);
    this.ready = null;
    await this.io.serveFrom(`${ROOT_DIR}/${release}`);
  }

  private async doFetch(): Promise<HotFetchResult> {
    const config = this.json(await this.io.fetchBytes(trimSlash(this.settings.contentUrl) + '/chcp.json'));
    const contentUrl = trimSlash(String(config['content_url'] ?? this.settings.contentUrl));
    if (!isHttps(contentUrl)) throw new Error('content location is not https');
    if (config['release'] === this.installedRelease() || (config['release'] && config['release'] === this.ready)) {
      return { ok: true };
    }

    const manifestBytes = await this.io.fetchBytes(contentUrl + '/chcp.manifest');
    const signature = new TextDecoder().decode(await this.io.fetchBytes(contentUrl + '/chcp.manifest.sig'));
    if (!(await this.verify(manifestBytes, signature))) throw new Error('manifest signature does not verify');
    const manifest = this.json(manifestBytes) as unknown as Manifest;
    if (!safeRelease(manifest.release)) throw new Error('bad release name');
    if ((manifest.min_native_interface ?? 0) > NATIVE_INTERFACE) throw new Error('needs a newer app');
    if (!Array.isArray(manifest.files) || manifest.files.length === 0) throw new Error('empty manifest');
    if (manifest.release === this.installedRelease()) return { ok: true };

    const dir = `${ROOT_DIR}/${manifest.release}`;
    if (!(await this.io.exists(dir))) {
      const part = dir + '.part';
      await this.io.remove(part);
      try {
        for (const entry of manifest.files) {
          if (!safeContentPath(entry?.file) || !/^[0-9a-f]{64}$/i.test(String(entry?.hash))) {
            throw new Error('bad manifest entry');
          }
          const data = await this.io.fetchBytes(contentUrl + '/' + entry.file);
          const digest = hex(await this.io.subtle.digest('SHA-256', own(data)));
          if (digest !== entry.hash.toLowerCase()) throw new Error('hash mismatch: ' + entry.file);
          await this.io.writeFile(`${part}/${entry.file}`, data);
        }
        await this.io.rename(part, dir);
      } catch (e) {
        await this.io.remove(part);
        throw e;
      }
    }
    this.ready = manifest.release;
    return { ok: true, release: manifest.release };
  }

  private json(bytes: Uint8Array): Record<string, unknown> {
    const v = JSON.parse(new TextDecoder().decode(bytes));
    if (!v || typeof v !== 'object' || Array.isArray(v)) throw new Error('not a JSON record');
    return v as Record<string, unknown>;
  }

  private async verify(data: Uint8Array, signatureBase64: string): Promise<boolean> {
    try {
      const key = await this.io.subtle.importKey(
        'spki',
        own(bytesOf(this.settings.publicKey)),
        { name: 'ECDSA', namedCurve: 'P-256' },
        false,
        ['verify'],
      );
      return await this.io.subtle.verify({ name: 'ECDSA', hash: 'SHA-256' }, key, own(bytesOf(signatureBase64)), own(data));
    } catch (e) {
      logger.warn('hot update: signature check failed', e);
      return false;
    }
  }
}
