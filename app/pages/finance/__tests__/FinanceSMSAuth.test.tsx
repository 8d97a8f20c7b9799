/**
 * The SMS step: the countdown from the start, the resend, the code check and the enrolment
 * page by environment, and the way from that page to the result screen.
 */
import React from 'react';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {PAY_CICC_AUTH_APPLY_RESEND} from '../../../core/http/paths';
import {overrideSettings} from '../../../core/settings';
import FinanceSMSAuth from '../FinanceSMSAuth/FinanceSMSAuth';
import {enrolmentUrl} from '../FinanceSMSAuth/enrolment';
import {financeRecords, financeStandIn, openScreen, receivedCount, routeOf} from './financeHarness';

const {recorder} = financeStandIn();

/**
 * The same element shows the countdown and serves as the resend button, so the tests both read and
 * press it.
 */
const sendText = () => screen.getByTestId('FinanceSMSAuth.code.send');
const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByTestId('FinanceSMSAuth.code.input'), code);

describe('the enrolment address', () => {
  it.each([
    ['PRODUCTION', 'https://enrollment.example-clearing.invalid'],
    ['STAGING1', 'http://127.0.0.1:8642'],
    ['DEV', 'http://127.0.0.1:8642'],
  ] as const)('a %s build opens %s', (buildEnv, host) => {
    // The setting is changed before the call because enrolmentUrl picks its host when it is
    // called. Only PRODUCTION leads to the clearing host in this table.
    overrideSettings({buildEnv});
    expect(enrolmentUrl('13800000001', '246810')).toBe(
      `${host}/EnrollmentWeb/ssoLogin.do?phone=13800000001&code=246810`,
    );
  });

  it('percent-encodes both values', () => {
    // A raw & in the phone would end that value early and start a new parameter, so '0&1' must
    // become 0%261; the = in the code becomes %3D for the same reason.
    expect(enrolmentUrl('138 0&1', '12=34')).toMatch(/\?phone=138%200%261&code=12%3D34$/);
  });
});

describe('FinanceSMSAuth', () => {
  it('counts down from the start; six digits open the enrolment page, leaving it the result', async () => {
    await openScreen(<FinanceSMSAuth {...routeOf({phone: '13800000001'})} />);
    expect(sendText()).toHaveTextContent('60秒后发送');
    // Five digits are one short, so the code is stopped on the screen with a toast and no page
    // opens.
    typeCode('24681');
    fireEvent.press(screen.getByTestId('FinanceSMSAuth.confirm'));
    expect(recorder().centerToast).toHaveBeenLastCalledWith('请输入正确的验证码');
    expect(recorder().navigate).not.toHaveBeenCalled();

    typeCode('246810');
    fireEvent.press(screen.getByTestId('FinanceSMSAuth.confirm'));
    const [route, params] = recorder().navigate.mock.calls[0];
    expect(route).toBe('WebContainer');
    expect(params).toMatchObject({
      url: 'http://127.0.0.1:8642/EnrollmentWeb/ssoLogin.do?phone=13800000001&code=246810',
      toolbar: true,
      title: '',
    });
    // Calling callBack plays the return from the web page. The result screen is opened without a
    // status, which makes it query the status itself.
    params.callBack();
    expect(recorder().navigate).toHaveBeenLastCalledWith('FinanceAuthResult');
  });

  it('without a phone the page gets an empty phone value', async () => {
    await openScreen(<FinanceSMSAuth />);
    typeCode('246810');
    fireEvent.press(screen.getByTestId('FinanceSMSAuth.confirm'));
    // A missing phone must become an empty value and not the word undefined.
    expect(recorder().navigate.mock.calls[0][1].url).toContain('ssoLogin.do?phone=&code=246810');
  });

  it('a resend during the countdown is sent, and the countdown goes on', async () => {
    await financeRecords({company: {smsPhone: '13800000001'}});
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
    try {
      await openScreen(<FinanceSMSAuth {...routeOf({phone: '13800000001'})} />);
      act(() => jest.advanceTimersByTime(5000));
      expect(sendText()).toHaveTextContent('55秒后发送');
      fireEvent.press(sendText());
      // Waiting for the request needs real time again. The countdown still hangs on the faked
      // clock, so it stands still at 60 - 5 = 55, and a restart caused by the resend would show as
      // 60.
      jest.useRealTimers();
      await receivedCount(PAY_CICC_AUTH_APPLY_RESEND, 1);
      expect(sendText()).toHaveTextContent('55秒后发送');
    } finally {
      // Restores the clock even when an expectation above fails, so that later tests do not run on
      // a frozen one.
      jest.useRealTimers();
    }
  });

  it('after the countdown a resend starts it again; a refused one leaves "获取验证码"', async () => {
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
    try {
      await openScreen(<FinanceSMSAuth {...routeOf({phone: '13800000001'})} />);
      // One second more than the 60 lets the last tick run out, after which the label offers a new
      // code.
      act(() => jest.advanceTimersByTime(61000));
      expect(sendText()).toHaveTextContent('获取验证码');
    } finally {
      jest.useRealTimers();
    }
    // no accepted application on the stand-in: the resend is refused
    fireEvent.press(sendText());
    await waitFor(() => expect(recorder().toast).toHaveBeenLastCalledWith('请先提交授权申请'));
    expect(sendText()).toHaveTextContent('获取验证码');

    // With a phone on record the resend is accepted, and only an accepted one starts the countdown
    // again.
    await financeRecords({company: {smsPhone: '13800000001'}});
    fireEvent.press(sendText());
    // The refused resend also reached the backend, so this is the second request.
    await receivedCount(PAY_CICC_AUTH_APPLY_RESEND, 2);
    await waitFor(() => expect(sendText()).toHaveTextContent('60秒后发送'));
  });
});
