import { test, expect, animationsDone } from './support';
import { DEMO_USER, login, loginAs, toast } from './support-login';
import { addTwoPictures, choose, input, isCall, openBoard, pickPudong, pickToday, publish, standinDemands } from './support-demand-form';
import { fieldsOf } from './support-requests';
import { keepScreenshot } from './support-shots';

test.use({ viewport: { width: 360, height: 640 } });

test('a debugging demand: refused while empty, refused by the server, then published and first on its board', async ({ page }) => {
  await login(page);
  const board = await openBoard(page, '设备调试', 'page-equ-debugging-list');
  await board.locator('.publish').click();
  const form = page.locator('page-equ-debugging');
  await expect(form.locator('ion-title')).toHaveText('设备调试需求发布');
  await expect(form.locator('.picture-count')).toHaveText('0/4');

  await form.locator('.publish-button').click();
  await expect(toast(page, '请输入企业所属行业。')).toBeVisible();

  await input(form, '所属行业').fill('机械制造');
  await input(form, '生产产品').fill('钣金件');
  await input(form, '设备名称').fill('伺服压力机');
  await input(form, '设备型号').fill('SP-80');
  await choose(page, form, '专业类别', '电气');
  // The plus sign matters: it travels as %2B in the request and stays so in the stored row, while
  // the Chinese text around it is compared unencoded.
  await form.locator('textarea').fill('更换伺服驱动+重新整定参数');
  // The ids are kept in the order of adding, because the request must carry them joined by commas
  // in that order.
  const uuids = await addTwoPictures(page, form);
  const day = await pickToday(page, form);
  await input(form, '意向付费金额').fill('1800');
  await pickPudong(page, form);
  // Taken before the scroll to the top, while the form still stands where the last entries left
  // it.
  await keepScreenshot(page, 'demand-debugging-end.png');
  await form.locator('ion-content').evaluate((c: any) => c.scrollToTop(0));
  await animationsDone(page);
  await keepScreenshot(page, 'demand-debugging-top.png');

  // the server refuses once: "发布失败", the form and everything in it stay
  await page.route('**/businessl/addDemand.ap*', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ flag: 'false' }) }));
  await publish(page, form);
  await expect(toast(page, '发布失败')).toBeVisible();
  await expect(form).toBeVisible();
  await expect(input(form, '设备名称')).toHaveValue('伺服压力机');
  await expect(form.locator('.picture-count')).toHaveText('2/4');
  await expect(form.locator('.place')).toHaveText('上海市浦东新区');
  await page.unroute('**/businessl/addDemand.ap*');

  // Set up before publishing, since waitForRequest sees just the requests made after it is called
  // and the board may reload as soon as the form closes. The condition on page '0' passes over
  // requests for later pages.
  const reload = page.waitForRequest((r) => isCall('businessl/queryDemand')(r) && fieldsOf(r)['page'] === '0');
  const sent = await publish(page, form);
  expect(sent).toMatchObject({
    type: '5',
    industry: '机械制造',
    product: '钣金件',
    equName: '伺服压力机',
    equ_Type: 'SP-80',
    professionType: '电气',
    description: '更换伺服驱动%2B重新整定参数',
    img: uuids.join(','),
    situation: '',
    aims: '',
    money: '1800',
    showPhone: '1',
    phone: DEMO_USER,
    publisher: 'U2001',
    flag: '1',
    expectTime: day.replaceAll('-', ''),
    address: '310115',
    attributes: '1',
  });
  // Pins the format by itself: the comparison above relies on the helper's day, and this one
  // demands eight digits whatever the helper returned.
  expect(sent['expectTime']).toMatch(/^\d{8}$/);

  // back on the reloaded board, the new demand first
  await reload;
  await expect(form).toHaveCount(0);
  await expect(board.locator('.demand-row').first().locator('.title')).toHaveText('伺服压力机,SP-80');
  const [first] = await standinDemands(page, '5');
  expect(first).toMatchObject({ c_equ_name: '伺服压力机', c_description: '更换伺服驱动%2B重新整定参数', c_publisher: 'U2001', addressName: '上海市浦东新区', c_flag: '1' });
});

test('the personal user publishes an expert diagnosis as a personal user, without the call', async ({ page }) => {
  // With this user the request below carries attributes '2', where the first test's user gives
  // '1'.
  await loginAs(page, 'U3001');
  const board = await openBoard(page, '专家诊断', 'page-expert-dignosis-list');
  await board.locator('.publish').click();
  const form = page.locator('page-expert-dignosis-publish');
  await expect(form.locator('ion-title')).toHaveText('专家诊断需求发布');

  await input(form, '所属行业').fill('食品加工');
  await input(form, '生产产品').fill('饼干');
  await input(form, '设备名称').fill('枕式包装机');
  await input(form, '设备型号').fill('ZB-250');
  await form.locator('textarea').fill('横封温度波动，封口不严');
  await addTwoPictures(page, form);
  // Sent with the form of diagnosis still unchosen and the fields before it filled, so the message
  // has to name that choice.
  await form.locator('.publish-button').click();
  await expect(toast(page, '请选择远程诊断还是现场诊断。')).toBeVisible();
  await choose(page, form, '诊断形式', '远程诊断');
  await input(form, '希望达到目标').fill('封口合格率恢复到99%');
  await input(form, '意向付费金额').fill('600');
  await pickPudong(page, form);
  // Switches the call off: the request then has showPhone '0' and no number, while the first test
  // sends '1' with the user's phone.
  await form.locator('ion-toggle').click();

  const sent = await publish(page, form);
  // expectTime and professionType are not filled in here, yet they are still sent, as empty
  // strings.
  expect(sent).toMatchObject({ type: '3', situation: '远程诊断', aims: '封口合格率恢复到99%', attributes: '2', showPhone: '0', phone: '', expectTime: '', professionType: '', publisher: 'U3001' });
  await expect(form).toHaveCount(0);
  await expect(board.locator('.demand-row').first().locator('.title')).toHaveText('枕式包装机,ZB-250');
  const [first] = await standinDemands(page, '3');
  expect(first).toMatchObject({ c_equ_name: '枕式包装机', c_situation: '远程诊断', c_attributes: '2', c_show_phone: '0', publisherName: '周师傅' });
});
