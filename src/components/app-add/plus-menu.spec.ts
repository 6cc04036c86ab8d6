/*
 * Holds two plus-menus to the behaviour they have in common: search, the sheet of entries, writing
 * a topic and sending mail. The table supplies the texts in which they differ, and the same tests
 * run for each menu. Everything is observed through the fakes' log and the recorded sheets, so no
 * button is rendered.
 */
import { Type } from '@angular/core';
import { AppAddComponent } from './app-add';
import { NewAppAddComponent } from '../new-app-add/new-app-add';
import { buildMenu } from './plus-menu.testing';

describe.each<[string, Type<unknown>, string[], string, string]>([
  ['app-add', AppAddComponent, ['发起报修', '发起云邮', '发表话题', '扫码查询', '取消'], '发起云邮', '发表话题'],
  ['new-app-add', NewAppAddComponent, ['扫一扫', '发云邮', '发话题', '临时任务', '取消'], '发云邮', '发话题'],
])('%s', (_name, type, entries, mailEntry, topicEntry) => {
  it('searches on the equipment segment of the smart search', async () => {
    const m = buildMenu(type);
    // The table types the class as unknown, so the cast is needed to reach searchClick; both menus
    // run through it.
    await (m.menu as AppAddComponent).searchClick();
    expect(m.log).toEqual([['push', 'QueryCruelPage', { search: '查询设备' }]]);
  });

  it('offers its entries in order in a sheet without a title, "取消" only closing it', async () => {
    const m = buildMenu(type);
    // Silences the console and lets the test assert below that opening the sheet prints nothing.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await m.menu.addClick();
    const sheet = m.sheets[0];
    expect(sheet.header).toBeUndefined();
    expect(sheet.buttons.map((b) => b.text)).toEqual(entries);
    const cancel = sheet.buttons[sheet.buttons.length - 1];
    expect(cancel.role).toBe('cancel');
    expect(cancel.handler).toBeUndefined();
    expect(log).not.toHaveBeenCalled();
    expect(m.log).toEqual([]);
    await m.menu.addClick();
    // A second opening must build new options and not hand the earlier object to the controller
    // again.
    expect(m.sheets[1]).not.toBe(sheet);
  });

  it('writes a topic on a new page without parameters', async () => {
    const m = buildMenu(type);
    await m.tap(topicEntry);
    expect(m.log).toEqual([['push', 'EditTopicPage']]);
  });

  it('mails the first contact chosen, then takes the picker off the stack', async () => {
    const m = buildMenu(type);
    await m.tap(mailEntry);
    const picker = m.paramsOf('AddressBookPage');
    expect(picker).toEqual({ type: 'single', noPop: true, addressBookCallBack: expect.any(Function) });
    // Awaiting the callback lets it finish both navigation steps before the log is read.
    await picker['addressBookCallBack']([
      { id: 'U2002', name: '李明', userName: '13800000002' },
      { id: 'U2003', name: '王芳', userName: '13800000003' },
    ]);
    // Only id and name go into the mail; userName and the second contact are dropped. The picker
    // was opened with noPop, and its removal has to follow the push of the mail page.
    expect(m.log.slice(1)).toEqual([
      ['push', 'EmailSendPage', { item: { id: 'U2002', name: '李明' } }],
      ['removePage', 'AddressBookPage'],
    ]);
  });
});
