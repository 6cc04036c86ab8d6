/*
 * Drives the page that lists the parts of a scanned location, with fakes in place of the server,
 * the session store and the page stack. Constructing the page already sends the first request, so
 * each test answers that request before touching the rows. The tests then follow the rows through
 * paging, choice, refresh and handover to the opener's callback.
 */
import { ElementRef } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { FakeHttp } from '@components/city-select/testing-fakes';
import { fakeStack } from '@services/own-page.testing';
import { StockService } from '@areas/stock/stock.service';
import { ScanPartsConsumptionPage } from './scan-parts-consumption';

/**
 * The stock number runs 1, 2, 0, 1 and so on, so P3, chosen in a test below, has none in stock and
 * is still handed over.
 */
const part = (n: number) => ({ c_id: 'P' + n, c_name: '件' + n, c_version: 'V', c_stock_num: n % 3, wareCode: 'KW-A-01', c_simple_name: '备件库A-01货架' });
const page15 = (from: number) => Array.from({ length: 15 }, (_, i) => part(from + i));

function setup(callback: (rows: unknown[]) => Promise<unknown> = async () => undefined) {
  const http = new FakeHttp();
  const store = { get: (k: string) => ({ tenantId: 'T1001' })[k] };
  const nativeService = { alert: vi.fn(async () => undefined) };
  const host = document.createElement('page-scan-parts-consumption');
  const stack = fakeStack(document.createElement('page-message-maintain-send-detail'), host);
  const cb = vi.fn(callback);
  const page = new ScanPartsConsumptionPage(
    new NavParams({ callback: cb, qrCode: 'QVL8001' }),
    http as any,
    new StockService(http as any, store as any),
    nativeService as any,
    new ElementRef(host),
  );
  return { page, http, nativeService, stack, cb };
}

describe('ScanPartsConsumptionPage', () => {
  // A location without parts still answers with one row, whose empty `c_name` empties the list
  // while its location name fills the title. Without a first row the name stays empty and the
  // title is just "备件".
  it.each([
    ['a location with parts', [part(1)], '备件库A-01货架备件', 1],
    ['a location without parts', [{ c_simple_name: '备件库C-02货架', wareCode: 'KW-C-02', c_name: '' }], '备件库C-02货架备件', 0],
    ['an empty answer', [], '备件', 0],
    ['an answer of another shape', 'false', '备件', 0],
  ])('%s: title and rows', async (_case, dataset, title, rows) => {
    const { page, http } = setup();
    expect(http.last('AppStock/queryQrCode').fields).toEqual({ qrCode: 'QVL8001', tenantId: 'T1001', page: 0, limit: 15 });
    await http.last('AppStock/queryQrCode').reply({ dataset });
    expect([page.title, page.items.length]).toEqual([title, rows]);
  });

  it('hands the rows chosen on both pages over in list order, and pops once the opener has merged them', async () => {
    let merged!: () => void;
    const { page, http, stack, cb } = setup(() => new Promise<void>((r) => (merged = r)));
    await http.last('AppStock/queryQrCode').reply({ dataset: page15(1) });
    const scroll = { complete: vi.fn(), disabled: false };
    page.doInfinite(scroll);
    // `page` counts rows, not pages: with 15 rows loaded the next request carries 15.
    expect(http.last('AppStock/queryQrCode').fields).toMatchObject({ page: 15, limit: 15 });
    await http.last('AppStock/queryQrCode').reply({ dataset: [part(16)] });
    // Index 15 is P16, from the second load, and index 2 is P3. They are chosen in reverse so that
    // the expected order can come from the list alone.
    page.toggleselected(page.items[15]);
    page.toggleselected(page.items[2]);
    const done = page.submit();
    void page.submit();
    await Promise.resolve();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0][0].map((r: any) => r.c_id)).toEqual(['P3', 'P16']);
    // The callback's promise is still open here, so the page must not have left yet.
    expect(stack.log).toEqual([]);
    merged();
    await done;
    expect(stack.log).toEqual(['pop page-scan-parts-consumption']);
  });

  it('asks for a choice when none is made, and a refresh drops the choices', async () => {
    const { page, http, nativeService, cb } = setup();
    await http.last('AppStock/queryQrCode').reply({ dataset: [part(1)] });
    page.toggleselected(page.items[0]);
    page.doRefresh({ complete: vi.fn() });
    // The same part comes back as a new, unchosen row, so the submit below finds nothing to hand
    // over.
    await http.last('AppStock/queryQrCode').reply({ dataset: [part(1)] });
    await page.submit();
    expect(nativeService.alert).toHaveBeenCalledWith('请选择一个备件');
    expect(cb).not.toHaveBeenCalled();
  });
});
