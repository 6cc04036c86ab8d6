/*
 * Drives the search picker through its rendered DOM, with a fake server whose replies the test
 * releases one by one. The shared setup opens the page for one equipment on a fake page stack and
 * gives each test the recorded calls, the opener's callback and the cards. Typing is done by
 * calling the page's methods, choosing by pointer events on the cards. After each reply the tests
 * run change detection themselves before they read the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { HttpService } from '@services/http.service';
import { fakeStack } from '@services/own-page.testing';
import { SmartSearchPage } from './smart-search';

/**
 * Ten microtask turns let chained promise callbacks finish without a timer. One turn would not
 * reach a callback that hangs several promises deep.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** Server calls the test answers when it chooses, in any order. */
function fakeHttp() {
  const calls: { path: string; fields: Record<string, any>; options: unknown; answer: (reply: unknown) => Promise<void> }[] = [];
  // Like the service the page uses, `subscribe` gives back a promise, which `query` returns as its
  // own result.
  const post = vi.fn((path: string, fields: Record<string, any>, options: unknown) => {
    let settle!: (v: unknown) => void;
    const replied = new Promise((r) => (settle = r));
    // Awaiting `answer` settles the reply and then drains the microtasks, so the page's handler
    // has already run when the test goes on.
    calls.push({ path, fields, options, answer: async (reply) => (settle(reply), flush()) });
    return { subscribe: (next: (v: unknown) => void) => replied.then((v) => next(v)) };
  });
  return { calls, post };
}

/**
 * Wraps the texts the way `takeRows` reads them: a list whose first element carries `dataset`. The
 * ids come from the position, so equal texts still make distinct rows.
 */
const rows = (...texts: string[]) => [{ dataset: texts.map((t, i) => ({ c_id: 'R' + i, c_repair_text: t })) }];

function render() {
  const http = fakeHttp();
  const callBack = vi.fn();
  TestBed.configureTestingModule({
    imports: [SmartSearchPage],
    providers: [
      { provide: NavParams, useValue: new NavParams({ equId: 'E5001', smartSearchPageCallBack: callBack }) },
      { provide: HttpService, useValue: http },
    ],
  });
  const fixture = TestBed.createComponent(SmartSearchPage);
  // The first change detection runs `ngOnInit`, which sends the opening request. That is why
  // `calls[0]` is the request with empty words in every test and typed words start at `calls[1]`.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // The picker on a stack over the form that opened it.
  const stack = fakeStack(document.createElement('page-repairs-send'));
  stack.push(el);
  const cards = () => [...el.querySelectorAll('.card')];
  return { fixture, page: fixture.componentInstance, http, callBack, stack, el, cards };
}

describe('SmartSearchPage', () => {
  it('asks once on opening with empty words and flat fields, without indicator; shows the not-found line until rows come', async () => {
    const { fixture, http, el, cards } = render();
    expect(http.calls.map((c) => [c.path, c.fields, c.options])).toEqual([['repairs/queryRepairtTextInfo', { id: 'E5001', name: '' }, { loading: false }]]);
    expect(el.querySelector('ion-title')!.textContent).toBe('搜索');
    expect(el.querySelector('.not-found-line')!.textContent).toBe('抱歉，没有找到""的相关结果');
    await http.calls[0].answer(rows('滑块异响', '滑块异响', '主电机过热'));
    fixture.detectChanges();
    expect(el.querySelector('.not-found')).toBeNull();
    // The same text twice is two cards; no words, no marks.
    expect(cards().map((c) => c.textContent)).toEqual(['滑块异响', '滑块异响', '主电机过热']);
    expect(el.querySelectorAll('.hit')).toHaveLength(0);
  });

  it('asks at every change of the words, untrimmed; only the reply to the latest request is applied, marked with its words', async () => {
    const { fixture, page, http, el, cards } = render();
    void page.inputChange('滑');
    void page.inputChange('滑块 ');
    expect(http.calls.map((c) => c.fields['name'])).toEqual(['', '滑', '滑块 ']);
    // The third request is answered first and applied, since its ticket equals the count of 3. The
    // replies to tickets 2 and 1 come later and are dropped, so old results cannot overwrite newer
    // ones.
    await http.calls[2].answer(rows('滑块 下行异响，滑块 卡滞'));
    await http.calls[1].answer(rows('滑轮', '滑块'));
    await http.calls[0].answer(rows('全部'));
    fixture.detectChanges();
    expect(cards().map((c) => c.textContent)).toEqual(['滑块 下行异响，滑块 卡滞']);
    // The blank belongs to the searched words: matches start at 0 and 8, and the scan resumes at 3
    // and 11, leaving "下行异响，" and "卡滞" unmarked.
    expect([...el.querySelectorAll('.hit')].map((h) => h.textContent)).toEqual(['滑块 ', '滑块 ']);
    fixture.detectChanges();
    const field = el.querySelector<HTMLInputElement>('.search-input')!;
    expect(field.value).toBe('滑块 ');
    void page.clear(field);
    expect([field.value, http.calls[3].fields['name']]).toEqual(['', '']);
    // Here `dataset` is a text instead of a list, so `takeRows` gives null and the page keeps its
    // rows: the one card from before stays and the not-found line does not appear.
    await http.calls[3].answer([{ dataset: 'false' }]);
    fixture.detectChanges();
    expect(cards()).toHaveLength(1);
    expect(el.querySelector('.not-found')).toBeNull();
  });

  it('draws markup in a text as characters, never as elements', async () => {
    const { fixture, page, http, el, cards } = render();
    void page.inputChange('<b>');
    // The opening request is never answered here; it was overtaken when the words changed.
    await http.calls[1].answer(rows('<b>粗</b><img src=x onerror=alert(1)>'));
    fixture.detectChanges();
    expect(cards()[0].textContent).toBe('<b>粗</b><img src=x onerror=alert(1)>');
    expect(el.querySelector('.card b, .card img')).toBeNull();
    expect(el.querySelector('.hit')!.textContent).toBe('<b>');
  });

  it('a press on a card hands back its text as received, once, then closes', async () => {
    const { fixture, page, http, callBack, stack, cards } = render();
    void page.inputChange('异响');
    await http.calls[1].answer(rows(' 滑块异响，伴随振动 '));
    fixture.detectChanges();
    cards()[0].dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    // The first press sets `answered`, so this second one and the `inputCancel` after it return
    // early. Without that flag the opener would also get "异响" and the page would close more than
    // once.
    cards()[0].dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    page.inputCancel();
    expect(callBack.mock.calls).toEqual([[' 滑块异响，伴随振动 ']]);
    await flush();
    expect(stack.log).toHaveLength(1);
    expect(stack.log[0]).toMatch(/^pop /);
  });

  it('"确定" hands back the words as typed, blanks and all', async () => {
    const { page, callBack, stack } = render();
    void page.inputChange('  ');
    page.inputCancel();
    expect(callBack.mock.calls).toEqual([['  ']]);
    await flush();
    expect(stack.log).toHaveLength(1);
  });

  it('reacts to the pointer going down, not to the click; leaving by back calls nothing', async () => {
    const { fixture, http, callBack, stack, cards } = render();
    await http.calls[0].answer(rows('滑块异响'));
    fixture.detectChanges();
    // Only a click is sent, without the `mousedown` before it, so nothing may be chosen.
    cards()[0].dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(callBack).not.toHaveBeenCalled();
    fixture.destroy();
    expect(callBack).not.toHaveBeenCalled();
    expect(stack.log).toEqual([]);
  });
});
