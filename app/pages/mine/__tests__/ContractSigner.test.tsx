/**
 * The e-contract signer form: rows locked by the service's record, the enable rule, the
 * identity types "0", "B" and "1" with their number rows, the checks of a submission in their
 * order, the body sent to the stand-in, and both ways of leaving.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import SinglePicker from '../../../components/SinglePicker';
import {EVENT_CONTRACT_REFRESH, Events} from '../../../core/Events';
import {TQ_CONTRACTS_EDITUSERINFO} from '../../../core/http/paths';
import {utilModuleStandIn} from '../../../platform/UtilModule';
import SupplementaryContractInformation from '../SupplementaryContractInformation/SupplementaryContractInformation';
import {
  canSubmit,
  formOf,
  submitProblem,
  type ContractSignerInfo,
} from '../SupplementaryContractInformation/services';
import {centerToasts, received, testPath, withStandIn} from './centreHarness';

const stand = withStandIn();

/**
 * Every field is filled, so a test opens a row by blanking just that field. The credit code has a
 * space at each end on purpose, to show that it is trimmed for display and for sending.
 */
const FULL: ContractSignerInfo = {
  companyName: '示例汽配供应有限公司',
  uniformSocialCreditCode: ' 91310000MA1K000000 ',
  mobilePhone: '13800000001',
  transactorName: '陈立峰',
  transactorIdentTypeCode: '0',
  transactorIdentNo: '11010519491231002X',
  landlinePhone: '13800000001',
  registrationAddress: '上海市嘉定区安亭镇示例路88号',
};

/**
 * Passes the record as route params, as navigation would, and the login as a plain prop, so no
 * store is needed. The companyId given here reappears in the submitted body.
 */
function open(params: ContractSignerInfo) {
  return render(
    <SupplementaryContractInformation
      route={{params}}
      loginInfo={{companyId: '300088', appToken: 'demo-app-token-admin-100201'}}
    />,
  );
}

const input = (key: string) => screen.getByTestId(`signer.${key}.input`);
/**
 * Reads the enabled state from the background colour, so these checks depend on '#dedede' being
 * the disabled colour.
 */
const grey = () =>
  StyleSheet.flatten(screen.getByTestId('signer.submit').props.style).backgroundColor === '#dedede';
/**
 * Calls the picker's callback directly with the displayed name, so no picker has to be opened; act
 * is needed because the callback changes state outside a fired event.
 */
const pickType = (name: string) =>
  act(() => screen.UNSAFE_getByType(SinglePicker).props.onPickerConfirm({selectData: name}));
const sent = () => received(TQ_CONTRACTS_EDITUSERINFO).map(e => e.body);

