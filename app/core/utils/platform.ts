/** Platform tests and the status-bar and bottom insets of iOS. */
import {Platform} from 'react-native';
import {getDevicesSize} from '../styles/GlobalStyles';

// The window as measured when this module is first loaded.
const WINDOW = getDevicesSize();

/** Window sizes (width by height, points) of the iPhones without a home button. */
const FULL_SCREEN_SIZES: ReadonlyArray<readonly [number, number]> = [
  [375, 812],
  [414, 896],
  [390, 844],
  [393, 852],
  [428, 926],
  [430, 932],
  [812, 375],
  [896, 414],
];

export function isAndroid(): boolean {
  return Platform.OS === 'android';
}

export function isIOS(): boolean {
  return Platform.OS === 'ios';
}

/** True on iOS when the window measured at first load is one of the full-screen sizes. */
export function isiPhoneFullScreen(): boolean {
  return isIOS() && FULL_SCREEN_SIZES.some(([w, h]) => WINDOW.width === w && WINDOW.height === h);
}

/** Height of the status-bar area: 0 off iOS, 44 on a full-screen iPhone, else 20. */
export function statusH(): number {
  if (!isIOS()) {
    return 0;
  }
  return isiPhoneFullScreen() ? 44 : 20;
}

/** Height of the bottom safe area: 34 on a full-screen iPhone, else 0. */
export function bottomH(): number {
  return isiPhoneFullScreen() ? 34 : 0;
}
