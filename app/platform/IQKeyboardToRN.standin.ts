/**
 * The host's `IQKeyboardToRN` module on this machine (Jest and the web build; a device binds it
 * in IQKeyboardToRN.ts): a stand-in that only keeps the last switch, for tests
 * (`keyboardManagerStandIn.enabled()`; true, as the host starts).
 */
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

export const IQKeyboardToRN: IQKeyboardToRNApi = standIn;

export default IQKeyboardToRN;
