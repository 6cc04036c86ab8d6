/*
 * Runs the forum list against a fake HTTP service, store and navigation supplied through TestBed.
 * Creating the component sends the first request, so every test begins by answering it. The checks
 * then cover covers, the empty notice, pull to refresh and opening a row.
 */
import { TestBed } from '@angular/core/testing';
import { HttpService } from '@services/http.service';
import { StoreService } from '@services/store.service';
import { NavService } from '@services/nav.service';
import { FakeHttp } from '@testing/fake-http';
import { NewSharePage } from './new-share';

function setup() {
  const http = new FakeHttp();
  const navCtrl = { push: vi.fn(() => Promise.resolve(true)) };
  // Backs the fake store; both ids are expected in the request's `dataset`, beside `startNum`.
  const keys: Record<string, string> = { tenantId: 'T1001', userId: 'U2001' };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: StoreService, useValue: { get: (k: string) => keys[k] } },
      { provide: NavService, useValue: navCtrl },
    ],
  });
  const page = TestBed.createComponent(NewSharePage).componentInstance;
  return { page, http, navCtrl };
}

/**
 * `img` is a semicolon-separated list with a trailing separator: "T1-a;T1-b;" must give the cover
 * "T1-a".
 */
const rows = (...ids: string[]) => ({ dataset: ids.map((id) => ({ id, title: id, img: `${id}-a;${id}-b;` })) });

describe('NewSharePage', () => {
  it('loads the first page quietly; rows get their covers; a pull replaces them and closes its refresher', async () => {
    const t = setup();
    expect(t.http.last().fields).toEqual({ dataset: { tenantId: 'T1001', userId: 'U2001', startNum: 0 } });
    expect(t.http.last().options).toMatchObject({ loading: false });
    // The flag starts true, so the empty notice stands until rows arrive.
    expect(t.page.shareEmptyPageFlag).toBe(true);
    await t.http.last().reply(rows('T1', 'T2'));
    expect(t.page.shareItems.map((r) => r.headImg)).toEqual(['T1-a', 'T2-a']);
    expect(t.page.shareEmptyPageFlag).toBe(false);
    const refresher = { complete: vi.fn() };
    t.page.doRefresh(refresher);
    expect(t.http.last().fields['dataset'].startNum).toBe(0);
    // Answers with a new id, so the list shows whether the pull replaced T1 and T2 or added to
    // them.
    await t.http.last().reply(rows('T3'));
    expect(t.page.shareItems.map((r) => r.id)).toEqual(['T3']);
    expect(refresher.complete).toHaveBeenCalled();
  });

  // An empty array, the string 'false' and a missing `dataset` must all end as an empty list,
  // without the string being taken for rows.
  it.each([{ dataset: [] }, { dataset: 'false' }, {}])('an answer without rows (%j) shows "暂无分享"', async (reply) => {
    const t = setup();
    await t.http.last().reply(reply);
    expect([t.page.shareEmptyPageFlag, t.page.shareItems]).toEqual([true, []]);
  });

  it('a failed pull keeps the rows; a row opens the detail with the row alone', async () => {
    const t = setup();
    await t.http.last().reply(rows('T1'));
    t.page.doRefresh({ complete: vi.fn() });
    // After a successful first load, a failure must neither empty the list nor replace T1.
    await t.http.last().fail();
    expect(t.page.shareItems.map((r) => r.id)).toEqual(['T1']);
    void t.page.intoShareDetail(t.page.shareItems[0]);
    expect(t.navCtrl.push).toHaveBeenCalledWith('NewcontactShareDetailPage', { item: t.page.shareItems[0] });
  });
});
