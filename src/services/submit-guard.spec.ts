import { SubmitGuard } from './submit-guard';

describe('SubmitGuard', () => {
  it('ignores taps while the call is pending and takes them again once it settled, also after a failure', async () => {
    const guard = new SubmitGuard();
    const sends: string[] = [];
    let finish!: () => void;
    let fail!: (e: Error) => void;
    const first = guard.run(() => {
      sends.push('1');
      return new Promise<void>((r) => (finish = r));
    });
    expect(guard.pending).toBe(true);
    await expect(guard.run(() => sends.push('2'))).resolves.toBeUndefined();
    finish();
    await first;
    expect(guard.pending).toBe(false);
    const second = guard.run(() => {
      sends.push('3');
      return new Promise<void>((_r, j) => (fail = j));
    });
    fail(new Error('network'));
    await expect(second).rejects.toThrow('network');
    expect(guard.pending).toBe(false);
    expect(sends).toEqual(['1', '3']);
  });

  it('a work that throws at once releases the control', async () => {
    const guard = new SubmitGuard();
    await expect(
      guard.run(() => {
        throw new Error('bug');
      }),
    ).rejects.toThrow('bug');
    expect(guard.pending).toBe(false);
  });
});
