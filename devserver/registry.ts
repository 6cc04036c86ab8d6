/**
 * Route registry of the stand-in application server. Each file devserver/routes/<module>.ts
 * registers the paths "<module>/<action>" of one server module with `route`, in alphabetical
 * order of action; logic that several modules share lives in devserver/model/.
 */
import type { IncomingMessage } from 'node:http';

/** The fields of a call: every URL query parameter as text. */
export type Fields = Record<string, string>;

export interface CallContext {
  req: IncomingMessage;
  /** Raw request body (the app sends none except for uploads). */
  body: Buffer;
  /** The `dataset` field parsed from its JSON text (or the text itself when it is not JSON). */
  dataset: any;
}

/** A handler's answer: any JSON value, or a raw reply. */
export type Answer = unknown | RawAnswer;

export class RawAnswer {
  constructor(
    readonly status: number,
    readonly body: string,
    readonly contentType = 'text/plain; charset=utf-8',
  ) {}
}

/** A plain-text reply body (the screened texts such as "sessionOut"). */
export function text(body: string, status = 200): RawAnswer {
  return new RawAnswer(status, body);
}

export type Handler = (fields: Fields, ctx: CallContext) => Answer | Promise<Answer>;

const routes = new Map<string, Handler>();

/** Registers the handler of a server path "module/action" (without ".ap"). */
export function route(path: string, handler: Handler): void {
  if (routes.has(path)) throw new Error('route registered twice: ' + path);
  routes.set(path, handler);
}

export function handlerOf(path: string): Handler | undefined {
  return routes.get(path);
}

export function routeNames(): string[] {
  return [...routes.keys()].sort();
}

/** The registered paths in the order of registration. */
export function registeredPaths(): string[] {
  return [...routes.keys()];
}

/**
 * Test controls of what a path answers, kept in the demo data so that a reset clears them:
 * one-shot answers queued per path (`devTest/nextAnswer`), and paths that answer generated
 * rows (`devTest/bench`).
 */
export interface Controls {
  answers: Record<string, Answer[]>;
  bench: Record<string, number>;
}

/** The controls of a state (the server's `db`). */
export function controlsOf(state: Record<string, any>): Controls {
  return (state['__controls'] ??= { answers: {}, bench: {} });
}

/** Normalises "module/action", "/module/action.ap" and the like to "module/action". */
export function pathName(path: string): string {
  return path.trim().replace(/^\/+/, '').replace(/\.ap$/, '');
}

/** Queues an answer that the next call of `path` gets instead of its handler's. */
export function queueAnswer(state: Record<string, any>, path: string, answer: Answer): number {
  const q = (controlsOf(state).answers[pathName(path)] ??= []);
  q.push(answer);
  return q.length;
}

/** The queued answer of a call of `path`, taken off the queue; undefined when none is queued. */
export function takeAnswer(state: Record<string, any>, path: string): { answer: Answer } | undefined {
  const q = controlsOf(state).answers[path];
  if (!q || q.length === 0) return undefined;
  return { answer: q.shift() };
}

/** Asks a path to answer `n` generated rows per call until reset (0 stops it). */
export function setBench(state: Record<string, any>, path: string, n: number): void {
  const bench = controlsOf(state).bench;
  if (n > 0) bench[pathName(path)] = n;
  else delete bench[pathName(path)];
}

/** The number of generated rows a path answers, or 0. */
export function benchOf(state: Record<string, any>, path: string): number {
  return controlsOf(state).bench[path] ?? 0;
}

let benchSerial = 0;

/**
 * `n` rows in the likeness of `template` (the path's own first row, when it has one), each with
 * its own `id` / `c_id` and a numbered name, so that pages can key and tell them apart.
 */
export function benchRows(path: string, n: number, template?: unknown): Record<string, unknown>[] {
  const base: Record<string, unknown> =
    template && typeof template === 'object' && !Array.isArray(template)
      ? (template as Record<string, unknown>)
      : { c_id: '', c_name: '演示行', c_time: '' };
  const tag = path.replace(/\W+/g, '-');
  const rows: Record<string, unknown>[] = [];
  for (let i = 0; i < n; i++) {
    benchSerial += 1;
    const row: Record<string, unknown> = structuredClone(base);
    const id = `bench-${tag}-${benchSerial}`;
    if ('id' in row || !('c_id' in row)) row['id'] = id;
    if ('c_id' in row) row['c_id'] = id;
    for (const k of ['c_name', 'name', 'title', 'c_title']) {
      if (typeof row[k] === 'string') row[k] = `${row[k]} ${benchSerial}`;
    }
    rows.push(row);
  }
  return rows;
}

/** A reply of the path's own shape with its rows replaced by `n` generated ones. */
export function benchReply(path: string, n: number, reply: unknown): unknown {
  // [{dataset: rows}]: the rows of the first element are replaced, the wrapping kept.
  const head = Array.isArray(reply) ? reply[0] : undefined;
  if (head && typeof head === 'object' && Array.isArray((head as Record<string, unknown>)['dataset'])) {
    const rows = (head as Record<string, unknown[]>)['dataset'];
    return [{ ...(head as Record<string, unknown>), dataset: benchRows(path, n, rows[0]) }, ...(reply as unknown[]).slice(1)];
  }
  if (Array.isArray(reply)) return benchRows(path, n, reply[0]);
  if (reply && typeof reply === 'object' && !(reply instanceof RawAnswer)) {
    const r = reply as Record<string, unknown>;
    const first = Array.isArray(r['dataset']) ? r['dataset'][0] : undefined;
    const out: Record<string, unknown> = { ...r, dataset: benchRows(path, n, first) };
    if (typeof r['total'] === 'number') out['total'] = n;
    return out;
  }
  return { dataset: benchRows(path, n) };
}
