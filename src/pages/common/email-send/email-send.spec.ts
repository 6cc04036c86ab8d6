/*
 * Covers the cloud mail form: first the functions that check the input and build the request, then
 * the page that uses them. `setup` constructs the page with faked services on a stack above its
 * opener, and the tests fill `submitModel` as the template would, submit, and answer the post by
 * hand. Toasts, alerts and events share `log`, while closings are recorded by the stack. What the
 * tests pin down is which answers count as sent, and that anything else leaves the form ready for
 * another try.
 */
import { FakeHttp } from '@components/city-select/testing-fakes';
import { fakeStack } from '@services/own-page.testing';
import { EmailSendPage } from './email-send';
import { copyRecipients, emptyMailForm, mailDataset, sendCheck } from './email-send.rules';

function setup() {
  const http = new FakeHttp();
  const log: string[] = [];
  const host = document.createElement('page-email-send');
  const stack = fakeStack(document.createElement('page-newmessage'), host);
  const nativeService = {
    alert: vi.fn(async (t: string) => void log.push('alert ' + t)),
    showToast: vi.fn(async (t: string) => void log.push('toast ' + t)),
  };
  const events = { publish: vi.fn((topic: string) => void log.push('event ' + topic)) };
  const store = { get: (k: string) => ({ tenantId: 'T1001', userId: 'U2001' })[k] };
  // Answers only the `item` key, which the constructor reads once to fix the recipient.
  const navParams = { get: (k: string) => (k === 'item' ? { id: 'U2002', name: '李明' } : undefined) };
  const page = new EmailSendPage(navParams as any, http as any, store as any, nativeService as any, events as any, { nativeElement: host });
  return { page, http, log, stack, events };
}

describe('cloud mail form rules', () => {
  // This character takes one 16-bit unit, so n repeats give a content of length n.
  const x = (n: number) => '检'.repeat(n);
  // The length is checked first, so 251 characters under an empty subject report the length and
  // not the subject. A subject of spaces passes, whereas a content of spaces and a line break
  // counts as empty.
  it.each<[string, string, string | null]>([
    ['主题', x(250), null],
    ['主题', x(251), '内容字数超过250字，请重新填写！'],
    ['', x(251), '内容字数超过250字，请重新填写！'],
    ['', '正文', '请填写主题'],
    ['  ', '正文', null],
    ['主题', '', '请填写内容'],
    ['主题', ' \n ', '请填写内容'],
    ['', '', '请填写主题'],
  ])('subject %j with a content of %j: %s', (title, text, alert) => {
    expect(sendCheck({ title, text })).toBe(alert);
  });

  it('counts the content in 16-bit units', () => {
    // An emoji outside the basic plane takes two units: 125 of them make 250, which still passes,
    // and the added letter makes 251.
    expect(sendCheck({ title: 't', text: '😀'.repeat(125) })).toBeNull();
    expect(sendCheck({ title: 't', text: '😀'.repeat(125) + 'a' })).toBe('内容字数超过250字，请重新填写！');
  });

  it('sends the subject and content twice, the recipient, and empty lists without copies and pictures', () => {
    const form = { ...emptyMailForm(), title: '主题', text: '正文' };
    const dataset = mailDataset(form, { id: 'U2002', name: '李明' }, 'T1001', 'U2001');
    // Comparing the key list as an array also fixes the order of the properties, which the object
    // comparison below would ignore.
    expect(Object.keys(dataset)).toEqual(['tenantId', 'showTitle', 'showText', 'sendUserId', 'haveUserId', 'title', 'text', 'copyUserId', 'urlName']);
    expect(dataset).toEqual({
      tenantId: 'T1001', showTitle: '主题', showText: '正文', sendUserId: 'U2001', haveUserId: 'U2002',
      title: '主题', text: '正文', copyUserId: [], urlName: [],
    });
  });

  it('takes the copies in the picker\'s order, names joined by ","', () => {
    expect(copyRecipients([{ id: 'U2003', name: '王芳' }, { id: 'U2004', name: '赵磊' }])).toEqual({
      copyRecipientsId: ['U2003', 'U2004'],
      copyRecipientsName: '王芳,赵磊',
    });
  });
});

