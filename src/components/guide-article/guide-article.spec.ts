/*
 * Checks the guide article from raw reply to rendered page. The first group calls the plain
 * helpers directly: picking the article out of a reply, preparing its body, and deciding whether
 * it has an attachment. The second group renders the component with stubbed navigation and native
 * services, so a tap is judged by the call it makes on a stub. One shared article feeds both
 * groups, and its body deliberately mixes ordinary content with markup that must not survive
 * rendering.
 */
import { TestBed } from '@angular/core/testing';
import { PreviewPictureComponent } from '../preview-picture/preview-picture.component';
import { GuideArticle, guideArticleOf, guideBody, hasAttachment } from '../../areas/guide/guide-article';
import { NativeService } from '../../services/native.service';
import { NavService } from '../../services/nav.service';
import { GuideArticleComponent } from './guide-article';

/**
 * The first picture sits inside the "contentText" block and the second outside it, next to a
 * script and a javascript link. Tests below count both pictures and pick the second by index, so
 * their order matters.
 */
const ARTICLE: GuideArticle = {
  id: 'a1',
  title: '点检作业基准书',
  userName: '何平',
  createTime: '20261208093000',
  pdfName: 'demo.pdf',
  readNum: 36,
  text:
    '<div id="contentText" contenteditable="true"><p>正文</p><img src="http://127.0.0.1:3100/saveData/photo/ph-site-1.jpg"></div>' +
    '<img src="http://127.0.0.1:3100/saveData/photo/ph-x.jpg" onerror="window.__ran=1"><script>window.__ran=2</script><a href="javascript:alert(1)">链接</a>',
};

describe('the guide article record', () => {
  // Only an array whose first element is a record yields an article, and further elements are
  // ignored. A wrapped object, the string 'false', a null element and a nested array such as
  // [['x']] all give null.
  it.each([
    [[ARTICLE, { id: 'b' }], ARTICLE],
    [[], null],
    [{ dataset: [ARTICLE] }, null],
    ['false', null],
    [[null], null],
    [[['x']], null],
  ])('the article of a detail reply %#', (reply, article) => {
    expect(guideArticleOf(reply)).toEqual(article);
  });

  it('the body loses the editing switch of "contentText"; a body without that block comes as it is', () => {
    // Both elements are editable here, but only the one with the id "contentText" loses the
    // attribute, which shows that the removal is aimed at that block and not at the whole text.
    const body = guideBody('<div id="contentText" contenteditable="true"><p>甲</p></div><p contenteditable="true">乙</p>');
    expect(body).toBe('<div id="contentText"><p>甲</p></div><p contenteditable="true">乙</p>');
    expect(guideBody('<p>只有正文</p>')).toBe('<p>只有正文</p>');
    // Its pictures are named for a screen reader, unless the article names them itself.
    expect(guideBody('<p><img src="a.jpg"><img src="b.jpg" alt="排气阀"></p>')).toBe('<p><img src="a.jpg" alt="图片"><img src="b.jpg" alt="排气阀"></p>');
    // Anything that is not a non-empty string, even the number 5, becomes an empty body, so the
    // caller needs no check of its own.
    expect([guideBody(undefined), guideBody(''), guideBody(5)]).toEqual(['', '', '']);
  });

  // A name of blanks counts as no name, and a null article is answered with false instead of
  // throwing.
  it.each([
    [{ pdfName: 'demo.pdf' }, true],
    [{ pdfName: '' }, false],
    [{ pdfName: '  ' }, false],
    [{}, false],
    [null, false],
  ])('an attachment for %j: %s', (article, shown) => {
    expect(hasAttachment(article as GuideArticle)).toBe(shown);
  });
});

describe('GuideArticleComponent', () => {
  // The article is set before the first detectChanges, so the setter has filled the body when the
  // view is first drawn; that same call runs ngAfterViewInit, which attaches the picture tap. Call
  // it once per test, because TestBed refuses new configuration after a component was created.
  function render(article: GuideArticle | null) {
    const nav = { openModal: vi.fn(async () => undefined) };
    const native = { openFile: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({ providers: [{ provide: NavService, useValue: nav }, { provide: NativeService, useValue: native }] });
    const fixture = TestBed.createComponent(GuideArticleComponent);
    fixture.componentInstance.article = article;
    fixture.detectChanges();
    return { el: fixture.nativeElement as HTMLElement, nav, native, fixture };
  }

  it('shows title, day and author, the attachment link, the sanitised body that cannot be edited, and the read count', async () => {
    const { el, native } = render(ARTICLE);
    expect(el.querySelector('.guide-title')!.textContent).toBe('点检作业基准书');
    // The gap between day and author is four no-break spaces, so ordinary spaces in the template
    // would fail here. The day is cut from the stamp: 20261208093000 gives 2026-12-08.
    expect(el.querySelector('.guide-line')!.textContent).toBe('2026-12-08\u00a0\u00a0\u00a0\u00a0何平');
    expect(el.querySelector('.guide-reads')!.textContent).toBe('阅读数：36');
    const body = el.querySelector('.guide-body')!;
    expect(body.querySelector('[contenteditable]')).toBeNull();
    expect(body.querySelector('p')!.textContent).toBe('正文');
    expect(body.querySelector('script')).toBeNull();
    expect(body.innerHTML).not.toContain('onerror');
    // Only the start of the address is tested, so a sanitiser may keep the old text behind a
    // prefix that disarms it.
    expect(body.querySelector('a')!.getAttribute('href')).not.toMatch(/^javascript:/);
    // The picture that carried onerror stays; it loses the handler, not its place in the body.
    expect(body.querySelectorAll('img')).toHaveLength(2);
    (el.querySelector('.guide-file') as HTMLElement).click();
    expect(native.openFile).toHaveBeenCalledWith('demo.pdf');
  });

  it('a tap on a picture of the body shows that picture alone; a tap elsewhere nothing', () => {
    const { el, nav } = render(ARTICLE);
    // The paragraph is tapped first because the stub keeps its calls: after a picture tap, "not
    // called" could no longer be checked.
    (el.querySelector('.guide-body p') as HTMLElement).click();
    expect(nav.openModal).not.toHaveBeenCalled();
    (el.querySelectorAll('.guide-body img')[1] as HTMLElement).click();
    expect(nav.openModal).toHaveBeenCalledWith(PreviewPictureComponent, { initialSlide: 1, picturePaths: ['http://127.0.0.1:3100/saveData/photo/ph-x.jpg'] });
  });

  it('before the article (or without one) the frame is empty: no link, no body, the read count without number', () => {
    const { el } = render(null);
    expect(el.querySelector('.guide-title')!.textContent).toBe('');
    expect(el.querySelector('.guide-file')).toBeNull();
    expect(el.querySelector('.guide-body')!.innerHTML).toBe('');
    expect(el.querySelector('.guide-reads')!.textContent).toBe('阅读数：');
  });
});
