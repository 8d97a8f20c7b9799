/**
 * One card of every type the app draws, with a complete payload, for the test path
 * POST /__test__/im/buyer/sample {from, to, type}: the buyers' order, product, enquiry,
 * after-sale and file cards, and the platform's notice and broadcast (sent from a system
 * account, the only sender whose notices the app acts on). The enquiry ids are those of the
 * seeded enquiries, the order cards name a seeded order awaiting shipment and the after-sale card
 * a seeded service order, so a press on a card opens a screen with data.
 */
import {putFile} from './storage';

const DAY = 24 * 60 * 60 * 1000;

const parts = [
  {partName: '前保险杠', quantity: 1},
  {partName: '左前大灯', quantity: 2},
  {partName: '中网', quantity: 1},
  {partName: '雾灯框', quantity: 2},
];

const products = [
  {productName: '机油滤清器', quantity: 2},
  {productName: '空气滤清器', quantity: 1},
  {productName: '刹车片(前)', quantity: 1},
  {productName: '雨刮片', quantity: 2},
];

/** A seeded order (fixtures/orders.json). */
const ORDER_NO = 'DD202500010001';

const order = {
  orderNo: ORDER_NO,
  productList: products,
  productTotalSize: 6,
  productTotalPrice: 1234.5,
};

/**
 * A seeded buyer's request that waits for the supplier (fixtures/afterSale.json AS900104, a
 * refund of 顺达汽车维修中心 whose bank refund failed), so "立即处理" opens a service order with
 * data.
 */
const afterSale = {
  buyerCompanyName: '顺达汽车维修中心',
  carModelInfo: '本田 雅阁 1.5T 2022款',
  afterSaleId: 'AS900104',
  orderNo: 'DD202500010022',
  partsList: [{partName: '前保险杠', quantity: 2}],
  partsSize: 1,
};

const product = {
  productPicture: '',
  productName: '刹车片(前)',
  partsType: '原厂流通件',
  brandName: '博世',
  oeCode: '04465-33450',
  brandCode: '0986AB1234',
  warehouseProvince: '上海市',
  stock: 12,
  salePrice: 268,
};

function enquiry(type: string) {
  return {
    type,
    enquiryDetails: {
      enquiryId: 'ENQ100001',
      enquiryNo: 'XJ202400100001',
      carModelInfo: '丰田 凯美瑞 2018款 2.5L 自动豪华版',
      partsList: parts,
    },
  };
}

const SAMPLE_FILE_NAME = '报价明细.xlsx';
/** The sample document's bytes: a plain table, so the browser's web container can show it. */
const SAMPLE_FILE_TEXT = Buffer.from(
  '配件,品质,数量,单价\n前保险杠,原厂流通件,1,880.00\n左前大灯,配套厂品牌件,2,1260.00\n',
  'utf8',
);

/** A buyer's own file for a file card: its name, type and text. */
export interface SampleFile {
  fileName: string;
  mimeType: string;
  text: string;
}

/**
 * The sample of a wire type as the test path sends it: a file card carries the key of a
 * document put into the object storage for it (the sample sheet, or `file` when given), so its
 * download address can be had.
 */
export function storedSampleCard(
  type: string,
  state: Record<string, any>,
  file?: SampleFile,
): Record<string, unknown> | null {
  const card = sampleCard(type);
  if (card && type === 'FileMessage') {
    const fileName = file?.fileName ?? SAMPLE_FILE_NAME;
    const bytes = file ? Buffer.from(file.text, 'utf8') : SAMPLE_FILE_TEXT;
    const fileKey = putFile(state, {
      bizType: 'INSTANT_MESSENGER',
      fileName,
      mimeType: file?.mimeType ?? 'text/plain; charset=utf-8',
      bytes,
      effective: true,
    });
    const fileType = file ? (fileName.split('.').pop() ?? '') : undefined;
    card.fileDetail = {
      ...(card.fileDetail as Record<string, unknown>),
      fileKey,
      ...(file ? {fileName, fileType, size: bytes.length} : {}),
    };
  }
  return card;
}

/** Builds the sample of a wire type, with times relative to `now`. */
export function sampleCard(type: string, now: number = Date.now()): Record<string, unknown> | null {
  switch (type) {
    case 'NormalEnquiry':
    case 'AdditionalNormalEnquiry':
    case 'ExpediteQuote':
    case 'EnquiryBidRes':
      return enquiry(type);
    case 'HistoricalOrder:EnquiryOrder':
      return {
        ...enquiry(type),
        enquiryDetails: {...enquiry(type).enquiryDetails, partsSize: 4, sendTime: now - 3 * DAY},
      };
    case 'ShoppingInfo:ToBeDeliver':
    case 'ShoppingInfoCompleted':
      return {type, orderDetails: order};
    case 'HistoricalOrder:ShoppingOrder':
      return {type, orderDetails: {...order, orderCreatedTime: now - 7 * DAY}};
    case 'ShoppingInfo:FromBuyer':
    case 'SingleEnquiryEnquiry':
      return {type, productDetails: product};
    case 'AfterSaleBuyerApplyFor':
      return {type, afterSaleDetails: afterSale};
    case 'FileMessage':
      return {
        type,
        fileDetail: {
          fileName: SAMPLE_FILE_NAME,
          fileKey: 'INSTANT_MESSENGER_demo_sheet.xlsx',
          fileType: 'xlsx',
          size: SAMPLE_FILE_TEXT.length,
        },
      };
    case 'NormalNotification':
      return {
        type,
        details: {
          APP: {
            title: '会员续费提醒',
            content: '您的会员将于7天后到期，请及时续费。',
            imageUrl: '',
            extraUrl: 'page:paymoney',
          },
        },
      };
    case 'JXSystemMessage':
      return {
        type,
        details: {
          sysMessageId: 'SYS0001',
          title: '平台春节期间发货安排公告',
          imageUrl: '',
          contentUrl: 'https://127.0.0.1/notice/SYS0001',
          createTime: now - DAY,
          settingSendTime: now - DAY,
        },
      };
    default:
      return null;
  }
}

export const SAMPLE_CARD_TYPES: readonly string[] = [
  'NormalEnquiry',
  'AdditionalNormalEnquiry',
  'ExpediteQuote',
  'EnquiryBidRes',
  'HistoricalOrder:EnquiryOrder',
  'ShoppingInfo:ToBeDeliver',
  'ShoppingInfoCompleted',
  'HistoricalOrder:ShoppingOrder',
  'ShoppingInfo:FromBuyer',
  'SingleEnquiryEnquiry',
  'AfterSaleBuyerApplyFor',
  'FileMessage',
  'NormalNotification',
  'JXSystemMessage',
];
