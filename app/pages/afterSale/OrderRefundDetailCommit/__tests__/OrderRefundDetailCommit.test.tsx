/**
 * The application form of an own after-sale from outside: the rows each kind shows, the sums of
 * the parts in whole fen, the two wheels, the note, the photos with their upload chain, the
 * checks of the submission in their order with their toasts, the body posted and what follows
 * a done or refused application; and its two sheets.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {EVENT_ORDERCENTER_DETAIL_REFRESH} from '../../../../core/Events';
import {MoskManager} from '../../../../core/http/MoskManager';
import {RootOverlay} from '../../../../core/RootOverlay';
import ImagePicker from '../../../../components/ImagePicker';
import {resetWheelPicker} from '../../../../platform/WheelPicker';
import {deferred, record, serve, type Recorded} from '../../../order/__tests__/harness';
import type {SubOrderPart} from '../../AfterSaleTypes';
import {breakdown, countArray, pickedFile} from '../application';
import OrderRefundDetailCommit from '../OrderRefundDetailCommit';
import {sheetHeight} from '../RevampMonery';

// The backdrop reports that it has appeared as soon as it is made visible.
jest.mock('../../../../components/BgDark', () => {
  // Jest hoists jest.mock above the imports and its factory may not use variables of the file, so
  // React and react-native are required in here.
  const ReactMod = require('react');
  const {Pressable} = require('react-native');
  return function BgDark(props: {visibility?: boolean; onShow?: () => void; close?: () => void}) {
    // With visibility as the dependency, onShow runs once each time the backdrop turns visible and
    // not on every render.
    ReactMod.useEffect(() => {
      if (props.visibility) {
        props.onShow?.();
      }
    }, [props.visibility]);
    return props.visibility
      ? ReactMod.createElement(Pressable, {testID: 'bgdark', onPress: props.close})
      : null;
  };
});

const ORDER_NO = 'DD202500010015';
const APPLY = `/api/aftersale/vendor/apply/${ORDER_NO}`;
const eligibility = {orderId: 900014, orderDetail: {orderNo: ORDER_NO}};

/**
 * The overrides are spread last, so they win over the defaults. A plain part costs 10 with no
 * discounts, which the sums below rely on.
 */
const part = (id: string, over: Partial<SubOrderPart> = {}): SubOrderPart => ({
  subOrderId: id,
  subOrderName: `配件${id}`,
  qualityName: '原厂流通件',
  partBrand: '博世',
  count: 1,
  discountedPrice: 10,
  platformDiscountAmount: 0,
  vendorDiscountAmount: 0,
  originPrice: 10,
  ...over,
});

/**
 * Replaced before each test; the tests read the toasts, events and navigations of their own run
 * from it.
 */
let rec: Recorded;
beforeEach(() => {
  rec = record();
});
afterEach(() => {
  // The wheel is module state that outlives a test, so it is reset here, inside act because that
  // may update a tree that is still mounted.
  act(() => resetWheelPicker());
  jest.restoreAllMocks();
});

/**
 * Returns the raw children, so it suits elements with a single text child; nested rows are checked
 * with toHaveTextContent instead.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * queryByTestId gives null for a missing element where getByTestId throws, so absence can be
 * asserted.
 */
const has = (id: string) => !!screen.queryByTestId(id);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const F = 'OrderRefundDetailCommit';

async function mount(
  kind: string,
  subOrders: SubOrderPart[] = [part('SP1')],
  extra: Record<string, unknown> = {},
  reply: unknown = {result: true, content: 'AS910017', msg: null},
) {
  // The route is served before the form renders. The returned list is the live record of requests:
  // it is empty after mounting and filled once a submission posts.
  const calls = serve({[`POST ${APPLY}`]: () => reply});
  render(
    <>
      <OrderRefundDetailCommit
        route={{
          params: {orderDetail: eligibility, subOrders, orderAfterSaleType: kind, ...extra},
        }}
      />
      <RootOverlay />
    </>,
  );
  // An empty async act lets pending promises settle and applies their state updates before the
  // test goes on.
  await act(async () => {});
  return calls;
}

/** Opens a row's wheel and confirms the given entry. */
function choose(row: string, entry: string) {
  act(() => press(`${F}.${row}`));
  press(`wheel.col0.${entry}`);
  press('wheel.confirm');
}

function wheelEntries(row: string): string[] {
  act(() => press(`${F}.${row}`));
  // The entry text is the end of its testID, so "wheel.col0.其他" yields "其他", in the order
  // rendered. Cancelling afterwards leaves the row's choice unchanged.
  const entries = screen
    .getAllByTestId(/^wheel\.col0\./)
    .map(n => String(n.props.testID).slice('wheel.col0.'.length));
  press('wheel.cancel');
  return entries;
}

