import {defineConfig} from 'vite';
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

export default defineConfig({
  root: __dirname,
  base: './',
  plugins: [react()],
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'production'),
  },
  resolve: {
    alias: [
      {find: /^react-native$/, replacement: 'react-native-web'},
      // Reanimated's web code reaches into the CommonJS copy that react-native-web 0.22 no longer ships.
      {find: /^react-native-web\/dist\/cjs\//, replacement: 'react-native-web/dist/'},
    ],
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
