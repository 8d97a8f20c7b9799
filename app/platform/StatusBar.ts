/**
 * Status-bar height and look. Height: iOS: 44 on the notched 375×812 and 414×896 windows, 20 on the others.
 * Android: the system's status-bar height from API level 20 on, 0 before (the app draws below
 * the bar there). The browser has no status bar: 0. Tests drive the value with `override`.
 * Look: the toolkit's bar control (content style everywhere, background and translucency on
 * Android; react-native-web takes the calls and draws nothing).
 */
import {Dimensions, Platform, StatusBar as RNStatusBar} from 'react-native';
import type {StatusBarApi, StatusBarLook} from './StatusBar.types';

let forced: number | null = null;
let look: StatusBarLook | null = null;

const NOTCHED_IOS_WINDOWS: ReadonlyArray<readonly [number, number]> = [
  [375, 812],
  [414, 896],
];

function platformHeight(): number {
  if (Platform.OS === 'ios') {
    const {width, height} = Dimensions.get('window');
    const notched = NOTCHED_IOS_WINDOWS.some(
      ([w, h]) => (width === w && height === h) || (width === h && height === w),
    );
    return notched ? 44 : 20;
  }
  if (Platform.OS === 'android') {
    const apiLevel =
      typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
    return apiLevel > 19 ? (RNStatusBar.currentHeight ?? 0) : 0;
  }
  return 0;
}

export const StatusBar = {
  height() {
    return forced ?? platformHeight();
  },
  override(height) {
    forced = height;
  },
  setLook(next) {
    look = {...next};
    RNStatusBar.setBarStyle(next.barStyle);
    if (Platform.OS === 'android') {
      if (next.backgroundColor !== undefined) {
        RNStatusBar.setBackgroundColor(next.backgroundColor);
      }
      if (next.translucent !== undefined) {
        RNStatusBar.setTranslucent(next.translucent);
      }
    }
  },
  currentLook() {
    return look ? {...look} : null;
  },
} satisfies StatusBarApi;

export default StatusBar;
