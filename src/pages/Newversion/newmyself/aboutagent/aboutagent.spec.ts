import { TestBed } from '@angular/core/testing';
import { AboutagentPage } from './aboutagent';

describe('AboutagentPage', () => {
  it('shows the header picture, the four cards in order, the contact card and the slogan, with nothing to tap but back', () => {
    const fixture = TestBed.createComponent(AboutagentPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const texts = (sel: string) => Array.from(el.querySelectorAll(sel)).map((e) => e.textContent!.trim());
    expect(texts('ion-title')).toEqual(['关于rir']);
    expect(el.querySelector('.header-picture')!.getAttribute('src')).toBe('./assets/img/about/tabbarimage04.png');
    expect(texts('.group h2')).toEqual(['大工厂可以在rir', '中小工厂在rir可以', '工业服务商在rir可以', '工业品供应商在rir可以']);
    expect(Array.from(el.querySelectorAll('.group img')).map((i) => i.getAttribute('src'))).toEqual([
      './assets/img/about/dagongc.png',
      './assets/img/about/image030303.png',
      './assets/img/about/pic031362.png',
      './assets/img/about/pix05631.png',
    ]);
    expect(texts('.contact h2')).toEqual(['了解更多细节，请联系']);
    expect(texts('.contact .label')).toEqual(['电话：', '邮箱：', 'Q Q：', '网址：', '公司：']);
    expect(texts('.qr .caption')).toEqual(['扫一扫，关注微信公众号']);
    expect(el.querySelector('.qr img')!.getAttribute('src')).toBe('./assets/img/update.jpg');
    expect(texts('.slogan')[0]).not.toBe('');
    expect(el.querySelectorAll('a, button, [href], [role="button"]')).toHaveLength(0);
  });
});
