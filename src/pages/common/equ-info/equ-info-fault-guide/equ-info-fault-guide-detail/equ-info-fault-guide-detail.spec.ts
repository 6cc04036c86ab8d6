/*
 * Renders the article page in the Angular test bed and checks what reaches the DOM, the picture
 * viewer and the file opener. Each test opens the page through one helper, answers the recorded
 * request and runs change detection again before it reads the elements. The sample article mixes
 * harmless markup with a script, an inline handler and an editable block, so one body shows both
 * what is kept and what is dropped.
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { PreviewPictureComponent } from '@components/preview-picture/preview-picture.component';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { FakeHttp } from '@testing/fake-http';
import { EquInfoFaultGuideDetailPage } from './equ-info-fault-guide-detail';

const PATH = 'appTopic/adviserDetail';
const PIC = (n: number) => `http://127.0.0.1:3100/saveData/photo/ph-fault-${n}.jpg`;

/**
 * A `readNum` of 0 tells a real zero from a missing count. The second picture and its paragraph
 * sit inside the editable block, so dropping that block whole would be noticed.
 */
const ARTICLE = {
  title: '数控冲床滑块下死点偏移的排查与调整',
  createTime: '20261203100000',
  userName: '张建国',
  pdfName: 'demo.pdf',
  readNum: 0,
  text:
    `<p>现象：滑块下死点偏移。</p><table><tr><td>检查项</td><td>标准</td></tr></table>` +
    `<div id="contentText" contenteditable="true"><img src="${PIC(1)}"><p>说明</p><img src="${PIC(2)}" onclick="window.__ran=1"></div>` +
    `<script>window.__ran=2</script>`,
};

describe('EquInfoFaultGuideDetailPage', () => {
  // Creates the page with fakes for everything it injects. The providers have to be registered
  // before the component is created, because its constructor already reads the parameters and
  // sends the request.
  function open(item: unknown) {
    const http = new FakeHttp();
    const nav = { openModal: vi.fn(async () => undefined) };
    const native = { openFile: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavParams, useValue: { get: (k: string) => ({ item })[k as 'item'] } },
        { provide: HttpService, useValue: http },
        { provide: NavService, useValue: nav },
        { provide: NativeService, useValue: native },
      ],
    });
    const fixture = TestBed.createComponent(EquInfoFaultGuideDetailPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { http, nav, native, fixture, el, page: fixture.componentInstance };
  }

  // The row carries a title and a picture of its own, so a page that showed the row instead of the
  // detail would fail here.
  it('asks for the article by the row\'s id alone and shows the detail, not the row', async () => {
    const { http, fixture, el } = open({ id: 'AR1001', title: '滑块偏移', img: 'ph-fault-1' });
    expect(http.of(PATH).map((c) => [c.fields, c.options ?? {}])).toEqual([[{ dataset: { id: 'AR1001' } }, {}]]);
    // Before the reply only the label stands there. Afterwards the count 0 must appear as "0" and
    // not be treated as missing.
    expect(el.querySelector('.guide-reads')!.textContent).toBe('阅读数：');
    await http.last(PATH).reply([ARTICLE]);
    fixture.detectChanges();
    expect(el.querySelector('ion-title')!.textContent).toBe('详细');
    expect(el.querySelector('.guide-title')!.textContent).toBe(ARTICLE.title);
    // The date and the author are parted by four no-break spaces, which a plain space in the
    // expectation would not match.
    expect(el.querySelector('.guide-line')!.textContent).toBe('2026-12-03\u00a0\u00a0\u00a0\u00a0张建国');
    expect(el.querySelector('.guide-reads')!.textContent).toBe('阅读数：0');
  });

  it('binds the body sanitised and not editable: text, table and pictures stay, script and handlers go', async () => {
    const { http, fixture, el } = open({ id: 'AR1001' });
    await http.last(PATH).reply([ARTICLE]);
    fixture.detectChanges();
    const body = el.querySelector('.guide-body')!;
    expect(body.querySelector('p')!.textContent).toBe('现象：滑块下死点偏移。');
    expect(body.querySelectorAll('td')).toHaveLength(2);
    expect([...body.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([PIC(1), PIC(2)]);
    // Only the attribute has to go: the paragraph from inside the editable block is still expected
    // as the second one.
    expect(body.querySelector('[contenteditable]')).toBeNull();
    expect(body.querySelectorAll('p')[1].textContent).toBe('说明');
    expect(body.querySelector('script')).toBeNull();
    expect(body.innerHTML).not.toContain('onclick');
  });

  it('a tap on the second picture shows that one picture alone; a tap on text or the table nothing', async () => {
    const { http, fixture, el, nav } = open({ id: 'AR1001' });
    await http.last(PATH).reply([ARTICLE]);
    fixture.detectChanges();
    const body = el.querySelector('.guide-body')!;
    (body.querySelector('td') as HTMLElement).click();
    (body.querySelectorAll('p')[1] as HTMLElement).click();
    // Checked before the picture is tapped, so the single call expected at the end can only come
    // from that tap.
    expect(nav.openModal).not.toHaveBeenCalled();
    (body.querySelectorAll('img')[1] as HTMLElement).click();
    expect(nav.openModal.mock.calls).toEqual([[PreviewPictureComponent, { initialSlide: 1, picturePaths: [PIC(2)] }]]);
  });

  it('"打开附件" hands the file name to the file opener; an article without one has no such line', async () => {
    const first = open({ id: 'AR1001' });
    await first.http.last(PATH).reply([ARTICLE]);
    first.fixture.detectChanges();
    (first.el.querySelector('.guide-file') as HTMLElement).click();
    expect(first.native.openFile).toHaveBeenCalledWith('demo.pdf');
    // The test bed cannot be configured again once a component has been created in it, so it is
    // reset before the second page is opened.
    TestBed.resetTestingModule();
    const second = open({ id: 'AR1002' });
    await second.http.last(PATH).reply([{ ...ARTICLE, pdfName: '' }]);
    second.fixture.detectChanges();
    expect(second.el.querySelector('.guide-file')).toBeNull();
  });

  // The outer brackets of each row are the argument list, so `[[]]` passes an empty list and
  // `[[null]]` a list holding null.
  it.each([[[]], [{ dataset: 'false' }], ['false'], [[null]]])('a reply without an article (%j) leaves the page empty', async (reply) => {
    const { http, page } = open({ id: 'AR1001' });
    await http.last(PATH).reply(reply);
    // The page assigns only an article it has found, so the initial empty object stays.
    expect(page.article).toEqual({});
  });

  it('a failed call is reported by the HTTP service and leaves the page empty', async () => {
    const { http, page } = open({ id: 'AR1001' });
    await http.last(PATH).fail();
    expect(http.reported).toHaveLength(1);
    expect(page.article).toEqual({});
  });
});
