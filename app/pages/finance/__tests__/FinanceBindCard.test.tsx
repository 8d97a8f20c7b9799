/**
 * The company bank card and the bank list: the stored card, the checks in their order, the
 * trimmed inputs and the upload, the bank list's search and the hand-back of a bank.
 */
import React from 'react';
import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import {
  PAY_CICC_AUTH_BIND_CARD_QUERY,
  PAY_CICC_AUTH_BIND_CARD_UPLOAD,
  PAY_CICC_AUTH_CARD_QUERY,
} from '../../../core/http/paths';
import FinanceBankList from '../FinanceBankList/FinanceBankList';
import FinanceBindCard from '../FinanceBindCard/FinanceBindCard';
import {
  bindCardProblem,
  initialBindCard,
  shownBankNames,
  withBank,
} from '../FinanceBindCard/bindCard';
import {
  fault,
  financeRecords,
  financeStandIn,
  lastBody,
  openScreen,
  received,
  receivedCount,
  routeOf,
} from './financeHarness';
import {SAMPLE_CARD} from '../../../../dev-server/__tests__/financeSamples';

const {recorder} = financeStandIn();

const CARD = SAMPLE_CARD;

/**
 * This sets the raw text of one row, spaces included, as a user would type it.
 */
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`FinanceBindCard.${field}.input`), text);

describe('FinanceBindCard', () => {
  // The given fields are laid over the blank form. A bank name without its code still counts as no
  // bank, and with both phone and branch missing the phone is reported first.
  it.each([
    [{}, '请选择开户银行'],
    [{bankAccountName: '工商银行'}, '请选择开户银行'],
    [{bankAccountName: '工商银行', bankID: 'ZJB102'}, '请输入银行卡号'],
    [{...CARD, bankPhoneNumber: '', branchName: ''}, '请输入预留手机号'],
    [{...CARD, branchName: ''}, '请输入支行名称'],
    [CARD, null],
  ])('the form %j fails with %s', (fields, toast) => {
    expect(bindCardProblem({...initialBindCard(), ...fields})).toBe(toast);
  });

  it('takes a bank only with both a name and a code', () => {
    const form = initialBindCard();
    // toBe compares identity: an incomplete bank returns the very same form object, not an equal
    // copy.
    expect(withBank(form, {name: '工商银行'})).toBe(form);
    expect(withBank(form, {code: 'ZJB102'})).toBe(form);
    expect(withBank(form, {name: '工商银行', code: 'ZJB102'})).toMatchObject({
      bankAccountName: '工商银行',
      bankID: 'ZJB102',
    });
  });

  it('a stored card fills all four rows and "确定" sends it unchanged', async () => {
    await financeRecords({company: {images: {userType: 12}, card: CARD}});
    await openScreen(<FinanceBindCard />);
    await waitFor(() =>
      expect(screen.getByTestId('FinanceBindCard.bank.value')).toHaveTextContent('工商银行'),
    );
    // The text of an input is held in its value prop, so it is read there and not as text content.
    expect(screen.getByTestId('FinanceBindCard.branchName.input').props.value).toBe(
      '工商银行上海嘉定支行',
    );
    fireEvent.press(screen.getByTestId('FinanceBindCard.submit'));
    await receivedCount(PAY_CICC_AUTH_BIND_CARD_UPLOAD, 1);
    // All five fields must come back exactly as stored, which shows that loading and trimming do
    // not alter a clean record.
    expect(lastBody(PAY_CICC_AUTH_BIND_CARD_UPLOAD)).toEqual(CARD);
    await waitFor(() => expect(recorder().navigate).toHaveBeenCalledWith('FinanceAuthApply'));
  });

  it('picks the bank in the list, keeps no outer spaces, stays on a refusal', async () => {
    await financeRecords({company: {images: {userType: 12}}});
    await openScreen(<FinanceBindCard />);
    await receivedCount(PAY_CICC_AUTH_BIND_CARD_QUERY, 1);
    fireEvent.press(screen.getByTestId('FinanceBindCard.bank.chooser'));
    // The navigation is recorded and no list screen opens here, so the test takes the callBack
    // from the params and plays the part of the bank list itself.
    const [route, params] = recorder().navigate.mock.calls[0];
    expect(route).toBe('FinanceBankList');
    await waitFor(() => params.callBack({name: '招商银行', code: 'ZJB308'}));
    expect(screen.getByTestId('FinanceBindCard.bank.value')).toHaveTextContent('招商银行');

    fireEvent.press(screen.getByTestId('FinanceBindCard.submit'));
    // The bank was filled by the callback, so the check moves on to the card number.
    expect(recorder().centerToast).toHaveBeenLastCalledWith('请输入银行卡号');
    type('bankAccountNumber', ' 6214830000001234 ');
    // Ten digits are too short for a mobile number but pass the form's own check, which asks only
    // for a value. The refusal therefore comes from the backend.
    type('bankPhoneNumber', '1380000000');
    type('branchName', '  招商银行 嘉定支行 ');
    // The row keeps the text as typed; the spaces are cut only for the body that is sent.
    expect(screen.getByTestId('FinanceBindCard.branchName.input').props.value).toBe(
      '  招商银行 嘉定支行 ',
    );
    fireEvent.press(screen.getByTestId('FinanceBindCard.submit'));
    await receivedCount(PAY_CICC_AUTH_BIND_CARD_UPLOAD, 1);
    // Outer spaces are gone, while the one between 招商银行 and 嘉定支行 stays.
    expect(lastBody(PAY_CICC_AUTH_BIND_CARD_UPLOAD)).toEqual({
      bankID: 'ZJB308',
      bankAccountName: '招商银行',
      bankAccountNumber: '6214830000001234',
      bankPhoneNumber: '1380000000',
      branchName: '招商银行 嘉定支行',
    });
    await waitFor(() =>
      expect(recorder().toast).toHaveBeenLastCalledWith('银行预留手机号格式不正确'),
    );
    // The single navigation is the earlier one to the bank list, so the refused upload opened
    // nothing.
    expect(recorder().navigate).toHaveBeenCalledTimes(1);
  });
});

