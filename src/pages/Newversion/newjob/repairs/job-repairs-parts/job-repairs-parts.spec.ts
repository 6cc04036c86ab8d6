/*
 * Checks the grouping of replaced parts first as a plain function and then through the rendered
 * page. Both use the same sample reply, so the dates and picture lists expected from the function
 * reappear in the DOM. The page tests go through render, which checks the pending state and the
 * request before it delivers the reply and draws again.
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';
import { PHOTO_BASE_URL } from '@services/constants';
import { PreviewPictureComponent } from '@components/preview-picture/preview-picture.component';
import { FakeHttp } from '@testing/fake-http';
import { JobRepairsPartsPage } from './job-repairs-parts';
import { partGroupsOf } from './job-repairs-parts.rules';

/**
 * The sample mixes the forms the page has to cope with: a date with and without a time, a price as
 * text and as a number, a picture list with a trailing comma, an empty one, and a group without
 * parts.
 */
const REPLY = [
  {
    name: '数控冲床 J23-63',
    createTime: '20261203113500',
    partItem: [
      { name: '润滑油泵滤网', code: 'LB-0205', brand: '衡钧', version: 'HJ-LF20', price: '38.00', norms: 'Φ20×45', num: 1, img: 'ph-part-3,ph-part-1,' },
      { name: '密封圈', code: 'MF-01', brand: '澄泓', version: 'CH-1', price: 6, norms: '', num: 2, img: '' },
    ],
  },
  { name: '自动拧紧机 AT-12', createTime: '20261118', partItem: [] },
];

describe('replaced-part groups', () => {
  it('keep the order, date the header, split pictures without empty pieces; a group may have no lines', () => {
    const groups = partGroupsOf(REPLY);
    expect(groups.map((g) => [g.name, g.date, g.partItem.length])).toEqual([
      ['数控冲床 J23-63', '2026-12-03', 2],
      ['自动拧紧机 AT-12', '2026-11-18', 0],
    ]);
    // The trailing comma adds no third picture, and an empty string gives an empty list, not a
    // list holding one empty name.
    expect(groups[0].partItem.map((p) => p.img)).toEqual([['ph-part-3', 'ph-part-1'], []]);
    // Commas at the start and in a row leave empty pieces too; ",a,,b" must come down to a and b.
    expect(partGroupsOf([{ name: 'x', createTime: '20261201', partItem: [{ img: ',a,,b' }] }])[0].partItem[0].img).toEqual(['a', 'b']);
  });

  // The last case is a list whose group has text where its parts should be, followed by an entry
  // that is no object at all.
  it.each([[[]], [null], [{ dataset: [] }], ['error'], [[{ partItem: 'x' }, 'y']]])('a reply %j never throws', (reply) => {
    expect(() => partGroupsOf(reply)).not.toThrow();
  });
});

describe('JobRepairsPartsPage', () => {
  // Returns after the reply is drawn, so callers see the answered page; pass another reply to
  // replace the sample.
  async function render(reply: unknown = REPLY) {
    const http = new FakeHttp();
    const nav = { openModal: vi.fn(async () => undefined), push: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavParams, useValue: new NavParams({ item: { deparmentId: 'all', time: 'week', timeFlag: 0 } }) },
        { provide: HttpService, useValue: http },
        { provide: NavService, useValue: nav },
        { provide: NativeService, useValue: {} },
        { provide: StoreService, useValue: { get: (k: string) => ({ tenantId: 'T1001' })[k] } },
      ],
    });
    const fixture = TestBed.createComponent(JobRepairsPartsPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // nothing answered yet: no placeholder under the indicator
    expect(el.textContent).not.toContain('暂无数据');
    // A timeFlag of 0 must be sent as flag 0 and not be lost as an empty value.
    expect(http.calls.map((c) => [c.path, c.fields, c.options])).toEqual([
      ['repairs/repairStatisticPart', { dataset: { deparmentId: 'all', flag: 0, tenantId: 'T1001', time: 'week' } }, {}],
    ]);
    await http.last().reply(reply);
    // The reply changes the component's data only; this second detection brings it into the DOM.
    fixture.detectChanges();
    return { el, fixture, nav };
  }

  it('one closed section per group; opened, the eight rows per line and a picture opens the viewer', async () => {
    const { el, fixture, nav } = await render();
    const heads = Array.from(el.querySelectorAll<HTMLElement>('app-accordion .accordion-head'));
    expect(heads.map((h) => h.querySelector('.accordion-note')!.textContent)).toEqual(['2026-12-03', '2026-11-18']);
    // Part lines are absent from the DOM while a section is closed, not merely hidden, so the head
    // has to be clicked and detection run before they can be queried.
    expect(el.querySelectorAll('.part')).toHaveLength(0);
    heads[0].click();
    fixture.detectChanges();
    const parts = Array.from(el.querySelectorAll('.part'));
    const labels = Array.from(parts[0].querySelectorAll('.part-label')).map((l) => l.textContent);
    expect(labels).toEqual(['备件名称', '编码', '品牌', '型号', '单价', '规格', '备件照片', '数量']);
    // The price of the second part is the number 6 and is shown without added decimals.
    expect(parts[1].querySelector('[data-key="price"] .part-value')!.textContent).toBe('6');
    expect(parts[1].querySelectorAll('choose-picture img')).toHaveLength(0);
    const thumbs = Array.from(parts[0].querySelectorAll<HTMLImageElement>('choose-picture img'));
    // The reply carries bare picture names; the address is the base, the name and ".jpg", in the
    // order of the reply.
    expect(thumbs.map((t) => t.getAttribute('src'))).toEqual(['ph-part-3', 'ph-part-1'].map((u) => PHOTO_BASE_URL + u + '.jpg'));
    // The viewer gets all pictures of the part and a zero-based start, so the second thumbnail
    // opens at slide 1.
    thumbs[1].click();
    expect(nav.openModal).toHaveBeenCalledWith(PreviewPictureComponent, { initialSlide: 1, picturePaths: ['ph-part-3', 'ph-part-1'].map((u) => PHOTO_BASE_URL + u + '.jpg') });
  });

  it('no groups: the placeholder stays', async () => {
    const { el } = await render([]);
    // After an empty reply the placeholder is due, whereas render has just checked that it is
    // absent while the request is pending.
    expect(el.textContent).toContain('暂无数据');
    expect(el.querySelector('app-accordion')).toBeNull();
  });
});
