/**
 * The company-status prompts of the home tab for each `tipId`, as the administrator and as a
 * staff member sees them; their buttons; the contract signing, the withdrawal; the counters,
 * banners and the tip bar. Every status comes from the stand-in server through the real store.
 */
import React from 'react';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {EVENT_APP_AFTER_UPDATE, Events, PlainEventNames} from '../../../../core/Events';
import {
  BRI_DOWN_CONTRACT_SIGN,
  BRI_POLYMERIC_BANNER,
  BRI_VENDOR_COMPANY_TO_DO_LIST,
  BRI_VENDOR_COMPONY_STATUS,
  BRI_WITHDRAW_DEPOSIT_FEE,
} from '../../../../core/http/paths';
import {recordedAnalytics} from '../../../../platform/QVCountTool';
import {pdfModuleStandIn} from '../../../../platform/PDFModule';
import HomeTab from '../index';
import {
  ADMIN,
  STAFF,
  received,
  renderInStore,
  signedInStore,
  testPath,
  withStandIn,
  type DemoUser,
} from './tabHarness';
import {setOS} from '../../../../core/http/__tests__/standIn';

/** Routes a case takes out of the route table (screens that come later). */
const mockMissingRoutes = new Set<string>();
// Jest moves this call above the imports, so the page already gets the replaced routeExists when
// it loads. The factory may use an outer variable just because its name begins with "mock", and
// the set is read when routeExists is called, so a case can change it at any time before
// rendering.
jest.mock('../../../../core/navigation/routeRegistry', () => ({
  routeExists: (name: string) => !mockMissingRoutes.has(name),
}));

const {recorder, server} = withStandIn();

// Gives each case the full route table again; the block about absent screens fills the set
// afterwards in its own hook.
beforeEach(() => mockMissingRoutes.clear());

/**
 * The server's answers are set before the page mounts. The empty e-contract list keeps that prompt
 * from joining the one under test. The count of 12 in the store shows that the mount requests are
 * being answered, and then the update event starts the agreement step. A received status request
 * proves that the privacy step let the walk through, but its answer may not be stored yet, so
 * cases still wait for their prompt.
 */
async function homeWithStatus(status: Record<string, unknown>, user: DemoUser = ADMIN) {
  await testPath('/__test__/company/status', {processStatus: status});
  await testPath('/__test__/company/records', {eContracts: []});
  const store = await signedInStore(user);
  const utils = renderInStore(store, <HomeTab />);
  await waitFor(() => expect(store.getState().OrderInfoReducer.needOfferNum).toBe(12));
  act(() => Events.send(EVENT_APP_AFTER_UPDATE));
  await waitFor(() => expect(received(BRI_VENDOR_COMPONY_STATUS).length).toBeGreaterThan(0));
  return {store, ...utils};
}

/**
 * Gives undefined for an element that is not there, so a comparison inside waitFor fails and is
 * retried.
 */
const text = (id: string) => screen.queryByTestId(id)?.props.children;
/**
 * Lists the visible buttons from left to right; an empty array means the prompt offers none, as
 * for staff members.
 */
const buttons = (prompt: string) =>
  ['left', 'right'].filter(side => screen.queryByTestId(`${prompt}.${side}`));

