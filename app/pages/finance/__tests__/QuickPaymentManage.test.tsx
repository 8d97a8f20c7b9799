/**
 * The quick-payment cards: the card faces, the swipe rows and the unbinding, the binding form
 * posted to the bank's page (its body encoded field by field) and the reload on the container's
 * return event; the DEV link that opens the screen.
 */
import React from 'react';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import SwipeRow from '../../../components/SwipeRow';
import {Events} from '../../../core/Events';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {overrideSettings} from '../../../core/settings';
import {
  BRI_FINANCE_QUERY_QUICK_BIND_CARD,
  BRI_QUICK_PAY_BIND_CARD,
  BRI_QUICK_PAY_UNBIND_CARD,
} from '../../../core/http/paths';
import QuickPaymentManage from '../QuickPaymentManage/QuickPaymentManage';
import {bindFormFields, formBody} from '../QuickPaymentManage/bindForm';
import {isQuickPaymentDevLink, openQuickPaymentDevLink} from '../QuickPaymentManage/devLink';
import {
  fault,
  financeRecords,
  financeStandIn,
  lastBody,
  openScreen,
  receivedCount,
} from './financeHarness';

const {recorder, server} = financeStandIn();

/**
 * Each card leaves something out: the first its logo, the second its bank name, the third its
 * kind, number and logo. Together they reach the fallbacks of a card face.
 */
const CARDS = [
  {bankName: '招商银行', bankType: '02', accNo: '6402', logo: '', openId: 'QP-1'},
  {
    bankName: '',
    bankType: '01',
    accNo: '8815',
    logo: 'https://bank.invalid/logo.png',
    openId: 'QP-2',
  },
  {bankName: '中国银行', accNo: '', logo: '', openId: 'QP-3'},
];

async function open() {
  const view = await openScreen(<QuickPaymentManage />);
  // This waits for the request only, not for the cards; a test that needs a card waits for its
  // face or button itself.
  await receivedCount(BRI_FINANCE_QUERY_QUICK_BIND_CARD, 1);
  return view;
}

/**
 * Cards are addressed by their position in the drawn list, not by openId, so a card moves to a
 * lower index when one before it is dropped or unbound.
 */
const id = (index: number, part: string) => `QuickPaymentManage.card.${index}.${part}`;

/** A drag of the row from x 300 to `toX`. */
function swipe(index: number, toX: number) {
  // The responder events are fired by hand in the order of a real gesture: the touch, the claim on
  // the move, the grant, the move and the release. The height stays at 100, so the drag is purely
  // horizontal; with toX 150 it goes 150 to the left.
  const row = screen.getByTestId(`QuickPaymentManage.card.${index}`);
  const at = (pageX: number) => ({nativeEvent: {pageX, pageY: 100}});
  fireEvent(row, 'startShouldSetResponderCapture', at(300));
  fireEvent(row, 'moveShouldSetResponderCapture', at(toX));
  fireEvent(row, 'responderGrant', at(300));
  fireEvent(row, 'responderMove', at(toX));
  fireEvent(row, 'responderRelease', at(toX));
}

describe('the binding form', () => {
  it('joins the four fields in their order with the last key in upper case', () => {
    const fields = bindFormFields({sign: 's', orig: 'o', returnurl: 'r', notifyurl: 'n'});
    expect(formBody(fields)).toBe('sign=s&orig=o&returnurl=r&NOTIFYURL=n');
    // Without data the four keys are still sent, each with an empty value.
    expect(formBody(bindFormFields(null))).toBe('sign=&orig=&returnurl=&NOTIFYURL=');
  });

  it.each([
    ['a Base64 signature', 'ab+c/d='],
    ['separators, blanks and Chinese', 'a=1&b=2+3/4 汽'],
    ['a percent sign', '100%'],
  ])('encodes %s so that the bank reads back what was given', (_what, value) => {
    // A second field follows the tested one, so an "&" left unencoded would show up: the value
    // would be cut short at it. URLSearchParams decodes as a form reader does, turning a bare "+"
    // into a blank.
    const body = formBody([
      ['sign', value],
      ['orig', 'o'],
    ]);
    expect(new URLSearchParams(body).get('sign')).toBe(value);
    expect(new URLSearchParams(body).get('orig')).toBe('o');
  });

  it('sends a "+" as %2B, never as a blank', () => {
    expect(formBody([['sign', 'ab+c/d=']])).toBe('sign=ab%2Bc%2Fd%3D');
  });
});

