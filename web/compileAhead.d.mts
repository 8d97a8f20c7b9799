/** Types of web/compileAhead.mjs (the web build's plugin, in plain JavaScript for Vite's config loader). */
import type {Plugin} from 'vite';

export declare const COMPILE_HINT: string;

export declare function compileAhead(screens: readonly RegExp[]): Plugin;
