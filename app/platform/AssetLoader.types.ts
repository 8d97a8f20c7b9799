/**
 * The platform's asset loader: initialised once, without arguments, before the root component
 * is registered. What it does then (preloading bundled pictures and fonts) is the platform's.
 */
export interface AssetLoaderApi {
  init(): unknown;
}
