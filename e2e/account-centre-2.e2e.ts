/**
 * The account centre's coverage scope and complaints in the browser against the stand-in: the
 * administrator opens the coverage scope from the settings centre, gives one route another
 * delivery time, picks new cities on two delivery-time tabs and submits them for review; then
 * files a complaint from the mine tab with one picture as evidence and lands on the submitted
 * page, which leads back to the main container. The certification view, the brand scope, the
 * integrity points with their changes and the rules open from their entries without a fault.
 */
import path from 'node:path';
import type {Page} from '@playwright/test';
import {openMineTab, openSettingCenter} from './settingCenter';
import {expect, resetServer, test} from './support';

const FIXTURES = path.join(__dirname, 'fixtures');

async function toast(page: Page, text: string): Promise<void> {
  await expect(page.getByTestId('toast.text')).toHaveText(text);
}

/** Opens a province's city sheet on a tab page, ticks the cities and saves. */
async function pickCities(page: Page, tab: number, province: string, cities: string[]) {
  await page.getByTestId(`scope.tab.${tab}`).click();
  const pageId = `scopePage.${tab}`;
  await page.getByTestId(`${pageId}.province.${province}.name`).click();
  const sheet = page.getByTestId(`${pageId}.cities`);
  await expect(sheet).toBeVisible();
  for (const city of cities) {
    await sheet.getByTestId(`${pageId}.city.${city}`).click();
  }
  await sheet.getByTestId(`${pageId}.cities.save`).click();
  await expect(sheet).toHaveCount(0);
}

