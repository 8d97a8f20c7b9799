#!/usr/bin/env node
/**
 * Checks what went into the device bundles in dist/android and dist/ios, from their source
 * maps (every module Metro put in a bundle is a source of its map): no stand-in of this
 * machine, no browser stand-in, no test, server or end-to-end code, no Node-only package and
 * no package standing in for a Node built-in, and no package whose modules come from two of the
 * folders its entry fields name (say `lib/` through a path import and `src/` through its
 * `react-native` field: two copies, whose native views register twice). Prints each bundle's
 * sizes: minified, gzip and Hermes bytecode. Exits with 1 when a bundle holds a forbidden module
 * or is missing.
 *
 *   node scripts/check-device-bundle.js [android] [ios]
 */
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const {builtinModules} = require('node:module');
const {packageOf, readMap, sourcesOf} = require('./lib/bundleMap');

const root = path.resolve(__dirname, '..');

/** Where each platform's bundle is written (the names the host apps' build steps use). */
const BUNDLES = {
  android: {dir: 'dist/android', file: 'index.android.bundle', assets: 'dist/android/res'},
  ios: {dir: 'dist/ios', file: 'main.jsbundle', assets: 'dist/ios'},
};

/** Packages that run only on Node. */
const NODE_ONLY = new Set(['ws', 'node-forge']);

/**
 * Packages named after a Node built-in that are its browser copy in plain JavaScript, with who
 * needs them (none since the device crypto needs no Node stream or Buffer). Any other namesake
 * is refused until it is looked at and listed here.
 */
const PURE_JS_NAMESAKES = new Map([]);

const BUILTINS = new Set(builtinModules.map(name => name.replace(/^node:/, '')));

const ours = source => packageOf(source) === undefined;

