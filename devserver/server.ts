/**
 * The stand-in application server: the server's side of the client's external
 * interfaces, for development and tests. The app never imports it.
 */
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { randomUUID } from 'node:crypto';
import { pathToFileURL } from 'node:url';
import { WebSocketServer } from 'ws';
import { benchOf, benchReply, handlerOf, RawAnswer, takeAnswer } from './registry';
import { DATA_DIR, db } from './db';
import { attachSockets } from './sockets';
import { withLiveNotices } from './live-notices';

/**
 * The pictures uploaded to this server (`appSaveImg/submitImg`), by file name: kept with the demo
 * data, so a reset clears them and each server (each browser-test worker) has its own.
 */
function uploads(): Map<string, Buffer> {
  return (db['__uploads'] ??= new Map<string, Buffer>());
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
  '.woff2': 'font/woff2',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

export interface DevServerOptions {
  port?: number;
  host?: string;
  /** Quiet: no request lines on the console. */
  quiet?: boolean;
}

let routesLoaded: Promise<void> | null = null;
/** Loads every route file under devserver/routes/, and the test controls. */
export function loadRoutes(): Promise<void> {
  routesLoaded ??= (async () => {
    await import('./controls');
    const dir = join(import.meta.dirname, 'routes');
    for (const f of readdirSync(dir).sort()) {
      if (f.endsWith('.ts') && !f.endsWith('.spec.ts')) await import(pathToFileURL(join(dir, f)).href);
    }
  })();
  return routesLoaded;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((res, rej) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => res(Buffer.concat(chunks)));
    req.on('error', rej);
  });
}

function cors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
}

function send(res: ServerResponse, status: number, body: string | Buffer, type: string): void {
  res.writeHead(status, { 'Content-Type': type });
  res.end(body);
}

/** A path's percent-decoded text, or null when it is malformed ("%E0%A4%A"). */
export function decodedPath(rel: string): string | null {
  try {
    return decodeURIComponent(rel);
  } catch {
    return null;
  }
}

/** Serves a file from a folder, never from outside it (nor for a malformed path). */
export function serveFile(res: ServerResponse, root: string, rel: string, gzip = false, req?: IncomingMessage, type?: string): boolean {
  const base = resolve(root);
  const decoded = decodedPath(rel);
  if (decoded === null) return false;
  const file = resolve(base, normalize(decoded).replace(/^([/\\])+/, ''));
  if (file !== base && !file.startsWith(base + sep)) return false;
  if (!existsSync(file) || !statSync(file).isFile()) return false;
  let data = readFileSync(file);
  const headers: Record<string, string> = { 'Content-Type': type ?? MIME[extname(file).toLowerCase()] ?? 'application/octet-stream' };
  if (gzip && /gzip/.test(String(req?.headers['accept-encoding'] ?? ''))) {
    data = gzipSync(data);
    headers['Content-Encoding'] = 'gzip';
  }
  res.writeHead(200, headers);
  res.end(data);
  return true;
}

/** The three operation manuals that the video base holds, by file name. */
export const MANUAL_FILES = ['QuarvelloAPP操作手册.pdf', '小程序新手操作手册.pdf', 'Quarvello后台管理操作手册.pdf'];

/** Each manual's own titled demo document (scripts/gen-manuals.ts), under data/pdf/. */
const MANUAL_DOCUMENTS: Record<string, string> = {
  'QuarvelloAPP操作手册.pdf': 'manual-app.pdf',
  'Quarvello后台管理操作手册.pdf': 'manual-admin.pdf',
  '小程序新手操作手册.pdf': 'manual-mini.pdf',
};

/**
 * What the video base answers for a file name (URL-encoded as it arrives): every tutorial
 * video (any ".mp4") is the one demo video, a WebM clip that browsers play whatever the name
 * says; each of the three manuals is its titled demo PDF. Anything else is not there.
 */
export function videoBaseFile(rel: string): { path: string; type: string } | null {
  const name = decodedPath(rel);
  if (name === null) return null;
  if (name.includes('/') || name.includes('\\')) return null;
  if (name.toLowerCase().endsWith('.mp4')) return { path: 'video/demo.webm', type: 'video/webm' };
  if (MANUAL_FILES.includes(name)) return { path: 'pdf/' + (MANUAL_DOCUMENTS[name] ?? 'demo.pdf'), type: 'application/pdf' };
  return null;
}

