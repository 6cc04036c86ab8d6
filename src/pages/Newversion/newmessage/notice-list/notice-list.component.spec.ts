/*
 * Renders the notice list together with a second, pinned header and checks what a user sees and
 * can tap. Both components receive the same NoticeList, so a change made through one appears in
 * the other after change detection. The tests click elements or dispatch checkbox events, then
 * read either the redrawn DOM or the `check` flags on the rows.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Message } from '../newmessage.rules';
import { fakeServices } from '../message-center.testing';
import { NoticeList } from './notice-list';
import { NoticeListComponent } from './notice-list.component';
import { NoticeHeaderComponent } from './notice-header';

@Component({
  standalone: true,
  imports: [NoticeListComponent, NoticeHeaderComponent],
  template: `
    <notice-list [list]="list"></notice-list>
    <notice-header id="pinned" [list]="list" [checkbox]="false"></notice-header>
  `,
})
class Host {
  /**
   * Must be set before the first change detection, because both child components require it as an
   * input and read it while drawing.
   */
  list!: NoticeList;
}

describe('NoticeListComponent', () => {
  // The two rows differ in what the list draws: the first is unread and has a time, the second has
  // badge 0 and an empty time. `q` searches the DOM anew on each call, which matters because
  // entering manage mode adds checkboxes that an earlier result would lack.
  function render() {
    const s = fakeServices();
    const rows: Message[] = [
      { id: 'a', type: 'repairCopy', badge: '1', showTitle: '报修抄送', showText: '主轴异响', createTime: '20240301083000' },
      { id: 'b', type: 'repairRefuse', badge: 0, showTitle: '报修被拒', showText: '重复报修', createTime: '' },
    ];
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.list = new NoticeList({ copymessagelists: rows, doRefresh: () => undefined }, { ...s, httpService: s.http } as any);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const q = (sel: string) => Array.from(el.querySelectorAll<HTMLElement>(sel));
    return { fixture, el, q, rows, s };
  }

  // The time 20240301083000 is shown as 03/01 08:30, and an empty time stays empty instead of
  // showing a broken date.
  it('shows each notice with its time and a dot while unread; a tap on the header enters manage mode', () => {
    const { fixture, q } = render();
    expect(q('notice-list .row-title').map((e) => e.textContent)).toEqual(['报修抄送', '报修被拒']);
    expect(q('notice-list .row-time').map((e) => e.textContent)).toEqual(['03/01 08:30', '']);
    expect(q('notice-list .notice-row').map((r) => !!r.querySelector('.red-dot'))).toEqual([true, false]);
    expect(q('notice-list ion-checkbox')).toHaveLength(0);
    q('notice-list .notice-header')[0].click();
    fixture.detectChanges();
    expect(q('notice-list .select-all-label').map((e) => e.textContent)).toEqual(['全选']);
    expect(q('notice-list .notice-row ion-checkbox')).toHaveLength(2);
    // the pinned header of the twin has no box, its label still selects all
    expect(q('#pinned ion-checkbox')).toHaveLength(0);
  });

  it('in manage mode a row\'s box and a tap on the row select it, select all covers every row; nothing is sent', () => {
    const { fixture, q, rows, s } = render();
    // Stands in for a user ticking the box: the handlers read `detail.checked` from the event, so
    // the element's own state need not change.
    const changed = (box: HTMLElement, checked: boolean) => box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked }, bubbles: true }));
    q('notice-list .notice-header')[0].click();
    fixture.detectChanges();
    changed(q('notice-list .notice-row ion-checkbox')[1], true);
    // Row b was set through its box and row a is now toggled by a tap. Both ways write the same
    // `check` flag.
    q('notice-list .notice-row')[0].click();
    expect(rows.map((r) => !!r.check)).toEqual([true, true]);
    // Clears row a again, so that select all starts from a mixed selection and has to set one row
    // while leaving the other set.
    q('notice-list .notice-row')[0].click();
    changed(q('notice-list .select-all-box')[0], true);
    fixture.detectChanges();
    expect([fixture.componentInstance.list.checkAll, rows.map((r) => !!r.check)]).toEqual([true, [true, true]]);
    expect(q('notice-list .select-all-label')[0].textContent).toBe('取消全选');
    // The pinned label flips the shared `checkAll` from true to false, and both rows are cleared,
    // though the header clicked is not the one that selected them.
    q('#pinned .select-all')[0].click();
    fixture.detectChanges();
    expect(rows.map((r) => !!r.check)).toEqual([false, false]);
    expect(s.http.calls).toHaveLength(0);
  });
});