/** What a device bundle must not hold: [reason, test of a source path relative to the root]. */
const RULES = [
  [
    'a stand-in of this machine',
    s => ours(s) && (/\.standin\.[cm]?[jt]sx?$/.test(s) || s.startsWith('app/platform/standin/')),
  ],
  ['a browser stand-in', s => ours(s) && /\.web\.[cm]?[jt]sx?$/.test(s)],
  [
    'test, server or tool code',
    s =>
      ours(s) &&
      (/^(dev-server|e2e|jest|scripts|web)\//.test(s) || /(^|\/)__(tests|mocks)__\//.test(s)),
  ],
  ['a page link for the end-to-end tests', s => ours(s) && /(^|\/)\w*[dD]evLink\.[jt]sx?$/.test(s)],
  ['a Node-only package', s => NODE_ONLY.has(packageOf(s))],
  [
    'a Node built-in',
    s =>
      s.startsWith('node:') ||
      (ours(s) && BUILTINS.has(s)) ||
      (BUILTINS.has(packageOf(s)) && !PURE_JS_NAMESAKES.has(packageOf(s))),
  ],
];

/** The forbidden sources among `sources`, each with its reason. */
function forbiddenSources(sources) {
  const found = [];
  for (const source of sources) {
    const rule = RULES.find(([, test]) => test(source));
    if (rule) {
      found.push({source, reason: rule[0]});
    }
  }
  return found;
}

/** The folder of a package that a file path starts in, or undefined for a file at its top. */
function topFolder(file) {
  const parts = file.split(/[\\/]/).filter(part => part && part !== '.');
  return parts.length > 1 ? parts[0] : undefined;
}

/** The folders a package's entry fields (main, module, react-native, source, browser) name. */
function entryFolders(manifest) {
  const fields = ['main', 'module', 'react-native', 'source', 'browser'];
  return new Set(
    fields
      .map(field => manifest?.[field])
      .filter(entry => typeof entry === 'string')
      .map(topFolder)
      .filter(Boolean),
  );
}

function readManifest(packageDir) {
  try {
    return JSON.parse(fs.readFileSync(path.join(root, packageDir, 'package.json'), 'utf8'));
  } catch {
    return undefined;
  }
}

/**
 * The packages of `sources` whose modules come from two or more of the folders that their
 * entry fields name: each with its folder (relative to the root) and those folders.
 * `manifestOf(packageDir)` reads a package's package.json.
 */
function splitPackages(sources, manifestOf = readManifest) {
  const folders = new Map();
  for (const source of sources) {
    const name = packageOf(source);
    if (name === undefined) {
      continue;
    }
    const parts = source.split(/[\\/]/);
    const at = parts.lastIndexOf('node_modules');
    const depth = name.includes('/') ? 3 : 2;
    const packageDir = parts.slice(0, at + depth).join('/');
    const folder = topFolder(parts.slice(at + depth).join('/'));
    if (folder !== undefined) {
      const seen = folders.get(packageDir) ?? new Set();
      seen.add(folder);
      folders.set(packageDir, seen);
    }
  }
  const split = [];
  for (const [packageDir, seen] of folders) {
    const entries = entryFolders(manifestOf(packageDir));
    const both = [...seen].filter(folder => entries.has(folder)).sort();
    if (both.length > 1) {
      split.push({packageDir, folders: both});
    }
  }
  return split;
}

function sizeText(bytes) {
  return bytes >= 1024 * 1024
    ? `${(bytes / 1024 / 1024).toFixed(2)} MiB`
    : `${(bytes / 1024).toFixed(0)} KiB`;
}

/** The three sizes of a built bundle, in bytes. */
function bundleSizes(platform) {
  const {dir, file} = BUNDLES[platform];
  const code = fs.readFileSync(path.join(root, dir, file));
  const hbc = path.join(root, dir, `${file}.hbc`);
  return {
    minified: code.length,
    gzip: zlib.gzipSync(code, {level: 9}).length,
    hermes: fs.existsSync(hbc) ? fs.statSync(hbc).size : undefined,
  };
}

/** Checks one platform's bundle; answers whether it passed. */
function checkBundle(platform) {
  const {dir, file} = BUNDLES[platform];
  const mapFile = path.join(root, dir, `${file}.map`);
  if (!fs.existsSync(mapFile)) {
    console.error(`device bundle ${platform}: ${path.relative(root, mapFile)} is missing`);
    return false;
  }
  const sources = sourcesOf(readMap(mapFile), root);
  const found = forbiddenSources(sources);
  for (const {source, reason} of found) {
    console.error(`device bundle ${platform}: holds ${source} (${reason})`);
  }
  const split = splitPackages(sources);
  for (const {packageDir, folders} of split) {
    console.error(
      `device bundle ${platform}: ${packageDir} comes from ${folders.map(f => `${f}/`).join(' and ')} ` +
        '(two copies of the package: import it only through its entry)',
    );
  }
  const sizes = bundleSizes(platform);
  console.log(
    `device bundle ${platform}: ${sources.length} modules, ${sizeText(sizes.minified)} minified, ` +
      `${sizeText(sizes.gzip)} gzip, ` +
      (sizes.hermes === undefined
        ? 'no Hermes bytecode'
        : `${sizeText(sizes.hermes)} Hermes bytecode`),
  );
  return found.length === 0 && split.length === 0 && sizes.hermes !== undefined;
}

if (require.main === module) {
  const platforms = process.argv.slice(2).length ? process.argv.slice(2) : Object.keys(BUNDLES);
  const unknown = platforms.filter(p => !(p in BUNDLES));
  if (unknown.length) {
    console.error(`unknown platform ${unknown.join(', ')}: android or ios`);
    process.exit(2);
  }
  const passed = platforms.map(checkBundle).every(Boolean);
  process.exit(passed ? 0 : 1);
}

module.exports = {
  BUNDLES,
  RULES,
  bundleSizes,
  checkBundle,
  forbiddenSources,
  sizeText,
  splitPackages,
};
