/**
 * What the point screens share: the balances handed over by the mine tab, the balance as a
 * whole number with thousands separators, and the status-bar looks (the task screens draw
 * their header picture under a light, translucent bar; the detail screen wants dark content).
 */
import {Platform, StatusBar} from 'react-native';
import {Utils} from '../../../../core/Utils';
import type {IntegralBaseData, PointBalance} from '../../MineInfo/definitions';

export type {IntegralBaseData, PointBalance};

/** 13 the company's integrity points, 14 the personal experience points. */
export const COMPANY_POINTS = 13;
export const PERSONAL_POINTS = 14;

/** The balance: a whole number with thousands separators ("0" for none). */
export function balanceText(balance: PointBalance | undefined): string {
  return Utils.parseToThousandth(balance?.currentIntegral ?? 0, 0);
}

/** The record's own `principalType`, or the screen's default when it has none. */
export function askedPrincipalType(balance: PointBalance | undefined, fallback: number): string {
  const own = balance?.principalType;
  return own === undefined || own === null || own === '' ? String(fallback) : String(own);
}

/** Light content; on Android a transparent, translucent bar over the header picture. */
export function lightStatusBar(): void {
  StatusBar.setBarStyle('light-content');
  if (Platform.OS === 'android') {
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor('transparent');
  }
}

/** Back to the app's usual bar: dark content, on Android opaque white. */
export function usualStatusBar(): void {
  if (Platform.OS === 'android') {
    StatusBar.setTranslucent(false);
    StatusBar.setBackgroundColor('#ffffff');
  }
  StatusBar.setBarStyle('dark-content');
}
