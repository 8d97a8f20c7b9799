/**
 * The saved logistics companies: the list with its paging by `total`, manage mode and delete,
 * and the add/edit form with its checks, save body and where a save leads.
 */
import React from 'react';
import {FlashList} from '@shopify/flash-list';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {EVENT_LOGISTICS_DETAIL_REFRESH, Events} from '../../../../core/Events';
import type {VendorLogisticsInfo} from '../../OrderTypes';
import {
  ecb,
  done,
  notDone,
  queryOf,
  record,
  refusal,
  serve,
  type Handler,
  type Recorded,
} from '../../__tests__/harness';
import AddLogisticsInfo, {SUGGESTION_CLEAR_DELAY_MS} from '../AddLogisticsInfo/AddLogisticsInfo';
import LogisticsList from '../LogisticsList/LogisticsList';
import {saveBody, saveProblem, type CompanyForm} from '../logisticsCompany';

/**
 * Written out as literals and not imported from the path constants, so a changed constant makes
 * these tests fail.
 */
const PAGE = '/api/logistics/vendor/queryVendorLogistics';
const DELETE = '/api/logistics/vendor/deleteVendorLogistics';
const NAMES = '/api/logistics/vendor/getLogisticsCompanyName';
const ADD = '/api/logistics/vendor/addVendorLogistics';
const UPDATE = '/api/logistics/vendor/updateVendorLogistics';

/**
 * A complete company whose fields a test can override. The plain phone is masked and the encrypted
 * one holds the full number, so a test can tell which of the two a screen shows. The region is
 * null, which leaves the address line with the detail alone.
 */
const company = (id: string, over: Partial<VendorLogisticsInfo> = {}): VendorLogisticsInfo => ({
  id,
  logisticsName: `物流${id}`,
  logisticsType: '快递',
  contactsName: '刘师傅',
  contactsPhone: '136****1111',
  contactsPhoneEncrypt: ecb('13600001111'),
  shippingType: '送货上门',
  province: null,
  city: null,
  district: null,
  address: '科技园1号',
  ...over,
});

/**
 * Collects the navigations, backs, toasts and events of the running test; a new record for each
 * test keeps them from mixing.
 */
let rec: Recorded;
beforeEach(() => {
  rec = record();
});
// Real timers come back here because the suggestion test switches to fake ones, which would
// otherwise stay on for whatever runs next.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('company form checks and body', () => {
  // A form that passes all the checks, so each case below fails only through the field it
  // overrides.
  const form = (over: Partial<CompanyForm> = {}): CompanyForm => ({
    logisticsType: '快递',
    companyName: '中通快递',
    name: null,
    contactsPhone: '13700002222',
    isSite: false,
    isDelivery: false,
    addressDetailDes: null,
    addressInfo: null,
    ...over,
  });

  // The phone cases sit on both sides of each limit: 4 and 13 digits are refused, 5 and 12 pass. A
  // null phone counts as length 0 and gets the same message as a short one.
  it.each([
    [{logisticsType: null}, '选择物流类型'],
    [{companyName: ''}, '请填写公司名称'],
    [{contactsPhone: null}, '联系电话：5-12位的数字'],
    [{contactsPhone: '1234'}, '联系电话：5-12位的数字'],
    [{contactsPhone: '1234567890123'}, '联系电话：5-12位的数字'],
    [{contactsPhone: '12345'}, null],
    [{contactsPhone: '123456789012'}, null],
  ])('%j answers %j', (over, problem) => {
    expect(saveProblem(form(over))).toBe(problem);
  });

  // The four switch combinations. The separator appears only between two chosen modes, and none
  // chosen gives an empty string, not null.
  it.each([
    [true, true, '站点自提、送货上门'],
    [true, false, '站点自提'],
    [false, true, '送货上门'],
    [false, false, ''],
  ])('site %s and delivery %s are stored as %j', (isSite, isDelivery, text) => {
    expect(saveBody(form({isSite, isDelivery})).shippingType).toBe(text);
  });

  // Region items are taken by position: province, city, district. With three named items each
  // gives a name and a code; with any other count, all six region fields stay out of the body.
  it('sends the region only with all three items, and the id only when editing', () => {
    const region = [
      {id: '440000', name: '广东省'},
      {id: '440300', name: '深圳市'},
      {id: '440305', name: '南山区'},
    ];
    expect(saveBody(form({addressDetailDes: region}), {id: 'L9'})).toEqual({
      logisticsType: '快递',
      logisticsName: '中通快递',
      contactsPhone: '13700002222',
      contactsName: null,
      address: null,
      shippingType: '',
      id: 'L9',
      province: '广东省',
      provinceCode: '440000',
      city: '深圳市',
      cityCode: '440300',
      district: '南山区',
      districtCode: '440305',
    });
    // An empty array is a region with no items, so it must add nothing. The keys are compared
    // because toEqual treats a key holding undefined as absent; sorting both sides makes their
    // order irrelevant.
    const none = saveBody(form({addressDetailDes: []}));
    expect(Object.keys(none).sort()).toEqual(
      [
        'address',
        'contactsName',
        'contactsPhone',
        'logisticsName',
        'logisticsType',
        'shippingType',
      ].sort(),
    );
  });
});

