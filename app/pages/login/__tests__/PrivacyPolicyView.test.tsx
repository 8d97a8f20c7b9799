import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {setOS} from '../../../core/http/__tests__/standIn';
import {PermissionStandIn} from '../../../platform/Permissions';
import {utilModuleStandIn} from '../../../platform/UtilModule';
import PrivacyPolicyView from '../Splash/PrivacyPolicyView';

const title = () => screen.getByTestId('privacy.title').props.children;

beforeEach(() => {
  PermissionStandIn.reset();
  utilModuleStandIn.reset();
});

afterEach(() => setOS('ios'));

it('reports consent only through "同意"', () => {
  const onPress = jest.fn();
  render(<PrivacyPolicyView onPress={onPress} />);
  expect(title()).toBe('温馨提示');
  fireEvent.press(screen.getByTestId('privacy.agree'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('insists after a refusal, offers leaving after a second, and comes back to the summary', () => {
  const onPress = jest.fn();
  render(<PrivacyPolicyView onPress={onPress} />);
  fireEvent.press(screen.getByTestId('privacy.disagree'));
  expect(title()).toBe('您需要同意本个人信息保护政策才能继续使用Korvel');
  fireEvent.press(screen.getByTestId('privacy.insist.theme'));
  expect(title()).toBe('温馨提示');
  fireEvent.press(screen.getByTestId('privacy.disagree'));
  fireEvent.press(screen.getByTestId('privacy.insist.grey'));
  expect(title()).toBe('亲, 要不要再想想?');
  fireEvent.press(screen.getByTestId('privacy.leave.theme'));
  expect(screen.getByTestId('privacy.agree')).toBeTruthy();
  expect(screen.getByTestId('privacy.disagree')).toBeTruthy();
  expect(onPress).not.toHaveBeenCalled();
});

it.each([
  ['android', () => utilModuleStandIn.state.exitRequests],
  ['ios', () => PermissionStandIn.authToolCalls().filter(c => c === 'exitApp').length],
] as const)('"退出" after two refusals leaves the app on %s', (os, exits) => {
  setOS(os);
  render(<PrivacyPolicyView onPress={jest.fn()} />);
  fireEvent.press(screen.getByTestId('privacy.disagree'));
  fireEvent.press(screen.getByTestId('privacy.insist.grey'));
  fireEvent.press(screen.getByTestId('privacy.leave.grey'));
  expect(exits()).toBe(1);
});

it.each([
  ['ios', true, false],
  ['android', false, true],
] as const)('on %s: notification clause %p, device paragraph %p', (os, notice, device) => {
  setOS(os);
  render(<PrivacyPolicyView onPress={jest.fn()} />);
  expect(
    String(screen.getByTestId('privacy.permissions').props.children).includes('通知权限、'),
  ).toBe(notice);
  expect(!!screen.queryByTestId('privacy.deviceInfo')).toBe(device);
});

it('opens the policy through goPolicy, and does nothing without it', () => {
  const goPolicy = jest.fn();
  const {unmount} = render(<PrivacyPolicyView onPress={jest.fn()} goPolicy={goPolicy} />);
  fireEvent.press(screen.getByTestId('privacy.policyLink'));
  expect(goPolicy).toHaveBeenCalledTimes(1);
  unmount();
  render(<PrivacyPolicyView onPress={jest.fn()} />);
  expect(() => fireEvent.press(screen.getByTestId('privacy.policyLink'))).not.toThrow();
  expect(title()).toBe('温馨提示');
});
