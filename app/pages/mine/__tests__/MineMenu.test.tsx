/**
 * The mine tab's menu: which sections and entries each grant draws (the administrator's full
 * tree, the staff member's partial one), entries hidden until their route exists, and the
 * entries that act in place: the wallet (behind the personal-supplement prompt and the
 * payment-agreement consent), quick payment and the payment authentication.
 */
import React from 'react';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {
  BRI_FINANCE_ACCOUNT_URL,
  BRI_POLYMERIC_V_ACCOUNT,
  BRI_VENDOR_COMPONY_STATUS,
  PLATFORM_QUERY_AGREEMENT,
} from '../../../core/http/paths';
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
import {buildSections} from '../MineInfo/services/menu';
import MineTab from '../MineInfo';

/**
 * The jest.mock call below is hoisted above the imports, and its factory may refer only to outer
 * variables whose names begin with "mock", hence the prefix. The set is read when routeExists is
 * called, not when the factory runs, so a case can still change it.
 */
const mockMissingRoutes = new Set<string>();
jest.mock('../../../core/navigation/routeRegistry', () => ({
  routeExists: (name: string) => !mockMissingRoutes.has(name),
}));

const {recorder} = withStandIn();

// The set lives for the whole file, so a name added by one case would otherwise hide entries in
// the next.
beforeEach(() => mockMissingRoutes.clear());

/**
 * Returns once the first refresh is over and a menu is drawn, because entries ignore taps while
 * that load runs. Records and faults that must shape the first load have to be set before this
 * call.
 */
async function mountMenu(user: DemoUser = ADMIN) {
  const store = await signedInStore(user);
  renderInStore(store, <MineTab />);
  // getByTestId throws while the scroll view is absent, and waitFor retries on a throw just as on
  // a failed expectation, so this also waits for the view to appear.
  await waitFor(() =>
    expect(screen.getByTestId('MineInfo.scroll').props.refreshControl.props.refreshing).toBe(false),
  );
  await waitFor(() => expect(drawnMenu().length).toBeGreaterThan(0));
  return store;
}

/** The drawn sections as [title, item titles]. */
function drawnMenu(): [string, string[]][] {
  const menu = screen.getByTestId('MineInfo.menu');
  const {Text} = require('react-native');
  const out: [string, string[]][] = [];
  // Section indexes are probed from 0 upwards until one has no items, so the numbering must have
  // no gaps. A literal dot follows the index, so section 1 does not pick up an id such as
  // item.10.0.
  for (let s = 0; ; s++) {
    const items = screen.queryAllByTestId(new RegExp(`^MineInfo\\.menu\\.item\\.${s}\\.\\d+$`));
    if (items.length === 0) {
      break;
    }
    // findByType throws unless the item holds exactly one Text, so a second label inside an entry
    // would break this helper. The title stays blank here and is filled in by the return below.
    out.push(['', items.map(item => item.findByType(Text).props.children)]);
  }
  // Titles are collected in drawing order and paired with the item groups by position: the staff
  // member has three titles for three groups of two entries. A drawn section whose title is not in
  // this list would shift the pairing, so a new section title has to be added here.
  const titles = menu
    .findAllByType(Text)
    .map(node => node.props.children)
    .filter(t => ['财务管理', '经营管理', '帮助与反馈'].includes(t));
  return out.map(([, items], i) => [titles[i], items]);
}

/**
 * getByText throws when the title is absent or drawn twice, so a case cannot tap the wrong entry
 * unnoticed.
 */
function tap(title: string) {
  fireEvent.press(screen.getByText(title));
}

