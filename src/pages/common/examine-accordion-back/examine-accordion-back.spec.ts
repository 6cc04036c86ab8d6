/*
 * Covers two pages that show how an abnormal check item was handled, along with the rules that
 * split picture lists and decide which handling rows appear. The shared render helper creates
 * either page with an item parameter and a fake HTTP service. Both pages send their request on
 * creation, so a test first looks at the recorded call, then answers or fails it, runs change
 * detection again and reads the markup.
 */
import { NavParams } from '@ionic/angular/nav-params';
import { TestBed } from '@angular/core/testing';
import { FakeHttp } from '@testing/fake-http';
import { HttpService } from '@services/http.service';
import { NavService } from '@services/nav.service';
import { NativeService } from '@services/native.service';
import { ExamineAccordionBackPage } from './examine-accordion-back';
import { ExamineAccordionSelfPage } from '../examine-accordion-self/examine-accordion-self';
import { handlingParts, recordPictures } from './handling-record.rules';

/**
 * A fully handled report. Tests override single fields of it, and its pictures are counted later:
 * two from sendImg and one from haveImg.
 */
const REPORT = {
  c_object_name: '液压折弯机', c_standard: 'WC67Y-100', c_organization_name: '冲压车间', c_type: 'day',
  sendName: '王芳', sendTime: '20270305143000', haveName: '李明', haveTime: '20270306091500',
  c_element: '安全装置', c_project: '光电保护', c_content: '遮光停机', sendText: '偶发不动作', sendImg: 'a;b;', haveText: '已更换', haveImg: 'c;',
};

/**
 * Takes the page class as an argument so that both pages share one setup. NavService and
 * NativeService are empty objects: they satisfy injection, but a test that made a page call them
 * would fail.
 */
function render<T>(page: new (...a: any[]) => T, item: unknown) {
  const http = new FakeHttp();
  TestBed.configureTestingModule({ providers: [
      { provide: HttpService, useValue: http.asService() },
      { provide: NavParams, useValue: new NavParams({ item }) },
      { provide: NavService, useValue: {} },
      { provide: NativeService, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(page as any);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Gives null when the element is absent and an empty string when it is there without content.
  // The tests rely on this difference to tell a hidden row from a blank value.
  const text = (sel: string) => el.querySelector(sel)?.textContent?.trim() ?? null;
  return { http, fixture, el, text };
}

describe('the handling records of a check item', () => {
  // The closing semicolon is optional and empty parts are skipped, so a;;b; gives a and b. A
  // missing value gives an empty list like an empty string does.
  it.each([
    ['a;b;', ['a', 'b']],
    ['a;b', ['a', 'b']],
    ['a;;b;', ['a', 'b']],
    ['', []],
    [undefined, []],
  ])('pictures of %j', (img, list) => expect(recordPictures(img)).toEqual(list));

  it('the abnormal report: asked by id alone, its rows and formatters, the handling side once dealt with', async () => {
    const { http, fixture, el, text } = render(ExamineAccordionBackPage, { id: 'AB1006' });
    expect(http.calls.map((c) => [c.path, c.fields, c.options])).toEqual([['appExamineDay/getMessageExamineInfo', { dataset: { id: 'AB1006' } }, {}]]);
    expect(text('ion-title')).toBe('异常工单');
    await http.last().reply({ dataset: [REPORT] });
    fixture.detectChanges();
    // Name and standard are joined without a space, the type day reads 日点检, and the 14-digit times
    // are cut to the minute: 20270305143000 becomes 2027/03/05 14:30.
    expect([text('.equ'), text('.kind'), text('.send-time'), text('.have-time'), text('.handler'), text('.element'), text('.project')]).toEqual([
      '液压折弯机WC67Y-100', '日点检', '2027/03/05 14:30', '2027/03/06 09:15', '李明', '安全装置', '光电保护',
    ]);
    // Two reported pictures plus one of the handling.
    expect(el.querySelectorAll('.send-pictures img').length + el.querySelectorAll('.have-pictures img').length).toBe(3);
  });

  // The three parts are decided separately: the name shows the handler, the time shows the
  // handling time and the text shows the handling block. In the third case a picture without a
  // text does not open the block.
  it.each([
    [{}, { handler: false, handledAt: false, handling: false }],
    [{ haveName: '李明' }, { handler: true, handledAt: false, handling: false }],
    [{ haveTime: '20270306' , haveImg: 'c;' }, { handler: false, handledAt: true, handling: false }],
    [{ haveText: '已更换' }, { handler: false, handledAt: false, handling: true }],
  ])('conditional rows of %j', (over, parts) => {
    expect(handlingParts({ haveName: '', haveTime: '', haveText: '', ...over })).toEqual(parts);
  });

  it('a report waiting for handling shows neither handler, handling time nor handling block', async () => {
    const { http, fixture, el, text } = render(ExamineAccordionBackPage, { id: 'K1-P1', project: 'x' });
    // haveImg stays filled while the name, time and text are blank, so the block must be hidden in
    // spite of a picture. The type other has no display name and leaves the kind empty.
    await http.last().reply({ dataset: [{ ...REPORT, c_type: 'other', haveName: '', haveTime: '', haveText: '', haveImg: 'c;' }] });
    fixture.detectChanges();
    expect([el.querySelector('.handler-row'), el.querySelector('.handled-row'), el.querySelector('.handling-block'), text('.kind')]).toEqual([null, null, null, '']);
  });

  it('a failed call leaves the labels and every value empty', async () => {
    const failed = render(ExamineAccordionBackPage, { id: 'x' });
    await failed.http.last().fail();
    failed.fixture.detectChanges();
    // The equipment element exists but is blank, whereas the handling block is not rendered at
    // all.
    expect([failed.text('.equ'), failed.el.querySelector('.handling-block')]).toEqual(['', null]);
  });

  it('the self-handling: the item id itself as dataset, the item from the parameter, the record from the reply', async () => {
    const { http, fixture, el, text } = render(ExamineAccordionSelfPage, { id: 'K4061-PD500315', project: '皮带张紧', content: '松紧适度' });
    // This endpoint gets the bare id string as dataset, unlike the abnormal report, which wraps it
    // in an object.
    expect(http.calls.map((c) => [c.path, c.fields])).toEqual([['appMessage/messageExamineFeedback', { dataset: 'K4061-PD500315' }]]);
    await http.last().reply({ dataset: [{ simpleName: '螺杆空压机', standard: 'QLG-37', organizationName: '设备部', text: '已张紧', img: 'p1;p2;', createTime: '20270305143000', returnName: '孙伟' }] });
    fixture.detectChanges();
    // The reply has no project or content, so these two values can only come from the item
    // parameter. The time appears without its year, as 03月05日14:30.
    expect([text('ion-title'), text('.equ'), text('.project'), text('.content'), text('.deal-time'), text('.dealer')]).toEqual([
      '异常工单', '螺杆空压机QLG-37', '皮带张紧', '松紧适度', '03月05日14:30', '孙伟',
    ]);
    expect(el.querySelectorAll('.deal-pictures img').length).toBe(2);
  });
});
