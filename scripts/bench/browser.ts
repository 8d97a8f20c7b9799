/**
 * What the browser benchmarks share: a Vite build of a benchmark page, the stand-in server
 * serving it, and the system's Chromium.
 */
import {spawnSync} from 'node:child_process';
import path from 'node:path';
import {chromium, type Browser, type Page} from '@playwright/test';
import {findChromium} from '../../e2e/chromium';
import {startDevServer, type DevServer} from '../../dev-server/server';

export const ROOT = path.resolve(__dirname, '..', '..');

export interface BenchBrowser {
  browser: Browser;
  server: DevServer;
  /** A new page of the benchmark at `query` (phone-sized), with its errors collected. */
  open(query: string): Promise<{page: Page; errors: string[]}>;
}

/**
 * Builds the page of `config` (a Vite configuration under scripts/bench/) into `outDir`, serves
 * it from the stand-in server and runs `body` in Chromium; everything is closed afterwards.
 */
export async function withBenchBrowser<T>(
  config: string,
  outDir: string,
  body: (bench: BenchBrowser) => Promise<T>,
): Promise<T> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('No Chromium found (PATH or CHROMIUM_PATH).');
  }
  const build = spawnSync('npx', ['vite', 'build', '--config', config, '--logLevel', 'warn'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (build.status !== 0) {
    throw new Error(`the benchmark page did not build (${config})`);
  }
  const server = await startDevServer({port: 0, webRoot: outDir, quiet: true});
  const browser = await chromium.launch({executablePath});
  const open = async (query: string) => {
    const page = await browser.newPage({viewport: {width: 390, height: 844}});
    // tsx keeps function names with a helper of its own, which the page does not have.
    await page.addInitScript({content: 'window.__name = (f) => f;'});
    const errors: string[] = [];
    page.on('pageerror', e => errors.push(e.message));
    await page.goto(`${server.url}/${query}`);
    return {page, errors};
  };
  try {
    return await body({browser, server, open});
  } finally {
    await browser.close();
    await server.close();
  }
}