describe('rows by kind', () => {
  // CANCEL_GOODS appears twice because only there does the flag decide the goods row. DRAW_BACK
  // with the flag set shows that the flag adds nothing for other kinds.
  it.each([
    ['CANCEL_ORDER', false, true, false],
    ['CANCEL_GOODS', false, false, false],
    ['CANCEL_GOODS', true, true, false],
    ['DRAW_BACK', true, false, true],
    ['RETURN_GOODS_REFUND', false, false, true],
    ['EXCHANGE_GOODS', false, false, true],
  ])(
    '%s (from the order detail: %p): goods row %p, goods state %p',
    async (kind, direct, goods, state) => {
      await mount(kind, [part('SP1')], {orderDetailSource: direct});
      expect(has(`${F}.goods`)).toBe(goods);
      expect(has(`${F}.goodsState`)).toBe(state);
      expect(text(`${F}.reason.value`)).toBe('请选择取消原因');
    },
  );

  // The order matters here: a plain object walks integer-like keys in ascending order, so a list
  // read from the {code: text} map would put code 13 last, whereas "系统自动发货" has to come first.
  it.each([
    ['DRAW_BACK', '仅退款', ['系统自动发货', '零件破损', '零件不匹配', '发票问题', '其他']],
    [
      'CANCEL_ORDER',
      '取消订单',
      ['修理厂确认不要货', '无法联系修理厂', '理赔代下单，无法联系查勘员', '其他'],
    ],
  ])('%s is titled %s and offers its reasons in their order', async (kind, title, reasons) => {
    await mount(kind);
    expect(text(`${F}.toolbar.title`)).toBe(title);
    expect(wheelEntries('reason')).toEqual(reasons);
  });
});

describe('sums', () => {
  it('adds the parts in whole fen and writes two decimals; the breakdown adds the discounts back', () => {
    // Numbers and texts are mixed on purpose. In fen, 1250 + 725 = 1975 gives "19.75", and 10 + 20
    // = 30 gives "0.30", where adding 0.1 and 0.2 as floats would give 0.30000000000000004.
    const sums = countArray([
      part('A', {discountedPrice: 12.5, vendorDiscountAmount: '0.1', platformDiscountAmount: 3}),
      part('B', {discountedPrice: '7.25', vendorDiscountAmount: '0.2', platformDiscountAmount: 0}),
    ]);
    expect(sums).toEqual({
      discountedPrice: '19.75',
      discountedPriceInput: '19.75',
      originPrice: '20.00',
      platformDiscountAmount: '3.00',
      vendorDiscountAmount: '0.30',
    });
    // 5 + 3 + 92 = 100 for the goods. The discount "5" is rewritten as "5.00", while the refund
    // text is passed through as it stands.
    expect(
      breakdown({
        discountedPriceInput: '92.00',
        vendorDiscountAmount: '5',
        platformDiscountAmount: '3',
      }),
    ).toEqual({goods: '100.00', vendorDiscount: '5.00', refund: '92.00'});
  });

  it('an empty part list shows ¥0.00', async () => {
    await mount('CANCEL_GOODS', []);
    expect(text(`${F}.amount`)).toBe('¥0.00');
  });

  it('the breakdown sheet shows the goods, the discount and the refund', async () => {
    await mount('DRAW_BACK', [
      part('A', {discountedPrice: 92, vendorDiscountAmount: 5, platformDiscountAmount: 3}),
    ]);
    press(`${F}.amount.info`);
    expect(text(`${F}.amountSheet.goods`)).toBe('¥100.00');
    expect(text(`${F}.amountSheet.discount`)).toBe('-¥5.00');
    expect(text(`${F}.amountSheet.refund`)).toBe('¥92.00');
  });

  it('the goods sheet is 120 + 80 a part high, at most 0.8 of the screen', async () => {
    // Two parts need 120 + 160 = 280; twenty would need 1720 and are held at 0.8 * 800 = 640.
    expect(sheetHeight(2, 800)).toBe(280);
    expect(sheetHeight(20, 800)).toBe(640);
    await mount('CANCEL_ORDER', [part('SP1', {partBrand: ''}), part('SP2')]);
    press(`${F}.goods`);
    // The sheet copies the list into its state before it opens, so the updates are flushed before
    // the rows are read.
    await act(async () => {});
    expect(screen.getByTestId(`${F}.goodsSheet.part.1`)).toHaveTextContent(
      '配件SP2原厂流通件 / 博世x1',
    );
    expect(screen.getByTestId(`${F}.goodsSheet.part.0`)).toHaveTextContent('配件SP1原厂流通件x1');
  });
});

