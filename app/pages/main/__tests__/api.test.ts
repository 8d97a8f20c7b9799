/**
 * The main area's api against the stand-in: the deposit withdrawal (a ResultEnvelope) done,
 * refused with the server's text, and answered with a flag of the wrong type (a failure with
 * "网络异常", toasted once), which the home tab reads as "not withdrawn".
 */
import type {DevServer} from '../../../../dev-server/server';
import {arm, pointAtStandIn, quiet, startStandIn} from '../../../core/http/__tests__/standIn';
import {Progress} from '../../../core/Progress';
import {resetSettings} from '../../../core/settings';
import {Toast} from '../../../core/Toast';
import {requestDepositRefund} from '../api';
import {withdrawDeposit} from '../home/services/homeRequests';

const REFUND = '/api/pay/retention/money/refund';
const body = (refundMoney: number) =>
  ({companyId: '300088', refundMoney, refundType: 'PART_REFUND'}) as const;

let server: DevServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
beforeEach(() => {
  server.store.reset();
  pointAtStandIn(server);
  quiet();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(Progress, 'show').mockImplementation(() => undefined);
  jest.spyOn(Progress, 'hide').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  resetSettings();
});

it('a withdrawal in whole fen is done: `result` true', async () => {
  await expect(requestDepositRefund(body(5000))).resolves.toMatchObject({
    ok: true,
    data: {result: true},
  });
  expect(Toast.show).not.toHaveBeenCalled();
});

it('a refused withdrawal carries the server text, shown once', async () => {
  await expect(requestDepositRefund(body(0))).resolves.toMatchObject({
    ok: false,
    kind: 'refused',
    message: '提取金额须为正整数（分）',
  });
  expect(Toast.show).toHaveBeenCalledTimes(1);
});

it('a flag of the wrong type is a shape failure: "网络异常" once, and not withdrawn', async () => {
  await arm(server, {path: REFUND, kind: 'reply', body: {result: 'yes', content: null}});
  await expect(withdrawDeposit('300088', 50)).resolves.toBe(false);
  expect(Toast.show).toHaveBeenCalledWith('网络异常');
  expect(Toast.show).toHaveBeenCalledTimes(1);
});
