/**
 * The home tab against the stand-in server: what it asks at mount and in which order, the
 * agreement step that each EVENT_APP_AFTER_UPDATE starts (privacy tick, e-contracts newest
 * first, the status request), the deposit-result step and the welcome link.
 */
import React from 'react';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {DeviceStorage} from '../../../../core/DeviceStorage';
import {EVENT_APP_AFTER_UPDATE, EVENT_CONTRACT_REFRESH, Events} from '../../../../core/Events';
import {
  BRI_GUARANTEE_QUERY,
  BRI_PAY_COMMISSION_URGE_STATUS,
  BRI_VENDOR_COMPANY_TO_DO_LIST,
  BRI_VENDOR_COMPONY_STATUS,
  COMPANY_CER_INFO_URL,
  PLATFORM_QUERY_AGREEMENT,
  POLYMERIC_SIGNED_AGREEMENT_LIST,
  TQ_GET_UNSIGNED_CONTRACTS,
} from '../../../../core/http/paths';
import {serverPathOf} from '../../../../../dev-server/lib/registry';
import HomeTab from '../index';
import {
  DEPOSIT_APPROVED_TOAST,
  DEPOSIT_NOTHING_TOAST,
  DEPOSIT_SHOW,
} from '../services/depositResult';
import {
  ADMIN,
  STAFF,
  navigatedTo,
  received,
  receivedPaths,
  renderInStore,
  signedInStore,
  testPath,
  withStandIn,
  type DemoUser,
} from './tabHarness';

/**
 * The hooks registered here rebuild the spies before each test, so recorder is a function: call it
 * inside a test to get that test's spies.
 */
const {recorder} = withStandIn();

/**
 * Returns once the mount requests are settled, so a fault or record that a test posts afterwards
 * affects only what the next event starts. Records that the mount itself must see have to be
 * posted before this call.
 */
async function mountHome(user: DemoUser = ADMIN) {
  const store = await signedInStore(user);
  const utils = renderInStore(store, <HomeTab />);
  // the mount requests have gone out and been answered
  await waitFor(() => expect(received(BRI_GUARANTEE_QUERY)).toHaveLength(1));
  // The journal proves only that a request arrived. The number in the store proves that an answer
  // has also come back and been reduced.
  await waitFor(() => expect(store.getState().OrderInfoReducer.needOfferNum).toBe(12));
  return {store, ...utils};
}

/**
 * act flushes the state changes that listeners make while the event is sent; the requests they
 * start are still under way on return, so callers follow up with waitFor.
 */
function afterUpdate() {
  act(() => Events.send(EVENT_APP_AFTER_UPDATE));
}

/**
 * Gives null for a closed dialog instead of throwing, so one helper serves both the text checks
 * and the checks that a dialog is gone.
 */
const shown = (testID: string) => screen.queryByTestId(`${testID}.message`);

describe('mount', () => {
  it('asks for the counts, the certification record and the fees, and nothing of the prompts', async () => {
    await mountHome();
    const order = receivedPaths();
    const at = (path: string) => order.indexOf(serverPathOf(path));
    // indexOf gives -1 for a path that was never requested, and -1 would pass the "less than"
    // check below. With this lower bound, the chain of comparisons proves that all three requests
    // were made as well as their order.
    expect(at(BRI_VENDOR_COMPANY_TO_DO_LIST)).toBeGreaterThanOrEqual(0);
    expect(at(BRI_VENDOR_COMPANY_TO_DO_LIST)).toBeLessThan(at(COMPANY_CER_INFO_URL));
    expect(at(COMPANY_CER_INFO_URL)).toBeLessThan(at(BRI_GUARANTEE_QUERY));
    // the agreement step waits for the end of the update step
    expect(received(POLYMERIC_SIGNED_AGREEMENT_LIST)).toHaveLength(0);
    expect(received(BRI_VENDOR_COMPONY_STATUS)).toHaveLength(0);
  });

  it('opens a stored welcome link once, a second after mount, and clears it', async () => {
    await DeviceStorage.save('home_url', 'http://127.0.0.1/stand-in/welcome-detail');
    await mountHome();
    // waitFor gives up after one second by default, about when the link is due to open, hence the
    // longer timeout.
    await waitFor(
      () =>
        expect(recorder().navigate).toHaveBeenCalledWith('BannerWebView', {
          url: 'http://127.0.0.1/stand-in/welcome-detail',
        }),
      {timeout: 2500},
    );
    // Clearing leaves an empty string, not a missing key; the next case shows that an empty string
    // opens nothing.
    expect(await DeviceStorage.get('home_url')).toBe('');
    expect(navigatedTo(recorder()).filter(n => n === 'BannerWebView')).toHaveLength(1);
  });

  it('an empty welcome link opens nothing', async () => {
    await DeviceStorage.save('home_url', '');
    await mountHome();
    // Something that must not happen cannot be awaited, so the test sits out the one-second delay
    // with 200 ms to spare.
    await new Promise(r => setTimeout(r, 1200));
    expect(navigatedTo(recorder())).not.toContain('BannerWebView');
  });
});

