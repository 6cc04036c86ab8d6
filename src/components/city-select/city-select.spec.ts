/*
 * Drives the region picker and its letter grouping against a fake HTTP service whose calls stay
 * pending until a test answers them, so the order of replies is under the test's control. A picker
 * is built with fake services and opened, its province request is answered from the fixtures, and
 * names are then chosen level by level. The fakes share one log of toasts, closes and published
 * events, which lets the address tests check their order. No row can be looked up before the
 * request for its level is answered.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../framework/modal-controller';
import { HttpFailure, HttpService } from '../../services/http.service';
import { StoreService } from '../../services/store.service';
import { NativeService } from '../../services/native.service';
import { Events } from '../../services/events';
import { CitySelectComponent, RegionLevel, RegionRow, groupRegions, regionInitial } from './city-select';
import { FakeHttp } from './testing-fakes';

/**
 * Deliberately not in letter order, so a test that reads A, B, C, J, T back proves the grouping
 * sorted them.
 */
const PROVINCES: RegionRow[] = [
  { c_name: '北京市', c_code: '110000' },
  { c_name: '江苏省', c_code: '320000' },
  { c_name: '安徽省', c_code: '340000' },
  { c_name: '重庆市', c_code: '500000' },
  { c_name: '台湾省', c_code: '710000' },
];
/**
 * Cities by province code. 北京市 holds a city of its own name, the case that result() treats as a
 * municipality, and 台湾省 has an empty list.
 */
const CITIES: Record<string, RegionRow[]> = {
  '110000': [{ c_name: '北京市', c_code: '110100' }],
  '320000': [
    { c_name: '南京市', c_code: '320100' },
    { c_name: '苏州市', c_code: '320500' },
  ],
  '340000': [
    { c_name: '合肥市', c_code: '340100' },
    { c_name: '宿州市', c_code: '341300' },
  ],
  '710000': [],
};
/**
 * Counties by city code. A city without an entry, such as 340100, is answered without a dataset,
 * which the picker takes as an empty list.
 */
const COUNTIES: Record<string, RegionRow[]> = {
  '110100': [{ c_name: '朝阳区', c_code: '110105' }],
  '320500': [{ c_name: '姑苏区', c_code: '320508' }],
};

/**
 * Builds the picker without its template, so ngOnInit is called by hand, after the inputs are set.
 * On return the province request is already sent but still unanswered.
 */
function setup(params: { address?: boolean; params?: string } = {}) {
  const http = new FakeHttp();
  const log: string[] = [];
  const dismissed: unknown[] = [];
  const store = { get: (k: string) => (k === 'userId' ? 'U2001' : undefined) };
  const native = { showToast: (m: string) => log.push('toast ' + m) };
  const events = { publish: (t: string) => log.push('publish ' + t) };
  // Logs at the moment of the call, so "close" stands in the log in its true place between toast
  // and event.
  const modal = {
    dismiss: (v?: unknown) => {
      dismissed.push(v);
      log.push('close');
      return Promise.resolve(true);
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: StoreService, useValue: store },
      { provide: NativeService, useValue: native },
      { provide: Events, useValue: events },
      { provide: ModalController, useValue: modal },
    ],
  });
  const c = TestBed.runInInjectionContext(() => new CitySelectComponent());
  c.address = params.address;
  c.params = params.params;
  c.ngOnInit();
  return { c, http, log, dismissed };
}

/** Answers the latest pending queryMap request from the fixtures above. */
async function answer(http: FakeHttp, index?: number) {
  // The index counts queryMap requests only, in sending order: 0 is the provinces, 1 the first
  // city request. Without an index the newest one is answered.
  const calls = http.of('businessl/queryMap');
  const call = calls[index ?? calls.length - 1];
  const { type, code } = call.fields;
  const rows = type === 1 ? PROVINCES : type === 2 ? CITIES[code] : COUNTIES[code];
  // The rows are copied because the picker writes `selected` onto the objects it receives; shared
  // fixtures would carry marks from one test to the next.
  await call.reply({ dataset: rows?.map((r) => ({ ...r })) });
}

/**
 * Looks only in the list now shown, so 北京市 means the province at level 1 and the city at level 2.
 * Throwing makes a wrong path fail here rather than in a later expectation.
 */
