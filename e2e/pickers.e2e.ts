/*
 * Drives the region, fault-type and department pickers, and then a page of small controls, through
 * the browser. Both groups open a host page in beforeEach, work the component inside it and read
 * the outcome from plain elements of that page, such as #result, #quantity and #reloads. #result
 * holds the JSON text of what a picker returned, so the comparisons also fix the order of its
 * keys. The picker tests reset the server first, because the address mode writes to it.
 */
import { Page } from '@playwright/test';
import { test, expect, openHost, resetServer, apiUrl } from './support';

async function shot(page: Page, name: string) {
  // outputPath gives a folder that belongs to the running test, so two tests can use the same
  // picture name without overwriting each other.
  await page.screenshot({ path: test.info().outputPath(name + '.png') });
}

test.describe('pickers', () => {
  test.beforeEach(async ({ page }) => {
    await resetServer(page);
    await openHost(page, 'pickers');
  });

  test('picks a province, a city and a county from the stand-in regions', async ({ page }) => {
    await page.locator('#open-city').click();
    const picker = page.locator('city-select');
    await expect(picker.locator('.subtitle')).toHaveText('选择你所要查看的位置');
    // A locator is looked up again on each use, so this one finds provinces first, then cities,
    // then counties as the list is replaced.
    const rows = picker.locator('.region');
    await expect(rows.filter({ hasText: '江苏省' })).toBeVisible();
    // 重庆市 is filed under C, not under the Z of its first character's common reading
    await expect(rows.filter({ hasText: '重庆市' }).locator('.letter')).toHaveText('C');
    await shot(page, 'city-provinces');

    await rows.filter({ hasText: '江苏省' }).click();
    // One cell stands for each level reached: the province alone gives two cells, its own and an
    // open one for the city, and the city adds the third.
    await expect(picker.locator('.cell')).toHaveCount(2);
    await expect(rows.filter({ hasText: '苏州市' })).toBeVisible();
    await rows.filter({ hasText: '苏州市' }).click();
    await expect(picker.locator('.cell')).toHaveCount(3);
    await rows.filter({ hasText: '姑苏区' }).click();
    // The county is the last level, so its row stays in the list and gets the tick instead of
    // opening another list.
    await expect(rows.filter({ hasText: '姑苏区' }).locator('.zel-icon-selected')).toBeVisible();
    await expect(picker.locator('.cell-value')).toHaveText(['江苏省', '苏州市', '姑苏区']);
    await shot(page, 'city-county');

    await picker.getByRole('button', { name: '确定' }).click();
    // Code is that of the county alone, while Name joins the names of all three levels without a
    // separator.
    await expect(page.locator('#result')).toHaveText(JSON.stringify({ Code: '320508', Name: '江苏省苏州市姑苏区', Type: 3 }));
  });

  test('a tap on the strip beside the region picker closes it without a choice, like the other pickers', async ({ page }) => {
    const asked: string[] = [];
    // The listener is attached before the picker opens, so a save sent at any moment of the test
    // ends up in the list checked at the end.
    page.on('request', (r) => {
      if (r.url().includes('/member/savePersonalInfo')) asked.push(r.url());
    });
    await page.locator('#open-city').click();
    const picker = page.locator('city-select');
    await picker.locator('.region', { hasText: '江苏省' }).click();
    await expect(picker.locator('.cell')).toHaveCount(2);
    // boundingBox reads the position once and does not wait for it to settle, so a reading during
    // the slide would give a wrong left edge.
    await page.waitForTimeout(400); // the slide-in
    const panel = (await picker.boundingBox())!;
    expect(panel.x).toBeGreaterThan(40);
    // Half of the panel's left edge lies in the strip beside it: with the edge at 60 the click
    // lands at x = 30. The check above makes sure there is a strip to hit.
    await page.mouse.click(panel.x / 2, 320);
    await expect(picker).toHaveCount(0);
    await expect(page.locator('#result')).toHaveText('（无）');
    expect(asked).toEqual([]);
  });

  test('the address mode saves the region as the user address and asks the profile to reload', async ({ page }) => {
    await page.locator('#open-address').click();
    const picker = page.locator('city-select');
    const rows = picker.locator('.region');
    await rows.filter({ hasText: '北京市' }).click();
    // The province and its city have the same name here. Waiting for the second cell makes the
    // next click hit the city row and not the province row again.
    await expect(picker.locator('.cell')).toHaveCount(2);
    await rows.filter({ hasText: '北京市' }).click();
    await rows.filter({ hasText: '朝阳区' }).click();
    // The wait starts before the click, since a request sent before waitForRequest is called would
    // be missed.
    const saved = page.waitForRequest((r) => r.url().includes('member/savePersonalInfo.ap'));
    await picker.getByRole('button', { name: '确定' }).click();
    const url = new URL((await saved).url());
    expect([url.searchParams.get('userId'), url.searchParams.get('address')]).toEqual(['U2001', '110105']);
    await expect(page.locator('ion-toast')).toContainText('修改地址成功');
    // The repeated name appears once: province 北京市, city 北京市 and county 朝阳区 give "北京市朝阳区".
    await expect(page.locator('#result')).toHaveText(JSON.stringify({ Code: '110105', Name: '北京市朝阳区', Type: 3 }));
    await expect(page.locator('#reloads')).toHaveText('1');
  });

  test('the fault-type picker walks to a leaf of the stand-in dictionary', async ({ page }) => {
    await page.locator('#open-fault').click();
    const dialog = page.locator('fault-type .dialog');
    await expect(dialog.locator('.node-name').filter({ hasText: '电气故障' })).toBeVisible();
    await dialog.locator('.node-name').filter({ hasText: '电气故障' }).click();
    await dialog.locator('.node-name').filter({ hasText: '电机过热' }).click();
    await dialog.locator('.node-name').filter({ hasText: '线路短路' }).click();
    // Only the leaf carries a tick; the two nodes opened on the way to it do not.
    await expect(dialog.locator('.tick.ticked')).toHaveCount(1);
    await shot(page, 'fault-type');
    await dialog.getByRole('button', { name: '确定' }).click();
    // The result sits under "org" here too, as with the department picker, but its id is a number
    // and not a string.
    await expect(page.locator('#result')).toHaveText(JSON.stringify({ org: { name: '线路短路', id: 202 } }));
  });

  test('the department picker returns the ticked department', async ({ page }) => {
    await page.locator('#open-org').click();
    const dialog = page.locator('modal-org .dialog');
    await dialog.locator('.node-name').filter({ hasText: '全部' }).click();
    await dialog.locator('.node-name').filter({ hasText: '华东精工机械有限公司' }).click();
    // The names above are clicked to walk down the tree; the department itself is ticked through a
    // button that bears its name.
    await dialog.getByRole('button', { name: '冲压车间' }).click();
    await shot(page, 'modal-org');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.locator('#result')).toHaveText(JSON.stringify({ org: { name: '冲压车间', id: 'D120' } }));
  });

  test('the stand-in answers the region levels', async ({ page }) => {
    // This goes straight to the server without the page's own code, so a failure here points at
    // the region data and not at the picker.
    const r = await page.request.post(apiUrl('businessl/queryMap.ap?type=2&code=500000'));
    expect((await r.json()).dataset).toEqual([{ c_name: '重庆市', c_code: '500100' }]);
  });
});

