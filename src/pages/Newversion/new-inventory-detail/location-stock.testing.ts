/*
 * Renders a location-stock page in `TestBed` with a fake HTTP service and hands back helpers to
 * answer its requests, tap its elements and read its text. The first change detection starts the
 * first load, so a test begins with that request waiting for `reply`. `tap` and `reply` detect
 * changes again afterwards, so the DOM read next is up to date.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { NavParams } from '@ionic/angular/nav-params';
import { HttpService } from '@services/http.service';
import { StoreService } from '@services/store.service';
import { FakeHttp } from '@testing/fake-http';
import { LocationStockComponent, LocationStockRow } from './location-stock';

const store = { get: (k: string) => ({ tenantId: 'T1001', userId: 'U2001' })[k] };
/**
 * `over` is spread last, so its fields win over the numbered defaults.
 */
export const part = (n: number, over: Partial<LocationStockRow> = {}): LocationStockRow => ({
  c_id: 'P' + n,
  c_name: '件' + n,
  c_version: 'V' + n,
  c_code: 'C' + n,
  c_brand: '衡钧',
  c_norms: 'N' + n,
  type: '轴承',
  c_price: '1.50',
  c_supplier: '衡钧轴承',
  c_stock_num: n,
  ...over,
});
/**
 * Fifteen consecutive rows: `page15(16)` gives P16 to P30.
 */
export const page15 = (from: number) => ({ dataset: Array.from({ length: 15 }, (_, i) => part(from + i)) });

/** A location-stock page on screen, with the HTTP stand-in whose calls the test answers and the screen the page shows. */
export function renderStock(type: Type<unknown>, params: Record<string, unknown>) {
  const http = new FakeHttp();
  TestBed.configureTestingModule({
    imports: [type],
    providers: [
      { provide: NavParams, useValue: new NavParams(params) },
      { provide: HttpService, useValue: http },
      { provide: StoreService, useValue: store },
    ],
  });
  const fixture = TestBed.createComponent(type);
  // Runs the component's `ngOnInit`, which reads the parameters and sends the first request.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  /** Indices of the open rows. */
  const open = () => [...el.querySelectorAll('.row')].flatMap((r, i) => (r.classList.contains('open') ? [i] : []));
  const text = (sel: string) => [...el.querySelectorAll(sel)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
  // `n` counts from zero among the current matches of `sel`.
  const tap = (sel: string, n: number) => {
    el.querySelectorAll<HTMLElement>(sel)[n].click();
    fixture.detectChanges();
  };
  const reply = async (v: unknown) => {
    // Answers the latest request, whatever its path.
    await http.last().reply(v);
    fixture.detectChanges();
  };
  // The stock component sits inside the rendered page, so it can be found only after the first
  // change detection.
  const page = fixture.debugElement.query(By.directive(LocationStockComponent)).componentInstance as LocationStockComponent;
  return { fixture, http, page, el, open, text, tap, reply };
}
