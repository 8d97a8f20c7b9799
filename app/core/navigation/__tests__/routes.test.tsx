import React from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {CardStyleInterpolators, type StackNavigationOptions} from '@react-navigation/stack';
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';
import StackNavigator from '../AppNavigator';
import {ROUTE_GROUPS, routersConfig} from '../../../routes';
import {joinRoutes} from '../routes';
import {InjectionNames} from '../InjectionNames';
import type {RouteEntry} from '../RouteEntry';

// The route table's groups in their order, each group's routes in theirs.
const GROUPS: Record<string, string[]> = {
  MineRoutes: [
    'GetBusinessScope',
    'SettingCenter',
    'ModifyCertificationInfo',
    'ModifyPersonalInfo',
    'ModifyPhoneConfirmExistPhone',
    'ModifyUserPhoneNumber',
    'ModifyPassWord',
    'AboutUs',
    'InvoiceInfoEdit',
    'ShippingAddressManage',
    'ShippingAddressEdit',
    'DeleteAccount',
    'TransactionFlow',
    'TransactionFlowDetails',
    'ReportAndComplaint',
    'ReportComplaintSuccess',
    'CloseStore',
    'CloseStoreSuc',
    'WithDrawDeposit',
    'TermsOfService',
    'SupplementaryContractInformation',
    'QuickPaymentManage',
    'NotificationSetting',
    'AccountAndSafety',
    'IntegralTask',
    'IntegralDetail',
    'JXExperienceTask',
    'LogisticsList',
  ],
  BillRoutes: [
    'ApplyBillDetail',
    'ApplyBillHistory',
    'RejectApplyBillReason',
    'BillManagement',
    'BillApplyHistory',
    'BillApplySearch',
    'IncreaseBillDetail',
    'BillMonthCheck',
    'BillAudit',
  ],
  IMRoutes: ['ListChatBox', 'ChatBox', 'IMDetail', 'IMUserInfo', 'IMSearchPage'],
  InquiryRoutes: ['BasicInquiryQuote', 'InquiryDetail'],
  QualificationRoutes: ['QualificationCheck', 'QualificationResult', 'SelectCarModels'],
  OrderRoutes: [
    'OrderList',
    'OrderDetail',
    'OrderDeliver',
    'OrderLogistics',
    'OrderDispatchBill',
    'OverdueOrderList',
  ],
  LogisticsRoutes: ['AddLogisticsInfo'],
  CoreRoutes: [
    'splash',
    'LoginNew',
    'Registering',
    'CertificationInfo',
    'MainFunction',
    'PasswordReset1',
    'PasswordReset2',
    'CancellationOrderDetail',
    'ImageShowPage',
    'VideoShow',
    'BannerWebView',
    'CoverageScopeSelect',
    'CoverageScopeShow',
    'SelectBranch',
    'WebContainer',
    'AfterSaleList',
    'ServiceOrderDetail',
    'ConsultHistory',
    'VenderEvaluation',
    'FinanceAuthApply',
    'FinanceAuthResult',
    'FinanceBindCard',
    'FinanceUploadImage',
    'FinanceSMSAuth',
    'FinanceBankList',
    'CustomerService',
    'OrderRefundDetailCommit',
    'SupplyBankIndividual',
    'OrderAfterSaleApply',
    'OrderRefundPartList',
  ],
};
const FULL_ORDER = Object.values(GROUPS).flat();
const NO_GESTURE = [
  'BannerWebView',
  'WebContainer',
  'CustomerService',
  'FinanceAuthResult',
  'FinanceSMSAuth',
  'FinanceBankList',
  'OrderRefundDetailCommit',
  'OrderAfterSaleApply',
  'OrderRefundPartList',
];

function Plain({route}: {route: {name: string}}) {
  return <Text testID={`screen.${route.name}`}>{route.name}</Text>;
}

describe('the route table', () => {
  it('has 84 names in the full order, no name twice', () => {
    expect(FULL_ORDER).toHaveLength(84);
    expect(new Set(FULL_ORDER).size).toBe(84);
  });

  it('joins each area list in its place: every list holds only its own names, in order', () => {
    const lists = Object.values(GROUPS);
    expect(ROUTE_GROUPS).toHaveLength(lists.length);
    ROUTE_GROUPS.forEach((group, i) => {
      const names: string[] = group.map(r => r.name);
      expect(lists[i].filter(n => names.includes(n))).toEqual(names);
    });
    const table: string[] = routersConfig.map(r => r.name);
    expect(FULL_ORDER.filter(n => table.includes(n))).toEqual(table);
    expect(table).toContain('splash');
  });

  it('hides the header on every route and keeps the fixed options over a list’s own', () => {
    const joined = joinRoutes([
      [
        {
          name: 'WebContainer',
          component: Plain,
          options: {gestureEnabled: true, headerShown: true},
        },
      ],
    ]);
    expect(joined[0].options).toMatchObject({gestureEnabled: false, headerShown: false});
    routersConfig.forEach(r => expect(r.options?.headerShown).toBe(false));
  });

  it('refuses a name twice', () => {
    const twice = [{name: 'A', component: Plain}];
    expect(() => joinRoutes([twice, twice])).toThrow('路由重复: A');
  });

  it('names every route of InjectionNames that the table holds after its own value', () => {
    const members = Object.entries(InjectionNames);
    expect(members).toHaveLength(56);
    members.forEach(([key, value]) => {
      expect(value).toBe(key);
      expect(FULL_ORDER).toContain(value);
    });
  });
});

describe('the stack navigator', () => {
  function renderNavigator(routes: readonly RouteEntry<string>[] = routersConfig) {
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={ref}>
        <StackNavigator routes={routes} />
      </NavigationContainer>,
    );
    return ref;
  }

  // Every name of the full table, each with a plain screen, through the same join as the app's.
  const fullTable = joinRoutes(
    Object.values(GROUPS).map(names => names.map(name => ({name, component: Plain}))),
  );

  it('starts with one screen, "splash"', () => {
    const ref = renderNavigator(fullTable);
    expect((ref.getRootState()?.routes ?? []).map(r => r.name)).toEqual(['splash']);
    expect(screen.getByTestId('screen.splash')).toBeTruthy();
  });

  it.each(FULL_ORDER)('gives "%s" its options', name => {
    const ref = renderNavigator(fullTable);
    act(() => {
      ref.dispatch(StackActions.push(name));
    });
    const options = ref.getCurrentOptions() as StackNavigationOptions;
    expect(ref.getCurrentRoute()?.name).toBe(name);
    expect(options.headerShown).toBe(false);
    expect(options.gestureEnabled).toBe(!NO_GESTURE.includes(name));
    expect(options.presentation).toBe('card');
    expect(options.cardStyle).toEqual({backgroundColor: '#F5F5F5'});
    expect(options.cardStyleInterpolator).toBe(
      name === 'LoginNew'
        ? CardStyleInterpolators.forVerticalIOS
        : CardStyleInterpolators.forHorizontalIOS,
    );
    expect(options.gestureDirection).toBe(name === 'LoginNew' ? 'vertical' : 'horizontal');
  });
});
