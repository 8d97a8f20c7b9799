/**
 * The quote screen with its tabs on a real store (in-memory storage), the brand list from a
 * stubbed `Fetch.send`, navigation observed on `NavigationHelper`. Timers are fake so that the
 * 600 ms move after a save can be stepped.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Fetch} from '../../../../core/http/Fetch';
import {NavigationHelper} from '../../../../core/navigation/NavigationHelper';
import {RootOverlay} from '../../../../core/RootOverlay';
import {Toast} from '../../../../core/Toast';
import {createAppStore, type AppStore} from '../../../../store';
import {fakeClient, MemoryStorage} from '../../../../core/store/__tests__/helpers';
import {clipboardText} from '../../../../platform/Clipboard';
import {resetWheelPicker} from '../../../../platform/WheelPicker';
import type {PartOffer} from '../../redux/InquiryReducer';
import type {BasicInquiryQuoteParams} from '../../InquiryTypes';
import BasicInquiryQuote from '..';
import {declined, enquiry, part, priced} from './fixtures';

// The dimmed backdrop of the wheel reports that it has appeared as soon as it is shown.
jest.mock('../../../../components/BgDark', () => {
  // The factory is hoisted above the imports and may not touch variables of the module, so React
  // is required inside it.
  const ReactMod = require('react');
  return function BgDark(props: {visibility?: boolean; onShow?: () => void}) {
    // The effect depends on `visibility` alone, so `onShow` runs once per appearance and not again
    // when the parent merely renders anew.
    ReactMod.useEffect(() => {
      if (props.visibility) {
        props.onShow?.();
      }
    }, [props.visibility]);
    return null;
  };
});

const PHONE = '13800000001';
/**
 * Must equal the `enquiryNo` of the `enquiry()` fixture, and 'P-1' its `partEnquiryId` counterpart
 * in `part()`; if they drift apart, `drafts()` finds nothing and returns an empty list.
 */
const ENQUIRY = 'XJ20240320001';
/**
 * One list brand is enough: its name is the entry tapped on the wheel and its id 31 is what a
 * saved draft must carry as `brandId`.
 */
const BRANDS = {code: 0, data: [{id: 31, brandChnName: '博世'}], msg: null};

let store: AppStore;
let storage: MemoryStorage;
let goBack: jest.SpyInstance;
let brandRequests: number;

/**
 * Waits until the saved state has been restored, so that a read straight afterwards sees it.
 * Passing a storage that was used before acts as a restart of the app.
 */
async function startStore(s: MemoryStorage) {
  const handle = createAppStore({
    storage: s,
    client: fakeClient(),
    initialState: {loginReducer: {loginInfo: {accountMobile: PHONE}, roleCode: 2}},
  });
  await handle.persistor.restored;
  return handle;
}

/**
 * Renders the screen with the current `store`, so a test that opens twice has to unmount the first
 * screen itself.
 */
async function open(params: BasicInquiryQuoteParams) {
  render(
    <Provider store={store}>
      <BasicInquiryQuote route={{params}} />
      <RootOverlay />
    </Provider>,
  );
  // Lets the promise of the stubbed brand request settle inside `act`, so that its state update is
  // applied before the test looks at the screen.
  await act(async () => {});
  // the tabs besides the first shown are built once it has been drawn
  await act(async () => {
    jest.advanceTimersByTime(32);
  });
}

// The fake clock is installed before the store is created, so that timers started by the store are
// stepped by the tests too. Storage and store are new for each test, hence no draft carries over.
beforeEach(async () => {
  jest.useFakeTimers();
  storage = new MemoryStorage();
  store = (await startStore(storage)).store;
  goBack = jest.spyOn(NavigationHelper, 'goBack').mockImplementation(() => {});
  brandRequests = 0;
  jest.spyOn(Fetch, 'send').mockImplementation(async () => {
    brandRequests++;
    return BRANDS;
  });
});

