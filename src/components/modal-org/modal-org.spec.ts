/*
 * Drives the department picker as a plain object: `open()` sets its inputs, runs `ngOnInit` and
 * records what it stores and what it closes with. The tests then walk the levels with the same
 * methods that taps call. Many of them turn on one split: the picker marks its own copies, and
 * only `okButton()` carries those marks back to the opener's list.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../framework/modal-controller';
import { StoreService } from '../../services/store.service';
import { Department, ModalOrgComponent } from './modal-org';

/** The list as an opener builds it: the server's departments, then the root node. */
function departments(tickedId?: string): Department[] {
  // D100 has a blank parent, which `ngOnInit` turns into `all`, so it hangs under the root. D900
  // names the parent D999, which is not in the list, so no level ever includes it.
  const list: Department[] = [
    { id: 'D100', name: '华东精工', pId: '' },
    { id: 'D110', name: '设备部', pId: 'D100' },
    { id: 'D111', name: '维修一班', pId: 'D110' },
    { id: 'D120', name: '冲压车间', pId: 'D100' },
    { id: 'D900', name: '已撤销部门', pId: 'D999' },
    { id: 'all', name: '全部', pId: '', intoNext: true, checked: '' },
  ];
  for (const d of list) if (d.id === tickedId) d.checked = 'true';
  return list;
}

/**
 * No template is rendered, so the lifecycle hook is called by hand, and only after the inputs are
 * set, because it reads them. `names` and `node` look at `c.level` on each call and therefore
 * follow the navigation; `node` finds only names on the level now shown.
 */
function open(allOrg: Department[] | undefined, personaldepartment?: boolean) {
  const stored: Record<string, unknown> = {};
  const dismissed: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      { provide: StoreService, useValue: { set: (k: string, v: unknown) => (stored[k] = v) } },
      { provide: ModalController, useValue: { dismiss: (v?: unknown) => (dismissed.push(v), Promise.resolve(true)) } },
    ],
  });
  const c = TestBed.runInInjectionContext(() => new ModalOrgComponent());
  c.allOrg = allOrg;
  c.personaldepartment = personaldepartment;
  c.ngOnInit();
  const names = () => c.level.map((n) => n.name);
  const node = (name: string) => c.level.find((n) => n.name === name)!;
  return { c, stored, dismissed, names, node };
}