describe('agreement step', () => {
  it('a tab created after the update step ended walks it at mount, once', async () => {
    const store = await signedInStore(ADMIN);
    // Rendered without mountHome and without sending the event: the prop alone has to start the
    // step.
    renderInStore(store, <HomeTab updateStepEnded />);
    await waitFor(() => expect(received(BRI_VENDOR_COMPONY_STATUS)).toHaveLength(1));
    expect(received(POLYMERIC_SIGNED_AGREEMENT_LIST)).toHaveLength(1);
    // Leaves time for a second walk to reach the server; a waitFor on the count would pass at once
    // and miss it.
    await new Promise(r => setTimeout(r, 100));
    expect(received(POLYMERIC_SIGNED_AGREEMENT_LIST)).toHaveLength(1);
  });

  it('without a pending privacy policy loads the e-contracts and the status at once', async () => {
    await testPath('/__test__/company/records', {eContracts: [{contractId: 'X', ticket: 'TX'}]});
    await mountHome();
    afterUpdate();
    await waitFor(() => expect(received(BRI_VENDOR_COMPONY_STATUS)).toHaveLength(1));
    expect(received(TQ_GET_UNSIGNED_CONTRACTS)).toHaveLength(1);
    // under review: the toast, after the commission answer
    await waitFor(() => expect(recorder().toast).toHaveBeenCalledWith('公司资料审核中'));
    // The login record holds companyId as the number 300088, but a query string carries text, so
    // the journal shows '300088'.
    expect(received(BRI_PAY_COMMISSION_URGE_STATUS)[0].query).toEqual({companyId: '300088'});
  });

  it('a pending privacy policy holds back the rest until it is ticked and confirmed', async () => {
    // signed 0 makes the policy pending, and its type 3 comes back below as agreementType in the
    // consent request.
    await testPath('/__test__/company/records', {
      agreements: [{title: '个人信息保护政策', url: '/platform/rules', signed: 0, type: 3}],
    });
    await mountHome();
    afterUpdate();
    await waitFor(() =>
      expect(screen.getByText('个人信息保护政策已更新，请仔细阅读')).toBeTruthy(),
    );
    // Confirming without the tick must send neither the consent nor the status request, which the
    // pause and the two empty journals check.
    fireEvent.press(screen.getByTestId('Home.privacy.right'));
    await new Promise(r => setTimeout(r, 100));
    expect(received(PLATFORM_QUERY_AGREEMENT)).toHaveLength(0);
    expect(received(BRI_VENDOR_COMPONY_STATUS)).toHaveLength(0);

    // the link opens the page; leaving it shows the prompt again with its tick as it was
    fireEvent.press(screen.getByTestId('Home.privacy.tick'));
    fireEvent.press(screen.getByTestId('Home.privacy.agreement.0'));
    expect(screen.queryByTestId('Home.privacy.title')).toBeNull();
    // navigate is a spy that goes nowhere, so the tab stays mounted and the last recorded call
    // holds the route and its parameters.
    const [route, params] = recorder().navigate.mock.calls.at(-1)!;
    expect(route).toBe('WebContainer');
    // The pattern has no end anchor because the value after randomV is not fixed.
    expect(params.url).toMatch(/\/platform\/rules\?flag=VENDOR_PLATFORM_PRIVACY&randomV=/);
    expect(params).toMatchObject({toolbar: true, title: ''});
    // No page really opens, so the test plays its closing by calling the callback that was handed
    // over with the route.
    act(() => params.callBack());
    expect(screen.getByTestId('Home.privacy.tick').props.accessibilityState).toEqual({
      checked: true,
    });

    // The tick was set before the page was opened and not touched since, so this press goes
    // through only if it survived the detour.
    fireEvent.press(screen.getByTestId('Home.privacy.right'));
    await waitFor(() => expect(received(BRI_VENDOR_COMPONY_STATUS)).toHaveLength(1));
    expect(received(PLATFORM_QUERY_AGREEMENT)[0].body).toEqual({agreementType: 3});
    expect(received(TQ_GET_UNSIGNED_CONTRACTS)).toHaveLength(1);
    await waitFor(() => expect(screen.queryByTestId('Home.privacy.title')).toBeNull());
  });

  it('keeps the privacy prompt when the server refuses the consent', async () => {
    await testPath('/__test__/company/records', {
      agreements: [{title: '个人信息保护政策', url: '', signed: 0, type: 3}],
    });
    await mountHome();
    // Set before the event so that the consent request, sent only after the confirm press, meets
    // the refusal.
    await testPath('/__test__/faults', {
      path: PLATFORM_QUERY_AGREEMENT,
      kind: 'reply',
      body: {resultCode: '1', resultMsg: '系统繁忙'},
    });
    afterUpdate();
    await waitFor(() => expect(screen.getByTestId('Home.privacy.tick')).toBeTruthy());
    fireEvent.press(screen.getByTestId('Home.privacy.tick'));
    fireEvent.press(screen.getByTestId('Home.privacy.right'));
    // The toast shows the refusal's resultMsg, so once it appears the answer has been handled and
    // the checks that the prompt stays and nothing follows mean something.
    await waitFor(() => expect(recorder().toast).toHaveBeenCalledWith('系统繁忙'));
    expect(screen.getByTestId('Home.privacy.title')).toBeTruthy();
    expect(received(BRI_VENDOR_COMPONY_STATUS)).toHaveLength(0);
  });

  it('a failed agreement list counts as empty', async () => {
    await mountHome();
    // The status request comes later in the same step, so its arrival shows that the failed list
    // neither stopped the step nor left a prompt waiting.
    await testPath('/__test__/faults', {path: POLYMERIC_SIGNED_AGREEMENT_LIST, kind: 'status'});
    afterUpdate();
    await waitFor(() => expect(received(BRI_VENDOR_COMPONY_STATUS)).toHaveLength(1));
  });
});

