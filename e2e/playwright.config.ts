import {defineConfig, devices} from '@playwright/test';
import {findChromium} from './chromium';

const port = Number(process.env.E2E_PORT ?? 8643);
const chromium = findChromium();

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: {timeout: 10_000},
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  outputDir: '../test-results',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: {width: 390, height: 844},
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
  projects: [
    {name: 'chromium', use: {...devices['Desktop Chrome'], viewport: {width: 390, height: 844}}},
  ],
  webServer: {
    command: 'npx tsx dev-server/main.ts',
    cwd: '..',
    url: `http://127.0.0.1:${port}/__health`,
    env: {DEV_SERVER_PORT: String(port)},
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
