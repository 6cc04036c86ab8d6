import { Injectable } from '@angular/core';
import type { AppEventName, AppEventPayload } from './app-events';
import { logger } from './logger';

export type EventHandler = (...args: any[]) => void;

/**
 * App-wide events by name: the names, with what each carries, are `AppEvent` of app-events.ts.
 *
 * Several pages may hear one topic (`PersonInfoLoad`, `MessagePageLoad`, the
 * list reloads), so a page only ever removes its own handlers:
 * - `subscribe(topic, handler)` adds a handler; `unsubscribe(topic, handler)`
 *   removes that one (a page does so when it is destroyed);
 * - `resubscribe(topic, handler, owner)` is for a page that can be created more
 *   than once: it replaces the handler an earlier instance of the same owner
 *   (as a rule the page's class name, e.g. 'NewmessagePage') left behind, and
 *   leaves the handlers of every other owner in place. Without an owner it only
 *   makes sure this very handler is subscribed once.
 *
 * `publish` calls every handler of the topic in order; a handler that throws is
 * logged and the others still run, and the publisher is never thrown at.
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private channels = new Map<string, EventHandler[]>();
  /** topic → owner → the handler that owner last subscribed with `resubscribe`. */
  private owned = new Map<string, Map<string, EventHandler>>();

  subscribe(topic: string, ...handlers: EventHandler[]): void {
    const list = this.channels.get(topic) ?? [];
    list.push(...handlers);
    this.channels.set(topic, list);
  }

  /**
   * Removes one handler. Without a handler it removes every handler of the
   * topic: only for a topic that one single owner hears (the root's own).
   */
  unsubscribe(topic: string, handler?: EventHandler): boolean {
    if (!handler) {
      this.owned.delete(topic);
      return this.channels.delete(topic);
    }
    const owners = this.owned.get(topic);
    if (owners) for (const [owner, h] of owners) if (h === handler) owners.delete(owner);
    const list = this.channels.get(topic);
    if (!list) return false;
    const i = list.indexOf(handler);
    if (i < 0) return false;
    list.splice(i, 1);
    if (list.length === 0) this.channels.delete(topic);
    return true;
  }

  /** Subscribes a page's own handler in place of the one its owner subscribed before (see the class note). */
  resubscribe(topic: string, handler: EventHandler, owner?: string): void {
    const earlier = owner === undefined ? undefined : this.owned.get(topic)?.get(owner);
    if (earlier) this.unsubscribe(topic, earlier);
    this.unsubscribe(topic, handler);
    this.subscribe(topic, handler);
    if (owner === undefined) return;
    const owners = this.owned.get(topic) ?? new Map<string, EventHandler>();
    owners.set(owner, handler);
    this.owned.set(topic, owners);
  }

  /** Calls every handler of the topic in order; returns their results (none when nobody listens). */
  publish<T extends string>(topic: T, ...args: T extends AppEventName ? AppEventPayload[T] : unknown[]): unknown[] | null {
    const list = this.channels.get(topic);
    if (!list || list.length === 0) return null;
    return [...list].map((h) => {
      try {
        return h(...args);
      } catch (e) {
        logger.error('event ' + topic + ': a handler failed', e);
        return undefined;
      }
    });
  }

  /** Number of handlers of a topic (for tests and diagnostics). */
  count(topic: string): number {
    return this.channels.get(topic)?.length ?? 0;
  }
}
