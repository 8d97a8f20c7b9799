/**
 * The mine tab against the stand-in server through the real store: the load gate, the header
 * badges, the membership card, the sales card, the password-expiry dialog and the renewal.
 */
import React from 'react';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {
  BRI_IGNORE_PWD_EXPIRED_URL,
  BRI_POLYMERIC_V_ACCOUNT,
  BRI_VENDOR_COMPANY_SALEDATA,
  BRI_VENDOR_STORE_DEPOSIT_SHOW,
  BRI_VIP_RENEW_INFO,
  BRI_VIP_URL,
  FINANCE_PERSONAL_INFO_SUPPLY,
} from '../../../core/http/paths';
import {cashierStandIn} from '../../../platform/CashierModule';
import {
  ADMIN,
  STAFF,
  received,
  renderInStore,
  signedInStore,
  testPath,
  withStandIn,
  type DemoUser,
} from '../../main/home/__tests__/tabHarness';
import PopBox from '../components/PopBox';
import MineTab from '../MineInfo';

/** Routes a case takes out of the route table (screens that come later). */
const mockMissingRoutes = new Set<string>();
// Jest lifts this call above the imports, and its factory may only refer to outer variables whose
// names begin with "mock"; hence the name of the set. The set is read on each call, so a case can
// still add to it later.
jest.mock('../../../core/navigation/routeRegistry', () => ({
  routeExists: (name: string) => !mockMissingRoutes.has(name),
}));

const {recorder} = withStandIn();

// Cases count the opened cashier addresses, and a route left in the set would disable taps in the
// next case.
beforeEach(() => {
  cashierStandIn.reset();
  mockMissingRoutes.clear();
});

/**
 * Returns without waiting for the load, so that a case can look at the screen while requests are
 * still open.
 */
async function mountMine(user: DemoUser = ADMIN) {
  const store = await signedInStore(user);
  const utils = renderInStore(store, <MineTab />);
  return {store, ...utils};
}

/**
 * Read from the refresh control's prop, which stands for the load gate in these cases.
 */
const refreshing = () =>
  screen.getByTestId('MineInfo.scroll').props.refreshControl.props.refreshing;
/**
 * Gives undefined when the element is missing; comparisons with null therefore add "?? null".
 */
const text = (id: string) => screen.queryByTestId(id)?.props.children;

/**
 * Waits for the end of the gate only. Answers outside the gate may still be on their way, so cases
 * wait for those on their own.
 */
async function loaded() {
  await waitFor(() => expect(refreshing()).toBe(false));
}

