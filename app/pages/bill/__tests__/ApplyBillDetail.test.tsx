/**
 * The credit-line application against the stand-in: what it asks for, the rows by the record's
 * state, the limit typed in 万元 and sent ×10,000 in whole yuan, the approval with its reload
 * and return (and the replies that do not count as done), the history icon, the pictures and
 * the hand-over to the rejection reasons.
 */
import React from 'react';
import {act, fireEvent, render, screen, waitFor, within} from '@testing-library/react-native';
import ApplyBillDetail from '../ApplyBillDetail/ApplyBillDetail';
import {billStandIn, textOf} from './billHarness';

const stand = billStandIn();
const INFO = '/api/pay/creditBill/vendor/getBuyerCompanyInfo';
const HISTORY = '/api/pay/creditBill/v2/approval/history';
const APPLY = '/api/pay/creditBill/v2/approval/apply';
/**
 * The prefix of the screen's test ids; the pattern in rowKeys spells it out a second time and must
 * change with it.
 */
const ID = 'ApplyBillDetail';

/** Applications of the seed: [buyer company, application]. */
const SHUNDA = {buyerCompanyId: 510001, id: 'CA20240002'};
/**
 * Applies for 55,000 yuan, which is a fraction in 万元 (5.5); it also has a single history entry and
 * a travel permit as its document.
 */
const HENGTONG = {buyerCompanyId: 510002, id: 'CA20240003'};
/**
 * Already rejected, with two reasons stored as one text, and a passport as the document.
 */
const LULUTONG = {buyerCompanyId: 510006, id: 'CA20240009'};
/**
 * Still pending, but on a credit line that has been closed, so it can be seen and not decided.
 */
const MINGYUAN = {buyerCompanyId: 510008, id: 'CA20240012'};
/**
 * Its document is of another kind and some pictures are missing, so samples and real pictures
 * appear side by side.
 */
const JIASU = {buyerCompanyId: 510009, id: 'CA20240013'};

/**
 * The params come last in the spread, so a test can replace the default type. The returned mock is
 * the one the screen received, ready for checks on the reload.
 */
async function open(params: Record<string, unknown>) {
  const backRefresh = jest.fn();
  render(
    <ApplyBillDetail
      route={{params: {creditBillApplyType: 'CREDIT_APPLY', backRefresh, ...params}}}
    />,
  );
  // Two waits: the history has been asked for, and the contact has changed from the "-" of an
  // empty record. After that the buyer record is on screen and the tests can read rows without
  // waiting themselves.
  await waitFor(() => expect(stand.received(HISTORY)).toHaveLength(1));
  await waitFor(() =>
    expect(screen.getByTestId(`${ID}.contactPerson.detail`)).not.toHaveTextContent('-'),
  );
  return backRefresh;
}

/** Opens with the buyer record replaced by one of the test's own. */
async function openWith(record: object) {
  // Armed before rendering, as the screen asks on opening. The contact person is filled in because
  // open() waits for that row to lose its "-" and would time out without it.
  await stand.arm({
    path: INFO,
    kind: 'reply',
    body: {resultCode: '0', resultContent: {contactPerson: '某人', ...record}},
  });
  // The ids of this application serve just to make the request; what is shown comes from the armed
  // reply.
  return open(SHUNDA);
}

/**
 * Searches inside the status rows, so titles of the other sections do not count. The query variant
 * gives an empty list when there are no rows, which one test expects.
 */
const rowTitles = () =>
  within(screen.getByTestId(`${ID}.statusRows`))
    .queryAllByTestId(/\.title$/)
    .map(textOf);
const detail = (field: string) => textOf(screen.getByTestId(`${ID}.${field}.detail`));
/**
 * A function, so each use finds the input afresh and reads its present value. It throws when there
 * is no input, so tests for absence query the id directly.
 */
const amountInput = () => screen.getByTestId(`${ID}.amount.input`);

/**
 * Returns once the request has arrived, which is not yet the moment the screen has dealt with the
 * reply. Tests that expect no effect wait a little longer on their own.
 */
async function approve() {
  fireEvent.press(screen.getByTestId(`${ID}.approve`));
  fireEvent.press(screen.getByTestId(`${ID}.dialog.right`));
  await waitFor(() => expect(stand.received(APPLY)).toHaveLength(1));
}

