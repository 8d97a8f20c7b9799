/**
 * After-sale, file and system-message cards, and what the registry draws for a message it has
 * no card for.
 */
import {Platform, StyleSheet} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {EVENT_IM_GOTO_AFTER_SALES_ORDER_DETAIL} from '../../../core/Events';
import {routeSend} from '../../__tests__/sendRoutes';
import {tbsStandIn} from '../../../platform/TbsModule';
import Images from '../../../res/images';
import {UNSUPPORTED_MESSAGE_TEXT, getComponent} from '..';
import {cardTypeOf} from '../../model/IMMessage';
import {fileIconOf, fileSizeText} from '../ReceiveFileMsgView';
import {BUYER, NOTICES, pressCard, recordEvents, renderCard, textMessage} from './cardKit';

describe('after-sale card', () => {
  const sent = recordEvents([EVENT_IM_GOTO_AFTER_SALES_ORDER_DETAIL]);
  const parts = Array.from({length: 5}, (_, i) => ({partName: `配件${i + 1}`, quantity: i}));
  const card = (details: Record<string, unknown>) => ({
    type: 'AfterSaleBuyerApplyFor',
    afterSaleDetails: details,
  });

  it('shows the buyer, the order, the vehicle, three of five parts and the count', () => {
    renderCard(
      card({
        buyerCompanyName: '顺达汽车维修中心',
        orderNo: 'DD1',
        carModelInfo: '凯美瑞',
        partsList: parts,
        partsSize: 5,
        afterSaleId: 'AS1',
      }),
    );
    expect(screen.getByText('您有一笔售后单')).toBeTruthy();
    expect(screen.getByText('顺达汽车维修中心发来一笔售后单，请及时处理')).toBeTruthy();
    expect(screen.getByText('订单编号: DD1')).toBeTruthy();
    expect(screen.getByText('凯美瑞')).toBeTruthy();
    expect(
      screen.getAllByTestId('im-card-after-sale.items.line').map(el => el.props.children),
    ).toEqual(['配件1', '配件2X1', '配件3X2']);
    expect(screen.getByText('共5件商品')).toBeTruthy();
  });

  it('only its button acts: outside it nothing, on it the after-sale id', async () => {
    renderCard(card({afterSaleId: 'AS202400300001'}));
    await pressCard(screen.getByTestId('im-card-after-sale'));
    expect(sent).toEqual([]);
    await pressCard(screen.getByTestId('im-card-after-sale.handle'));
    expect(sent).toEqual([
      {name: EVENT_IM_GOTO_AFTER_SALES_ORDER_DETAIL, payload: 'AS202400300001'},
    ]);
  });

  it.each([
    [
      'an empty text for an absent id',
      {},
      [{name: EVENT_IM_GOTO_AFTER_SALES_ORDER_DETAIL, payload: ''}],
    ],
    ['nothing for an id of a foreign shape', {afterSaleId: 'AS1/../../x'}, []],
  ])('sends %s', async (_label, details, events) => {
    renderCard(card(details));
    await pressCard(screen.getByTestId('im-card-after-sale.handle'));
    expect(sent).toEqual(events);
  });
});

describe('file card', () => {
  it.each([
    [0, '0B'],
    [undefined, '0B'],
    [1023, '1023B'],
    [1024, '1K'],
    [1048575, '1023K'],
    [1048576, '1M'],
    [5.5 * 1048576, '5M'],
  ])('a size of %p shows %p', (size, text) => {
    expect(fileSizeText(size)).toBe(text);
  });

  it.each([
    ['docx', 'im/im_word'],
    ['xlsx', 'im/im_excel'],
    ['pptx', 'im/im_ppt'],
    ['DOCX', 'im/im_file'],
    ['pdf', 'im/im_file'],
    [undefined, 'im/im_file'],
  ] as const)('a file of type %p gets %p', (type, icon) => {
    expect(fileIconOf(type)).toBe(Images[icon]);
  });

  const file = (fileDetail: Record<string, unknown>) => ({type: 'FileMessage', fileDetail});
  let get: jest.Mock;
  let sent: jest.SpyInstance;
  beforeEach(() => {
    tbsStandIn.clear();
    get = jest.fn().mockResolvedValue({
      resultCode: '0',
      resultContent: {downloadUrl: 'http://127.0.0.1:8642/oss/files/k1'},
    });
    sent = routeSend({get});
  });
  afterEach(() => {
    sent.mockRestore();
    Object.defineProperty(Platform, 'OS', {value: 'ios', configurable: true});
  });

  it('shows the name and the size', () => {
    renderCard(file({fileName: '报价明细.xlsx', fileType: 'xlsx', size: 52480}));
    expect(screen.getByText('报价明细.xlsx')).toBeTruthy();
    expect(screen.getByText('51K')).toBeTruthy();
  });

  it.each([
    ['without a key', {fileName: 'a.docx'}],
    ['without a name', {fileKey: 'k1'}],
    ['with a key of a foreign shape', {fileKey: '../k1', fileName: 'a.docx'}],
  ])('makes no request when pressed %s', async (_label, details) => {
    renderCard(file(details));
    await pressCard(screen.getByTestId('im-card-file'));
    expect(get).not.toHaveBeenCalled();
  });

  it('on Android opens the download address in the document viewer', async () => {
    Object.defineProperty(Platform, 'OS', {value: 'android', configurable: true});
    renderCard(file({fileKey: 'im/2024/k1.docx', fileName: '合同.docx'}));
    await pressCard(screen.getByTestId('im-card-file'));
    await act(async () => {});
    expect(get).toHaveBeenCalledTimes(1);
    // under the request's own overlay and failure toast
    expect(get.mock.calls[0][0]).toBe(
      '/api/polymeric/v/im/file/getIMWebDownloadUrl?fileKey=im%2F2024%2Fk1.docx',
    );
    expect(get.mock.calls[0][3]).toBeUndefined();
    expect(tbsStandIn.opened()).toEqual([
      {url: 'http://127.0.0.1:8642/oss/files/k1', fileName: '合同.docx'},
    ]);
  });

  it('on iOS opens it in the web container, without the page bridge', async () => {
    const redirect = jest.fn();
    renderCard(file({fileKey: 'k1', fileName: '合同.docx'}), {redirect});
    await pressCard(screen.getByTestId('im-card-file'));
    await act(async () => {});
    expect(redirect).toHaveBeenCalledWith('WebContainer', {
      url: 'http://127.0.0.1:8642/oss/files/k1',
      toolbar: true,
      title: '',
      pageBridge: false,
    });
  });

  it.each([
    ['a failed request', () => Promise.reject({resultCode: '1', resultMsg: '文件不存在'})],
    ['a reply without an address', () => Promise.resolve({resultCode: '0', resultContent: {}})],
    [
      'a reply that is no success',
      () => Promise.resolve({resultCode: '1', resultContent: {downloadUrl: 'http://x/y'}}),
    ],
    [
      'an address that is no web address',
      () =>
        Promise.resolve({resultCode: '0', resultContent: {downloadUrl: 'data:text/html,<b>x</b>'}}),
    ],
  ])('opens nothing after %s', async (_label, reply) => {
    get.mockImplementation(reply as any);
    const redirect = jest.fn();
    renderCard(file({fileKey: 'k1', fileName: '合同.docx'}), {redirect});
    await pressCard(screen.getByTestId('im-card-file'));
    await act(async () => {});
    expect(redirect).not.toHaveBeenCalled();
    expect(tbsStandIn.opened()).toEqual([]);
  });
});