test.describe('account centre: coverage and complaints', () => {
  test.beforeEach(async ({page}) => {
    await resetServer(page);
  });

  test('the administrator changes the coverage scope and saves it', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await signedIn();
    const settings = await openSettingCenter(page);
    await settings.getByTestId('SettingCenter.coverage').click();
    const list = page.getByTestId('coverage');
    // * the routes with their review status
    await expect(list.getByTestId('coverage.row.2')).toBeVisible();
    await expect(list.getByTestId('coverage.row.0.status')).toHaveText('审核通过');
    await expect(list.getByTestId('coverage.row.2.status')).toHaveText('系统否决');

    // # edit mode: the route to 苏州 gets another delivery time from the wheel
    await list.getByTestId('coverage.modify').click();
    await list.getByTestId('coverage.row.0.edit').click();
    const dialog = page.getByTestId('coverage.dialog');
    await expect(dialog.getByText('（不可更改）').first()).toBeVisible();
    await dialog.getByTestId('coverage.dialog.time').click();
    await page.getByTestId('wheel.col0.3日及以上').click();
    await page.getByTestId('wheel.confirm').click();
    await expect(dialog.getByText('3日及以上')).toBeVisible();
    await dialog.getByTestId('coverage.dialog.save').click();
    await toast(page, '修改成功，请等待审核');
    // * the list reloads: the route is back in review with its new time
    await list.getByTestId('coverage.modify').click();
    await expect(list.getByTestId('coverage.row.0.status')).toHaveText('待审核');
    await expect(list.getByTestId('coverage.row.0')).toContainText('3日及以上');

    // # new routes: 南京 same day, 宁波 next day
    await list.getByTestId('coverage.add').click();
    const select = page.getByTestId('scopeSelect');
    await expect(select.getByTestId('scopePage.0.zoneName')).toHaveText('华东地区');
    await pickCities(page, 0, '江苏省', ['南京市']);
    await pickCities(page, 1, '浙江省', ['宁波市']);
    await expect(select.getByTestId('scope.count')).toHaveText('2');
    // * the drawer lists them by delivery time
    await select.getByTestId('scope.menu').click();
    const drawer = page.getByTestId('scope.drawer');
    await expect(drawer.getByTestId('scope.drawer.0.南京市')).toBeVisible();
    await expect(drawer.getByTestId('scope.drawer.1.宁波市')).toBeVisible();
    await drawer.getByTestId('scope.drawer.backdrop').click({position: {x: 20, y: 20}});
    await expect(drawer).toHaveCount(0);

    // # submit for review: back on the list, which shows the new routes waiting
    await select.getByTestId('scope.submit').click();
    await toast(page, '提交成功，请等待审核');
    await expect(select).toHaveCount(0);
    await expect(list.getByTestId('coverage.row.4')).toBeVisible();
    await expect(list.getByTestId('coverage.row.3')).toContainText('江苏省南京市');
    await expect(list.getByTestId('coverage.row.3.status')).toHaveText('待审核');
    await expect(list.getByTestId('coverage.row.4')).toContainText('次日到达');
    const state = await (await page.request.get('/__test__/coverage/state')).json();
    expect(state.companies['300088'].scopes).toHaveLength(5);
    expect(pageErrors).toEqual([]);
  });

  test('the administrator files a complaint with one picture', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await signedIn();
    await openMineTab(page);
    await expect(async () => {
      await page.getByTestId('MineInfo.menu').getByText('投诉举报').click();
      await expect(page.getByTestId('report')).toBeVisible({timeout: 1000});
    }).toPass();
    const form = page.getByTestId('report');

    // # the report: type, details, the accused, the reporter
    await form.getByTestId('report.type.BRUSH_ORDER').click();
    await form.getByTestId('report.details').fill('该配件商通过虚假订单刷高销量');
    await form.getByTestId('report.accusedName').fill('某某汽配商行');
    await form.getByTestId('report.accusedPhone').fill('021-66668888');
    await form.getByTestId('report.promoterName').fill('陈立峰');
    await form.getByTestId('report.promoterPhone').fill('13800000001');
    // * without evidence the submit says so
    await form.getByTestId('report.submit').click();
    await toast(page, '请上传举报证据');

    // # one picture from the album
    await form.getByTestId('evidence.upload').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('reportUpload.photo').click();
    const explanation = page.getByTestId('permission.agree');
    const first = await Promise.race([
      chooser.then(() => 'chooser' as const),
      explanation.waitFor().then(() => 'explanation' as const),
    ]);
    if (first === 'explanation') {
      await explanation.click();
    }
    await (await chooser).setFiles(path.join(FIXTURES, 'door-front.jpg'));
    // * the tile, finished once its delete badge shows, and the square add tile after it
    await expect(form.getByTestId('evidence.tile.0.delete')).toBeVisible();
    await expect(form.getByTestId('evidence.add')).toBeVisible();

    // # submit and confirm
    await form.getByTestId('report.submit').click();
    await expect(page.getByTestId('report.confirm.message')).toHaveText('是否确认提交');
    await page.getByTestId('report.confirm.right').click();
    const done = page.getByTestId('reportSuccess');
    await expect(done.getByText('提交成功')).toBeVisible();

    // * the server has the report with the names opened and the picture's key
    const {records} = await (await page.request.get('/__test__/complaints/state')).json();
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({
      status: 'SUBMITED',
      impeachType: 'BRUSH_ORDER',
      accusedName: '某某汽配商行',
      accusedPhone: '021-66668888',
      promoterPhone: '13800000001',
    });
    expect(records[0].proof).toHaveLength(1);

    // # 返回 leads back to the main container on the mine tab
    await done.getByTestId('reportSuccess.back').click();
    await expect(page.getByTestId('MineInfo')).toBeVisible();
    await expect(done).toHaveCount(0);
    await expect(form).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('the certification, brand scope, points and rules screens open from their entries', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await signedIn();
    const settings = await openSettingCenter(page);
    // # the certification view: basic information, then the pictures
    await settings.getByTestId('SettingCenter.certification').click();
    const certification = page.getByTestId('certification');
    await expect(certification.getByTestId('cerBasic.companyName')).toHaveText(
      '示例汽配供应有限公司',
    );
    await expect(certification.getByTestId('cerBasic.licenseType')).toHaveText('统一社会信用代码');
    await certification.getByTestId('cerTabs.1').click();
    await expect(certification.getByTestId('cerPhoto.facadePhoto')).toBeVisible();
    await certification.getByTestId('NToolBar.back').click();
    // # the brand scope of the staff
    await settings.getByTestId('SettingCenter.scope').click();
    const scope = page.getByTestId('businessScope');
    await expect(scope.getByTestId('businessScope.staff.0.chips')).toContainText('丰田');
    await scope.getByTestId('NToolBar.back').click();
    await settings.getByTestId('SettingCenter.toolbar.back').click();

    // # the integrity points and their changes
    await openMineTab(page);
    await page.getByTestId('MineInfo.menu').getByText('Korvel诚信分').click();
    await expect(page.getByTestId('integralTask.balance')).toHaveText('860');
    await expect(page.getByTestId('integralTask.task.0.done')).toHaveText('已完成12次');
    await page.getByTestId('integralTask.detail').click();
    await expect(page.getByTestId('integralDetail.title')).toHaveText('诚信分明细');
    await expect(page.getByTestId('integralDetail.row.0')).toBeVisible();
    await page.getByTestId('integralDetail.back').click();
    await page.getByTestId('integralTask.back').click();

    // # the rules: a category and a web agreement
    await page.getByTestId('MineInfo.menu').getByText('政策及协议').click();
    const terms = page.getByTestId('terms');
    await expect(terms.getByText('《平台入驻合同》')).toBeVisible();
    await terms.getByTestId('terms.category.1').click();
    await terms.getByText('《用户服务协议》').click();
    await expect(page.getByTestId('WebContainer')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
