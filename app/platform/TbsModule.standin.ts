/**
 * The host's document viewer on this machine (Jest and the browser, where chat files open in
 * the web container instead; a device binds `TbsModule` in TbsModule.ts): a stand-in that keeps
 * the files it was asked to open, for tests.
 */
import type {TbsModuleApi} from './TbsModule.types';

export * from './TbsModule.types';

const opened: Array<{url: string; fileName: string}> = [];

const standIn = {
  loadTbs(url: string, fileName: string): void {
    opened.push({url, fileName});
  },
} satisfies TbsModuleApi;

export const TbsModule: TbsModuleApi = standIn;

/** The files the stand-in was asked to open (tests). */
export const tbsStandIn = {
  opened: (): ReadonlyArray<{url: string; fileName: string}> => opened,
  clear: (): void => {
    opened.length = 0;
  },
};

export default TbsModule;
