/*
 * Tests the search page without a template, using a real Events bus and a mocked nav service. One
 * shared log records closing and publishing, so their order can be checked.
 */
import { Events } from '@services/events';
import { NavService } from '@services/nav.service';
import { NewMaintenanceSupportPage } from './new-maintenance-support';

describe('NewMaintenanceSupportPage', () => {
  function open() {
    const order: string[] = [];
    const events = new Events();
    events.subscribe('bevents', (w: unknown) => void order.push('heard:' + w));
    const nav = { pop: vi.fn(async () => void order.push('popped')) };
    const page = new NewMaintenanceSupportPage(nav as unknown as NavService, events);
    return { page, order, nav };
  }

  it.each([['油缸'], ['']])('"搜索" closes the page, then hands on the words %j', async (words) => {
    const { page, order } = open();
    // Two calls at once must leave a single pop and a single event, since the guard lets one run
    // through. The pop comes first, so the words are heard only after the page has closed.
    page.myInput = words;
    await Promise.all([page.search(), page.search()]);
    expect(order).toEqual(['popped', 'heard:' + words]);
  });

  it('takes the focus 500 ms after it shows, and not after it is gone', () => {
    vi.useFakeTimers();
    try {
      const { page } = open();
      const focus = vi.fn();
      page.field = { nativeElement: { focus } as unknown as HTMLInputElement };
      page.ionViewDidEnter();
      vi.advanceTimersByTime(499);
      expect(focus).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(focus).toHaveBeenCalledTimes(1);
      // Entering again starts a new timer, which destroying the page must cancel, so the count
      // stays at one.
      page.ionViewDidEnter();
      page.ngOnDestroy();
      vi.advanceTimersByTime(1000);
      expect(focus).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
