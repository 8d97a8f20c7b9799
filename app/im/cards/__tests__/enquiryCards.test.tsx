/**
 * Enquiry cards: the four titled classes in a system conversation and in a buyer's chat, the
 * history card with its preview form, and the enquiry link each press hands the chat.
 */
import dayjs from 'dayjs';
import {StyleSheet} from 'react-native';
import {screen} from '@testing-library/react-native';
import {EVENT_IM_GO_TO_INQUIRY_DETAIL} from '../../../core/Events';
import {WINDOW_WIDTH} from '../imStyles';
import {BUYER, ENQUIRY_NOTICES, pressCard, recordEvents, renderCard} from './cardKit';

const seven = Array.from({length: 7}, (_, i) => ({partName: `配件${i + 1}`, quantity: 1}));

function enquiry(type: string, details: Record<string, unknown> = {}) {
  return {
    type,
    enquiryDetails: {
      enquiryId: 'ENQ100001',
      enquiryNo: 'XJ202400100001',
      carModelInfo: '丰田 凯美瑞 2018款',
      partsList: seven,
      ...details,
    },
  };
}

function lines(testID: string): string[] {
  return screen.getAllByTestId(`${testID}.line`).map(el => el.props.children);
}

describe('enquiry cards', () => {
  const sent = recordEvents([EVENT_IM_GO_TO_INQUIRY_DETAIL]);

  it.each([
    ['NormalEnquiry', '新询价单', '「Korvel」您收到一笔新询价单，请及时处理。', '立即报价'],
    [
      'AdditionalNormalEnquiry',
      '追加询价单',
      '「Korvel」您收到一笔追加询价单，请及时处理。',
      '立即报价',
    ],
    ['ExpediteQuote', '催询价单', '「Korvel」您收到一笔催询价单，请及时处理。', '立即报价'],
    ['EnquiryBidRes', '竞价结果最优', '「Korvel」您有一笔报价单竞价结果最优。', '立即查看'],
  ])(
    '%p in the enquiry notices: icon, %p, its subtitle and %p',
    (type, title, subTitle, button) => {
      renderCard(enquiry(type), {targetId: ENQUIRY_NOTICES});
      expect(screen.getByTestId('im-card-enquiry.icon')).toBeTruthy();
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(subTitle)).toBeTruthy();
      expect(screen.getByText(button)).toBeTruthy();
      expect(StyleSheet.flatten(screen.getByTestId('im-card-enquiry').props.style).width).toBe(
        WINDOW_WIDTH - 75,
      );
    },
  );

  it('the same card in a buyer chat has neither icon nor subtitle and keeps the box width', () => {
    renderCard(enquiry('NormalEnquiry'), {targetId: BUYER});
    expect(screen.getByText('新询价单')).toBeTruthy();
    expect(screen.queryByTestId('im-card-enquiry.icon')).toBeNull();
    expect(screen.queryByTestId('im-card-enquiry.subTitle')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('im-card-enquiry').props.style).width).toBe(
      WINDOW_WIDTH - 95,
    );
  });

  it('lists three of seven parts and counts all seven', () => {
    renderCard(enquiry('NormalEnquiry'));
    expect(screen.getByText('询价单号: XJ202400100001')).toBeTruthy();
    expect(screen.getByText('丰田 凯美瑞 2018款')).toBeTruthy();
    expect(lines('im-card-enquiry.items')).toEqual(['配件1X1', '配件2X1', '配件3X1']);
    expect(screen.getByText('共7件商品')).toBeTruthy();
  });

  it('a part without a name is "零件"; without a list the count is 0', () => {
    renderCard(
      enquiry('NormalEnquiry', {partsList: [{quantity: 2}, {partName: '中网', quantity: 0}]}),
    );
    expect(lines('im-card-enquiry.items')).toEqual(['零件X2', '中网']);
    screen.unmount();
    renderCard({type: 'NormalEnquiry'});
    expect(screen.getByText('共0件商品')).toBeTruthy();
    expect(screen.getByText('询价单号: ')).toBeTruthy();
  });

  it.each([
    ['NormalEnquiry', ENQUIRY_NOTICES],
    ['AdditionalNormalEnquiry', ENQUIRY_NOTICES],
    ['ExpediteQuote', BUYER],
    ['EnquiryBidRes', BUYER],
  ])(
    'a press on %p (from %p) hands the chat the enquiry with its own type',
    async (type, targetId) => {
      renderCard(enquiry(type), {targetId});
      await pressCard(screen.getByTestId('im-card-enquiry'));
      expect(sent).toEqual([
        {
          name: EVENT_IM_GO_TO_INQUIRY_DETAIL,
          payload: {enquiryId: 'ENQ100001', enquiryNo: 'XJ202400100001', type},
        },
      ]);
    },
  );

  it.each([
    ['absent ids as empty texts', {enquiryId: undefined, enquiryNo: undefined}, 1],
    ['nothing for an id of a foreign shape', {enquiryId: '../x?y=1'}, 0],
    ['nothing for a number of a foreign shape', {enquiryNo: 'XJ 1'}, 0],
  ])('hands on %s', async (_label, details, count) => {
    renderCard(enquiry('NormalEnquiry', details));
    await pressCard(screen.getByTestId('im-card-enquiry'));
    expect(sent).toHaveLength(count);
    if (count) {
      expect(sent[0].payload).toEqual({enquiryId: '', enquiryNo: '', type: 'NormalEnquiry'});
    }
  });
});

describe('enquiry-history card', () => {
  const sent = recordEvents([EVENT_IM_GO_TO_INQUIRY_DETAIL]);
  const type = 'HistoricalOrder:EnquiryOrder';

  it('shows the enquiry, its date, vehicle, parts and the count as given', () => {
    renderCard(enquiry(type, {partsSize: 9, sendTime: dayjs('2023-11-02T08:00:00').valueOf()}));
    expect(screen.getByText('询价单号: XJ202400100001')).toBeTruthy();
    expect(screen.getByText('2023-11-02')).toBeTruthy();
    expect(screen.getByText('共9件商品')).toBeTruthy();
    expect(lines('im-card-history-enquiry.items')).toHaveLength(3);
    expect(screen.getByText('立即查看')).toBeTruthy();
  });

  it('without a send time shows no day (not today)', () => {
    renderCard(enquiry(type));
    expect(screen.getByTestId('im-card-history-enquiry.date')).toHaveTextContent('');
    expect(screen.queryByText(dayjs().format('YYYY-MM-DD'))).toBeNull();
  });

  it('an ordinary card hands the chat its own type', async () => {
    renderCard(enquiry(type));
    await pressCard(screen.getByTestId('im-card-history-enquiry'));
    expect(sent).toEqual([
      {
        name: EVENT_IM_GO_TO_INQUIRY_DETAIL,
        payload: {enquiryId: 'ENQ100001', enquiryNo: 'XJ202400100001', type},
      },
    ]);
  });

  it('a preview card offers the link and, pressed, sends nothing', async () => {
    const dispatch = jest.fn();
    renderCard(enquiry(type, {isPreShow: true}), {dispatch});
    expect(screen.getByText('发送链接')).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByTestId('im-card-history-enquiry').props.style).width,
    ).toBe(WINDOW_WIDTH - 54);
    await pressCard(screen.getByTestId('im-card-history-enquiry'));
    expect(dispatch).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });
});