afterEach(() => {
  // The picker is reset through a module function, apart from the screen's own unmounting, so that
  // an open wheel does not reach the next test.
  act(() => resetWheelPicker());
  // Puts back `goBack`, `Fetch.send` and the `Toast` methods, including replies that a single test
  // has substituted.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// Pages of the tabs not shown are hidden from accessibility, but they are there.
const ALL = {includeHiddenElements: true};
/**
 * `code` is the quality code and not the position of the tab: with the tabs [1, 5, 2], the second
 * one is reached as `QuoteTab.5`. `CustomTabBar` ids and `activeTab()` count positions from 0.
 */
const tab = (code: number, id: string) => screen.getByTestId(`QuoteTab.${code}.${id}`, ALL);
/**
 * Gives null instead of throwing, for checks that an element is absent.
 */
const maybe = (code: number, id: string) => screen.queryByTestId(`QuoteTab.${code}.${id}`, ALL);
const type = (code: number, id: string, value: string) =>
  act(() => fireEvent.changeText(tab(code, id), value));
/**
 * Awaits an async `act`, so promises started by the press are settled before the next step. It
 * does not move the fake clock: a delayed tab change still needs `after600()`.
 */
const press = async (code: number, id: string) => {
  await act(async () => fireEvent.press(tab(code, id)));
};
/**
 * A button without an accessibility state counts as enabled.
 */
const confirmDisabled = (code: number) => !!tab(code, 'confirm').props.accessibilityState?.disabled;
/**
 * Walks phone, enquiry number and part id; before the first save the levels may be missing, which
 * reads as an empty list. It shows what has been saved to the store, not the records passed in
 * with the part.
 */
const drafts = (): PartOffer[] =>
  store.getState().InquiryReducer.inquiryOfferInfoData[PHONE]?.[ENQUIRY]?.['P-1'] ?? [];
/**
 * Finds the position whose bar has the highlight colour. Only positions 0 to 2 are looked at, and
 * the result is -1 if none is highlighted, as on a part without a tab bar.
 */
const activeTab = () =>
  [0, 1, 2].findIndex(
    i =>
      !!screen.queryByTestId(`CustomTabBar.bar.${i}`) &&
      StyleSheet.flatten(screen.getByTestId(`CustomTabBar.bar.${i}`).props.style)
        .backgroundColor === '#FF5B18',
  );
/**
 * Steps exactly the delay between a save and the move that follows it.
 */
const after600 = () => act(async () => jest.advanceTimersByTime(600));

/**
 * The row belongs to a tab, but the wheel is looked up on the whole screen. The choice reaches the
 * form only after the wheel's own confirm button.
 */
async function pickBrand(code: number, name: string) {
  await press(code, 'brandRow');
  fireEvent.press(screen.getByTestId(`wheel.col0.${name}`));
  await act(async () => fireEvent.press(screen.getByTestId('wheel.confirm')));
}

describe('tabs and header', () => {
  it('opens on the first unquoted tab; one asked quality gets a strip and no tab bar', async () => {
    // Quality 1 already has a record, so the first tab without one is that of quality 2, at
    // position 1.
    await open({
      partInfo: part([1, 2], {historyPartOfferList: [priced(1)]}),
      inquiryInfoData: enquiry(),
      historicalParts: [],
    });
    expect(screen.getByTestId('CustomTabBar.tab.0')).toHaveTextContent('原厂流通件');
    expect(activeTab()).toBe(1);
    screen.unmount();
    await open({partInfo: part([2]), inquiryInfoData: enquiry()});
    expect(screen.queryByTestId('CustomTabBar')).toBeNull();
    expect(screen.getByTestId('Quote.strip')).toHaveTextContent('配套厂品牌件');
  });

  it('shows the OE number with a copy button, or "暂无"', async () => {
    // With an empty `oeCode` the first entry of the comma-separated `sysOeCodes` is used, here A1
    // out of 'A1,B2', and the copy button must put that same text on the clipboard.
    await open({
      partInfo: part([1], {oeCode: '', sysOeCodes: 'A1,B2'}),
      inquiryInfoData: enquiry(),
    });
    expect(screen.getByTestId('Quote.oe')).toHaveTextContent('原厂零件号:A1');
    const toast = jest.spyOn(Toast, 'show');
    fireEvent.press(screen.getByTestId('Quote.copy'));
    expect(clipboardText()).toBe('A1');
    expect(toast).toHaveBeenCalledWith('复制成功');
    expect(screen.getByTestId('Quote.remarks')).toHaveTextContent('备注：暂无');
    screen.unmount();
    await open({partInfo: part([1], {oeCode: '', sysOeCodes: ''}), inquiryInfoData: enquiry()});
    expect(screen.getByTestId('Quote.oe')).toHaveTextContent('原厂零件号:暂无');
    expect(screen.queryByTestId('Quote.copy')).toBeNull();
  });

  it('a supply remark picked on the third tab changes that tab only and is saved with it', async () => {
    await open({partInfo: part([1, 2, 3]), inquiryInfoData: enquiry()});
    await act(async () => fireEvent.press(screen.getByTestId('CustomTabBar.tab.2')));
    await press(3, 'remarkRow');
    // The press and the 500 ms share one `act`, so the choice has been applied by the time the
    // labels are read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('Quote.remarkSheet.item.3'));
      jest.advanceTimersByTime(500);
    });
    expect(tab(3, 'supplyRemark')).toHaveTextContent('需要原厂零件号');
    expect(tab(1, 'supplyRemark')).toHaveTextContent('其他');
    type(3, 'price', '50');
    await press(3, 'confirm');
    // The sheet item with id 3 is stored as remark 4: the ids of the sheet are not the stored
    // codes.
    expect(drafts()[0]).toMatchObject({oldNewMatchup: 3, supplyRemark: 4});
  });
});

