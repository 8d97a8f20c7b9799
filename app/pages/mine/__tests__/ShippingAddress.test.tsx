/**
 * Shipping addresses against the stand-in: the list and its limit of 10, the editor's title,
 * checks, region choice and "保存" rule, and what add, edit and delete send and tell the list.
 */
import React from 'react';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {Fetch} from '../../../core/http/Fetch';
import {
  BRI_PROFILE_BUYER_COMPANY_ADDRESS_URL,
  BRI_PROFILE_BUYER_COMPANY_DELETE_ADDRESS_URL,
  BRI_PROFILE_BUYER_COMPANY_UPDATE_ADDRESS_URL,
} from '../../../core/http/paths';
import {getSettings} from '../../../core/settings';
import {utilModuleStandIn} from '../../../platform/UtilModule';
import {encryptEcb} from '../../../../dev-server/lib/secure';
import ShippingAddressEdit, {ADDRESS_TEXTS} from '../ShippingAddressEdit/ShippingAddressEdit';
import type {
  AddressCallbackResult,
  VendorCompanyAddress,
} from '../ShippingAddressManage/addressTypes';
import ShippingAddressManage from '../ShippingAddressManage/ShippingAddressManage';
import {ADMIN, accountState, received, testPath, withAccountStandIn} from './accountHarness';

const {recorder, goBack, server} = withAccountStandIn();

// These screens are rendered without a store or a sign-in, so the token is given to the HTTP layer
// directly.
beforeEach(() => Fetch.setAppToken(ADMIN.token));

/**
 * Has no id, which makes it exactly the body that adding an address is expected to post. The
 * mobile is the full number, not the masked form.
 */
const ADDRESS = {
  province: '北京市',
  city: '北京市',
  county: '朝阳区',
  address: '建国路88号',
  consigneeName: '王晓梅',
  consigneeMobile: '13800000002',
};

/**
 * Adds addresses one after another, numbered from 100, so a count of 2 gives 建国路100号 and 建国路101号.
 * Each answer is checked, so a refused address fails here and not later as a puzzling row count.
 */
async function seedAddresses(count: number) {
  for (let i = 0; i < count; i++) {
    const res = await fetch(
      server().url + '/api/uc/company/address/addOrUpdateVendorCompanyAddress',
      {
        method: 'POST',
        headers: {'Content-Type': 'application/json', appToken: ADMIN.token},
        body: JSON.stringify({...ADDRESS, address: `建国路${i + 100}号`}),
      },
    );
    expect((await res.json()).resultCode).toBe('0');
  }
}

/** The server's encrypted companion of a mobile, as the list answers it. */
const encryptedMobile = (mobile: string) => encryptEcb(mobile, getSettings().crypto.ecbKey);

/**
 * The pattern ends right after the index, so parts of a row such as item.0.person or item.0.edit
 * are not counted as rows.
 */
const listed = () => screen.queryAllByTestId(/^ShippingAddressManage\.item\.\d+$/);

