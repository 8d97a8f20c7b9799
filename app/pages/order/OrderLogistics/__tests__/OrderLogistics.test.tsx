/**
 * The logistics form: its checks and their toasts, the shipment body, the company picker, the
 * channel query, the way in from the add-company form, and what a shipment sets off.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {EVENT_LOGISTICS_DETAIL_REFRESH, Events, PlainEventNames} from '../../../../core/Events';
import type {VendorLogisticsInfo} from '../../OrderTypes';
import {
  done,
  notDone,
  record,
  response,
  serve,
  type Handler,
  type Recorded,
} from '../../__tests__/harness';
import {shipmentBody, shipmentProblem, type LogisticsFormFields} from '../logisticsForm';
import OrderLogistics from '../OrderLogistics';

/**
 * Tests the pure form rules directly first, then the mounted screen against served replies. For
 * the screen, `serve` answers by method and path and returns the calls made, while `record`
 * collects toasts, events, navigations and backs, so a test acts through testIDs and then compares
 * these logs. Each test mounts its own screen through `mount`, which waits for the first replies
 * before returning. The paths below are the keys of the served replies, so they must equal what
 * the screen requests.
 */
const SHIP = '/api/logistics/secured/vendor/sendItem/DD1';
const COMPANIES = '/api/logistics/vendor/getVendorLogistics';
const TMALL = '/api/polymeric/v/common/config/order/tmall';

/**
 * The smallest form that passes for an ordinary order: a company name and nothing else. Each case
 * overrides just the fields it is about.
 */
const form = (over: Partial<LogisticsFormFields> = {}): LogisticsFormFields => ({
  logisticsCompanyName: '顺丰速运',
  logisticsContactPerson: '',
  logisticsCompanyContact: '',
  waybillNo: '',
  remarks: '',
  ...over,
});

describe('shipment checks and body', () => {
  // The Tmall rows fill one more field at a time, so each reaches the next check and thereby fixes
  // their order. The phone rows sit on the lower edge: '1234' has 4 characters and is refused,
  // '12345' has 5 and passes. The same '1234' is no problem for an ordinary order.
  it.each([
    [form({logisticsCompanyName: ''}), false, '请选择物流公司'],
    [form(), true, '请输入正确的物流单号'],
    [form({waybillNo: 'SF1'}), true, '请输入联系人'],
    [form({waybillNo: 'SF1', logisticsContactPerson: '刘'}), true, '请输入联系电话'],
    [
      form({waybillNo: 'SF1', logisticsContactPerson: '刘', logisticsCompanyContact: '1'}),
      true,
      '联系电话：5-12位的数字',
    ],
    [
      form({waybillNo: 'SF1', logisticsContactPerson: '刘', logisticsCompanyContact: '1234'}),
      true,
      '联系电话：5-12位的数字',
    ],
    [
      form({waybillNo: 'SF1', logisticsContactPerson: '刘', logisticsCompanyContact: '12345'}),
      true,
      null,
    ],
    [form({logisticsCompanyContact: '1234'}), false, null],
    [form(), false, null],
  ])('%j of a Tmall order (%s) answers %j', (fields, tmall, problem) => {
    expect(shipmentProblem(fields, tmall)).toBe(problem);
  });

  // Empty fields are left out of the body instead of being sent as empty strings.
  it('sends only the company for an order that needs nothing more', () => {
    expect(shipmentBody(form(), ['A'])).toEqual({partIds: ['A'], logisticsCompanyName: '顺丰速运'});
  });

  // The lengths are 4, 5, 11 and 12, so both ends of the range are covered; the dash counts as a
  // character in the last one.
  it.each([
    ['1234', false],
    ['12345', true],
    ['13600001111', true],
    ['0755-8888666', true],
  ])('a contact phone of %s goes out: %s', (phone, sent) => {
    const body = shipmentBody(form({logisticsCompanyContact: phone}), ['A']);
    // Tests for the key itself, since toEqual would treat a key holding undefined like a missing
    // one.
    expect('logisticsCompanyContact' in body).toBe(sent);
  });

  it('sends every field that was filled', () => {
    expect(
      shipmentBody(
        form({
          logisticsContactPerson: '刘',
          logisticsCompanyContact: '13600001111',
          waybillNo: 'SF1',
          remarks: '轻放',
        }),
        ['A', 'B'],
      ),
    ).toEqual({
      partIds: ['A', 'B'],
      logisticsCompanyName: '顺丰速运',
      logisticsContactPerson: '刘',
      logisticsCompanyContact: '13600001111',
      waybillNo: 'SF1',
      remarks: '轻放',
    });
  });
});

