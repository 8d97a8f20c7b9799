/**
 * The asset loader of this machine (Jest and the web build; a device uses AssetLoader.ts): a
 * stand-in that only counts its initialisations (the bundler of this machine serves the
 * pictures and sounds as they are asked for, so there is nothing to prepare).
 */
import type {AssetLoaderApi} from './AssetLoader.types';

export type {AssetLoaderApi};

let initialised = 0;

const standIn = {
  init(): void {
    initialised++;
  },
} satisfies AssetLoaderApi;

export const AssetLoader: AssetLoaderApi = standIn;

/** How often the stand-in was initialised (tests). */
export const assetLoaderStandIn = {
  initCount: (): number => initialised,
};

export default AssetLoader;
