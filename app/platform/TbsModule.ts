/**
 * The document viewer of the host app (Android: `NativeModules.TbsModule`). Without the host
 * module (Jest, the browser, where chat files open in the web container instead) a stand-in
 * keeps the files it was asked to open, for tests.
 */
import {NativeModules} from 'react-native';
import type {TbsModuleApi} from './TbsModule.types';

export * from './TbsModule.types';

const opened: Array<{url: string; fileName: string}> = [];

const standIn = {
  loadTbs(url: string, fileName: string): void {
    opened.push({url, fileName});
  },
} satisfies TbsModuleApi;

const native = NativeModules.TbsModule;

export const TbsModule: TbsModuleApi = native
  ? ({loadTbs: (url, fileName) => native.loadTbs(url, fileName)} satisfies TbsModuleApi)
  : standIn;

/** The files the stand-in was asked to open (tests). */
export const tbsStandIn = {
  opened: (): ReadonlyArray<{url: string; fileName: string}> => opened,
  clear: (): void => {
    opened.length = 0;
  },
};

export default TbsModule;