describe('the form of one quality', () => {
  it('keeps the previous amount on a third decimal or a seventh integer digit and says why', async () => {
    const toast = jest.spyOn(Toast, 'showCenter');
    await open({partInfo: part([1]), inquiryInfoData: enquiry()});
    // Two decimals are accepted and become the previous amount; the following '12.345' must leave
    // them in the field.
    type(1, 'price', '12.34');
    type(1, 'price', '12.345');
    expect(toast).toHaveBeenCalledWith('金额格式输入有误');
    expect(tab(1, 'price').props.value).toBe('12.34');
    type(1, 'packing', '123456.89');
    // Forgets the toast of the price field, otherwise the next check would pass without a toast
    // from the packing field.
    toast.mockClear();
    type(1, 'packing', '1234567.89');
    expect(toast).toHaveBeenCalledWith('金额格式输入有误');
    expect(tab(1, 'packing').props.value).toBe('123456.89');
  });

  it('quality 1: no brand row, no brand request, only a price above zero enables 确认', async () => {
    await open({partInfo: part([1]), inquiryInfoData: enquiry()});
    expect(maybe(1, 'brandRow')).toBeNull();
    expect(brandRequests).toBe(0);
    expect(confirmDisabled(1)).toBe(true);
    // '0.00' is a well-formed amount, yet not above zero; '0.01' is the smallest one that two
    // decimals allow.
    type(1, 'price', '0.00');
    expect(confirmDisabled(1)).toBe(true);
    type(1, 'price', '0.01');
    expect(confirmDisabled(1)).toBe(false);
  });

  it.each([
    ['refused without a text', {code: 5, data: null, msg: null}],
    ['without its list', {code: 0, data: null, msg: null}],
  ])('a brand list %s says so', async (_l, reply) => {
    // Replaces the reply of `beforeEach` and has to come before `open`, since the brand list is
    // requested while the screen opens.
    jest.spyOn(Fetch, 'send').mockImplementation(async () => reply);
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await open({partInfo: part([2]), inquiryInfoData: enquiry()});
    expect(toast).toHaveBeenCalledWith('网络异常，请稍后重试');
  });

  it('quality 2 needs a brand: a list brand, or "其它" with a typed name', async () => {
    await open({partInfo: part([2]), inquiryInfoData: enquiry()});
    expect(brandRequests).toBe(1);
    type(2, 'price', '99');
    expect(confirmDisabled(2)).toBe(true);
    // '其它' is not part of the stubbed list, so the screen offers it on its own. Choosing it brings
    // up the text field, and the form stays incomplete until a name is typed.
    await pickBrand(2, '其它');
    expect(tab(2, 'brand')).toHaveTextContent('其它');
    expect(confirmDisabled(2)).toBe(true);
    // Surrounding blanks are dropped from the typed name: the field shows '杂牌' alone.
    type(2, 'brandInput', '  杂牌  ');
    expect(tab(2, 'brandInput').props.value).toBe('杂牌');
    expect(confirmDisabled(2)).toBe(false);
    // Going back to a list brand removes the text field, and the draft takes the id of the list
    // entry instead of the typed name.
    await pickBrand(2, '博世');
    expect(maybe(2, 'brandInput')).toBeNull();
    await press(2, 'confirm');
    expect(drafts()[0]).toMatchObject({brandId: 31, brand: '博世', isInputBrand: false});
  });

  it.each([
    [true, 1, '单价（含税价）', '需要专票'],
    [false, 1, '单价（不含税价）', '不需要发票'],
  ])('invoice %p type %p: %s, hint %s', async (isInvoiceRequired, type2, label, hint) => {
    await open({
      partInfo: part([1]),
      inquiryInfoData: enquiry({isInvoiceRequired, buyerCompanyInvoiceType: type2}),
    });
    expect(tab(1, 'priceLabel')).toHaveTextContent(label);
    expect(tab(1, 'price').props.placeholder).toBe(hint);
  });

  it('a record with a typed brand opens on "其它" with the text; the earlier price shows', async () => {
    // The record has `isInputBrand` set, which puts its brand into the text field. A packing price
    // of 0 opens as an empty field. The earlier offer gives its quality as the text '5' and still
    // has to be found for the tab of code 5.
    await open({
      partInfo: part([1, 5], {
        historyPartOfferList: [priced(5, {brand: '自有牌', isInputBrand: true, packingPrice: 0})],
      }),
      inquiryInfoData: enquiry(),
      historicalParts: [
        {
          partEnquiryId: 'P-1',
          historicalPartOffers: [
            {
              quality: '5',
              offerTime: '2024-03-01',
              quoter: '陈立峰',
              isIncludeTax: true,
              price: 80,
            },
          ],
        },
      ],
    });
    expect(tab(5, 'brand')).toHaveTextContent('其它');
    expect(tab(5, 'brandInput').props.value).toBe('自有牌');
    expect(tab(5, 'packing').props.value).toBe('');
    expect(tab(5, 'reference')).toHaveTextContent('2024-03-01 陈立峰报 含税价: ¥80');
    expect(maybe(1, 'reference')).toBeNull();
  });

  it('a served offer is read-only and 确认 moves to the first tab without a record', async () => {
    // Quality 1 has a `partOfferId`, which locks its form, and 3 has an ordinary record. Only 2 is
    // without one, so the screen opens there and returns there on 确认.
    await open({
      partInfo: part([1, 2, 3], {
        historyPartOfferList: [priced(1, {partOfferId: 'PO-1'}), priced(3)],
      }),
      inquiryInfoData: enquiry(),
    });
    expect(tab(1, 'price').props.editable).toBe(false);
    // The presses must have no effect: the record is in stock with lead time 0, and both are still
    // shown afterwards.
    await press(1, 'stock');
    expect(tab(1, 'stock').props.accessibilityState.checked).toBe(true);
    await press(1, 'lead.2');
    expect(tab(1, 'lead.0').props.accessibilityState.selected).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('CustomTabBar.tab.0')));
    // Nothing is saved from a locked form, so the move happens at once, without the 600 ms.
    await press(1, 'confirm');
    expect(activeTab()).toBe(1);
    expect(drafts()).toEqual([]);
  });
});

