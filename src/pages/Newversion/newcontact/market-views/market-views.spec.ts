/*
 * Checks the market detail screens at three levels: the small views drawn inside a host component,
 * the slide player driven directly, and two whole detail pages rendered from one demand row. The
 * view and page tests work on the real DOM after change detection, so a change to a class name, a
 * glyph or a label in the templates can fail them. The slide tests need no real swiper, because a
 * plain element with a faked autoplay stands in for it. The page tests replace the network,
 * native, navigation and store services, and an answer arrives only when a test replies to the
 * request.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '@framework/provide';
import { NavParams } from '@ionic/angular/nav-params';
import { FakeHttp } from '@testing/fake-http';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';
import type { DemandRow } from '../market-record';
import { RepairmachineShareDetailPage } from '../share/repairmachine-share-detail/repairmachine-share-detail';
import { ExpertDignosisDetailPage } from '../expert-dignosis-list/expert-dignosis-detail/expert-dignosis-detail';
import { MARKET_VIEWS } from './market-views';
import { MarketSlides, SLIDE_DELAY_MS, SwiperHost } from './market-slides';

/**
 * Hosts both tap modes side by side: the first slide opens from its picture only, the second from
 * anywhere on it. Both push into the same `opened` list, so the order of taps can be read from it.
 */
@Component({
  standalone: true,
  imports: [MARKET_VIEWS],
  template: `
    <market-picture-slide class="on-picture" src="http://x/a.jpg" [index]="1" [count]="3" (open)="opened.push($event)"></market-picture-slide>
    <market-picture-slide class="whole" src="http://x/b.jpg" [index]="0" [count]="1" [wholeSlide]="true" (open)="opened.push($event)"></market-picture-slide>
    <market-collect-cell></market-collect-cell>
    <market-uncollect-cell></market-uncollect-cell>
    <market-dial-cell></market-dial-cell>
  `,
})
class ViewsHost {
  opened: number[] = [];
}

describe('the market views', () => {
  it('a slide shows its tip and "n/N", and opens on a tap of the picture or, when asked, of the whole slide', () => {
    const f = TestBed.createComponent(ViewsHost);
    f.detectChanges();
    const el: HTMLElement = f.nativeElement;
    const onPicture = el.querySelector('.on-picture')!;
    expect(onPicture.querySelector('.tip')!.textContent).toBe('实物图片');
    expect(onPicture.querySelector('.counter')!.textContent).toBe('2/3');
    // This click bubbles from the tip to the slide's outer element, whose handler emits only with
    // `wholeSlide`, so the list stays empty.
    (onPicture.querySelector('.tip') as HTMLElement).click();
    expect(f.componentInstance.opened).toEqual([]);
    onPicture.querySelector('img')!.click();
    expect(f.componentInstance.opened).toEqual([1]);
    // With `wholeSlide` the outer element emits and the picture's own handler stays silent, so one
    // tap gives one event, here index 0 after the earlier 1.
    (el.querySelector('.whole .counter') as HTMLElement).click();
    expect(f.componentInstance.opened).toEqual([1, 0]);
  });

  it('draws the cells with their glyphs and words', () => {
    const f = TestBed.createComponent(ViewsHost);
    f.detectChanges();
    const el: HTMLElement = f.nativeElement;
    // Only the first class is compared, so the glyph class has to stay first in each icon's class
    // list.
    const cell = (tag: string) => [el.querySelector(`${tag} ion-icon`)!.className.split(' ')[0], el.querySelector(`${tag} span`)!.textContent];
    expect([cell('market-collect-cell'), cell('market-uncollect-cell'), cell('market-dial-cell')]).toEqual([
      ['zel-icon-star-l1', '收藏'],
      ['zel-icon-collection_fill', '收藏'],
      ['zel-icon-dianhua', '拨号'],
    ]);
  });
});

describe('the market slides', () => {
  // `swiper` appears on the element only once `initialize` has run, so the autoplay spies can be
  // reached only after a successful start.
  function host() {
    const autoplay = { start: vi.fn(() => true), stop: vi.fn(() => true) };
    const el = document.createElement('div') as unknown as SwiperHost & Record<string, any>;
    el.initialize = vi.fn(() => (el.swiper = { autoplay }));
    return { el, autoplay };
  }

  it('play every 3000 ms in a loop with dots, restart when the autoplay stops, and stay stopped once the page is left', async () => {
    const { el, autoplay } = host();
    // The callback reads `slides` only when it runs, after the assignment. The second argument
    // replaces the loader, so the swiper bundle is not imported.
    const slides: MarketSlides = new MarketSlides(() => slides.play(), async () => undefined);
    await slides.start(el, 3);
    expect(el['autoplay'].delay).toBe(SLIDE_DELAY_MS);
    expect([el['loop'], !!el['pagination'], el.initialize]).toEqual([true, true, expect.any(Function)]);
    el['on'].autoplayStop();
    expect(autoplay.start).toHaveBeenCalledTimes(1);
    slides.leave();
    // After `leave`, the stop report still reaches `play`, which returns early: one stop from
    // `leave`, and the start count stays at 1.
    el['on'].autoplayStop();
    expect([autoplay.stop.mock.calls.length, autoplay.start.mock.calls.length]).toEqual([1, 1]);
    // `enter` clears the left state and plays at once, bringing the starts to 2.
    slides.enter();
    expect(autoplay.start).toHaveBeenCalledTimes(2);
  });

  it('do not loop a single picture, and set nothing up for a page already gone', async () => {
    const one = host();
    await new MarketSlides(() => undefined, async () => undefined).start(one.el, 1);
    expect(one.el['loop']).toBe(false);
    const gone = host();
    const slides = new MarketSlides(() => undefined, async () => undefined);
    // Not awaited yet on purpose: `start` is paused at its loader, so `destroy` runs first and the
    // resumed `start` returns before touching the element.
    const started = slides.start(gone.el, 2);
    slides.destroy();
    await started;
    expect(gone.el.initialize).not.toHaveBeenCalled();
  });

  it('leave the pictures standing when the slide element cannot draw itself', async () => {
    const broken = host();
    // Throws before `swiper` is set. `start` catches the error and still resolves, and a later
    // `play` finds no autoplay to start.
    broken.el.initialize = vi.fn(() => {
      throw new TypeError('no part list');
    });
    const slides = new MarketSlides(() => undefined, async () => undefined);
    await expect(slides.start(broken.el, 2)).resolves.toBeUndefined();
    expect(() => slides.play()).not.toThrow();
  });
});