describe('rows from the record', () => {
  it('a full record locks every row, shows the type as text and is sendable at once', async () => {
    open(FULL);
    // Locking is decided per row by whether the record brought a value; with FULL all six inputs
    // are locked, and so is the address, whose test id has no '.input' part.
    for (const key of [
      'companyName',
      'licenseCode',
      'mobilePhone',
      'legalPersonName',
      'legalPersonIdNo',
      'landlinePhone',
    ]) {
      expect(input(key).props.editable).toBe(false);
    }
    expect(screen.getByTestId('signer.addressOnLicense').props.editable).toBe(false);
    // With type and number both given, the type is plain text; the button to change it must not
    // exist at all.
    expect(screen.queryByTestId('signer.papersType.button')).toBeNull();
    expect(screen.getByTestId('signer.papersType.value')).toHaveTextContent('身份证');
    expect(input('licenseCode').props.value).toBe('91310000MA1K000000');
    expect(screen.getByText(/400-000-0000/)).toBeTruthy();

    // Puts one contract on the server before the submission. In this setup success leaves by
    // goBack, one screen back, and must not use popToTop.
    await testPath('/__test__/company/records', {
      eContracts: [{contractId: 'C1', templateName: '年度框架协议', ticket: 'T-1'}],
    });
    fireEvent.press(screen.getByTestId('signer.submit'));
    await waitFor(() => expect(stand.recorder().goBack).toHaveBeenCalledTimes(1));
    // The form's own names are mapped back to the service's: legalPersonName goes out as
    // transactorName, licenseCode as uniformSocialCreditCode and addressOnLicense as
    // registrationAddress. Locked rows are sent too.
    expect(sent()).toEqual([
      {
        companyId: '300088',
        transactorName: '陈立峰',
        transactorIdentNo: '11010519491231002X',
        companyName: '示例汽配供应有限公司',
        uniformSocialCreditCode: '91310000MA1K000000',
        registrationAddress: '上海市嘉定区安亭镇示例路88号',
        transactorIdentTypeCode: '0',
        mobilePhone: '13800000001',
        landlinePhone: '13800000001',
      },
    ]);
    expect(stand.recorder().popToTop).not.toHaveBeenCalled();
  });

  it('a passport number given with type "1" shows in the passport row, locked, and is sent as the number', async () => {
    open({...FULL, transactorIdentTypeCode: '1', transactorIdentNo: 'E12345678'});
    expect(screen.getByTestId('signer.passportNo')).toBeTruthy();
    expect(input('passportNo').props.value).toBe('E12345678');
    expect(input('passportNo').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('signer.submit'));
    await waitFor(() => expect(sent()).toHaveLength(1));
    // The passport has its own row in the form, but its value goes out under the same
    // transactorIdentNo key as the other documents.
    expect(sent()[0]).toMatchObject({transactorIdentTypeCode: '1', transactorIdentNo: 'E12345678'});
  });

  it('the record the stand-in answers for the demo company lacks the number: that row and the type are open', () => {
    // The type is open although the record names one: type and number are locked as a pair,
    // because the user may hold another document than the one recorded.
    open({...FULL, transactorIdentNo: ''});
    expect(input('legalPersonIdNo').props.editable).toBe(true);
    expect(screen.getByTestId('signer.papersType.button')).toBeTruthy();
    expect(grey()).toBe(true);
  });
});

describe('types and the enable rule', () => {
  it('switching 0 → 1 greys the button until a passport number is typed; back to 0 keeps the id number', () => {
    open({...FULL, transactorIdentNo: undefined});
    fireEvent.changeText(input('legalPersonIdNo'), '11010519491231002X');
    expect(grey()).toBe(false);
    // The passport number is a field of its own and starts empty, so the button turns grey
    // although the id number typed before is still kept in the form.
    pickType('护照');
    expect(screen.queryByTestId('signer.legalPersonIdNo')).toBeNull();
    expect(input('passportNo').props.value).toBe('');
    expect(grey()).toBe(true);
    pickType('身份证');
    expect(input('legalPersonIdNo').props.value).toBe('11010519491231002X');
    // Type "B" shares the number field with type "0", so the typed number stays visible and only
    // the label changes.
    pickType('港澳居民往来内地通行证');
    expect(screen.getByTestId('signer.legalPersonIdNo')).toHaveTextContent(/法人证件号码/);
    expect(input('legalPersonIdNo').props.value).toBe('11010519491231002X');
  });

  it('confirming the current type changes nothing; a grey button sends nothing', async () => {
    open({...FULL, transactorIdentNo: ''});
    pickType('身份证');
    fireEvent.press(screen.getByTestId('signer.submit'));
    // The 30 ms give a request sent by mistake time to arrive; without the wait, the empty list
    // would prove little.
    await act(() => new Promise(resolve => setTimeout(resolve, 30)));
    expect(centerToasts()).toEqual([]);
    expect(sent()).toEqual([]);
  });

  it('no type needs no number; the telephones do not count', () => {
    // Works on the form object without rendering. An empty type lifts the need for a number, and
    // both telephones may be empty, yet blanking the address alone turns the result to false.
    const form = formOf({
      ...FULL,
      transactorIdentTypeCode: '',
      transactorIdentNo: '',
      mobilePhone: '',
      landlinePhone: '',
    });
    expect(canSubmit(form)).toBe(true);
    expect(canSubmit({...form, addressOnLicense: ''})).toBe(false);
  });
});

