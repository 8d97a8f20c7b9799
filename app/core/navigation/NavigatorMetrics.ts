/**
 * Heights of the stack's default header, read once at load: `NavBarHeight` (44 on iOS, 88 on
 * Android) and the status-bar height above it. Every route hides the header, so they only fix
 * the navigator's defaults; screens draw their own toolbar.
 */
import {Platform} from 'react-native';
import {StatusBar} from '../../platform/StatusBar';

export const NavBarHeight = Platform.OS === 'android' ? 88 : 44;
export const StatusBarHeight = StatusBar.height();
