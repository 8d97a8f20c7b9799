/** The drafts-persistence benchmark page: the web build's own configuration, another entry and output folder. */
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {defineConfig, mergeConfig} from 'vite';
import web from '../../../web/vite.config.mts';

const here = path.dirname(fileURLToPath(import.meta.url));

export default mergeConfig(
  web,
  defineConfig({
    root: here,
    build: {
      outDir: path.join(here, '..', '..', '..', 'dist', 'bench-persist'),
      emptyOutDir: true,
    },
  }),
);
