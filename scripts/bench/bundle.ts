/**
 * Sizes of what the app ships (npm run bench:bundle); not part of `npm test`, which builds and
 * checks the device bundles on its own.
 *
 * Builds both release device bundles as `npm run bundle:android` / `bundle:ios` do (with their
 * checks), a bare React Native app as the reference with the same configuration, and the web
 * build with source maps; then prints, for each device bundle, its minified, gzip and Hermes
 * bytecode sizes and its ratio to the reference, and for the web build its entry chunk and the
 * start-up set the page loads with it (the entry and the chunks it preloads). The ten largest
 * packages of each follow, weighed from the source maps ("(app)" is this repository's code,
 * "(unmapped)" Metro's module wrappers and the JSON modules).
 */
import {spawnSync} from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const ROOT = path.resolve(__dirname, '..', '..');
const OUT = path.join(ROOT, 'dist', 'bench-bundle');
const {BUNDLES, bundleSizes} = require('../check-device-bundle');
const {bytesPerSource, packageSizes, readMap} = require('../lib/bundleMap');

const TARGET_ANDROID = 2.5 * 1024 * 1024;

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

/** The ten largest packages of a bundle and its map, one line. */
function largest(files: Array<{code: string; map: unknown}>): string {
  const total = new Map<string, number>();
  for (const {code, map} of files) {
    for (const [name, n] of packageSizes(bytesPerSource(map, code), ROOT)) {
      const label = name === '(runtime and wrappers)' ? '(unmapped)' : name;
      total.set(label, (total.get(label) ?? 0) + n);
    }
  }
  return [...total]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 10)
    .map(([name, n]) => `${name} ${kib(n)}`)
    .join(', ');
}

function referenceBundle(): number {
  const file = path.join(OUT, 'reference.android.bundle');
  const cli = require.resolve('@react-native-community/cli/build/bin.js', {paths: [ROOT]});
  const args = ['bundle', '--platform', 'android', '--dev', 'false', '--minify', 'true'];
  run(
    process.execPath,
    [
      cli,
      ...args,
      '--entry-file',
      'scripts/bench/bundle-reference.js',
      '--bundle-output',
      file,
      '--assets-dest',
      path.join(OUT, 'reference-res'),
    ],
    true,
  );
  return fs.statSync(file).size;
}

function deviceReport(platform: 'android' | 'ios', reference: number): void {
  const {dir, file} = BUNDLES[platform];
  const sizes = bundleSizes(platform);
  const code = fs.readFileSync(path.join(ROOT, dir, file), 'utf8');
  const map = readMap(path.join(ROOT, dir, `${file}.map`));
  console.log(
    `${platform} release bundle: ${bytes(sizes.minified)} minified (${mib(sizes.minified)}), ` +
      `${bytes(sizes.gzip)} gzip (${mib(sizes.gzip)}), ${bytes(sizes.hermes)} Hermes bytecode ` +
      `(${mib(sizes.hermes)}); ${(sizes.minified / reference).toFixed(2)}x the bare app`,
  );
  console.log(`  largest: ${largest([{code, map}])}`);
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
    return {
      name,
      code,
      map: fs.existsSync(mapFile) ? readMap(mapFile) : {sources: [], mappings: ''},
    };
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
  const reference = referenceBundle();
  console.log('');
  console.log(
    `bare React Native app (reference): ${bytes(reference)} minified (${mib(reference)})`,
  );
  deviceReport('android', reference);
  deviceReport('ios', reference);
  webReport();
  const android = bundleSizes('android').minified;
  console.log(
    `target: Android release bundle at most ${mib(TARGET_ANDROID)} minified: ` +
      (android <= TARGET_ANDROID
        ? 'reached'
        : `not reached, ${mib(android - TARGET_ANDROID)} over`),
  );
}

main();
