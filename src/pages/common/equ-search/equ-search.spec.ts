/*
 * Renders the search menu with a fake navigation service and checks its hint, its tile captions
 * and the page that each tile opens.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '@services/nav.service';
import { EquSearchPage } from './equ-search';

describe('EquSearchPage', () => {
  it('shows four tiles that push their searches without parameters', () => {
    const navCtrl = { push: vi.fn(async () => true) };
    TestBed.configureTestingModule({ providers: [{ provide: NavService, useValue: navCtrl }] });
    const fixture = TestBed.createComponent(EquSearchPage);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('.menu-hint')!.textContent).toBe('可以搜索以下内容');
    const tiles = [...el.querySelectorAll<HTMLElement>('.tile')];
    // Clicking in document order makes the recorded pushes line up with the captions, so a tile
    // wired to the wrong search is noticed.
    tiles.forEach((tile) => tile.click());
    expect(tiles.map((tile) => tile.textContent)).toEqual(['搜索设备', '故障描述', '学习材料', '故障手册']);
    expect(navCtrl.push.mock.calls).toEqual([['EquSearchEquPage'], ['EquSearchFaultInfoPage'], ['EquSearchStudyBookPage'], ['EquSearchFaultBookPage']]);
  });
});