describe('FinanceBankList', () => {
  const BANKS = [{name: '中国银行'}, {name: '工商银行'}, {name: '中国民生银行'}];

  // A search without a match gives the full list, the same as an empty search, so the list is not
  // left blank by a mistyped name.
  it.each([
    ['', ['中国银行', '工商银行', '中国民生银行']],
    ['中国', ['中国银行', '中国民生银行']],
    ['花旗', ['中国银行', '工商银行', '中国民生银行']],
  ])('the search %j shows %j', (search, names) => {
    expect(shownBankNames(BANKS, search)).toEqual(names);
  });

  /** The names the list holds (it draws only the first ten at once). */
  const rowNames = (): string[] => screen.getByTestId('FinanceBankList.list').props.data;

  it('narrows the list and hands the first bank of the tapped name back', async () => {
    const callBack = jest.fn();
    await openScreen(<FinanceBankList {...routeOf({callBack})} />);
    await waitFor(() => expect(rowNames()).toHaveLength(13));
    fireEvent.changeText(screen.getByTestId('FinanceBankList.search'), '中国');
    expect(rowNames()).toEqual(['中国银行', '中国民生银行']);
    fireEvent.changeText(screen.getByTestId('FinanceBankList.search'), 'xyz');
    // 'xyz' matches no bank, so all 13 names return.
    expect(rowNames()).toHaveLength(13);
    fireEvent.changeText(screen.getByTestId('FinanceBankList.search'), '招商');
    // Row 0 is counted in the narrowed list, so it is 招商银行 here. The rows hold names only, and the
    // code ZJB308 is looked up by the name before the bank is handed back.
    fireEvent.press(screen.getByTestId('FinanceBankList.list.row.0'));
    expect(callBack).toHaveBeenCalledWith({name: '招商银行', code: 'ZJB308'});
    expect(recorder().navigate).toHaveBeenLastCalledWith('FinanceBindCard');
  });

  it('after a failed list, the next change of the search text asks again', async () => {
    await fault({path: PAY_CICC_AUTH_CARD_QUERY, kind: 'status', status: 500});
    await openScreen(<FinanceBankList />);
    await receivedCount(PAY_CICC_AUTH_CARD_QUERY, 1);
    // The failed request leaves the list empty, and nothing is asked again until the search text
    // changes.
    expect(rowNames()).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('FinanceBankList.search'), '工商');
    await receivedCount(PAY_CICC_AUTH_CARD_QUERY, 2);
    // The reload started by typing 工商 ends with all 13 names, not with a narrowed list.
    await waitFor(() => expect(rowNames()).toHaveLength(13));
    // One failed and one repeated request make two; the arrival of the list must not start a
    // third.
    expect(received(PAY_CICC_AUTH_CARD_QUERY)).toHaveLength(2);
  });
});