describe('saving and moving on', () => {
  it('saves under phone, enquiry number and part id, replacing the same quality, then moves on', async () => {
    await open({partInfo: part([1, 2]), inquiryInfoData: enquiry()});
    type(1, 'price', '120');
    await press(1, 'lead.3');
    await press(1, 'confirm');
    expect(drafts()).toEqual([
      expect.objectContaining({
        oldNewMatchup: 1,
        basicPrice: '120',
        leadDay: 3,
        isUserAddQuality: false,
      }),
    ]);
    // The saved tab stays in view until the delay has passed.
    expect(activeTab()).toBe(0);
    await after600();
    expect(activeTab()).toBe(1);
    // The tab of quality 2 is showing now; the form of quality 1 is still mounted and is filled in
    // while hidden. Its second save replaces the first draft, 120 becoming 150, rather than adding
    // one.
    type(1, 'price', '150');
    await press(1, 'confirm');
    expect(drafts()).toHaveLength(1);
    expect(drafts()[0].basicPrice).toBe('150');
    await after600();
    // Quality 2 has no draft yet, so the screen stays on its tab instead of going back.
    expect(activeTab()).toBe(1);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('a part with one tab returns to the detail 600 ms after a save', async () => {
    await open({partInfo: part([1]), inquiryInfoData: enquiry()});
    type(1, 'price', '10');
    await press(1, 'confirm');
    expect(goBack).not.toHaveBeenCalled();
    await after600();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('leaving within the 600 ms leaves exactly one screen', async () => {
    await open({partInfo: part([1]), inquiryInfoData: enquiry()});
    type(1, 'price', '10');
    await press(1, 'confirm');
    // Unmounting has to drop the pending move; otherwise `goBack` would run after the user has
    // already left and close the screen beneath as well.
    screen.unmount();
    await after600();
    expect(goBack).not.toHaveBeenCalled();
  });

  it('a declined save carries no price; the drafts survive a restart of the store', async () => {
    await open({partInfo: part([1, 2, 3]), inquiryInfoData: enquiry()});
    // The form starts in stock, so one press declines the quality. With [1, 2, 3] asked no banner
    // appears, unlike the [1, 2] parts further down.
    await press(1, 'stock');
    expect(maybe(1, 'banner')).toBeNull();
    await press(1, 'confirm');
    expect(drafts()).toEqual([declined(1)]);
    // Gives the store time to write the drafts out. The async variant also lets promises settle
    // between timers, which an asynchronous write needs.
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    const restarted = await startStore(storage);
    expect(
      restarted.store.getState().InquiryReducer.inquiryOfferInfoData[PHONE][ENQUIRY]['P-1'],
    ).toEqual([declined(1)]);
  });
});

describe('added quality', () => {
  it('declining 1 of [1, 2] offers another quality; the pair is saved; then the tab of 2 shows', async () => {
    await open({partInfo: part([1, 2]), inquiryInfoData: enquiry()});
    await press(1, 'stock');
    // A declined quality needs no price. Opening the chooser takes that away again, as an added
    // quality must then be completed.
    expect(confirmDisabled(1)).toBe(false);
    await press(1, 'banner');
    expect(tab(1, 'chooser')).toBeTruthy();
    expect(confirmDisabled(1)).toBe(true);
    // nothing chosen yet: the fields only tell the vendor so
    const toast = jest.spyOn(Toast, 'showCenter');
    await press(1, 'lead.1');
    expect(toast).toHaveBeenCalledWith('请先选择配件品质', true);
    // 1 and 2 are disabled because the part already asks for them; only other qualities can be
    // added.
    expect(tab(1, 'chooser.q.1').props.accessibilityState.disabled).toBe(true);
    expect(tab(1, 'chooser.q.2').props.accessibilityState.disabled).toBe(true);
    await press(1, 'chooser.q.5');
    // The chooser holds a single choice: picking 6 releases 5, so 5 is pressed once more before
    // the form is filled in.
    await press(1, 'chooser.q.6');
    expect(tab(1, 'chooser.q.5').props.accessibilityState.selected).toBe(false);
    await press(1, 'chooser.q.5');
    // The added quality 5 needs a brand as well as a price, although the form sits on the tab of
    // quality 1 and is still addressed by code 1.
    type(1, 'price', '66');
    expect(confirmDisabled(1)).toBe(true);
    await pickBrand(1, '博世');
    expect(confirmDisabled(1)).toBe(false);
    await press(1, 'confirm');
    // One save writes two drafts, the declined quality first and the added one after it.
    // `connectTag` marks both as a pair, and `isUserAddQuality` only the added one.
    expect(drafts()).toEqual([
      declined(1, {connectTag: true}),
      expect.objectContaining({
        noStock: false,
        oldNewMatchup: 5,
        quality: 5,
        qualityName: '售后品牌件',
        basicPrice: '66',
        brand: '博世',
        isUserAddQuality: true,
        connectTag: true,
      }),
    ]);
    await after600();
    expect(activeTab()).toBe(1);
    // the switch of quality 1 now undoes the pair
    await act(async () => fireEvent.press(screen.getByTestId('CustomTabBar.tab.0')));
    await press(1, 'stock');
    expect(screen.getByTestId('QuoteTab.1.dialog.title', ALL)).toHaveTextContent(
      '确认该配件品质有货？',
    );
    expect(screen.getByTestId('QuoteTab.1.dialog.message', ALL)).toHaveTextContent(
      '确认后，将删除该配件的新增品质',
    );
    await act(async () => fireEvent.press(screen.getByTestId('QuoteTab.1.dialog.right', ALL)));
    // Confirming removes the draft of quality 5 and leaves the declined one of quality 1 in place.
    // The screen goes back at once, without the 600 ms.
    expect(drafts()).toEqual([declined(1, {connectTag: true})]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('the next opening has a tab of the added quality, whose switch asks to delete it', async () => {
    // The records come first in the tab order, giving [1, 5, 2], so position 1 is the added
    // quality.
    await open({
      partInfo: part([1, 2], {
        historyPartOfferList: [
          declined(1, {connectTag: true}),
          priced(5, {isUserAddQuality: true, connectTag: true, brand: '博世'}),
        ],
      }),
      inquiryInfoData: enquiry(),
    });
    expect(screen.getByTestId('CustomTabBar.tab.1')).toHaveTextContent('售后品牌件');
    expect(maybe(1, 'banner')).toBeNull();
    await press(5, 'stock');
    expect(screen.getByTestId('QuoteTab.5.dialog.title', ALL)).toHaveTextContent(
      '确认删除该配件品质？',
    );
    expect(screen.getByTestId('QuoteTab.5.dialog.message', ALL)).toHaveTextContent(
      '确认后，将删除自主添加的品质',
    );
    // The left button dismisses the question, so the added quality remains and can still be saved
    // below.
    await act(async () => fireEvent.press(screen.getByTestId('QuoteTab.5.dialog.left', ALL)));
    expect(goBack).not.toHaveBeenCalled();
    // saving 2 in stock: not an added quality; saving 5 keeps the mark
    type(2, 'price', '30');
    await pickBrand(2, '博世');
    await press(2, 'confirm');
    // No brand is picked here: the record of quality 5 already brings '博世' into the form.
    type(5, 'price', '31');
    await press(5, 'confirm');
    // Keyed by quality code, so the checks do not depend on the order in which the drafts were
    // saved.
    const byCode = Object.fromEntries(drafts().map(d => [d.oldNewMatchup, d]));
    expect(byCode[2]).toMatchObject({isUserAddQuality: false});
    expect(byCode[2].connectTag).toBeUndefined();
    expect(byCode[5]).toMatchObject({isUserAddQuality: true});
  });

  it('closing the chooser without a choice sets the tab in stock again', async () => {
    await open({partInfo: part([1, 2]), inquiryInfoData: enquiry()});
    await press(1, 'stock');
    await press(1, 'banner');
    // With the chooser open and nothing chosen, the switch abandons the addition and the refusal
    // together.
    await press(1, 'stock');
    expect(maybe(1, 'chooser')).toBeNull();
    expect(tab(1, 'stock').props.accessibilityState.checked).toBe(true);
  });
});