describe('status prompts', () => {
  const passedAdmin =
    '您的注册信息已审核通过，为保障交易双方的权益，请缴纳平台质保金，会员费（如有）。缴纳完成后，' +
    '您可开始使用平台基础功能，具体缴费账户如下：\n\n1、待缴纳质保金：5000元\n' +
    '账户名：示例汽配交易平台有限公司\n账号：6200000000000000000\n开户行：示例银行上海分行\n' +
    '2、待缴纳会员费：3980元';
  const passedStaff =
    '您的注册信息已审核通过，为保障交易双方的权益，请通知管理员缴纳平台质保金，会员费（如有）。' +
    '缴纳完成后，您可开始使用平台基础功能。';

  // Columns: tipId, further status fields, role, prompt, title, message and the buttons expected.
  // The rows show two rules: isForce removes the administrator's left button, and a staff member
  // gets no button whether forced or not. tipId 6 needs an amount above zero, since a later case
  // shows that 0 raises no prompt.
  it.each([
    [3, {}, 'admin', 'Home.verifySuc', '资质认证审核通过', passedAdmin, ['right']],
    [3, {}, 'staff', 'Home.verifySuc', '资质认证审核通过', passedStaff, []],
    [
      4,
      {verifyStatusReason: '营业执照模糊'},
      'admin',
      'Home.verifyFail',
      '资质认证审核未通过',
      '营业执照模糊',
      ['left', 'right'],
    ],
    [
      4,
      {verifyStatusReason: '营业执照模糊', isForce: true},
      'admin',
      'Home.verifyFail',
      '资质认证审核未通过',
      '营业执照模糊',
      ['right'],
    ],
    [
      4,
      {verifyStatusReason: '营业执照模糊', isForce: true},
      'staff',
      'Home.verifyFail',
      '资质认证审核未通过',
      '营业执照模糊，请通知管理员修改',
      [],
    ],
    [
      5,
      {},
      'admin',
      'Home.contract',
      '签署合同',
      '您尚未完成合同签署，合同签署后您即可使用平台卖家的基本功能。',
      ['left', 'right'],
    ],
    [
      5,
      {isForce: true},
      'admin',
      'Home.contract',
      '签署合同',
      '您尚未完成合同签署，合同签署后您即可使用平台卖家的基本功能。',
      ['right'],
    ],
    [
      5,
      {},
      'staff',
      'Home.contract',
      '签署合同',
      '您尚未完成合同签署，请通知管理员签署合同，合同签署后您即可使用平台卖家的基本功能。',
      [],
    ],
    [
      6,
      {qualityDepositRefundAmount: 800.5, depositRejectReason: '存在未结订单'},
      'admin',
      'Home.depositFail',
      '审核失败',
      '您申请提取的质保金没有通过审核',
      ['left', 'right'],
    ],
  ] as const)(
    'tipId %s %j, %s: %s',
    async (tipId, extra, role, prompt, title, message, shownButtons) => {
      await homeWithStatus({tipId, ...extra}, role === 'admin' ? ADMIN : STAFF);
      // Waiting for the title is enough. Message and buttons belong to the same render, so they
      // are compared directly afterwards.
      await waitFor(() => expect(text(`${prompt}.title`)).toBe(title));
      expect(text(`${prompt}.message`)).toBe(message);
      expect(buttons(prompt)).toEqual(shownButtons);
    },
  );

  // The amount is sent in hundredths as a whole number: 1234.57 yuan becomes 123457. The prompt is
  // gone by the end because the page closes it on the press, before the server answers.
  it('tipId 6 shows the reason as a grey notice and "继续提取" withdraws in whole fen', async () => {
    await homeWithStatus({
      tipId: 6,
      qualityDepositRefundAmount: 1234.57,
      depositRejectReason: '存在未结订单',
    });
    await waitFor(() => expect(text('Home.depositFail.notice')).toBe('具体原因：存在未结订单'));
    fireEvent.press(screen.getByText('继续提取'));
    await waitFor(() => expect(recorder().toast).toHaveBeenCalledWith('质保金提取成功'));
    expect(received(BRI_WITHDRAW_DEPOSIT_FEE)[0].body).toEqual({
      companyId: 300088,
      refundMoney: 123457,
      refundType: 'PART_REFUND',
    });
    expect(screen.queryByTestId('Home.depositFail.title')).toBeNull();
  });

  it('a refused withdrawal (result false) shows nothing of its own', async () => {
    await homeWithStatus({tipId: 6, qualityDepositRefundAmount: 10});
    await waitFor(() => expect(screen.getByText('继续提取')).toBeTruthy());
    // The fault is set once the prompt is up, just before the press, and replaces the withdrawal
    // answer with result false.
    await testPath('/__test__/faults', {
      path: BRI_WITHDRAW_DEPOSIT_FEE,
      kind: 'reply',
      body: {result: false, content: null},
    });
    fireEvent.press(screen.getByText('继续提取'));
    await waitFor(() => expect(received(BRI_WITHDRAW_DEPOSIT_FEE)).toHaveLength(1));
    // A toast that must not come cannot be waited for. The pause gives the refused answer time to
    // reach the page before the check.
    await new Promise(r => setTimeout(r, 100));
    expect(recorder().toast).not.toHaveBeenCalledWith('质保金提取成功');
  });

  // Here nothing is expected to appear, so the case pauses 200 ms after the status request and
  // then checks that the four prompts are absent. Without the pause it would pass before the
  // answer had been handled.
  it.each([
    ['tipId 6 without a refundable amount', {tipId: 6, qualityDepositRefundAmount: 0}],
    ['tipId 7', {tipId: 7}],
    ['an unknown tipId', {tipId: 12}],
  ])('%s raises no prompt', async (_, status) => {
    await homeWithStatus(status);
    await new Promise(r => setTimeout(r, 200));
    for (const prompt of ['verifySuc', 'verifyFail', 'contract', 'depositFail']) {
      expect(screen.queryByTestId(`Home.${prompt}.title`)).toBeNull();
    }
  });

  // The second status arrives through the updateUserStatus event, without another agreement step.
  // The page sets its flags before it toasts, so once the toast is seen the old prompt must
  // already be closed.
  it('a new status closes the prompt of the old one; tipId 2 toasts', async () => {
    await homeWithStatus({tipId: 4, verifyStatusReason: '照片不清晰'});
    await waitFor(() => expect(screen.getByTestId('Home.verifyFail.title')).toBeTruthy());
    await testPath('/__test__/company/status', {processStatus: {tipId: 2}});
    act(() => Events.send(PlainEventNames.updateUserStatus));
    await waitFor(() => expect(recorder().toast).toHaveBeenCalledWith('公司资料审核中'));
    expect(screen.queryByTestId('Home.verifyFail.title')).toBeNull();
  });

  // The delay must be set before the page mounts, because the fee configuration is requested
  // during mounting. At 600 ms it is still out when the first check runs 200 ms after the status
  // request; the prompt then appears without a new status.
  it('tipId 3 waits for a fee configuration that arrives after the status', async () => {
    await testPath('/__test__/faults', {
      path: '/api/pay/guarantee/query/fee/config',
      kind: 'delay',
      ms: 600,
    });
    await homeWithStatus({tipId: 3});
    await new Promise(r => setTimeout(r, 200));
    expect(screen.queryByTestId('Home.verifySuc.title')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('Home.verifySuc.title')).toBeTruthy(), {
      timeout: 2000,
    });
  });

  // The press does two things, and both are checked: it opens the route and closes the refusal
  // prompt.
  it('"去修改" opens the certification screen', async () => {
    await homeWithStatus({tipId: 4, verifyStatusReason: '照片不清晰'});
    await waitFor(() => expect(screen.getByText('去修改')).toBeTruthy());
    fireEvent.press(screen.getByText('去修改'));
    expect(recorder().navigate).toHaveBeenCalledWith('CertificationInfo');
    expect(screen.queryByTestId('Home.verifyFail.title')).toBeNull();
  });

  it.each(['ios', 'android'] as const)(
    '%s: "去签署" hands the document to the contract viewer; signing reloads the status',
    async os => {
      await homeWithStatus({tipId: 5});
      await waitFor(() => expect(screen.getByText('去签署')).toBeTruthy());
      // Clears calls recorded so far, so the single call awaited below comes from this press. The
      // platform is switched before the press because the page reads Platform.OS when it builds
      // the arguments.
      pdfModuleStandIn.reset();
      setOS(os);
      fireEvent.press(screen.getByText('去签署'));
      await waitFor(() => expect(pdfModuleStandIn.calls()).toHaveLength(1));
      const [call] = pdfModuleStandIn.calls();
      const signUrl = server().url + '/api/polymeric/v/contract/sign';
      expect(call.args).toEqual(
        os === 'ios'
          ? [server().url + '/stand-in/contract', ADMIN.token, false, signUrl]
          : [server().url + '/stand-in/contract', ADMIN.token, signUrl],
      );
      expect(BRI_DOWN_CONTRACT_SIGN).toBe('/api/polymeric/v/contract/sign');
      // Counted first, because the number of status requests up to here is not the point. Of the
      // two events below, the one with payload false must add nothing and the one with true must
      // add one, hence before + 1: the payload decides, not the event's name.
      const before = received(BRI_VENDOR_COMPONY_STATUS).length;
      act(() => pdfModuleStandIn.emit('signSuc', false));
      act(() => pdfModuleStandIn.emit('cancle', true));
      await waitFor(() => expect(received(BRI_VENDOR_COMPONY_STATUS)).toHaveLength(before + 1));
    },
  );

  // The count of 1 before unmounting matters: without it the zeros afterwards would also hold for
  // a page that never listened.
  it('unmounting removes the contract viewer listeners', async () => {
    const {unmount} = await homeWithStatus({tipId: 2});
    expect(pdfModuleStandIn.listenerCount('signSuc')).toBe(1);
    unmount();
    expect(pdfModuleStandIn.listenerCount('signSuc')).toBe(0);
    expect(pdfModuleStandIn.listenerCount('cancle')).toBe(0);
  });
});