describe('EmailSendPage', () => {
  it('sends the form: "已发起", this page closes, then the message center reloads', async () => {
    const { page, http, log, stack } = setup();
    expect(page.lastItem).toEqual({ id: 'U2002', name: '李明' });
    Object.assign(page.submitModel, { title: '折弯机保养', text: '本周六停机保养。' });
    // Pictures are pushed into the form's own array; the later copy choices assign only the two
    // copy fields and leave it alone.
    page.submitModel.imgArray.push('p1', 'p2');
    page.copyRecipientsCallBack([{ id: 'U2004', name: '赵磊' }]);
    // The second choice replaces the first instead of adding to it, so U2004 must not appear in
    // the request.
    page.copyRecipientsCallBack([{ id: 'U2003', name: '王芳' }, { id: 'U2002', name: '李明' }]);
    const sent = page.submit();
    expect(http.last().path).toBe('appMessage/contactMessage');
    expect(http.last().fields['dataset']).toEqual({
      tenantId: 'T1001', showTitle: '折弯机保养', showText: '本周六停机保养。', sendUserId: 'U2001', haveUserId: 'U2002',
      title: '折弯机保养', text: '本周六停机保养。', copyUserId: ['U2003', 'U2002'], urlName: ['p1', 'p2'],
    });
    // Called while the first send is unanswered; the guard lets no second post out.
    void page.submit();
    expect(http.of('appMessage/contactMessage')).toHaveLength(1);
    await http.last().reply({ flag: 'true', dataset: 'true' });
    await sent;
    expect([log[0], stack.log[0], log[1]]).toEqual(['toast 已发起', 'pop page-email-send', 'event MessagePageLoad']);
  });

  it('a refusal of the checks sends nothing and keeps the input', async () => {
    const { page, http, log } = setup();
    // Only the content is filled in, so the empty subject is what stops the send.
    page.submitModel.text = '正文';
    await page.submit();
    expect(log).toEqual(['alert 请填写主题']);
    expect(http.of('appMessage/contactMessage')).toHaveLength(0);
    expect(page.submitModel.text).toBe('正文');
  });

  // A refusal can stand in `flag`, in `dataset`, or in an entry of a list, and each form has to be
  // recognised.
  it.each<[string, unknown]>([
    ['flag "false"', { flag: 'false' }],
    ['dataset "false"', { dataset: 'false' }],
    ['a list refusing', [{ flag: 'false', dataset: [] }]],
  ])('an answer with %s is "提交失败": the page stays with all it holds, no event', async (_n, answer) => {
    const { page, http, log, stack } = setup();
    Object.assign(page.submitModel, { title: '主题', text: '正文' });
    page.submitModel.imgArray.push('p1');
    page.copyRecipientsCallBack([{ id: 'U2003', name: '王芳' }]);
    // A deep copy is needed: the page works on this same object, so a plain reference would equal
    // itself whatever changed, and a shallow one would share the arrays.
    const before = structuredClone(page.submitModel);
    const sent = page.submit();
    await http.last().reply(answer);
    await sent;
    expect(log).toEqual(['toast 提交失败']);
    expect(stack.log).toEqual([]);
    expect(page.submitModel).toEqual(before);
    // The guard must be free again after a refusal, or the user could not retry.
    expect(page.sending.pending).toBe(false);
  });

  // Sending is more lenient than saving frequent contacts: no "only when true" option is passed,
  // so an answer without any status is taken as success.
  it.each<[string, unknown]>([
    ['dataset "true"', { dataset: 'true' }],
    ['no status', {}],
    ['a list', []],
  ])('an answer with %s counts as sent', async (_n, answer) => {
    const { page, http, log } = setup();
    Object.assign(page.submitModel, { title: '主题', text: '正文' });
    const sent = page.submit();
    await http.last().reply(answer);
    await sent;
    expect(log).toEqual(['toast 已发起', 'event MessagePageLoad']);
  });

  it('a failed post leaves everything for another try; an answer after the user went back closes no other page', async () => {
    const { page, http, log, stack } = setup();
    Object.assign(page.submitModel, { title: '主题', text: '正文' });
    const failed = page.submit();
    await http.last().fail();
    await failed;
    // On a failed call the answer stays undefined and `submit` ends before its own toasts, so the
    // page logs nothing.
    expect(log).toEqual([]);
    expect(page.submitModel.title).toBe('主题');

    const late = page.submit();
    // The user goes back while the post is still open, which leaves only the opener on the stack.
    await stack.nav.pop();
    // Forgets the user's own pop, so an entry found later could only come from the late answer.
    stack.log.length = 0;
    await http.last().reply({ dataset: 'true' });
    await late;
    expect(stack.log).toEqual([]);
    // The opener has to remain: closing whatever is on top, instead of the page's own element,
    // would remove it here.
    expect(stack.views.map((v) => v.tagName.toLowerCase())).toEqual(['page-newmessage']);
    // The mail did go out, so the toast and the reload event still follow although the page is
    // gone.
    expect(log).toEqual(['toast 已发起', 'event MessagePageLoad']);
  });
});
