/*
 * Renders the head once with all inputs and once with none, through a host template as a page
 * would use it. The first shows how the uuid becomes an address, the second what remains when
 * everything is left at its default.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PHOTO_BASE_URL } from '../../services/constants';
import { ItemHeadComponent } from './item-head';

@Component({
  standalone: true,
  imports: [ItemHeadComponent],
  template: `
    <item-head id="full" part1="张伟" part2="维修" part3="设备主管" part4="05-12 08:30" src="u77"></item-head>
    <item-head id="bare"></item-head>
  `,
})
class Host {}

describe('ItemHeadComponent', () => {
  it('shows the framed picture and the four texts; with no texts, only the picture (the fallback)', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const full = el.querySelector('#full')!;
    const img = full.querySelector('img')!;
    // The uuid is framed on both sides: the photo base in front and ".jpg" behind, so u77 ends in
    // "u77.jpg".
    expect(img.getAttribute('src')).toBe(PHOTO_BASE_URL + 'u77.jpg');
    expect(img.style.width).toBe('58px');
    expect(['.part1', '.part2', '.part3', '.part4'].map((c) => full.querySelector(c)?.textContent)).toEqual([
      '张伟',
      '维修',
      '设备主管',
      '05-12 08:30',
    ]);
    const bare = el.querySelector('#bare')!;
    // Without a uuid the address is empty, and the fallback picture is expected right after the
    // first render, with no error event needed.
    expect(bare.querySelector('img')!.getAttribute('src')).toBe('./assets/img/newheadImg.png');
    // The selector list matches if even one of the four text elements exists, so null proves that
    // they are all absent.
    expect(bare.querySelector('.part1, .part2, .part3, .part4')).toBeNull();
  });
});