/** Two unsigned e-contracts of the demo company, oldest first. */
const TWO_CONTRACTS = [
  {contractId: 'EC20240001', templateName: '配件供货框架协议', ticket: 'TK-EC20240001'},
  {contractId: 'EC20240002', templateName: '平台服务补充协议', ticket: 'TK-EC20240002'},
];

describe('e-contracts', () => {
  // Runs after the beforeEach of withStandIn, which resets the server's store; in the opposite
  // order these records would be wiped before the test.
  beforeEach(() => testPath('/__test__/company/records', {eContracts: TWO_CONTRACTS}));

  const three = [
    {contractId: 'A', templateName: '合同A', ticket: 'TA'},
    {contractId: 'B', templateName: '合同B', ticket: 'TB'},
    {contractId: 'C', templateName: '合同C', ticket: 'TC'},
  ];

  it('offers the administrator the newest first, then each older one after "下次查看"', async () => {
    // Replaces the two contracts from beforeEach instead of adding to them: after C, B and A no
    // further prompt appears.
    await testPath('/__test__/company/records', {eContracts: three});
    await mountHome();
    afterUpdate();
    const offered: string[] = [];
    // The list is stored oldest first as A, B, C, so the walk runs from its end. Each press must
    // bring up the next older contract, or the following waitFor times out.
    for (const expected of ['C', 'B', 'A']) {
      await waitFor(() =>
        expect(shown('Home.eContract')?.props.children).toBe(
          `您有一份《合同${expected}》合同需要签署`,
        ),
      );
      offered.push(expected);
      fireEvent.press(screen.getByText('下次查看'));
    }
    expect(offered).toEqual(['C', 'B', 'A']);
    await waitFor(() => expect(shown('Home.eContract')).toBeNull());
  });

  it('"去签署" opens the signing page with the session token for an allowed host', async () => {
    await mountHome();
    afterUpdate();
    await waitFor(() => expect(screen.getByText('去签署')).toBeTruthy());
    fireEvent.press(screen.getByText('去签署'));
    const [route, params] = recorder().navigate.mock.calls.at(-1)!;
    expect(route).toBe('WebContainer');
    // EC20240002 stands last in TWO_CONTRACTS and is therefore the one offered first. contractUrl
    // keeps the address without the token; only url carries it.
    expect(params.contractUrl).toMatch(/\/stand-in\/econtract\?ticket=TK-EC20240002$/);
    expect(params.url).toBe(params.contractUrl + '&token=' + ADMIN.token);
    expect(params).toMatchObject({toolbar: true, isSignContract: true});
  });

  it('tells a staff member to ask the administrator; "确认" closes it', async () => {
    await mountHome(STAFF);
    afterUpdate();
    // The same newest contract as for the administrator, but roleCode 1 gets a notice under
    // another test ID, and the signing prompt must stay closed.
    await waitFor(() =>
      expect(shown('Home.staffEContract')?.props.children).toBe(
        '贵公司有一份《平台服务补充协议》合同需要签署，请尽快通知管理员登录平台签署合同.',
      ),
    );
    expect(shown('Home.eContract')).toBeNull();
    fireEvent.press(screen.getByText('确认'));
    expect(shown('Home.staffEContract')).toBeNull();
  });

  it('reloads on the first EVENT_CONTRACT_REFRESH only', async () => {
    await mountHome();
    // afterUpdate is never called here, so the one request counted can come only from the refresh
    // event.
    act(() => Events.send(EVENT_CONTRACT_REFRESH));
    await waitFor(() => expect(received(TQ_GET_UNSIGNED_CONTRACTS)).toHaveLength(1));
    act(() => Events.send(EVENT_CONTRACT_REFRESH));
    await new Promise(r => setTimeout(r, 100));
    expect(received(TQ_GET_UNSIGNED_CONTRACTS)).toHaveLength(1);
  });
});

