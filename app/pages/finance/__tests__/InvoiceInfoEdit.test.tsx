/**
 * The invoice information: the registration revealed from its encrypted fields, the view and
 * edit modes, the suggestions under the typed inputs, the save's checks in their order, the
 * plain body and what a save and "取消" leave on the screen.
 */
import React from 'react';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {BRI_INVOICE_INFO, BRI_REPLACE_INVOICE_INFO} from '../../../core/http/paths';
import InvoiceInfoEdit from '../InvoiceInfoEdit/InvoiceInfoEdit';
import {
  EMPTY_SHOWN,
  groupAccount,
  invoiceProblem,
  isInvoicePhone,
  saveBody,
  typedAccount,
} from '../InvoiceInfoEdit/invoice';
import {
  fault,
  financeRecords,
  financeStandIn,
  lastBody,
  openScreen,
  receivedCount,
} from './financeHarness';

/**
 * The recorder is a function, called anew at each check, so a test reads the mocks as they stand
 * at that moment.
 */
const {recorder} = financeStandIn();

describe('the registration as data', () => {
  it('groups the account by four, a multiple of four ending with a space', () => {
    // Sixteen digits make four full groups, and each full group is followed by a blank, hence the
    // one at the end. Blanks already in the text are dropped before grouping: " 62 0012 3" becomes
    // 6200123 and then "6200 123", with no blank after the unfinished group.
    expect(groupAccount('6200123412341234')).toBe('6200 1234 1234 1234 ');
    expect(groupAccount(' 62 0012 3')).toBe('6200 123');
    // The second argument is the text to compare with. One digit longer than it, "6200 12345"
    // comes back regrouped as "6200 1234 5"; one digit shorter, "6200 123" comes back as it was
    // typed.
    expect(typedAccount('6200 12345', '6200 1234')).toBe('6200 1234 5');
    expect(typedAccount('6200 123', '6200 1234')).toBe('6200 123');
  });

  // A mobile number passes bare, after a lone dash or after an area code and a dash. A landline
  // fails, and so do dashes inside the number, a number starting with 12 and a trailing blank. The
  // landline matters below: the stored registration carries one, so it cannot be saved unchanged.
  it.each([
    ['13800000001', true],
    ['-13800000001', true],
    ['021-13800000001', true],
    ['021-69570000', false],
    ['138-0000-0001', false],
    ['12800000001', false],
    ['13800000001 ', false],
  ])('the phone %j passes the phone rule: %s', (phone, ok) => {
    expect(isInvoicePhone(phone)).toBe(ok);
  });

  // A form that passes every check, so a single changed field accounts for the message it brings.
  // The account is in its grouped form with the trailing blank, because the length check counts
  // the text as shown.
  const VALID = {
    ...EMPTY_SHOWN,
    inputComponyName: '示例汽配',
    inputTaxId: '91310000MA1K000000',
    inputAddress: '上海市嘉定区',
    phoneNumber: '13800000001',
    openingBank: '示例银行',
    bankAcctId: '6200 1234 ',
    invoiceReceivingAddress: '上海市',
    recipientName: '陈立峰',
    recipientMobile: '13800000001',
    recipientEmail: 'a.b-c@example.cn',
    allowRule: true,
  };

  it('checks in their order', () => {
    // Both length cases exceed the limit by one. Address and phone: 37 + 13 = 50. Bank name and
    // account: 40 + 10 = 50, where the 10 are eight digits and two blanks; counted without blanks
    // the sum would be 48 and the form would pass. The e-mail case shows that an upper-case ending
    // is refused.
    const steps: Array<[Partial<typeof VALID>, string]> = [
      [{inputComponyName: ''}, '请输入公司名称'],
      [{inputTaxId: ''}, '请输入纳税人识别号'],
      [{inputAddress: ''}, '请输入注册地址'],
      [{phoneNumber: ''}, '请输入联系电话'],
      [{phoneNumber: '021-69570000'}, '联系电话格式不正确'],
      [
        {inputAddress: 'a'.repeat(37), phoneNumber: '-138000000012'},
        '注册地址与联系电话两项总长度，不能超过49个字，请酌情删减内容，删减后不影响发票抵扣。',
      ],
      [{openingBank: ''}, '请输入开户银行名称'],
      [{bankAcctId: ''}, '请输入开户银行账号'],
      [{bankAcctId: '6200-1234'}, '开户银行账号格式不正确'],
      [
        {openingBank: 'b'.repeat(40), bankAcctId: '6200 1234 '},
        '开户银行名称和开户银行账号两项总长度，不能超过49个字，请酌情删减内容，删减后不影响发票抵扣。',
      ],
      [{invoiceReceivingAddress: ''}, '请输入发票接收地址'],
      [{recipientName: ''}, '请输入收件人姓名'],
      [{recipientMobile: ''}, '请输入收件人电话'],
      [{recipientMobile: '5550000'}, '收件人电话格式不正确'],
      [{recipientEmail: ''}, '请输入收件人邮箱'],
      [{recipientEmail: 'a@example.CN'}, '收件人邮箱格式不正确'],
      [{allowRule: false}, '请先完成勾选'],
    ];
    // Each change is laid over a fresh copy of the valid form, so no step inherits the mistake of
    // the one before.
    for (const [change, toast] of steps) {
      expect(invoiceProblem({...VALID, ...change})).toBe(toast);
    }
    expect(invoiceProblem(VALID)).toBeNull();
    // both sums allow 49 characters
    expect(
      invoiceProblem({...VALID, inputAddress: 'a'.repeat(37), phoneNumber: '-13800000001'}),
    ).toBeNull();
    // 39 + 10 = 49, again with both blanks of the account counted. Together with the 50 above this
    // fixes the limit as inclusive.
    expect(invoiceProblem({...VALID, openingBank: 'b'.repeat(39)})).toBeNull();
  });

  it('sends plain text, the account without spaces, the company id as text', () => {
    // The numeric company id leaves as a string, and "6200 1234 " loses both its blanks. With null
    // in place of the company the id becomes an empty string instead of failing.
    const body = saveBody(VALID, VALID, {companyId: 300088});
    expect(body).toMatchObject({
      companyId: '300088',
      bankAcctId: '62001234',
      address: '上海市嘉定区',
    });
    expect(saveBody(VALID, VALID, null).companyId).toBe('');
  });
});