describe('a demand detail on screen', () => {
  const ROW: DemandRow = {
    c_id: 'DM1004',
    c_equ_name: '自动拧紧机',
    c_equ_type: 'AT-12',
    c_money: '1200',
    c_profession_type: '电气',
    c_description: '<b>拧紧枪</b>扭矩%2B报警',
    c_img: '',
    c_show_phone: '0',
    c_attributes: '2',
    c_expect_time: '20270401',
    addressName: '上海市浦东新区',
  };

  // The row goes in as the navigation parameters, and providers are configured before the
  // component is created because it takes them on construction. The fake HTTP is returned so that
  // a test can answer the requests.
  function render(cls: any, row: DemandRow) {
    const http = new FakeHttp();
    TestBed.configureTestingModule({
      providers: [
        provideIonic({}),
        { provide: NavParams, useValue: new NavParams(row) },
        { provide: HttpService, useValue: http.asService() },
        { provide: NativeService, useValue: { showToast: vi.fn(async () => undefined), callNumber: vi.fn() } },
        { provide: NavService, useValue: { push: vi.fn(async () => true), openModal: vi.fn(async () => undefined) } },
        { provide: StoreService, useValue: { get: () => 'U2001' } },
        Events,
      ],
    });
    const f = TestBed.createComponent(cls);
    f.detectChanges();
    return { f, el: f.nativeElement as HTMLElement, http };
  }

  it('draws the model from its row: server text as text, the default picture, no dial cell, "私聊", the grey personal badge', async () => {
    const { f, el, http } = render(RepairmachineShareDetailPage, ROW);
    expect(el.querySelector('ion-title')!.textContent).toBe('详情');
    expect(el.querySelectorAll('market-picture-slide')).toHaveLength(1);
    expect(el.querySelector('market-picture-slide .counter')!.textContent).toBe('1/1');
    expect(el.querySelector('.heading')!.textContent).toBe('自动拧紧机,AT-12');
    expect(el.querySelector('.description')!.textContent).toBe('<b>拧紧枪</b>扭矩+报警');
    // Proves that the markup was written as text and not parsed into an element, while `%2B` in
    // the same description was decoded to "+".
    expect(el.querySelector('.description b')).toBeNull();
    // Sorting makes the order of classes irrelevant, yet an extra class still fails the
    // comparison.
    expect([...el.querySelector('.payment .tag')!.classList].sort()).toEqual(['orange', 'tag']);
    expect(el.querySelector('.last')!.textContent).toBe('期望完成时间：2027-04-01');
    expect([...el.querySelector('.publisher .badge')!.classList].sort()).toEqual(['badge', 'grey']);
    expect(el.querySelector('.publisher .text')!.textContent).toBe('个人用户');
    expect(el.querySelector('market-dial-cell')).toBeNull();
    expect(el.querySelector('.bottom-bar .chat')!.textContent).toBe('私聊');
    expect(el.querySelector('market-collect-cell')).not.toBeNull();

    // Until this reply the post counts as not collected. The text "1" flips the state, and another
    // change detection is needed before the cells swap.
    await http.last('businessl/queryReviewForUserId').reply({ dataset: '1' });
    f.detectChanges();
    expect(el.querySelector('market-collect-cell')).toBeNull();
    expect(el.querySelector('market-uncollect-cell')).not.toBeNull();
  });

  it('draws the expert detail with its own title, the diagnosis form in the table and no expected date', () => {
    // The overrides follow the spread so that they win over `ROW`: `c_show_phone` "1" brings the
    // dial cell, and `c_attributes` "1" gives the vip badge where "2" gave the grey one. The
    // expected date is still in the row, but the last line shows the aim.
    const { el } = render(ExpertDignosisDetailPage, { ...ROW, c_situation: '现场诊断', c_aims: '恢复扭矩精度', c_show_phone: '1', c_attributes: '1' });
    expect(el.querySelector('ion-title')!.textContent).toBe('专家诊断详情');
    expect(el.querySelector('.table .kind')!.textContent).toBe('现场诊断');
    expect(el.querySelector('.last')!.textContent).toBe('希望达到目标：恢复扭矩精度');
    expect([...el.querySelector('.publisher .badge')!.classList].sort()).toEqual(['badge', 'vip']);
    expect(el.querySelector('market-dial-cell')).not.toBeNull();
  });
});
