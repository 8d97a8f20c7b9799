/**
 * The after-sale replies as the backend gives them: each call reads its full reply and every
 * form derived from it (a field absent, an extra field, a list empty), page counts as texts,
 * and fails the forms its screens cannot draw.
 */
import {
  AFTER_SALE_ACCEPT_REJECT,
  AFTER_SALE_ORDER_DETAIL,
  AFTER_SALE_REFUND_STATUS,
  AFTER_VENDOR_APPLY,
  AFTERSALE_VENDOR_APPLY,
  AFTERSALE_VENDOR_REVOKE,
  BRI_CANCLE_ORDER,
} from '../../../core/http/paths';
import {
  done,
  pathOf,
  replyStandIn,
  replyTable,
  result,
} from '../../../core/http/__tests__/replyTable';
import * as afterSale from '../api';
import {afterSaleListUrl} from '../AfterSaleList/listQuery';
import {
  evaluationListUrl,
  statisticsUrl,
  tagStatisticsUrl,
} from '../VenderEvaluation/evaluationQuery';

const stand = replyStandIn();

const serviceRow = {
  afterSaleId: 'AS1',
  afterSaleNo: 'SH1',
  orderNo: 'DD1',
  statusName: '待商家处理',
  orderAfterSaleInnerStatus: 'PENDING_VENDOR_PROCESS',
  refundAmount: 60.25,
  createdAt: 1709618700000,
};

const serviceOrder = {
  afterSaleId: 'AS1',
  afterSaleNo: 'SH1',
  statusName: '待商家处理',
  orderAfterSaleStatus: 'PENDING',
  orderAfterSaleInnerStatus: 0,
  orderAfterSaleType: 'REFUND',
  vendorConfirmDeadlineDate: 1709705100000,
  orderAfterSaleFlows: [{message: '买家申请退款', operatorMsg: '刘师傅', createdAt: 1709618700000}],
  orderDetail: {
    orderNo: 'DD1',
    payMethod: 'ONLINE',
    buyerAccountId: 'b1',
    buyerCompanyName: '顺达',
  },
};

const evaluation = {
  id: 'E1',
  commentGrade: 5,
  commentContent: '好',
  commentTags: ['发货快'],
  createdAt: 1709618700000,
};

replyTable(stand, [
  {
    name: 'an after-sale page',
    path: pathOf(afterSaleListUrl(1, null)),
    call: () => afterSale.afterSalePage(1, null),
    reply: {items: [serviceRow], totalPages: 2, page: 1},
    reads: [['with the page count as text', {items: [serviceRow], totalPages: '2'}]],
    fails: [['whose rows are a text', {items: 'SH1', totalPages: 1}]],
  },
  {
    name: 'the eligibility',
    path: `${AFTER_VENDOR_APPLY}/DD1`,
    call: () => afterSale.eligibility('DD1'),
    reply: done({canApply: true, partList: [{id: 'P1', partName: '刹车片'}]}),
  },
  {
    name: "the supplier's application",
    path: AFTERSALE_VENDOR_APPLY + 'DD1',
    method: 'POST',
    call: () => afterSale.apply('DD1', {} as never),
    reply: result('AS2'),
  },
  {
    name: 'the service order',
    path: AFTER_SALE_ORDER_DETAIL + 'AS1',
    call: () => afterSale.serviceOrder('AS1'),
    reply: done(serviceOrder),
    reads: [
      ['with its inner state as text', done({...serviceOrder, orderAfterSaleInnerStatus: '0'})],
    ],
  },
  {
    name: 'the decision',
    path: AFTER_SALE_ACCEPT_REJECT + 'AS1',
    method: 'POST',
    call: () => afterSale.decide('AS1', {} as never),
    reply: result(null),
  },
  {
    name: 'the revoke',
    path: AFTERSALE_VENDOR_REVOKE + 'AS1',
    method: 'DELETE',
    call: () => afterSale.revoke('AS1'),
    reply: result(null),
  },
  {
    name: 'the refund status',
    path: AFTER_SALE_REFUND_STATUS + 'AS1',
    call: () => afterSale.refundStatus('AS1'),
    reply: result({payStatus: 'SUCCESS'}),
  },
  {
    name: 'the cancellation requests',
    path: `${BRI_CANCLE_ORDER}DD1/detail`,
    call: () => afterSale.cancellationDetail('DD1'),
    reply: done({
      orderNo: 'DD1',
      orderPartAfterSalingDays: 3,
      afterSaleOrders: [
        {
          id: 'C1',
          canOperator: true,
          status: 'PENDING_VENDOR_PROCESS',
          createdAt: 1709618700000,
          afterSaleItems: [{name: '刹车片'}],
          type: 'REFUND',
          afterSaleReason: 'OTHER',
          refundAmount: '60.25',
          flows: [{createdAt: 1709618700000, message: '买家申请取消'}],
        },
      ],
    }),
  },
  {
    name: 'the answer to a cancellation',
    path: BRI_CANCLE_ORDER + 'C1',
    method: 'POST',
    call: () => afterSale.answerCancellation('C1', {orderNo: 'DD1', operate: 'ACCEPT'}),
    reply: result(null),
    reads: [['in the other family', done(null)]],
  },
  {
    name: 'an evaluation page',
    path: pathOf(evaluationListUrl(1, '', '', 300088)),
    call: () => afterSale.evaluationPage(1, '', '', 300088),
    reply: done({items: [evaluation], totalPages: 1}),
  },
  {
    name: 'the evaluation tags',
    path: pathOf(tagStatisticsUrl(300088)),
    call: () => afterSale.evaluationTags(300088),
    reply: done([{tagName: '发货快', count: 3}]),
  },
  {
    name: 'the evaluation summary',
    path: pathOf(statisticsUrl(300088)),
    call: () => afterSale.evaluationSummary(300088),
    reply: done({goodRate: '98%', total: 12}),
  },
]);
