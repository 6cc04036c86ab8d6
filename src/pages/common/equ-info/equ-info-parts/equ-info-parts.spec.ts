/*
 * Tests the mapping of replacement records on its own and then the rendered page that shows them.
 * The page tests share one helper, which creates the component, checks its single request, answers
 * it and renders again. Sections start closed, so a test has to click a heading and run change
 * detection before it can find parts or photos.
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { PHOTO_BASE_URL } from '@services/constants';
import { PreviewPictureComponent } from '@components/preview-picture/preview-picture.component';
import { FakeHttp } from '@testing/fake-http';
import { EquInfoPartsPage } from './equ-info-parts';
import { replacementsOf } from './equ-info-parts.rules';

/**
 * The first part has three photos and an empty price, the second a numeric price and no `img` at
 * all. The second record has a date without a time and no parts.
 */
const REPLY = [
  {
    name: '滑块异响，导轨润滑油路堵塞',
    createTime: '20261203113500',
    partItem: [
      { name: '润滑油泵滤网', code: 'LB-0205', brand: '衡钧', version: 'HJ-LF20', price: '', norms: 'Φ20×45', num: 1, img: 'ph-part-3,ph-part-1,ph-missing-1' },
      { name: '密封圈', code: 'MF-01', brand: '澄泓', version: 'CH-1', price: 6, norms: '', num: 2 },
    ],
  },
  { name: '主电机过热报警', createTime: '20261118', partItem: [] },
];

describe('part replacement records', () => {
  it('keep the reply\'s order, date each record, split photos and leave missing ones empty', () => {
    const records = replacementsOf(REPLY);
    expect(records.map((r) => [r.name, r.date])).toEqual([
      ['滑块异响，导轨润滑油路堵塞', '2026-12-03'],
      ['主电机过热报警', '2026-11-18'],
    ]);
    // A part without `img` still gets an empty list, so the page can rely on a list for each part.
    expect(records[0].partItem.map((p) => p.img)).toEqual([['ph-part-3', 'ph-part-1', 'ph-missing-1'], []]);
    expect(records[0].partItem[0]).toMatchObject({ name: '润滑油泵滤网', price: '' });
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['a refusal', { dataset: 'false' }],
    ['nothing', null],
  ])('%s gives no section', (_what, reply) => expect(replacementsOf(reply)).toEqual([]));

  it('a record without parts, name or date, or with odd parts, opens to nothing and never throws', () => {
    // The entry 'z' is no object and is dropped, while the two objects stay even though nearly
    // everything in them is unusable. The number 3 becomes the text "3", and the missing dates
    // become empty texts.
    expect(replacementsOf([{ partItem: 'x' }, { name: 3, partItem: [null, 'y'] }, 'z'])).toEqual([
      { name: '', date: '', partItem: [] },
      { name: '3', date: '', partItem: [] },
    ]);
  });
});

describe('EquInfoPartsPage', () => {
  // Returns the page with its reply already rendered, still with closed sections.
  async function render() {
    const http = new FakeHttp();
    const nav = { openModal: vi.fn(async () => undefined), push: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavParams, useValue: { get: (k: string) => ({ item: { jtId: 'E5001' } })[k] } },
        { provide: HttpService, useValue: http },
        { provide: NavService, useValue: nav },
        { provide: NativeService, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(EquInfoPartsPage);
    fixture.detectChanges();
    // The request is sent by creating the component, so it must be there before any reply is
    // given.
    expect(http.calls.map((c) => [c.path, c.fields, c.options])).toEqual([['repairs/partChange', { dataset: { objectId: 'E5001' } }, {}]]);
    await http.last().reply(REPLY);
    // The first pass ran before the reply, so a second one is needed to bring the sections into
    // the DOM.
    fixture.detectChanges();
    return { el: fixture.nativeElement as HTMLElement, fixture, nav };
  }

  it('shows one closed section per record; an opened one lists each part\'s eight rows, empty values left empty', async () => {
    const { el, fixture } = await render();
    const heads = Array.from(el.querySelectorAll('app-accordion .accordion-head'));
    expect(heads.map((h) => [h.querySelector('.accordion-title')!.textContent, h.querySelector('.accordion-note')!.textContent])).toEqual([
      ['滑块异响，导轨润滑油路堵塞', '2026-12-03'],
      ['主电机过热报警', '2026-11-18'],
    ]);
    // The parts of a closed section are absent from the DOM, not just hidden.
    expect(el.querySelectorAll('.part')).toHaveLength(0);

    (heads[0] as HTMLElement).click();
    fixture.detectChanges();
    const parts = Array.from(el.querySelectorAll('.part'));
    expect(parts).toHaveLength(2);
    // A row without a value element is read as an empty text, so the photo row can be compared
    // like the others.
    const rows = (part: Element) => Array.from(part.querySelectorAll('.part-row')).map((r) => [r.querySelector('.part-label')!.textContent, r.querySelector('.part-value')?.textContent ?? '']);
    expect(rows(parts[0])).toEqual([
      ['备件名称', '润滑油泵滤网'],
      ['编码', 'LB-0205'],
      ['品牌', '衡钧'],
      ['型号', 'HJ-LF20'],
      ['单价', ''],
      ['规格', 'Φ20×45'],
      ['备件照片', ''],
      ['数量', '1'],
    ]);
    // Index 4 is the price row. The number 6 is shown as it comes, without a currency or decimals.
    expect(rows(parts[1])[4]).toEqual(['单价', '6']);
    const thumbs = Array.from(parts[0].querySelectorAll<HTMLImageElement>('choose-picture img'));
    // Each photo name is turned into an address by adding the base in front and ".jpg" behind, in
    // the order of the reply.
    expect(thumbs.map((t) => t.getAttribute('src'))).toEqual(['ph-part-3', 'ph-part-1', 'ph-missing-1'].map((u) => PHOTO_BASE_URL + u + '.jpg'));
    // The photos are for viewing only: the picture component must offer neither adding nor
    // removing.
    expect(parts[0].querySelector('choose-picture .add, choose-picture .remove')).toBeNull();
    expect(parts[1].querySelectorAll('choose-picture img')).toHaveLength(0);
  });

  it('a thumbnail opens the gallery of that part\'s photos at its position', async () => {
    const { el, fixture, nav } = await render();
    el.querySelector<HTMLElement>('app-accordion .accordion-head')!.click();
    fixture.detectChanges();
    // The second thumbnail has index 1, which is expected as `initialSlide`. The gallery gets all
    // three photos of the part as full addresses, so the position refers to the same order as the
    // thumbnails.
    el.querySelectorAll<HTMLElement>('.part')[0].querySelectorAll<HTMLElement>('choose-picture img')[1].click();
    expect(nav.openModal).toHaveBeenCalledWith(PreviewPictureComponent, {
      initialSlide: 1,
      picturePaths: ['ph-part-3', 'ph-part-1', 'ph-missing-1'].map((u) => PHOTO_BASE_URL + u + '.jpg'),
    });
  });
});