test.describe('sections and small controls', () => {
  test.beforeEach(async ({ page }) => {
    await openHost(page, 'sections');
    await expect(page.locator('examine-accordion')).toBeVisible();
  });

  test('the tab strip shows five tabs across 360 px and scrolls by fifths', async ({ page }) => {
    const tabs = page.locator('#strip .tab');
    await expect(tabs).toHaveCount(7);
    const strip = page.locator('#strip .strip');
    const width = await strip.evaluate((el) => el.clientWidth);
    // Precision 0 accepts a difference below half a pixel. In a strip of 360 px a tab has to be 72
    // px wide.
    expect((await tabs.first().boundingBox())!.width).toBeCloseTo(width / 5, 0);
    await page.locator('#to-tab-3').click();
    await expect(page.locator('#strip .tab.current')).toHaveText('维修');
    // the strip can scroll by two tabs at most: 7 tabs in a width of 5
    expect(await strip.evaluate((el) => el.scrollLeft)).toBeCloseTo((width / 5) * 2, 0);
    // The index starts at 0, so this is the sixth tab. With the strip scrolled by two tabs it is
    // in view.
    await tabs.nth(5).click();
    await expect(page.locator('#tapped')).toHaveText('统计');
    await shot(page, 'sections-top');
  });

  test('the stepper commits a typed value only on change, and the comment bar cannot be typed into', async ({ page }) => {
    const field = page.locator('add-minus input');
    await page.locator('add-minus .add').click();
    await expect(page.locator('#quantity')).toHaveText('2');
    // fill raises an input event but no change event, so the quantity has to stay at 2 until Enter
    // commits it, and "007" then counts as the number 7.
    await field.fill('007');
    await expect(page.locator('#quantity')).toHaveText('2');
    await field.press('Enter');
    await expect(page.locator('#quantity')).toHaveText('7');
    // A refused value falls back to 1 and is not cut down to the nearest allowed one. Leaving the
    // field commits it just as Enter does.
    await field.fill('1000');
    await field.blur();
    await expect(page.locator('#quantity')).toHaveText('1');
    await expect(field).toHaveValue('1');
    await expect(page.locator('add-minus .minus')).toHaveClass(/app-gray/);

    await page.locator('#comment-bar').click();
    await expect(page.locator('#bar-taps')).toHaveText('1');
    // The tap has been counted by now, so this reads the focus after the bar has handled it: no
    // input may have received it.
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
    await page.locator('examine-accordion').scrollIntoViewIfNeeded();
    await shot(page, 'sections-results');
  });
});
