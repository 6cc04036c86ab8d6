/*
 * Takes one demand page and one goods page through a publish whose check fails, and expects the
 * same outcome from both: one toast and no request.
 */
import { Type } from '@angular/core';
import { marketFormFixture } from './market-form.testing';
import { PublishingFormBase } from './publishing-form';
import { EquDebuggingPage } from './equ-debugging/equ-debugging';
import { EquipmentSharePage } from './equipment-share/equipment-share';

describe('a publishing form', () => {
  it.each<[string, Type<unknown>, string]>([
    ['a demand form', EquDebuggingPage, '请输入企业所属行业。'],
    ['a goods form', EquipmentSharePage, '请输入设备名称。'],
  ])('%s shows the first failing check at the top for 3000 ms and sends nothing', async (_form, page, message) => {
    const t = marketFormFixture(page);
    // a page that shows a form's screen: the screen is the form
    const form = (t.page instanceof PublishingFormBase ? t.page : t.fixture.debugElement.children[0].componentInstance) as PublishingFormBase;
    await form.issueSave();
    // The whole log is compared, so a second toast, another position or a different duration would
    // fail as well.
    expect(t.log).toEqual([`top ${message} 3000`]);
    expect(t.http.calls).toHaveLength(0);
  });
});
