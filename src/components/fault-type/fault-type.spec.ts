/*
 * Exercises the fault-type picker's logic on a bare instance, without rendering its template. Each
 * test taps entries by calling the component's methods, answers the requests held by a fake HTTP
 * service, and reads the level stack, the marks and the choice. Values given to the modal's
 * dismiss are collected, so closing can be checked without a modal.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../framework/modal-controller';
import { HttpFailure, HttpService } from '../../services/http.service';
import { StoreService } from '../../services/store.service';
import { FaultTypeComponent, FaultTypeEntry } from './fault-type';
import { FakeHttp } from '../city-select/testing-fakes';

/**
 * Built anew on each call because the component writes intoNext and check onto these very entries.
 * Two entries have children (cot 2 and 3), two are leaves (cot 0).
 */
function firstLevel(): FaultTypeEntry[] {
  return [
    { c_id: 'FT10', c_name: '机械故障', c_sorting: 1, cot: 2 },
    { c_id: 'FT20', c_name: '电气故障', c_sorting: 2, cot: 3 },
    { c_id: 'FT90', c_name: '其他', c_sorting: 9, cot: 0 },
    { c_id: 'FT91', c_name: '外部原因', c_sorting: 10, cot: 0 },
  ];
}

const ELECTRIC: FaultTypeEntry[] = [
  { c_id: 'FT21', c_name: '电机过热', c_sorting: 201, cot: 0 },
  { c_id: 'FT22', c_name: '线路短路', c_sorting: 202, cot: 0 },
];

function open(allOrg: FaultTypeEntry[] = firstLevel()) {
  const http = new FakeHttp();
  const dismissed: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      { provide: HttpService, useValue: http },
      { provide: StoreService, useValue: { get: (k: string) => (k === 'tenantId' ? 'T1001' : undefined) } },
      { provide: ModalController, useValue: { dismiss: (v?: unknown) => (dismissed.push(v), Promise.resolve(true)) } },
    ],
  });
  // The injection context is what lets the field initialisers call inject(). No view is created,
  // so ngOnInit is called by hand once the list is set.
  const c = TestBed.runInInjectionContext(() => new FaultTypeComponent());
  c.allOrg = allOrg;
  c.ngOnInit();
  // Finds entries of the level on show only; a name from another level gives undefined.
  const entry = (name: string) => c.level.find((e) => e.c_name === name)!;
  // Looks through every level on the stack, so a mark left on a covered level is seen too.
  const marked = () => c.stack.flat().filter((e) => e.check).map((e) => e.c_name);
  return { c, http, dismissed, entry, marked, allOrg };
}

/**
 * The tap's promise is awaited only after the reply, since the reply is what completes the load.
 * Entries are copied because the component writes onto those it receives; undefined children give
 * a reply without a dataset.
 */
async function down(f: ReturnType<typeof open>, name: string, children: FaultTypeEntry[] | undefined) {
  const pending = f.c.knowModalClick(f.entry(name));
  await f.http.last('customConfig/query').reply({ dataset: children?.map((e) => ({ ...e })) });
  await pending;
}

