/**
 * The over-the-air update service's wrapper of the root component on this machine (Jest and the
 * web build; a device binds the service's wrapper in HotUpdateWrapper.ts). There is no update
 * service here, so the stand-in hands the root back unchanged and never queries anything,
 * whatever the options. It keeps the options it was given, so that tests can see how the entry
 * point configured it.
 */
import type {ComponentType} from 'react';
import {
  CheckFrequency,
  type CheckFrequencyValue,
  type HotUpdateWrapperApi,
  type HotUpdateWrapperOptions,
} from './HotUpdateWrapper.types';

export {CheckFrequency};
export type {CheckFrequencyValue, HotUpdateWrapperApi, HotUpdateWrapperOptions};

const wrapped: HotUpdateWrapperOptions[] = [];

const standIn = {
  wrap(options: HotUpdateWrapperOptions) {
    wrapped.push({...options});
    return <P extends object>(root: ComponentType<P>): ComponentType<P> => root;
  },
} satisfies HotUpdateWrapperApi;

export const HotUpdateWrapper: HotUpdateWrapperApi = standIn;

/** The options of every wrap so far, oldest first (tests). */
export const hotUpdateWrapperStandIn = {
  wrapOptions: (): readonly HotUpdateWrapperOptions[] => wrapped,
};

export default HotUpdateWrapper;
