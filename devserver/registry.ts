/**
 * Route registry of the stand-in application server. Each file under
 * devserver/routes/ registers the server paths of one area with `route`.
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
