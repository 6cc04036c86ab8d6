/*
 * Checks the member list, the order details opened from it and the per-member task table, along
 * with the row rules behind them. The list page is built directly from fakes, while the two pages
 * whose markup matters are created through TestBed and read from the rendered DOM. FakeHttp
 * records every post with its path, fields and options and answers only when a test replies, so
 * the state before and after an answer can be checked separately.
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { PHOTO_BASE_URL } from '@services/constants';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';
import { FakeHttp } from '@testing/fake-http';
import { JobMenberListPage } from './job-menber-list/job-menber-list';
import { JobMenberListInfoPage } from './job-menber-list/job-menber-list-info/job-menber-list-info';
import { JobMemberTaskPage } from './job-member-task/job-member-task';
import { MemberRow, memberRows, memberTaskRows, opensOrder, orderLines, orderPictures, processing } from './member-pages.rules';

const store = { get: (k: string) => ({ tenantId: 'T1001', userId: 'U2001' })[k] };
/**
 * The picture fields hold bare ids; the tests expect PHOTO_BASE_URL in front and ".jpg" behind.
 * Times are digit strings, so 20261127083000 reads as 11/27 08:30.
 */
const ROW: MemberRow = {
  c_head_img: 'ph-head-2',
  c_name: '李明',
  helpPeople: '刘洋,何平',
  c_organization_name: '冲压车间',
  c_object_name: '数控冲床 J23-63',
  c_sign_time: '20261127083000',
  sender: '孙强',
  c_repair_rank: 1,
  c_code: 'WX-9007',
  c_create_time: '20261126154000',
  c_repair_text: '滑块下行异响',
  c_repair_img: 'ph-fault-1,ph-fault-2',
};

describe('a person at work as a row', () => {
  // A case names just the fields it is about, since toMatchObject ignores the others. The text
  // "null" counts as no name, and part3 joins organisation and object without a separator, so a
  // missing one leaves the other alone.
  it.each<[string, MemberRow, Partial<MemberRow>]>([
    ['everything there', ROW, { img: PHOTO_BASE_URL + 'ph-head-2.jpg', part1: '李明', part3: '冲压车间数控冲床 J23-63', part5: '协作人：刘洋,何平', part2: '开始时间', part4: '11/27 08:30' }],
    ['no name, picture or collaborators', { c_name: 'null', c_head_img: '', helpPeople: '' }, { img: '', part1: '人员已被删除', c_name: '人员已被删除', part5: '协作人：无' }],
    ['no organisation', { c_name: '王芳', c_object_name: '冲压车间巡检区', helpPeople: null }, { part3: '冲压车间巡检区', part5: '协作人：无' }],
    ['no object nor time', { c_name: '王芳', c_organization_name: '装配车间' }, { part3: '装配车间', part4: '' }],
  ])('%s', (_case, row, expected) => {
    // A copy goes in, so ROW stays as written for later tests whatever processing does to its
    // argument.
    expect(processing({ ...row })).toMatchObject(expected);
  });

  // Each inner array is one argument list, so the last case is the reply []. This list's rows are
  // the bare reply array, not a dataset inside it.
  it.each([[null], [{ dataset: [] }], ['error'], [[]]])('a reply %j has no rows', (reply) => expect(memberRows(reply)).toEqual([]));

  // The type must equal one repair kind as a whole: "repairApp,repairWeb" is refused although
  // either half alone would pass.
  it.each<[unknown, boolean]>([
    ['repairApp', true],
    ['repairWeb', true],
    ['day,specialty,precision', false],
    ['project', false],
    ['repairWei', false],
    ['repairApp,repairWeb', false],
    [undefined, false],
  ])('a tap on a row of %j opens the order: %s', (type, opens) => expect(opensOrder(type)).toBe(opens));
});

