/**
 * Order and product cards: their lines drawn from fixture messages, and the order detail each
 * order card asks for.
 */
import dayjs from 'dayjs';
import {screen} from '@testing-library/react-native';
import {EVENT_IM_GO_TO_ORDER_DETAIL} from '../../../core/Events';
import {pressCard, recordEvents, renderCard, textMessage, BUYER} from './cardKit';
import {getComponentAvatarStatus} from '..';
import Images from '../../../res/images';

const five = [
  {productName: '机油滤清器', quantity: 2},
  {productName: '空气滤清器', quantity: 0},
  {productName: '刹车片'},
  {productName: '雨刮片', quantity: 1},
  {productName: '火花塞', quantity: 4},
];

function lines(testID: string): string[] {
  return screen.getAllByTestId(`${testID}.line`).map(el => el.props.children);
}

describe('order card', () => {
  const sent = recordEvents([EVENT_IM_GO_TO_ORDER_DETAIL]);

  it.each([
    ['ShoppingInfo:ToBeDeliver', '新订单-发货提醒'],
    ['shoppingInfo:toBeDeliver', '新订单-发货提醒'],
    ['ShoppingInfoCompleted', '新订单-确认收货'],
  ])('%p is titled %p', (type, title) => {
    renderCard({type, orderDetails: {orderNo: 'DD1'}});
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('订单编号: DD1')).toBeTruthy();
    expect(screen.getByText('查看详情')).toBeTruthy();
  });

  it('lists the first three products, the count as given and the total', () => {
    const record = {
      type: 'ShoppingInfo:ToBeDeliver',
      orderDetails: {
        orderNo: 'DD1',
        productList: five,
        productTotalSize: 5,
        productTotalPrice: 1234.5,
      },
    };
    renderCard(record);
    expect(lines('im-card-order.items')).toEqual(['机油滤清器X2', '空气滤清器', '刹车片']);
    expect(screen.getByText('共5件商品')).toBeTruthy();
    expect(screen.getByText('合计: ¥1,234.50')).toBeTruthy();
    // drawn again, the same three
    screen.unmount();
    renderCard(record);
    expect(lines('im-card-order.items')).toEqual(['机油滤清器X2', '空气滤清器', '刹车片']);
  });

  it.each([
    [1234, '合计: ¥1,234.00'],
    [undefined, '合计: ¥0.00'],
  ])('a total of %p shows %p', (total, text) => {
    renderCard({type: 'ShoppingInfo:ToBeDeliver', orderDetails: {productTotalPrice: total}});
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws a card without its details record with the fallbacks', () => {
    renderCard({type: 'ShoppingInfo:ToBeDeliver'});
    expect(screen.getByText('订单编号: ')).toBeTruthy();
    expect(screen.getByText('共0件商品')).toBeTruthy();
    expect(screen.queryAllByTestId('im-card-order.items.line')).toEqual([]);
  });

  it('shows "-" for a product line that comes out empty', () => {
    renderCard({type: 'ShoppingInfo:ToBeDeliver', orderDetails: {productList: [{}]}});
    expect(lines('im-card-order.items')).toEqual(['-']);
  });

  it.each([
    [
      'the order number',
      {orderNo: 'DD202400200001'},
      [{name: EVENT_IM_GO_TO_ORDER_DETAIL, payload: 'DD202400200001'}],
    ],
    ['an empty text without one', {}, [{name: EVENT_IM_GO_TO_ORDER_DETAIL, payload: ''}]],
    ['nothing for a number of a foreign shape', {orderNo: 'DD1?x=1&y'}, []],
  ])('a press anywhere sends %s', async (_label, orderDetails, events) => {
    renderCard({type: 'ShoppingInfo:ToBeDeliver', orderDetails});
    await pressCard(screen.getByTestId('im-card-order'));
    expect(sent).toEqual(events);
  });
});

