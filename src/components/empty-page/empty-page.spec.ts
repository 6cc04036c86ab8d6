/*
 * Renders one host page and checks, by querying its DOM, whether each empty-page element shows the
 * placeholder or its projected content. The host's fields feed the inputs, so a test changes a
 * field, runs change detection and looks again. The text and nobr wrappers are checked on the same
 * page for passing their content through.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EmptyPageComponent } from './empty-page';
import { TextComponent } from '../text/text';
import { NobrComponent } from '../nobr/nobr';
import { awaitedRows } from '../../services/awaited-rows';

@Component({
  standalone: true,
  imports: [EmptyPageComponent, TextComponent, NobrComponent],
  template: `
    <empty-page id="list" [items]="items"><p class="content">rows</p></empty-page>
    <empty-page id="none"><p class="content">rows</p></empty-page>
    <empty-page id="flag" [emptyPageFlag]="flag"><p class="content">rows</p></empty-page>
    <empty-page id="awaited" [items]="awaited"><p class="content">rows</p></empty-page>
    <text><b>电机异响</b></text>
    <nobr><i>inner</i></nobr>
  `,
})
class Host {
  items: number[] | undefined = [];
  flag = true;
  awaited: number[] = awaitedRows();
}

describe('EmptyPageComponent', () => {
  it('follows the list it is given, new lists only; without a list, the flag', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The placeholder is looked for first; an empty string means that neither it nor the content
    // was rendered.
    const shows = (id: string) => (el.querySelector(`#${id} .empty-page`) ? 'empty' : el.querySelector(`#${id} .content`) ? 'content' : '');
    expect(shows('list')).toBe('empty');
    expect(el.querySelector('#list .empty-page')!.textContent).toContain('暂无数据');
    expect(el.querySelector('#list .zel-icon-no_data_available')).not.toBeNull();
    // With no list and no flag bound, the flag keeps its default of false, so the content shows.
    expect(shows('none')).toBe('content');
    expect(shows('flag')).toBe('empty');

    // a row added to the same list object is not a change
    fixture.componentInstance.items!.push(1);
    fixture.detectChanges();
    // The list now has length 1, but ngOnChanges does not run for an unchanged reference, so the
    // flag computed at length 0 stands.
    expect(shows('list')).toBe('empty');

    // A new array changes the binding, so the flag is computed again: length 2 gives false.
    fixture.componentInstance.items = [1, 2];
    fixture.componentInstance.flag = false;
    fixture.detectChanges();
    expect(shows('list')).toBe('content');
    expect(shows('flag')).toBe('content');
  });

  it('shows no empty state for rows not answered yet; a reply with no rows shows it', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('#awaited .empty-page')).toBeNull();
    // each awaited list is its own: another page's start is no reply here
    expect(awaitedRows()).not.toBe(fixture.componentInstance.awaited);
    // A plain empty array is not an awaited one, so length 0 now counts as a reply without rows.
    fixture.componentInstance.awaited = [];
    fixture.detectChanges();
    expect(el.querySelector('#awaited .empty-page')!.textContent).toContain('暂无数据');
    fixture.componentInstance.awaited = [1];
    fixture.detectChanges();
    expect(el.querySelector('#awaited .content')).not.toBeNull();
    // a new round (another segment) awaits its reply again
    fixture.componentInstance.awaited = awaitedRows();
    // The content was showing just before; the fresh awaited list must not turn it into the
    // placeholder.
    fixture.detectChanges();
    expect(el.querySelector('#awaited .empty-page')).toBeNull();
  });

  it('text and nobr show their content', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('text .text b')!.textContent).toBe('电机异响');
    expect(el.querySelector('nobr i')!.textContent).toBe('inner');
  });
});