describe('submission', () => {
  it('asks for a reason first; nothing else is required', async () => {
    const calls = await mount('RETURN_GOODS_REFUND');
    // No upload is running, so the first check passes and the missing reason stops the submission.
    // The goods state is also unset here, yet only the reason is asked for.
    press(`${F}.submit`);
    expect(rec.toasts).toEqual(['请选择退款原因']);
    expect(calls).toEqual([]);
  });

  it('posts every field: the parts as given, the refund as a two-decimal text, no goods state as null', async () => {
    // Each item carries its price exactly as given, number or text, while the total is summed and
    // formatted: 12.5 + "7.25" becomes "19.75".
    const subOrders = [
      part('SP1', {discountedPrice: 12.5}),
      part('SP2', {discountedPrice: '7.25'}),
    ];
    const calls = await mount('RETURN_GOODS_REFUND', subOrders);
    choose('reason', '零件破损');
    expect(text(`${F}.reason.value`)).toBe('零件破损');
    press(`${F}.submit`);
    await act(async () => {});
    expect(calls.map(c => [c.method, c.url])).toEqual([['POST', APPLY]]);
    // The chosen text goes out as its code, "零件破损" as "0". The untouched note and goods state must
    // be present as null.
    expect(calls[0].body).toEqual({
      afterSaleReason: '0',
      afterSaleReasonExtra: null,
      certificateFileKeys: [],
      subOrderIds: ['SP1', 'SP2'],
      subOrderItems: [
        {subOrderId: 'SP1', refundAmount: 12.5},
        {subOrderId: 'SP2', refundAmount: '7.25'},
      ],
      refundAmount: '19.75',
      orderNo: ORDER_NO,
      orderId: 900014,
      afterSaleType: 'RETURN_GOODS_REFUND',
      receivedGoods: null,
      refundMethod: 1,
    });
    expect(rec.toasts).toEqual(['提交成功！']);
    expect(rec.events.map(e => e[0])).toEqual([EVENT_ORDERCENTER_DETAIL_REFRESH]);
    // The content of the served reply, "AS910017", becomes the aftersaleId of the page opened
    // next.
    expect(rec.navigations).toEqual([
      ['ServiceOrderDetail', {aftersaleId: 'AS910017', fromOrderSuccess: true}],
    ]);
  });

  it.each([
    ['未收到货', false],
    ['已收到货', true],
  ])('the goods state %s goes out as %p; an emptied note as ""', async (state, received) => {
    const calls = await mount('DRAW_BACK');
    choose('goodsState', state);
    expect(text(`${F}.goodsState.value`)).toBe(state);
    choose('reason', '其他');
    fireEvent.changeText(screen.getByTestId(`${F}.note`), '先写后删');
    // Once edited, the note stays a text even when emptied, so it goes out as "" and not as the
    // null of an untouched note.
    fireEvent.changeText(screen.getByTestId(`${F}.note`), '');
    expect(text(`${F}.note.counter`)).toBe('0/200');
    press(`${F}.submit`);
    await act(async () => {});
    expect(calls[0].body).toMatchObject({
      receivedGoods: received,
      afterSaleReason: '12',
      afterSaleReasonExtra: '',
    });
  });

  it('counts the note up to 200 characters', async () => {
    await mount('DRAW_BACK');
    fireEvent.changeText(screen.getByTestId(`${F}.note`), '字'.repeat(210));
    expect(text(`${F}.note.counter`)).toBe('200/200');
  });

  it('an application the server did not take says so and stays', async () => {
    // The request itself succeeds but carries result false. With msg null the toast falls back to
    // "提交失败", and neither the refresh event nor the navigation follows.
    await mount('CANCEL_ORDER', [part('SP1')], {}, {result: false, content: null, msg: null});
    choose('reason', '无法联系修理厂');
    press(`${F}.submit`);
    await act(async () => {});
    expect(rec.toasts).toEqual(['提交失败']);
    expect(rec.navigations).toEqual([]);
    expect(rec.events).toEqual([]);
  });
});

