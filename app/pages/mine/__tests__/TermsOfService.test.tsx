/**
 * The rules page against the stand-in: the categories, the platform entry contract by status,
 * role and tipId with its signing and view modes, the pushed e-contracts in their order with
 * the session token in the signing page's address, the note of long lists, and where each
 * line opens.
 */
import React from 'react';
import {fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {arm, setOS} from '../../../core/http/__tests__/standIn';
import {
  BRI_DOWN_CONTRACT,
  BRI_QUERY_CONTRACT_STATUS,
  POLYMERIC_AGREEMENT_LIST,
  TQ_GET_PUSH_SIGNING_CONTRACTS,
} from '../../../core/http/paths';
import type {AppState} from '../../../core/store';
import {pdfModuleStandIn} from '../../../platform/PDFModule';
import TermsOfService from '../TermsOfService';
import {
  ADMIN,
  STAFF,
  received,
  renderInStore,
  signedInStore,
  testPath,
  withStandIn,
  type DemoUser,
} from './centreHarness';

const stand = withStandIn();

/**
 * One contract for each status from 1 to 4. The waiting one, status 1, stands first on purpose, so
 * finding it last on the page proves that the page reorders.
 */
const E_CONTRACTS = [
  {contractId: 'C1', templateName: '年度框架协议', ticket: 'T-1', signStatus: 1},
  {contractId: 'C2', templateName: '补充协议', ticket: 'T-2', signStatus: 2},
  {contractId: 'C3', templateName: '作废协议', ticket: 'T-3', signStatus: 3},
  {contractId: 'C4', templateName: '保密协议', ticket: 'T-4', signStatus: 4},
];

/**
 * Puts tipId into the store before rendering; the server's own status is set apart from it, so
 * tests with tipId 5 set both to agree. It waits until both contract requests have arrived, not
 * until their answers are drawn, so callers still wait for the lines they expect.
 */
async function openTerms(user: DemoUser, tipId = 2) {
  const store = await signedInStore(user, {
    ComponyStatusReducer: {tipId} as AppState['ComponyStatusReducer'],
  });
  renderInStore(store, <TermsOfService />);
  await waitFor(() => expect(received(TQ_GET_PUSH_SIGNING_CONTRACTS)).toHaveLength(1));
  await waitFor(() => expect(received(BRI_QUERY_CONTRACT_STATUS)).toHaveLength(1));
}

/**
 * Looks inside the list only, so category names and headings do not count, and returns the titles
 * in the order they are drawn.
 */
const lines = () =>
  within(screen.getByTestId('terms.list'))
    .queryAllByText(/《/)
    .map(t => t.props.children);

/**
 * Indexes start at 0, so 3 is the fourth category.
 */
async function chooseCategory(index: number) {
  fireEvent.press(screen.getByTestId(`terms.category.${index}`));
}

beforeEach(() => pdfModuleStandIn.reset());

describe('the entry contract', () => {
  it('administrator, unsigned, tipId 5: listed, opens in signing mode on both platforms', async () => {
    await testPath('/__test__/company/status', {processStatus: {tipId: 5}});
    await openTerms(ADMIN, 5);
    await waitFor(() => expect(lines()).toContain('《平台入驻合同》'));
    // The entry contract goes after the agreements of the first category.
    expect(lines()).toEqual(['《平台交易规则》', '《违规处理规则》', '《平台入驻合同》']);
    const signUrl = stand.server().url + '/api/polymeric/v/contract/sign';
    const documentUrl = stand.server().url + '/stand-in/contract';
    fireEvent.press(screen.getByText('《平台入驻合同》'));
    await waitFor(() => expect(pdfModuleStandIn.calls()).toHaveLength(1));
    // Signing passes the sign address as the third argument. Arrays are compared by length as
    // well, so an extra argument would fail.
    expect(pdfModuleStandIn.calls()[0]).toMatchObject({
      method: 'loadPdf',
      args: [documentUrl, ADMIN.token, signUrl],
    });
    // The platform is switched while the page stays mounted, so it must be read when a line is
    // pressed. On iOS the same method takes a flag before the sign address: false here for
    // signing, true when a document is only viewed.
    setOS('ios');
    fireEvent.press(screen.getByText('《平台入驻合同》'));
    await waitFor(() => expect(pdfModuleStandIn.calls()).toHaveLength(2));
    expect(pdfModuleStandIn.calls()[1].args).toEqual([documentUrl, ADMIN.token, false, signUrl]);
  });

  it('staff, unsigned, tipId 5: added but hidden', async () => {
    await testPath('/__test__/company/status', {processStatus: {tipId: 5}});
    await openTerms(STAFF, 5);
    // Waits for the second agreement, so the page has drawn its list before the contract's absence
    // is checked.
    await waitFor(() => expect(screen.getByTestId('terms.line.1')).toBeTruthy());
    expect(screen.queryByText('《平台入驻合同》')).toBeNull();
  });

  it('staff, signed: listed, opens in view mode', async () => {
    // Nothing is set up on the server, so its starting data with a signed contract applies. View
    // mode calls another method and passes no sign address.
    await openTerms(STAFF);
    await waitFor(() => expect(lines()).toContain('《平台入驻合同》'));
    fireEvent.press(screen.getByText('《平台入驻合同》'));
    await waitFor(() => expect(pdfModuleStandIn.calls()).toHaveLength(1));
    expect(pdfModuleStandIn.calls()[0]).toMatchObject({
      method: 'showSignPdf',
      args: [stand.server().url + '/stand-in/contract', STAFF.token],
    });
  });

  it('unsigned without tipId 5: no line', async () => {
    // Both conditions count: an unsigned contract is listed only together with tipId 5, and here
    // the tipId is 2.
    await testPath('/__test__/contracts/records', {contractStatus: 'UNSIGNED'});
    await openTerms(ADMIN, 2);
    await waitFor(() => expect(screen.getByTestId('terms.line.1')).toBeTruthy());
    expect(lines()).toEqual(['《平台交易规则》', '《违规处理规则》']);
  });

  it('a failed agreement list leaves the built-in category, which still takes the line', async () => {
    await testPath('/__test__/contracts/records', {categories: []});
    await openTerms(ADMIN);
    await waitFor(() => expect(lines()).toEqual(['《平台入驻合同》']));
    expect(screen.getByTestId('terms.category.0')).toHaveTextContent('协议合同');
    // One request in all: the page falls back to the built-in category without asking again.
    expect(received(POLYMERIC_AGREEMENT_LIST)).toHaveLength(1);
  });
});

describe('pushed e-contracts', () => {
  beforeEach(() => testPath('/__test__/company/records', {eContracts: E_CONTRACTS}));

  // Four lines come from one agreement and three contracts: status 2 and 4 keep their order,
  // status 1 moves to the end with its mark, and status 3 drops out.
  it('the administrator: after the agreements, waiting ones last and marked, never status 3', async () => {
    await openTerms(ADMIN);
    await chooseCategory(3);
    await waitFor(() => expect(lines()).toHaveLength(4));
    expect(lines()).toEqual([
      '《平台入驻须知》',
      '《补充协议》',
      '《保密协议》',
      '《年度框架协议》(待签署)',
    ]);
    fireEvent.press(screen.getByText('《年度框架协议》(待签署)'));
    // The signing page gets both the contract's own ticket and the session token in its address.
    expect(stand.recorder().navigate).toHaveBeenCalledWith('WebContainer', {
      url: `${stand.server().url}/stand-in/econtract?ticket=T-1&token=${ADMIN.token}`,
    });
  });

  it('counts given as texts still list the e-contracts; one without an address opens nothing', async () => {
    await testPath('/__test__/company/status', {processStatus: {tipId: 5}});
    // The page counts arrive as '1' and not 1, and the contract has neither a ticket nor an
    // address. Text counts must not end in the error toast, and the contract must still be listed.
    await arm(stand.server(), {
      path: TQ_GET_PUSH_SIGNING_CONTRACTS,
      kind: 'reply',
      body: {
        resultCode: '0',
        resultContent: {
          pages: '1',
          totalCount: '1',
          pageContents: [{contractId: 'C9', templateName: '无地址协议', signStatus: 2}],
        },
      },
    });
    await openTerms(ADMIN, 5);
    await chooseCategory(3);
    await waitFor(() => expect(lines()).toContain('《无地址协议》'));
    expect(stand.recorder().toast).not.toHaveBeenCalledWith('网络异常');
    fireEvent.press(screen.getByText('《无地址协议》'));
    // Nothing is expected to happen, so there is no event to wait for; the pause gives a late
    // request or navigation time to show up before the checks.
    await new Promise(resolve => setTimeout(resolve, 100));
    expect(received(BRI_DOWN_CONTRACT)).toHaveLength(0);
    expect(pdfModuleStandIn.calls()).toEqual([]);
    expect(stand.recorder().navigate).not.toHaveBeenCalled();
  });

  it('staff see only those of status 2', async () => {
    await openTerms(STAFF);
    await chooseCategory(3);
    await waitFor(() => expect(lines()).toEqual(['《平台入驻须知》', '《补充协议》']));
  });

  // The e-contracts belong to the fourth category, index 3, which does not exist with three. The
  // entry contract belongs to the first and is therefore not affected.
  it('with three categories the e-contracts are not listed; the entry contract still is', async () => {
    const three = [0, 1, 2].map(i => ({categoryName: `类别${i}`, agreements: []}));
    await testPath('/__test__/contracts/records', {categories: three});
    await openTerms(ADMIN);
    await waitFor(() => expect(lines()).toEqual(['《平台入驻合同》']));
    for (const i of [1, 2]) {
      await chooseCategory(i);
      expect(lines()).toEqual([]);
    }
  });
});

describe('agreements', () => {
  it('opens a PDF agreement in view mode and a web agreement in the web container', async () => {
    await openTerms(ADMIN);
    await chooseCategory(2);
    // Pressed once on each platform. Android takes the view method, iOS the common one with true
    // as its third argument, and there the sign address is passed although nothing is signed.
    fireEvent.press(screen.getByText('《技术服务费收费标准》'));
    expect(pdfModuleStandIn.calls()[0]).toMatchObject({method: 'showSignPdf'});
    setOS('ios');
    fireEvent.press(screen.getByText('《技术服务费收费标准》'));
    expect(pdfModuleStandIn.calls()[1].args).toEqual([
      expect.stringContaining('/stand-in/document?title='),
      ADMIN.token,
      true,
      stand.server().url + '/api/polymeric/v/contract/sign',
    ]);
    await chooseCategory(1);
    // a title that already begins with 《 is not wrapped twice
    expect(lines()).toEqual(['《用户服务协议》', '《隐私政策》']);
    fireEvent.press(screen.getByText('《用户服务协议》'));
    expect(stand.recorder().navigate).toHaveBeenCalledWith('WebContainer', {
      url: `${stand.server().url}/platform/rules?flag=VENDOR_USER_SERVICE`,
    });
  });

  it('passes over categories and agreements that are not records', async () => {
    await arm(stand.server(), {
      path: POLYMERIC_AGREEMENT_LIST,
      kind: 'reply',
      body: {
        resultCode: '0',
        resultContent: [
          null,
          {
            categoryName: '规则',
            agreements: [null, 5, {title: '交易规则', url: 'https://rules.example/a'}],
          },
        ],
      },
    });
    await openTerms(ADMIN);
    expect(screen.getByTestId('terms.category.0')).toHaveTextContent('规则');
    expect(screen.queryByTestId('terms.category.1')).toBeNull();
    await waitFor(() => expect(lines()).toEqual(['《交易规则》', '《平台入驻合同》']));
    fireEvent.press(screen.getByTestId('terms.line.0'));
    expect(stand.recorder().navigate).toHaveBeenCalledWith('WebContainer', {
      url: 'https://rules.example/a',
    });
  });

  // The note begins at exactly 50 entries; 49 is the largest count without it.
  it.each([
    [50, true],
    [49, false],
  ])('a category of %i entries shows the note: %s', async (count, note) => {
    const agreements = Array.from({length: count}, (_v, i) => ({
      title: `规则${i}`,
      url: `/platform/rules?flag=XY${i}`,
      attachment: false,
    }));
    // no entry contract in the list, which would count too
    await testPath('/__test__/contracts/records', {
      categories: [{categoryName: '规则', agreements}],
      contractStatus: 'UNSIGNED',
    });
    await openTerms(ADMIN);
    // Lines are numbered from 0, so the last one is count - 1, for example terms.line.49 with 50
    // entries. Waiting for it makes sure the full list is drawn before the note is looked for.
    await waitFor(() => expect(screen.getByTestId(`terms.line.${count - 1}`)).toBeTruthy());
    expect(screen.queryByText(' 全部合同协议，请登录PC端查看') !== null).toBe(note);
  });
});
