/**
 * The over-the-air update service's wrapper of the root component on a device, from its library
 * (codePushLibrary.ts). Without the library's native module the root is registered unwrapped
 * (logged): the app runs, it only cannot take script updates. Jest and the web build load
 * HotUpdateWrapper.standin.ts.
 */
import type {ComponentType} from 'react';
import {codePush} from './codePushLibrary';
import {
  CheckFrequency,
  type CheckFrequencyValue,
  type HotUpdateWrapperApi,
  type HotUpdateWrapperOptions,
} from './HotUpdateWrapper.types';

export {CheckFrequency};
export type {CheckFrequencyValue, HotUpdateWrapperApi, HotUpdateWrapperOptions};

export const HotUpdateWrapper = {
  wrap(options: HotUpdateWrapperOptions) {
    return <P extends object>(root: ComponentType<P>): ComponentType<P> => {
      const service = codePush();
      return service ? service({checkFrequency: options.checkFrequency})(root) : root;
    };
  },
} satisfies HotUpdateWrapperApi;

export default HotUpdateWrapper;