/** The first part named `name` of a multipart body. */
export function multipartPart(body: Buffer, contentType: string, name: string): { filename?: string; data: Buffer } | null {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!m) return null;
  const boundary = Buffer.from('--' + (m[1] ?? m[2]));
  let pos = body.indexOf(boundary);
  while (pos >= 0) {
    const start = pos + boundary.length + 2;
    const next = body.indexOf(boundary, start);
    if (next < 0) break;
    const part = body.subarray(start, next - 2);
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd > 0) {
      const head = part.subarray(0, headEnd).toString('utf8');
      const n = /name="([^"]*)"/i.exec(head)?.[1];
      if (n === name) {
        return { filename: /filename="([^"]*)"/i.exec(head)?.[1], data: part.subarray(headEnd + 4) };
      }
    }
    pos = next;
  }
  return null;
}

/** Multipart text fields of a body. */
export function multipartFields(body: Buffer, contentType: string): Record<string, string> {
  const out: Record<string, string> = {};
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!m) return out;
  const parts = body.toString('latin1').split('--' + (m[1] ?? m[2]));
  for (const p of parts) {
    const i = p.indexOf('\r\n\r\n');
    if (i < 0) continue;
    const head = p.slice(0, i);
    if (/filename=/i.test(head)) continue;
    const n = /name="([^"]*)"/i.exec(head)?.[1];
    if (n) out[n] = Buffer.from(p.slice(i + 4).replace(/\r\n$/, ''), 'latin1').toString('utf8');
  }
  return out;
}

async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL, quiet: boolean): Promise<void> {
  const path = url.pathname.replace(/^\/+/, '').replace(/\.ap$/, '');
  const body = await readBody(req);
  if (path === 'appSaveImg/submitImg') {
    const part = multipartPart(body, String(req.headers['content-type'] ?? ''), 'file');
    if (!part || part.data.length === 0) return send(res, 400, JSON.stringify({ message: '没有图片' }), MIME['.json']);
    const uuid = randomUUID().replace(/-/g, '');
    uploads().set(uuid + '.jpg', Buffer.from(part.data));
    return send(res, 200, JSON.stringify({ uuid }), MIME['.json']);
  }
  const fields: Record<string, string> = Object.fromEntries(url.searchParams.entries());
  let dataset: any = fields['dataset'];
  if (typeof dataset === 'string') {
    try {
      dataset = JSON.parse(dataset);
    } catch {
      /* a plain text dataset */
    }
  }
  if (!quiet) console.log('[devserver]', path, logText(fields, dataset));
  // The test controls answer whatever the controls hold (a reset always resets).
  const control = /^(__dev|devTest)\//.test(path);
  const queued = control ? undefined : takeAnswer(db, path);
  if (queued) return reply(res, queued.answer);
  const handler = handlerOf(path);
  const bench = control ? 0 : benchOf(db, path);
  if (!handler && !bench) {
    if (!quiet) console.log('[devserver] no such path', path);
    return send(res, 404, JSON.stringify({ message: '接口不存在: ' + path }), MIME['.json']);
  }
  const run = () => handler?.(fields, { req, body, dataset });
  // A stored call that concerns another user pushes a notice frame to that user (live-notices.ts).
  const answer = handler ? await (control ? run() : withLiveNotices(fields['userId'] ?? '', run)) : undefined;
  reply(res, bench ? benchReply(path, bench, answer) : answer);
}

/**
 * Runs a request's handling so that no request can end the server: a failure answers 500 (when
 * nothing was sent yet) and is logged as "[devserver] handler failed", which the browser tests'
 * guards report.
 */
function guarded(handle: (req: IncomingMessage, res: ServerResponse) => unknown): (req: IncomingMessage, res: ServerResponse) => void {
  return (req, res) => {
    const failed = (e: unknown) => {
      // The path only: a query may hold a password.
      console.error('[devserver] handler failed', (req.url ?? '').split('?')[0], e);
      if (!res.headersSent) send(res, 500, JSON.stringify({ message: '服务器内部错误' }), MIME['.json']);
      else res.end();
    };
    try {
      Promise.resolve(handle(req, res)).catch(failed);
    } catch (e) {
      failed(e);
    }
  };
}

function reply(res: ServerResponse, answer: unknown): void {
  if (answer instanceof RawAnswer) return send(res, answer.status, answer.body, answer.contentType);
  send(res, 200, JSON.stringify(answer ?? null), MIME['.json']);
}

/** A field is secret when its name holds "assword" (password, oldPassword, newPassword …). */
const SECRET = /assword/i;

/** A copy of a call's value with every secret field's value replaced by "***", at any depth. */
export function masked(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(masked);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, SECRET.test(k) ? '***' : masked(v)]));
  }
  return value;
}

