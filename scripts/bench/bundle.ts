/**
 * Sizes of what the app ships (npm run bench:bundle); not part of `npm test`, which builds and
 * checks the device bundles on its own.
 *
 * Builds both release device bundles as `npm run bundle:android` / `bundle:ios` do (with their
 * checks), two reference apps with the same configuration (a bare React Native app, and a bare
 * app with navigation, the gesture handler and a list), and the web build with source maps;
 * then prints, for each device bundle, its minified, gzip and Hermes bytecode sizes and its
 * ratio to both references, and for the web build its entry chunk and the start-up set the page
 * loads with it (the entry and the chunks it preloads). The ten largest packages of each
 * follow, weighed from the source maps ("(app)" is this repository's code, "(unmapped)" Metro's
 * module wrappers; JSON modules, which the map gives no mappings, are weighed from their text).
 *
 * For the Android bundle it also prints what each size step still leaves in it (the packages
 * or files the step takes out), and the change of every package since the last run, kept in
 * dist/bench-bundle-last.json: run it after each step to see what that step saved.
 */
import {spawnSync} from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const ROOT = path.resolve(__dirname, '..', '..');
const OUT = path.join(ROOT, 'dist', 'bench-bundle');
const {BUNDLES, bundleSizes} = require('../check-device-bundle');
const {bytesPerSource, packageSizes, readMap} = require('../lib/bundleMap');

const LAST_RUN = path.join(ROOT, 'dist', 'bench-bundle-last.json');

/** The Android release bundle's targets: minified and Hermes bytecode. */
const TARGET_MINIFIED = 4.0 * 1024 * 1024;
const TARGET_HERMES = 6 * 1024 * 1024;

/** The reference apps, bundled as the app is. */
const REFERENCES = [
  {name: 'bare React Native app', entry: 'scripts/bench/bundle-reference.js'},
  {
    name: 'bare app with navigation, gesture handler and a list',
    entry: 'scripts/bench/bundle-reference-nav.js',
  },
];

/**
 * The size steps, each with a test of the source paths (from the root) it is about: what the
 * step takes out, or the package it trims.
 */
const STEPS: Array<{step: string; holds: (source: string) => boolean}> = [
  {
    step: 'AES without react-native-quick-crypto and the Node stream, Buffer, util copies it pulls in',
    holds: source =>
      /^node_modules\/(react-native-quick-crypto|@craftzdog\/react-native-buffer|readable-stream|string_decoder|util|buffer|events|process|safe-buffer)\//.test(
        source,
      ),
  },
  {
    step: 'the region tables as a data file read when a picker needs them',
    holds: source => /^app\/components\/region\/.*\.json$/.test(source),
  },
  {
    step: 'crypto-js, of which only the files used are to stay',
    holds: source => /^node_modules\/crypto-js\//.test(source),
  },
  {
    step: 'the picture zoom on the gesture handler and Animated, without react-native-reanimated, react-native-worklets and react-native-zoom-toolkit',
    holds: source =>
      /^node_modules\/react-native-(reanimated|worklets|zoom-toolkit)\//.test(source),
  },
  {
    step: 'one copy of the gesture handler (its lib/ folder beside src/)',
    holds: source => /^node_modules\/react-native-gesture-handler\/lib\//.test(source),
  },
];

const bytes = (n: number) => `${n.toLocaleString('en')} B`;
const mib = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MiB`;
const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
const gzip = (code: Buffer) => zlib.gzipSync(code, {level: 9}).length;

function run(command: string, args: string[], quiet = false): void {
  const result = spawnSync(command, args, {cwd: ROOT, stdio: quiet ? 'pipe' : 'inherit'});
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed`);
  }
}

interface SourceMap {
  sources: string[];
  sourcesContent?: Array<string | null>;
  mappings: string;
}

/**
 * Bytes per source, JSON modules included: the minifier writes a JSON module as an object
 * literal (keys that are names unquoted) that the map gives no mappings, so its weight is taken
 * from its text and out of the unmapped bytes.
 */
