/**
 * The credit-bill replies as the backend gives them: each call reads its full reply and every
 * form derived from it (a field absent, an extra field, a list empty), the ids and state codes
 * that come as texts or numbers, and fails the forms its screens cannot draw.
 */
import {
  BILL_APPROVAL_CREDIT_BILL,
  BILL_APPROVAL_LIST,
  BILL_DETAIL_LIST,
  BILL_MONTH_ITEM,
  BRI_BILL_APPLY_STATUS_QUERY,
} from '../../../core/http/paths';
import {replyStandIn, replyTable, response} from '../../../core/http/__tests__/replyTable';
import {
  buyerInfoUrl,
  historyBody,
  loadApprovalPage,
  loadBillLines,
  loadBuyerHistory,
  loadBuyerInfo,
  loadHistoryPage,
  loadMonthItems,
  postApproval,
} from '../api';

const stand = replyStandIn();

/**
 * A complete row, shared by the approval list and both history calls. Its amounts agree with each
 * other: 50000 less 1200.5 used leaves 48799.5.
 */
const application = {
  id: 'CA1',
  companyId: 510001,
  companyName: '顺达汽车维修中心',
  creditBillApplyType: 'INCREASE_APPLY',
  creditBillApplyApprovalStatus: 'WAIT_CHECK',
  applyAmount: 50000,
  applyTime: '2024-03-05 14:05:00',
  creditBillActiveStatus: 'ACTIVE',
  increaseAmount: 80000,
  creditAmount: 50000,
  usedAmount: 1200.5,
  surplusAmount: 48799.5,
};

/**
 * Wraps rows as a paged payload; one buyer's history does not use it, because that call expects a
 * bare list.
 */
const page = (items: unknown[]) => response({items, totalPages: 2});
/**
 * Built once with the type included, so the call and the path of its table entry come from the
 * same address. The entry cuts the query off, as the path alone names the endpoint.
 */
const INFO_URL = buyerInfoUrl(510001, 'CA1', 'CREDIT_APPLY', true);

// Each entry names a call and a full reply for it. Forms under `reads` must still give a result,
// while those under `fails` must be turned down.
replyTable(stand, [
  {
    name: 'the approval list',
    path: BILL_APPROVAL_LIST,
    // The page count goes through Number, so "2" reads as 2, and a result code of 0 counts the
    // same as "0". Rows given as a text are not replaced by an empty list: that reply fails.
    call: () => loadApprovalPage(1),
    reply: page([application]),
    reads: [
      ['with the page count as text', response({items: [application], totalPages: '2'})],
      ['with the code as a number', {...page([application]), resultCode: 0}],
    ],
    fails: [
      ['whose rows are a text', response({items: '顺达', totalPages: 1})],
      ['that is a number', 42],
    ],
  },
  {
    name: 'the history page',
    path: BRI_BILL_APPLY_STATUS_QUERY,
    method: 'POST',
    // Null filters are sent as null, while the search text, not given here, stays undefined. The
    // row carries the number 7 as its id, since ids are accepted as texts or numbers.
    call: () => loadHistoryPage(historyBody({status: null, type: null}, 1)),
    reply: page([{...application, id: 7, creditBillApplyType: 'CREDIT_APPLY'}]),
    fails: [['whose rows are a record', response({items: {id: 'CA1'}})]],
  },
  {
    name: "one buyer's history",
    path: BRI_BILL_APPLY_STATUS_QUERY,
    method: 'POST',
    // This call posts to the same path as the paged history but sends only the company id and
    // reads a plain list. A record in its place, even one holding `items`, counts as no history
    // and not as a failure.
    call: () => loadBuyerHistory(510001),
    reply: response([application]),
    reads: [['whose payload is a record', response({items: []})]],
  },
  {
    name: 'the buyer information',
    path: INFO_URL.split('?')[0],
    // The state codes may be numbers or texts and are not converted, so "2" stays a text. A
    // payload that is no record at all, such as "无", reads as null: no credit record, but still a
    // done reply.
    call: () => loadBuyerInfo(INFO_URL),
    reply: response({
      status: 1,
      creditBillStatus: 1,
      applyAmount: 50000,
      creditAmount: 50000,
      usedAmount: 0,
      surplusAmount: 50000,
      increaseAmount: 30000,
      reason: '',
      applyTime: '2024-03-05 14:05:00',
      approveTime: '2024-03-06 09:00:00',
      companyName: '顺达汽车维修中心',
      contactPerson: '刘师傅',
      mobile: '138****0000',
      licensePhoto: 'https://oss.invalid/licence.png',
      legalIdType: 1,
      frontIdPhoto: 'https://oss.invalid/front.png',
      backIdPhoto: 'https://oss.invalid/back.png',
      facadePhoto: 'https://oss.invalid/facade.png',
      shopPhoto: 'https://oss.invalid/shop.png',
    }),
    reads: [
      ['with the state codes as texts', response({status: '2', creditBillStatus: '0'})],
      ['whose payload is a text', response('无')],
    ],
  },
  {
    name: 'the decision',
    path: BILL_APPROVAL_CREDIT_BILL,
    method: 'POST',
    // Success rests on the result code alone. The payload may take different forms, here true or a
    // text, and the call drops it and resolves with null data.
    call: () =>
      postApproval({
        id: 'CA1',
        companyId: 510001,
        amount: 50000,
        creditBillApplyType: 'CREDIT_APPLY',
        creditBillApplyApprovalStatus: 'PASS_CHECK',
      }),
    reply: response(true),
    reads: [['with a text payload', response('审批成功')]],
  },
  {
    name: "a month's bills",
    path: BILL_MONTH_ITEM,
    // The month counts from 1 here, because it goes into the query as it is; 3 is March, unlike in
    // Date. The statement date has no fixed type and is handed on as received. A reply holding
    // only that date still reads, as a month with no rows and 0 pages.
    call: () => loadMonthItems(2024, 3, 1),
    reply: {
      resultCode: '0',
      resultMsg: '本月暂无账单',
      resultContent: {
        listData: {
          items: [
            {itemId: 'MB1', companyName: '顺达', status: 'OVERDUE', repayAmountWithout: 12345.6},
          ],
          totalPages: 1,
        },
        settleDate: 1709568000000,
      },
    },
    reads: [
      ['with a bill id as a number', response({listData: {items: [{itemId: 3}], totalPages: 1}})],
      ['with the statement date as text', response({settleDate: '1709568000000'})],
    ],
    fails: [['whose bills are a text', response({listData: {items: 'none'}})]],
  },
  {
    name: "a bill's lines",
    path: BILL_DETAIL_LIST,
    // A missing listData would read as an empty page, but one whose `items` is a number fails:
    // what is absent is tolerated, rows of the wrong type are not.
    call: () => loadBillLines('MB1', 1),
    reply: response({
      sumData: {companyName: '顺达', itemStatus: 'REFUNDED'},
      listData: {
        items: [{type: 'SALE_CHARGE', orderNo: 'SO1', createAt: 1709618700000, payAmount: -20}],
        totalPages: 1,
      },
    }),
    fails: [['whose lines are a number', response({listData: {items: 3}})]],
  },
]);