describe('JobMenberListPage', () => {
  // The constructor already sends the request, so http.last() is the list request as soon as open
  // returns.
  function open(type: string) {
    const http = new FakeHttp();
    const nav = { push: vi.fn(async () => true) };
    const page = new JobMenberListPage(new NavParams({ type, deparmentId: 'D120' }), http.asService(), store as any, nav as any);
    return { page, http, nav };
  }

  it('sends the kind whole; a tap on an inspection row opens nothing', async () => {
    const { page, http, nav } = open('day,specialty,precision');
    // The comma-separated kinds stay one string in a single request; they are not split into one
    // call per kind.
    expect(http.calls.map((c) => [c.path, c.fields, c.options])).toEqual([
      ['AppExamineStatistics/jobMemberBoardList', { dataset: { tenantId: 'T1001', type: 'day,specialty,precision', deparmentId: 'D120' } }, {}],
    ]);
    await http.last().reply([{ c_name: '王芳' }]);
    page.listClick(page.items[0]);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('a repair row opens its order with the very row the list shows', async () => {
    const { page, http, nav } = open('repairApp');
    // The empty name is replaced while the list prepares its rows. The order lines below read that
    // prepared row, which is why they show the placeholder too.
    await http.last().reply([{ ...ROW, c_name: '' }]);
    page.listClick(page.items[0]);
    expect(nav.push).toHaveBeenCalledWith('JobMenberListInfoPage', { item: page.items[0] });
    expect(orderLines(page.items[0]).find((l) => l.label === '接单人')!.value).toBe('人员已被删除');
  });
});

describe('JobMenberListInfoPage', () => {
  it('shows the order\'s rows from the row, its fault text and pictures, and asks nothing', () => {
    const http = new FakeHttp();
    TestBed.configureTestingModule({
      providers: [
        { provide: NavParams, useValue: new NavParams({ item: processing({ ...ROW }) }) },
        { provide: HttpService, useValue: http },
        { provide: NavService, useValue: { openModal: vi.fn() } },
        { provide: NativeService, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(JobMenberListInfoPage);
    // Nothing is in the DOM until the first change detection, so it must run before any query.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const lines = [...el.querySelectorAll('.line')].map((l) => [l.querySelector('.label')!.textContent, l.querySelector('.value')!.textContent]);
    // Pairs are compared in document order, which fixes the sequence of the lines as well. Rank 1
    // becomes 停机故障维修 and 20261126154000 becomes 11月26日15:40.
    expect(lines).toEqual([
      ['报修设备', '数控冲床 J23-63'],
      ['所属组织', '冲压车间'],
      ['报修人', '孙强'],
      ['报修等级', '停机故障维修'],
      ['接单人', '李明'],
      ['工单号', 'WX-9007'],
      ['报修时间', '11月26日15:40'],
    ]);
    expect(el.querySelector('.fault-text')!.textContent).toContain('滑块下行异响');
    expect([...el.querySelectorAll('select-picture img')].map((i) => i.getAttribute('src'))).toEqual(['ph-fault-1', 'ph-fault-2'].map((u) => PHOTO_BASE_URL + u + '.jpg'));
    // The picture component is display-only here: it offers neither adding nor removing.
    expect(el.querySelector('select-picture .add, select-picture .remove')).toBeNull();
    expect(http.calls).toEqual([]);
  });

  // The text "报修等级 as sent" is a marker that skips the rank check for its case. Splitting "a,,b,"
  // gives "a", "", "b", "" and the empty parts are dropped, leaving a and b.
  it.each<[unknown, string[], string]>([
    ['', [], '报修等级 as sent'],
    ['a,,b,', ['a', 'b'], '0'],
    [undefined, [], '5'],
  ])('pictures of %j and a rank outside the table', (img, pictures, rank) => {
    expect(orderPictures({ c_repair_img: img })).toEqual(pictures);
    // The rank line sits at index 3 even when the row has no other field, so missing values do not
    // shift the lines. A rank outside the table shows as its own number.
    if (rank !== '报修等级 as sent') expect(orderLines({ c_repair_rank: Number(rank) })[3].value).toBe(rank);
  });
});

describe('JobMemberTaskPage', () => {
  it('asks every member once, page 0 and rows 999999, and shows them under the header row', async () => {
    const http = new FakeHttp();
    TestBed.configureTestingModule({
      providers: [
        { provide: NavParams, useValue: new NavParams({ item: { deparmentId: 'all' } }) },
        { provide: HttpService, useValue: http },
        { provide: StoreService, useValue: store },
      ],
    });
    const fixture = TestBed.createComponent(JobMemberTaskPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(http.calls.map((c) => [c.path, c.fields, c.options])).toEqual([
      ['AppExamineStatistics/jobMemberBoardToTaskList', { dataset: { tenantId: 'T1001', deparmentId: 'all', page: 0, rows: 999999 } }, {}],
    ]);
    // Before the reply the header row is the only one, and its picture is the fallback.
    expect(el.querySelectorAll('.task-row')).toHaveLength(1);
    expect(el.querySelector('.head img')!.getAttribute('src')).toBe('./assets/img/kong.png');
    // This reply wraps its rows in the dataset of a first list element, unlike the bare array of
    // the member list. Counts may be numbers or digit texts, and 0 shows as "0" rather than blank.
    await http.last().reply([{ dataset: [{ c_head_img: 'ph-head-1', c_name: '张建国', repNumber: 3, takNumber: 0 }, { c_head_img: '', c_name: '李明', repNumber: '4', takNumber: 2 }] }]);
    fixture.detectChanges();
    const rows = [...el.querySelectorAll('.member')].map((r) => [r.querySelector('.name')!.textContent, r.querySelector('.rep')!.textContent, r.querySelector('.tak')!.textContent]);
    expect(rows).toEqual([
      ['张建国', '3', '0'],
      ['李明', '4', '2'],
    ]);
    // Another render must not post again; the table is asked for once per page.
    fixture.detectChanges();
    expect(http.calls).toHaveLength(1);
  });

  // The last case holds a usable row, but the dataset is not inside a list, so it is not read.
  it.each([[[]], [[{}]], [[{ dataset: 'x' }]], [null], [{ dataset: [{ c_name: 'a' }] }]])('a reply %j gives only the header row', (reply) => {
    expect(memberTaskRows(reply)).toEqual([]);
  });

  it('an empty picture stays empty so the fallback shows at once', () => {
    // A picture id passes through without base URL or extension, and null becomes an empty text.
    expect(memberTaskRows([{ dataset: [{ c_head_img: null }, { c_head_img: 'ph-head-3' }] }]).map((r) => r.img)).toEqual(['', 'ph-head-3']);
  });
});
