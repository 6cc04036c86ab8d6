/*
 * Checks the study-material search against a fake HTTP service: its blank start, its paging by
 * offset, the dropping of outdated replies and what a row shows and passes on. Tests type through
 * getItems and scroll through doInfinite, then answer or fail the recorded requests in an order
 * they choose. The rows on screen change when a current reply arrives or when the text is emptied,
 * so several tests look at the list between those moments.
 */
import { TestBed } from '@angular/core/testing';
import { HttpService } from '@services/http.service';
import { StoreService } from '@services/store.service';
import { NavService } from '@services/nav.service';
import { FakeHttp } from '@testing/fake-http';
import { EquSearchStudyBookPage } from './equ-search-study-book';

/**
 * Each topic carries two picture ids, such as a-p1;a-p2; for a, so a test can tell that the first
 * becomes the thumbnail. The title contains markup on purpose, to show whether it is rendered as
 * text.
 */
const topics = (...ids: string[]) => ({ dataset: ids.map((id) => ({ id, title: '<i>' + id + '</i>', img: id + '-p1;' + id + '-p2;', praiseNum: 2, thankNum: 1 })) });

function setup() {
  const http = new FakeHttp();
  const navCtrl = { push: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: StoreService, useValue: { get: (k: string) => ({ tenantId: 'T1001', userId: 'U2001' })[k] } },
      { provide: NavService, useValue: navCtrl },
    ],
  });
  const fixture = TestBed.createComponent(EquSearchStudyBookPage);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  // Returns the same root element each time, after bringing its content up to date.
  const render = () => (fixture.detectChanges(), el);
  return { page: fixture.componentInstance, http, navCtrl, el, render };
}

/**
 * A scroll control of its own for each call: the page completes it after a step and sets disabled
 * when the rows run out.
 */
const control = () => ({ complete: vi.fn(), disabled: false });

describe('EquSearchStudyBookPage', () => {
  it('opens blank and sends nothing, also when the scroll fires before a search', () => {
    const t = setup();
    expect(t.render().textContent).not.toContain('暂无数据');
    const step = control();
    t.page.doInfinite(step);
    // No search has set a text, so load sends nothing, completes the control and lowers startNum
    // from 10 back to 0.
    expect([t.http.calls.length, step.complete.mock.calls.length, t.page.startNum]).toEqual([0, 1, 0]);
  });

  it('pages by 10 from offset 0; a short page keeps the scroll, an empty step ends it, the next search brings it back', async () => {
    const t = setup();
    t.page.getItems('保养');
    const first = t.http.last('appTopic/queryTopicInfo');
    expect([first.fields, first.options]).toEqual([{ dataset: { tenantId: 'T1001', context: '保养', pageIndex: 0, pageNumber: 10 } }, { loading: false }]);
    await first.reply(topics('a', 'b'));
    // Two rows are fewer than the ten asked for, yet this does not end the scroll: the next step
    // still goes out, with offset 10.
    expect(t.page.items.map((r) => r.headImg)).toEqual(['a-p1', 'b-p1']);

    const step = control();
    t.page.doInfinite(step);
    expect(t.http.last().fields['dataset'].pageIndex).toBe(10);
    await t.http.last().reply({ dataset: [] });
    // The empty reply ends the scroll, completes the step and leaves the two rows in place.
    expect([step.disabled, step.complete.mock.calls.length, t.page.items.length]).toEqual([true, 1, 2]);

    t.page.getItems('保养周期');
    expect(step.disabled).toBe(false);
    // The old rows stay until the new text's first page arrives, so the list does not flash empty
    // on each keystroke.
    expect(t.page.items.length).toBe(2);
    await t.http.last().reply(topics('c'));
    expect(t.page.items.map((r) => r.id)).toEqual(['c']);
  });

  it('drops the reply of an older text, also one that comes after the text was emptied', async () => {
    const t = setup();
    t.page.getItems('保');
    const older = t.http.last();
    t.page.getItems('保养');
    const current = t.http.last();
    await current.reply(topics('new'));
    // The outdated reply comes last, so a page that simply took the latest arrival would show old
    // here.
    await older.reply(topics('old'));
    expect(t.page.items.map((r) => r.id)).toEqual(['new']);

    t.page.getItems('保养记录');
    const pending = t.http.last();
    // Emptying the text sends no request that could supersede the pending one. The new round
    // started by getItems is what keeps the late reply out.
    t.page.getItems('');
    await pending.reply(topics('late'));
    expect(t.page.items).toEqual([]);
    expect(t.render().textContent).toContain('暂无数据');
  });

  it('an emptied text shows "暂无数据" at once and sends nothing, also on scrolling', async () => {
    const t = setup();
    t.page.getItems('保养');
    await t.http.last().reply(topics('a'));
    t.page.getItems('');
    expect(t.render().textContent).toContain('暂无数据');
    const step = control();
    t.page.doInfinite(step);
    t.page.doInfinite(step);
    // Both steps are completed and each gives back its 10, so startNum is 0 and not 20. The one
    // call is the search made before the text was emptied.
    expect([t.http.calls.length, step.complete.mock.calls.length, t.page.startNum]).toEqual([1, 2, 0]);
  });

  it('a failed search keeps the rows; titles are plain text; a row hands on only its id', async () => {
    const t = setup();
    t.page.getItems('保养');
    await t.http.last().reply(topics('a'));
    t.page.getItems('保养2');
    // A failure brings no first page to replace the list, so the row of the earlier text stays.
    await t.http.last().fail();
    const el = t.render();
    expect(t.page.items.map((r) => r.id)).toEqual(['a']);
    expect(el.querySelector('.study-title')!.textContent).toBe('<i>a</i>');
    // Were the title bound as HTML, an i element would exist and the tags would be missing from
    // the text.
    expect(el.querySelector('.study-title i')).toBeNull();
    expect(el.querySelector('.praise-num')!.textContent).toBe('2');
    (el.querySelector('.study-row') as HTMLElement).click();
    // The argument is compared as a whole, so a title or picture passed along with the id would
    // fail here.
    expect(t.navCtrl.push).toHaveBeenCalledWith('ContactShareDetailPage', { item: { id: 'a' } });
  });
});
