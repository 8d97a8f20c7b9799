/**
 * Lists from the server that hold entries which are not records (null, a number, a text): the
 * screens pass over those and show the others, instead of failing while they draw.
 */
import React from 'react';
import {render, screen, waitFor, within} from '@testing-library/react-native';
import type {FaultSpec} from '../../../../dev-server/lib/faults';
import {arm} from '../../../core/http/__tests__/standIn';
import {
  BRI_PROFILE_BUYER_COMPANY_ADDRESS_URL,
  BRI_REQUEST_COVERAGE_SCOPES,
  BRI_REQUEST_OE_BRANDS,
  INTEGRAL_TYPE_DETAIL_LIST_URL,
  INTEGRAL_TYPE_STATIC_URL,
} from '../../../core/http/paths';
import CoverageScopeShow from '../CoverageScopeShow';
import GetBusinessScope from '../GetBusinessScope';
import IntegralDetail from '../IntegralDetail';
import IntegralTask from '../IntegralTask/IntegralTask';
import ShippingAddressManage from '../ShippingAddressManage/ShippingAddressManage';
import {ADMIN, renderInStore, routeWith, signedInStore, withStandIn} from './centreHarness';

const stand = withStandIn();

/**
 * Put in front of the good record in every list. A screen that merely left gaps would draw the
 * record at position 3 instead of 0.
 */
const NOT_RECORDS = [null, 7, 'x'];

/**
 * Its status is what the case reads on screen: APPROVE shows as 审核通过.
 */
const ROUTE = {
  id: 'R1',
  estimatedShippingTimes: 1,
  departureProvinceName: '上海市',
  departureCityName: '上海市',
  destinationProvinceName: '江苏省',
  destinationCityName: '苏州市',
  status: 'APPROVE',
};
/**
 * Name and mobile number are shown joined by a space, the text the address case looks for.
 */
const ADDRESS = {
  id: 'A1',
  province: '上海市',
  city: '上海市',
  county: '浦东新区',
  address: '张江路1号',
  consigneeName: '陈立峰',
  consigneeMobile: '138****0001',
};
const STAFF_ENTRY = {accountId: '9', accountName: '王晓梅'};
const TASK = {integralRuleTypeName: '按时发货', rewardRule: '+2分'};
/**
 * The kind 获取 with the amount 2 reads as "+2" in the row.
 */
const CHANGE = {integralRuleTypeName: '按时发货', integralType: '获取', integralChange: 2};

/**
 * One screen with its faulty reply. The parts that differ between screens sit here, so a single
 * test body serves them all.
 */
interface Case {
  name: string;
  reply: FaultSpec;
  /**
   * A function, so nothing is drawn while the table is built, and a promise, since some screens
   * sign in first.
   */
  mount: () => Promise<unknown>;
  /** The testID of an entry, by its position. */
  entry: (index: number) => string;
  /** The part of the first entry that shows the record's data, and what it reads. */
  shows: [string, string];
}

const CASES: Case[] = [
  {
    name: 'the coverage routes',
    reply: {path: BRI_REQUEST_COVERAGE_SCOPES, kind: 'reply', body: [...NOT_RECORDS, ROUTE]},
    // Signs in first, because this screen reads the store.
    mount: async () => renderInStore(await signedInStore(ADMIN), <CoverageScopeShow />),
    entry: i => `coverage.row.${i}`,
    shows: ['coverage.row.0.status', '审核通过'],
  },
  {
    name: 'the shipping addresses',
    reply: {
      path: BRI_PROFILE_BUYER_COMPANY_ADDRESS_URL,
      kind: 'reply',
      body: {resultCode: '0', resultContent: [...NOT_RECORDS, ADDRESS]},
    },
    // Drawn on its own, without a store or a sign-in.
    mount: async () => render(<ShippingAddressManage />),
    entry: i => `ShippingAddressManage.item.${i}`,
    shows: ['ShippingAddressManage.item.0.person', '陈立峰 138****0001'],
  },
  {
    name: 'the staff entries of the brand scope',
    reply: {
      path: BRI_REQUEST_OE_BRANDS,
      kind: 'reply',
      body: {
        resultCode: '0',
        resultContent: {companyOeBrands: ['大众'], employeeAccounts: [...NOT_RECORDS, STAFF_ENTRY]},
      },
    },
    mount: async () => renderInStore(await signedInStore(ADMIN), <GetBusinessScope />),
    // The position counts the drawn entries, not those in the reply: the one staff record is
    // fourth in the list and still has index 0.
    entry: i => `businessScope.staff.${i}`,
    shows: ['businessScope.staffName', '员工：王晓梅'],
  },
  {
    name: 'the point tasks',
    reply: {
      path: INTEGRAL_TYPE_STATIC_URL,
      kind: 'reply',
      body: {code: 0, data: [...NOT_RECORDS, TASK]},
    },
    mount: async () => render(<IntegralTask />),
    entry: i => `integralTask.task.${i}`,
    shows: ['integralTask.task.0.name', '按时发货'],
  },
  {
    name: 'the point changes',
    reply: {
      path: INTEGRAL_TYPE_DETAIL_LIST_URL,
      method: 'POST',
      kind: 'reply',
      body: {code: 0, data: {pages: 1, pageContents: [...NOT_RECORDS, CHANGE]}},
    },
    // This screen takes its input from the route, so the parameters are passed as navigation
    // would.
    mount: async () => render(<IntegralDetail {...routeWith({principalType: 13})} />),
    entry: i => `integralDetail.row.${i}`,
    shows: ['integralDetail.row.0.amount', '+2'],
  },
];

describe('entries that are not records are passed over', () => {
  it.each(CASES)('$name', async ({reply, mount, entry, shows: [part, text]}) => {
    // Must come before the mount, since the screen may ask for its list as soon as it is drawn.
    await arm(stand.server(), reply);
    await mount();
    await waitFor(() => expect(screen.getByTestId(entry(0))).toBeTruthy());
    // Searching inside the entry ties the text to this record; the same text elsewhere on the
    // screen would not satisfy it.
    expect(within(screen.getByTestId(entry(0))).getByTestId(part)).toHaveTextContent(text);
    // Four entries came and one is drawn. A second row would mean that one of the others got
    // through.
    expect(screen.queryByTestId(entry(1))).toBeNull();
  });
});