describe('tip bar', () => {
  // tipId 1 raises no dialog but the bar at the foot of the page, whose button leads to the same
  // screen as "去修改" in the refusal prompt.
  it('tipId 1: the administrator gets "去认证", which opens the certification screen', async () => {
    await homeWithStatus({tipId: 1});
    await waitFor(() =>
      expect(text('Home.tip.text')).toBe('企业资料未认证，请认证审核通过后重新操作'),
    );
    fireEvent.press(screen.getByTestId('Home.tip.certify'));
    expect(recorder().navigate).toHaveBeenCalledWith('CertificationInfo');
  });

  // Waits for the bar itself first; the missing buttons would otherwise prove nothing, since the
  // bar may not have been drawn yet.
  it('a staff member sees the text alone', async () => {
    await homeWithStatus({tipId: 1}, STAFF);
    await waitFor(() => expect(screen.getByTestId('Home.tip')).toBeTruthy());
    expect(screen.queryByTestId('Home.tip.certify')).toBeNull();
    expect(screen.queryByTestId('Home.tip.close')).toBeNull();
  });
});

describe('counters', () => {
  // Sends no update event, so no status is requested and no status prompt gets in the way. It
  // returns when the count request has been received, which can be before the numbers are drawn;
  // cases that read numbers wait for them.
  async function homeWithCounts(backlog: Record<string, number>) {
    await testPath('/__test__/company/records', {backlog});
    const store = await signedInStore();
    renderInStore(store, <HomeTab />);
    await waitFor(() => expect(received(BRI_VENDOR_COMPANY_TO_DO_LIST)).toHaveLength(1));
    return store;
  }
  // Finds the Text inside the badge and returns what it shows, or undefined when there is no
  // badge.
  const badge = (key: string) =>
    screen.queryByTestId(`Home.todo.${key}.badge`)?.findByType(require('react-native').Text).props
      .children;

  // Covers both sides of the limit: 99 is still written out and 100 becomes "···". Waiting for the
  // first badge is enough, as the counts arrive in one answer. No notice count was given, so the
  // alarm mark is absent as well.
  it('shows the count, "···" above 99 and no badge at 0', async () => {
    await homeWithCounts({needOfferNum: 100, needShippedNum: 99, needAftersaleNum: 0});
    await waitFor(() => expect(badge('enquiry')).toBe('···'));
    expect(badge('ship')).toBe('99');
    expect(screen.queryByTestId('Home.todo.afterSale.badge')).toBeNull();
    expect(screen.queryByTestId('Home.todo.ship.alarm')).toBeNull();
  });

  // The first two taps are seen as events and the third as navigation. The listeners are removed
  // before the comparison, so a failing expectation does not leave them behind for later cases.
  it('each item opens its list', async () => {
    await homeWithCounts({needOfferNum: 1});
    const sent: unknown[] = [];
    const subs = [
      Events.listener(PlainEventNames.changInitPageToInquiryList, p => sent.push(['inquiry', p])),
      Events.listener(PlainEventNames.changInitPageToOrderList, p => sent.push(['order', p])),
    ];
    fireEvent.press(screen.getByTestId('Home.todo.enquiry'));
    fireEvent.press(screen.getByTestId('Home.todo.ship'));
    fireEvent.press(screen.getByTestId('Home.todo.afterSale'));
    subs.forEach(s => s?.remove());
    expect(sent).toEqual([
      ['inquiry', {activeIndex: 0}],
      ['order', {activeIndex: 0}],
    ]);
    expect(recorder().navigate).toHaveBeenCalledWith('AfterSaleList');
  });

  // toSysAutodeliveryNoticeNum drives both the alarm mark and the number in the message, here 3,
  // whereas needShippedNum is 4. Waiting for the mark ensures that the counts are in the store
  // before the title is pressed.
  it('a reminder count marks "待发货"; its title opens the reminder, whose "查看" opens the list', async () => {
    await homeWithCounts({needShippedNum: 4, toSysAutodeliveryNoticeNum: 3});
    await waitFor(() => expect(screen.getByTestId('Home.todo.ship.alarm')).toBeTruthy());
    fireEvent.press(screen.getByTestId('Home.todo.ship.title'));
    expect(text('Home.shipping.message')).toBe(
      '你有3笔订单即将逾期，超时未发货系统将自动发货，请尽快发货',
    );
    fireEvent.press(screen.getByText('查看'));
    expect(recorder().navigate).toHaveBeenCalledWith('OverdueOrderList');
    expect(screen.queryByTestId('Home.shipping.message')).toBeNull();
  });

  // One request belongs to mounting, so the event has to bring the total to exactly 2.
  it.each([PlainEventNames.RefreshHome_page, PlainEventNames.updateOrderDeliver])(
    '"%s" reloads the counts',
    async name => {
      await homeWithCounts({needOfferNum: 1});
      act(() => Events.send(name));
      await waitFor(() => expect(received(BRI_VENDOR_COMPANY_TO_DO_LIST)).toHaveLength(2));
    },
  );
});