describe('QuickPaymentManage', () => {
  it('draws red, blue, red faces with their kinds, names, logos and numbers', async () => {
    await financeRecords({company: {quickCards: CARDS}});
    await open();
    // The colour goes by position, red on even indexes and blue on odd ones, whatever the bank.
    // Waiting for the last card means the whole list is drawn before the checks.
    await waitFor(() => expect(screen.getByTestId(id(2, 'face.red'))).toBeTruthy());
    expect(screen.getByTestId(id(0, 'face.red'))).toBeTruthy();
    expect(screen.getByTestId(id(1, 'face.blue'))).toBeTruthy();
    expect(screen.getByTestId(id(1, 'badge.blue'))).toBeTruthy();
    expect(screen.getByTestId(id(0, 'kind'))).toHaveTextContent('信用卡');
    expect(screen.getByTestId(id(1, 'kind'))).toHaveTextContent('储蓄卡');
    // This card has no kind at all and counts as a savings card; only the first, with "02", is
    // shown as a credit card.
    expect(screen.getByTestId(id(2, 'kind'))).toHaveTextContent('储蓄卡');
    expect(screen.getByTestId(id(1, 'bankName'))).toHaveTextContent('银行名称');
    expect(screen.getByTestId(id(0, 'logo.default'))).toBeTruthy();
    expect(screen.getByTestId(id(1, 'logo'))).toBeTruthy();
    expect(screen.getByTestId(id(0, 'number'))).toHaveTextContent('**** **** **** 6402');
    expect(screen.getByTestId(id(2, 'number'))).toHaveTextContent('**** **** **** -');
  });

  it.each([
    ['a kind that is a number', {bankName: '工商银行', bankType: 2, accNo: '1001', openId: 'QP-9'}],
    ['an id that is a number', {bankName: '工商银行', bankType: '01', accNo: '1001', openId: 90}],
  ])('a card with %s is drawn as a savings card beside the others', async (_l, odd) => {
    await financeRecords({company: {quickCards: [odd, CARDS[0]]}});
    await open();
    // The sound card must appear at index 1: the odd one before it is kept and holds its place.
    // The number 2 is not taken for the text "02", so that card falls back to savings.
    await waitFor(() => expect(screen.getByTestId(id(1, 'kind'))).toHaveTextContent('信用卡'));
    expect(screen.getByTestId(id(0, 'kind'))).toHaveTextContent('储蓄卡');
    expect(screen.getByTestId(id(0, 'bankName'))).toHaveTextContent('工商银行');
    expect(screen.queryByText('暂无银行卡')).toBeNull();
  });

  it('a card that cannot be read is left out, the others are drawn', async () => {
    await financeRecords({
      company: {quickCards: [{bankName: {name: '?'}, openId: 'QP-8'}, CARDS[1]]},
    });
    await open();
    // The name of the first record is an object, so that record is dropped and the 8815 card,
    // second in the data, moves up to index 0.
    await waitFor(() =>
      expect(screen.getByTestId(id(0, 'number'))).toHaveTextContent('**** **** **** 8815'),
    );
    expect(screen.queryByTestId(id(1, 'kind'))).toBeNull();
  });

  it('an empty list says so, and the add button still works', async () => {
    await financeRecords({company: {quickCards: []}});
    await open();
    await waitFor(() => expect(screen.getByTestId('QuickPaymentManage.empty')).toBeTruthy());
    expect(screen.getByText('暂无银行卡')).toBeTruthy();
    fireEvent.press(screen.getByTestId('QuickPaymentManage.add'));
    await receivedCount(BRI_QUICK_PAY_BIND_CARD, 1);
    await waitFor(() => expect(recorder().navigate).toHaveBeenCalledTimes(1));
  });

  it('a swiped row offers the unbinding; opening another closes it; "确定解除" unbinds', async () => {
    await open();
    await waitFor(() => expect(screen.getByTestId(id(1, 'face.blue'))).toBeTruthy());
    swipe(0, 150);
    // The spy is set after the first swipe, so it counts only what the second one causes. It still
    // calls the real method, and the single call is the first row being closed.
    const close = jest.spyOn(SwipeRow.prototype, 'close');
    swipe(1, 150);
    expect(close).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId(id(1, 'unbind')));
    expect(screen.getByTestId('QuickPaymentManage.dialog.message')).toHaveTextContent(
      '解除绑定后，该银行卡将不可直接用于支付。',
    );
    // The left button only dismisses the dialog; the unbinding has to be started again from the
    // row before the right button can confirm it.
    fireEvent.press(screen.getByTestId('QuickPaymentManage.dialog.left'));
    expect(screen.queryByTestId('QuickPaymentManage.dialog.message')).toBeNull();

    fireEvent.press(screen.getByTestId(id(1, 'unbind')));
    fireEvent.press(screen.getByTestId('QuickPaymentManage.dialog.right'));
    await receivedCount(BRI_QUICK_PAY_UNBIND_CARD, 1);
    // The id belongs to the second card, the one whose button was pressed, and not to the row
    // swiped first.
    expect(lastBody(BRI_QUICK_PAY_UNBIND_CARD)).toEqual({openId: 'QP-300088-0002'});
    // The second list request is the reload after a successful unbinding; the card disappears with
    // its answer.
    await receivedCount(BRI_FINANCE_QUERY_QUICK_BIND_CARD, 2);
    await waitFor(() => expect(screen.queryByTestId(id(1, 'face.blue'))).toBeNull());
  });

  it('a refused unbinding keeps the card and loads nothing', async () => {
    await open();
    await waitFor(() => expect(screen.getByTestId(id(0, 'unbind'))).toBeTruthy());
    // The first load has to succeed to give a card to unbind, so the fault comes after it. The
    // button can be pressed without a swipe, as it is rendered behind the closed row.
    await fault({path: BRI_QUICK_PAY_UNBIND_CARD, kind: 'status', status: 500});
    fireEvent.press(screen.getByTestId(id(0, 'unbind')));
    fireEvent.press(screen.getByTestId('QuickPaymentManage.dialog.right'));
    await receivedCount(BRI_QUICK_PAY_UNBIND_CARD, 1);
    // The card is on the screen before and after, so only a pause can tell whether the refusal
    // removes it.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(screen.getByTestId(id(0, 'face.red'))).toBeTruthy();
  });

  it('posts the signed form to the bank page, and reloads when the page has returned', async () => {
    const view = await open();
    fireEvent.press(screen.getByTestId('QuickPaymentManage.add'));
    await waitFor(() => expect(recorder().navigate).toHaveBeenCalledTimes(1));
    const [route, params] = recorder().navigate.mock.calls[0];
    const origin = server().url;
    // The ticket is taken from the return address and then expected in the form as well, which
    // ties the page's way back to the very form that was posted.
    const ticket = /ticket=([0-9a-f]+)/.exec(params.goBackUrl)?.[1];
    expect(route).toBe('WebContainer');
    expect(params).toMatchObject({
      goBackUrl: `${origin}/stand-in/bank/quickpay/return?ticket=${ticket}`,
      title: '',
      toolbar: true,
      source: {
        uri: `${origin}/stand-in/bank/quickpay`,
        method: 'POST',
        headers: {'Content-Type': 'application/x-www-form-urlencoded'},
      },
    });
    const sent = [...new URLSearchParams(params.source.body)];
    // The order is checked on its own, because the object comparison that follows ignores the
    // order of keys.
    expect(sent.map(([key]) => key)).toEqual(['sign', 'orig', 'returnurl', 'NOTIFYURL']);
    expect(Object.fromEntries(sent)).toEqual({
      sign: expect.stringMatching(/^[0-9a-f]{64}$/),
      orig: `merchantId=300088&accountId=100201&ticket=${ticket}&merchantName=示例汽配供应有限公司`,
      returnurl: `${origin}/stand-in/bank/quickpay/return?ticket=${ticket}`,
      NOTIFYURL: `${origin}/stand-in/bank/quickpay/notify`,
    });

    // The event stands for the container's return and brings the second list request. After the
    // unmount the same event must bring none: the count is still 2 once the pause has given a late
    // request time to arrive.
    act(() => Events.send(Events.EVENT_UPDATE_QUICK_BANK_LIST));
    await receivedCount(BRI_FINANCE_QUERY_QUICK_BIND_CARD, 2);
    view.unmount();
    act(() => Events.send(Events.EVENT_UPDATE_QUICK_BANK_LIST));
    await new Promise(resolve => setTimeout(resolve, 50));
    await receivedCount(BRI_FINANCE_QUERY_QUICK_BIND_CARD, 2);
  });

  it('a refused bind form opens nothing', async () => {
    await open();
    await fault({path: BRI_QUICK_PAY_BIND_CARD, kind: 'status', status: 500});
    fireEvent.press(screen.getByTestId('QuickPaymentManage.add'));
    await receivedCount(BRI_QUICK_PAY_BIND_CARD, 1);
    // A call that must not happen cannot be waited for, so the test leaves time for the refusal to
    // be handled and then looks.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(recorder().navigate).not.toHaveBeenCalled();
  });
});

