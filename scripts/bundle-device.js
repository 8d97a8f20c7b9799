#!/usr/bin/env node
/**
 * Builds the release bundle of a device platform as the host app's build would: Metro through
 * the React Native CLI (`--dev false`, minified) with its assets and source map under
 * dist/<platform>/, then Hermes bytecode with the `hermesc` of the hermes-compiler package that
 * react-native installs, then the checks of check-device-bundle.js. Fails on any warning of
 * Metro's (an unresolved module among them).
 *
 *   node scripts/bundle-device.js android|ios
 */
const {spawnSync} = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const {BUNDLES, checkBundle} = require('./check-device-bundle');

const root = path.resolve(__dirname, '..');
const platform = process.argv[2];
if (!(platform in BUNDLES)) {
  console.error('usage: node scripts/bundle-device.js android|ios');
  process.exit(2);
}
const {dir, file, assets} = BUNDLES[platform];
const bundle = path.join(root, dir, file);

function hermesc() {
  const reactNative = path.dirname(require.resolve('react-native/package.json', {paths: [root]}));
  const compiler = path.dirname(
    require.resolve('hermes-compiler/package.json', {paths: [reactNative]}),
  );
  const folder = {darwin: 'osx-bin', linux: 'linux64-bin', win32: 'win64-bin'}[process.platform];
  return path.join(
    compiler,
    'hermesc',
    folder,
    process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
  );
}

function run(command, args) {
  const result = spawnSync(command, args, {cwd: root, encoding: 'utf8', env: process.env});
  return {status: result.status ?? 1, output: `${result.stdout ?? ''}${result.stderr ?? ''}`};
}

fs.rmSync(path.join(root, dir), {recursive: true, force: true});
fs.mkdirSync(path.join(root, assets), {recursive: true});

const cli = require.resolve('@react-native-community/cli/build/bin.js', {paths: [root]});
const metro = run(process.execPath, [
  cli,
  'bundle',
  '--platform',
  platform,
  '--dev',
  'false',
  '--minify',
  'true',
  '--entry-file',
  'index.js',
  '--bundle-output',
  bundle,
  '--sourcemap-output',
  `${bundle}.map`,
  '--assets-dest',
  path.join(root, assets),
]);
// Metro's own lines, without its banner
const lines = metro.output
  // eslint-disable-next-line no-control-regex -- Metro colours its output
  .replace(/\x1b\[[0-9;]*m/g, '')
  .split('\n')
  .filter(line => /\b(warn|error|unable to resolve)/i.test(line));
if (metro.status !== 0 || lines.length > 0) {
  console.error(metro.status !== 0 ? metro.output : lines.join('\n'));
  console.error(`device bundle ${platform}: Metro ${metro.status !== 0 ? 'failed' : 'warned'}`);
  process.exit(1);
}

// -w: hermesc's notes on globals that libraries read only under Jest or on the web
const hermes = run(hermesc(), ['-O', '-emit-binary', '-w', '-out', `${bundle}.hbc`, bundle]);
if (hermes.status !== 0) {
  console.error(hermes.output);
  console.error(`device bundle ${platform}: the Hermes compile failed`);
  process.exit(1);
}

process.exit(checkBundle(platform) ? 0 : 1);
