/*
 * Drives the inspection accordion through a host component and checks the rendered rows, the flags
 * written onto the items and the pages a tap opens. Navigation is replaced by a recorder, so a tap
 * is judged by the page name and parameters it pushed. The items and units a test builds are the
 * objects the component works on, which lets a test read intoFlag, allName and show straight from
 * its own data.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../services/nav.service';
import { NativeService } from '../../services/native.service';
import { CheckItem, CheckPart, ExamineAccordionComponent, markIcon } from './examine-accordion';

/**
 * The defaults describe a normal mark item that needs no follow-up; a test passes just the fields
 * its case depends on.
 */
function item(fields: Partial<CheckItem>): CheckItem {
  return { project: '主轴温度', content: '运行30分钟后测量', numFlag: 0, check: 1, ...fields };
}

@Component({
  standalone: true,
  imports: [ExamineAccordionComponent],
  template: `<examine-accordion [items]="parts"></examine-accordion>`,
})
class HostComponent {
  parts: CheckPart[] = [];
}

/**
 * The parts are set before the first change detection, so the component's setter has flagged and
 * named the items by the time the rows exist. Rows and heads are functions because sections open
 * and close: each call queries the current DOM.
 */
function render(parts: CheckPart[]) {
  const pushed: [string, unknown][] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: NavService, useValue: { push: (name: string, params: unknown) => (pushed.push([name, params]), Promise.resolve(true)) } },
      { provide: NativeService, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.parts = parts;
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const rows = () => Array.from(el.querySelectorAll<HTMLElement>('.check-item'));
  const heads = () => Array.from(el.querySelectorAll<HTMLElement>('.accordion-head'));
  return { fixture, el, rows, heads, pushed };
}

describe('ExamineAccordionComponent', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  // Columns: case name, item fields, expected icon, whether the item gets flagged, and the page a
  // tap pushes, null for none. Without any handling, a mark of 3 is neither "alreadyDeal" nor
  // "no", so it is flagged, and since it is not "selfDeal" it opens the feedback page.
  it.each<[string, Partial<CheckItem>, string | null, boolean, string | null]>([
    ['unchecked (0)', { check: 0 }, null, false, null],
    ['normal (1)', { check: 1 }, 'checkmark', false, null],
    ['warning (2)', { check: 2, feedbackMesFlag: 'feedBack' }, 'alert-circle-outline', false, null],
    ['abnormal, handled', { check: 3, feedbackMesFlag: 'alreadyDeal' }, 'close', false, null],
    ['abnormal, no follow-up', { check: 3, feedbackMesFlag: 'no' }, 'close', false, null],
    ['abnormal, self-handled', { check: 3, feedbackMesFlag: 'selfDeal' }, 'close', true, 'ExamineAccordionSelfPage'],
    ['abnormal, fed back', { check: 3, feedbackMesFlag: 'feedBack' }, 'close', true, 'ExamineAccordionBackPage'],
    ['abnormal without handling', { check: 3 }, 'close', true, 'ExamineAccordionBackPage'],
    ['an unknown mark', { check: 7 }, null, false, null],
  ])('mark item %s: icon, colour and the page a tap opens', (_case, fields, icon, flagged, page) => {
    const it = item(fields);
    const r = render([{ partName: '主轴箱', partItem: [it], show: true }]);
    expect(markIcon(it)).toBe(icon);
    const shown = r.rows()[0].querySelector('.check-mark') as any;
    expect(shown?.name ?? null).toBe(icon);
    if (shown) expect(shown.color).toBe(flagged ? 'primary' : 'gray');
    // An item that needs no follow-up is left without intoFlag rather than given false, hence the
    // conversion.
    expect(!!it.intoFlag).toBe(flagged);
    r.rows()[0].click();
    expect(r.pushed).toEqual(page ? [[page, { item: it }]] : []);
  });

  it('highlights a fed-back measured value, whose tap opens the feedback detail whatever its mark', () => {
    const measured = item({ numFlag: 1, resultNum: '86.5', check: 1, feedbackMesFlag: 'feedBack' });
    // An abnormal mark closed with "no" fails the first half of needsFollowUp, and numFlag 1
    // without "feedBack" fails the second, so this row stays plain and its tap pushes nothing.
    const plain = item({ numFlag: 1, resultNum: '40.2', check: 3, feedbackMesFlag: 'no' });
    const r = render([{ partName: '液压站', partItem: [measured, plain], show: true }]);
    const values = r.rows().map((row) => row.querySelector('.check-value')!);
    expect(values.map((v) => [v.textContent, v.classList.contains('flagged')])).toEqual([
      ['86.5', true],
      ['40.2', false],
    ]);
    // Items with numFlag 1 show their value in place of a mark icon, even with check at 3.
    expect(r.el.querySelector('.check-mark')).toBeNull();
    r.rows()[0].click();
    r.rows()[1].click();
    expect(r.pushed).toEqual([['ExamineAccordionBackPage', { item: measured }]]);
  });

  it('names each item after its unit and never takes a flag back', () => {
    const it = item({ check: 3, feedbackMesFlag: 'selfDeal' });
    const parts: CheckPart[] = [{ partName: '电控柜', partItem: [it] }];
    const r = render(parts);
    expect(it.allName).toBe('电控柜');
    it.feedbackMesFlag = 'alreadyDeal';
    // A new array around the same unit makes the input setter run again. needsFollowUp is now
    // false for the item, but the setter only ever writes true, so the earlier flag remains.
    r.fixture.componentInstance.parts = [...parts];
    r.fixture.detectChanges();
    expect(it.intoFlag).toBe(true);
  });

  it('opens and closes a unit on its header, on the page record; the note counts the items', () => {
    const parts: CheckPart[] = [
      { partName: '主轴箱', partItem: [item({}), item({ project: '润滑油位' })] },
      { partName: '防护罩', partItem: [] },
    ];
    const r = render(parts);
    expect(r.heads().map((h) => h.querySelector('.accordion-note')!.textContent)).toEqual(['2', '0']);
    // Neither unit has show set, so both start closed, yet the header notes already give the
    // counts 2 and 0.
    expect(r.rows()).toHaveLength(0);
    r.heads()[0].click();
    r.fixture.detectChanges();
    expect(parts[0].show).toBe(true);
    expect(r.rows().map((row) => row.querySelector('.check-project')!.textContent)).toEqual(['主轴温度', '润滑油位']);
    expect(r.rows()[0].querySelector('text')!.textContent).toContain('运行30分钟后测量');
    r.heads()[1].click();
    r.fixture.detectChanges();
    // Opening the empty unit adds no rows and leaves the first one open: each unit toggles by
    // itself.
    expect(r.rows()).toHaveLength(2);
    expect(r.el.querySelector('.accordion-end')).not.toBeNull();
    r.heads()[0].click();
    r.fixture.detectChanges();
    expect(parts[0].show).toBe(false);
  });

  it('shows pictures only for items that have some', () => {
    const r = render([
      { partName: '主轴箱', show: true, partItem: [item({ imgArray: ['u1', 'u2'] }), item({ imgArray: [] }), item({})] },
    ]);
    expect(r.rows().map((row) => !!row.querySelector('select-picture'))).toEqual([true, false, false]);
  });

  it('takes an absent list as empty', () => {
    // The setter replaces anything that is not an array with an empty list; the cast only gets
    // undefined past the helper's type.
    const r = render(undefined as unknown as CheckPart[]);
    expect(r.heads()).toHaveLength(0);
  });
});
