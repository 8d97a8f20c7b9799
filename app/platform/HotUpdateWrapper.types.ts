/**
 * The wrapper that the over-the-air update service puts around the registered root component.
 * Its check frequency says when the service queries for updates on its own: at every start,
 * whenever the app returns to the foreground, or never (`MANUAL`: only when the app asks).
 */
import type {ComponentType} from 'react';

export const CheckFrequency = Object.freeze({
  ON_APP_START: 0,
  ON_APP_RESUME: 1,
  MANUAL: 2,
} as const);

export type CheckFrequencyValue = (typeof CheckFrequency)[keyof typeof CheckFrequency];

export interface HotUpdateWrapperOptions {
  checkFrequency: CheckFrequencyValue;
}

export interface HotUpdateWrapperApi {
  /** The wrapper configured with the options; applied to the root component. */
  wrap(
    options: HotUpdateWrapperOptions,
  ): <P extends object>(root: ComponentType<P>) => ComponentType<P>;
}