describe('load', () => {
  it('holds taps on the header until the gate ends; the experience badge works at once', async () => {
    // The slow sales answer keeps the gate closed for 700 ms, which leaves time to tap while the
    // points are already shown.
    await testPath('/__test__/faults', {path: BRI_VENDOR_COMPANY_SALEDATA, kind: 'delay', ms: 700});
    await mountMine();
    await waitFor(() => expect(text('MineInfo.experience.value')).toBe('12,580'));
    expect(refreshing()).toBe(true);
    fireEvent.press(screen.getByTestId('MineInfo.header'));
    // The tap is dropped, not queued: the header has to be pressed again after the gate.
    expect(recorder().navigate).not.toHaveBeenCalledWith('SettingCenter');
    fireEvent.press(screen.getByTestId('MineInfo.experience'));
    expect(recorder().navigate).toHaveBeenCalledWith('JXExperienceTask', {
      integralBaseData: expect.objectContaining({
        perInfo: expect.objectContaining({currentIntegral: 12580}),
      }),
    });
    // The longer limit leaves room for the 700 ms delay on top of the rest of the load.
    await waitFor(() => expect(refreshing()).toBe(false), {timeout: 2000});
    fireEvent.press(screen.getByTestId('MineInfo.header'));
    expect(recorder().navigate).toHaveBeenCalledWith('SettingCenter');
  });

  it('without the settings and experience screens, neither the header nor the badge takes a tap', async () => {
    mockMissingRoutes.add('SettingCenter');
    mockMissingRoutes.add('JXExperienceTask');
    await mountMine();
    await waitFor(() => expect(text('MineInfo.experience.value')).toBe('12,580'));
    // With the gate over, a tap that does nothing can only be due to the missing routes.
    await loaded();
    fireEvent.press(screen.getByTestId('MineInfo.header'));
    fireEvent.press(screen.getByTestId('MineInfo.experience'));
    expect(recorder().navigate).not.toHaveBeenCalled();
  });

  it('ends the gate as soon as one gated request fails; the others still store their answers', async () => {
    // One gated request fails at once while another is held for 600 ms.
    await testPath('/__test__/faults', [
      {path: FINANCE_PERSONAL_INFO_SUPPLY, kind: 'status'},
      {path: BRI_VENDOR_COMPANY_SALEDATA, kind: 'delay', ms: 600},
    ]);
    await mountMine();
    // The limit of 500 ms is shorter than the 600 ms delay, so the gate cannot have waited for the
    // sales answer.
    await waitFor(() => expect(refreshing()).toBe(false), {timeout: 500});
    // Still the empty figure: the gate has ended but the sales have not arrived. The next wait
    // sees them turn from 0 to 6.
    expect(text('MineInfo.sales.num')).toBe('0');
    await waitFor(() => expect(text('MineInfo.sales.num')).toBe('6'), {timeout: 2000});
  });

  it('asks for the store flags for the administrator only', async () => {
    // Staff goes first, because the record of requests covers the whole case and the
    // administrator's mount adds to it.
    await mountMine(STAFF);
    await loaded();
    expect(received(BRI_VENDOR_STORE_DEPOSIT_SHOW)).toHaveLength(0);
    const {store} = await mountMine(ADMIN);
    await waitFor(() =>
      expect(store.getState().ComponyStatusReducer.depositWithdrawShow).toBe(true),
    );
  });

  it('a pull hides the membership card until the membership answer is back', async () => {
    await mountMine();
    await waitFor(() => expect(screen.getByTestId('MineInfo.vip')).toBeTruthy());
    // Armed after the first load, so that only the pull meets the delay.
    await testPath('/__test__/faults', {path: BRI_VIP_RENEW_INFO, kind: 'delay', ms: 400});
    // Calls the handler directly in place of a pull gesture; act applies the state changes before
    // the next line looks for the card.
    act(() => screen.getByTestId('MineInfo.scroll').props.refreshControl.props.onRefresh());
    expect(screen.queryByTestId('MineInfo.vip')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('MineInfo.vip')).toBeTruthy(), {timeout: 2000});
    // The second account request shows that the pull repeats more than the membership question.
    expect(received(BRI_POLYMERIC_V_ACCOUNT)).toHaveLength(2);
  });

  it('a pull does not hold taps again: only the first load does', async () => {
    await mountMine();
    await loaded();
    await testPath('/__test__/faults', {path: BRI_VENDOR_COMPANY_SALEDATA, kind: 'delay', ms: 400});
    act(() => screen.getByTestId('MineInfo.scroll').props.refreshControl.props.onRefresh());
    // Stays false although the sales answer is held back for 400 ms; on the first load the same
    // delay would hold the header.
    expect(refreshing()).toBe(false);
    fireEvent.press(screen.getByTestId('MineInfo.header'));
    expect(recorder().navigate).toHaveBeenCalledWith('SettingCenter');
    // Proves that the pull did send its request, so the header was not free merely because nothing
    // was loading.
    await waitFor(() => expect(received(BRI_VENDOR_COMPANY_SALEDATA)).toHaveLength(2));
  });
});

