/*
 * Drives the rendered list of troubleshooting articles through opening, searching, scrolling,
 * clearing and pulling to refresh. The page sends its first request while setup runs, so every
 * test starts with that one pending and answers it or leaves it open. Most checks compare the
 * fields and options of the last request, since these tell the ways of loading apart. Thumbnails
 * are tested on articleRows alone, without a page.
 */
import { TestBed } from '@angular/core/testing';
import { HttpService } from '@services/http.service';
import { StoreService } from '@services/store.service';
import { NavService } from '@services/nav.service';
import { FakeHttp } from '@testing/fake-http';
import { EquSearchFaultBookPage, articleRows } from './equ-search-fault-book';

function setup() {
  const http = new FakeHttp();
  const navCtrl = { push: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: StoreService, useValue: { get: (k: string) => ({ tenantId: 'T1001' })[k] } },
      { provide: NavService, useValue: navCtrl },
    ],
  });
  const fixture = TestBed.createComponent(EquSearchFaultBookPage);
  fixture.detectChanges();
  const render = () => (fixture.detectChanges(), fixture.nativeElement as HTMLElement);
  return { page: fixture.componentInstance, http, navCtrl, render };
}

const PATH = 'appTopic/queryTroubleshooting';
const articles = (...ids: string[]) => ids.map((id) => ({ id, title: '标题' + id, img: 'ph-' + id }));
/**
 * A minimal scroll or refresh control; complete is a mock so that the test can count how often the
 * page released it.
 */
const control = () => ({ complete: vi.fn(), disabled: false });

describe('EquSearchFaultBookPage', () => {
  it('opens on the unfiltered first page with the indicator, no "暂无数据" until it answers; a row opens its guide', async () => {
    const t = setup();
    // The opening request has no repairText at all, unlike the refresh after a cleared search,
    // which sends it as ''.
    expect([t.http.last().path, t.http.last().fields, t.http.last().options]).toEqual([PATH, { dataset: { tenantId: 'T1001', pageIndex: 0, pageNumber: 15 } }, {}]);
    expect(t.render().textContent).not.toContain('暂无数据');
    await t.http.last().reply(articles('AR1', 'AR2'));
    const rows = t.render().querySelectorAll('.article-row');
    expect(rows[1].querySelector('.article-title')!.textContent).toBe('标题AR2');
    (rows[1] as HTMLElement).click();
    expect(t.navCtrl.push).toHaveBeenCalledWith('EquInfoFaultGuideDetailPage', { item: { id: 'AR2' } });
  });

  it('search, scroll, clear and pull: the fields of each request', async () => {
    const t = setup();
    await t.http.last().reply(articles('AR1'));
    t.page.getItems('漏');
    expect([t.http.last().fields['dataset'], t.http.last().options]).toEqual([{ tenantId: 'T1001', repairText: '漏', pageIndex: 0, pageNumber: 15 }, { loading: false }]);
    await t.http.last().reply(articles('AR2'));
    const step = control();
    t.page.doInfinite(step);
    // pageIndex is an offset in rows that grows by the page size: the second step asks from 15,
    // although the first page held a single article.
    expect(t.http.last().fields['dataset'].pageIndex).toBe(15);
    await t.http.last().reply([]);

    t.page.getItems('');
    t.page.doInfinite(step);
    // Clearing and then scrolling send nothing, so the requests remain opening, search and one
    // scroll step. The control is still completed both times, once after the empty page and once
    // at the scroll without a text.
    expect([t.http.calls.length, step.complete.mock.calls.length, t.page.items]).toEqual([3, 2, []]);
    const pull = control();
    t.page.doRefresh(pull);
    expect([t.http.last().fields['dataset'], t.http.last().options]).toEqual([{ tenantId: 'T1001', repairText: '', pageIndex: 0, pageNumber: 15 }, { loading: false, refresh: pull }]);
  });

  it('drops the reply of an older text', async () => {
    const t = setup();
    const opening = t.http.last();
    t.page.getItems('漏');
    const older = t.http.last();
    t.page.getItems('漏油');
    // The replies arrive newest first, so each later one would overwrite the list if it were
    // accepted; this includes the unfiltered opening page.
    await t.http.last().reply(articles('new'));
    await older.reply(articles('old'));
    await opening.reply(articles('first'));
    expect(t.page.items.map((r) => r.id)).toEqual(['new']);
  });

  it.each<[string, unknown, string | undefined]>([
    ['missing', undefined, undefined],
    ['empty', '', undefined],
    ['one character', 'x', undefined],
    ['one uuid', 'ph-part-1', 'ph-part-1'],
    ['several uuids', 'ph-fault-3,ph-part-4,ph-site-1', 'ph-fault-3'],
  ])('the thumbnail of an article whose img is %s', (_what, img, headImg) => {
    // The first id of a comma-separated list becomes the thumbnail:
    // 'ph-fault-3,ph-part-4,ph-site-1' gives 'ph-fault-3'. A single character such as 'x' counts
    // as no picture.
    expect(articleRows([{ id: 'a', img }])[0].headImg).toBe(headImg);
  });

  it('a reply that is not a list is an empty page', async () => {
    const t = setup();
    // The articles sit inside an object here, and the page does not look for them there.
    await t.http.last().reply({ dataset: articles('x') });
    expect(t.page.items).toEqual([]);
  });
});
