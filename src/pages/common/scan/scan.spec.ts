/*
 * Drives ScanPage through its life cycle with a recording engine in place of a camera. The open
 * helper nests the page's host in an ion-nav and an ion-app, because the page finds its stack and
 * the place of its camera mark through the DOM, and then runs ngOnInit. The tests call the other
 * lifecycle hooks by hand, feed texts through engine.onRead, and check scanBack, pop and the
 * recorded calls.
 */
import { ElementRef, NgZone } from '@angular/core';
import { ScanPage } from './scan';
import { ScannerEngine, ScannerPermission } from './scanner-engine';

/**
 * Records its calls as texts in order. The constructor value decides how prepare ends: a
 * permission is returned, an Error is thrown.
 */
class FakeEngine implements ScannerEngine {
  onRead?: (text: string) => void;
  calls: string[] = [];
  constructor(private permission: ScannerPermission | Error = 'authorized') {}
  async prepare() {
    this.calls.push('prepare');
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }
  async start(onRead: (text: string) => void, front: boolean) {
    this.calls.push('start:' + (front ? 'front' : 'back'));
    this.onRead = onRead;
  }
  /**
   * Leaves onRead in place, unlike the real engines, so a read after stop still reaches the page
   * and its own closeFlag guard is what gets tested.
   */
  async stop() {
    this.calls.push('stop');
  }
  async torch(on: boolean) {
    this.calls.push('torch:' + on);
  }
  async useCamera(front: boolean) {
    this.calls.push('camera:' + front);
  }
  async release() {
    this.calls.push('release');
  }
}

/**
 * Runs the callback at once, so the page has finished handling a text when engine.onRead returns
 * and the tests can check without waiting.
 */
const zone = { run: (f: () => unknown) => f() } as unknown as NgZone;

/** A scanner page standing on a stack of its own, with a fake camera. */
async function open(engine = new FakeEngine(), ios = false, started = true) {
  const scanBack = vi.fn();
  const nav = document.createElement('ion-nav') as HTMLIonNavElement;
  const pop = vi.fn(async () => true);
  Object.assign(nav, { pop, swipeGesture: true });
  const host = document.createElement('page-scan');
  nav.appendChild(host);
  const app = document.createElement('ion-app');
  app.appendChild(nav);
  document.body.appendChild(app);
  const navParams = { get: (k: string) => (k === 'scanBack' ? scanBack : undefined) };
  const nativeService = { isMobile: () => false, isIos: () => ios };
  const page = new ScanPage(navParams as any, nativeService as any, new ElementRef(host), zone, { create: () => engine });
  page.ngOnInit();
  // ngOnInit does not return the promise of the scan it starts. Waiting for 'start:back' also
  // ensures that onRead is set; where no start is expected, one timer turn lets the pending
  // promises settle.
  if (started) await vi.waitFor(() => expect(engine.calls).toContain('start:back'));
  else await new Promise((r) => setTimeout(r));
  return { page, engine, scanBack, nav, pop, app, host };
}

describe('ScanPage', () => {
  // The page and the tests look up ion-app in the whole document, so an element left by an earlier
  // test would be found first.
  afterEach(() => (document.body.innerHTML = ''));

  it('hands the reduced code back once, pops itself, and a later leave adds nothing', async () => {
    const { page, engine, scanBack, pop, nav } = await open();
    expect(nav.swipeGesture).toBe(false);
    page.ionViewDidEnter();

    engine.onRead!('https://cloud.quarvello.com/qr/QV5001A7K2M9P3X8R4T6WZ');
    // Dropped, because the first read has already cleared closeFlag.
    engine.onRead!('QV5002B8L3N0Q4Y9S5U7XA');
    page.ionViewWillLeave();
    page.ngOnDestroy();

    expect(scanBack).toHaveBeenCalledExactlyOnceWith('QV5001A7K2M9P3X8R4T6WZ');
    expect(page.closeFlag).toBe(false);
    expect(pop).toHaveBeenCalledOnce();
    expect(engine.calls).toContain('stop');
    expect(engine.calls).toContain('release');
    expect(document.querySelector('ion-app')!.classList.contains('cameraView')).toBe(false);
  });

  it('pops before the callback runs, so a page the callback opens stands after the pop', async () => {
    const order: string[] = [];
    const { engine, pop, scanBack } = await open();
    // Each mock notes its call synchronously, so the order shows that pop is called first, not
    // that it has finished.
    pop.mockImplementation(async () => (order.push('pop'), true));
    scanBack.mockImplementation(() => order.push('callback'));
    engine.onRead!('A;B');
    expect(order).toEqual(['pop', 'callback']);
    expect(scanBack).toHaveBeenCalledWith('A');
  });

  it.each([
    ['the back button (leave event)', (p: ScanPage) => p.ionViewWillLeave()],
    ['the stack being dropped (no leave event)', (p: ScanPage) => p.ngOnDestroy()],
    ['both', (p: ScanPage) => (p.ionViewWillLeave(), p.ngOnDestroy())],
  ])('left without a code by %s: "cancelled" exactly once', async (_how, leave) => {
    const { page, scanBack, engine, pop } = await open();
    page.ionViewDidEnter();
    leave(page);
    // Leaving has cleared closeFlag through finish, so a late read is dropped before it can pop
    // the stack.
    engine.onRead?.('LATE');
    expect(scanBack).toHaveBeenCalledExactlyOnceWith('cancelled');
    expect(pop).not.toHaveBeenCalled();
    expect(document.querySelector('ion-app')!.classList.contains('cameraView')).toBe(false);
  });

  it('shows the camera mark and the scanning classes once entered', async () => {
    const { page, app } = await open();
    expect(page.isShow).toBe(false);
    page.ionViewDidEnter();
    expect(page.isShow).toBe(true);
    expect(app.classList.contains('cameraView')).toBe(true);
  });

  it('starts nothing without the camera permission; a failed preparation is logged', async () => {
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const denied = new FakeEngine('denied');
    await open(denied, false, false);
    expect(denied.calls).toEqual(['prepare']);

    const broken = new FakeEngine(new Error('no camera'));
    const { page, scanBack } = await open(broken, false, false);
    expect(broken.calls).toEqual(['prepare']);
    expect(log).toHaveBeenCalledWith('scan: failed', expect.any(Error));
    // A failed preparation leaves closeFlag true, so the opener still hears 'cancelled' when the
    // page is left.
    page.ionViewWillLeave();
    expect(scanBack).toHaveBeenCalledExactlyOnceWith('cancelled');
    log.mockRestore();
  });

  it('switches the torch and the camera, flipping their flags', async () => {
    const { page, engine } = await open();
    page.toggleLight();
    page.toggleLight();
    page.toggleCamera();
    // Each toggle sends the opposite of the current flag and then flips it: light goes false,
    // true, false, while frontCamera goes from false to true.
    expect(engine.calls.filter((c) => c.startsWith('torch') || c.startsWith('camera'))).toEqual(['torch:true', 'torch:false', 'camera:true']);
    expect(page.light).toBe(false);
    expect(page.frontCamera).toBe(true);
  });

  it('on iOS takes "show-page" off the page and puts it back 1 ms later', async () => {
    // Faking setTimeout lets the test step over the 1 ms by hand; the finally block restores real
    // timers even when an expectation fails.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const { page, host } = await open(new FakeEngine(), true);
      host.classList.add('show-page');
      page.dealIosBug();
      expect(host.classList.contains('show-page')).toBe(false);
      vi.advanceTimersByTime(1);
      expect(host.classList.contains('show-page')).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
