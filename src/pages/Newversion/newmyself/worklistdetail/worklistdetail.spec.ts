/*
 * Renders two pages that show only a title and checks that both stay empty and silent.
 */
import { TestBed } from '@angular/core/testing';
import { Type } from '@angular/core';
import { WorklistdetailPage } from './worklistdetail';
import { NewmysharePage } from '../newmyshare/newmyshare';

describe('the two empty pages of the personal area', () => {
  it.each<[Type<unknown>, string]>([
    [WorklistdetailPage, '工单详情'],
    [NewmysharePage, 'newmyshare'],
  ])('%o shows its title over an empty area and writes nothing to the console', (page, title) => {
    // Installed before the component is created, so that logging in a constructor is caught too.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe(title);
    // `children` counts elements only, so whitespace in the template does no harm.
    expect(el.querySelector('ion-content')!.children).toHaveLength(0);
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
