/*
 * Builds a row of two titles with a chosen default and checks selection, cell width and the
 * emitted record. The component marks selection on the title objects it is given, so the tests
 * read the select flags from their own array as well as from the drawn cells.
 */
import { TestBed } from '@angular/core/testing';
import { TabswitchComponent, TabswitchTitle } from './tabswitch';

function row(defaultTitle: string) {
  const titles: TabswitchTitle[] = [{ title: '维修待评价' }, { title: '点检待评价' }];
  const fixture = TestBed.createComponent(TabswitchComponent);
  // Inputs must be set before the first detectChanges, because ngOnInit reads them once to mark
  // the default and work out the width.
  fixture.componentRef.setInput('titles', titles);
  fixture.componentRef.setInput('default', { title: defaultTitle });
  fixture.detectChanges();
  const cells = () => Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('.cell'));
  return { fixture, titles, cells, c: fixture.componentInstance };
}

describe('TabswitchComponent', () => {
  it('selects the title that default names and makes the cells half wide', () => {
    const r = row('点检待评价');
    expect(r.titles.map((t) => !!t.select)).toEqual([false, true]);
    // Two titles give (1 / 2) * 100, so 50 per cent each.
    expect(r.cells().map((c) => c.style.width)).toEqual(['50%', '50%']);
    expect(r.cells()[1].querySelector('.selected')).not.toBeNull();
  });

  it('moves the selection to a tapped title and reports it, also when it was already selected', () => {
    const r = row('维修待评价');
    const sent: TabswitchTitle[] = [];
    r.c.tabswitchOuter.subscribe((t) => sent.push(t));
    r.cells()[1].click();
    r.cells()[1].click();
    r.fixture.detectChanges();
    // Both taps emit: select clears every flag, sets the tapped one again and reports it without
    // checking whether it was already selected.
    expect(sent).toEqual([r.titles[1], r.titles[1]]);
    expect(r.titles.map((t) => !!t.select)).toEqual([false, true]);
    expect(r.cells()[0].querySelector('.selected')).toBeNull();
  });
});