describe('photos', () => {
  // On iOS the name comes from the path, so "x.heic" gives way to "IMG_1.HEIC". Elsewhere the uri
  // and name are kept, and a missing type becomes "image/jpeg".
  it.each([
    [
      'iOS',
      true,
      {uri: 'file:///var/tmp/IMG_1.HEIC', fileName: 'x.heic', type: 'image/heic'},
      {path: '/var/tmp/IMG_1.HEIC', fileName: 'IMG_1.HEIC', type: 'image/heic'},
    ],
    [
      'Android',
      false,
      {uri: 'file:///data/p.jpg', fileName: 'p.jpg'},
      {path: 'file:///data/p.jpg', fileName: 'p.jpg', type: 'image/jpeg'},
    ],
    ['nothing picked', false, {}, {path: '', fileName: '', type: 'image/jpeg'}],
  ])('the file of a picture on %s', (_, ios, picture, file) => {
    expect(pickedFile(picture, ios)).toEqual(file);
  });

  // The stub answers at once through the callback. It can be called again within a test, since the
  // newer implementation replaces the earlier one.
  function pickWith(uri: string) {
    jest
      .spyOn(ImagePicker, 'launchImageLibrary')
      .mockImplementation((_o, cb) => cb?.({uri, fileName: 'a.jpg', type: 'image/png'}));
  }
  async function pick() {
    press(`${F}.addPhoto`);
    press(`${F}.photoSheet.item.1`);
    // Waits 250 ms of real time inside act, so that timers and promises due by then have run and
    // their updates are applied. Fake timers would leave this wait hanging.
    await act(async () => new Promise(r => setTimeout(r, 250)));
  }

  it('uploads a picked photo, makes it effective and sends its key; three at most', async () => {
    // The counter gives the uploads the keys k1, k2 and k3 in turn, and the second step appends
    // "-eff", so the posted body shows which of the two keys was kept.
    let n = 0;
    const upload = jest
      .spyOn(MoskManager, 'uploadFile')
      .mockImplementation(async () => ({key: `k${++n}`}) as any);
    jest.spyOn(MoskManager, 'downloadFile').mockImplementation(async (_p, key) => ({
      success: true,
      resultContent: {fileKey: `${key}-eff`},
    }));
    const calls = await mount('DRAW_BACK');
    for (const uri of ['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg']) {
      pickWith(uri);
      await pick();
    }
    // (the tests run as iOS: the path loses "file://")
    expect(upload.mock.calls[0]).toEqual([
      '/api/polymeric/v/file/getWebUploadInfo',
      'DEFAULT',
      '/a.jpg',
      'a.jpg',
      'image/png',
    ]);
    expect(has(`${F}.addPhoto`)).toBe(false);
    // Deleting index 1 removes the second photo: the add button returns as the count drops below
    // three, and k1-eff and k3-eff remain in their order.
    press(`${F}.photo.1.delete`);
    expect(has(`${F}.addPhoto`)).toBe(true);
    choose('reason', '发票问题');
    press(`${F}.submit`);
    await act(async () => {});
    expect(calls[0].body.certificateFileKeys).toEqual(['k1-eff', 'k3-eff']);
  });

  it('an upload that gives nothing says so in the middle; a failed chain adds nothing quietly', async () => {
    // Only the first upload resolves to undefined. For the second attempt the upload succeeds and
    // the following step rejects, so each stage fails once.
    jest.spyOn(MoskManager, 'uploadFile').mockResolvedValueOnce(undefined);
    await mount('DRAW_BACK');
    pickWith('file:///a.jpg');
    await pick();
    expect(rec.centreToasts).toEqual(['上传图片失败']);
    jest.spyOn(MoskManager, 'uploadFile').mockResolvedValue({key: 'k'} as any);
    jest.spyOn(MoskManager, 'downloadFile').mockRejectedValue(new Error('offline'));
    await pick();
    // The single toast is still the one from the first attempt.
    expect(rec.centreToasts).toHaveLength(1);
    expect(has(`${F}.photo.0`)).toBe(false);
  });

  it('a submission during an upload waits for it', async () => {
    // The upload stays pending until the test resolves it. With a reason already chosen, the
    // running upload is the only check left that can stop the submission.
    const upload = deferred<any>();
    jest.spyOn(MoskManager, 'uploadFile').mockReturnValue(upload.promise);
    const calls = await mount('DRAW_BACK');
    choose('reason', '零件破损');
    pickWith('file:///a.jpg');
    await pick();
    press(`${F}.submit`);
    expect(rec.toasts).toEqual(['请等待图片上传完毕']);
    expect(calls).toEqual([]);
    // Settles the pending upload inside act, so its state updates are applied before the test
    // ends.
    await act(async () => upload.resolve(undefined));
  });
});