describe('product cards', () => {
  const product = {
    productName: '刹车片(前)',
    partsType: '原厂流通件',
    brandName: '博世',
    oeCode: '04465-33450',
    brandCode: '0986AB1234',
    warehouseProvince: '上海市',
    stock: 12,
    salePrice: 88,
  };

  it.each([
    ['SingleEnquiryEnquiry', 1],
    ['ShoppingInfo:FromBuyer', 0],
  ])('%p shows the product (titled: %p)', (type, titles) => {
    renderCard({type, productDetails: product});
    for (const text of [
      '刹车片(前)',
      '原厂流通件',
      '博世',
      '原厂零件号: 04465-33450',
      '零件号: 0986AB1234',
      '上海市:有货',
      '¥ 88.00',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryAllByText('单品询价')).toHaveLength(titles);
  });

  it.each([
    [{stock: 0}, '-:无货', '暂无价格'],
    [{stock: -3, warehouseProvince: '江苏省', salePrice: 0}, '江苏省:无货', '暂无价格'],
    [{salePrice: 1234.5, stock: 1, warehouseProvince: '浙江省'}, '浙江省:有货', '¥ 1,234.50'],
  ])('%p shows %p and %p', (details, stock, price) => {
    renderCard({type: 'ShoppingInfo:FromBuyer', productDetails: details});
    expect(screen.getByText(stock)).toBeTruthy();
    expect(screen.getByText(price)).toBeTruthy();
    // absent name, brand and numbers show "-"; no quality tag
    expect(screen.getByText('原厂零件号: -')).toBeTruthy();
    expect(screen.queryByTestId('im-card-product.partsType')).toBeNull();
  });

  it('a product link without a picture shows the built-in one', () => {
    renderCard({type: 'ShoppingInfo:FromBuyer', productDetails: {}});
    expect(screen.getByTestId('im-card-product-link.picture').props.source).toBe(
      Images['im/default_img'],
    );
  });

  it('a preview product link hides the avatar, a sent one shows it', () => {
    const preview = textMessage({
      type: 'ShoppingInfo:FromBuyer',
      productDetails: {isPreShow: true},
    });
    const sentOne = textMessage({type: 'ShoppingInfo:FromBuyer', productDetails: {}});
    expect(getComponentAvatarStatus('ShoppingInfo:FromBuyer', preview)).toBe(false);
    expect(getComponentAvatarStatus('ShoppingInfo:FromBuyer', sentOne)).toBe(true);
  });
});

describe('order-history card', () => {
  const sent = recordEvents([EVENT_IM_GO_TO_ORDER_DETAIL]);
  const created = dayjs('2021-03-05T10:00:00').valueOf();

  it('shows the order, its date, the products with "零件" for a missing name and the count as given', () => {
    renderCard({
      type: 'HistoricalOrder:ShoppingOrder',
      orderDetails: {
        orderNo: 'DD9',
        orderCreatedTime: created,
        productList: [{quantity: 2}, ...five],
        productTotalPrice: 99,
      },
    });
    expect(screen.getByText('订单编号: DD9')).toBeTruthy();
    expect(screen.getByText('2021-03-05')).toBeTruthy();
    expect(lines('im-card-history-order.items')).toEqual(['零件X2', '机油滤清器X2', '空气滤清器']);
    expect(screen.getByText('共件商品')).toBeTruthy();
    expect(screen.getByText('合计: ¥99.00')).toBeTruthy();
    expect(screen.getByText('立即查看')).toBeTruthy();
  });

  it.each([
    ['no order time', {}],
    ['an unreadable one', {orderCreatedTime: '昨天'}],
  ])('with %s shows no day (not today)', (_, details) => {
    renderCard({type: 'HistoricalOrder:ShoppingOrder', orderDetails: details});
    expect(screen.getByTestId('im-card-history-order.date')).toHaveTextContent('');
    expect(screen.queryByText(dayjs().format('YYYY-MM-DD'))).toBeNull();
  });

  it('an ordinary card opens the order', async () => {
    renderCard({type: 'HistoricalOrder:ShoppingOrder', orderDetails: {orderNo: 'DD9'}});
    await pressCard(screen.getByTestId('im-card-history-order'));
    expect(sent).toEqual([{name: EVENT_IM_GO_TO_ORDER_DETAIL, payload: 'DD9'}]);
  });

  it('a preview card offers the link and, pressed, sends nothing and opens nothing', async () => {
    const dispatch = jest.fn();
    renderCard(
      {type: 'HistoricalOrder:ShoppingOrder', orderDetails: {orderNo: 'DD9', isPreShow: true}},
      {targetId: BUYER, dispatch},
    );
    expect(screen.getByText('发送链接')).toBeTruthy();
    expect(screen.queryByText('立即查看')).toBeNull();
    await pressCard(screen.getByTestId('im-card-history-order'));
    expect(dispatch).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });
});