describe('sections by grant', () => {
  // The comparison covers the order of sections and entries as well as their presence. The
  // administrator gets 7, 4 and 2 entries, the staff member 2 in each section.
  it.each([
    [
      'the administrator',
      ADMIN,
      [
        [
          '财务管理',
          ['账户总览', '交易流水', '快捷支付', '账期管理', '账期账单', '发票信息', '支付认证'],
        ],
        ['经营管理', ['退换/售后', '评价管理', 'Korvel诚信分', '物流公司管理']],
        ['帮助与反馈', ['政策及协议', '投诉举报']],
      ],
    ],
    [
      'the staff member',
      STAFF,
      [
        ['财务管理', ['交易流水', '发票信息']],
        ['经营管理', ['退换/售后', '评价管理']],
        ['帮助与反馈', ['政策及协议', '投诉举报']],
      ],
    ],
  ])('%s sees the entries the flags allow', async (_, user, expected) => {
    await mountMenu(user);
    expect(drawnMenu()).toEqual(expected);
  });

  // Four missing routes remove four entries: finance falls from 7 to 4 and help from 2 to 1. The
  // entry "支付认证" goes when FinanceAuthResult alone is missing, although it can also lead to
  // FinanceUploadImage.
  it('hides the entries whose screens are not there yet', async () => {
    for (const name of [
      'TransactionFlow',
      'BillMonthCheck',
      'FinanceAuthResult',
      'TermsOfService',
    ]) {
      mockMissingRoutes.add(name);
    }
    await mountMenu();
    expect(drawnMenu()).toEqual([
      ['财务管理', ['账户总览', '快捷支付', '账期管理', '发票信息']],
      ['经营管理', ['退换/售后', '评价管理', 'Korvel诚信分', '物流公司管理']],
      ['帮助与反馈', ['投诉举报']],
    ]);
  });

  it('a refused permission answer leaves the menu as the previous answer built it', async () => {
    await mountMenu();
    const before = drawnMenu();
    // The fault is set after the mount, so the first permission answer has built the menu and only
    // the refresh meets the refusal.
    await testPath('/__test__/faults', {
      path: '/api/uc/user/org/staff/menuresources',
      kind: 'status',
    });
    act(() => screen.getByTestId('MineInfo.scroll').props.refreshControl.props.onRefresh());
    // One account request belongs to the first load and one to the refresh, so a count of 2 shows
    // that the refresh really ran before the menus are compared.
    await waitFor(() => expect(received(BRI_POLYMERIC_V_ACCOUNT)).toHaveLength(2));
    expect(drawnMenu()).toEqual(before);
  });
});

describe('buildSections', () => {
  // With every route reported as present, the flags alone decide what is built.
  const all = () => true;
  // An entry needs both its own flag and its section's flag, and a section left without entries is
  // dropped. In the second case finance has no item and vanishes, while the business section keeps
  // its single evaluation entry. The help section needs no flag.
  it.each([
    ['no flags at all', {}, [['帮助与反馈', 2]]],
    [
      'the finance flag without any finance item',
      {financeEnable: true, businessManagerEnable: true, evaluationManageEnable: true},
      [
        ['经营管理', 1],
        ['帮助与反馈', 2],
      ],
    ],
    [
      'items without their section flag',
      {financeFuncEnable: true, afterSalesForPurchaseEnable: true},
      [['帮助与反馈', 2]],
    ],
  ])('%s', (_, flags, expected) => {
    expect(buildSections(flags, all).map(s => [s.title, s.itemData.length])).toEqual(expected);
  });
});

describe('entries', () => {
  it('take no tap while the first load runs', async () => {
    // The delay holds the first load open for 800 ms, which leaves time to tap while it is still
    // running.
    await testPath('/__test__/faults', {
      path: '/api/secured/vendorcompanies/salesData',
      kind: 'delay',
      ms: 800,
    });
    // mountMenu is not used here because it would wait until the load is over.
    const store = await signedInStore();
    renderInStore(store, <MineTab />);
    await waitFor(() => expect(screen.getByText('交易流水')).toBeTruthy());
    tap('交易流水');
    expect(recorder().navigate).not.toHaveBeenCalled();
    // The timeout is raised because the default of one second would leave little room beyond the
    // 800 ms delay.
    await waitFor(
      () =>
        expect(screen.getByTestId('MineInfo.scroll').props.refreshControl.props.refreshing).toBe(
          false,
        ),
      {timeout: 2000},
    );
    tap('交易流水');
    expect(recorder().navigate).toHaveBeenCalledWith('TransactionFlow');
  });

  // The expectation names the route alone, so a call that also passed a params object would fail.
  it.each([
    ['交易流水', 'TransactionFlow', undefined],
    ['账期管理', 'BillManagement', undefined],
    ['评价管理', 'VenderEvaluation', undefined],
    ['物流公司管理', 'LogisticsList', undefined],
    ['投诉举报', 'ReportAndComplaint', undefined],
  ])('"%s" opens %s without parameters', async (title, route) => {
    await mountMenu();
    tap(title);
    expect(recorder().navigate).toHaveBeenLastCalledWith(route);
  });

  it('"Korvel诚信分" hands the point balances to its screen', async () => {
    await mountMenu();
    tap('Korvel诚信分');
    expect(recorder().navigate).toHaveBeenLastCalledWith('IntegralTask', {
      integralBaseData: expect.objectContaining({
        entInfo: expect.objectContaining({currentIntegral: 860}),
      }),
    });
  });

  it('"快捷支付" opens the quick-payment page without a title bar', async () => {
    await mountMenu();
    tap('快捷支付');
    // The page address is requested from the server first, so the navigation comes some time after
    // the tap.
    await waitFor(() =>
      expect(recorder().navigate).toHaveBeenCalledWith('WebContainer', expect.anything()),
    );
    const [, params] = recorder().navigate.mock.calls.at(-1)!;
    expect(params.toolbar).toBe(false);
    // The closing anchor allows nothing after the hexadecimal token.
    expect(params.url).toMatch(/\/stand-in\/wallet\/quick\?appToken=[0-9a-f]+$/);
    const [sent] = received(BRI_FINANCE_ACCOUNT_URL);
    expect(sent.body).toEqual({urlType: 1});
    expect(sent.headers).toMatchObject({endpointtype: 'MOBILE', appclienttype: 'VENDOR'});
  });
});

