/*
 * Builds the advice page in Angular's TestBed with real NavParams and a mocked nav service, then
 * checks both the page's fields and its rendered markup. The cases cover splitting the picture
 * texts into lists, the quote button with the parameters it pushes, and an advice that carries
 * nothing.
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { NavService } from '@services/nav.service';
import { NativeService } from '@services/native.service';
import { NewMaintenanceAdviceDetailPage } from './new-maintenance-advice-detail';

/**
 * The expected lists hold one, zero and two picture ids, and two picture strips are expected: a
 * strip stands per non-empty list, not per picture.
 */
const ADVICE = { text: '折弯角度不一致', dealReason: '同步阀磨损', dealText: '更换同步阀', textImg: 'ph-fault-1', dealReasonImg: '', dealTextImg: 'ph-part-3,ph-equipment-4' };

/**
 * The params must be complete before the call, since the page reads NavParams in its constructor
 * and keeps the values in readonly fields. Without detectChanges the template would not be
 * rendered and the queries on el would find nothing.
 */
function open(params: Record<string, unknown>) {
  const nav = { push: vi.fn(async () => true), openModal: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavParams, useValue: new NavParams(params) },
      { provide: NavService, useValue: nav },
      { provide: NativeService, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(NewMaintenanceAdviceDetailPage);
  fixture.detectChanges();
  return { nav, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
}

describe('NewMaintenanceAdviceDetailPage', () => {
  it('shows the three texts in full with the pictures of each, split from their joined texts', () => {
    const { page, el } = open({ params: ADVICE, sign: false, repairsItem: {} });
    expect([page.textImgArray, page.dealReasonImgArray, page.dealTextImgArray]).toEqual([['ph-fault-1'], [], ['ph-part-3', 'ph-equipment-4']]);
    expect(el.querySelector('.advice-text')!.textContent).toBe('折弯角度不一致');
    expect(el.querySelector('.reason')!.textContent).toBe('同步阀磨损');
    expect(el.querySelectorAll('select-picture')).toHaveLength(2);
    expect(el.querySelector('.quote')).toBeNull();
  });

  // The argument check compares the whole object, so a picture field or the fault text slipping
  // into `ai` would fail it. The push happens synchronously within the click, so nothing has to be
  // awaited before the check.
  it('"引用" stands only while in repair and opens the report form with the two texts alone', async () => {
    const repairsItem = { item: { id: 'R9002' }, backRepairEndTime: () => undefined };
    const { nav, el } = open({ params: ADVICE, sign: true, repairsItem });
    const quote = el.querySelector('.quote') as HTMLElement;
    expect(quote.getAttribute('color')).toBe('royal');
    quote.click();
    expect(nav.push).toHaveBeenCalledWith('NewMessageMaintainSendPage', { repairsItem, ai: { dealReason: '同步阀磨损', dealText: '更换同步阀' } });
  });

  it('an advice without pictures or texts shows the empty texts and no strip', () => {
    const { page, el } = open({ params: {}, sign: true });
    expect([page.textImgArray, page.dealReasonImgArray, page.dealTextImgArray]).toEqual([[], [], []]);
    expect(el.querySelectorAll('select-picture')).toHaveLength(0);
  });
});
