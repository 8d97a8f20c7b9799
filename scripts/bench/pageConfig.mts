/** A benchmark page's build: the web build's own configuration, another entry and output folder. */
import path from 'node:path';
import {defineConfig, mergeConfig, type PluginOption, type UserConfig} from 'vite';
import web from '../../web/vite.config.mts';

/** The plugins of `options` whose name is not `name` (nested lists flattened). */
function without(options: PluginOption[] | undefined, name: string): PluginOption[] {
  return (options ?? [])
    .flat(Infinity as 1)
    .filter(p => !(p && typeof p === 'object' && 'name' in p && p.name === name));
}

/**
 * The page in `root`, built to dist/`outName`. It holds none of the app's screens, so the build
 * that compiles their chunks ahead (and fails when it finds none of them) is left out.
 */
export function benchPageConfig(root: string, outName: string): UserConfig {
  return mergeConfig(
    {...web, plugins: without(web.plugins, 'compile-ahead')},
    defineConfig({
      root,
      build: {
        outDir: path.join(root, '..', '..', '..', 'dist', outName),
        emptyOutDir: true,
      },
    }),
  );
}
