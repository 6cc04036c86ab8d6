/*
 * Checks that the bar shows its hint in a field closed to typing and that a tap on it reaches the
 * page around it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppInputBarComponent } from './app-input-bar';

@Component({
  standalone: true,
  imports: [AppInputBarComponent],
  template: `<app-input-bar text="请填写你的评论..." (click)="taps = taps + 1"></app-input-bar>`,
})
class HostComponent {
  taps = 0;
}

describe('AppInputBarComponent', () => {
  it('shows the hint in a field that cannot be typed into, and leaves the tap to the page', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const input: HTMLInputElement = fixture.nativeElement.querySelector('input');
    expect(input.placeholder).toBe('请填写你的评论...');
    expect(input.disabled).toBe(true);
    expect(input.readOnly).toBe(true);
    // The component has no output of its own: the click bubbles from the bar to its host element,
    // where the page counts it.
    fixture.nativeElement.querySelector('.bar').click();
    expect(fixture.componentInstance.taps).toBe(1);
  });
});