describe('logistics form', () => {
  let rec: Recorded;
  beforeEach(() => {
    // A new record for each test, so toasts and navigations of one test cannot show up in the
    // next.
    rec = record();
  });
  afterEach(() => jest.restoreAllMocks());

  // The second company has a null contact name, which the test of the emptied contact relies on.
  const companies: VendorLogisticsInfo[] = [
    {id: 'L1', logisticsName: '顺丰速运', contactsName: '刘师傅', contactsPhone: '13600001111'},
    {id: 'L2', logisticsName: '德邦物流', contactsName: null, contactsPhone: '0755-8888666'},
  ];

  // By default the order is not from Tmall, no company is saved and a shipment succeeds. `extra`
  // is spread last, so a handler under the same key replaces the default; `params` likewise
  // overrides the order number and parts.
  async function mount(params: Record<string, unknown>, extra: Record<string, Handler> = {}) {
    const calls = serve({
      [`GET ${TMALL}`]: () => response({isTmall: false}),
      [`GET ${COMPANIES}`]: () => done([]),
      [`POST ${SHIP}`]: () => done(null),
      ...extra,
    });
    const view = render(
      <OrderLogistics route={{params: {orderNo: 'DD1', partIds: ['A'], ...params}}} />,
    );
    // An empty async act lets the replies requested on mounting arrive and their state updates
    // render before the test looks at the screen.
    await act(async () => {});
    return {calls, view};
  }

  // The index counts the rows currently shown. The sheet has to be opened first, because its list
  // is empty until then.
  const pick = async (i: number) => {
    await act(async () => fireEvent.press(screen.getByTestId('OrderLogistics.company.pick')));
    await act(async () => fireEvent.press(screen.getByTestId(`OrderLogistics.picker.row.${i}`)));
  };
  const ship = () => act(async () => fireEvent.press(screen.getByTestId('OrderLogistics.ship')));

  it('ships with the picked company and tells the order screens, then opens the bills', async () => {
    const {calls} = await mount({logistcsArray: companies});
    // A list in the route means the companies are not requested; the Tmall query is the only call.
    expect(calls.map(c => c.url)).toEqual([`${TMALL}?orderNo=DD1`]);
    // Typed before picking, to show that the company's contact replaces it.
    fireEvent.changeText(screen.getByTestId('OrderLogistics.contactPerson'), '王');
    await pick(0);
    expect(screen.getByTestId('OrderLogistics.contactPerson').props.value).toBe('刘师傅');
    fireEvent.changeText(screen.getByTestId('OrderLogistics.waybillNo'), 'SF1🚚23');
    // The emoji is removed on input, so the later body carries 'SF123' as well.
    expect(screen.getByTestId('OrderLogistics.waybillNo').props.value).toBe('SF123');
    await ship();
    // The remark was never filled and is therefore not expected here.
    expect(calls.find(c => c.method === 'POST')!.body).toEqual({
      partIds: ['A'],
      logisticsCompanyName: '顺丰速运',
      logisticsContactPerson: '刘师傅',
      logisticsCompanyContact: '13600001111',
      waybillNo: 'SF123',
    });
    // Looks for the one event among all recorded, so other events do not break the test.
    expect(rec.events.map(e => e[0])).toContain(PlainEventNames.updateOrderDeliver);
    expect(rec.navigations).toEqual([['OrderDispatchBill', {orderNo: 'DD1', formLog: true}]]);
  });

  it('picking a company without a contact empties the typed one', async () => {
    await mount({logistcsArray: companies});
    fireEvent.changeText(screen.getByTestId('OrderLogistics.contactPerson'), '王');
    // Row 1 is the company with the null contact: the field ends up empty and does not keep '王'.
    await pick(1);
    expect(screen.getByTestId('OrderLogistics.contactPerson').props.value).toBe('');
  });

  // Two shapes of the reply must both count as a success, one with a result code and one with only
  // the content.
  it.each([
    ['with code "0"', response({isTmall: true})],
    ['without a code or text', {resultContent: {isTmall: true}}],
  ])(
    'asks a company first, and a Tmall order found by the server (%s) for the waybill number',
    async (_l, tmall) => {
      const {calls} = await mount({logistcsArray: companies}, {[`GET ${TMALL}`]: () => tmall});
      await ship();
      // The missing company is reported first although the waybill number is missing too.
      expect(rec.centreToasts).toEqual(['请选择物流公司']);
      await pick(0);
      await ship();
      // The toast log accumulates, so the second press adds one entry to the first.
      expect(rec.centreToasts).toEqual(['请选择物流公司', '请输入正确的物流单号']);
      // Neither press may have reached the server.
      expect(calls.filter(c => c.method === 'POST')).toEqual([]);
    },
  );

  // An empty server text must not give an empty toast; the general retry text takes its place.
  it.each([
    ['the server text', '订单已发货', '订单已发货'],
    ['no text: the retry text', '', '网络异常，请稍后重试'],
  ])('a refused shipment shows %s and keeps the form filled', async (_l, text, shown) => {
    await mount({logistcsArray: companies}, {[`POST ${SHIP}`]: () => notDone(text)});
    await pick(0);
    await ship();
    expect(rec.centreToasts).toEqual([shown]);
    expect(rec.events.map(e => e[0])).not.toContain(PlainEventNames.updateOrderDeliver);
    expect(screen.getByTestId('OrderLogistics.company.name')).toHaveTextContent('顺丰速运');
  });

  // No list in the route makes the screen load the companies, and isPage 1 makes it take the
  // single one, phone included. The toolbar then goes back to OrderDeliver.
  it('from the add-company form: loads the companies, takes the only one and goes back past the form', async () => {
    const {calls} = await mount({isPage: 1}, {[`GET ${COMPANIES}`]: () => done([companies[0]])});
    expect(calls.map(c => c.url)).toContain(COMPANIES);
    expect(screen.getByTestId('OrderLogistics.company.name')).toHaveTextContent('顺丰速运');
    expect(screen.getByTestId('OrderLogistics.contactPhone').props.value).toBe('13600001111');
    fireEvent.press(screen.getByTestId('OrderLogistics.toolbar.back'));
    expect(rec.backs).toEqual(['OrderDeliver']);
  });

  it('a company added on the spot comes back by the refresh event without being picked', async () => {
    // The handler reads this variable at each request, so assigning it later changes the reply to
    // the second load.
    let list: VendorLogisticsInfo[] = [];
    const {view} = await mount({}, {[`GET ${COMPANIES}`]: () => done(list)});
    fireEvent.press(screen.getByTestId('OrderLogistics.company.add'));
    expect(rec.navigations).toEqual([['AddLogisticsInfo', undefined]]);
    list = [companies[0]];
    await act(async () => Events.send(EVENT_LOGISTICS_DETAIL_REFRESH));
    // One company is loaded, but isPage is not set, so the name still shows the prompt; the new
    // row appears only in the sheet.
    expect(screen.getByTestId('OrderLogistics.company.name')).toHaveTextContent('请选择');
    await act(async () => fireEvent.press(screen.getByTestId('OrderLogistics.company.pick')));
    expect(screen.getByTestId('OrderLogistics.picker.row.0')).toHaveTextContent('顺丰速运');
    view.unmount();
  });

  it('the picker searches the names and says when none matches', async () => {
    await mount({logistcsArray: companies});
    await act(async () => fireEvent.press(screen.getByTestId('OrderLogistics.company.pick')));
    // Neither name contains '快递'. Clearing the text afterwards must bring back the whole list,
    // which the second row proves.
    fireEvent.changeText(screen.getByTestId('OrderLogistics.picker.search'), '快递');
    expect(screen.getByTestId('OrderLogistics.picker.none')).toHaveTextContent('无此物流公司');
    fireEvent.changeText(screen.getByTestId('OrderLogistics.picker.search'), '');
    expect(screen.getByTestId('OrderLogistics.picker.row.1')).toHaveTextContent('德邦物流');
  });

  it('the phone field keeps digits and "-" only', async () => {
    await mount({logistcsArray: companies});
    // The letter and the space are dropped while the dash stays, leaving 9 characters.
    fireEvent.changeText(screen.getByTestId('OrderLogistics.contactPhone'), '0755-88a8 6');
    expect(screen.getByTestId('OrderLogistics.contactPhone').props.value).toBe('0755-8886');
  });
});
