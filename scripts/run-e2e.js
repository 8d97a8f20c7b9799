#!/usr/bin/env node
/**
 * Runs the Playwright tests against a fresh web build; each Playwright worker starts its own
 * stand-in server (e2e/support.ts). Without a system Chromium the run is skipped with a one-line
 * notice, unless REQUIRE_E2E=1 asks for it to fail instead.
 */
const {spawnSync} = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
require('tsx/cjs');
const {findChromium} = require('../e2e/chromium.ts');

if (!findChromium()) {
  if (process.env.REQUIRE_E2E === '1') {
    console.error('e2e: no chromium found on PATH or in CHROMIUM_PATH, and REQUIRE_E2E=1');
    process.exit(1);
  }
  console.log('e2e: skipped, no chromium found (set CHROMIUM_PATH or install chromium)');
  process.exit(0);
}

function run(label, cmd, args) {
  const started = Date.now();
  const r = spawnSync(cmd, args, {cwd: root, stdio: 'inherit', env: process.env});
  console.log(`e2e: ${label} took ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (r.status !== 0) {
    process.exit(r.status ?? 1);
  }
}

run('web build', 'npx', ['vite', 'build', '--config', 'web/vite.config.mts', '--logLevel', 'warn']);
run('playwright', 'npx', [
  'playwright',
  'test',
  '--config',
  'e2e/playwright.config.ts',
  ...process.argv.slice(2),
]);