describe('FaultTypeComponent', () => {
  it('fetches the children of an entry with the dictionary code and shows them as a new level', async () => {
    const f = open();
    expect(f.c.level.map((e) => e.intoNext)).toEqual([true, true, false, false]);
    await down(f, '电气故障', ELECTRIC);
    expect(f.http.last().fields).toEqual({ page: 1, limit: 9999, tenantId: 'T1001', typeCode: 'XOLT_GZLX', pId: 'FT20' });
    expect(f.c.level.map((e) => e.c_name)).toEqual(['电机过热', '线路短路']);
    expect(f.c.stack).toHaveLength(2);
  });

  it('a leaf name and its check box do the same; the result id is the sorting value', () => {
    const f = open();
    // No await is needed: for a leaf the method reaches its end before any await, so mark and
    // choice are set on return.
    f.c.knowModalClick(f.entry('其他'));
    expect([f.marked(), f.c.choice]).toEqual([['其他'], { name: '其他', id: 9 }]);
    f.c.selectedChange(f.entry('其他'));
    expect([f.marked(), f.c.choice]).toEqual([[], { name: '', id: '' }]);
    f.c.selectedChange(f.entry('其他'));
    f.c.okButton();
    expect(f.dismissed).toEqual([{ org: { name: '其他', id: 9 } }]);
    expect(f.http.calls).toHaveLength(0);
  });

  it('marking a leaf clears the other marks, so what shows marked is the choice', () => {
    const f = open();
    f.c.selectedChange(f.entry('其他'));
    f.c.selectedChange(f.entry('外部原因'));
    expect([f.marked(), f.c.choice]).toEqual([['外部原因'], { name: '外部原因', id: 10 }]);
    // A second tap on the marked leaf switches it off and empties the choice.
    f.c.selectedChange(f.entry('外部原因'));
    expect([f.marked(), f.c.choice]).toEqual([[], { name: '', id: '' }]);
    f.c.okButton();
    expect(f.dismissed).toEqual([{ org: { name: '', id: '' } }]);
  });

  it('a leaf marked on a deeper level stays the choice after "返回", whose level loses its marks', async () => {
    const f = open();
    f.c.selectedChange(f.entry('其他'));
    await down(f, '电气故障', ELECTRIC);
    f.c.selectedChange(f.entry('线路短路'));
    // Marking on the second level also cleared "其他" on the level below it.
    expect(f.marked()).toEqual(['线路短路']);
    f.c.backButton();
    expect(f.c.stack).toHaveLength(1);
    expect(f.marked()).toEqual([]);
    f.c.okButton();
    // The choice is held apart from the marks, so dropping the level does not lose it.
    expect(f.dismissed).toEqual([{ org: { name: '线路短路', id: 202 } }]);
  });

  it('ignores taps while a level loads, so one reply pushes one level', async () => {
    const f = open();
    const pending = f.c.knowModalClick(f.entry('电气故障'));
    // These four calls return at the pending check, which leaves one request, no marks and nothing
    // dismissed.
    f.c.knowModalClick(f.entry('电气故障'));
    f.c.knowModalClick(f.entry('机械故障'));
    f.c.selectedChange(f.entry('其他'));
    f.c.backButton();
    expect(f.http.calls).toHaveLength(1);
    expect(f.marked()).toEqual([]);
    expect(f.dismissed).toEqual([]);
    await f.http.last().reply({ dataset: ELECTRIC });
    await pending;
    expect(f.c.stack).toHaveLength(2);
    f.c.backButton();
    expect(f.c.stack).toHaveLength(1);
  });

  it('keeps the level after a failed fetch and accepts taps again', async () => {
    const f = open();
    const pending = f.c.knowModalClick(f.entry('电气故障'));
    await f.http.last().fail(new HttpFailure(0, null));
    await pending;
    // The push happens in the reply callback, so a failure leaves the stack alone; the guard must
    // be released too, or the retry below would be ignored.
    expect(f.c.stack).toHaveLength(1);
    expect(f.c.loading.pending).toBe(false);
    expect(f.http.last().errorHandler).toBe(false);
    await down(f, '电气故障', ELECTRIC);
    expect(f.c.stack).toHaveLength(2);
  });

  it('an entry with children but an empty or absent reply shows an empty level; "返回" leads back', async () => {
    const f = open();
    // Its cot of 2 lets the tap go down; the missing dataset is then taken as an empty list.
    await down(f, '机械故障', undefined);
    expect(f.c.level).toEqual([]);
    f.c.backButton();
    expect(f.c.level.map((e) => e.c_name)).toContain('机械故障');
  });

  it('presets the choice from the last checked entry of the first level', () => {
    const list = firstLevel();
    list[2].checked = true;
    // Any truthy value counts as checked, and each checked entry overwrites the choice before it,
    // so id 10 wins over id 9.
    list[3].checked = 'yes';
    const f = open(list);
    f.c.okButton();
    expect(f.dismissed).toEqual([{ org: { name: '外部原因', id: 10 } }]);
  });

  // The three ways out differ in value: an empty org, an org with empty name and id, and no value
  // at all.
  it.each<[string, (c: FaultTypeComponent) => void, unknown]>([
    ['"返回" on the first level', (c) => c.backButton(), { org: {} }],
    ['"确定" with nothing chosen', (c) => c.okButton(), { org: { name: '', id: '' } }],
    ['the close icon', (c) => c.goback(), undefined],
  ])('%s closes with %j', (_case, act, value) => {
    const f = open();
    act(f.c);
    expect(f.dismissed).toEqual([value]);
  });

  it('leaves its marks on the opener first level, which it uses in place', () => {
    const f = open();
    f.c.selectedChange(f.entry('其他'));
    expect(f.allOrg[2].check).toBe(true);
    // Identity, not equality: the first level is the opener's own array, so the opener sees the
    // marks.
    expect(f.c.stack[0]).toBe(f.allOrg);
  });
});