describe('saved-company list', () => {
  // Serves the companies L1 to the given total in pages of ten. With 11 of them, page 2 is
  // slice(10, 20), which holds L11 alone. The extra handlers are spread last, so one with the same
  // key replaces the page handler.
  function servePages(total: number, extra: Record<string, Handler> = {}) {
    const all = Array.from({length: total}, (_, i) => company(`L${i + 1}`));
    return serve({
      [`GET ${PAGE}`]: (_b, url) => {
        const p = Number(queryOf(url).current);
        return done({records: all.slice((p - 1) * 10, p * 10), total});
      },
      ...extra,
    });
  }

  // The empty async act lets the first page's promise settle, so the tests start with the rows
  // already in place.
  async function mount() {
    const view = render(<LogisticsList />);
    await act(async () => {});
    return view;
  }

  // The page numbers asked for, in order and as text, since they are read back from the query.
  // Delete requests have another path and are filtered out.
  const pages = (calls: {url: string}[]) =>
    calls.filter(c => c.url.startsWith(PAGE)).map(c => queryOf(c.url).current);
  const endReached = () =>
    act(async () => fireEvent(screen.getByTestId('LogisticsList.list'), 'endReached'));
  // Reads the data handed to FlashList and not the drawn cards, because a virtualised list need
  // not draw every row.
  const names = () =>
    (screen.UNSAFE_getByType(FlashList).props.data as VendorLogisticsInfo[]).map(
      c => c.logisticsName,
    );

  // Ten companies fill page 1 exactly, yet the total says there is nothing more, so no empty page
  // 2 is requested. With 11, page 2 is asked once and the second end event adds no request.
  it.each([
    [10, ['1']],
    [11, ['1', '2']],
  ])('with %i companies it asks pages %j', async (total, asked) => {
    const calls = servePages(total);
    await mount();
    await endReached();
    await endReached();
    expect(pages(calls)).toEqual(asked);
    expect(calls[0].url).toBe(`${PAGE}?current=1&size=10`);
  });

  // The first request for page 2 fails and clears the flag, so the next one succeeds. The page
  // number must not advance on a failure: the second end event asks page 2 again, and 10 plus 5
  // rows make 15.
  it('a failed page is asked for again', async () => {
    let fail = true;
    const calls = servePages(15, {
      [`GET ${PAGE}`]: (_b, url) => {
        const p = Number(queryOf(url).current);
        if (p === 2 && fail) {
          fail = false;
          return notDone();
        }
        const all = Array.from({length: 15}, (_, i) => company(`L${i + 1}`));
        return done({records: all.slice((p - 1) * 10, p * 10), total: 15});
      },
    });
    await mount();
    await endReached();
    await endReached();
    expect(pages(calls)).toEqual(['1', '2', '2']);
    expect(names()).toHaveLength(15);
  });

  // The phone must be the decrypted number and not the masked 136****1111, and the address joins
  // the three region names and the detail without separators.
  it('shows each card with the revealed phone and the joined address', async () => {
    servePages(1, {
      [`GET ${PAGE}`]: () =>
        done({
          records: [company('L1', {province: '广东省', city: '深圳市', district: '南山区'})],
          total: 1,
        }),
    });
    await mount();
    expect(screen.getByTestId('LogisticsList.item.0.phone.value')).toHaveTextContent('13600001111');
    expect(screen.getByTestId('LogisticsList.item.0.address.value')).toHaveTextContent(
      '广东省深圳市南山区科技园1号',
    );
    // Edit passes the row as info, while add navigates without params; that difference decides
    // which form opens.
    fireEvent.press(screen.getByTestId('LogisticsList.item.0.edit'));
    fireEvent.press(screen.getByTestId('LogisticsList.add'));
    expect(rec.navigations).toEqual([
      ['AddLogisticsInfo', {info: expect.objectContaining({id: 'L1'})}],
      ['AddLogisticsInfo', undefined],
    ]);
  });

  // Before the manage mode is on, the cards have no delete button, which the first query checks on
  // the second card.
  it('deletes a card in the manage mode without reloading', async () => {
    const calls = servePages(3, {[`DELETE ${DELETE}`]: () => done(true)});
    await mount();
    expect(screen.queryByTestId('LogisticsList.item.1.delete')).toBeNull();
    fireEvent.press(screen.getByTestId('LogisticsList.manage'));
    expect(screen.getByTestId('LogisticsList.manage')).toHaveTextContent('完成');
    fireEvent.press(screen.getByTestId('LogisticsList.item.1.delete'));
    expect(screen.getByTestId('LogisticsList.deleteDialog.title')).toHaveTextContent(
      '确定删除该条物流公司信息吗？',
    );
    // Emptied in place, since the harness goes on pushing into this same array. What follows then
    // holds just the requests made after the confirmation, and a reload would show up as an extra
    // GET.
    calls.length = 0;
    await act(async () => fireEvent.press(screen.getByTestId('LogisticsList.deleteDialog.right')));
    expect(calls.map(c => `${c.method} ${c.url}`)).toEqual([`DELETE ${DELETE}?id=L2`]);
    // The id travels in the query, so the request carries no body.
    expect(calls[0].body).toBeUndefined();
    expect(rec.centreToasts).toEqual(['删除成功']);
    expect(names()).toEqual(['物流L1', '物流L3']);
  });

  // Page 1 holds L1 to L10. Deleting L3 moves L11 up to the tenth place on the server, so page 1
  // has to be asked again: page 2 would now be empty and L11 would be missed. The repeated page
  // also brings nine companies already listed, which must not appear twice, so ten names remain.
  // The second end event asks for nothing.
  it('with 11 companies, deleting one from page 1 keeps the 11th', async () => {
    // Reassigned by the delete handler and read at each request, so the page handler answers with
    // the list as it stands after the delete.
    let all = Array.from({length: 11}, (_, i) => company(`L${i + 1}`));
    const calls = serve({
      [`GET ${PAGE}`]: (_b, url) => {
        const p = Number(queryOf(url).current);
        return done({records: all.slice((p - 1) * 10, p * 10), total: all.length});
      },
      [`DELETE ${DELETE}`]: (_b, url) => {
        all = all.filter(c => c.id !== queryOf(url).id);
        return done(true);
      },
    });
    await mount();
    fireEvent.press(screen.getByTestId('LogisticsList.manage'));
    fireEvent.press(screen.getByTestId('LogisticsList.item.2.delete'));
    await act(async () => fireEvent.press(screen.getByTestId('LogisticsList.deleteDialog.right')));
    await endReached();
    await endReached();
    expect(names()).toEqual(all.map(c => c.logisticsName));
    expect(names()).toHaveLength(10);
    expect(names()).toContain('物流L11');
    expect(pages(calls)).toEqual(['1', '1']);
  });

  // An undone delete gets the screen's own toast. A refusal must add none, because the client has
  // already shown the server's text and the user would see two messages.
  it.each([
    ['not done', () => notDone(), ['删除失败']],
    ['refused (the client shows the server text)', () => refusal('物流公司已被使用'), []],
  ])('a delete that is %s keeps the card', async (_l, reply, toasts) => {
    servePages(2, {[`DELETE ${DELETE}`]: reply});
    await mount();
    fireEvent.press(screen.getByTestId('LogisticsList.manage'));
    fireEvent.press(screen.getByTestId('LogisticsList.item.0.delete'));
    await act(async () => fireEvent.press(screen.getByTestId('LogisticsList.deleteDialog.right')));
    expect(rec.centreToasts).toEqual(toasts);
    expect(names()).toEqual(['物流L1', '物流L2']);
  });

  // The handler reads total at each request, so setting it to 1 stands for a company saved on
  // another screen. The event alone has to bring the new card in.
  it('reloads from page 1 when a company was saved, shows the empty view without companies', async () => {
    let total = 0;
    const calls = serve({
      [`GET ${PAGE}`]: () => done({records: total ? [company('L1')] : [], total}),
    });
    const view = await mount();
    expect(screen.getByTestId('LogisticsList.empty')).toHaveTextContent('您还没有物流公司');
    total = 1;
    await act(async () => Events.send(EVENT_LOGISTICS_DETAIL_REFRESH));
    expect(screen.getByTestId('LogisticsList.item.0.name')).toHaveTextContent('物流L1');
    // After the unmount the same event must cause no request, which shows that the screen has
    // removed its listener.
    view.unmount();
    calls.length = 0;
    Events.send(EVENT_LOGISTICS_DETAIL_REFRESH);
    expect(calls).toEqual([]);
  });
});

