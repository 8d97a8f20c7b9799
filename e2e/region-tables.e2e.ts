/**
 * The built-in region tables in the browser: when the marketplace answers an empty area tree,
 * the shipping address's region picker offers the built-in code table, which the page fetches
 * as a file of its own the first time the picker needs it (not part of the start-up code).
 */
import {openSettingCenter} from './settingCenter';
import {expect, resetServer, test} from './support';

test.describe('built-in region tables', () => {
  test.beforeEach(async ({page}) => {
    await resetServer(page);
  });

  test('an empty area tree: the picker offers the built-in table, fetched when it opens', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    const tableFiles: string[] = [];
    page.on('request', request => {
      if (/regionTables[^/]*\.dat$/.test(new URL(request.url()).pathname)) {
        tableFiles.push(request.url());
      }
    });
    await page.request.post('/__test__/faults', {
      data: {
        path: '/api/polymeric/v/getArea2TownLevel',
        kind: 'reply',
        body: {resultCode: '0', resultMsg: null, resultContent: []},
      },
    });
    await signedIn();
    const settings = await openSettingCenter(page);
    await settings.getByTestId('SettingCenter.address').click();
    await page.getByTestId('ShippingAddressManage.add').click();
    const editor = page.getByTestId('ShippingAddressEdit');
    await expect(editor.getByTestId('NToolBar.title')).toHaveText('添加新地址');
    // * nothing of the tables was fetched before the picker opened
    expect(tableFiles).toEqual([]);

    // # the region picker: the built-in table, municipalities under their short name
    await editor.getByTestId('ShippingAddressEdit.place').click();
    for (const name of ['北京', '北京市', '朝阳区']) {
      const row = editor.getByTestId(`paddress.row.${name}`);
      await expect(row).toBeInViewport();
      await row.click();
    }
    expect(tableFiles).toHaveLength(1);
    const confirm = editor.getByTestId('paddress.confirm');
    await expect(confirm).toBeInViewport({ratio: 1});
    await confirm.click();
    await expect(editor.getByTestId('ShippingAddressEdit.place.text')).toHaveText(
      '北京/北京市/朝阳区',
    );
    await page.screenshot({path: test.info().outputPath('built-in-regions.png')});
    expect(pageErrors).toEqual([]);
  });
});
