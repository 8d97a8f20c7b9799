/**
 * Playwright against the web build (dist/web). Each worker starts its own stand-in server on
 * E2E_PORT + its parallel index (see ./support), so the tests of one file may run on several
 * workers and no two workers share server state.
 */
import {defineConfig} from '@playwright/test';
import {findChromium} from './chromium';
import {PHONE} from './phone';

const chromium = findChromium();

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: {timeout: 10_000},
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS ?? 4),
  retries: 0,
  reporter: [['list']],
  outputDir: '../test-results',
  use: {
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: chromium ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{name: 'chromium', use: PHONE}],
});
