/*
 * Checks the shared list, its variant with check boxes only, and the comparison that decides when
 * rows are drawn again. The host page binds one array to three lists: one that listens to paging,
 * one that does not, and the check list. A change made to a record in place can therefore be
 * checked in each of them by its id. The helpers `showsBadge`, `ListLook` and `rowLook` are tested
 * without a view. Where the view is read after a change, `detectChanges` has to run first.
 */
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppListComponent, ListRow, showsBadge } from './app-list';
import { LOOK_FIELDS, ListLook, rowLook } from './list-row';
import { AppListCheckComponent } from '../app-list-check/app-list-check';

@Component({
  standalone: true,
  imports: [AppListComponent, AppListCheckComponent],
  template: `
    <app-list id="paged" [items]="items" [checkFlag]="checkFlag" (listClick)="clicked.push($event)" (ionRefresh)="pulls.push($event)" (ionInfinite)="steps.push($event)"></app-list>
    <app-list id="plain" [items]="items" (listClick)="clicked.push($event)"></app-list>
    <app-list-check id="check" [items]="items" [checkFlag]="true" (listClick)="clicked.push($event)" (ionInfinite)="steps.push($event)"></app-list-check>
  `,
})
class Host {
  /**
   * Two `app-list` elements match; the query takes the first, `#paged`.
   */
  @ViewChild(AppListComponent) list!: AppListComponent;
  items: ListRow[] = [];
  checkFlag = false;
  clicked: ListRow[] = [];
  pulls: unknown[] = [];
  steps: unknown[] = [];
}

/**
 * The array is handed on without a copy, so a test that keeps it can change the records and rows
 * the lists show.
 */
function render(items: ListRow[] = []) {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.items = items;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const q = (sel: string) => el.querySelector<HTMLElement>(sel);
  const qa = (sel: string) => Array.from(el.querySelectorAll<HTMLElement>(sel));
  return { fixture, host: fixture.componentInstance, q, qa };
}

describe('showsBadge', () => {
  // The text "0" is truthy in JavaScript, so it needs a case of its own beside the number 0. The
  // last case has a count of 5 and still shows none, since the red dot takes its place.
  it.each<[ListRow, boolean]>([
    [{ badge: 3 }, true],
    [{ badge: '12' }, true],
    [{ badge: 0 }, false],
    [{ badge: '0' }, false],
    [{ badge: '' }, false],
    [{}, false],
    [{ badge: 5, redDot: true }, false],
  ])('%o → %s', (row, shown) => expect(showsBadge(row)).toBe(shown));
});

describe('ListLook', () => {
  const base = (): ListRow => ({ id: 1, part1: 'a', part2: 'b', img: 'h1', badge: 2, sliding1Flag: true, sliding1Text: '删除' });
  // every field a row or its sliding option shows, changed on the record in place
  it.each<[string, (r: ListRow) => void]>([
    ...LOOK_FIELDS.map((f): [string, (r: ListRow) => void] => [f, (r) => ((r as Record<string, unknown>)[f] = 'x' + f)]),
    ['an empty thumbnail appearing', (r) => (r.thumbnailEnd = undefined)],
    ['the avatar going', (r) => delete r.img],
  ])('sees %s, once', (_, change) => {
    // Three separate records, of which the last is changed: a comparison that stopped at the first
    // row would miss it.
    const rows = [base(), base(), base()];
    const look = new ListLook();
    expect(look.changed(rows)).toBe(true);
    // `changed` also remembers what it saw, so asking again without a change gives false.
    expect(look.changed(rows)).toBe(false);
    // Two cases turn on whether a key exists: `thumbnailEnd` is added with the value undefined,
    // which reads the same as a missing key, and `img` is deleted.
    change(rows[2]);
    expect(look.changed(rows)).toBe(true);
    expect(look.changed(rows)).toBe(false);
  });

  it('writes every listed field, in order, then the three presences', () => {
    // Each value carries its field's name, so two fields in the wrong order would fail the
    // comparison.
    const row: ListRow = Object.fromEntries(LOOK_FIELDS.map((f) => [f, 'v-' + f]));
    expect(rowLook(row)).toEqual([...LOOK_FIELDS.map((f) => 'v-' + f), true, true, true]);
    // `localImg` is the middle one of the three presences, so only that place turns false.
    delete row.localImg;
    expect(rowLook(row).slice(-3)).toEqual([true, false, true]);
  });

  it('sees a new list, a row more or fewer and a field it does not show as nothing new', () => {
    // The null row checks that a gap in the list is compared without throwing.
    const rows = [base(), null as unknown as ListRow];
    const look = new ListLook();
    look.changed(rows);
    // `c_other` is not among `LOOK_FIELDS`, so the change goes unnoticed.
    rows[0]['c_other'] = 1;
    expect(look.changed(rows)).toBe(false);
    rows.push(base());
    expect(look.changed(rows)).toBe(true);
    rows.pop();
    expect(look.changed(rows)).toBe(true);
    // The copy holds the same records in the same order, yet counts as changed: the array itself
    // is part of the comparison.
    expect(look.changed([...rows])).toBe(true);
  });
});