describe('buttons whose screens are not there yet', () => {
  // Runs after the file's own beforeEach, which empties the set, so the three routes are absent
  // for the cases below and back again for cases elsewhere.
  beforeEach(() => {
    for (const route of ['CertificationInfo', 'AfterSaleList', 'OverdueOrderList']) {
      mockMissingRoutes.add(route);
    }
  });

  // With no screen to open, the forced prompt must also be dismissible, or the user would be stuck
  // behind it. Both rows therefore expect one right button, now worded "忽略".
  it.each([
    ['not forced', false],
    ['forced', true],
  ])('the refusal prompt (%s) offers only "忽略", which closes it', async (_name, isForce) => {
    await homeWithStatus({tipId: 4, isForce, verifyStatusReason: '照片不清晰'});
    await waitFor(() => expect(screen.getByTestId('Home.verifyFail.title')).toBeTruthy());
    expect(screen.queryByText('去修改')).toBeNull();
    expect(buttons('Home.verifyFail')).toEqual(['right']);
    fireEvent.press(screen.getByText('忽略'));
    expect(screen.queryByTestId('Home.verifyFail.title')).toBeNull();
    expect(recorder().navigate).not.toHaveBeenCalled();
  });

  // The bar itself still appears for tipId 1; just its button depends on the route.
  it('the tip bar has no "去认证" for the administrator', async () => {
    await homeWithStatus({tipId: 1});
    await waitFor(() => expect(screen.getByTestId('Home.tip')).toBeTruthy());
    expect(screen.queryByTestId('Home.tip.certify')).toBeNull();
  });

  // One run covers both absent lists. The tap on "退换/售后" and the closing of the reminder must both
  // leave navigation untouched, which the last line checks for the whole case.
  it('"退换/售后" takes no tap; the reminder offers only "关闭"', async () => {
    await testPath('/__test__/company/records', {
      backlog: {needAftersaleNum: 2, needShippedNum: 4, toSysAutodeliveryNoticeNum: 3},
    });
    renderInStore(await signedInStore(), <HomeTab />);
    await waitFor(() => expect(screen.getByTestId('Home.todo.ship.alarm')).toBeTruthy());
    fireEvent.press(screen.getByTestId('Home.todo.afterSale'));
    fireEvent.press(screen.getByTestId('Home.todo.ship.title'));
    expect(screen.queryByText('查看')).toBeNull();
    fireEvent.press(screen.getByText('关闭'));
    expect(screen.queryByTestId('Home.shipping.message')).toBeNull();
    expect(recorder().navigate).not.toHaveBeenCalled();
  });
});

