/*
 * Exercises the event bus through its public methods, with handlers that push labels into an
 * array, so both who was called and in which order can be compared. Each test builds its own
 * Events, so no subscription carries over. The last block checks the table of event names itself.
 */
import { AppEvent } from './app-events';
import { Events } from './events';

describe('Events', () => {
  it('calls every handler of a topic with the payload; unsubscribe by handler or topic', () => {
    const ev = new Events();
    const got: string[] = [];
    const a = (x: string) => got.push('a' + x);
    const b = (x: string) => got.push('b' + x);
    ev.subscribe('bevents', a);
    ev.subscribe('bevents', b);
    ev.publish('bevents', '1');
    ev.unsubscribe('bevents', a);
    ev.publish('bevents', '2');
    ev.unsubscribe('bevents');
    // With its last handler gone the topic has no list, and publish answers null instead of an
    // empty array.
    expect(ev.publish('bevents', '3')).toBeNull();
    expect(got).toEqual(['a1', 'b1', 'b2']);
  });

  it('a handler that throws is logged; the later handlers still run and the publisher is not thrown at', () => {
    const ev = new Events();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const got: string[] = [];
    ev.subscribe('PersonInfoLoad', () => got.push('first'));
    ev.subscribe('PersonInfoLoad', () => {
      throw new Error('broken page');
    });
    ev.subscribe('PersonInfoLoad', () => got.push('last'));
    expect(() => ev.publish('PersonInfoLoad')).not.toThrow();
    expect(got).toEqual(['first', 'last']);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it('resubscribe replaces only the earlier handler of the same owner; other pages keep hearing the topic', () => {
    const ev = new Events();
    const got: string[] = [];
    // two pages hear the region picker's save; one of them is created a second time
    ev.resubscribe('PersonInfoLoad', () => got.push('contact#1'), 'NewcontactPage');
    // A different owner on the same topic: the next NewcontactPage call must find and remove
    // contact#1 without touching this one.
    ev.resubscribe('PersonInfoLoad', () => got.push('myself'), 'NewmyselfPage');
    const second = () => got.push('contact#2');
    ev.resubscribe('PersonInfoLoad', second, 'NewcontactPage');
    ev.subscribe('PersonInfoLoad', () => got.push('plain'));
    ev.publish('PersonInfoLoad');
    // contact#2 does not take the place of contact#1: the old handler is removed and the new one
    // appended, so it runs after myself.
    expect(got).toEqual(['myself', 'contact#2', 'plain']);

    // the same handler twice (no owner) is still one subscription; removing it forgets its owner too
    ev.resubscribe('PersonInfoLoad', second);
    // Still myself, plain and second: the call removed second and appended it again. Unsubscribing
    // it leaves two, and contact#3 brings the count back to three.
    expect(ev.count('PersonInfoLoad')).toBe(3);
    ev.unsubscribe('PersonInfoLoad', second);
    ev.resubscribe('PersonInfoLoad', () => got.push('contact#3'), 'NewcontactPage');
    expect(ev.count('PersonInfoLoad')).toBe(3);
  });
});

describe('AppEvent', () => {
  it('each event is declared once, by the name it has on the bus', () => {
    for (const [key, name] of Object.entries(AppEvent)) expect(name).toBe(key);
    // Object keys are distinct by nature, so equal sizes mean that no two keys share one bus name.
    expect(new Set(Object.values(AppEvent)).size).toBe(Object.keys(AppEvent).length);
  });
});