/**
 * The element is looked up again on each call, so a value read after an event comes from the
 * latest render and not from a stale node.
 */
const input = (field: string) => screen.getByTestId(`InvoiceInfoEdit.${field}.input`);
const valueOf = (field: string) => input(field).props.value;

async function open() {
  const view = await openScreen(<InvoiceInfoEdit />);
  await receivedCount(BRI_INVOICE_INFO, 1);
  // The count only tells that the request has arrived. Waiting for the bank name holds the test
  // until the answer has reached the inputs; edits made earlier could be overwritten by it.
  await waitFor(() => expect(valueOf('openingBank')).toBe('示例银行上海嘉定支行'));
  return view;
}

describe('the screen', () => {
  it('shows the registration revealed, read-only, the three typed inputs empty', async () => {
    await open();
    expect(valueOf('phoneNumber')).toBe('021-69570000');
    expect(valueOf('bankAcctId')).toBe('6200 1234 1234 1234 ');
    expect(valueOf('recipientEmail')).toBe('invoice@example-parts.invalid');
    // The stored company name is not filled in here although the record has one; it is offered as
    // a suggestion in edit mode, and the placeholder stands in its place.
    expect(valueOf('inputComponyName')).toBe('');
    expect(input('inputComponyName').props.placeholder).toBe('请填写公司名称');
    expect(input('phoneNumber').props.editable).toBe(false);
    expect(screen.getByTestId('InvoiceInfoEdit.edit')).toBeTruthy();
    expect(screen.queryByTestId('InvoiceInfoEdit.save')).toBeNull();
  });

  it('edit mode offers the stored company name under its input; a tap fills it', async () => {
    // The three functions left real let the awaited load in open() go on, while setTimeout stands
    // still until the test advances it.
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
    try {
      await open();
      fireEvent.press(screen.getByTestId('InvoiceInfoEdit.edit'));
      expect(screen.getByTestId('InvoiceInfoEdit.cancel')).toBeTruthy();
      expect(input('phoneNumber').props.editable).toBe(true);
      fireEvent(input('inputComponyName'), 'focus');
      expect(screen.getByTestId('InvoiceInfoEdit.inputComponyName.suggestion')).toHaveTextContent(
        '示例汽配供应有限公司',
      );
      // A real tap on the suggestion takes the focus from the input first, so blur comes before
      // press here too. The suggestion must outlast the blur, otherwise there would be nothing
      // left to press; that is why it hides with a delay.
      fireEvent(input('inputComponyName'), 'blur');
      fireEvent.press(screen.getByTestId('InvoiceInfoEdit.inputComponyName.suggestion'));
      expect(valueOf('inputComponyName')).toBe('示例汽配供应有限公司');
      expect(screen.queryByTestId('InvoiceInfoEdit.inputComponyName.suggestion')).toBeNull();
      // losing the focus alone hides it too
      fireEvent(input('inputTaxId'), 'focus');
      fireEvent(input('inputTaxId'), 'blur');
      // Without a tap the delayed hiding has to run its course; 300 ms of fake time are enough for
      // it.
      act(() => jest.advanceTimersByTime(300));
      expect(screen.queryByTestId('InvoiceInfoEdit.inputTaxId.suggestion')).toBeNull();
    } finally {
      // Restored even when an expectation fails, because later tests wait on a real setTimeout.
      jest.useRealTimers();
    }
  });

  it('saves after the checks and the tick; "取消" later restores what was saved', async () => {
    await open();
    fireEvent.press(screen.getByTestId('InvoiceInfoEdit.edit'));
    fireEvent.press(screen.getByTestId('InvoiceInfoEdit.save'));
    expect(recorder().centerToast).toHaveBeenLastCalledWith('请输入公司名称');
    fireEvent.changeText(input('inputComponyName'), '示例汽配供应有限公司');
    fireEvent.changeText(input('inputTaxId'), '91310000MA1K000000');
    fireEvent.changeText(input('inputAddress'), '上海市嘉定区安亭镇');
    // The three typed inputs are filled now, so the checks get as far as the stored landline
    // 021-69570000, which the phone rule refuses.
    fireEvent.press(screen.getByTestId('InvoiceInfoEdit.save'));
    expect(recorder().centerToast).toHaveBeenLastCalledWith('联系电话格式不正确');
    fireEvent.changeText(input('phoneNumber'), '-13800000001');
    // A fifth group begun after four full ones: the text is already grouped correctly and must
    // come back unchanged.
    fireEvent.changeText(input('bankAcctId'), '6200 1234 1234 1234 5');
    expect(valueOf('bankAcctId')).toBe('6200 1234 1234 1234 5');
    // All fields pass by now, which leaves the tick, the last of the checks.
    fireEvent.press(screen.getByTestId('InvoiceInfoEdit.save'));
    expect(recorder().centerToast).toHaveBeenLastCalledWith('请先完成勾选');
    fireEvent.press(screen.getByTestId('InvoiceInfoEdit.consent'));
    fireEvent.press(screen.getByTestId('InvoiceInfoEdit.save'));
    await receivedCount(BRI_REPLACE_INVOICE_INFO, 1);
    // The comparison is exact, so an extra or encrypted field would fail it. Untouched fields go
    // out as they were revealed, and the account goes as 17 digits without blanks.
    expect(lastBody(BRI_REPLACE_INVOICE_INFO)).toEqual({
      companyId: '300088',
      invoiceCompanyName: '示例汽配供应有限公司',
      taxId: '91310000MA1K000000',
      bankAcctId: '62001234123412345',
      openingBank: '示例银行上海嘉定支行',
      address: '上海市嘉定区安亭镇',
      phoneNumber: '-13800000001',
      invoiceReceivingAddress: '上海市嘉定区安亭镇示例路88号财务部',
      recipientName: '陈立峰',
      recipientMobile: '13800000001',
      recipientEmail: 'invoice@example-parts.invalid',
    });
    await waitFor(() => expect(recorder().centerToast).toHaveBeenLastCalledWith('保存成功'));
    expect(screen.getByTestId('InvoiceInfoEdit.edit')).toBeTruthy();
    expect(screen.queryByTestId('InvoiceInfoEdit.save')).toBeNull();

    fireEvent.press(screen.getByTestId('InvoiceInfoEdit.edit'));
    fireEvent.changeText(input('phoneNumber'), '13900000000');
    fireEvent.press(screen.getByTestId('InvoiceInfoEdit.cancel'));
    // The phone returns to the saved -13800000001, not to the 021-69570000 first loaded: a
    // successful save moves the point that cancelling goes back to. The typed inputs likewise
    // return filled, not empty as on opening.
    expect(valueOf('phoneNumber')).toBe('-13800000001');
    expect(valueOf('bankAcctId')).toBe('6200 1234 1234 1234 5');
    expect(valueOf('inputComponyName')).toBe('示例汽配供应有限公司');
    // the consent keeps its tick
    fireEvent.press(screen.getByTestId('InvoiceInfoEdit.edit'));
    expect(screen.getByTestId('InvoiceInfoEdit.consent').props.accessibilityState.checked).toBe(
      true,
    );
  });

  it('a refused save keeps edit mode and everything typed', async () => {
    await open();
    fireEvent.press(screen.getByTestId('InvoiceInfoEdit.edit'));
    fireEvent.changeText(input('inputComponyName'), '示例汽配供应有限公司');
    fireEvent.changeText(input('inputTaxId'), '91310000MA1K000000');
    fireEvent.changeText(input('inputAddress'), '上海市');
    fireEvent.changeText(input('phoneNumber'), '13800000001');
    fireEvent.press(screen.getByTestId('InvoiceInfoEdit.consent'));
    // Set after open() and for the save's path alone, so the registration itself still loads.
    await fault({path: BRI_REPLACE_INVOICE_INFO, kind: 'status', status: 500});
    fireEvent.press(screen.getByTestId('InvoiceInfoEdit.save'));
    await receivedCount(BRI_REPLACE_INVOICE_INFO, 1);
    // Edit mode is already on the screen before the answer comes, so waitFor would succeed at once
    // and prove nothing. The pause gives the refusal time to do its effect.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(screen.getByTestId('InvoiceInfoEdit.save')).toBeTruthy();
    expect(valueOf('inputAddress')).toBe('上海市');
  });

  it('a first registration opens in edit mode without a way back', async () => {
    // The record has to be in place before the screen mounts and asks for it. open() cannot be
    // used here, since it waits for a stored bank name that this company does not have.
    await financeRecords({company: {invoice: {firstFlag: true, record: null}}});
    await openScreen(<InvoiceInfoEdit />);
    await waitFor(() => expect(screen.getByTestId('InvoiceInfoEdit.save')).toBeTruthy());
    expect(screen.queryByTestId('InvoiceInfoEdit.cancel')).toBeNull();
    expect(screen.queryByTestId('InvoiceInfoEdit.edit')).toBeNull();
    expect(input('openingBank').props.editable).toBe(true);
  });
});
