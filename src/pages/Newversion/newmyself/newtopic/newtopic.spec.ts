/*
 * Checks the topic list page against a fake HTTP service, a real event bus and a stub navigator.
 * Creating the component already sends the first request, so the tests begin by answering it. From
 * there they drive scrolling, refresh, the reload event and a row tap, and compare the requests
 * sent with the rows kept.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { AppImgComponent } from '@components/app-img/app-img';
import { HttpService } from '@services/http.service';
import { StoreService } from '@services/store.service';
import { NavService } from '@services/nav.service';
import { Events } from '@services/events';
import { FakeHttp } from '@testing/fake-http';
import { NewtopicPage } from './newtopic';
import { AppEvent } from '@services/app-events';

/**
 * img holds picture names separated by ";", and left out it means a topic without pictures.
 */
const row = (id: string, img = '') => ({ id, title: '话题' + id, img, praiseNum: 1, thankNum: 0 });

function setup() {
  const http = new FakeHttp();
  const events = new Events();
  const navCtrl = { push: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: StoreService, useValue: { get: (k: string) => ({ tenantId: 'T1001', userId: 'U2001' })[k] } },
      { provide: NavService, useValue: navCtrl },
      { provide: Events, useValue: events },
    ],
  });
  const fixture = TestBed.createComponent(NewtopicPage);
  return { page: fixture.componentInstance, fixture, http, events, navCtrl };
}

describe('NewtopicPage', () => {
  it('pages by 15 from 0; an empty step ends paging, the reload event starts again from 0 without the indicator', async () => {
    const t = setup();
    const first = t.http.last('appTopic/topicSearchMy');
    expect(first.fields).toEqual({ dataset: { tenantId: 'T1001', userId: 'U2001', startNum: 0 } });
    expect(first.options).toEqual({});
    await first.reply({ dataset: [row('a', 'p1;p2;'), row('b')] });
    // The cover is the first piece of img: "p1;p2;" gives "p1", and an empty img gives an empty
    // cover.
    expect(t.page.items.map((r) => [r.id, r.headImg])).toEqual([['a', 'p1'], ['b', '']]);

    const scroll = { complete: vi.fn(), disabled: false };
    t.page.doInfinite(scroll);
    // The start moves by the page size and not by the rows received: two rows came, yet the next
    // start is 0 + 15 = 15.
    expect(t.http.last().fields['dataset'].startNum).toBe(15);
    await t.http.last().reply({ dataset: [] });
    expect([scroll.disabled, t.page.items.length]).toEqual([true, 2]);

    t.events.publish(AppEvent.MyTopicPageLoad);
    const reload = t.http.last();
    expect([reload.fields['dataset'].startNum, reload.options.loading]).toEqual([0, false]);
    await reload.reply({ dataset: [row('b')] });
    // The reload replaces the rows and enables the scroller that the empty step had disabled.
    expect([scroll.disabled, t.page.items.map((r) => r.id)]).toEqual([false, ['b']]);

    t.fixture.destroy();
    t.events.publish(AppEvent.MyTopicPageLoad);
    // Three requests are the first load, the scroll and the reload; a fourth would mean the
    // destroyed page still listens.
    expect(t.http.of('appTopic/topicSearchMy')).toHaveLength(3);
  });

  it('no topics: "暂无数据"; a row opens the own-topic detail; an empty cover falls back', async () => {
    const t = setup();
    // The text 'false' in place of an array counts as no rows.
    await t.http.last().reply({ dataset: 'false' });
    t.fixture.detectChanges();
    const el: HTMLElement = t.fixture.nativeElement;
    expect(el.textContent).toContain('暂无数据');
    t.page.doRefresh(null);
    await t.http.last().reply({ dataset: [row('a')] });
    t.fixture.detectChanges();
    const cover = t.fixture.debugElement.query(By.directive(AppImgComponent)).componentInstance as AppImgComponent;
    expect([cover.src, cover.errSrc]).toEqual(['', './assets/img/image_1.png']);
    (el.querySelector('.topic-row') as HTMLElement).click();
    expect(t.navCtrl.push).toHaveBeenCalledWith('NewcontactShareDetailPage', { item: t.page.items[0], page: 'MyTopicPage' });
  });
});