function row(c: CitySelectComponent, name: string): RegionRow {
  const found = c.shownList.flatMap((g) => g.rows).find((r) => r.c_name === name);
  if (!found) throw new Error('no row ' + name);
  return found;
}

async function choose(s: ReturnType<typeof setup>, ...names: string[]) {
  for (const name of names) {
    s.c.select(row(s.c, name));
    // Picking a province or city changes the level only when its reply arrives, so the answer must
    // come before the next name is looked up. A county sends no request; replying to the settled
    // county request again changes nothing.
    if (s.c.level < 3 || s.http.last('businessl/queryMap').fields['type'] === 3) await answer(s.http);
  }
}

describe('region letter groups', () => {
  // The exceptions belong to one level: 重庆市 is C as a province but Z as a county, and 厦门市 is X as
  // a city but S as a county. Names that yield no letter from A to Z fall under "#".
  it.each<[string, RegionLevel, string]>([
    ['重庆市', 1, 'C'],
    ['重庆市', 3, 'Z'],
    ['宿州市', 2, 'S'],
    ['厦门市', 2, 'X'],
    ['厦门市', 3, 'S'],
    ['北京市', 1, 'B'],
    ['㐀山县', 3, '#'],
    ['abc', 3, '#'],
    ['', 3, '#'],
  ])('%s at level %i goes under %s', (name, level, letter) => {
    expect(regionInitial(name, level)).toBe(letter);
  });

  // 㐀市 comes second in the input yet last in the result, while 上海市 stays before 山东省 because rows
  // within a letter are not sorted.
  it('lists the non-empty groups A to Z, then "#", each in the server order', () => {
    const rows = ['上海市', '㐀市', '北京市', '重庆市', '山东省', '安徽省'].map((c_name, i) => ({ c_name, c_code: String(i) }));
    const groups = groupRegions(rows, 1);
    expect(groups.map((g) => [g.letter, g.rows.map((r) => r.c_name)])).toEqual([
      ['A', ['安徽省']],
      ['B', ['北京市']],
      ['C', ['重庆市']],
      ['S', ['上海市', '山东省']],
      ['#', ['㐀市']],
    ]);
  });
});