describe('header', () => {
  it.each([
    [1, 'MineInfo.badge.1'],
    [2, 'MineInfo.badge.2'],
    [3, 'MineInfo.badge.3'],
    [4, 'MineInfo.badge.4'],
    [0, null],
  ])('companyStatus %s shows %s', async (companyStatus, badge) => {
    await testPath('/__test__/faults', {
      path: BRI_POLYMERIC_V_ACCOUNT,
      kind: 'reply',
      times: 2,
      body: {resultCode: '0', resultContent: {name: '', companyName: '示例', companyStatus}},
    });
    const {store} = await mountMine();
    // Waits on the store and not on the screen: for status 0 no badge appears, and the check would
    // pass before the answer was in.
    await waitFor(() =>
      expect(store.getState().accountReducer.account?.companyStatus).toBe(companyStatus),
    );
    // The reply carries an empty name, which is shown as a dash.
    expect(text('MineInfo.name')).toBe('-');
    // Collects every badge by pattern, so a second badge beside the expected one would fail the
    // case too.
    const badges = screen.queryAllByTestId(/^MineInfo\.badge\./).map(n => n.props.testID);
    expect(badges).toEqual(badge ? [badge] : []);
  });

  it.each([
    [ADMIN, '12,580'],
    [STAFF, null],
  ])(
    'the experience badge shows the points with separators under its flag (%j)',
    async (user, value) => {
      await mountMine(user);
      await loaded();
      // For staff the expected value is null, which is also what an unfinished screen shows.
      // Waiting for the menu first keeps that case from passing too early.
      await waitFor(() => expect(screen.getByTestId('MineInfo.menu')).toBeTruthy());
      await waitFor(() => expect(text('MineInfo.experience.value') ?? null).toBe(value));
    },
  );
});