describe('ModalOrgComponent', () => {
  it('opens on the root alone, with a plus; its name lists the top-level departments, then their children', () => {
    const m = open(departments());
    expect(m.names()).toEqual(['全部']);
    expect(m.node('全部').intoNext).toBe(true);
    m.c.knowModalClick(m.node('全部'));
    expect(m.names()).toEqual(['华东精工']);
    m.c.knowModalClick(m.node('华东精工'));
    expect(m.names()).toEqual(['设备部', '冲压车间']);
    expect([m.node('设备部').intoNext, m.node('冲压车间').intoNext]).toEqual([true, false]);
    m.c.knowModalClick(m.node('冲压车间'));
    // D120 has no children, so the tap leaves the level as it was.
    expect(m.names()).toEqual(['设备部', '冲压车间']);
  });

  it('never shows a node whose parent is not in the list', () => {
    const m = open(departments());
    const seen = new Set<string>();
    const walk = () => {
      for (const n of [...m.c.level]) {
        seen.add(n.name);
        const before = m.c.level;
        m.c.knowModalClick(n);
        // A tap that goes deeper assigns a new array, while a tap on a leaf keeps the old one, so
        // identity tells whether there is a level to walk and climb back from.
        if (m.c.level !== before) {
          walk();
          m.c.backButton();
        }
      }
    };
    walk();
    expect(seen.has('已撤销部门')).toBe(false);
    // Six nodes in the list, less D900.
    expect(seen.size).toBe(5);
  });

  // The ticked node need not be on the level shown: D111 lies three levels below the root, yet the
  // choice is taken from the whole list at opening.
  it.each<[string, string | undefined, { name: string; id: string }]>([
    ['the department the opener ticked', 'D111', { name: '维修一班', id: 'D111' }],
    ['全部 when none is ticked', undefined, { name: '全部', id: 'all' }],
  ])('"确定" untouched returns %s and stores it', (_case, ticked, org) => {
    const m = open(departments(ticked));
    m.c.okButton();
    expect(m.dismissed).toEqual([{ org }]);
    expect(m.stored).toEqual({ jobOrganzation: org, selfOrganzation: org });
  });

  // Unticking blanks the choice, so `okButton()` skips the store and closes with `result`, which
  // still holds its starting value, the root. The cleared marks are written back all the same, so
  // D100 loses its tick in the opener's list.
  it('ticking the ticked node again unticks it; "确定" then returns 全部 and stores nothing', () => {
    const list = departments('D100');
    const m = open(list);
    m.c.knowModalClick(m.node('全部'));
    m.c.checkedchange(m.node('华东精工'));
    expect(m.c.choice).toEqual({ name: '', id: '' });
    m.c.okButton();
    expect(m.dismissed).toEqual([{ org: { name: '全部', id: 'all' } }]);
    expect(m.stored).toEqual({});
    expect(list.some((n) => n.checked === 'true')).toBe(false);
  });

  it('keeps one tick across levels; "返回" keeps it and climbs to the parent level', () => {
    const m = open(departments());
    m.c.knowModalClick(m.node('全部'));
    m.c.checkedchange(m.node('华东精工'));
    m.c.knowModalClick(m.node('华东精工'));
    m.c.knowModalClick(m.node('设备部'));
    m.c.checkedchange(m.node('维修一班'));
    m.c.backButton();
    // Climbing from D111 finds its parent D110 and shows every node that shares D110's parent
    // D100, so the siblings come back too.
    expect(m.names()).toEqual(['设备部', '冲压车间']);
    m.c.backButton();
    expect(m.names()).toEqual(['华东精工']);
    // Ticking 维修一班 cleared the marks of all nodes, including those on levels out of view.
    expect(m.node('华东精工').checked).toBe('');
    m.c.okButton();
    expect(m.dismissed).toEqual([{ org: { name: '维修一班', id: 'D111' } }]);
  });

  it('"返回" on the top level and the close icon close without a value', () => {
    const m = open(departments());
    // The root has no parent, so there is nothing to climb to and this acts as the close icon
    // does. The mock only records the call, which lets the second way out run on the same picker.
    m.c.backButton();
    m.c.goback();
    expect(m.dismissed).toEqual([undefined, undefined]);
    expect(m.stored).toEqual({});
  });

  it('a tick left by the close icon does not come back at the next opening', () => {
    const list = departments('D120');
    const first = open(list);
    first.c.knowModalClick(first.node('全部'));
    first.c.knowModalClick(first.node('华东精工'));
    first.c.checkedchange(first.node('设备部'));
    first.c.goback();
    expect(list.filter((n) => n.checked === 'true').map((n) => n.id)).toEqual(['D120']);
    // The first `open()` has already instantiated the test module, and it cannot be configured
    // again without a reset.
    TestBed.resetTestingModule();
    const second = open(list);
    expect(second.c.choice).toEqual({ name: '冲压车间', id: 'D120' });
  });

  it('"确定" leaves its tick and the tree marks on the opener nodes for the next opening', () => {
    const list = departments();
    const m = open(list);
    m.c.knowModalClick(m.node('全部'));
    m.c.knowModalClick(m.node('华东精工'));
    m.c.checkedchange(m.node('冲压车间'));
    m.c.okButton();
    expect(list.find((n) => n.id === 'D120')!.checked).toBe('true');
    // D100 started with a blank `pId`; the written-back `all` is kept at a later opening, since
    // only blank parents are replaced.
    expect(list.find((n) => n.id === 'D100')).toMatchObject({ pId: 'all', intoNext: true });
  });

  it('with personaldepartment stores under personalOrganzation and selfOrganzation, never jobOrganzation', () => {
    const m = open(departments('D110'), true);
    m.c.okButton();
    const org = { name: '设备部', id: 'D110' };
    expect(m.stored).toEqual({ personalOrganzation: org, selfOrganzation: org });
  });

  // With no nodes the level is empty and its first entry has no parent to read, so "返回" closes.
  // The choice stays at its default, the root, whose name is not blank, so it is stored as well as
  // returned.
  it.each([undefined, []])('with the list %j: an empty dialog; "返回" closes, "确定" returns and stores 全部', (allOrg) => {
    const m = open(allOrg as Department[] | undefined);
    expect(m.c.level).toEqual([]);
    m.c.backButton();
    m.c.okButton();
    const org = { name: '全部', id: 'all' };
    expect(m.dismissed).toEqual([undefined, { org }]);
    expect(m.stored).toEqual({ jobOrganzation: org, selfOrganzation: org });
  });
});
