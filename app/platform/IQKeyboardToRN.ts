/**
 * The host's `IQKeyboardToRN` module on a device (iOS). Android has none and the switch does
 * nothing there; an iOS host without it is logged. Jest and the web build load
 * IQKeyboardToRN.standin.ts.
 */
import {Platform} from 'react-native';
import {hostModule} from './deviceBinding';
import type {IQKeyboardToRNApi} from './IQKeyboardToRN.types';

const native =
  Platform.OS === 'ios'
    ? hostModule<IQKeyboardToRNApi>('IQKeyboardToRN', ['setEnable'])
    : undefined;

export const IQKeyboardToRN = {
  setEnable: (enable: boolean) => native?.setEnable(enable),
} satisfies IQKeyboardToRNApi;

export default IQKeyboardToRN;
