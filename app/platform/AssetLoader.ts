/**
 * The asset loader on a device. The pictures and sounds are Metro assets: the release bundle
 * lists them in React Native's asset registry and the host app ships the files the bundler
 * wrote beside it (Android `res/`, the iOS `assets/` folder), which `Image` and the sound
 * player open by the registry's addresses. There is nothing to prepare, so no library is bound;
 * a host that preloads on its own may provide `NativeModules.AssetLoader` with `init`, which is
 * then called once.
 */
import {NativeModules} from 'react-native';
import type {AssetLoaderApi} from './AssetLoader.types';

export type {AssetLoaderApi};

export const AssetLoader = {
  init(): unknown {
    const host = NativeModules.AssetLoader as Partial<AssetLoaderApi> | undefined;
    return typeof host?.init === 'function' ? host.init() : undefined;
  },
} satisfies AssetLoaderApi;

export default AssetLoader;
