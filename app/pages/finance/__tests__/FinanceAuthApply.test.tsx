/**
 * The application form: its checks in their order, the stored application and its locks, the
 * choosers (certificate type, categories, expiry with "永久", dates, region), the body sent and
 * where each answer of the backend leads.
 */
import React from 'react';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {CityListNetData} from '../../../components/CityListNetData';
import {
  PAY_CICC_AUTH_APPLY_CODE,
  PAY_CICC_AUTH_APPLY_QUERY,
  PAY_CICC_AUTH_APPLY_UPLOAD,
} from '../../../core/http/paths';
import FinanceAuthApply from '../FinanceAuthApply/FinanceAuthApply';
import {
  applyOutcome,
  applyProblem,
  dateText,
  initialApplyForm,
  regionText,
  withDate,
  withForever,
  type AuthApplyForm,
} from '../FinanceAuthApply/applyForm';
import {
  fault,
  financeRecords,
  financeStandIn,
  lastBody,
  openScreen,
  receivedCount,
} from './financeHarness';
import {SAMPLE_APPLICATION, SAMPLE_CARD} from '../../../../dev-server/__tests__/financeSamples';

// The factory requires the stub inside itself because babel-jest lifts jest.mock above the
// imports, where outer variables are not ready yet.
jest.mock('../../../components/BgDark', () => require('./backdropStub'));

const {recorder} = financeStandIn();
// CityListNetData is one module object shared by the tests of this file, so a region list left by
// one test could otherwise reach the next. The optional call does nothing if there is no reset.
beforeEach(() => CityListNetData.reset?.());

/**
 * Spread order matters here: the sample overwrites the blank form, and userType 12 comes last so
 * it wins over both. Tests vary the form by spreading it into a new object, so this constant stays
 * unchanged.
 */
const FULL: AuthApplyForm = {...initialApplyForm(), ...SAMPLE_APPLICATION, userType: 12};
const CARD = SAMPLE_CARD;