describe('the list', () => {
  // Waits for the request and then for the first row, so it needs at least one address in the
  // answer. It does not wait for a certain number of rows; tests that care about the count wait
  // again.
  async function mountList() {
    render(<ShippingAddressManage />);
    await waitFor(() => expect(received(BRI_PROFILE_BUYER_COMPANY_ADDRESS_URL)).toHaveLength(1));
    await waitFor(() => expect(listed().length).toBeGreaterThan(0));
  }

  it('shows consignee, masked mobile and the joined place of each address', async () => {
    // Has to come before mounting: opening the list turns the guard on, and a later reset would
    // turn the recorded state back.
    utilModuleStandIn.reset();
    await mountList();
    // consignees' numbers show: the screenshot guard is on
    expect(utilModuleStandIn.state.screenCaptureGuard).toBe(true);
    expect(screen.getByTestId('ShippingAddressManage.item.0.person').props.children).toBe(
      '陈立峰   138****0001',
    );
    // Province, city, county and detail are joined without a separator, so a municipality, which
    // is both province and city, appears twice.
    expect(screen.getByTestId('ShippingAddressManage.item.0.place').props.children).toBe(
      '上海市上海市浦东新区张江路1288号3号楼',
    );
  });

  // The seeded address counts towards the limit of 10: 8 more make 9 and the button stays, 9 more
  // make 10 and it goes.
  it.each([
    [8, true],
    [9, false],
  ])('with %i more beside the seeded one, "添加新地址" shows: %s', async (more, shown) => {
    await seedAddresses(more);
    await mountList();
    await waitFor(() => expect(listed()).toHaveLength(more + 1));
    expect(screen.queryByTestId('ShippingAddressManage.add') !== null).toBe(shown);
  });

  it('a reply of 20,000 addresses builds only the rows near the screen', async () => {
    // The address after the spread replaces the one from ADDRESS, so each row has its own text and
    // id and the first row can be recognised as number 0.
    const many = Array.from({length: 20000}, (_, i) => ({
      id: `AD${i}`,
      ...ADDRESS,
      address: `建国路${i}号`,
    }));
    await fetch(server().url + '/__test__/faults', {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify({
        path: BRI_PROFILE_BUYER_COMPANY_ADDRESS_URL,
        kind: 'reply',
        body: {resultCode: '0', resultMsg: '', resultContent: many},
      }),
    });
    await mountList();
    expect(screen.getByTestId('ShippingAddressManage.item.0.place').props.children).toBe(
      '北京市北京市朝阳区建国路0号',
    );
    // A loose bound: how many rows are built depends on the list's window settings, but it has to
    // stay far below 20,000.
    expect(listed().length).toBeLessThan(100);
  });

  it('opens the editor to add with the callback, and to edit with the record and the count', async () => {
    await mountList();
    fireEvent.press(screen.getByTestId('ShippingAddressManage.add'));
    expect(recorder().navigate).toHaveBeenLastCalledWith('ShippingAddressEdit', {
      callBack: expect.any(Function),
    });
    // Editing also hands over the number of addresses, here 1, from which the editor decides
    // whether deleting is offered.
    fireEvent.press(screen.getByTestId('ShippingAddressManage.item.0.edit'));
    expect(recorder().navigate).toHaveBeenLastCalledWith('ShippingAddressEdit', {
      addressInfo: expect.objectContaining({id: 'AD20240001'}),
      callBack: expect.any(Function),
      addressNum: 1,
    });
  });

  it('the callback: {refresh: true} fetches again, a saved address is patched in place', async () => {
    await mountList();
    fireEvent.press(screen.getByTestId('ShippingAddressManage.item.0.edit'));
    // Navigation is only recorded, so no editor opens. The test takes the callback from the params
    // of the first navigate call and plays the editor's part itself.
    const callBack = recorder().navigate.mock.calls[0][1].callBack as (
      r: AddressCallbackResult,
    ) => void;
    // The callback changes the list's state from outside an event, so it runs in act to have the
    // new row rendered before the next line. The row shows the number in full because the saved
    // record carries it unmasked.
    act(() => callBack({...ADDRESS, id: 'AD20240001', consigneeMobile: '13900000000'}));
    expect(screen.getByTestId('ShippingAddressManage.item.0.person').props.children).toBe(
      '王晓梅   13900000000',
    );
    // Still the one request from opening, which proves that the row was patched locally. This has
    // to be checked before the refresh below adds a second one.
    expect(received(BRI_PROFILE_BUYER_COMPANY_ADDRESS_URL)).toHaveLength(1);
    // Adds a second address on the server behind the list's back, so two rows can appear only
    // through a new fetch.
    await seedAddresses(1);
    act(() => callBack({refresh: true}));
    await waitFor(() => expect(received(BRI_PROFILE_BUYER_COMPANY_ADDRESS_URL)).toHaveLength(2));
    await waitFor(() => expect(listed()).toHaveLength(2), {timeout: 3000});
  });
});

