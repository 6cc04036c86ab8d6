/*
 * Checks how the parameter `ele` picks a manual and how the page then shows it. The rules are
 * tested as plain functions first; the page is then created with fake navigation parameters,
 * platform and navigation service. The platform answer given at creation decides between a frame
 * in the page and a modal opened on entering it.
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { BETA_FILE_STORE_BASE_URL } from '@services/constants';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { CheckpdfPage } from './checkpdf';
import { manualAddress, manualOf } from './checkpdf.rules';

/**
 * Each triple is flag, title and file name, in the order the test below puts them together.
 */
const APP = ['pdfShow1', 'QuarvelloAPP操作手册', 'QuarvelloAPP操作手册.pdf'];
const ADMIN = ['pdfShow2', '后台管理操作手册', 'Quarvello后台管理操作手册.pdf'];
const MINI = ['pdfShow3', '小程序新手操作手册', '小程序新手操作手册.pdf'];

describe('the operation manuals', () => {
  // Texts count by their numeric value, so the empty text becomes 0 and picks the first manual.
  // `true` is neither number nor text and falls to the third, although Number(true) would be 1.
  it.each<[unknown, string[]]>([
    [0, APP],
    ['0', APP],
    ['', APP],
    [1, ADMIN],
    ['1', ADMIN],
    [2, MINI],
    ['abc', MINI],
    [undefined, MINI],
    [null, MINI],
    [true, MINI],
  ])('ele %j chooses %j', (ele, expected) => {
    const m = manualOf(ele);
    expect([m.flag, m.title, m.fileName]).toEqual(expected);
  });

  it('lie in "saveData/video/" of the beta file store', () => {
    // The base is given without its final slash to show that exactly one is put in.
    expect(manualAddress(manualOf(1), 'https://beta.example.com')).toBe('https://beta.example.com/saveData/video/Quarvello后台管理操作手册.pdf');
    expect(BETA_FILE_STORE_BASE_URL).toMatch(/^https?:\/\/[^/]+\/$/);
  });
});

describe('CheckpdfPage', () => {
  // `ele` and `mobile` must be set before the component is created, because its constructor reads
  // both and fixes the address and the way of showing it.
  function open(ele: unknown, mobile: boolean) {
    const nav = { openModal: vi.fn(async (_c: unknown, _p: unknown) => undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavParams, useValue: { get: (k: string) => (k === 'ele' ? ele : undefined) } },
        { provide: NativeService, useValue: { isMobile: () => mobile } },
        { provide: NavService, useValue: nav },
      ],
    });
    const fixture = TestBed.createComponent(CheckpdfPage);
    fixture.detectChanges();
    return { fixture, nav, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it('in a browser shows the chosen manual alone in a frame on the file store', () => {
    const { page, el } = open('1', false);
    expect([page.pdfShow1, page.pdfShow2, page.pdfShow3]).toEqual([false, true, false]);
    expect(el.querySelector('ion-title')!.textContent).toBe('后台管理操作手册');
    const frames = el.querySelectorAll('iframe');
    expect(frames).toHaveLength(1);
    expect(frames[0].getAttribute('src')).toBe(BETA_FILE_STORE_BASE_URL + 'saveData/video/Quarvello后台管理操作手册.pdf');
  });

  it('on a phone opens the same address in the PDF viewer, once, and has no frame', async () => {
    const { page, el, nav } = open(0, true);
    expect(el.querySelector('iframe')).toBeNull();
    // Called by hand, as no `ion-nav` runs the page's lifecycle here. The first call sets the
    // `opened` flag before anything is awaited, so the second does nothing.
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    // The page does not wait for the viewer to open, so the test polls for the call.
    await vi.waitFor(() => expect(nav.openModal).toHaveBeenCalled(), { timeout: 5000 });
    expect(nav.openModal).toHaveBeenCalledTimes(1);
    expect(nav.openModal.mock.calls[0][1]).toEqual({ displayData: { title: 'QuarvelloAPP操作手册', pdfSource: { url: page.pdfsouce } } });
  });
});