function sourceSizes(map: SourceMap, code: string): Map<string, number> {
  const sizes: Map<string, number> = bytesPerSource(map, code);
  map.sources.forEach((source, i) => {
    if (!source.endsWith('.json') || sizes.has(source)) {
      return;
    }
    const text = map.sourcesContent?.[i] ?? fs.readFileSync(path.resolve(ROOT, source), 'utf8');
    const literal = JSON.stringify(JSON.parse(text)).replace(/"([A-Za-z_$][\w$]*)":/g, '$1:');
    const n = Math.min(Buffer.byteLength(literal), sizes.get('(no source)') ?? 0);
    sizes.set(source, n);
    sizes.set('(no source)', (sizes.get('(no source)') ?? 0) - n);
  });
  return sizes;
}

/** Bytes per package of the bundles and their maps, largest first. */
function packages(files: Array<{code: string; map: SourceMap}>): Array<[string, number]> {
  const total = new Map<string, number>();
  for (const {code, map} of files) {
    for (const [name, n] of packageSizes(sourceSizes(map, code), ROOT)) {
      const label = name === '(runtime and wrappers)' ? '(unmapped)' : name;
      total.set(label, (total.get(label) ?? 0) + n);
    }
  }
  return [...total].sort((a, b) => b[1] - a[1]);
}

/** The ten largest packages, one line. */
function largest(files: Array<{code: string; map: SourceMap}>): string {
  return packages(files)
    .slice(0, 10)
    .map(([name, n]) => `${name} ${kib(n)}`)
    .join(', ');
}

/** Bundles a reference app for Android as the app is bundled; answers its minified size. */
function referenceBundle(entry: string, index: number): number {
  const file = path.join(OUT, `reference-${index}.android.bundle`);
  const cli = require.resolve('@react-native-community/cli/build/bin.js', {paths: [ROOT]});
  const args = ['bundle', '--platform', 'android', '--dev', 'false', '--minify', 'true'];
  run(
    process.execPath,
    [
      cli,
      ...args,
      '--entry-file',
      entry,
      '--bundle-output',
      file,
      '--assets-dest',
      path.join(OUT, `reference-${index}-res`),
    ],
    true,
  );
  return fs.statSync(file).size;
}

function readBundle(platform: 'android' | 'ios'): {code: string; map: SourceMap} {
  const {dir, file} = BUNDLES[platform];
  return {
    code: fs.readFileSync(path.join(ROOT, dir, file), 'utf8'),
    map: readMap(path.join(ROOT, dir, `${file}.map`)),
  };
}

function deviceReport(platform: 'android' | 'ios', references: number[]): void {
  const sizes = bundleSizes(platform);
  const ratios = references.map(r => `${(sizes.minified / r).toFixed(2)}x`).join(' and ');
  console.log(
    `${platform} release bundle: ${bytes(sizes.minified)} minified (${mib(sizes.minified)}), ` +
      `${bytes(sizes.gzip)} gzip (${mib(sizes.gzip)}), ${bytes(sizes.hermes)} Hermes bytecode ` +
      `(${mib(sizes.hermes)}); ${ratios} the two reference apps`,
  );
  console.log(`  largest: ${largest([readBundle(platform)])}`);
}

/** What each size step still leaves in the Android bundle. */
function stepsReport(): void {
  const {code, map} = readBundle('android');
  const sizes = [...sourceSizes(map, code)].map(
    ([source, n]) => [path.relative(ROOT, path.resolve(ROOT, source)), n] as const,
  );
  console.log('size steps, what the android bundle still holds of each:');
  for (const {step, holds} of STEPS) {
    const left = sizes.filter(([source]) => holds(source)).reduce((n, [, b]) => n + b, 0);
    console.log(`  ${step}: ${bytes(left)} (${kib(left)})`);
  }
}

interface RunFigures {
  minified: number;
  hermes: number;
  packages: Record<string, number>;
}

