/*
 * Renders the tutorial page over fake native and navigation services, and checks its catalogue
 * functions directly as well. The tests act through row handlers, clicks or attribute changes,
 * then read the player's address, the highlighted rows or the calls the fakes recorded. Each test
 * that needs the page calls `render`, which builds a fresh set of fakes. Attribute changes are
 * reported asynchronously, so those tests must await `settle` before they look.
 */
import { TestBed } from '@angular/core/testing';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { VIDEO_BASE_URL } from '@services/constants';
import { VedioPage } from './vedio';
import { manualOf, TUTORIAL_VIDEOS, watchFullscreen } from './vedio.catalogue';

function render() {
  const fullScreen = vi.fn();
  const openModal = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    imports: [VedioPage],
    providers: [
      { provide: NativeService, useValue: { fullScreen } },
      { provide: NavService, useValue: { openModal } },
    ],
  });
  const fixture = TestBed.createComponent(VedioPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // Runs change detection first, so the classes reflect the flags just set. Positions are 1-based:
  // a highlighted third row gives [3].
  const highlighted = () => {
    fixture.detectChanges();
    return Array.from(el.querySelectorAll('.video-row')).flatMap((r, i) => (r.classList.contains('on') ? [i + 1] : []));
  };
  return { fixture, page, el, fullScreen, openModal, highlighted };
}

/**
 * Mutation observer callbacks run as microtasks, so a zero timer resolves after they have been
 * delivered.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the tutorial catalogue', () => {
  it.each([
    [1, '1. 管理平台导入基础信息?', '1.管理平台导入基础信息.mp4', 'aboutO'],
    [2, '2. 绑定QuarvelloAPP账户?', '2.绑定QuarvelloAPP账户.mp4', 'aboutT'],
    [3, '3. 现场故障报修维修?', '3.现场故障报修维修.mp4', 'aboutTr'],
    [4, '4.点检标准导入和任务下发执行?', '4.点检标准导入和任务下发执行.mp4', 'aboutS'],
    [5, '5.预防维修计划制定和任务执行?', '5.预防维修计划制定和任务执行.mp4', 'aboutFive'],
    [6, '6.备件入库和出库?', '6.备件入库和出库.mp4', 'aboutSix'],
    [7, '7.监控、决策、分析?', '7.监控、决策、分析.mp4', 'aboutSeven'],
  ])('row %i: "%s" plays %s through %s', (n, title, file, handler) => {
    const { page, el } = render();
    expect(el.querySelectorAll('.video-row .title')[n - 1].textContent).toBe(title);
    // For row 1 the address is already in the player and `choose` returns early, so the
    // expectation below holds from the start.
    (page as unknown as Record<string, () => void>)[handler]();
    expect(page.appSrc).toBe(VIDEO_BASE_URL + file);
  });

  // Index 7 has no tile: `manualOf` tests only for 0 and 2, so other indexes get the same manual
  // as 1.
  it.each([
    [0, 'QuarvelloAPP操作手册', 'QuarvelloAPP操作手册.pdf'],
    [1, '小程序操作手册', '小程序新手操作手册.pdf'],
    [2, '管理平台操作手册', 'Quarvello后台管理操作手册.pdf'],
    [7, '小程序操作手册', '小程序新手操作手册.pdf'],
  ])('manual index %i opens "%s" from the video base', (index, title, file) => {
    expect(manualOf(index)).toEqual({ title, url: VIDEO_BASE_URL + file });
  });
});

describe('VedioPage', () => {
  it('starts with video 1 in the player and row 1 alone highlighted, whatever the choices after', () => {
    const { page, el, highlighted } = render();
    expect(page.appSrc).toBe(VIDEO_BASE_URL + TUTORIAL_VIDEOS[0].file);
    expect(el.querySelector('video')!.getAttribute('src')).toBe(page.appSrc);
    expect(el.querySelector('video')!.hasAttribute('autoplay')).toBe(false);
    expect(highlighted()).toEqual([1]);
    const rows = () => el.querySelectorAll<HTMLElement>('.video-row');
    // The second tap on 3 finds the address unchanged, so `choose` returns before touching the
    // flags and row 3 must stay highlighted.
    for (const [tap, expected] of [[3, [3]], [3, [3]], [7, [7]], [1, [1]], [5, [5]]] as const) {
      rows()[tap - 1].click();
      expect(highlighted()).toEqual(expected);
      expect(page.appSrc).toBe(VIDEO_BASE_URL + TUTORIAL_VIDEOS[tap - 1].file);
    }
  });

  it('leaves the player alone when the row of the video already in it is tapped', () => {
    const { fixture, el, page } = render();
    const video = el.querySelector('video')!;
    const load = vi.spyOn(video, 'load');
    const before = page.appSrc;
    el.querySelectorAll<HTMLElement>('.video-row')[0].click();
    fixture.detectChanges();
    expect(page.appSrc).toBe(before);
    expect(video.getAttribute('src')).toBe(before);
    expect(load).not.toHaveBeenCalled();
  });

  it('opens the tapped manual in the PDF viewer', async () => {
    const { el, openModal } = render();
    el.querySelectorAll<HTMLElement>('.manual')[1].click();
    // `showConfirm` does not hand back the viewer's promise, so the test polls for the call
    // instead of awaiting the tap.
    await vi.waitFor(() => expect(openModal).toHaveBeenCalledTimes(1), { timeout: 15000 });
    expect((openModal.mock.calls[0] as unknown[])[1]).toEqual({
      displayData: { title: '小程序操作手册', pdfSource: { url: VIDEO_BASE_URL + '小程序新手操作手册.pdf' } },
    });
  });

  it('locks the orientation on every full-screen change of the player', async () => {
    const { el, fullScreen } = render();
    const controller = el.querySelector('media-controller')!;
    controller.setAttribute('mediaisfullscreen', '');
    await settle();
    // Setting the attribute again still queues a mutation record. The comparison in
    // `watchFullscreen` must swallow it, which leaves a single `true`.
    controller.setAttribute('mediaisfullscreen', '');
    await settle();
    controller.removeAttribute('mediaisfullscreen');
    await settle();
    expect(fullScreen.mock.calls).toEqual([[true], [false]]);
  });
});

describe('watchFullscreen', () => {
  it('reports only real changes and stops when told', async () => {
    const el = document.createElement('div');
    const seen: boolean[] = [];
    const stop = watchFullscreen(el, (s) => seen.push(s));
    el.setAttribute('mediaisfullscreen', '');
    // Without this wait, adding and removing would reach the observer in one callback that sees
    // only the final state, and neither would be reported.
    await settle();
    el.setAttribute('other', '1');
    el.removeAttribute('mediaisfullscreen');
    await settle();
    stop();
    el.setAttribute('mediaisfullscreen', '');
    await settle();
    expect(seen).toEqual([true, false]);
  });
});
