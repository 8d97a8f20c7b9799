/**
 * The host's document viewer on a device (Android: `NativeModules.TbsModule`). Without it the
 * miss is logged and the file does not open. Jest and the web build load TbsModule.standin.ts.
 */
import {hostModule} from './deviceBinding';
import type {TbsModuleApi} from './TbsModule.types';

export * from './TbsModule.types';

export const TbsModule = {
  loadTbs(url: string, fileName: string): void {
    hostModule<TbsModuleApi>('TbsModule', ['loadTbs'])?.loadTbs(url, fileName);
  },
} satisfies TbsModuleApi;

export default TbsModule;
