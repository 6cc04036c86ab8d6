/*
 * Taps two entries of the plus-menu by their labels and compares the recorded calls exactly, so an
 * extra call or an added parameter fails the case.
 */
import { NewAppAddComponent } from './new-app-add';
import { buildMenu } from '../app-add/plus-menu.testing';

describe('new-app-add', () => {
  it('"扫一扫" runs the QR-code dispatch on the stack of the page that shows the menu', async () => {
    const m = buildMenu(NewAppAddComponent);
    await m.tap('扫一扫');
    expect(m.log).toEqual([['scanAndDispatch']]);
    expect(m.http.calls).toEqual([]);
  });

  it('"临时任务" opens the temporary tasks without parameters', async () => {
    const m = buildMenu(NewAppAddComponent);
    await m.tap('临时任务');
    expect(m.log).toEqual([['push', 'TemporaryTaskPage']]);
  });
});