describe('deposit-result step', () => {
  // The two statuses differ in tipId, 7 for approved and 6 for refused. A refund amount of 0 in
  // the refusal is what selects the "nothing to withdraw" text.
  const approved = {tipId: 7, qualityDepositRefundAmount: 0};
  const refusedNothing = {tipId: 6, qualityDepositRefundAmount: 0, depositRejectReason: '余额不足'};

  it.each([
    ['approved', approved, DEPOSIT_APPROVED_TOAST],
    ['refused with nothing to withdraw', refusedNothing, DEPOSIT_NOTHING_TOAST],
  ])(
    '%s: announced once, on the device that asked ("depositShow" "0")',
    async (_, status, text) => {
      await testPath('/__test__/company/status', {processStatus: status});
      // Storage hands values back as text: a saved 0 reads as '0', as the last case of this group
      // shows. It must be saved before the event, because the step reads it to decide whether to
      // speak.
      await DeviceStorage.save(DEPOSIT_SHOW, 0);
      await mountHome();
      afterUpdate();
      await waitFor(() => expect(recorder().toast).toHaveBeenCalledWith(text, true));
      // The flag moves from '0' to '1' with the announcement, which is what keeps the second round
      // below silent.
      expect(await DeviceStorage.get(DEPOSIT_SHOW)).toBe('1');

      // a second answer of the same status says nothing more
      afterUpdate();
      await waitFor(() => expect(received(BRI_VENDOR_COMPONY_STATUS)).toHaveLength(2));
      await new Promise(r => setTimeout(r, 250));
      // Counts by text, since other toasts may be recorded in the same run.
      expect(recorder().toast.mock.calls.filter(c => c[0] === text)).toHaveLength(1);
    },
  );

  it('says nothing without a stored request, and fetches the fees for a refusal', async () => {
    await testPath('/__test__/company/status', {processStatus: refusedNothing});
    const {store} = await mountHome();
    afterUpdate();
    // The fees arrive only after the step has handled the refusal, so waiting for them makes the
    // checks below run late enough.
    await waitFor(() => expect(store.getState().DepositReducer.retentionMoney).toBe(5000));
    // beforeEach emptied the storage, so the step itself wrote this '1' although no request had
    // been stored.
    expect(await DeviceStorage.get(DEPOSIT_SHOW)).toBe('1');
    expect(recorder().toast).not.toHaveBeenCalledWith(DEPOSIT_NOTHING_TOAST, true);
  });

  it('does not run when the status request fails', async () => {
    await testPath('/__test__/company/status', {processStatus: approved});
    await DeviceStorage.save(DEPOSIT_SHOW, 0);
    await mountHome();
    await testPath('/__test__/faults', {
      path: BRI_VENDOR_COMPONY_STATUS,
      kind: 'reply',
      body: {resultCode: '1', resultMsg: '查询失败'},
    });
    afterUpdate();
    await waitFor(() => expect(recorder().toast).toHaveBeenCalledWith('查询失败'));
    await new Promise(r => setTimeout(r, 250));
    // The flag still reads '0', so the result counts as not yet announced instead of being used up
    // by a failed request.
    expect(await DeviceStorage.get(DEPOSIT_SHOW)).toBe('0');
  });
});