describe('wallet overview', () => {
  // Counts wallet openings, so that cases can tell none from exactly one. The pattern wants the
  // query right after "wallet", which leaves out the quick-payment address, and params may be
  // undefined for routes opened without any.
  const walletOpened = () =>
    recorder().navigate.mock.calls.filter(
      ([route, params]) =>
        route === 'WebContainer' && /\/stand-in\/wallet\?appToken=/.test(params?.url),
    ).length;

  it('asks for the payment-agreement consent first; "确定" records both types and the next tap opens the wallet', async () => {
    await mountMenu();
    tap('账户总览');
    expect(screen.getByText('请先确认以下协议')).toBeTruthy();
    const links = screen.getByTestId('MineInfo.payAgreement.agreement');
    expect(links).toBeTruthy();
    expect(screen.getByTestId('MineInfo.payAgreement.agreement.0').props.children).toBe(
      '《支付服务协议》',
    );
    expect(screen.getByTestId('MineInfo.payAgreement.agreement.1').props.children).toBe(
      '《资金结算协议》',
    );
    fireEvent.press(screen.getByTestId('MineInfo.payAgreement.tick'));
    fireEvent.press(screen.getByTestId('MineInfo.payAgreement.right'));
    // The prompt closes on the press itself, before either answer has arrived.
    expect(screen.queryByText('请先确认以下协议')).toBeNull();
    await waitFor(() => expect(received(PLATFORM_QUERY_AGREEMENT)).toHaveLength(2));
    expect(received(PLATFORM_QUERY_AGREEMENT).map(r => r.body)).toEqual([
      {agreementType: 1},
      {agreementType: 2},
    ]);
    // Recording the consent does not open the wallet by itself; that takes another tap.
    expect(walletOpened()).toBe(0);
    await waitFor(() => {
      tap('账户总览');
      expect(walletOpened()).toBe(1);
    });
  });

  it('keeps the consent pending while the server has not accepted it', async () => {
    await mountMenu();
    // Two refused replies cover the two requests that one confirmation sends, one for each
    // agreement type.
    await testPath('/__test__/faults', {
      path: PLATFORM_QUERY_AGREEMENT,
      kind: 'reply',
      times: 2,
      body: {resultCode: '1', resultMsg: '系统繁忙'},
    });
    tap('账户总览');
    fireEvent.press(screen.getByTestId('MineInfo.payAgreement.tick'));
    fireEvent.press(screen.getByTestId('MineInfo.payAgreement.right'));
    await waitFor(() => expect(received(PLATFORM_QUERY_AGREEMENT)).toHaveLength(2));
    // The requests are counted when they arrive, before the page has handled the replies. Nothing
    // visible should follow a refusal, so a fixed pause gives a wrong change of state time to
    // show.
    await new Promise(r => setTimeout(r, 100));
    tap('账户总览');
    expect(screen.getByText('请先确认以下协议')).toBeTruthy();
    expect(walletOpened()).toBe(0);
  });

  it('"取消" keeps the consent for the next tap; a title opens its page and comes back', async () => {
    await mountMenu();
    tap('账户总览');
    fireEvent.press(screen.getByTestId('MineInfo.payAgreement.left'));
    expect(screen.queryByText('请先确认以下协议')).toBeNull();
    tap('账户总览');
    fireEvent.press(screen.getByTestId('MineInfo.payAgreement.agreement.1'));
    const [route, params] = recorder().navigate.mock.calls.at(-1)!;
    expect(route).toBe('WebContainer');
    expect(params.url).toMatch(/\/platform\/rules\?flag=XY1002$/);
    expect(params.toolbar).toBe(true);
    expect(screen.queryByText('请先确认以下协议')).toBeNull();
    // The test calls callBack itself in place of the page's return. It brings the prompt back, so
    // act is needed to apply the state update.
    act(() => params.callBack());
    expect(screen.getByText('请先确认以下协议')).toBeTruthy();
  });

  it('without pending agreements opens the wallet at once', async () => {
    await testPath('/__test__/company/records', {agreements: []});
    await mountMenu();
    tap('账户总览');
    await waitFor(() => expect(walletOpened()).toBe(1));
  });

  it('the personal supplement comes first; its "取消" opens the wallet without the consent', async () => {
    // The agreements are left pending, as in the first wallet case, so the missing consent prompt
    // at the end shows that this path skips it.
    await testPath('/__test__/mine/records', {account: {personalSupply: {isSupplementary: true}}});
    await mountMenu();
    tap('账户总览');
    expect(screen.getByTestId('MineInfo.supply.message').props.children).toBe(
      '    应中国人民银行监管的最新要求，需要验证个人信息。\n    若未及时补充，可能影响平台功能的正常使用。',
    );
    fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(walletOpened()).toBe(1));
    expect(screen.queryByText('请先确认以下协议')).toBeNull();
  });

  it('"去验证" opens the personal bank verification', async () => {
    await testPath('/__test__/mine/records', {account: {personalSupply: {isSupplementary: true}}});
    await mountMenu();
    tap('账户总览');
    fireEvent.press(screen.getByText('去验证'));
    expect(recorder().navigate).toHaveBeenLastCalledWith('SupplyBankIndividual');
  });
});

