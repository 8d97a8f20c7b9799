/**
 * The host's traffic recorder `SuperLog` on a device (iOS development builds). A host without
 * it (every release build may leave it out) gets nothing: the entries are dropped. Entries
 * arrive already redacted. Jest and the web build load SuperLog.standin.ts.
 */
import {NativeModules} from 'react-native';
import type {SuperLogApi, SuperLogEntry} from './SuperLog.types';

export type {SuperLogApi, SuperLogEntry};

const native = NativeModules.SuperLog as Partial<SuperLogApi> | undefined;

export const SuperLog = {
  addData: entry => native?.addData?.(entry),
  startRecord: () => native?.startRecord?.(),
} satisfies SuperLogApi;

export default SuperLog;