/** The Android bundle's change since the last run, and this run kept for the next one. */
function sinceLastRun(): void {
  const sizes = bundleSizes('android');
  const now: RunFigures = {
    minified: sizes.minified,
    hermes: sizes.hermes,
    packages: Object.fromEntries(packages([readBundle('android')])),
  };
  const last: RunFigures | undefined = fs.existsSync(LAST_RUN)
    ? JSON.parse(fs.readFileSync(LAST_RUN, 'utf8'))
    : undefined;
  fs.writeFileSync(LAST_RUN, JSON.stringify(now, null, 1));
  if (!last) {
    console.log('since the last run: no earlier run to compare with');
    return;
  }
  const signed = (n: number) => `${n > 0 ? '+' : n < 0 ? '-' : '±'}${bytes(Math.abs(n))}`;
  const names = new Set([...Object.keys(last.packages), ...Object.keys(now.packages)]);
  const changes = [...names]
    .map(name => [name, (now.packages[name] ?? 0) - (last.packages[name] ?? 0)] as const)
    .filter(([, n]) => Math.abs(n) >= 1024)
    .sort((a, b) => a[1] - b[1]);
  console.log(
    `since the last run: android ${signed(now.minified - last.minified)} minified, ` +
      `${signed(now.hermes - last.hermes)} Hermes bytecode` +
      (changes.length > 0
        ? `; ${changes.map(([name, n]) => `${name} ${signed(n)}`).join(', ')}`
        : ''),
  );
}

function webReport(): void {
  const web = path.join(OUT, 'web');
  run('npx', [
    'vite',
    'build',
    '--config',
    'web/vite.config.mts',
    '--logLevel',
    'error',
    '--sourcemap',
    '--outDir',
    web,
    '--emptyOutDir',
  ]);
  const html = fs.readFileSync(path.join(web, 'index.html'), 'utf8');
  const entry = /<script[^>]+type="module"[^>]+src="\.?\/?([^"]+)"/.exec(html)?.[1];
  if (!entry) {
    throw new Error('no entry script in the web build');
  }
  const preloads = [
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\.?\/?([^"]+)"/g),
  ].map(m => m[1]);
  const start = [entry, ...preloads].map(name => {
    const code = fs.readFileSync(path.join(web, name));
    const mapFile = path.join(web, `${name}.map`);
    const map: SourceMap = fs.existsSync(mapFile) ? readMap(mapFile) : {sources: [], mappings: ''};
    return {name, code, map};
  });
  const [first] = start;
  const all = start.reduce((n, f) => n + f.code.length, 0);
  const allGzip = start.reduce((n, f) => n + gzip(f.code), 0);
  console.log(
    `web entry ${first.name}: ${bytes(first.code.length)} minified (${kib(first.code.length)}), ` +
      `${bytes(gzip(first.code))} gzip; with the ${preloads.length} chunks it preloads ` +
      `${bytes(all)} minified (${kib(all)}), ${bytes(allGzip)} gzip`,
  );
  console.log(
    `  largest (start-up set): ${largest(start.map(f => ({code: f.code.toString('utf8'), map: f.map})))}`,
  );
}

function main(): void {
  fs.rmSync(OUT, {recursive: true, force: true});
  fs.mkdirSync(OUT, {recursive: true});
  run(process.execPath, ['scripts/bundle-device.js', 'android']);
  run(process.execPath, ['scripts/bundle-device.js', 'ios']);
  const references = REFERENCES.map(({entry}, i) => referenceBundle(entry, i));
  console.log('');
  REFERENCES.forEach(({name}, i) =>
    console.log(`reference, ${name}: ${bytes(references[i])} minified (${mib(references[i])})`),
  );
  deviceReport('android', references);
  deviceReport('ios', references);
  webReport();
  stepsReport();
  sinceLastRun();
  const {minified, hermes} = bundleSizes('android');
  const verdict = (size: number, target: number) =>
    size <= target ? 'reached' : `not reached, ${mib(size - target)} over`;
  console.log(
    `target: Android release bundle at most ${mib(TARGET_MINIFIED)} minified: ` +
      `${verdict(minified, TARGET_MINIFIED)}; at most ${mib(TARGET_HERMES)} Hermes bytecode: ` +
      `${verdict(hermes, TARGET_HERMES)}`,
  );
}

main();
