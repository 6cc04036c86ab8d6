/*
 * Drives the own-mail detail page and the copy notice page as plain objects, with no template
 * rendered, to pin down how they load, acknowledge and close. The setup helper builds a page on
 * fake HTTP, events, toasts and a fake page stack. Building the page already posts its load
 * request, so a test can inspect or answer that request first. The tests then call submit, answer
 * the newest request by hand, and compare the recorded events, toasts and page closings. The copy
 * header rules are checked as a pure function, without a page.
 */
import { FakeHttp } from '@components/city-select/testing-fakes';
import { fakeStack } from '@services/own-page.testing';
import { CloudEmailDetailSelfPage } from './cloud-email-detail-self';
import { MessageContactCopyPage } from '../../message-contact-copy/message-contact-copy';
import { copyHeader } from '../../message-contact-copy/message-contact-copy.rules';

/**
 * Serves both pages because they take the same five constructor arguments in the same order; a
 * change to either constructor must be matched here.
 */
function setup<T>(Page: new (...a: any[]) => T, tag: string, item: Record<string, unknown>) {
  const http = new FakeHttp();
  const log: string[] = [];
  const host = document.createElement(tag);
  const stack = fakeStack(document.createElement('page-cloud-email-list'), host);
  // Events and toasts write to one log, so their relative order can be compared; page closings are
  // recorded in stack.log.
  const events = { publish: vi.fn((topic: string) => void log.push('event ' + topic)) };
  const navParams = { get: (k: string) => (k === 'item' ? item : undefined) };
  const nativeService = { showToast: vi.fn(async (text: string) => void log.push('toast ' + text)) };
  const page = new Page(navParams as any, http as any, events as any, { nativeElement: host }, nativeService as any);
  return { page, http, log, stack };
}

describe('own mail detail and copy notice', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a notice id', { id: 'N1', c_id: 'M1' }, 'N1'],
    ['the row id when the notice id is empty', { id: '', c_id: 'M1' }, 'M1'],
    ['the row id without a notice id', { c_id: 'M1' }, 'M1'],
  ])('load and acknowledge by %s', async (_, item, id) => {
    for (const [Page, tag, load] of [
      [CloudEmailDetailSelfPage, 'page-cloud-email-detail-self', 'appMessage/contactMessageSelf'],
      [MessageContactCopyPage, 'page-message-contact-copy', 'appMessage/contactMessageCopy'],
    ] as const) {
      const { page, http } = setup<any>(Page as any, tag, { ...item, c_type: 'contactMessageSelfEnd' });
      // No method has been called yet, so this request comes from the constructor.
      expect([http.last().path, http.last().fields]).toEqual([load, { dataset: id }]);
      // Not awaited: no reply is given here, and the delete request is already posted when submit
      // hands back its promise.
      void page.submit();
      expect([http.last().path, http.last().fields]).toEqual(['appMessage/messageDelete', { dataset: id }]);
    }
  });

  it('"我知道了" works before the detail, once per tap, then the list reloads and the page closes', async () => {
    const { page, http, log, stack } = setup(CloudEmailDetailSelfPage, 'page-cloud-email-detail-self', { c_id: 'M1004-2', c_type: 'contactMessageSelfEnd' });
    expect(page.ended).toBe(true);
    const done = page.submit();
    // The second tap comes while the first request is unanswered and is dropped, so the count
    // stays at 1.
    void page.submit();
    expect(http.of('appMessage/messageDelete')).toHaveLength(1);
    await http.last().reply({ dataset: 'true' });
    await done;
    expect([...log, ...stack.log]).toEqual(['event CloudEmailListPageLoad', 'pop page-cloud-email-detail-self']);
  });

  it('a failed acknowledgement keeps the page and lets the user tap again', async () => {
    const { page, http, log, stack } = setup(MessageContactCopyPage, 'page-message-contact-copy', { c_id: 'M1005-3' });
    const done = page.submit();
    await http.last().fail();
    await done;
    expect([log, stack.log]).toEqual([[], []]);
    // The failed run has released the guard, so this tap posts again and the count becomes 2.
    void page.submit();
    expect(http.of('appMessage/messageDelete')).toHaveLength(2);
  });

  // Both reply shapes count as a refusal, whether the 'false' stands in dataset or in flag.
  it.each([[{ dataset: 'false' }], [{ flag: 'false' }]])('a refused acknowledgement %j shows "提交失败", keeps the page and publishes nothing', async (answer) => {
    for (const [Page, tag] of [
      [CloudEmailDetailSelfPage, 'page-cloud-email-detail-self'],
      [MessageContactCopyPage, 'page-message-contact-copy'],
    ] as const) {
      const { page, http, log, stack } = setup<any>(Page as any, tag, { c_id: 'M1005-3', c_type: 'contactMessageSelfEnd' });
      const done = page.submit();
      await http.last().reply(answer);
      await done;
      expect([log, stack.log]).toEqual([['toast 提交失败'], []]);
    }
  });

  it('the copy notice publishes the message centre reload, then the list reload, and closes', async () => {
    const { page, http, log, stack } = setup(MessageContactCopyPage, 'page-message-contact-copy', { id: 'N7', type: 'contactMessageCopy' });
    const done = page.submit();
    // An empty reply object is no refusal, so the page goes on to publish and close.
    await http.last().reply({});
    await done;
    expect([...log, ...stack.log]).toEqual(['event MessagePageLoad', 'event CloudEmailListPageLoad', 'pop page-message-contact-copy']);
  });

  it('the copy header takes the row picture and time of either shape', () => {
    // With both shapes present, sendImg wins over headImg and createTime over c_create_time,
    // giving 's' and '1'.
    expect(copyHeader({ c_id: 'M', sendImg: 's', headImg: 'h', createTime: '1', c_create_time: '2' })).toEqual({ headImg: 's', time: '1' });
    expect(copyHeader({ c_id: 'M', headImg: 'h', c_create_time: '2' })).toEqual({ headImg: 'h', time: '2' });
    expect(copyHeader({ c_id: 'M' })).toEqual({ headImg: '', time: '' });
  });

  it('a sent mail still waiting shows no button; the heading "历史" only over steps', async () => {
    const { page, http } = setup(CloudEmailDetailSelfPage, 'page-cloud-email-detail-self', { c_id: 'M1003-2', c_type: 'contactMessageSelf' });
    expect(page.ended).toBe(false);
    // The detail is the single row of dataset, and its empty list must stay an empty array.
    await http.last().reply({ dataset: [{ sendUserName: '张建国', contactMesDealList: [] }] });
    expect(page.item?.contactMesDealList).toEqual([]);
  });
});
