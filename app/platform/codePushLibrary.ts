/**
 * The over-the-air update service's library on a device: @revopush/react-native-code-push, a
 * maintained client of the CodePush protocol, loaded only when the host links its native module
 * (CodePush); otherwise this answers undefined and the miss is logged once.
 */
import {loadLibrary} from './deviceBinding';

export interface CodePushLibrary {
  (options: {checkFrequency: number}): <C>(root: C) => C;
  getConfiguration(): Promise<{appVersion?: string; label?: string}>;
  sync(
    options: {deploymentKey: string; installMode: number},
    onStatus?: (status: number) => void,
    onProgress?: (progress: {totalBytes: number; receivedBytes: number}) => void,
  ): Promise<number>;
  InstallMode: {IMMEDIATE: number; ON_NEXT_RESUME: number};
}

const library = loadLibrary('@revopush/react-native-code-push', 'CodePush', () => {
  const loaded = require('@revopush/react-native-code-push') as CodePushLibrary | undefined;
  if (typeof loaded !== 'function' || typeof loaded.sync !== 'function') {
    throw new Error('the library exports no update client');
  }
  return loaded;
});

/** The library, or undefined (logged once) when the host does not link its native module. */
export function codePush(): CodePushLibrary | undefined {
  return library();
}
