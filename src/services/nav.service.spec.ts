/*
 * Drives NavService against ion-nav elements in a host component, with an in-memory page table
 * supplied through PAGE_LOOKUP. Setup hands the service the host's root stack and opens ListPage,
 * so each test begins with that single page. Results are read from two places: the page names the
 * service reports for a stack, and the shared `seen` record that test pages fill when they
 * initialise. Both depend on names held outside the classes, because the class names are
 * overwritten before any test runs.
 */
import { Component, Directive, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '../framework/nav';
import { NavParams } from '@ionic/angular/nav-params';
import { provideIonic } from '../framework/provide';
import type { PageRow } from '../app/page-table';
import { NavService, PAGE_LOOKUP } from './nav.service';

/** Every test page records the parameters it read through NavParams. */
const seen: Record<string, Record<string, unknown>> = {};

/** Records what a page read through NavParams, under the page name. */
@Directive()
abstract class TestPage implements OnInit {
  navParams = inject(NavParams);
  /**
   * A literal in each subclass, since `constructor.name` would be 'x' for all of them and their
   * records would overwrite one another.
   */
  abstract readonly pageName: string;
  ngOnInit(): void {
    // The copy is shallow, so callbacks and nested objects keep their identity. A second instance
    // of the same page replaces the first one's record.
    seen[this.pageName] = { ...this.navParams.data };
  }
}

@Component({ selector: 'page-listpage', standalone: true, template: '<div>ListPage</div>' })
class ListPage extends TestPage {
  readonly pageName = 'ListPage';
}
@Component({ selector: 'page-detailpage', standalone: true, template: '<div>DetailPage</div>' })
class DetailPage extends TestPage {
  readonly pageName = 'DetailPage';
}
@Component({ selector: 'page-pickerpage', standalone: true, template: '<div>PickerPage</div>' })
class PickerPage extends TestPage {
  readonly pageName = 'PickerPage';
}
@Component({ selector: 'page-formpage', standalone: true, template: '<div>FormPage</div>' })
class FormPage extends TestPage {
  readonly pageName = 'FormPage';
}
@Component({ selector: 'page-tabonepage', standalone: true, template: '<div>TabOnePage</div>' })
class TabOnePage extends TestPage {
  readonly pageName = 'TabOnePage';
}
@Component({ selector: 'page-tabtwopage', standalone: true, template: '<div>TabTwoPage</div>' })
class TabTwoPage extends TestPage {
  readonly pageName = 'TabTwoPage';
}
@Component({ selector: 'page-otherpage', standalone: true, template: '<div>OtherPage</div>' })
class OtherPage extends TestPage {
  readonly pageName = 'OtherPage';
}

/**
 * The shorthand keys are fixed before the class names are overwritten. `nameOf` falls back to the
 * class's own name, so a view whose class was never registered would show up as 'x' in
 * `stackNames`.
 */
const CLASSES: Record<string, unknown> = { ListPage, DetailPage, PickerPage, FormPage, TabOnePage, TabTwoPage, OtherPage };
// Class names are minified in a production build: identity must come from the page name.
for (const c of Object.values(CLASSES)) Object.defineProperty(c, 'name', { value: 'x' });
/**
 * Each loader resolves to an object keyed by the page name, because `resolve` reads the class as
 * `mod[name]`. The map outlives a single test, so a row added by a test has to be taken out again.
 */
const ROWS = new Map<string, PageRow>(
  Object.keys(CLASSES).map((name) => [name, { name, dir: 'pages/test', load: async () => ({ [name]: CLASSES[name] }) }]),
);

@Component({
  standalone: true,
  imports: [IonNav],
  template: `<ion-nav #root></ion-nav>
    <div id="tabs"><ion-nav #one></ion-nav><ion-nav #two></ion-nav></div>`,
})
class HostComponent {
  /**
   * `read: ElementRef` asks for the DOM element instead of the component instance; the service
   * works with the element.
   */
  @ViewChild('root', { read: ElementRef }) root!: ElementRef<HTMLIonNavElement>;
  @ViewChild('one', { read: ElementRef }) one!: ElementRef<HTMLIonNavElement>;
  @ViewChild('two', { read: ElementRef }) two!: ElementRef<HTMLIonNavElement>;
}

describe('NavService', () => {
  let nav: NavService;
  let host: HostComponent;
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    // Emptied in place because the pages hold on to this one module-level object.
    for (const k of Object.keys(seen)) delete seen[k];
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideIonic({ animated: false }), { provide: PAGE_LOOKUP, useValue: (n: string) => ROWS.get(n) }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    // The view queries are filled by this first change detection, so `host.root` can't be read
    // before it.
    fixture.detectChanges();
    host = fixture.componentInstance;
    nav = TestBed.inject(NavService);
    // Must come before `setRoot`: without a root stack `currentNav` gives null and `setRoot`
    // resolves to false with nothing opened.
    nav.setRootNav(host.root.nativeElement);
    await nav.setRoot('ListPage');
  });

  afterEach(() => warn.mockRestore());

  it('pushes by name with a parameter object, callbacks included, read through NavParams', async () => {
    const back = vi.fn();
    expect(await nav.push('DetailPage', { item: { id: 7 }, scanBack: back })).toBe(true);
    expect(await nav.stackNames()).toEqual(['ListPage', 'DetailPage']);
    expect(seen['DetailPage']['item']).toEqual({ id: 7 });
    (seen['DetailPage']['scanBack'] as (c: string) => void)('X1');
    expect(back).toHaveBeenCalledWith('X1');
  });

  it('opens nothing and logs for a name the table lacks', async () => {
    expect(await nav.push('NewloginPage', {})).toBe(false);
    expect(await nav.setRoot('MisspeltPage')).toBe(false);
    // `resolve` gave undefined both times, so push and setRoot returned before calling the stack,
    // and ListPage is still there.
    expect(await nav.stackNames()).toEqual(['ListPage']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('NewloginPage'));
  });

  it("asks the loader for a page's code until it has loaded once, then opens the class it keeps", async () => {
    // The first call rejects and later ones resolve. The module maps LatePage to the OtherPage
    // class, so table name and class differ.
    const load = vi.fn<PageRow['load']>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue({ LatePage: OtherPage });
    ROWS.set('LatePage', { name: 'LatePage', dir: 'pages/test', load });
    try {
      await expect(nav.push('LatePage')).rejects.toThrow('chunk failed');
      expect(await nav.push('LatePage')).toBe(true);
      expect(await nav.push('LatePage', { n: 2 })).toBe(true);
      // Three pushes, two loads: the rejected load stored nothing, the second stored the class,
      // and the third push took it from there.
      expect(load).toHaveBeenCalledTimes(2);
      expect(await nav.stackNames()).toEqual(['ListPage', 'LatePage', 'LatePage']);
      // Recorded under the class's own `pageName`, while the stack knows the same views as
      // LatePage.
      expect(seen['OtherPage']).toEqual({ n: 2 });
    } finally {
      ROWS.delete('LatePage');
    }
  });

  it('returns to a named page: the pages between go, the named page shows', async () => {
    await nav.push('DetailPage');
    await nav.push('PickerPage');
    await nav.push('FormPage');
    // The names are ListPage, DetailPage, PickerPage, FormPage, so the target index is 1 and
    // indexes 2 and 3 go.
    expect(await nav.popTo('DetailPage')).toBe(true);
    expect(await nav.stackNames()).toEqual(['ListPage', 'DetailPage']);
    expect(await nav.popTo('NotOnStackPage')).toBe(false);
    expect(await nav.stackNames()).toEqual(['ListPage', 'DetailPage']);
  });

  it('returns to the last page of a name when the name is on the stack twice', async () => {
    await nav.push('DetailPage', { n: 1 });
    await nav.push('FormPage');
    await nav.push('DetailPage', { n: 2 });
    await nav.push('FormPage');
    // DetailPage sits at indexes 1 and 3. The search runs from the top and finds 3, so only the
    // FormPage at 4 is removed.
    await nav.popTo('DetailPage');
    expect(await nav.stackNames()).toEqual(['ListPage', 'DetailPage', 'FormPage', 'DetailPage']);
  });

  it('removes the last page of a name and leaves the others (picker out after the follow-up page opened)', async () => {
    await nav.push('PickerPage');
    await nav.push('FormPage');
    // PickerPage is at index 1 of 3, below the top; exactly one view is removed there and FormPage
    // stays on top.
    expect(await nav.removePage('PickerPage')).toBe(true);
    expect(await nav.stackNames()).toEqual(['ListPage', 'FormPage']);
    expect(await nav.removePage('PickerPage')).toBe(false);
  });

  it('pops, and does nothing at the root of a stack', async () => {
    await nav.push('DetailPage');
    expect(await nav.pop()).toBe(true);
    expect(await nav.pop()).toBe(false);
    expect(await nav.stackNames()).toEqual(['ListPage']);
  });

  it('keeps a stack per tab while the tab bar is the top page of the root stack', async () => {
    // The root stack's page holds the tab navs (as the tab bar does).
    const rootTop = (await host.root.nativeElement.getActive())!.element as HTMLElement;
    const tabs = document.getElementById('tabs')!;
    // `currentNav` picks a tab's stack only if the root stack's top element contains it, so the
    // tab navs have to move inside ListPage's element.
    rootTop.appendChild(tabs);
    const [one, two] = [host.one.nativeElement, host.two.nativeElement];
    // Tab roots are set by class, the class got from the table by name.
    await one.setRoot((await nav.resolve('TabOnePage'))!);
    await two.setRoot((await nav.resolve('TabTwoPage'))!);
    // Registration precedes selection: `setActiveNav` with an unknown key selects no tab, and
    // pushes would then land on the root stack.
    nav.registerTabNav(0, one);
    nav.registerTabNav(1, two);

    nav.setActiveNav(0);
    await nav.push('DetailPage');
    nav.setActiveNav(1);
    await nav.push('FormPage');
    await nav.push('PickerPage');
    nav.setActiveNav(0);
    expect(await nav.stackNames()).toEqual(['TabOnePage', 'DetailPage']);
    nav.setActiveNav(1);
    expect(await nav.stackNames()).toEqual(['TabTwoPage', 'FormPage', 'PickerPage']);

    // A page pushed on the root stack (above the tab bar) makes the root stack current.
    await nav.push('OtherPage', {}, { root: true });
    // The second tab is still selected, but OtherPage's element doesn't contain it, so the root
    // stack is current.
    expect(await nav.stackNames()).toEqual(['ListPage', 'OtherPage']);
    await nav.pop();
    // The pop acted on the root stack. With ListPage on top again, the selection that was never
    // cleared counts once more.
    expect(await nav.stackNames()).toEqual(['TabTwoPage', 'FormPage', 'PickerPage']);
  });

  it('opens a modal whose component reads its props through NavParams, with a named pair or the default', async () => {
    const onDone = vi.fn();
    const modal = await nav.openModal(PickerPage, { list: [1, 2], callBack: onDone }, { enter: 'modal-none-enter', leave: 'modal-none-leave' });
    expect(modal).toBeDefined();
    expect(seen['PickerPage']['list']).toEqual([1, 2]);
    // `toBe` checks that the page got the very same function, not a copy.
    expect(seen['PickerPage']['callBack']).toBe(onDone);
    await modal!.dismiss(3);
    const byName = await nav.openModal('FormPage', { item: 'a' });
    expect(seen['FormPage']['item']).toBe('a');
    await byName!.dismiss();
    // An unresolved name returns before the modal controller is asked to create anything.
    expect(await nav.openModal('MisspeltPage')).toBeUndefined();
  });
});
