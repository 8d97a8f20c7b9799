/** The negotiation history: the steps in the order given, their dates, the operator, the rail. */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import ConsultHistory from '../ConsultHistory';

/**
 * Months count from 0, so this is 5 January. Both times are built in local time, which keeps the
 * expected texts the same in every time zone.
 */
const SUNDAY = new Date(2025, 0, 5, 9, 8, 7).getTime();
const LATER = new Date(2025, 0, 7, 21, 0, 5).getTime();
/**
 * Reads the children as handed to the element, so an exact comparison works just where the
 * component passes one joined string.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

function mount(flows: unknown) {
  render(<ConsultHistory route={{params: {flows, afterSaleNo: 'SH202530000001'}}} />);
}

// The later step stands second on purpose: a newest-first sort would swap the two and fail the
// expectations.
it('shows the steps as given, not sorted, with the date, weekday and 24-hour time', () => {
  mount([
    {message: '平台介入', operatorMsg: '平台客服', createTime: SUNDAY},
    {message: '买家发起申请', operatorMsg: '', createTime: LATER},
  ]);
  expect(text('ConsultHistory.afterSaleNo')).toBe('服务单号：SH202530000001');
  expect(text('ConsultHistory.step.0.date')).toBe('2025-01-05 周日 09:08:07');
  expect(text('ConsultHistory.step.0.message')).toBe('平台介入操作人:平台客服');
  expect(text('ConsultHistory.step.1.date')).toBe('2025-01-07 周二 21:00:05');
  expect(text('ConsultHistory.step.1.message')).toBe('买家发起申请');
  expect(screen.getByTestId('ConsultHistory.step.0.line')).toBeTruthy();
  expect(screen.queryByTestId('ConsultHistory.step.1.line')).toBeNull();
});

it('a single step has its dot without a line', () => {
  mount([{message: '买家发起申请', createTime: SUNDAY}]);
  expect(screen.queryByTestId('ConsultHistory.step.0.line')).toBeNull();
});

// Each inner array is the argument list of one run, so the first row passes an empty list as
// flows, not a missing argument.
it.each([[[]], [undefined], ['not a list']])('%p shows "暂无消息" under the number', flows => {
  mount(flows);
  expect(text('ConsultHistory.empty.tips')).toBe('暂无消息');
  expect(text('ConsultHistory.afterSaleNo')).toBe('服务单号：SH202530000001');
});