describe('payment authentication', () => {
  // Sets the payment state, the contract state and the company status before mounting, then taps
  // the entry. The defaults, companyStatus 1 and tipId 2, let the flow reach a screen, so a case
  // overrides only the check it is about. The outcome is asynchronous and left for the caller to
  // await.
  async function authWith(cicc: object, companyStatus = 1, tipId: unknown = 2) {
    await testPath('/__test__/mine/records', {company: {cicc}});
    await testPath('/__test__/company/status', {processStatus: {tipId}});
    await testPath('/__test__/faults', {
      path: BRI_POLYMERIC_V_ACCOUNT,
      kind: 'reply',
      body: {resultCode: '0', resultContent: {name: '陈立峰', companyStatus}},
    });
    await mountMenu();
    tap('支付认证');
  }

  // Three states lead to the result screen, with a missing errorMessage passed on as an empty
  // text. No state at all and REJECTED both lead to the image upload.
  it.each([
    [{status: 'AUTHORIZED'}, 'FinanceAuthResult', {status: 'AUTHORIZED', errorMessage: ''}],
    [
      {status: 'IMAGE_FAILED', errorMessage: '照片模糊'},
      'FinanceAuthResult',
      {status: 'IMAGE_FAILED', errorMessage: '照片模糊'},
    ],
    [{status: 'AUTHENTICATING'}, 'FinanceAuthResult', {status: 'AUTHENTICATING', errorMessage: ''}],
    [{}, 'FinanceUploadImage', undefined],
    [{status: 'REJECTED'}, 'FinanceUploadImage', undefined],
  ])('state %j opens %s', async (cicc, route, params) => {
    await authWith(cicc);
    await waitFor(() => expect(recorder().navigate).toHaveBeenCalledTimes(1));
    // The two branches differ because an expected undefined would count as a second argument,
    // while the upload route is opened with the route name only.
    if (params) {
      expect(recorder().navigate).toHaveBeenCalledWith(route, params);
    } else {
      expect(recorder().navigate).toHaveBeenCalledWith(route);
    }
  });

  // The AUTHORIZED state does not help here: companyStatus 3 ends the flow before the company
  // status is requested, so that path receives nothing.
  it('a company without certification is told so, after the state request', async () => {
    await authWith({status: 'AUTHORIZED'}, 3);
    await waitFor(() => expect(recorder().centerToast).toHaveBeenCalledWith('请先进行资质认证!'));
    expect(recorder().navigate).not.toHaveBeenCalled();
    expect(received(BRI_VENDOR_COMPONY_STATUS)).toHaveLength(0);
  });

  // The contract check takes the value as a number or as a string. companyStatus 2 gets past the
  // certification check, so the toast comes from the contract.
  it.each([5, '5'])('an unsigned contract (tipId %j) is told so', async tipId => {
    await authWith({status: 'AUTHORIZED'}, 2, tipId);
    await waitFor(() => expect(recorder().centerToast).toHaveBeenCalledWith('请先签署合同!'));
    expect(recorder().navigate).not.toHaveBeenCalled();
  });
});
