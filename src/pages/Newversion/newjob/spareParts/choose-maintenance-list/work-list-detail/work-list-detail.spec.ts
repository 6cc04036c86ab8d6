/*
 * Renders the repair order summary against a fake HTTP service and checks the texts that end up on
 * screen. The page sends its request while it is being constructed, so render() returns with one
 * call already recorded and no order shown yet. Each test then answers that call through show(),
 * which also redraws, and reads the result back with text().
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { HttpService } from '@services/http.service';
import { FakeHttp } from '@testing/fake-http';
import { WorkListDetailPage } from './work-list-detail';

/**
 * Times come as fourteen digits, year first: createTime 20270105083000 is expected as 01月05日08:30
 * in the header, and repairDeadline 20270106170000 as 2027/01/06 17:00 in its line.
 */
const ORDER = {
  nowSenderName: '李明',
  nowSenderPosition: '维修工程师',
  repairType: 'repairApp',
  createTime: '20270105083000',
  senderHeadImg: 'u9',
  organizationName: '冲压车间',
  standard: 'J23-63',
  objectName: '数控冲床',
  senderName: '孙强',
  repairRank: 1,
  repairDeadline: '20270106170000',
};

function render() {
  const http = new FakeHttp();
  TestBed.configureTestingModule({
    imports: [WorkListDetailPage],
    providers: [
      { provide: NavParams, useValue: new NavParams({ repairsItem: { taskId: 'R9001', type: 'repairApp' } }) },
      { provide: HttpService, useValue: http },
    ],
  });
  const fixture = TestBed.createComponent(WorkListDetailPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const show = async (value: unknown) => {
    // Index 0 is the request from the page's constructor; the redraw after it is needed because
    // the reply changes the item only after the first render.
    await http.calls[0].reply(value);
    fixture.detectChanges();
  };
  /** The texts of the matching elements; a line as its label and value, one blank between. */
  const text = (sel: string) =>
    [...el.querySelectorAll(sel)].map((e) => (e.children.length ? [...e.children].map((c) => c.textContent!.trim()).join(' ') : e.textContent!).trim());
  return { http, el, show, text };
}

describe('WorkListDetailPage', () => {
  it('loads the order of the row once, and shows its header and lines through their formatters', async () => {
    const { http, show, text } = render();
    expect(http.calls.map((c) => [c.path, c.fields, c.options])).toEqual([['repairs/repairsDealSearch', { dataset: { id: 'R9001' } }, {}]]);
    await show([{ lm: [ORDER] }]);
    expect(['.part1', '.part2', '.part3', '.part4'].flatMap((p) => text('item-head ' + p))).toEqual(['李明', '故障维修', '维修工程师', '01月05日08:30']);
    expect(text('.line')).toEqual(['报修设备 冲压车间/J23-63/数控冲床', '报修人 孙强', '报修等级 停机故障维修', '期待完成时间 2027/01/06 17:00']);
    expect(http.calls).toHaveLength(1);
  });

  it('a WeChat order shows no kind text, an order without a wished time no deadline line, another rank as it comes, a missing equipment part an empty place', async () => {
    const { show, text } = render();
    // The standard key is present but undefined, so the place between the two slashes has to stay
    // blank instead of printing a word.
    await show([{ lm: [{ ...ORDER, repairType: 'repairWei', repairDeadline: '', repairRank: 7, standard: undefined }] }]);
    expect(text('item-head .part2')).toEqual([]);
    expect(text('.line')).toEqual(['报修设备 冲压车间//数控冲床', '报修人 孙强', '报修等级 7']);
  });

  it.each([
    ['an empty record list', [{ lm: [] }]],
    ['no list', { dataset: 'false' }],
  ])('keeps the start values for a reply with %s', async (_name, reply) => {
    const { show, text } = render();
    await show(reply);
    // Three empty equipment fields still leave their two separators, and the deadline line is gone
    // because its value is empty.
    expect(text('.line')).toEqual(['报修设备 //', '报修人', '报修等级']);
    expect(text('item-head .part1')).toEqual([]);
  });
});