describe('the editor', () => {
  // The seeded address as the list would hand it over, with a masked mobile. The encrypted
  // companion is empty, so tests that need the full number put one in.
  const RECORD: VendorCompanyAddress = {
    id: 'AD20240001',
    province: '上海市',
    city: '上海市',
    county: '浦东新区',
    address: '张江路1288号3号楼',
    consigneeName: '陈立峰',
    consigneeMobile: '138****0001',
    secConsigneeMobile: '',
  };
  // Made anew before each test, so calls[0] belongs to the running test.
  let callBack: jest.Mock;

  beforeEach(() => {
    callBack = jest.fn();
  });

  // Without params the editor is in adding mode; with addressInfo it edits. The callback is there
  // in both cases, as the list passes it.
  function mountEditor(params: object = {}) {
    render(<ShippingAddressEdit route={{params: {callBack, ...params}}} />);
  }

  // Gives undefined when the button has no accessibility state. The tests compare with true or
  // false exactly, so a missing state fails instead of passing as enabled.
  const saveDisabled = () =>
    screen.getByTestId('ShippingAddressEdit.save').props.accessibilityState?.disabled;
  const type = (field: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`ShippingAddressEdit.${field}`), text);

  // Goes through the picker as a user would. Only the province rows are waited for; the city and
  // county rows must be there as soon as the level above is pressed, and the choice counts after
  // the confirm press.
  async function chooseRegion(province: string, city: string, county: string) {
    fireEvent.press(screen.getByTestId('ShippingAddressEdit.place'));
    await waitFor(() => expect(screen.getByTestId(`paddress.row.${province}`)).toBeTruthy());
    fireEvent.press(screen.getByTestId(`paddress.row.${province}`));
    fireEvent.press(screen.getByTestId(`paddress.row.${city}`));
    fireEvent.press(screen.getByTestId(`paddress.row.${county}`));
    fireEvent.press(screen.getByTestId('paddress.confirm'));
  }

  it('an existing address opens with its fields, the mobile revealed; "保存" waits for a change', async () => {
    // The record itself holds 138****0001; the full number expected below can come only from
    // decrypting the companion field.
    const sealed = {...RECORD, secConsigneeMobile: encryptedMobile('13800000001')};
    mountEditor({addressInfo: sealed, addressNum: 2});
    expect(screen.getByTestId('NToolBar.title').props.children).toBe('编辑收货地址');
    expect(screen.getByTestId('ShippingAddressEdit.place.text').props.children).toBe(
      '上海市/上海市/浦东新区',
    );
    expect(screen.getByTestId('ShippingAddressEdit.tel').props.value).toBe('13800000001');
    expect(saveDisabled()).toBe(true);
    expect(screen.getByTestId('ShippingAddressEdit.delete')).toBeTruthy();
  });

  it('the only address has no delete button; a record without a county opens with no region', () => {
    // A missing county blanks the whole region, although province and city are known, so the
    // placeholder shows and not a partial place.
    mountEditor({addressInfo: {...RECORD, county: ''}, addressNum: 1});
    expect(screen.queryByTestId('ShippingAddressEdit.delete')).toBeNull();
    expect(screen.getByTestId('ShippingAddressEdit.place.text').props.children).toBe(
      '省份、城市、区县',
    );
  });

  // Each case fills in one more field, so the next check in the order place, detail, name, mobile
  // is the one that answers. The two mobiles fail for different reasons: one has 12 digits, the
  // other has 11 but begins with 2. The last column tells whether the message comes as a centred
  // toast.
  it.each([
    [{}, ADDRESS_TEXTS.placeMissing, false],
    [{region: true}, ADDRESS_TEXTS.detailMissing, false],
    [{region: true, detail: '建国路88号'}, ADDRESS_TEXTS.nameMissing, false],
    [
      {region: true, detail: '建国路88号', name: '王晓梅', tel: '138000000021'},
      ADDRESS_TEXTS.telWrong,
      true,
    ],
    [
      {region: true, detail: '建国路88号', name: '王晓梅', tel: '23800000002'},
      ADDRESS_TEXTS.telWrong,
      true,
    ],
  ] as Array<[Record<string, string | boolean>, string, boolean]>)(
    'checks %j in order: %s',
    async (input, text, centre) => {
      mountEditor();
      expect(screen.getByTestId('NToolBar.title').props.children).toBe('添加新地址');
      if (input.region) {
        await chooseRegion('北京市', '北京市', '朝阳区');
      }
      // Fires a change event in the name field even in the {} case, and leaves the name empty
      // unless the loop below fills it.
      type('name', '');
      for (const [field, value] of Object.entries(input)) {
        if (field !== 'region') {
          type(field, value as string);
        }
      }
      fireEvent.press(screen.getByTestId('ShippingAddressEdit.save'));
      // The mobile message uses a different kind of toast from the missing-field ones, so the case
      // picks the recorder to look at.
      expect(centre ? recorder().centerToast : recorder().toast).toHaveBeenCalledWith(text);
      expect(received(BRI_PROFILE_BUYER_COMPANY_UPDATE_ADDRESS_URL)).toHaveLength(0);
    },
  );

  it('adds: posts the address, "添加成功", tells the list to refresh and goes back', async () => {
    mountEditor();
    await chooseRegion('北京市', '北京市', '朝阳区');
    type('detail', '建国路88号');
    type('name', '王晓梅');
    type('tel', '13800000002');
    fireEvent.press(screen.getByTestId('ShippingAddressEdit.save'));
    // Going back is awaited first; the toast, the callback and the request are then checked
    // without waits of their own.
    await waitFor(() => expect(goBack()).toHaveBeenCalled());
    expect(recorder().toast).toHaveBeenCalledWith(ADDRESS_TEXTS.added);
    expect(callBack).toHaveBeenCalledWith({refresh: true});
    expect(received(BRI_PROFILE_BUYER_COMPANY_UPDATE_ADDRESS_URL)[0].body).toEqual(ADDRESS);
    const state = await accountState(server().url);
    // The seeded address and the new one make two, so the server really stored it.
    expect(state.addresses['300088']).toHaveLength(2);
  });

  it('edits: posts with the id, "修改成功", hands the saved address to the list', async () => {
    mountEditor({
      addressInfo: {...RECORD, secConsigneeMobile: encryptedMobile('13800000001')},
      addressNum: 1,
    });
    // Only the name is changed, yet the whole address is posted. The mobile in the body is the
    // decrypted number; posting the masked text would overwrite the real one.
    type('name', '陈经理');
    fireEvent.press(screen.getByTestId('ShippingAddressEdit.save'));
    await waitFor(() => expect(goBack()).toHaveBeenCalled());
    const body = {
      province: '上海市',
      city: '上海市',
      county: '浦东新区',
      address: '张江路1288号3号楼',
      consigneeName: '陈经理',
      consigneeMobile: '13800000001',
      id: 'AD20240001',
    };
    expect(received(BRI_PROFILE_BUYER_COMPANY_UPDATE_ADDRESS_URL)[0].body).toEqual(body);
    // An edit hands over the saved address instead of {refresh: true}, which lets the list patch
    // the row without another request.
    expect(callBack).toHaveBeenCalledWith(body);
    expect(recorder().toast).toHaveBeenCalledWith(ADDRESS_TEXTS.updated);
  });

  // Picking the same region again is not a change in itself: it must not switch "保存" on, nor off
  // when another field has already been edited.
  it.each([
    ['after an edit keeps "保存"', true, false],
    ['without one leaves "保存" off', false, true],
  ])('choosing the region it already shows %s', async (_, edited, disabled) => {
    mountEditor({
      addressInfo: {...RECORD, secConsigneeMobile: encryptedMobile('13800000001')},
      addressNum: 1,
    });
    if (edited) {
      type('detail', '张江路1号');
    }
    await chooseRegion('上海市', '上海市', '浦东新区');
    expect(saveDisabled()).toBe(disabled);
  });

  it('an address saved here and opened again shows its mobile', async () => {
    mountEditor({
      addressInfo: {...RECORD, secConsigneeMobile: encryptedMobile('13800000001')},
      addressNum: 1,
    });
    type('tel', '13900000002');
    fireEvent.press(screen.getByTestId('ShippingAddressEdit.save'));
    await waitFor(() => expect(callBack).toHaveBeenCalled());
    // What the callback got is a plain body without the encrypted companion, so the reopened
    // editor has to take the mobile from consigneeMobile.
    const saved = callBack.mock.calls[0][0];
    // Removes the first editor, as two mounted ones would make every lookup by test id ambiguous.
    screen.unmount();
    mountEditor({addressInfo: saved, addressNum: 1});
    expect(screen.getByTestId('ShippingAddressEdit.tel').props.value).toBe('13900000002');
  });

  it('deletes after the confirmation: "删除成功", the list refreshes; "取消" sends nothing', async () => {
    // Gives the server a second address, in line with the addressNum of 2 that makes the delete
    // button appear.
    await seedAddresses(1);
    mountEditor({addressInfo: RECORD, addressNum: 2});
    fireEvent.press(screen.getByTestId('ShippingAddressEdit.delete'));
    expect(screen.getByTestId('ShippingAddressEdit.deleteDialog.message').props.children).toBe(
      '确认要删除该地址么?',
    );
    fireEvent.press(screen.getByTestId('ShippingAddressEdit.deleteDialog.left'));
    // Checked between the two rounds, because the confirmed one sends a request of its own.
    expect(received(BRI_PROFILE_BUYER_COMPANY_DELETE_ADDRESS_URL)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('ShippingAddressEdit.delete'));
    fireEvent.press(screen.getByTestId('ShippingAddressEdit.deleteDialog.right'));
    await waitFor(() => expect(goBack()).toHaveBeenCalled());
    expect(received(BRI_PROFILE_BUYER_COMPANY_DELETE_ADDRESS_URL)[0].body).toEqual({
      id: 'AD20240001',
    });
    expect(callBack).toHaveBeenCalledWith({refresh: true});
    expect(recorder().toast).toHaveBeenCalledWith(ADDRESS_TEXTS.deleted);
  });

  // The server's text is shown when there is one; without it the general network message takes its
  // place.
  it.each([
    ['with its text', {resultCode: '1', resultMsg: '收货地址最多10个'}, '收货地址最多10个'],
    ['without a text', {resultCode: '1'}, '网络异常，请稍后重试'],
  ])(
    'a refused save (%s) says so, keeps the editor and tells the list nothing',
    async (_l, body, shown) => {
      await testPath('/__test__/faults', {
        path: BRI_PROFILE_BUYER_COMPANY_UPDATE_ADDRESS_URL,
        kind: 'reply',
        body,
      });
      mountEditor();
      await chooseRegion('北京市', '北京市', '朝阳区');
      type('detail', '建国路88号');
      type('name', '王晓梅');
      type('tel', '13800000002');
      fireEvent.press(screen.getByTestId('ShippingAddressEdit.save'));
      await waitFor(() => expect(recorder().toast).toHaveBeenCalledWith(shown));
      // The toast has already appeared at this point, so the refusal has been handled and an
      // editor that closed on it would show here.
      expect(goBack()).not.toHaveBeenCalled();
      expect(callBack).not.toHaveBeenCalled();
    },
  );
});