describe('add-company form', () => {
  // Opens the form with the given route params; none means a new company. The default replies let
  // both kinds of save succeed, and an extra handler with the same key replaces one of them. The
  // act at the end lets the requests sent on mounting settle.
  async function mount(params: Record<string, unknown> = {}, extra: Record<string, Handler> = {}) {
    const calls = serve({
      [`GET ${NAMES}`]: () => done(['中通快递', '圆通速递', '申通快递', '顺丰速运']),
      [`POST ${ADD}`]: () => done('L9'),
      [`POST ${UPDATE}`]: () => done(true),
      ...extra,
    });
    const navigation = {goBack: jest.fn()};
    render(<AddLogisticsInfo route={{params}} navigation={navigation} />);
    await act(async () => {});
    return {calls, navigation};
  }

  const save = () => act(async () => fireEvent.press(screen.getByTestId('AddLogisticsInfo.save')));
  // Fills just the three fields a save requires: type, name and phone. The sheet has to be opened
  // first, as its options are pressed there; option 0 is 班车/专线.
  const fillNew = async () => {
    await act(async () => fireEvent.press(screen.getByTestId('AddLogisticsInfo.type')));
    await act(async () => fireEvent.press(screen.getByTestId('AddLogisticsInfo.typeSheet.type.0')));
    fireEvent.changeText(screen.getByTestId('AddLogisticsInfo.companyName'), '德邦物流');
    fireEvent.changeText(screen.getByTestId('AddLogisticsInfo.phone'), '13700002222');
  };

  // Each save stops at the first failed check, so three saves give three toasts in the order type,
  // name, phone. The name is typed and then cleared to reach the second check with a type chosen,
  // and 1370 has four digits, one too few for the third.
  it('checks in order and saves a new company with both delivery modes, then goes back', async () => {
    const {calls, navigation} = await mount();
    expect(screen.getByTestId('AddLogisticsInfo.toolbar.title')).toHaveTextContent('新增物流公司');
    await save();
    fireEvent.changeText(screen.getByTestId('AddLogisticsInfo.companyName'), 'x');
    await act(async () => fireEvent.press(screen.getByTestId('AddLogisticsInfo.type')));
    await act(async () => fireEvent.press(screen.getByTestId('AddLogisticsInfo.typeSheet.type.0')));
    fireEvent.changeText(screen.getByTestId('AddLogisticsInfo.companyName'), '');
    await save();
    fireEvent.changeText(screen.getByTestId('AddLogisticsInfo.companyName'), '德邦物流');
    fireEvent.changeText(screen.getByTestId('AddLogisticsInfo.phone'), '1370');
    await save();
    expect(rec.centreToasts).toEqual(['选择物流类型', '请填写公司名称', '联系电话：5-12位的数字']);
    fireEvent.changeText(screen.getByTestId('AddLogisticsInfo.phone'), '13700002222');
    // The two delivery chips are independent switches; with both pressed the body holds the two
    // texts joined into one.
    fireEvent.press(screen.getByTestId('AddLogisticsInfo.chip.1'));
    fireEvent.press(screen.getByTestId('AddLogisticsInfo.chip.2'));
    await save();
    // Fields never touched are sent as null, and neither an id nor a region appears in the body of
    // a new company.
    expect(calls.find(c => c.method === 'POST')).toEqual({
      method: 'POST',
      url: ADD,
      body: {
        logisticsType: '班车/专线',
        logisticsName: '德邦物流',
        contactsPhone: '13700002222',
        contactsName: null,
        address: null,
        shippingType: '站点自提、送货上门',
      },
    });
    // This event makes the company list reload, so it has to be sent on a save; other events may
    // be recorded beside it.
    expect(rec.events.map(e => e[0])).toContain(EVENT_LOGISTICS_DETAIL_REFRESH);
    expect(rec.toasts).toEqual(['新增物流公司成功']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The stored delivery text has to be split back into two selected chips, and the phone must be
  // the full number and not the masked one. The region is shown with spaces between the names,
  // unlike on the list card.
  it('edits a company: fills the form from it and posts the update with its id', async () => {
    const {calls} = await mount({
      info: company('L1', {
        shippingType: '站点自提、送货上门',
        province: '广东省',
        provinceCode: '440000',
        city: '深圳市',
        cityCode: '440300',
        district: '南山区',
        districtCode: '440305',
      }),
    });
    expect(screen.getByTestId('AddLogisticsInfo.toolbar.title')).toHaveTextContent('编辑物流公司');
    expect(screen.getByTestId('AddLogisticsInfo.phone').props.value).toBe('13600001111');
    expect(screen.getByTestId('AddLogisticsInfo.chip.1').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByTestId('AddLogisticsInfo.chip.2').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByTestId('AddLogisticsInfo.region.value')).toHaveTextContent(
      '广东省 深圳市 南山区',
    );
    // Saved without a change, so the id, the region codes and the address in the body can only
    // come from the company passed in. toMatchObject checks just the named fields.
    await save();
    const post = calls.find(c => c.method === 'POST')!;
    expect(post.url).toBe(UPDATE);
    expect(post.body).toMatchObject({
      id: 'L1',
      provinceCode: '440000',
      districtCode: '440305',
      address: '科技园1号',
    });
    expect(rec.toasts).toEqual(['修改成功']);
  });

  // With isPage set, a save leads on to OrderLogistics with the page mark, the part ids and the
  // order number; isTmallOrder is not among the params passed on. The toolbar's back button goes
  // to OrderDeliver by name.
  it('from the parts to ship: shows the banner and goes on to the logistics form', async () => {
    await mount({isPage: 1, partIds: ['A'], orderNo: 'DD1', isTmallOrder: true});
    expect(screen.getByTestId('AddLogisticsInfo.banner')).toHaveTextContent(
      '常用物流公司管理功能上线啦！一次维护，快捷发货。请先新增物流公司信息',
    );
    await fillNew();
    await save();
    expect(rec.navigations).toEqual([
      ['OrderLogistics', {isPage: 1, partIds: ['A'], orderNo: 'DD1'}],
    ]);
    fireEvent.press(screen.getByTestId('AddLogisticsInfo.toolbar.back'));
    expect(rec.backs).toEqual(['OrderDeliver']);
  });

  // The server's text is shown as it came, and neither the screen nor the typed name may be lost,
  // so the user can correct the entry and save again.
  it('a refused save shows the server message and keeps the form', async () => {
    const {navigation} = await mount({}, {[`POST ${ADD}`]: () => notDone('该物流公司已存在')});
    await fillNew();
    await save();
    expect(rec.toasts).toEqual(['该物流公司已存在']);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('AddLogisticsInfo.companyName').props.value).toBe('德邦物流');
  });

  // Fake timers go on before mounting, so the clearing delay is under the test's control. The
  // emoji is stripped from the typed text, leaving 通, which matches the first three known names;
  // suggestion 1 is therefore 圆通速递.
  it('suggests known names while typing, takes a tapped one and clears them after leaving the field', async () => {
    jest.useFakeTimers();
    await mount();
    fireEvent.changeText(screen.getByTestId('AddLogisticsInfo.companyName'), '通🚀');
    expect(screen.getByTestId('AddLogisticsInfo.companyName').props.value).toBe('通');
    expect(screen.getByTestId('AddLogisticsInfo.suggestion.2')).toHaveTextContent('申通快递');
    fireEvent.press(screen.getByTestId('AddLogisticsInfo.suggestion.1'));
    expect(screen.getByTestId('AddLogisticsInfo.companyName').props.value).toBe('圆通速递');
    expect(screen.queryByTestId('AddLogisticsInfo.suggestions')).toBeNull();
    fireEvent.changeText(screen.getByTestId('AddLogisticsInfo.companyName'), '顺');
    fireEvent(screen.getByTestId('AddLogisticsInfo.companyName'), 'blur');
    // Leaving the field does not clear the suggestions at once: they are still there right after
    // the blur and go only when the delay has run out. The timer is advanced inside act because it
    // changes the form's state.
    expect(screen.getByTestId('AddLogisticsInfo.suggestion.0')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(SUGGESTION_CLEAR_DELAY_MS));
    expect(screen.queryByTestId('AddLogisticsInfo.suggestions')).toBeNull();
  });
});
