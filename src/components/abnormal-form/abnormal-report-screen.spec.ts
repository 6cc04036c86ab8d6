/*
 * Renders four inspection form pages with stubbed services and checks the report screen inside
 * them. A table pairs a page class with the kind, variant and header title expected of it, and one
 * parameterised test runs for each row. The opening parameters go in through a real NavParams,
 * reach the screen by injection and come back as text in the DOM. The page's template, the
 * screen's inputs and the form's body are therefore exercised together.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { NavParams } from '@ionic/angular/nav-params';
import { AREA_FORMS, EQUIPMENT_FORMS, FormKind, FormVariant } from '@areas/inspection/abnormal-report-form';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';
import { NewExaminListDetailYcfkPage } from '@pages/Newversion/equ-fulllife-cycle/new-inspection-list/new-inspection-list-detail/new-examin-list-detail-ycfk/new-examin-list-detail-ycfk';
import { NewExamineListDetailZxczPage } from '@pages/Newversion/equ-fulllife-cycle/new-inspection-list/new-inspection-list-detail/new-examine-list-detail-zxcz/new-examine-list-detail-zxcz';
import { NewRegionalInspectionDetailYcfkPage } from '@pages/Newversion/new-regional-inspection/new-regional-inspection-detail/new-regional-inspection-detail-ycfk/new-regional-inspection-detail-ycfk';
import { NewRegionalInspectionDetailZxczPage } from '@pages/Newversion/new-regional-inspection/new-regional-inspection-detail/new-regional-inspection-detail-zxcz/new-regional-inspection-detail-zxcz';
import { AbnormalReportScreenComponent } from './abnormal-report-screen';

/**
 * The assertions read back project and content, so these two need distinct texts; swapping them in
 * a template would then show.
 */
const ITEM = { id: 'K4014-2', project: '系统压力', content: '压力表读数', planDetailId: '2', photo: '0', numFlag: '1', resultNum: '30', imgArray: [] };

describe('the abnormal-report screen of the equipment and area form pages', () => {
  // Each title belongs to two rows, so the title cannot tell an equipment page from an area page;
  // the variant column does that.
  const cases: { name: string; page: Type<unknown>; kind: FormKind; variant: FormVariant; title: string }[] = [
    { name: 'NewExaminListDetailYcfkPage', page: NewExaminListDetailYcfkPage, kind: 'feedBack', variant: EQUIPMENT_FORMS, title: '异常反馈' },
    { name: 'NewExamineListDetailZxczPage', page: NewExamineListDetailZxczPage, kind: 'selfDeal', variant: EQUIPMENT_FORMS, title: '自行处置' },
    { name: 'NewRegionalInspectionDetailYcfkPage', page: NewRegionalInspectionDetailYcfkPage, kind: 'feedBack', variant: AREA_FORMS, title: '异常反馈' },
    { name: 'NewRegionalInspectionDetailZxczPage', page: NewRegionalInspectionDetailZxczPage, kind: 'selfDeal', variant: AREA_FORMS, title: '自行处置' },
  ];

  it.each(cases)('$name shows the form of its kind and forms, on the item its page was opened with', ({ page, kind, variant, title }) => {
    // The HTTP, native and navigation stubs have no methods, so calling one while the page is
    // built would throw and fail the case. The store answers undefined for any key, as if nothing
    // had been saved.
    TestBed.configureTestingModule({
      providers: [
        { provide: NavParams, useValue: new NavParams({ item: ITEM, messageExamineListPageItem: { c_id: 'K4014' }, nowTaskNum: 2 }) },
        { provide: HttpService, useValue: {} },
        { provide: StoreService, useValue: { get: () => undefined } },
        { provide: NativeService, useValue: {} },
        { provide: NavService, useValue: {} },
        Events,
      ],
    });
    const fixture = TestBed.createComponent(page);
    // The first detection pass sets the screen's inputs and runs its ngOnInit, which creates the
    // form. Before it, shown.form would be undefined.
    fixture.detectChanges();
    // Looking the screen up by class also proves that the page uses it: without a match the query
    // gives null and the next line throws.
    const screen = fixture.debugElement.query(By.directive(AbnormalReportScreenComponent));
    const shown = screen.componentInstance as AbnormalReportScreenComponent;
    expect([shown.form.kind, shown.variant]).toEqual([kind, variant]);
    const el = screen.nativeElement as HTMLElement;
    expect(el.classList).toContain('page-screen');
    // Only the title is trimmed. The project and content elements must hold the item's text
    // exactly, with no white space around it.
    expect([el.querySelector('ion-title')?.textContent?.trim(), el.querySelector('.project')?.textContent, el.querySelector('.content')?.textContent]).toEqual([title, '系统压力', '压力表读数']);
    // the recipient row is the feedback's alone
    expect(!!el.querySelector('address-book')).toBe(kind === 'feedBack');
  });
});
