import { Injectable } from '@angular/core';

export type EventHandler = (...args: any[]) => void;

/**
 * App-wide events by name. A page or component that can be created more than
 * once calls `unsubscribe(topic)` (every handler of the topic) before it
 * subscribes, so only the newest instance reacts; `resubscribe` does both.
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private channels = new Map<string, EventHandler[]>();

  subscribe(topic: string, ...handlers: EventHandler[]): void {
    const list = this.channels.get(topic) ?? [];
    list.push(...handlers);
    this.channels.set(topic, list);
  }

  /** Removes one handler, or every handler of the topic when none is named. */
  unsubscribe(topic: string, handler?: EventHandler): boolean {
    if (!handler) return this.channels.delete(topic);
    const list = this.channels.get(topic);
    if (!list) return false;
    const i = list.indexOf(handler);
    if (i < 0) return false;
    list.splice(i, 1);
    if (list.length === 0) this.channels.delete(topic);
    return true;
  }

  /** Removes every earlier handler of the topic, then adds this one. */
  resubscribe(topic: string, handler: EventHandler): void {
    this.channels.delete(topic);
    this.subscribe(topic, handler);
  }

  /** Calls every handler of the topic in order; returns their results (none when nobody listens). */
  publish(topic: string, ...args: unknown[]): unknown[] | null {
    const list = this.channels.get(topic);
    if (!list || list.length === 0) return null;
    return [...list].map((h) => h(...args));
  }

  /** Number of handlers of a topic (for tests and diagnostics). */
  count(topic: string): number {
    return this.channels.get(topic)?.length ?? 0;
  }
}