describe('the DEV link', () => {
  const LINK = '?devOpen=QuickPaymentManage';
  afterEach(() => jest.useRealTimers());

  // The name must match in its exact case, further parameters may follow it, and a link to another
  // screen is not taken.
  it.each([
    [LINK, true],
    [`${LINK}&from=e2e`, true],
    ['?devOpen=quickpaymentmanage', false],
    ['?devOpen=CancellationOrderDetail&orderNo=DD1', false],
    ['', false],
  ])('%p is a link: %p', (search, ok) => {
    expect(isQuickPaymentDevLink(search)).toBe(ok);
  });

  it('opens the screen, without parameters, once the main container is on top', () => {
    jest.useFakeTimers();
    const routes = jest
      .spyOn(NavigationHelper, 'getRoutes')
      .mockReturnValue([{name: 'splash', key: 's'}]);
    // True means that the link was accepted, not that the screen is open: the splash route is
    // still showing, and the opening waits for the main container.
    expect(openQuickPaymentDevLink({search: LINK})).toBe(true);
    jest.advanceTimersByTime(500);
    // The last route is the one on top. MainFunction is present here but covered by WebContainer,
    // so another 500 ms must pass without navigation.
    routes.mockReturnValue([
      {name: 'MainFunction', key: 'm'},
      {name: 'WebContainer', key: 'w'},
    ]);
    jest.advanceTimersByTime(500);
    expect(recorder().navigate).not.toHaveBeenCalled();
    routes.mockReturnValue([{name: 'MainFunction', key: 'm'}]);
    // With the main container uncovered, 100 ms are enough for the next look at the routes. The
    // exact list of calls also shows that the screen is opened once.
    jest.advanceTimersByTime(100);
    expect(recorder().navigate.mock.calls).toEqual([['QuickPaymentManage', undefined]]);
  });

  it('is ignored outside the DEV environment', () => {
    jest.useFakeTimers();
    overrideSettings({buildEnv: 'PRODUCTION'});
    // The main container is on top from the start, so the environment is the only thing that can
    // hold the link back.
    jest.spyOn(NavigationHelper, 'getRoutes').mockReturnValue([{name: 'MainFunction', key: 'm'}]);
    expect(openQuickPaymentDevLink({search: LINK})).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(recorder().navigate).not.toHaveBeenCalled();
  });
});
