/**
 * The over-the-air update service's library on a device: @revopush/react-native-code-push, a
 * maintained client of the CodePush protocol. It exports nothing usable when its native module
 * is not linked; then this answers undefined and the miss is logged.
 */
import {reportMissing} from './deviceBinding';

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

let library: CodePushLibrary | undefined | null = null;

export function codePush(): CodePushLibrary | undefined {
  if (library === null) {
    try {
      library = require('@revopush/react-native-code-push') as CodePushLibrary | undefined;
    } catch (cause) {
      reportMissing('@revopush/react-native-code-push', cause);
      library = undefined;
    }
    if (typeof library !== 'function' || typeof library.sync !== 'function') {
      reportMissing('@revopush/react-native-code-push (NativeModules.CodePush)');
      library = undefined;
    }
  }
  return library;
}