describe('membership card', () => {
  // Columns: title, status, user, first line, second line, renewal button. Status 2 appears twice
  // to show that the button also depends on the user, while the texts do not.
  it.each([
    ['1', 1, ADMIN, '会员服务有效期至2026-03-31  ', null, false],
    ['2', 2, ADMIN, '会员服务将于2026-03-31到期  ', '为不影响您的询报价功能，请尽快续费', true],
    [
      '2 without the renewal flag',
      2,
      STAFF,
      '会员服务将于2026-03-31到期  ',
      '为不影响您的询报价功能，请尽快续费',
      false,
    ],
    ['3', 3, ADMIN, '会员服务已于2026-03-31到期  ', '询报价功能已关停，续费后即可恢复', true],
  ] as const)('memberShipStatus %s', async (_, memberShipStatus, user, first, second, button) => {
    await testPath('/__test__/mine/records', {
      company: {vipRenew: {memberShipStatus, expiredDate: '2026-03-31'}},
    });
    await mountMine(user);
    // The exact text includes the two spaces at the end of the line.
    await waitFor(() => expect(text('MineInfo.vip.first')).toBe(first));
    await loaded();
    await waitFor(() => expect(screen.getByTestId('MineInfo.menu')).toBeTruthy());
    expect(text('MineInfo.vip.second') ?? null).toBe(second);
    // Status 1 has no button even for the administrator; 2 and 3 have one for the administrator,
    // and 2 has none for staff.
    await waitFor(() => expect(!!screen.queryByTestId('MineInfo.vip.renew')).toBe(button));
  });

  // The text '1' is not the number 1: the status is not converted, so it draws no card, just like
  // 0.
  it.each([0, '1'])('memberShipStatus %j draws no card', async memberShipStatus => {
    await testPath('/__test__/mine/records', {company: {vipRenew: {memberShipStatus}}});
    await mountMine();
    await loaded();
    expect(screen.queryByTestId('MineInfo.vip')).toBeNull();
  });

  it('the question icon shows the note under itself, or hides it when it shows', async () => {
    // Replaces the placing of the note with a fixed position. It has to be a plain function, not
    // an arrow, so that "this" is the PopBox whose state is set.
    const show = jest.spyOn(PopBox.prototype, 'showPopByView').mockImplementation(function (
      this: PopBox,
    ) {
      this.setState({show: true, mleft: 10, mtop: 10});
    });
    await mountMine();
    await waitFor(() => expect(screen.getByTestId('MineInfo.vip.question')).toBeTruthy());
    fireEvent.press(screen.getByTestId('MineInfo.vip.question'));
    expect(show).toHaveBeenCalledWith(expect.anything(), 'bottom', -30, 2);
    expect(text('MineInfo.vipNote.title')).toBe('会员有效期1年');
    fireEvent.press(screen.getByTestId('MineInfo.vip.question'));
    expect(screen.queryByTestId('MineInfo.vipNote.title')).toBeNull();
    // Still one call after two presses: the second press hid the note instead of placing it again.
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('"立即续费" pays at the cashier, returns to the main container and reloads the card', async () => {
    await mountMine();
    await loaded();
    await waitFor(() => expect(screen.getByTestId('MineInfo.vip.renew')).toBeTruthy());
    fireEvent.press(screen.getByTestId('MineInfo.vip.renew'));
    await waitFor(() => expect(cashierStandIn.openedAddresses()).toHaveLength(1));
    // The amount is sent as a number, and the application is made before the cashier opens.
    expect(received(BRI_VIP_URL)[0].body).toEqual({amount: 3980});
    const address = new URL(cashierStandIn.openedAddresses()[0]);
    expect(address.pathname).toBe('/stand-in/cashier');
    // The address carries these two parameters and no others, in this order; both are posted back
    // below to mark the payment.
    expect([...address.searchParams.keys()]).toEqual(['appToken', 'payApplyId']);
    // the stand-in's own page marks the application paid
    await fetch(address.origin + '/stand-in/cashier/pay', {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify(Object.fromEntries(address.searchParams)),
    });
    // Taken just before the payment settles, so the one extra request counted below is the reload
    // that follows success.
    const renewInfoBefore = received(BRI_VIP_RENEW_INFO).length;
    // The result reaches the screen from outside React's own events, so act is needed to apply its
    // updates.
    act(() => {
      cashierStandIn.settle('succeeded', '支付成功');
    });
    await waitFor(() => expect(recorder().resetTo).toHaveBeenCalledWith('MainFunction'));
    await waitFor(() => expect(received(BRI_VIP_RENEW_INFO)).toHaveLength(renewInfoBefore + 1));
    await waitFor(() =>
      expect(text('MineInfo.vip.first')).toMatch(/^会员服务有效期至\d{4}-\d{2}-\d{2} {2}$/),
    );
  });

  it('a cancelled renewal leaves the card as it was and says nothing', async () => {
    await mountMine();
    await loaded();
    await waitFor(() => expect(screen.getByTestId('MineInfo.vip.renew')).toBeTruthy());
    fireEvent.press(screen.getByTestId('MineInfo.vip.renew'));
    await waitFor(() => expect(cashierStandIn.openedAddresses()).toHaveLength(1));
    act(() => {
      cashierStandIn.settle('canceled', '已取消支付');
    });
    // Nothing visible marks a cancelled payment, so the case gives an unwanted reaction 100 ms to
    // appear before checking that there was none.
    await new Promise(r => setTimeout(r, 100));
    expect(recorder().resetTo).not.toHaveBeenCalled();
    expect(recorder().toast).not.toHaveBeenCalled();
    expect(text('MineInfo.vip.first')).toBe('会员服务将于2026-03-31到期  ');
  });
});

describe('sales card', () => {
  // Always in this order: number and amount of sales, then number and amount of refunds.
  const shownFigures = () =>
    ['sales.num', 'sales.money', 'refunds.num', 'refunds.money'].map(k => text(`MineInfo.${k}`));

  it('shows the chosen period, masks all four figures and keeps the labels', async () => {
    await mountMine();
    // Amounts get the currency sign, separators and two decimals, while counts stay plain.
    await waitFor(() => expect(shownFigures()).toEqual(['6', '¥12,860.50', '1', '¥320.00']));
    fireEvent.press(screen.getByTestId('MineInfo.sales.eye'));
    expect(shownFigures()).toEqual(['****', '****', '****', '****']);
    expect(screen.getByText('销售总额(元)')).toBeTruthy();
    // A second press brings the figures back, so masking does not lose them.
    fireEvent.press(screen.getByTestId('MineInfo.sales.eye'));
    expect(shownFigures()[0]).toBe('6');
  });

  it('opens the period list on a tap and chooses a row of the open list', async () => {
    // Only two of the four periods have data, and neither has refunds, which tests the zeros for a
    // missing field and for a missing period.
    await testPath('/__test__/mine/records', {
      company: {
        salesData: {
          today: {totalSalesNum: 1},
          oneYear: {totalSalesNum: 2, totalSalesMoney: 1000000},
        },
      },
    });
    await mountMine();
    await waitFor(() => expect(shownFigures()[0]).toBe('1'));
    // Found by position, not by period: after a choice the same index stands for another period.
    const rows = () => [0, 1, 2, 3].map(i => screen.getByTestId(`MineInfo.period.${i}`));
    const labels = () =>
      rows().map(row => row.findByType(require('react-native').Text).props.children);
    expect(labels()).toEqual(['近一天', '近一个月', '近半年', '近一年']);
    // The first press opens the list and the second chooses. The chosen period moves to the front
    // and the others keep their order: the year from index 3 to 0, the day from 0 to 1.
    fireEvent.press(rows()[0]);
    fireEvent.press(rows()[3]);
    expect(labels()).toEqual(['近一年', '近一天', '近一个月', '近半年']);
    // The year's figures, with zeros for the refunds that its record lacks.
    expect(shownFigures()).toEqual(['2', '¥1,000,000.00', '0', '¥0.00']);
    // a period the answer lacks shows zeros
    fireEvent.press(rows()[0]);
    // After the reordering, index 3 is the half year, for which the records hold nothing.
    fireEvent.press(rows()[3]);
    expect(labels()[0]).toBe('近半年');
    expect(shownFigures()).toEqual(['0', '¥0.00', '0', '¥0.00']);
  });
});

describe('password expiry', () => {
  // With 0 days left the text says the password has expired; above that it names the number of
  // days, here 5.
  it.each([
    [0, '为了您的账户安全，密码已过期，建议修改，如无需修改，请忽略。'],
    [5, '为了您的账户安全，密码即将在5天后过期，建议修改，如无需修改，请忽略。'],
  ])('difDays %s: %s', async (difDays, message) => {
    await testPath('/__test__/mine/records', {
      account: {passwordExpiry: {isExpire: true, difDays}},
    });
    await mountMine();
    await waitFor(() => expect(text('MineInfo.password.message')).toBe(message));
    expect(text('MineInfo.password.title')).toBe('密码过期提示');
  });

  it('"忽略" closes the dialog and tells the server; "去修改" opens the password change', async () => {
    await testPath('/__test__/mine/records', {
      account: {passwordExpiry: {isExpire: true, difDays: 3}},
    });
    await mountMine();
    await waitFor(() => expect(screen.getByText('忽略')).toBeTruthy());
    fireEvent.press(screen.getByText('忽略'));
    // The dialog closes with the press itself; the request to the server is only waited for
    // afterwards.
    expect(screen.queryByTestId('MineInfo.password.message')).toBeNull();
    await waitFor(() => expect(received(BRI_IGNORE_PWD_EXPIRED_URL)).toHaveLength(1));

    // A fresh mount asks the server again, so a dialog that stays away shows that the ignore was
    // stored there and not just in the first screen.
    await mountMine();
    // An absent dialog gives nothing to wait for, so a fixed pause lets the answers arrive first.
    await new Promise(r => setTimeout(r, 200));
    // the server no longer reminds after the ignore
    expect(screen.queryByTestId('MineInfo.password.message')).toBeNull();
  });

  it('without the password-change screen offers only "忽略"', async () => {
    // Taken out before the mount, so the dialog is built without the route from the start.
    mockMissingRoutes.add('ModifyPassWord');
    await testPath('/__test__/mine/records', {
      account: {passwordExpiry: {isExpire: true, difDays: 3}},
    });
    await mountMine();
    // The dialog must be up first; otherwise the missing second button would prove nothing.
    await waitFor(() => expect(screen.getByText('忽略')).toBeTruthy());
    expect(screen.queryByText('去修改')).toBeNull();
  });

  it('"去修改" opens the password change screen', async () => {
    await testPath('/__test__/mine/records', {
      account: {passwordExpiry: {isExpire: true, difDays: 3}},
    });
    await mountMine();
    await waitFor(() => expect(screen.getByText('去修改')).toBeTruthy());
    fireEvent.press(screen.getByText('去修改'));
    expect(recorder().navigate).toHaveBeenCalledWith('ModifyPassWord');
  });
});