describe('checks of a submission', () => {
  // Each row breaks one field of a valid record, so the text belongs to that check. The second id
  // number differs from the valid one only in its last character, which shows that the check digit
  // is verified. The company name has 21 characters, and the code has eight.
  it.each([
    [{transactorName: '陈'}, '法定代表人应为2-50个汉字或字母'],
    [{transactorIdentNo: '110105194912310021'}, '您输入的证件号码不正确'],
    [{transactorIdentTypeCode: '1', transactorIdentNo: 'E123'}, '您输入的证件号码不正确'],
    [{transactorIdentTypeCode: 'B', transactorIdentNo: 'H123'}, '您输入的证件号码不正确'],
    [{companyName: '一二三四五六七八九十一二三四五六七八九十一'}, '请输入企业名称'],
    [{uniformSocialCreditCode: '12345678'}, '请输入正确的信用代码或机构代码'],
  ])('%j fails with %s', (patch, text) => {
    expect(submitProblem(formOf({...FULL, ...patch}))).toBe(text);
  });

  // The accepted side of two limits: nine characters for the code, where eight failed, and five
  // for the passport number, where 'E123' with four failed.
  it.each([
    [{uniformSocialCreditCode: '123456789'}],
    [{transactorIdentTypeCode: '1', transactorIdentNo: 'E1234'}],
  ])('%j passes', patch => {
    expect(submitProblem(formOf({...FULL, ...patch}))).toBeNull();
  });

  it('the first failing check shows its toast and nothing is sent; a bad phone only shows its hint', async () => {
    // The name is too long but comes from the record, so it is locked; the blank phone leaves that
    // row open for typing.
    open({...FULL, companyName: '一二三四五六七八九十一二三四五六七八九十一', mobilePhone: ''});
    // The spaces are removed while typing, so the field already holds '123' before it loses focus.
    fireEvent.changeText(input('mobilePhone'), ' 123 ');
    expect(input('mobilePhone').props.value).toBe('123');
    fireEvent(input('mobilePhone'), 'blur');
    expect(screen.getByTestId('signer.mobilePhone.alert')).toHaveTextContent(
      '请输入正确的手机号码',
    );
    fireEvent.press(screen.getByTestId('signer.submit'));
    // Just one toast, that of the company name: the bad phone has its hint below the row and adds
    // no toast of its own.
    expect(centerToasts()).toEqual(['请输入企业名称']);
    await act(() => new Promise(resolve => setTimeout(resolve, 30)));
    expect(sent()).toEqual([]);
  });

  it('a refused submission keeps the form open', async () => {
    // This name passes the form's own checks and is refused only by the server, because it differs
    // from the certified one. The form must stay open so that the input is not lost.
    open({...FULL, companyName: '别的公司名称'});
    fireEvent.press(screen.getByTestId('signer.submit'));
    await waitFor(() =>
      expect(stand.recorder().toast).toHaveBeenCalledWith('已认证的信息不可修改'),
    );
    expect(stand.recorder().goBack).not.toHaveBeenCalled();
  });
});

describe('leaving', () => {
  it('back tells the home tab to reload its contracts and returns to the first screen; the Android key too', () => {
    const heard = jest.fn();
    // Subscribes before the screen opens; each way of leaving has to send the event once and call
    // popToTop once, which makes two of each at the end.
    const sub = Events.listener(EVENT_CONTRACT_REFRESH, heard);
    const view = open(FULL);
    expect(utilModuleStandIn.state.screenCaptureGuard).toBe(true);
    fireEvent.press(screen.getByTestId('signer.toolbar.back'));
    const {BackKey} = require('../../../platform/BackKey');
    // The recorder only notes popToTop and removes nothing, so the screen is still mounted and the
    // second way out can be tried in the same test.
    expect(BackKey.press()).toBe(true);
    expect(heard).toHaveBeenCalledTimes(2);
    expect(stand.recorder().popToTop).toHaveBeenCalledTimes(2);
    view.unmount();
    expect(utilModuleStandIn.state.screenCaptureGuard).toBe(false);
    // false means that nobody handled the key: the screen gave up its listener when it was
    // unmounted.
    expect(BackKey.press()).toBe(false);
    // Removes the subscription so that the listener does not live on into other tests.
    sub?.remove();
  });
});
