/*
 * Checks both ways a draft gets written: by the app going to the background, and by a send or
 * picker settling. The set of open forms is shared by the whole module, so a form must be ended
 * before a later write can be expected to skip it.
 */
import { keepDraftWhileOpen, thenWriteDraft, writeOpenDrafts } from './form-draft';

function form() {
  return { writeDraft: vi.fn() };
}

describe('form drafts', () => {
  it('the app going to the background (a browser page hidden) writes the draft of every form still open', async () => {
    const open = form();
    const closed = form();
    const endOpen = keepDraftWhileOpen(open);
    const endClosed = keepDraftWhileOpen(closed);
    endClosed();
    // The pause listener is registered asynchronously, so the event is sent again until it is
    // heard. The number of writes therefore varies, and the check after endOpen compares counts.
    await vi.waitFor(async () => {
      const hidden = vi.spyOn(document, 'hidden', 'get').mockReturnValue(true);
      document.dispatchEvent(new Event('visibilitychange'));
      hidden.mockRestore();
      expect(open.writeDraft).toHaveBeenCalled();
    });
    expect(closed.writeDraft).not.toHaveBeenCalled();
    endOpen();
    writeOpenDrafts();
    expect(open.writeDraft.mock.calls.length).toBeGreaterThan(0);
    const before = open.writeDraft.mock.calls.length;
    writeOpenDrafts();
    expect(open.writeDraft).toHaveBeenCalledTimes(before);
  });

  it.each([
    ['went through', Promise.resolve('ok')],
    ['failed', Promise.reject(new Error('offline'))],
  ])('a send (or a picker) that %s is followed by a draft write', async (_, step) => {
    const f = form();
    const done = thenWriteDraft(f, step);
    expect(f.writeDraft).not.toHaveBeenCalled();
    // thenWriteDraft passes a failure on; it is swallowed here so both cases reach the count.
    await done.catch(() => undefined);
    expect(f.writeDraft).toHaveBeenCalledTimes(1);
  });
});
