/**
 * The asset loader of the host: `NativeModules.AssetLoader` when the host provides one, else a
 * stand-in that only counts its initialisations (the bundler of this machine serves the
 * pictures and sounds as they are asked for, so there is nothing to prepare).
 */
import {NativeModules} from 'react-native';
import type {AssetLoaderApi} from './AssetLoader.types';

export type {AssetLoaderApi};

let initialised = 0;

const standIn = {
  init(): void {
    initialised++;
  },
} satisfies AssetLoaderApi;

const native = NativeModules.AssetLoader as AssetLoaderApi | undefined;

export const AssetLoader: AssetLoaderApi =
  native && typeof native.init === 'function' ? native : standIn;

/** How often the stand-in was initialised (tests). */
export const assetLoaderStandIn = {
  initCount: (): number => initialised,
};

export default AssetLoader;