describe('AppListComponent', () => {
  it('offers the controls only to a page that listens, decided once at start', () => {
    const { fixture, host, q } = render();
    expect(q('#paged ion-refresher')).not.toBeNull();
    expect(q('#paged ion-infinite-scroll')).not.toBeNull();
    expect(q('#plain ion-refresher')).toBeNull();
    expect(q('#plain ion-infinite-scroll')).toBeNull();
    expect(q('#check ion-refresher')).toBeNull();
    expect(q('#check ion-infinite-scroll')).not.toBeNull();

    // The second element of the host template, `#plain`, which the page gave no paging listeners.
    const plain = fixture.debugElement.children[1].componentInstance as AppListComponent;
    // A listener that joins after the start comes too late: the refresher stays away even after
    // another round of change detection.
    plain.ionRefresh.subscribe(() => {});
    fixture.detectChanges();
    expect(q('#plain ion-refresher')).toBeNull();
    expect(host.pulls.length).toBe(0);
  });

  it('on an empty list shows the placeholder, and a pull still reaches the page once with its control', () => {
    const { host, q } = render();
    expect(q('#paged empty-page')!.textContent).toContain('暂无数据');
    const refresher = q('#paged ion-refresher')!;
    // The event bubbles as the real control's does. The page must get one entry, the control
    // element, and not the raw event as a second one.
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true, composed: true }));
    const scroll = q('#paged ion-infinite-scroll')!;
    scroll.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true, composed: true }));
    expect(host.pulls).toEqual([refresher]);
    expect(host.steps).toEqual([scroll]);
  });

  it('shows the row fields by their rules', () => {
    const { qa } = render([
      { id: 1, part1: '主轴异响', part2: '待处理', part3: '二车间', part4: '05-12', part5: '张伟', img: '', badge: 0, part6: false },
      { id: 2, part1: '漏油', badge: '4', redDot: true, intoIcon: true },
      { id: 3, part1: '跳闸', badge: 7, thumbnailEnd: 'ff01', thumbnailEndErrSrc: './assets/img/zhishijiaoliu.png', part1Row: '第三班' },
    ]);
    const rows = qa('#paged .list-row');
    expect(rows.length).toBe(3);
    const [a, b, c] = rows;
    expect(['.part1', '.part2', '.part3', '.part4', '.part5'].map((s) => a.querySelector(s)?.textContent)).toEqual([
      '主轴异响',
      '待处理',
      '二车间',
      '05-12',
      '张伟',
    ]);
    // img key with an empty value: the avatar with the fallback at once; no badge for 0; part6 false shows nothing
    expect(a.querySelector('.row-avatar img')!.getAttribute('src')).toBe('./assets/img/newheadImg.png');
    // One query for three classes: null means that none of them is in the row.
    expect(a.querySelector('.row-badge, .part6, .red-dot')).toBeNull();
    // badge beside the red dot: the dot only; no img key: no avatar
    expect(b.querySelector('.red-dot')).not.toBeNull();
    expect(b.querySelector('.row-badge')).toBeNull();
    expect(b.querySelector('.row-avatar')).toBeNull();
    expect(b.querySelector('.row-detail')).not.toBeNull();
    expect(a.querySelector('.row-detail')).toBeNull();
    expect(c.querySelector('.row-badge')!.textContent).toBe('7');
    // The uuid ff01 is framed into a photo address ending in ff01.jpg.
    expect(c.querySelector('.row-thumb img')!.getAttribute('src')).toContain('ff01.jpg');
    expect(c.querySelector('.part1-row')!.textContent).toBe('第三班');
  });

  it('check boxes follow checkFlag and keep their ticks on the records; a tick emits nothing, a row tap hands back the record', () => {
    const rows: ListRow[] = [
      { id: 1, part1: 'A', check: false },
      { id: 2, part1: 'B', check: true },
    ];
    const { fixture, host, qa } = render(rows);
    // The records already carry `check`, but that alone draws no boxes.
    expect(qa('#paged ion-checkbox').length).toBe(0);
    host.checkFlag = true;
    fixture.detectChanges();
    const boxes = qa('#paged ion-checkbox');
    expect(boxes.map((b) => (b as any).checked)).toEqual([false, true]);

    boxes[0].dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true }, bubbles: true }));
    // A click on the box must not count as a tap on its row, so `clicked` stays empty below.
    boxes[0].click();
    expect(rows[0].check).toBe(true);
    expect(host.clicked).toEqual([]);

    // Hiding the boxes removes them from the page. When they come back both are ticked, which
    // works only because the ticks are kept on the records.
    host.checkFlag = false;
    fixture.detectChanges();
    host.checkFlag = true;
    fixture.detectChanges();
    expect(qa('#paged ion-checkbox').map((b) => (b as any).checked)).toEqual([true, true]);

    qa('#paged .list-row')[1].click();
    expect(host.clicked).toEqual([rows[1]]);
  });

  it('follows records changed in place and rows appended to the same list, in both lists', () => {
    const rows: ListRow[] = [{ id: 1, part1: 'A', part2: '待处理' }];
    const { fixture, qa } = render(rows);
    // Both list components use OnPush and the array stays the same one, so the binding alone would
    // not redraw them; their `ngDoCheck` has to mark the view.
    rows[0].part2 = '已完成';
    // The key appears with an empty value, which is enough for an avatar; row B has no `img` key,
    // so one avatar is expected.
    rows[0]['img'] = '';
    rows.push({ id: 2, part1: 'B' });
    fixture.detectChanges();
    for (const list of ['#paged', '#plain', '#check']) {
      expect(qa(`${list} .part1`).map((e) => e.textContent)).toEqual(['A', 'B']);
      expect(qa(`${list} .part2`).map((e) => e.textContent)).toEqual(['已完成']);
    }
    expect(qa('#paged .row-avatar').length).toBe(1);
    rows.splice(0, 1);
    fixture.detectChanges();
    expect(qa('#paged .part1').map((e) => e.textContent)).toEqual(['B']);
  });

  it('app-list-check shows its texts and boxes without avatar, badge or arrow', () => {
    // The record fills fields that `app-list` would draw as avatar, badge and arrow, so their
    // absence comes from the component and not from missing data.
    const { q } = render([{ id: 1, part1: 'A', part3: 'B', part6: '逾期', img: 'x', badge: 3, intoIcon: true, check: true }]);
    const row = q('#check .list-row')!;
    expect(row.querySelector('.part1')!.textContent).toBe('A');
    expect(row.querySelector('.part6')!.textContent).toBe('逾期');
    expect(row.querySelector('.row-avatar, .row-badge, .row-thumb')).toBeNull();
    expect(row.querySelector('.row-detail')).toBeNull();
    expect((row.querySelector('ion-checkbox') as any).checked).toBe(true);
  });

  it('fromfather scrolls the own area to the top', async () => {
    const { host, q } = render();
    const content = q('#paged ion-content') as any;
    // A stub in place of Ionic's method, set before the call, so that its argument can be read.
    // The 0 is the duration: the list jumps to the top without an animation.
    content.scrollToTop = vi.fn(() => Promise.resolve());
    await host.list.fromfather();
    expect(content.scrollToTop).toHaveBeenCalledWith(0);
  });
});