describe('the form as data', () => {
  it('checks the fields in their order, each with its toast', () => {
    // Each pair holds a fill and the toast expected before that fill is applied. The blank form
    // must give 请输入法人姓名; once idName is 'x', the next toast 请输入法人证件号 must appear. A plain 'x'
    // passes even for the email, so applyProblem tests presence and leaves the format to the
    // backend. The legal person's expiry is satisfied by the type UNLIMITED alone, without a date.
    const steps: Array<[Partial<AuthApplyForm>, string]> = [
      [{idName: 'x'}, '请输入法人姓名'],
      [{idNo: 'x'}, '请输入法人证件号'],
      [{legalPersonIssDate: 'x'}, '请选择法人证件发证日'],
      [{legalPersonExpiryType: 'UNLIMITED'}, '请选择法人证件到期日'],
      [{phoneNo: 'x'}, '请输入法人联系电话'],
      [{legalPersonEmail: 'x'}, '请输入法人邮箱'],
      [{corporationName: 'x'}, '请输入企业名称'],
      [{authCapital: 'x'}, '请输入注册资本'],
      [{businessScope: 'x'}, '请输入经营范围'],
      [{provinceName: 'p', cityName: 'c', districtName: 'd'}, '请选择企业所在地'],
      [{corAddress: 'x'}, '请输入详情地址'],
      [{unifiedSocialCreditCode: 'x'}, '请输入统一社会信用代码'],
      [{wechatCode: 'x'}, '请输入微信行业编码'],
      [{zfbCode: 'x'}, '请输入支付宝行业编码'],
      [{allLicenceExpiryDate: 'x'}, '请选择执照有效期'],
      [{agentName: 'x'}, '请输入经办人姓名'],
      [{agentPhoneNumber: 'x'}, '请输入经办人手机'],
      [{agentIDNumber: 'x'}, '请输入经办人身份证'],
    ];
    let form = initialApplyForm();
    const seen: string[] = [];
    for (const [fill, toast] of steps) {
      seen.push(applyProblem(form) ?? '');
      expect(applyProblem(form)).toBe(toast);
      // Fills add up from step to step, so a check that runs out of order shows the wrong toast at
      // the step where it was expected.
      form = {...form, ...fill};
    }
    expect(applyProblem(form)).toBeNull();
    expect(seen).toHaveLength(18);
    // the region needs all three names
    expect(applyProblem({...FULL, districtName: ''})).toBe('请选择企业所在地');
    // an individual business has no agent
    const individual = {
      ...FULL,
      userType: 13,
      agentName: '',
      agentPhoneNumber: '',
      agentIDNumber: '',
    };
    // The three agent fields are blank here, which would stop userType 12 at 请输入经办人姓名; userType 13
    // passes without them.
    expect(applyProblem(individual)).toBeNull();
  });

  it('an expiry date and "永久" replace each other', () => {
    // A form must not hold a date and UNLIMITED together: withForever empties the date as it sets
    // the type, and withDate empties the type as it sets the date.
    const forever = withForever(FULL, 'legalPersonExpiryDate');
    expect(forever).toMatchObject({legalPersonExpiryDate: '', legalPersonExpiryType: 'UNLIMITED'});
    // dateText pads month and day to two digits: '2040', '3', '9' becomes 2040-03-09.
    const dated = withDate(forever, 'legalPersonExpiryDate', dateText('2040', '3', '9'));
    expect(dated).toMatchObject({legalPersonExpiryDate: '2040-03-09', legalPersonExpiryType: ''});
    // The issue date has no "永久" counterpart, so setting it must leave the expiry type of the same
    // person at UNLIMITED.
    expect(withDate(FULL, 'legalPersonIssDate', '2016-12-31').legalPersonExpiryType).toBe(
      'UNLIMITED',
    );
  });

  // A municipality carries the same name as province and city, and the repeated name is shown
  // once: 上海市, 上海市, 嘉定区 reads 上海市/嘉定区. Three blank names give an empty text without slashes.
  it.each([
    [{provinceName: '上海市', cityName: '上海市', districtName: '嘉定区'}, '上海市/嘉定区'],
    [{provinceName: '江苏省', cityName: '苏州市', districtName: '昆山市'}, '江苏省/苏州市/昆山市'],
    [{provinceName: '', cityName: '', districtName: ''}, ''],
  ])('the region %j reads %s', (names, shown) => {
    expect(regionText(names)).toBe(shown);
  });

  // The result code counts as success both as '0' and as the number 0, but the status has to be
  // text: '0' leads to the SMS step, while the number 0, a blank and '1' lead nowhere. A result
  // code of '1' wins over a status of '0'. FULL has userType 12, so the SMS phone is that of the
  // agent.
  it.each([
    [
      {resultCode: '0', resultContent: {status: '0'}},
      {kind: 'sms', phone: '13800000001'},
    ],
    [
      {resultCode: 0, resultContent: {status: '-1', errorMessage: 'no'}},
      {kind: 'refused', message: 'no'},
    ],
    [
      {resultCode: '0', resultContent: {status: '-2', errorMessage: 'card'}},
      {kind: 'card', message: 'card'},
    ],
    [{resultCode: '0', resultContent: {status: 0}}, {kind: 'none'}],
    [{resultCode: '0', resultContent: {status: ''}}, {kind: 'none'}],
    [{resultCode: '0', resultContent: {status: '1'}}, {kind: 'none'}],
    [{resultCode: '1', resultContent: {status: '0'}}, {kind: 'none'}],
  ])('the answer %j leads to %j', (reply, outcome) => {
    expect(applyOutcome(reply, FULL)).toEqual(outcome);
  });

  it('the SMS step of an individual business goes to the legal person phone', () => {
    const reply = {resultCode: '0', resultContent: {status: '0'}};
    expect(applyOutcome(reply, {...FULL, userType: 13})).toEqual({
      kind: 'sms',
      phone: '13900000001',
    });
  });
});

async function open() {
  const view = await openScreen(<FinanceAuthApply />);
  await receivedCount(PAY_CICC_AUTH_APPLY_QUERY, 1);
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 30));
  });
  return view;
}

/**
 * The user type is stored with the pictures as well as in the application, with 12 when the
 * application names none. Without a card the key is left out of the record altogether.
 */
async function seedApplication(application: Partial<AuthApplyForm>, card = true) {
  await financeRecords({
    company: {
      images: {userType: application.userType ?? 12},
      application,
      ...(card ? {card: CARD} : {}),
    },
  });
}

const press = (id: string) => fireEvent.press(screen.getByTestId(`FinanceAuthApply.${id}`));
const submit = () => press('submit');

