/*
 * Runs the same open and close cycle on both collapsible sections, placed together in one host
 * page. The two differ in one expected point, whether the note can be seen while the section is
 * closed, and the table carries that as a flag. A separate case checks the texts in the header.
 */
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppAccordionComponent } from './app-accordion';
import { NewAppAccordionComponent } from '../new-app-accordion/new-app-accordion';

@Component({
  standalone: true,
  imports: [AppAccordionComponent, NewAppAccordionComponent],
  template: `
    <app-accordion title="故障描述" note="2项"><p class="inner">电机过热</p></app-accordion>
    <new-app-accordion title="修改故障描述" note="可编辑"><p class="inner">主轴异响</p></new-app-accordion>
  `,
})
class HostComponent {}

/**
 * Each call creates a new host, so a section opened in one case is closed again in the next.
 */
function render() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  return fixture;
}

describe('collapsible sections', () => {
  it.each<[string, Type<unknown>, boolean]>([
    ['app-accordion', AppAccordionComponent, true],
    ['new-app-accordion', NewAppAccordionComponent, false],
  ])('%s starts closed, opens and closes on the header tap', (selector, _type, noteWhileClosed) => {
    const fixture = render();
    const el: HTMLElement = fixture.nativeElement.querySelector(selector);
    const head = el.querySelector<HTMLElement>('.accordion-head')!;

    // While closed, the projected content is missing from the DOM, not just hidden by a style.
    expect(el.querySelector('.inner')).toBeNull();
    // The icon name is read as a property of the element, not as an attribute.
    expect((head.querySelector('ion-icon') as any).name).toBe('caret-forward');
    expect(!!head.querySelector('.accordion-note')).toBe(noteWhileClosed);

    head.click();
    // The tap only flips a field; the DOM follows at the next detection pass.
    fixture.detectChanges();
    expect(el.querySelector('.inner')).not.toBeNull();
    expect((head.querySelector('ion-icon') as any).name).toBe('caret-down');
    expect(head.querySelector('.accordion-note')).not.toBeNull();

    head.click();
    fixture.detectChanges();
    expect(el.querySelector('.inner')).toBeNull();
    expect(!!head.querySelector('.accordion-note')).toBe(noteWhileClosed);
  });

  it('shows the title and the note as given', () => {
    const el: HTMLElement = render().nativeElement.querySelector('app-accordion');
    expect(el.querySelector('.accordion-title')!.textContent).toBe('故障描述');
    // The section has not been opened, so this also relies on the note being shown while closed,
    // the default of noteWhenClosed.
    expect(el.querySelector('.accordion-note')!.textContent).toBe('2项');
  });
});
