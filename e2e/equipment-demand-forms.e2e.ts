import { Locator, Page } from '@playwright/test';
import { test, expect, animationsDone } from './support';
import { DEMO_USER, login, loginAs, toast } from './support-login';
import { addTwoPictures, choose, input, openBoard, pickPudong, pickToday, publish, standinDemands } from './support-demand-form';
import { keepScreenshot } from './support-shots';

test.use({ viewport: { width: 360, height: 640 } });

/** The equipment rows, the profession, a day, the fee, a county and two pictures; the description only when given. */
async function fillForm(page: Page, form: Locator, equipment: string, model: string, description?: string): Promise<{ day: string; uuids: string[] }> {
  await input(form, '所属行业').fill('汽车零部件');
  await input(form, '生产产品').fill('铝合金支架');
  await input(form, '设备名称').fill(equipment);
  await input(form, '设备型号').fill(model);
  await choose(page, form, '专业类别', '液压');
  // Compared with undefined, not by truth: an omitted description leaves the textarea untouched,
  // while an empty string would still be filled in.
  if (description !== undefined) await form.locator('textarea').fill(description);
  const uuids = await addTwoPictures(page, form);
  const day = await pickToday(page, form);
  await input(form, '意向付费金额').fill('2600');
  await pickPudong(page, form);
  return { day, uuids };
}

test('an installation demand and a repair demand without description, each first on its board', async ({ page }) => {
  await login(page);
  const board = await openBoard(page, '设备安装', 'page-equ-install-list');
  await board.locator('.publish').click();
  const form = page.locator('page-equ-install');
  await expect(form.locator('ion-title')).toHaveText('设备安装需求发布');
  await expect(form.locator('.picture-count')).toHaveText('0/4');
  await expect(form.locator('ion-toggle')).toHaveJSProperty('checked', true);
  await keepScreenshot(page, 'demand-install-empty.png');
  await form.locator('.publish-button').click();
  await expect(toast(page, '请输入企业所属行业。')).toBeVisible();

  const { day, uuids } = await fillForm(page, form, '液压压装机', 'YJ-40', '新机就位+管路安装');
  await keepScreenshot(page, 'demand-install-end.png');
  // Filling ends at the lower fields. The 0 is the scroll duration, so the content jumps to the
  // top without a scroll animation.
  await form.locator('ion-content').evaluate((c: any) => c.scrollToTop(0));
  await animationsDone(page);
  await keepScreenshot(page, 'demand-install-top.png');
  const sent = await publish(page, form);
  // The typed plus is expected as %2B, the uuids joined in the order they were returned, and the
  // day without its dashes, as 2024-05-09 would give 20240509.
  expect(sent).toMatchObject({
    type: '6',
    equName: '液压压装机',
    equ_Type: 'YJ-40',
    professionType: '液压',
    description: '新机就位%2B管路安装',
    img: uuids.join(','),
    situation: '',
    aims: '',
    expectTime: day.replaceAll('-', ''),
    showPhone: '1',
    phone: DEMO_USER,
    address: '310115',
    attributes: '1',
  });
  // The expected time above is derived from day itself, so an odd day would match itself; this
  // pins the eight digits independently.
  expect(sent['expectTime']).toMatch(/^\d{8}$/);
  // toMatchObject ignores additional keys, so absence needs a check of its own.
  expect(sent).not.toHaveProperty('addresslevel');
  await expect(form).toHaveCount(0);
  await expect(board.locator('.demand-row').first().locator('.title')).toHaveText('液压压装机,YJ-40');
  expect((await standinDemands(page, '6'))[0]).toMatchObject({ c_equ_name: '液压压装机', c_profession_type: '液压', c_publisher: 'U2001' });

  // the repair board, from its own tile
  await page.locator('page-equ-install-list ion-back-button').click();
  const repairs = await openBoard(page, '机械维修', 'page-share-repair');
  await repairs.locator('.publish').click();
  const repair = page.locator('page-repair-machine');
  await expect(repair.locator('ion-title')).toHaveText('维修需求发布');
  await repair.locator('.publish-button').click();
  await expect(toast(page, '请输入所属行业。')).toBeVisible();
  // No description is passed, and the repair form must publish all the same, with an empty string;
  // the modification form below refuses the same input.
  await fillForm(page, repair, '数控折弯机', 'ZW-125');
  const repairSent = await publish(page, repair);
  expect(repairSent).toMatchObject({ type: '8', description: '', equName: '数控折弯机', equ_Type: 'ZW-125', professionType: '液压', money: '2600' });
  await expect(repair).toHaveCount(0);
  await expect(repairs.locator('.demand-row').first().locator('.title')).toHaveText('数控折弯机,ZW-125');
  expect((await standinDemands(page, '8'))[0]).toMatchObject({ c_equ_name: '数控折弯机', c_description: '' });
});

test('the personal user publishes a modification demand as a personal user', async ({ page }) => {
  await loginAs(page, 'U3001');
  const board = await openBoard(page, '设备改造', 'page-equ-modification-list');
  await board.locator('.publish').click();
  const form = page.locator('page-equ-modification');
  await expect(form.locator('ion-title')).toHaveText('设备改造需求发布');
  await fillForm(page, form, '旧式冲床', 'JB-23');
  await form.locator('.publish-button').click();
  await expect(toast(page, '请输入具体改造内容。')).toBeVisible();
  await form.locator('textarea').fill('加装光栅保护');
  const sent = await publish(page, form);
  // Here attributes is '2' for U3001, where the installation demand of the other user carries '1'.
  expect(sent).toMatchObject({ type: '7', attributes: '2', publisher: 'U3001', description: '加装光栅保护' });
  await expect(form).toHaveCount(0);
  await expect(board.locator('.demand-row').first().locator('.title')).toHaveText('旧式冲床,JB-23');
  expect((await standinDemands(page, '7'))[0]).toMatchObject({ c_equ_name: '旧式冲床', c_attributes: '2', publisherName: '周师傅' });
});
