/**
 * The typed seams refuse wrong route names, params, event names and payloads when the code is
 * compiled: `npm run typecheck` checks this file, and each `@ts-expect-error` line fails the
 * check the moment its line compiles (a seam that went loose). Jest only runs the last case.
 */
import {
  EVENT_IM_ADD_PENDING_MESSAGE,
  EVENT_PERMISSION_MODAL,
  EVENT_RESET_LOGIN,
  Events,
} from '../../Events';
import type {AppDispatch} from '../../store/appTypes';
import type {RequestOutcome} from '../../store/requestMiddleware';
import {NavigationHelper} from '../NavigationHelper';
import type {RouteStep} from '../RouteParamList';

function moves(): unknown {
  NavigationHelper.navigate('OrderDetail', {orderNo: 'O1'});
  NavigationHelper.navigate('SettingCenter');
  NavigationHelper.resetTo('MainFunction', {selectedTab: 'orderTab'});
  // @ts-expect-error a route outside the table
  NavigationHelper.navigate('Nowhere');
  // @ts-expect-error a route whose screen cannot open without params
  NavigationHelper.navigate('BasicInquiryQuote');
  // @ts-expect-error a param of the wrong type
  NavigationHelper.navigate('ChatBox', {targetId: 7});
  // @ts-expect-error a param the screen does not read
  NavigationHelper.navigate('OrderDetail', {orderNumber: 'O1'});
  // @ts-expect-error a tab that does not exist
  NavigationHelper.resetTo('MainFunction', {selectedTab: 'cartTab'});
  // @ts-expect-error params for a screen that reads none
  NavigationHelper.newPush('SettingCenter', {tab: 1});
  // @ts-expect-error a route and the params of another
  const step: RouteStep = {route: 'OrderDetail', params: {aftersaleId: 'A1'}};
  return step;
}

function bus(): void {
  Events.send(EVENT_RESET_LOGIN);
  Events.listener(EVENT_IM_ADD_PENDING_MESSAGE, (message: {targetId?: string}) => message);
  // @ts-expect-error an event outside the map
  Events.send('no_such_event');
  // @ts-expect-error an event whose listeners need a payload
  Events.send(EVENT_PERMISSION_MODAL);
  // @ts-expect-error a payload for an event without one
  Events.send(EVENT_RESET_LOGIN, {reason: 'x'});
  // @ts-expect-error a listener of a text where a record comes
  Events.listener(EVENT_IM_ADD_PENDING_MESSAGE, (text: string) => text);
}

function dispatching(dispatch: AppDispatch): unknown[] {
  const outcome: Promise<RequestOutcome> = dispatch({type: 'some_request', url: '/some/path'});
  // @ts-expect-error a plain action gives back the action, not an outcome
  const none: Promise<RequestOutcome> = dispatch({type: 'plain'});
  return [outcome, none];
}

it('holds its checks in functions that only the compiler reads', () => {
  expect([moves, bus, dispatching].every(f => typeof f === 'function')).toBe(true);
});
