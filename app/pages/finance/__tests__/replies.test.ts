/**
 * The finance replies as the backend gives them: each call reads its full reply and every form
 * derived from it (a field absent, an extra field, a list empty), the numbers its screens take
 * as texts too, and fails the forms its screens cannot draw.
 */
import {
  BRI_CHANGE_COMPONY_DEPOSITSTATUS,
  BRI_FINANCE_QUERY_QUICK_BIND_CARD,
  BRI_FLOW_AMOUNT,
  BRI_FLOW_LIST,
  BRI_INVOICE_INFO,
  BRI_OCR_IDCARDFRONT,
  BRI_QUERY_PERSONAL_INFO,
  BRI_QUICK_PAY_BIND_CARD,
  BRI_QUICK_PAY_UNBIND_CARD,
  BRI_REPLACE_INVOICE_INFO,
  BRI_SUPPLY_PERSONAL_COMMIT,
  BRI_SUPPLY_PERSONAL_SMS,
  PAY_CICC_AUTH_APPLY_CODE,
  PAY_CICC_AUTH_APPLY_QUERY,
  PAY_CICC_AUTH_APPLY_RESEND,
  PAY_CICC_AUTH_APPLY_UPLOAD,
  PAY_CICC_AUTH_BIND_CARD_QUERY,
  PAY_CICC_AUTH_BIND_CARD_UPLOAD,
  PAY_CICC_AUTH_CARD_QUERY,
  PAY_CICC_AUTH_IMG_QUERY,
  PAY_CICC_AUTH_PAY_IMAGE_UPLOAD,
  PAY_CICC_AUTH_STATUS_QUERY,
} from '../../../core/http/paths';
import {replyStandIn, replyTable, response} from '../../../core/http/__tests__/replyTable';
import * as finance from '../api';

const stand = replyStandIn();

/**
 * A credit card, by its kind "02"; the list row adds a savings card by overriding `bankType` and
 * `openId`. `accNo` is a text here, and a variant sends 6402 as a number, because the schema
 * accepts both.
 */
const card = {
  bankName: '招商银行',
  bankType: '02',
  accNo: '6402',
  logo: 'https://bank.invalid/logo.png',
  openId: 'QP-1',
};

/**
 * `createAt` and `incomeAmount` are numbers here and texts in the variant below, for example 120.5
 * and "120.50". The schema takes either and converts neither, so a screen that reads a row has to
 * cope with both.
 */
const flow = {
  directionEnum: 'IN',
  buyerCompanyName: '顺达汽车维修中心',
  funcFlag: 'SALE',
  funcFlagEnum: '销售',
  orderPaymentMethod: 'ONLINE',
  orderPaymentMethodEnum: '在线支付',
  createAt: 1709618700000,
  incomeAmount: 120.5,
  orderNo: 'SO1',
  orderId: 9001,
  reserve: '',
};

/**
 * `companyId` is the one field the schema accepts as a text or a number; the others must be texts,
 * null or absent. That is why the variant holding only a `companyId` of "1" still reads.
 */
const invoice = {
  companyId: 300088,
  invoiceCompanyName: '驰远汽配',
  taxId: '91310000MA1',
  address: '上海市浦东新区',
  phoneNumber: '021-5555',
  openingBank: '招商银行',
  bankAcctId: '6222',
  recipientName: '王',
  recipientMobile: '13600001111',
  recipientEmail: 'a@b.invalid',
  invoiceReceivingAddress: '上海市',
};

