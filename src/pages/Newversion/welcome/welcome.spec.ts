/*
 * Renders the welcome page with its real template and fake event and platform services, then
 * drives it through DOM events where the wiring matters. Picture loading is followed from the
 * first image's load event or a touch to the extra images; change detection must run after each
 * such step before the DOM is read.
 */
import { TestBed } from '@angular/core/testing';
import { Events } from '@services/events';
import { NativeService } from '@services/native.service';
import { REST_PICTURES_DELAY_MS, WelcomePage } from './welcome';

/**
 * Each call configures the testing module afresh, so it is made once per test.
 */
function render(platform = 'web') {
  const events = { publish: vi.fn() };
  const nativeService = { getPlatform: () => platform, statusBarStyleDefault: vi.fn() };
  TestBed.configureTestingModule({
    imports: [WelcomePage],
    providers: [
      { provide: Events, useValue: events },
      { provide: NativeService, useValue: nativeService },
    ],
  });
  const fixture = TestBed.createComponent(WelcomePage);
  // The first change detection runs `ngOnInit` and `ngAfterViewInit`, so the status bar call has
  // been made, or skipped, when this returns.
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement, events, nativeService };
}

describe('WelcomePage', () => {
  it('shows the five pictures in order, "跳过" on slides 1 to 4 and "立即体验" on the last', () => {
    const { el, fixture } = render();
    // Taken before the other pictures exist: the slide elements are there from the start and just
    // gain their images later.
    const slides = [...el.querySelectorAll('.slide')];
    fixture.componentInstance.showRest();
    fixture.detectChanges();
    expect(slides.map((s) => s.querySelector('img')!.getAttribute('src'))).toEqual([
      './assets/img/zhengfu.png',
      './assets/img/boot_04.png',
      './assets/img/boot_01.png',
      './assets/img/boot_05.png',
      './assets/img/boot_03.png',
    ]);
    // The selector matches either way out, so one query reads the label of all five slides.
    expect(slides.map((s) => s.querySelector('.skip, ion-button')!.textContent!.trim())).toEqual([
      '跳过',
      '跳过',
      '跳过',
      '跳过',
      '立即体验',
    ]);
    expect(el.querySelectorAll('.pager .dot')).toHaveLength(5);
  });

  it('asks for the other four pictures a moment after the first has loaded', () => {
    // Installed before the load event, so that the page's `setTimeout` is the fake one.
    vi.useFakeTimers();
    try {
      const { el, fixture } = render();
      // Queries again on each call, because `querySelectorAll` returns a list that does not grow
      // with the DOM.
      const pictures = () => el.querySelectorAll('.slide img').length;
      expect(pictures()).toBe(1);
      el.querySelector('.slide img')!.dispatchEvent(new Event('load'));
      // At 799 ms there is still one picture; the next millisecond reaches 800 and brings the
      // other four.
      vi.advanceTimersByTime(REST_PICTURES_DELAY_MS - 1);
      fixture.detectChanges();
      expect(pictures()).toBe(1);
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(pictures()).toBe(5);
    } finally {
      // Restored even when an expectation fails, so the tests that follow keep real time.
      vi.useRealTimers();
    }
  });

  it('asks for them at once when the strip is touched', () => {
    const { el, fixture } = render();
    // No load event was sent, so no timer is running and the touch alone must reveal the pictures.
    el.querySelector('.strip')!.dispatchEvent(new Event('touchstart'));
    fixture.detectChanges();
    expect(el.querySelectorAll('.slide img')).toHaveLength(5);
  });

  it('"跳过" on the first slide and "立即体验" on the last both publish returnLoginPage', () => {
    const { el, events } = render();
    (el.querySelector('.slide .skip') as HTMLElement).click();
    // Real clicks check the template's bindings to both methods, not just the methods.
    (el.querySelectorAll('.slide')[4].querySelector('ion-button') as HTMLElement).click();
    expect(events.publish.mock.calls).toEqual([['returnLoginPage'], ['returnLoginPage']]);
  });

  // Only the exact text "iOS" triggers the call.
  it.each([
    ['iOS', 1],
    ['Android', 0],
    ['web', 0],
  ])('on %s the status bar style is set %i times', (platform, times) => {
    const { nativeService } = render(platform);
    expect(nativeService.statusBarStyleDefault).toHaveBeenCalledTimes(times);
  });
});
