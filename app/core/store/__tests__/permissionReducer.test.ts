/*
 * Checks how a menu tree is turned into permission flags, and how the reducer keeps those flags
 * over the life of a request. Small builders make tree nodes that count by default, so a table row
 * states just the fields that matter to it. The rows call permissionFlagsOf directly, without a
 * reducer or store. The second group wraps such trees in answers and passes the state returned by
 * one reducer call into the next, to compare flags and permissionDatas after a further answer, a
 * start signal, an answer without a tree and a sign-out.
 */
import {LOGIN_OUT, QUERY_ROOT_PERMISSIONS_ACTION} from '../ActionTypes';
import permissionReducer, {
  PERMISSION_FLAGS,
  permissionFlagsOf,
  permissionInitialState,
  type PermissionNode,
} from '../reducers/permissionReducer';

/** A counting menu node (ownerType 1, permissionType 0) unless the overrides say otherwise. */
function node(viewCode: string, over: Partial<PermissionNode> = {}): PermissionNode {
  // The overrides are spread last, so they win over the defaults: with {ownerType: 2} the node
  // keeps permissionType 0 and isEnabled true, but no longer counts.
  return {viewCode, ownerType: 1, permissionType: 0, isEnabled: true, ...over};
}

/**
 * A counting page button. It has no ownerType, because a button is judged on permissionType 1
 * alone; the row that proves this adds ownerType 0 through the overrides.
 */
function button(viewCode: string, over: Partial<PermissionNode> = {}): PermissionNode {
  return {viewCode, permissionType: 1, isEnabled: true, ...over};
}

/** The flags that are true. */
function onFlags(tree: unknown): string[] {
  const flags = permissionFlagsOf(tree);
  // Filtering the constant list gives the flags in the order of PERMISSION_FLAGS, not in tree
  // order, so the expected lists below must follow that order too.
  return PERMISSION_FLAGS.filter(flag => flags[flag]);
}

/**
 * A level-2 node whose two level-3 children stand for finaceZJVerfifyEnable and
 * financeQuickPayEnable. subMenus comes after the spread, so an override can change the node's own
 * fields but cannot take the children away; the permissionType 2 row needs them there to be
 * skipped.
 */
const payMgt = (over: Partial<PermissionNode> = {}) =>
  node('m7_m_finance_pay_mgt', {
    ...over,
    subMenus: [node('m7_m_finance_pay_mgt_auth'), node('m7_m_finance_pay_mgt_quick')],
  });

it('knows 22 flags', () => {
  // The set drops repeated names, so distinct flags are counted: one name listed twice in place of
  // another would give 21.
  expect(new Set(PERMISSION_FLAGS).size).toBe(22);
});

describe('permission flags of a bindingViewMenus tree', () => {
  // A row holds a name, a tree and the flags that must be on. In the row on the last counting
  // occurrence, logistics comes as true, then false, and ends off; after-sale comes as false,
  // true, then false with ownerType 3, which does not count, so the true before it stands. Several
  // rows disable the parent nodes to keep the parents' own flags out of the list; their children
  // are walked all the same.
  it.each<[string, unknown, string[]]>([
    ['an empty tree', [], []],
    ['a missing tree', undefined, []],
    [
      'the three levels and a button, all enabled',
      [
        node('m7_m_finance', {
          subMenus: [
            node('m7_m_finance_sale'),
            payMgt(),
            node('m7_m_finance_vendor_statement_vip_fee_renew', {
              pageBtns: [button('m7_m_finance_expense_vip_fee_renew_btn')],
            }),
          ],
        }),
      ],
      [
        'financeEnable',
        'financeSaleFlowsEnable',
        'finacePayCenterManagerEnable',
        'vipRenewViewEnable',
        'finaceZJVerfifyEnable',
        'financeQuickPayEnable',
        'vipRenewBtnEnable',
      ],
    ],
    [
      'a flag follows isEnabled',
      [
        node('m22_m_business_manage', {
          isEnabled: false,
          subMenus: [node('m22_m_business_manage_estimate')],
        }),
      ],
      ['evaluationManageEnable'],
    ],
    [
      'a level-1 node with ownerType 2 is skipped with everything below it',
      [node('m7_m_finance', {ownerType: 2, subMenus: [node('m7_m_finance_sale'), payMgt()]})],
      [],
    ],
    [
      'a level-2 node with permissionType 2 skips its level-3 children',
      [node('m7_m_finance', {subMenus: [payMgt({permissionType: 2})]})],
      ['financeEnable'],
    ],
    [
      'ownerType and permissionType given as texts do not count',
      [
        node('m7_m_finance', {ownerType: '1' as never}),
        node('m8_m_account', {permissionType: '0' as never}),
      ],
      [],
    ],
    [
      'a node with subMenus and pageBtns walks only its subMenus',
      [
        node('m7_m_finance', {
          subMenus: [
            node('m7_m_finance_pay_mgt', {
              subMenus: [node('m7_m_finance_pay_mgt_quick')],
              pageBtns: [button('m7_m_finance_expense_vip_fee_renew_btn')],
            }),
          ],
        }),
      ],
      ['financeEnable', 'finacePayCenterManagerEnable', 'financeQuickPayEnable'],
    ],
    [
      'an empty subMenus list lets the buttons be walked',
      [
        node('m7_m_finance', {
          subMenus: [
            node('m7_m_finance_fund', {
              subMenus: [],
              pageBtns: [button('m7_m_finance_expense_vip_fee_renew_btn')],
            }),
          ],
        }),
      ],
      ['financeEnable', 'financeFuncEnable', 'vipRenewBtnEnable'],
    ],
    [
      'a button counts on permissionType alone (ownerType 0)',
      [
        node('m7_m_finance', {
          subMenus: [
            node('m7_m_finance_fund', {
              pageBtns: [button('m7_m_finance_expense_vip_fee_renew_btn', {ownerType: 0})],
            }),
          ],
        }),
      ],
      ['financeEnable', 'financeFuncEnable', 'vipRenewBtnEnable'],
    ],
    [
      'a button with permissionType 2 does not count',
      [
        node('m7_m_finance', {
          subMenus: [
            node('m7_m_finance_fund', {
              pageBtns: [button('m7_m_finance_expense_vip_fee_renew_btn', {permissionType: 2})],
            }),
          ],
        }),
      ],
      ['financeEnable', 'financeFuncEnable'],
    ],
    [
      'a level-2 code under another level-1 node still sets its flag',
      [node('m7_m_finance', {isEnabled: false, subMenus: [node('m8_m_account_certify')]})],
      ['accountCertifyEnable'],
    ],
    [
      'a level-1 code on level 2, and a level-3 code on level 2, set nothing',
      [
        node('m8_m_account', {
          isEnabled: false,
          subMenus: [node('m7_m_finance'), node('m7_m_finance_pay_mgt_auth')],
        }),
      ],
      [],
    ],
    [
      'a level-2 code on level 3 sets nothing',
      [
        node('m7_m_finance', {
          isEnabled: false,
          subMenus: [
            node('m7_m_finance_fund', {isEnabled: false, subMenus: [node('m7_m_finance_sale')]}),
          ],
        }),
      ],
      [],
    ],
    [
      'the last counting occurrence of a code decides',
      [
        node('m22_m_business_manage', {
          isEnabled: false,
          subMenus: [
            node('m22_m_business_manage_logistics', {isEnabled: true}),
            node('m22_m_business_manage_logistics', {isEnabled: false}),
            node('m22_m_business_manage_after_sale', {isEnabled: false}),
            node('m22_m_business_manage_after_sale', {isEnabled: true}),
            node('m22_m_business_manage_after_sale', {isEnabled: false, ownerType: 3}),
          ],
        }),
      ],
      ['afterSalesForPurchaseEnable'],
    ],
    [
      'isEnabled other than true counts as false',
      [
        node('m8_m_account', {isEnabled: 'true' as never}),
        node('m22_m_business_manage', {isEnabled: 1 as never}),
      ],
      [],
    ],
    [
      'empty and malformed entries are skipped',
      [null, 'x', node('m8_m_account', {subMenus: [null, node('m8_m_account_cover')] as never})],
      ['accountEnable', 'accountCoverEnable'],
    ],
  ])('%s', (_name, tree, expected) => {
    // The comparison is exact, so a flag that is on without being expected fails the row just as a
    // lacking one does. The rows about codes on a wrong level depend on this.
    expect(onFlags(tree)).toEqual(expected);
  });
});

