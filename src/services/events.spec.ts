import { Events } from './events';

describe('Events', () => {
  it('calls every handler of a topic with the payload; unsubscribe by handler or topic', () => {
    const ev = new Events();
    const got: string[] = [];
    const a = (x: string) => got.push('a' + x);
    const b = (x: string) => got.push('b' + x);
    ev.subscribe('MessagePageLoad', a);
    ev.subscribe('MessagePageLoad', b);
    ev.publish('MessagePageLoad', '1');
    ev.unsubscribe('MessagePageLoad', a);
    ev.publish('MessagePageLoad', '2');
    ev.unsubscribe('MessagePageLoad');
    expect(ev.publish('MessagePageLoad', '3')).toBeNull();
    expect(got).toEqual(['a1', 'b1', 'b2']);
  });

  it('resubscribe leaves only the newest handler', () => {
    const ev = new Events();
    const got: number[] = [];
    ev.resubscribe('cloundlistupdate', () => got.push(1));
    ev.resubscribe('cloundlistupdate', () => got.push(2));
    ev.publish('cloundlistupdate');
    expect(got).toEqual([2]);
    expect(ev.count('cloundlistupdate')).toBe(1);
  });
});
