/** The drafts-persistence benchmark page: the web build's own configuration, another entry and output folder. */
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {benchPageConfig} from '../pageConfig.mts';

export default benchPageConfig(path.dirname(fileURLToPath(import.meta.url)), 'bench-persist');