describe('permissionReducer', () => {
  // the reducer writes each answer to the debug log
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // Builds an answer in the shape the reducer receives: data is the whole reply, with the tree at
  // resultContent.bindingViewMenus.
  const answer = (bindingViewMenus: unknown) => ({
    type: QUERY_ROOT_PERMISSIONS_ACTION,
    data: {resultCode: '0', resultContent: {bindingViewMenus}},
  });

  it('starts with all flags false', () => {
    // Compares with false itself, so a flag left out of the initial state (undefined) would fail
    // as well.
    expect(PERMISSION_FLAGS.every(flag => permissionInitialState[flag] === false)).toBe(true);
  });

  it('keeps the resultContent and replaces every flag on each answer', () => {
    const first = permissionReducer(
      undefined,
      answer([node('m7_m_finance', {subMenus: [node('m7_m_finance_sale')]})]),
    );
    expect(first.financeSaleFlowsEnable).toBe(true);
    // The second tree still has the finance node but not its sale child. Merging into the first
    // state would leave financeSaleFlowsEnable true from the earlier answer.
    const second = permissionReducer(first, answer([node('m7_m_finance')]));
    expect(second.financeSaleFlowsEnable).toBe(false);
    expect(second.financeEnable).toBe(true);
    // permissionDatas holds the latest resultContent alone, without the resultCode around it.
    expect(second.permissionDatas).toEqual({bindingViewMenus: [node('m7_m_finance')]});
  });

  it('keeps the flags on the start signal and empties permissionDatas', () => {
    const granted = permissionReducer(undefined, answer([node('m8_m_account')]));
    // The start signal has the same type as an answer but no data. Taking it for an empty answer
    // would switch the granted menus off while the request runs.
    const running = permissionReducer(granted, {type: QUERY_ROOT_PERMISSIONS_ACTION, url: '/x'});
    expect(running.accountEnable).toBe(true);
    expect(running.permissionDatas).toBeUndefined();
  });

  it('an answer without bindingViewMenus sets all flags false and keeps its content', () => {
    const granted = permissionReducer(undefined, answer([node('m8_m_account')]));
    // Here resultContent is present but empty, so this is an answer and not a start signal: the
    // missing tree turns accountEnable off, and the empty object itself is kept.
    const next = permissionReducer(granted, {
      type: QUERY_ROOT_PERMISSIONS_ACTION,
      data: {resultCode: '0', resultContent: {}},
    });
    expect(next).toEqual({...permissionInitialState, permissionDatas: {}});
  });

  it('sets every flag back to false when the account signs out', () => {
    const granted = permissionReducer(undefined, answer([node('m8_m_account')]));
    // The state before has a flag on and permissionDatas filled, so both must go for the result to
    // equal the initial state.
    expect(permissionReducer(granted, {type: LOGIN_OUT})).toEqual(permissionInitialState);
  });
});
