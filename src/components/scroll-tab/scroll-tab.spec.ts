/*
 * Drives the tab strip with three to seven tabs and checks cell widths, the marked record and the
 * scroll position. `strip()` supplies a faked visible width and records scrolling; the mark is
 * read from `showline` on the same records that were passed in.
 */
import { TestBed } from '@angular/core/testing';
import { ScrollTab, ScrollTabComponent } from './scroll-tab';

const TITLES = ['任务', '人员', '点检', '维修', '备件', '统计', '报表'];

function strip(count: number, defaultIndex = 0) {
  // Each strip gets new records, because the component writes `showline` on them and a mark would
  // otherwise carry over between tests.
  const list: ScrollTab[] = TITLES.slice(0, count).map((title) => ({ title }));
  const fixture = TestBed.createComponent(ScrollTabComponent);
  fixture.componentRef.setInput('dataList', list);
  fixture.componentRef.setInput('defaulftab', list[defaultIndex]);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement.querySelector('.strip');
  let scrolled = 0;
  // Layout is replaced by fixed numbers: a visible width of 360 makes a fifth 72. The `scrollLeft`
  // stub stores any value as given, whereas a browser would limit it to the scrollable range.
  Object.defineProperty(el, 'clientWidth', { configurable: true, get: () => 360 });
  Object.defineProperty(el, 'scrollLeft', { configurable: true, get: () => scrolled, set: (v: number) => (scrolled = v) });
  const c = fixture.componentInstance;
  const cells = () => Array.from(el.querySelectorAll<HTMLElement>('.tab'));
  const current = () => list.filter((t) => t.showline).map((t) => t.title);
  return { fixture, c, list, cells, current, scrolled: () => scrolled };
}

describe('ScrollTabComponent', () => {
  it('shares the width among up to five tabs and never scrolls then', () => {
    const s = strip(3);
    // Each literal is mapped to the first cell's width, so this compares the cells with one
    // another; the next check covers the figure itself.
    expect(s.cells().map((c) => c.style.width)).toEqual(['33.3333%', '33.3333%', '33.3333%'].map(() => s.cells()[0].style.width));
    expect(parseFloat(s.cells()[0].style.width)).toBeCloseTo(100 / 3, 3);
    expect(s.current()).toEqual(['任务']);
    s.c.scrolltabindex(2);
    expect(s.current()).toEqual(['点检']);
    expect(s.scrolled()).toBe(0);
  });

  it('makes each of seven tabs a fifth wide and scrolls by fifths of the visible width', () => {
    const s = strip(7);
    expect(s.cells().every((c) => c.style.width === '20%')).toBe(true);
    s.c.scrolltabindex(3);
    // Position 3 gives 72 * 3 = 216.
    expect(s.scrolled()).toBeCloseTo((360 / 5) * 3, 6);
    expect(s.current()).toEqual(['维修']);
    s.c.scrolltabindex(0);
    expect(s.scrolled()).toBe(0);
  });

  it('leaves the mark for a position beyond the last tab, yet still scrolls by the formula', () => {
    const s = strip(7, 1);
    // The seven tabs end at position 6, so no record matches 9 and the mark stays on the default
    // tab, while the scroll position still becomes 72 * 9 = 648.
    s.c.scrolltabindex(9);
    expect(s.current()).toEqual(['人员']);
    expect(s.scrolled()).toBeCloseTo((360 / 5) * 9, 6);
  });

  it('marks the tapped tab on the page records and reports it', () => {
    const s = strip(4);
    const tapped: ScrollTab[] = [];
    s.c.scrolltabOuter.subscribe((t) => tapped.push(t));
    s.cells()[2].click();
    s.fixture.detectChanges();
    // The tap reports the record at index 2 once; with only four tabs the strip stays at 0.
    expect(tapped).toEqual([s.list[2]]);
    expect(s.current()).toEqual(['点检']);
    expect(s.cells()[2].classList.contains('current')).toBe(true);
    expect(s.scrolled()).toBe(0);
  });
});
