/*
 * Checks that each call of sessionOf reads the store afresh and copies its fixed keys alone.
 */
import { sessionOf } from './session';

describe('sessionOf', () => {
  it('reads each session field from its own store key, as the store holds it now', () => {
    const kept: Record<string, unknown> = { userId: 'U2001', tenantId: 'T1001', memberName: '张建国', tabs: ['x'] };
    const store = { get: (key: string) => kept[key] };
    expect([sessionOf(store).userId, sessionOf(store).tenantId, sessionOf(store).memberName, sessionOf(store).email]).toEqual(['U2001', 'T1001', '张建国', undefined]);
    // The next call must see this change, since no result is cached.
    kept['userId'] = 'U2002';
    expect(sessionOf(store).userId).toBe('U2002');
    // `tabs` is in the store but is no session key.
    expect(Object.keys(sessionOf(store))).not.toContain('tabs');
  });
});