/** What the console shows of a call: its fields, the dataset parsed, secrets masked. */
export function logText(fields: Record<string, string>, dataset: unknown): string {
  const shown = 'dataset' in fields ? { ...fields, dataset } : fields;
  return Object.keys(shown).length ? JSON.stringify(masked(shown)) : '';
}

/** Starts the stand-in server: API, upload, file bases and the two sockets. */
export async function startDevServer(opts: DevServerOptions = {}): Promise<Server> {
  await loadRoutes();
  const quiet = !!opts.quiet;
  const server = createServer(guarded((req, res) => {
    cors(res);
    if (req.method === 'OPTIONS') return void res.writeHead(204).end();
    const url = new URL(req.url ?? '/', 'http://localhost');
    const p = url.pathname;
    if (decodedPath(p) === null) return send(res, 400, 'malformed path', MIME['.txt']);
    if (p.startsWith('/saveData/photo/')) {
      const rel = p.slice('/saveData/photo/'.length);
      const uploaded = uploads().get(decodedPath(rel)!);
      if (uploaded) return send(res, 200, uploaded, MIME['.jpg']);
      if (serveFile(res, join(DATA_DIR, 'photo'), rel)) return;
      return send(res, 404, 'not found', MIME['.txt']);
    }
    if (p.startsWith('/saveData/pdf/')) {
      if (serveFile(res, join(DATA_DIR, 'pdf'), p.slice('/saveData/pdf/'.length))) return;
      return send(res, 404, 'not found', MIME['.txt']);
    }
    if (p.startsWith('/saveData/video/')) {
      const file = videoBaseFile(p.slice('/saveData/video/'.length));
      if (file && serveFile(res, DATA_DIR, file.path, false, undefined, file.type)) return;
      return send(res, 404, 'not found', MIME['.txt']);
    }
    if (p.startsWith('/web/')) {
      // the development stand-ins of outside web pages (agent registration, online store)
      const rel = p.slice('/web/'.length);
      if (serveFile(res, join(DATA_DIR, 'web'), rel.endsWith('/') || rel === '' ? rel + 'index.html' : rel)) return;
      if (serveFile(res, join(DATA_DIR, 'web'), rel + '/index.html')) return;
      return send(res, 404, 'not found', MIME['.txt']);
    }
    // Server paths end in ".ap"; the test controls (devserver/controls.ts) answer without it too.
    if (p.endsWith('.ap') || p.startsWith('/__dev/') || p.startsWith('/devTest/')) return handleApi(req, res, url, quiet);
    send(res, 404, 'not found', MIME['.txt']);
  }));
  attachSockets(server, new WebSocketServer({ noServer: true }), quiet);
  const port = opts.port ?? 3100;
  await new Promise<void>((r) => server.listen(port, opts.host ?? '127.0.0.1', r));
  return server;
}

/**
 * A static server of a built app folder (index.html for unknown paths), optionally gzipped.
 * With `serverHost` ("127.0.0.1:3107") the page names its stand-in server in
 * <meta name="quarvello-server">, which the builds for the stand-in read.
 */
export async function startAppServer(dir: string, port: number, gzip = false, serverHost?: string): Promise<Server> {
  const server = createServer(guarded((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (decodedPath(url.pathname) === null) return send(res, 400, 'malformed path', MIME['.txt']);
    const rel = url.pathname === '/' || url.pathname === '/index.html' ? '' : url.pathname;
    if (rel && serveFile(res, dir, rel, gzip, req)) return;
    if ((!rel || !extname(url.pathname)) && serveIndex(res, dir, gzip, req, serverHost)) return;
    send(res, 404, 'not found', MIME['.txt']);
  }));
  await new Promise<void>((r) => server.listen(port, '127.0.0.1', r));
  return server;
}

function serveIndex(res: ServerResponse, dir: string, gzip: boolean, req: IncomingMessage, serverHost?: string): boolean {
  const file = join(resolve(dir), 'index.html');
  if (!existsSync(file)) return false;
  let html = readFileSync(file, 'utf8');
  if (serverHost) html = html.replace(/<head>/i, `<head>\n  <meta name="quarvello-server" content="${serverHost}" />`);
  let data = Buffer.from(html, 'utf8');
  const headers: Record<string, string> = { 'Content-Type': MIME['.html'] };
  if (gzip && /gzip/.test(String(req.headers['accept-encoding'] ?? ''))) {
    data = gzipSync(data);
    headers['Content-Encoding'] = 'gzip';
  }
  res.writeHead(200, headers);
  res.end(data);
  return true;
}
