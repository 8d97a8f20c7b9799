import {defineConfig} from 'vite';
import {compileAhead} from './compileAhead.mjs';
import react from '@vitejs/plugin-react';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

const __dirname = path.dirname(fileURLToPath(import.meta.url));

const root = path.resolve(__dirname, '..');
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.standin.tsx',
  '.standin.ts',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

/**
 * Library modules that read what react-native-web 0.22 no longer exports: each is swapped, for
 * the one library file that imports it, for a file of ours in web/shims/ that gives the library
 * what it needs (see each file).
 */
const REPLACED = [
  {
    importer: /@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]Stack[\\/]Card\.js$/,
    source: '../InteractionManager',
    file: 'shims/stackInteractionManager.ts',
  },
];

/**
 * Warnings that fail the build: an import that is always undefined, or a module that cannot be
 * found, is code that runs differently in the browser than the author wrote it.
 */
const FATAL_WARNINGS = new Set(['IMPORT_IS_UNDEFINED', 'MISSING_EXPORT', 'UNRESOLVED_IMPORT']);

/**
 * Screens whose code the browser compiles whole as soon as it arrives. A browser compiles a
 * function the first time it runs: the code of these screens is loaded ahead (once the screen
 * that opens them is drawn), yet each of its functions was compiled in the press that opened
 * it, on the main thread (at 4× CPU about 170 functions, 20 ms, for the order tab, and 66, 10 ms,
 * for a chat). V8's hint `//# allFunctionsCalledOnLoad` at the top of a chunk has it compile
 * every function of the chunk as it loads, beside the page. Only chunks that the start does not
 * load get it (the start's code stays compiled on first use), and only for these screens.
 */
const COMPILED_AHEAD = [
  /app[\\/]im[\\/]chat[\\/]index\.ts$/,
  /app[\\/]im[\\/]listChat[\\/]index\.ts$/,
  /app[\\/]pages[\\/]order[\\/]MainOrderListContainer[\\/]index\.ts$/,
];

export default defineConfig({
  root: __dirname,
  base: './',
  plugins: [
    {
      name: 'replace-library-modules',
      enforce: 'pre',
      resolveId(source, importer) {
        const hit = REPLACED.find(
          r => r.source === source && !!importer && r.importer.test(importer),
        );
        return hit ? path.join(__dirname, hit.file) : null;
      },
    },
    react(),
    compileAhead(COMPILED_AHEAD),
  ],
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'production'),
  },
  resolve: {
    alias: [{find: /^react-native$/, replacement: 'react-native-web'}],
    extensions,
  },
  // Sounds, and the text files read when needed (app/platform/BundledText.web.ts), are files of
  // their own.
  assetsInclude: ['**/*.wav', '**/*.mp3', '**/*.dat'],
  optimizeDeps: {
    rolldownOptions: {resolve: {extensions}},
  },
  build: {
    outDir: path.join(root, 'dist', 'web'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    // Pictures are files of their own, fetched when drawn: none is inlined as a data URI.
    assetsInlineLimit: 0,
    // React and react-native-web in a file of their own: the browser parses it beside the app's
    // start-up code (the page preloads both) instead of one file after the other.
    rolldownOptions: {
      onwarn(warning, warn) {
        if (warning.code && FATAL_WARNINGS.has(warning.code)) {
          throw new Error(`web build: ${warning.message}`);
        }
        warn(warning);
      },
      output: {
        codeSplitting: {
          groups: [
            {
              name: 'vendor',
              test: /node_modules[\\/](react|react-dom|scheduler|react-native-web)[\\/]/,
            },
          ],
        },
      },
    },
  },
});
