/**
 * The host's `IQKeyboardToRN` module (iOS) when present; elsewhere a stand-in that only keeps
 * the last switch, for tests (`keyboardManagerStandIn.enabled()`; true, as the host starts).
 */
import {NativeModules} from 'react-native';
import type {IQKeyboardToRNApi} from './IQKeyboardToRN.types';

let enabled = true;

const standIn = {
  setEnable(enable: boolean) {
    enabled = !!enable;
  },
} satisfies IQKeyboardToRNApi;

export const keyboardManagerStandIn = {
  enabled: (): boolean => enabled,
  reset: (): void => {
    enabled = true;
  },
};

const native = NativeModules.IQKeyboardToRN as IQKeyboardToRNApi | undefined;

export const IQKeyboardToRN: IQKeyboardToRNApi = native ?? standIn;

export default IQKeyboardToRN;