describe('requests', () => {
  // Each row gives a title, the type passed to the screen and the exact query expected; with an
  // empty type the key must be left out, not sent empty.
  it.each([
    [
      'with its type',
      'CREDIT_APPLY',
      {...{buyerCompanyId: '510001', id: 'CA20240002'}, creditBillApplyType: 'CREDIT_APPLY'},
    ],
    ['without an empty type', '', {buyerCompanyId: '510001', id: 'CA20240002'}],
  ])('asks for the buyer record %s, then the buyer’s history', async (_, type, query) => {
    await open({...SHUNDA, creditBillApplyType: type});
    // Query values arrive as text, so 510001 is compared as '510001', while the JSON body of the
    // history request keeps it a number.
    expect(stand.queries(INFO)).toEqual([query]);
    expect(stand.bodies(HISTORY)).toEqual([{companyId: 510001}]);
  });
});

describe('rows by state', () => {
  it('pending: the editable amount in 万元, the agreement and both buttons', async () => {
    await open(SHUNDA);
    // The application is for 80,000 yuan, and 80,000 / 10,000 = 8.
    expect(amountInput().props.value).toBe('8');
    expect(textOf(screen.getByTestId(`${ID}.agreement`))).toContain(
      '与Korvel平台技术提供方-示例汽配交易平台有限公司-无关，示例汽配交易平台有限公司对此不承担任何法律责任',
    );
    expect(screen.getByTestId(`${ID}.approve`)).toBeTruthy();
    expect(screen.getByTestId(`${ID}.reject`)).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.closed`)).toBeNull();
  });

  it('pending on a closed line: the banner and the amount read-only, no buttons', async () => {
    await open(MINGYUAN);
    expect(screen.getByTestId(`${ID}.closed`)).toHaveTextContent(
      '该修理厂账期超时未还款，功能已停用。',
    );
    // Read-only, the amount appears in yuan with two decimals; the 万元 form belongs to the editable
    // field.
    expect(detail('applyAmount')).toBe('¥ 30,000.00');
    expect(screen.queryByTestId(`${ID}.amount.input`)).toBeNull();
    expect(screen.queryByTestId(`${ID}.agreement`)).toBeNull();
    expect(screen.queryByTestId(`${ID}.approve`)).toBeNull();
  });

  it('rejected: the amount and the reason, no buttons', async () => {
    await open(LULUTONG);
    // Compares titles and order exactly, so an extra row would fail as well as a missing one.
    expect(rowTitles()).toEqual(['申请额度:', '未通过原因']);
    expect(detail('reason')).toBe('该修理厂存在信用问题,对该修理厂不熟悉');
    expect(screen.queryByTestId(`${ID}.approve`)).toBeNull();
  });

  it('passed, with the state as a text: the six rows', async () => {
    // Both states are given as '1' in quotes: the screen has to choose the same rows as for the
    // number 1.
    await openWith({
      status: '1',
      creditBillStatus: '1',
      creditAmount: 80000,
      usedAmount: 0,
      surplusAmount: 80000,
      applyTime: '2024-03-01 10:00:00',
      approveTime: '',
    });
    expect(rowTitles()).toEqual([
      '账期额度:',
      '已用额度:',
      '剩余额度:',
      '申请时间:',
      '审核通过时间:',
      '审核状态:',
    ]);
    // A used amount of 0 reads "-", just like the empty approval time, so a dash here does not
    // mean that the value was missing.
    expect(['creditAmount', 'usedAmount', 'approveTime', 'status'].map(detail)).toEqual([
      '¥ 80,000.00',
      '-',
      '-',
      '已通过',
    ]);
  });

  it('a reply that is not done leaves the record empty: no rows, no buttons, samples', async () => {
    // The refused reply still carries a status and a company name, so applying its content by
    // mistake would bring up rows and the name X.
    await stand.arm({
      path: INFO,
      kind: 'reply',
      body: {resultCode: '500', resultContent: {status: 0, companyName: 'X'}},
    });
    // Renders directly instead of through open(), whose wait for the contact would not end with an
    // empty record. The history is asked for all the same, and the pause gives a wrongly applied
    // reply time to show.
    render(<ApplyBillDetail route={{params: SHUNDA}} />);
    await waitFor(() => expect(stand.received(HISTORY)).toHaveLength(1));
    await new Promise(r => setTimeout(r, 100));
    expect(rowTitles()).toEqual([]);
    expect(screen.queryByTestId(`${ID}.approve`)).toBeNull();
    expect(detail('companyName')).toBe('-');
    expect(screen.getByTestId(`${ID}.photo.licence.sample`)).toBeTruthy();
  });
});

describe('the limit in 万元', () => {
  it('untouched, an application of 55,000 yuan (5.5) is approved with 55000', async () => {
    const backRefresh = await open(HENGTONG);
    // A fraction can stand in the field when it comes from the record, although a point cannot be
    // typed. Left alone it must come out whole: 5.5 × 10,000 = 55000.
    expect(amountInput().props.value).toBe('5.5');
    fireEvent.press(screen.getByTestId(`${ID}.approve`));
    expect(textOf(screen.getByTestId(`${ID}.dialog.message`))).toBe(
      '确认通过恒通汽修连锁（南山店）的账期申请么?',
    );
    fireEvent.press(screen.getByTestId(`${ID}.dialog.right`));
    // Waits for the reload, not the request, because the reload happens after the reply has been
    // accepted.
    await waitFor(() => expect(backRefresh).toHaveBeenCalledTimes(1));
    expect(stand.bodies(APPLY)).toEqual([
      {
        id: 'CA20240003',
        companyId: 510002,
        amount: 55000,
        creditBillApplyType: 'CREDIT_APPLY',
        creditBillApplyApprovalStatus: 'PASS_CHECK',
      },
    ]);
    expect(stand.goBack).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the smaller number proves that the reload was called
    // before the return.
    expect(backRefresh.mock.invocationCallOrder[0]).toBeLessThan(
      stand.goBack.mock.invocationCallOrder[0],
    );
  });

  it('refuses letters and points; typed 007 is 7 and sends 70000', async () => {
    await open(SHUNDA);
    // A text with a wrong character is refused whole: the field stays at 8 and does not become 1.
    fireEvent.changeText(amountInput(), '1a');
    expect(amountInput().props.value).toBe('8');
    fireEvent.changeText(amountInput(), '1.');
    expect(amountInput().props.value).toBe('8');
    // Leading zeros are dropped on typing, and 7 × 10,000 gives the 70000 checked below.
    fireEvent.changeText(amountInput(), '007');
    expect(amountInput().props.value).toBe('7');
    await approve();
    expect(stand.bodies(APPLY)[0].amount).toBe(70000);
  });

  it('an emptied field becomes 1 when it loses the focus', async () => {
    await open(SHUNDA);
    // The line's colour shows that the field has the focus. Emptying is allowed while typing, so
    // that a new number can be entered, and the 1 is filled in on blur; it is sent as 10000.
    fireEvent(amountInput(), 'focus');
    expect(screen.getByTestId(`${ID}.amount.line`)).toHaveStyle({backgroundColor: '#FF2C40'});
    fireEvent.changeText(amountInput(), '');
    expect(amountInput().props.value).toBe('');
    fireEvent(amountInput(), 'blur');
    expect(amountInput().props.value).toBe('1');
    await approve();
    expect(stand.bodies(APPLY)[0].amount).toBe(10000);
  });
});

describe('approval replies', () => {
  // The second row has no message, so success has to be judged by the result code and not by the
  // absence of an error text.
  it.each([
    ['refused with a text', {resultCode: '1', resultMsg: '该申请已处理'}],
    ['not done though it carries no text', {resultCode: '500', resultMsg: null}],
  ])('%s: no reload, no return, the dialog can open again', async (_, body) => {
    const backRefresh = await open(SHUNDA);
    await stand.arm({path: APPLY, kind: 'reply', body});
    await approve();
    // Absence cannot be waited for, so a fixed pause lets the refused reply be handled before the
    // checks that nothing was called.
    await new Promise(r => setTimeout(r, 100));
    expect(backRefresh).not.toHaveBeenCalled();
    expect(stand.goBack).not.toHaveBeenCalled();
    // Opening the dialog once more shows that a failed attempt leaves no state behind that would
    // block the next one.
    fireEvent.press(screen.getByTestId(`${ID}.approve`));
    expect(screen.getByTestId(`${ID}.dialog.message`)).toBeTruthy();
  });

  it('"取消" closes the dialog and sends nothing', async () => {
    await open(SHUNDA);
    fireEvent.press(screen.getByTestId(`${ID}.approve`));
    fireEvent.press(screen.getByTestId(`${ID}.dialog.left`));
    expect(screen.queryByTestId(`${ID}.dialog.message`)).toBeNull();
    // The record of requests is checked and not just the dialog, since closing alone would not
    // prove that nothing was sent.
    expect(stand.received(APPLY)).toHaveLength(0);
  });
});

describe('history, pictures and the rejection', () => {
  // The border lies between one entry and two: a lone entry gets no icon.
  it.each([
    ['two entries show the icon', SHUNDA, true],
    ['one entry shows none', HENGTONG, false],
  ])('%s', async (_, params, shown) => {
    await open(params);
    expect(!!screen.queryByTestId(`${ID}.history`)).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId(`${ID}.history`));
      // The last navigation is the one the press caused. The ids are compared in order, so the
      // list must be handed over unsorted by the test.
      const [route, {historyList}] = stand.navigate.mock.calls.at(-1)!;
      expect(route).toBe('ApplyBillHistory');
      expect(historyList.map((h: any) => h.id)).toEqual(['CA20240002', 'CA20240001']);
    }
  });

  // Gives one inner list per picture row, so a check covers the pictures and how they are grouped.
  // The pattern ends after the digit to match the rows and not what lies inside them; cutting the
  // prefix turns an id into 'licence', or 'licence.sample' for a missing picture.
  const rowKeys = () =>
    screen.queryAllByTestId(/^ApplyBillDetail\.pictures\.\d$/).map(row =>
      within(row)
        .queryAllByTestId(/\.photo\./)
        .map(n => n.props.testID.replace(`${ID}.photo.`, '')),
    );

  // The document decides the middle row: two sides for a card or permit, one picture for a
  // passport, no row at all for another kind. A missing picture keeps its place as a sample.
  it.each([
    ['an identity card', SHUNDA, [['licence'], ['idFront', 'idBack'], ['facade', 'shop']]],
    ['a travel permit', HENGTONG, [['licence'], ['permitFront', 'permitBack'], ['facade', 'shop']]],
    ['a passport, alone on its row', LULUTONG, [['licence'], ['passport'], ['facade', 'shop']]],
    [
      'another document: no document row, samples for what is missing',
      JIASU,
      [['licence.sample'], ['facade', 'shop.sample']],
    ],
  ])('%s', async (_, params, rows) => {
    await open(params);
    expect(rowKeys()).toEqual(rows);
  });

  it('a picture opens the viewer, a sample opens nothing', async () => {
    await open(JIASU);
    // The sample is pressed first, while no navigation has taken place, so the check for none is
    // meaningful.
    fireEvent.press(screen.getByTestId(`${ID}.photo.licence.sample`));
    expect(stand.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(`${ID}.photo.facade`));
    expect(stand.navigate).toHaveBeenCalledWith('ImageShowPage', {
      photos: [`${stand.server.url}/stand-in/bills/photo/510009/facadePhoto.png`],
    });
  });

  it('"拒绝" hands the reasons screen the reload, the ids and the amount as received', async () => {
    const backRefresh = await open(HENGTONG);
    // Types 9 before rejecting to tell the two amounts apart: the hand-over must carry the
    // received 55000 and not 90000.
    fireEvent.changeText(amountInput(), '9');
    fireEvent.press(screen.getByTestId(`${ID}.reject`));
    expect(stand.navigate).toHaveBeenCalledWith('RejectApplyBillReason', {
      backRefresh,
      id: 'CA20240003',
      buyerCompanyId: 510002,
      defaultAmount: 55000,
    });
  });

  it('collapsing the contact block flips its arrow', async () => {
    await open(SHUNDA);
    expect(screen.getByTestId(`${ID}.contactTitle.up`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${ID}.contactTitle.toggle`));
    // Waits inside act so that state changes made by timers during the 250 ms are applied before
    // the arrow is read.
    await act(() => new Promise(r => setTimeout(r, 250)));
    expect(screen.getByTestId(`${ID}.contactTitle.down`)).toBeTruthy();
  });
});