// Rows without a `method` are the ones `api.ts` sends with GET; the POST rows name theirs. A new
// call needs its row to agree with the helper it uses, `get` or `post`.
replyTable(stand, [
  {
    name: 'the stored pictures',
    path: PAY_CICC_AUTH_IMG_QUERY,
    call: finance.loadAuthImages,
    reply: response({idFrontUrl: 'https://oss.invalid/f.png', idFront: 'k1', name: '王'}),
    reads: [['whose payload is a list', response([])]],
  },
  {
    name: 'the picture upload',
    path: PAY_CICC_AUTH_PAY_IMAGE_UPLOAD,
    method: 'POST',
    // The cast lets an empty form compile. The upload function hands its body on without checking
    // it, so this row is about the reply alone.
    call: () => finance.uploadAuthImages({} as never),
    reply: response({status: 'IMAGE_UPLOADED'}),
  },
  {
    name: 'a recognition',
    path: BRI_OCR_IDCARDFRONT,
    method: 'POST',
    // `recognise` takes its path as an argument, so this row passes the same path that it declares
    // above. The result is a success only with code 0, the text or the number.
    call: () =>
      finance.recognise(BRI_OCR_IDCARDFRONT, {imgUrl: 'https://oss.invalid/f.png'} as never),
    reply: response({name: '王', idNumber: '310101199001010011'}),
  },
  {
    name: 'the banks',
    path: PAY_CICC_AUTH_CARD_QUERY,
    call: finance.loadAuthBanks,
    reply: response([{name: '中国银行', code: 'B2'}]),
    reads: [['with one bank whose name is a number', response([{name: 7}, {name: '中国银行'}])]],
  },
  {
    name: 'the bound card',
    path: PAY_CICC_AUTH_BIND_CARD_QUERY,
    call: finance.loadBindCard,
    reply: response({accountNo: '6222', bankName: '中国银行', status: 'BIND'}),
  },
  {
    name: 'the card upload',
    path: PAY_CICC_AUTH_BIND_CARD_UPLOAD,
    method: 'POST',
    // Unlike the picture upload, this call also tests the code, so a reply with another code would
    // be a failure even with a `status` in it.
    call: () => finance.uploadBindCard({} as never),
    reply: response({status: 'CARD_UPLOADED'}),
  },
  {
    name: 'the industry codes',
    path: PAY_CICC_AUTH_APPLY_CODE,
    call: finance.loadAuthCategories,
    reply: response({wechat: [{code: 'W1', name: '汽配'}], zfb: [{code: 'Z1', name: '汽配'}]}),
    reads: [['whose lists are texts', response({wechat: 'none', zfb: 3})]],
  },
  {
    name: 'the stored application',
    path: PAY_CICC_AUTH_APPLY_QUERY,
    call: finance.loadAuthApplication,
    reply: response({contactName: '王', editable: true}),
  },
  {
    name: 'the application upload',
    path: PAY_CICC_AUTH_APPLY_UPLOAD,
    method: 'POST',
    // This call resolves with the whole envelope and not just its payload, because its caller
    // needs the code as well as `status`.
    call: () => finance.uploadAuthApplication({} as never),
    reply: response({status: 'APPLY_UPLOADED', errorMessage: ''}),
  },
  {
    name: 'the SMS code again',
    path: PAY_CICC_AUTH_APPLY_RESEND,
    method: 'POST',
    call: finance.resendAuthCode,
    reply: response(true),
  },
  {
    name: 'the authentication status',
    path: PAY_CICC_AUTH_STATUS_QUERY,
    call: finance.queryAuthStatus,
    reply: response({status: 'SUCCESS'}),
  },
  {
    name: 'the personal bank information',
    path: BRI_QUERY_PERSONAL_INFO,
    call: finance.loadPersonalInfo,
    reply: response({custName: '王', idType: '1', idCode: '3101', bankMobile: '13600001111'}),
    reads: [['with the document type as a number', response({idType: 1})]],
  },
  {
    name: 'the personal SMS code',
    path: BRI_SUPPLY_PERSONAL_SMS,
    method: 'POST',
    call: finance.requestPersonalSms,
    reply: response(null),
  },
  {
    name: 'the personal verification',
    path: BRI_SUPPLY_PERSONAL_COMMIT,
    method: 'POST',
    // The reply is written out in full because the call's result is `resultMsg`, here "认证成功",
    // while the payload is null. The code has to be the text "0"; this step does not accept the
    // number 0.
    call: () => finance.verifyPersonalInfo({} as never),
    reply: {resultCode: '0', resultMsg: '认证成功', resultContent: null},
  },
  {
    name: 'the quick-payment cards',
    path: BRI_FINANCE_QUERY_QUICK_BIND_CARD,
    call: finance.loadQuickPayCards,
    reply: response([card, {...card, bankType: '01', openId: 'QP-2'}]),
    reads: [
      ['with a kind and an id that are numbers', response([{...card, bankType: 2, openId: 9}])],
      ['with a card number as a number', response([{...card, accNo: 6402}])],
    ],
  },
  {
    name: 'the unbinding',
    path: BRI_QUICK_PAY_UNBIND_CARD,
    method: 'POST',
    // `openId` is the binding's id as the card list gave it, so it matches the sample card above.
    call: () => finance.unbindQuickPayCard({openId: 'QP-1'}),
    reply: response(null),
  },
  {
    name: 'the bind form',
    path: BRI_QUICK_PAY_BIND_CARD,
    call: finance.requestQuickPayBindForm,
    reply: response({
      sign: 's',
      orig: 'o',
      returnurl: 'https://bank.invalid/back',
      notifyurl: 'https://bank.invalid/notify',
      bankUrl: 'https://bank.invalid/bind',
    }),
  },
  {
    name: 'the deposit withdrawal',
    path: BRI_CHANGE_COMPONY_DEPOSITSTATUS,
    call: finance.applyDepositWithdrawal,
    reply: response(null),
  },
  {
    name: 'the invoice information',
    path: BRI_INVOICE_INFO,
    call: finance.loadInvoiceInfo,
    reply: response({firstFlag: false, companyInvoiceRegisterVo: invoice}),
    reads: [
      ['with the company id as text', response({companyInvoiceRegisterVo: {companyId: '1'}})],
    ],
    fails: [
      ['whose record is a text', response({firstFlag: false, companyInvoiceRegisterVo: '驰远'})],
    ],
  },
  {
    name: 'the invoice save',
    path: BRI_REPLACE_INVOICE_INFO,
    method: 'POST',
    // The result is again the server's text, but here the code is not tested after the client has
    // passed the reply.
    call: () => finance.saveInvoiceInfo({} as never),
    reply: {resultCode: '0', resultMsg: '保存成功', resultContent: null},
  },
  {
    name: 'a page of flows',
    path: BRI_FLOW_LIST,
    // The query brings its own "?" because the call appends "&page=1" straight after it: path,
    // "?isOnlinePay=true…", then the page. A query without the "?" would give a broken address.
    call: () =>
      finance.loadFlowPage('?isOnlinePay=true&beginDate=2024-03-01&endDate=2024-03-31', 1),
    reply: response({items: [flow], totalPages: 1}),
    reads: [
      [
        'with amounts and times as texts',
        response({
          items: [{...flow, incomeAmount: '120.50', createAt: '1709618700000'}],
          totalPages: '1',
        }),
      ],
    ],
    fails: [['whose rows are a text', response({items: 'none', totalPages: 1})]],
  },
  {
    name: 'the flow totals',
    path: BRI_FLOW_AMOUNT,
    // The totals cover the whole month, so the query is joined to the path with no page number.
    // Both amounts may come as numbers or texts, such as 1200.5 or "1200.50".
    call: () => finance.loadFlowTotals('?isOnlinePay=true&beginDate=2024-03-01&endDate=2024-03-31'),
    reply: response({inTransAmount: 1200.5, outTransAmount: 30}),
    reads: [
      ['with the totals as texts', response({inTransAmount: '1200.50', outTransAmount: '30'})],
    ],
  },
]);
