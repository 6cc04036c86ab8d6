/*
 * Tests the chart component against a fake library, so nothing is really drawn. The host's signal
 * feeds two charts; the real directive between them creates fake charts, which store the options
 * they receive and the handlers registered on them. The test then reads those records, and calls a
 * stored handler itself to send a tap back up to the host.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NGX_ECHARTS_CONFIG } from 'ngx-echarts';
import type { EChartsCoreOption } from 'echarts/core';
import { ChartComponent } from './chart';

/** A stand-in for the chart library: records what each chart is asked. */
function fakeLibrary() {
  // Charts are kept in order of creation, so index 0 is the host's first chart.
  const charts: FakeChart[] = [];
  return { charts, lib: { init: () => (charts.push(new FakeChart()), charts.at(-1)) } };
}

class FakeChart {
  options: unknown[] = [];
  handlers: Record<string, (p: unknown) => void> = {};
  disposed = false;
  setOption(o: unknown) {
    this.options.push(o);
  }
  /**
   * One handler is kept per event name; a later registration replaces the earlier one.
   */
  on(name: string, h: (p: unknown) => void) {
    this.handlers[name] = h;
  }
  off() {}
  resize() {}
  isDisposed() {
    return this.disposed;
  }
  dispose() {
    this.disposed = true;
  }
  showLoading() {}
  hideLoading() {}
}

/**
 * Only the second chart sets a height, so the first shows the default.
 */
@Component({
  standalone: true,
  imports: [ChartComponent],
  template: `
    <app-chart id="a" [options]="options()" (chartClick)="clicked.push($event)"></app-chart>
    <app-chart id="b" [options]="options()" height="120px"></app-chart>
  `,
})
class Host {
  options = signal<EChartsCoreOption | null>({ series: [{ type: 'pie', roseType: 'radius', data: [{ name: '电机', value: 3 }] }] });
  clicked: unknown[] = [];
}

/**
 * Lets pending promise callbacks and zero-delay timers queued earlier run before the test goes on.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('ChartComponent', () => {
  const realObserver = (window as { ResizeObserver?: unknown }).ResizeObserver;
  beforeAll(() => {
    // Automatic resizing needs a `ResizeObserver`; the empty one is installed only where the
    // environment has none.
    (window as { ResizeObserver?: unknown }).ResizeObserver ??= class {
      observe() {}
      unobserve() {}
      disconnect() {}
    };
  });
  afterAll(() => {
    (window as { ResizeObserver?: unknown }).ResizeObserver = realObserver;
  });

  it('draws the options it is given, at the height asked (260px unless told), passes taps on and lets go of the chart when removed', async () => {
    const fake = fakeLibrary();
    // Replaces the component's own providers, so the directive receives the fake instead of the
    // real library. This has to happen before the host is created.
    TestBed.overrideComponent(ChartComponent, {
      set: { providers: [{ provide: NGX_ECHARTS_CONFIG, useValue: { echarts: fake.lib } }] },
    });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    await tick();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect((el.querySelector('#a .app-chart') as HTMLElement).style.height).toBe('260px');
    expect((el.querySelector('#b .app-chart') as HTMLElement).style.height).toBe('120px');
    expect(fake.charts.length).toBe(2);
    const [a] = fake.charts;
    expect(a.options[0]).toEqual(fixture.componentInstance.options());

    const next = { series: [{ type: 'bar', data: [1, 2] }] };
    fixture.componentInstance.options.set(next);
    fixture.detectChanges();
    await tick();
    // Reads the latest call, so the test does not depend on how often options were set.
    expect(a.options.at(-1)).toEqual(next);

    a.handlers['click']({ name: '电机', value: 3 });
    expect(fixture.componentInstance.clicked).toEqual([{ name: '电机', value: 3 }]);

    fixture.destroy();
    // Destroying the host must dispose both charts, not just the one tapped.
    expect(fake.charts.every((c) => c.disposed)).toBe(true);
  });
});
