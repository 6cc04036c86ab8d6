/*
 * Drives the chat page without an Angular test bed: setup builds it by hand from stub services,
 * and the cases call its methods directly. The constructor opens the conversation, so the history
 * request is already recorded when setup returns. The later cases cover the delayed scroll and the
 * keyboard watch, both of which ngOnDestroy has to end.
 */
import { BehaviorSubject } from 'rxjs';
import { fakePlugins } from '../../services/plugin-fakes';
import { SCROLL_DELAY_MS, WeichartPage } from './weichart';

afterEach(() => vi.useRealTimers());

function setup(item: unknown, platform = 'web') {
  const posts: unknown[][] = [];
  // Records the arguments of each post and returns a subscribe that never calls back, so the
  // history request stays unanswered.
  const http = { post: (...a: unknown[]) => (posts.push(a), { subscribe: () => undefined }) };
  const as = { state: { ws: null, wc: { readyState: 1 } }, unsent: [], chatLink: new BehaviorSubject('open'), weiChartOnmessage: () => ({ subscribe: () => ({ unsubscribe: () => undefined }) }) };
  const store = { get: (k: string) => ({ userId: 'U2001' })[k] };
  const plugins = fakePlugins(platform);
  const removed = vi.fn();
  const addListener = vi.fn(async () => ({ remove: removed }));
  (plugins as any).Keyboard = { addListener };
  const navParams = { get: (k: string) => (k === 'item' ? item : undefined) };
  const page = new WeichartPage(navParams as any, as as any, store as any, http as any, { log: () => undefined } as any, plugins, { isConnecting: () => true } as any);
  return { page, posts, addListener, removed };
}

describe('WeichartPage', () => {
  it('takes the peer from the item of any opener (a conversation row, a post\'s publisher) and asks its history', () => {
    const row = { receiver: 'U2002', name: '李明', message: 'x', state: 0, createTime: '' };
    const { page, posts } = setup(row);
    expect(page.receiverName).toBe('李明');
    expect(page.chat.receiverId).toBe('U2002');
    // The second argument of post is the request body; opening asks for page 0 with 20 messages.
    expect(posts[0][1]).toEqual({ sender: 'U2001', receiver: 'U2002', page: 0, limit: 20 });
  });

  it('scrolls a moment later, and the list shows from then on; nothing runs after leaving', async () => {
    vi.useFakeTimers();
    const { page } = setup({ receiver: 'U2002', name: '李明' });
    const content = { scrollToBottom: vi.fn(async () => undefined) };
    // Nothing is rendered, so the view query never fills content. Without this assignment the
    // timer's callback would return before scrolling.
    page.content = content as any;
    page.scrollToBottom();
    vi.advanceTimersByTime(SCROLL_DELAY_MS - 1);
    // Here true means hidden: after 24 ms the list has not appeared, and the 25th millisecond both
    // scrolls and reveals it.
    expect(page.visibility).toBe(true);
    vi.advanceTimersByTime(1);
    expect(content.scrollToBottom).toHaveBeenCalledWith(0);
    expect(page.visibility).toBe(false);
    // This second scroll is still pending when the page is destroyed. Its timer must be cleared,
    // so the count stays at the one earlier call.
    page.scrollToBottom();
    page.ngOnDestroy();
    vi.advanceTimersByTime(SCROLL_DELAY_MS);
    expect(content.scrollToBottom).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['web', 0],
    ['android', 1],
  ])('on %s the first focus watches the keyboard %i time(s), and leaving removes the watch', async (platform, watches) => {
    const { page, addListener, removed } = setup({ receiver: 'U2002', name: '李明' }, platform);
    page.inputfocus();
    // The second focus finds the watch already set and adds no other listener; on the web both
    // calls return before reaching the plugin.
    page.inputfocus();
    expect(addListener).toHaveBeenCalledTimes(watches);
    page.ngOnDestroy();
    // The handle is removed through a promise chain, one step for the catch and one for the then,
    // so two turns must pass before the count is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(removed).toHaveBeenCalledTimes(watches);
  });
});