describe('CitySelectComponent', () => {
  it('loads the provinces on opening and shows them grouped', async () => {
    const s = setup();
    expect(s.http.last().fields).toEqual({ type: 1, code: '' });
    expect(s.c.shownList).toEqual([]);
    await answer(s.http);
    expect(s.c.level).toBe(1);
    expect(s.c.shownList.map((g) => g.letter)).toEqual(['A', 'B', 'C', 'J', 'T']);
    expect(s.c.subtitle).toBe('选择你所要查看的位置');
  });

  // A city named like its province adds nothing to the result: 北京市 twice gives the name once, with
  // the province code 110000 and Type 1 instead of 110100 and Type 2. A county below it still
  // counts as Type 3.
  it.each<[string, string[], { Code: string; Name: string; Type?: number }]>([
    ['a municipality without county', ['北京市', '北京市'], { Code: '110000', Name: '北京市', Type: 1 }],
    ['a municipality with a county', ['北京市', '北京市', '朝阳区'], { Code: '110105', Name: '北京市朝阳区', Type: 3 }],
    ['a province alone', ['江苏省'], { Code: '320000', Name: '江苏省', Type: 1 }],
    ['a city', ['江苏省', '苏州市'], { Code: '320500', Name: '江苏省苏州市', Type: 2 }],
    ['a county', ['江苏省', '苏州市', '姑苏区'], { Code: '320508', Name: '江苏省苏州市姑苏区', Type: 3 }],
    ['a province without cities', ['台湾省'], { Code: '710000', Name: '台湾省', Type: 1 }],
    ['nothing', [], { Code: '', Name: '' }],
  ])('closes with the region for %s', async (_case, names, expected) => {
    const s = setup();
    await answer(s.http);
    await choose(s, ...names);
    await s.c.sumbit();
    expect(s.dismissed).toEqual([expected]);
    expect(s.http.of('member/savePersonalInfo')).toHaveLength(0);
  });

  it('asks each level with the parent code and marks one row per level', async () => {
    const s = setup();
    await answer(s.http);
    await choose(s, '江苏省', '苏州市');
    expect(s.http.of('businessl/queryMap').map((c) => c.fields)).toEqual([
      { type: 1, code: '' },
      { type: 2, code: '320000' },
      { type: 3, code: '320500' },
    ]);
    expect(s.c.level).toBe(3);
    // The province list keeps its mark while the counties are shown, so going back a level can
    // still show the choice.
    expect(s.c.provinceList.flatMap((g) => g.rows).filter((r) => r.selected).map((r) => r.c_name)).toEqual(['江苏省']);
  });

  // An empty reply still moves the picker on to level 2; the user can confirm the province from
  // there.
  it('a province with no cities shows an empty city list', async () => {
    const s = setup();
    await answer(s.http);
    await choose(s, '台湾省');
    expect(s.c.level).toBe(2);
    expect(s.c.shownList).toEqual([]);
    expect(s.c.cityName).toBe('');
  });

  it('the city cell keeps the province; the county cell keeps province and city', async () => {
    const s = setup();
    await answer(s.http);
    await choose(s, '江苏省', '苏州市', '姑苏区');
    // Clearing the county leaves its list loaded and the level at 3; clearing the city below
    // empties the county list and returns to level 2, with the cities still loaded.
    s.c.resetcounty();
    expect([s.c.level, s.c.provinceName, s.c.cityName, s.c.countyName]).toEqual([3, '江苏省', '苏州市', '']);
    expect(s.c.countyList.flatMap((g) => g.rows).some((r) => r.selected)).toBe(false);
    s.c.resetcity();
    expect([s.c.level, s.c.provinceName, s.c.cityName, s.c.countyList]).toEqual([2, '江苏省', '', []]);
    expect(s.c.cityList.flatMap((g) => g.rows).some((r) => r.selected)).toBe(false);
  });

  // A code left behind would win over the empty name, as result() decides by the codes, from
  // province down to county.
  it('"重置" after a full choice leaves no code behind', async () => {
    const s = setup();
    await answer(s.http);
    await choose(s, '江苏省', '苏州市', '姑苏区');
    s.c.reset();
    expect(s.c.level).toBe(1);
    expect(s.c.provinceList.flatMap((g) => g.rows).some((r) => r.selected)).toBe(false);
    await s.c.sumbit();
    expect(s.dismissed).toEqual([{ Code: '', Name: '' }]);
  });

  it('drops a late city reply for a province that is no longer chosen', async () => {
    const s = setup();
    await answer(s.http);
    s.c.select(row(s.c, '江苏省'));
    // Possible because the level is still 1: the first province's cities have not arrived, so the
    // provinces are still the list shown.
    s.c.select(row(s.c, '安徽省'));
    const [, jiangsu, anhui] = s.http.of('businessl/queryMap');
    // Index 2 is the request for 安徽省. Its reply comes first and fills the list; the reply for 江苏省
    // then carries number 1 while the latest of that level is 2, and is dropped.
    await answer(s.http, 2);
    await jiangsu.reply({ dataset: CITIES['320000'] });
    expect(anhui.fields['code']).toBe('340000');
    expect(s.c.cityList.flatMap((g) => g.rows).map((r) => r.c_name)).toEqual(['合肥市', '宿州市']);
    await choose(s, '宿州市');
    await s.c.sumbit();
    expect(s.dismissed).toEqual([{ Code: '341300', Name: '安徽省宿州市', Type: 2 }]);
  });

  it('drops an early reply that arrives while a later province is awaited, and a reply after "重置"', async () => {
    const s = setup();
    await answer(s.http);
    s.c.select(row(s.c, '江苏省'));
    s.c.select(row(s.c, '安徽省'));
    await answer(s.http, 1);
    expect(s.c.level).toBe(1);
    s.c.reset();
    // This reply does answer the latest city request, so the sequence number lets it through. It
    // is dropped because the reset cleared the province code, which no longer equals 340000.
    await answer(s.http, 2);
    expect(s.c.level).toBe(1);
    expect(s.c.cityList).toEqual([]);
  });

  describe('address mode', () => {
    it('saves the region, then toasts, closes with it and publishes PersonInfoLoad, in that order', async () => {
      const s = setup({ address: true, params: '江苏省,苏州市' });
      expect(s.c.subtitle).toBe('江苏省,苏州市');
      await answer(s.http);
      await choose(s, '江苏省', '苏州市');
      const done = s.c.sumbit();
      // A second press while the first save is pending must not send another request; the count
      // below stays at one.
      s.c.sumbit();
      const saves = s.http.of('member/savePersonalInfo');
      expect(saves).toHaveLength(1);
      expect(saves[0].fields).toEqual({ userId: 'U2001', address: '320500' });
      // Nothing is shown, closed or published before the server has answered.
      expect(s.log).toEqual([]);
      await saves[0].reply({ dataset: 'true' });
      await done;
      expect(s.log).toEqual(['toast 修改地址成功', 'close', 'publish PersonInfoLoad']);
      expect(s.dismissed).toEqual([{ Code: '320500', Name: '江苏省苏州市', Type: 2 }]);
    });

    // Unlike the plain mode, which closes with an empty Code, address mode passes no value at all
    // here.
    it('closes without a value and saves nothing when nothing is chosen', async () => {
      const s = setup({ address: true });
      await answer(s.http);
      await s.c.sumbit();
      expect(s.dismissed).toEqual([undefined]);
      expect(s.http.of('member/savePersonalInfo')).toHaveLength(0);
    });

    // The two failures take different paths: a refusal reaches the picker as a reply and gets its
    // own toast, while a failed call never runs the reply callback, so the picker returns
    // silently.
    it.each<[string, (call: ReturnType<FakeHttp['last']>) => Promise<void>, string[]]>([
      ['a failure answer', (call) => call.reply({ dataset: 'false' }), ['toast 修改地址失败']],
      ['a failed call, which the HTTP service reports', (call) => call.fail(new HttpFailure(0, null)), []],
    ])('stays open after %s, publishes nothing, and "确定" works again', async (_case, settle, shown) => {
      const s = setup({ address: true });
      await answer(s.http);
      await choose(s, '北京市', '北京市', '朝阳区');
      const done = s.c.sumbit();
      await settle(s.http.last('member/savePersonalInfo'));
      await done;
      expect(s.log).toEqual(shown);
      expect(s.dismissed).toEqual([]);
      // False means the picker passed no error callback, which leaves the report to the HTTP
      // service; otherwise the user would get no message.
      expect(s.http.of('member/savePersonalInfo')[0].errorHandler).toBe(false);
      // Shows that the guard is released after a failure too, so the user can retry without
      // choosing again.
      const again = s.c.sumbit();
      await s.http.last('member/savePersonalInfo').reply({ dataset: 'true' });
      await again;
      expect(s.http.of('member/savePersonalInfo')).toHaveLength(2);
      expect(s.dismissed).toEqual([{ Code: '110105', Name: '北京市朝阳区', Type: 3 }]);
    });
  });

  it('shows the letter only on the first row of each group, and the check icon on the marked row', async () => {
    // Called for its providers. It also creates a picker with a request of its own, so
    // `http.last()` below is the request the fixture's picker sends on the first detectChanges.
    const { http } = setup();
    const fixture = TestBed.createComponent(CitySelectComponent);
    fixture.detectChanges();
    await http.last().reply({ dataset: [{ c_name: '上海市', c_code: '310000' }, { c_name: '山东省', c_code: '370000' }, { c_name: '北京市', c_code: '110000' }] });
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('.subtitle')!.textContent).toBe('选择你所要查看的位置');
    const rows = Array.from(el.querySelectorAll('.region'));
    // 上海市 and 山东省 share S, so only the first of them carries the letter; 北京市 moves to the top
    // although it was sent last.
    expect(rows.map((r) => r.querySelector('.letter')!.textContent)).toEqual(['B', 'S', '']);
    // The city request stays unanswered, so the province list remains on screen and the mark can
    // be seen.
    (rows[1] as HTMLElement).click();
    fixture.detectChanges();
    expect(rows[1].querySelector('.zel-icon-selected')).not.toBeNull();
    expect(el.querySelector('.cell-value')!.textContent).toBe('上海市');
  });
});