describe('the screen', () => {
  it('a stored application without flags locks the identity, region and category rows', async () => {
    // The reply is replaced by one with two values and no flags about what may be edited, which is
    // the case that must lock the rows.
    await fault({
      path: PAY_CICC_AUTH_APPLY_QUERY,
      kind: 'reply',
      body: {resultCode: '0', resultMsg: null, resultContent: {idName: '周明远', idNo: '1101'}},
    });
    await open();
    await waitFor(() =>
      expect(screen.getByTestId('FinanceAuthApply.idName.value')).toHaveTextContent('周明远'),
    );
    expect(screen.queryByTestId('FinanceAuthApply.idName.input')).toBeNull();
    expect(screen.queryByTestId('FinanceAuthApply.idNo.input')).toBeNull();
    expect(screen.queryByTestId('FinanceAuthApply.corporationName.input')).toBeNull();
    // Chooser rows are drawn even when locked, so their lock is read from the accessibility state;
    // the locked text rows above are recognised by their missing input.
    for (const row of ['idType', 'region', 'wechatCode', 'zfbCode']) {
      expect(
        screen.getByTestId(`FinanceAuthApply.${row}.chooser`).props.accessibilityState,
      ).toMatchObject({disabled: true});
    }
    // the rows without a flag stay editable
    expect(screen.getByTestId('FinanceAuthApply.phoneNo.input')).toBeTruthy();
  });

  it('sends the whole form and opens the SMS step with the agent phone', async () => {
    await seedApplication(FULL);
    await open();
    // The form holds a code while the row shows a name, so seeing 汽车配件 means that both the stored
    // application and the category list have arrived.
    await waitFor(() =>
      expect(screen.getByTestId('FinanceAuthApply.wechatCode.value')).toHaveTextContent('汽车配件'),
    );
    expect(screen.getByTestId('FinanceAuthApply.legalPersonExpiryDate.value')).toHaveTextContent(
      '永久',
    );
    expect(screen.getByTestId('FinanceAuthApply.region.value')).toHaveTextContent('上海市/嘉定区');
    submit();
    await receivedCount(PAY_CICC_AUTH_APPLY_UPLOAD, 1);
    // The whole body is compared, not a part of it. UNLIMITED stands for the expiry, so the date
    // beside it must go out empty.
    expect(lastBody(PAY_CICC_AUTH_APPLY_UPLOAD)).toEqual({...FULL, legalPersonExpiryDate: ''});
    await waitFor(() =>
      expect(recorder().navigate).toHaveBeenCalledWith('FinanceSMSAuth', {phone: '13800000001'}),
    );
  });

  it('an individual business has no agent rows and still sends the agent fields', async () => {
    const individual = {
      ...FULL,
      userType: 13,
      agentName: '',
      agentPhoneNumber: '',
      agentIDNumber: '',
    };
    await seedApplication(individual);
    await open();
    await waitFor(() => expect(screen.queryByTestId('FinanceAuthApply.agentName')).toBeNull());
    submit();
    await receivedCount(PAY_CICC_AUTH_APPLY_UPLOAD, 1);
    // The hidden agent fields must still be in the body as empty strings; toMatchObject would fail
    // if agentName were left out.
    expect(lastBody(PAY_CICC_AUTH_APPLY_UPLOAD)).toMatchObject({agentName: '', userType: 13});
    await waitFor(() =>
      expect(recorder().navigate).toHaveBeenCalledWith('FinanceSMSAuth', {phone: '13900000001'}),
    );
  });

  // One form is submitted twice with different stored data: the incomplete email address draws the
  // first refusal, and after its correction the missing bank card draws the second.
  it('"-1" shows the refusal and stays; "-2" shows it and returns to the bank card', async () => {
    await seedApplication({...FULL, legalPersonEmail: 'boss@parts'});
    await open();
    await waitFor(() =>
      expect(screen.getByTestId('FinanceAuthApply.legalPersonEmail.input')).toBeTruthy(),
    );
    submit();
    await waitFor(() =>
      expect(recorder().centerToast).toHaveBeenLastCalledWith('法人邮箱格式不正确'),
    );
    expect(recorder().navigate).not.toHaveBeenCalled();

    fireEvent.changeText(
      screen.getByTestId('FinanceAuthApply.legalPersonEmail.input'),
      'boss@example.cn',
    );
    // The card is removed only now, so the first submission could fail on nothing but the email
    // and the second on nothing but the card.
    await financeRecords({company: {card: null}});
    submit();
    await waitFor(() =>
      expect(recorder().centerToast).toHaveBeenLastCalledWith('企业银行卡信息有误，请重新绑定'),
    );
    expect(recorder().navigate).toHaveBeenLastCalledWith('FinanceBindCard');
  });

  it('the expiry sheet: "永久", then a date from a wheel reaching 100 years ahead', async () => {
    await open();
    const year = new Date().getFullYear();
    press('legalPersonIssDate.chooser');
    // The issue date wheel ends at the current year, since the row for the next year is absent;
    // the expiry wheel further down goes up to 100 years ahead.
    await waitFor(() => expect(screen.getByTestId(`wheel.col0.${year}`)).toBeTruthy());
    expect(screen.queryByTestId(`wheel.col0.${year + 1}`)).toBeNull();
    // Only month and day are pressed. The year column stays on the current year, which gives a
    // value such as 2030-03-09 in the year 2030.
    fireEvent.press(screen.getByTestId('wheel.col1.3'));
    fireEvent.press(screen.getByTestId('wheel.col2.9'));
    fireEvent.press(screen.getByTestId('wheel.confirm'));
    expect(screen.getByTestId('FinanceAuthApply.legalPersonIssDate.value')).toHaveTextContent(
      `${year}-03-09`,
    );

    press('allLicenceExpiryDate.chooser');
    // Item 0 of the sheet sets "永久" at once, and item 1 opens the date wheel. The date chosen
    // afterwards has to replace the "永久" already shown.
    fireEvent.press(await screen.findByTestId('FinanceAuthApply.expiry.item.0'));
    await waitFor(() =>
      expect(screen.getByTestId('FinanceAuthApply.allLicenceExpiryDate.value')).toHaveTextContent(
        '永久',
      ),
    );
    press('allLicenceExpiryDate.chooser');
    fireEvent.press(await screen.findByTestId('FinanceAuthApply.expiry.item.1'));
    await waitFor(() => expect(screen.getByTestId(`wheel.col0.${year + 100}`)).toBeTruthy());
    // Only the year is pressed this time, so month and day stay at 1 and the row ends in 01-01.
    fireEvent.press(screen.getByTestId(`wheel.col0.${year + 100}`));
    fireEvent.press(screen.getByTestId('wheel.confirm'));
    expect(screen.getByTestId('FinanceAuthApply.allLicenceExpiryDate.value')).toHaveTextContent(
      `${year + 100}-01-01`,
    );
  });

  it('picks the categories by name and the region of the clearing service', async () => {
    await seedApplication({
      ...FULL,
      province: '',
      provinceName: '',
      city: '',
      cityName: '',
      district: '',
      districtName: '',
      wechatCode: '',
      allLicenceExpiryDate: '',
    });
    await open();
    // The category wheel is filled from this request, so the test waits for it before it opens the
    // chooser.
    await receivedCount(PAY_CICC_AUTH_APPLY_CODE, 1);
    expect(
      screen.getByTestId('FinanceAuthApply.unifiedSocialCreditCode.input').props.maxLength,
    ).toBe(19);
    press('wechatCode.chooser');
    await waitFor(() =>
      expect(screen.getByTestId('wheel.title')).toHaveTextContent('请选择微信行业编码'),
    );
    fireEvent.press(screen.getByTestId('wheel.col0.批发零售'));
    fireEvent.press(screen.getByTestId('wheel.confirm'));
    expect(screen.getByTestId('FinanceAuthApply.wechatCode.value')).toHaveTextContent('批发零售');
    // the certificate type offers the identity card only and changes nothing
    press('idType.chooser');
    await waitFor(() =>
      expect(screen.getByTestId('wheel.title')).toHaveTextContent('请选择证件类型'),
    );
    fireEvent.press(screen.getByTestId('wheel.confirm'));

    press('region.chooser');
    // 上海市 appears on two levels, so the same row id is pressed first as the province and then as
    // the city, before the district is chosen.
    fireEvent.press(await screen.findByTestId('paddress.row.上海市'));
    fireEvent.press(await screen.findByTestId('paddress.row.上海市'));
    fireEvent.press(await screen.findByTestId('paddress.row.嘉定区'));
    fireEvent.press(screen.getByTestId('paddress.confirm'));
    await waitFor(() =>
      expect(screen.getByTestId('FinanceAuthApply.region.value')).toHaveTextContent(
        '上海市/嘉定区',
      ),
    );
    // Region and category are filled by now, so the licence expiry is the first gap left. The
    // toast is read right after the press, which works because the checks run before anything is
    // sent.
    submit();
    expect(recorder().centerToast).toHaveBeenLastCalledWith('请选择执照有效期');
    press('allLicenceExpiryDate.chooser');
    fireEvent.press(await screen.findByTestId('FinanceAuthApply.expiry.item.0'));
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 20));
    });
    submit();
    await receivedCount(PAY_CICC_AUTH_APPLY_UPLOAD, 1);
    // The rows show names, but the body must carry the codes picked with them: 批发零售 goes out as
    // WX201. Confirming the certificate wheel without moving it leaves idType at '0'.
    expect(lastBody(PAY_CICC_AUTH_APPLY_UPLOAD)).toMatchObject({
      province: 'ZJ310000',
      provinceName: '上海市',
      city: 'ZJ310100',
      cityName: '上海市',
      district: 'ZJ310114',
      districtName: '嘉定区',
      wechatCode: 'WX201',
      idType: '0',
      allLicenceExpiryDate: '',
      allLicenceExpiryType: 'UNLIMITED',
    });
  });
});