describe('system-message card', () => {
  const message = (details: Record<string, unknown>) => ({type: 'JXSystemMessage', details});

  it('shows the picture and the title, and opens its https page titled with it', async () => {
    const redirect = jest.fn();
    renderCard(
      message({
        title: '平台公告',
        imageUrl: 'https://127.0.0.1/p.png',
        contentUrl: 'https://127.0.0.1/n/1',
      }),
      {targetId: NOTICES, redirect},
    );
    expect(screen.getByText('平台公告')).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByTestId('im-card-system-message.picture').props.style).height,
    ).toBe(156);
    await pressCard(screen.getByTestId('im-card-system-message'));
    expect(redirect).toHaveBeenCalledWith('WebContainer', {
      url: 'https://127.0.0.1/n/1',
      toolbar: true,
      title: '平台公告',
    });
  });

  it.each(['HTTP://127.0.0.1/n/1', 'tel:10086', 'no-colon', ''])(
    'does nothing for the page %p',
    async contentUrl => {
      const redirect = jest.fn();
      renderCard(message({title: 't', contentUrl}), {targetId: NOTICES, redirect});
      expect(screen.queryByTestId('im-card-system-message.picture')).toBeNull();
      await pressCard(screen.getByTestId('im-card-system-message'));
      expect(redirect).not.toHaveBeenCalled();
    },
  );

  it('from a buyer is the unsupported box', () => {
    renderCard(message({title: '平台公告', contentUrl: 'https://127.0.0.1/n/1'}), {
      targetId: BUYER,
    });
    expect(screen.queryByTestId('im-card-system-message')).toBeNull();
    expect(screen.getByText(UNSUPPORTED_MESSAGE_TEXT)).toBeTruthy();
  });
});

describe('messages without a card', () => {
  it.each([
    ['an unknown type', textMessage({type: 'AfterSaleVendorOverdue'})],
    [
      'a text that is not a card record',
      {...textMessage({}), content: {objectName: 'RC:TxtMsg', content: 'hello'}},
    ],
    [
      'a picture of the service',
      {targetId: BUYER, objectName: 'RC:ImgMsg', content: {objectName: 'RC:ImgMsg'}},
    ],
  ])('%s draws the unsupported box', (_label, message) => {
    const type = cardTypeOf(message.objectName, message.content);
    render(getComponent(type, {message, data: {}}));
    expect(screen.getByText(UNSUPPORTED_MESSAGE_TEXT)).toBeTruthy();
  });

  it.each([
    'NormalText',
    'NormalImg',
    'RC:VcMsg',
    'FileMessage',
    'ShoppingInfo:ToBeDeliver',
    'ShoppingInfoCompleted',
    'NormalEnquiry',
    'AdditionalNormalEnquiry',
    'ExpediteQuote',
    'EnquiryBidRes',
    'ShoppingInfo:FromBuyer',
    'SingleEnquiryEnquiry',
    'HistoricalOrder:ShoppingOrder',
    'HistoricalOrder:EnquiryOrder',
    'AfterSaleBuyerApplyFor',
  ])('%p from a buyer draws its own card', type => {
    render(getComponent(type, {message: textMessage({type}), data: {type}}));
    expect(screen.queryByText(UNSUPPORTED_MESSAGE_TEXT)).toBeNull();
  });
});