describe('banners', () => {
  // One entry with a link and one without, so the same list serves the tap that opens something
  // and the tap that must not.
  const banners = [
    {
      imageUrl: 'http://127.0.0.1/a.png',
      skipUrl: 'http://127.0.0.1/a',
      title: '专场',
      bannerNo: 'B1',
    },
    {imageUrl: 'http://127.0.0.1/b.png', skipUrl: ''},
  ];

  it('without banners shows the fixed picture; a banner with a link records and opens it', async () => {
    const store = await signedInStore();
    const {rerender} = renderInStore(store, <HomeTab />);
    expect(screen.getByTestId('Home.fixedBanner')).toBeTruthy();
    const {Provider} = require('react-redux');
    // rerender replaces the whole tree, so the Provider with the same store has to be given again
    // around the new banners.
    rerender(
      <Provider store={store}>
        <HomeTab banners={banners} />
      </Provider>,
    );
    // The banner without a link is pressed first, because the recorder keeps its calls: after the
    // other press, the negative check could no longer hold.
    fireEvent.press(screen.getByTestId('Home.banners.page.1'));
    expect(recorder().navigate).not.toHaveBeenCalledWith('BannerWebView', expect.anything());
    fireEvent.press(screen.getByTestId('Home.banners.page.0'));
    expect(recorder().navigate).toHaveBeenCalledWith('BannerWebView', {url: 'http://127.0.0.1/a'});
    // Looks at the last two records, leaving aside whatever was tracked earlier. Their order is
    // part of the check: the event with the banner's details comes before the plain one.
    expect(recordedAnalytics().slice(-2)).toEqual([
      {
        op: 'trackEvent',
        eventId: '配件商首页',
        label: '配件商首页_点击',
        params: {title: '专场', bannerNo: 'B1'},
      },
      {op: 'trackEvent', eventId: '首页', label: '首页_banner_点击'},
    ]);
  });

  it('a pull reloads the banners silently and stops the spinner half a second later', async () => {
    const store = await signedInStore();
    renderInStore(store, <HomeTab />);
    // A function, because the control's properties change with each render; a stored element would
    // keep showing the old refreshing value.
    const refresh = () => screen.getByTestId('Home_Banner.scroll').props.refreshControl;
    act(() => refresh().props.onRefresh());
    expect(refresh().props.refreshing).toBe(true);
    await waitFor(() => expect(received(BRI_POLYMERIC_BANNER)).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('Home.banners')).toBeTruthy());
    // The timer runs for 500 ms from the pull, and the longer limit leaves room for slow runs. The
    // last line shows that a pull does not ask for the counts again: the single request is the one
    // made at mount.
    await waitFor(() => expect(refresh().props.refreshing).toBe(false), {timeout: 1500});
    expect(received(BRI_POLYMERIC_BANNER)[0].headers.apptoken).toBe(ADMIN.token);
    expect(received(BRI_VENDOR_COMPANY_TO_DO_LIST)).toHaveLength(1);
  });
});
