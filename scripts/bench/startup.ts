/**
 * Start-up benchmark of the web build against a bare react-native-web + react-navigation app
 * (npm run bench:startup); not part of `npm test`.
 *
 * Both apps are built and served here. The bare app is copied from its folder (BENCH_REFERENCE_APP,
 * else ../shared/bench/reference-app beside the repository or its main worktree) into a scratch
 * folder outside the repository and installed there. One browser signs in through the login
 * screen once; its storage is the signed-in session that every later load of the app starts from.
 * Then the two apps alternate, each load in a new browser with an empty cache, and it prints the
 * medians and their ratios:
 *
 *   splash     navigation start → the app's first screen ("splash") in the page, against the bare
 *              app's first row
 *   enquiry    the tap on "询价单" in the main tabs → the enquiry tab's first row (after the
 *              advertisement is skipped as soon as its skip shows)
 *   skip       navigation start → the advertisement's skip in the page (its count's own
 *              second), and its tap → the main tabs
 *   js         JavaScript (gzip) requested before that first screen / first row was drawn
 *   js tabs    JavaScript (gzip) requested before the signed-in main tabs were in the page
 *
 * The loads run twice: at the machine's own speed and with the CPU slowed 4× (Chrome's
 * throttling, on both apps alike), which is closer to a phone.
 *
 * Then the JS heap (after a collection) of one signed-in browser: on the main tabs, and after
 * each ten enquiry details opened from the enquiry tab and closed again.
 */
import os from 'node:os';
import path from 'node:path';
import {gzipSync} from 'node:zlib';
import {chromium, type Browser, type BrowserContextOptions, type Page} from '@playwright/test';
import {findChromium} from '../../e2e/chromium';
import {startDevServer} from '../../dev-server/server';
import {buildReference, run, serveStatic} from './referenceApp';

const ROOT = path.resolve(__dirname, '..', '..');
const OUT = path.join(ROOT, 'dist', 'bench-startup');
const SCRATCH = path.join(os.tmpdir(), 'bench-startup-reference');
const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const RATES = (process.env.BENCH_CPU_RATES ?? '1,4').split(',').map(Number);
const DETAIL_ROUNDS = Number(process.env.BENCH_DETAIL_ROUNDS ?? 3);
const VIEWPORT = {width: 390, height: 844};
const ARGS = ['--disable-gpu', '--disable-background-networking'];
const ADMIN = {username: 'demo_admin', password: 'Demo@2024', imageCode: '4729'};

const SPLASH = '[data-testid="splash"]';
const SKIP = '[data-testid="adView.skip"]';
const MAIN = '[data-testid="mainFunction"]';
const ENQUIRY_ROW = '[data-testid="InquiryTab"] [data-testid^="InquiryRow."]';
const REFERENCE_ROW = '[data-testid="row-0"]';

/**
 * Installed before any script of the page: the time each watched selector is first in the
 * document, and the time of the last pointer press.
 */
const WATCH = `(() => {
  const seen = {};
  window.__seen = seen;
  window.__tapAt = null;
  const sels = ${JSON.stringify([SPLASH, SKIP, MAIN, ENQUIRY_ROW, REFERENCE_ROW])};
  const check = () => {
    for (const s of sels) {
      if (!(s in seen) && document.querySelector(s)) seen[s] = performance.now();
    }
  };
  new MutationObserver(check).observe(document, {childList: true, subtree: true, attributes: true});
  addEventListener('pointerdown', e => { window.__tapAt = e.timeStamp; }, true);
})();`;

function buildApp(): void {
  run(
    'npx',
    [
      'vite',
      'build',
      '--config',
      'web/vite.config.mts',
      '--outDir',
      OUT,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    ROOT,
  );
}

interface Load {
  /** navigation start → the first screen (app) or first row (bare app). */
  firstMs: number;
  jsGzip: number;
  jsFiles: number;
  /** JS (gzip) requested before the main tabs were in the page. */
  jsMainGzip?: number;
  skipMs?: number;
  /** The tap on the skip → the main tabs in the page. */
  mainMs?: number;
  enquiryMs?: number;
}

/** Gzip bytes of the scripts the page asked for before `before` (ms from navigation start). */
async function scriptsBefore(page: Page, bodies: Map<string, number>, before: number) {
  const entries = await page.evaluate(() =>
    performance.getEntriesByType('resource').map(e => ({name: e.name, start: e.startTime})),
  );
  const all = new Set(
    entries.filter(e => e.start <= before && bodies.has(e.name)).map(e => e.name),
  );
  let bytes = 0;
  for (const url of all) {
    bytes += bodies.get(url) ?? 0;
  }
  return {bytes, files: all.size};
}

async function coldLoad(
  exe: string,
  url: string,
  first: string,
  context: BrowserContextOptions,
  enquiry: boolean,
  rate: number,
): Promise<Load> {
  const browser = await chromium.launch({executablePath: exe, args: ARGS});
  try {
    const ctx = await browser.newContext({viewport: VIEWPORT, ...context});
    await ctx.addInitScript({content: WATCH});
    const page = await ctx.newPage();
    if (rate > 1) {
      const cdp = await ctx.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', {rate});
    }
    const bodies = new Map<string, number>();
    const pending: Promise<void>[] = [];
    page.on('response', r => {
      if (r.request().resourceType() === 'script') {
        pending.push(
          r
            .body()
            .then(b => {
              bodies.set(r.url(), gzipSync(b).length);
            })
            .catch(() => undefined),
        );
      }
    });
    await page.goto(url, {waitUntil: 'commit'});
    await page.waitForSelector(first, {state: 'attached', timeout: 30_000});
    const seen = () => page.evaluate(() => (window as any).__seen as Record<string, number>);
    const firstMs = (await seen())[first];
    const load: Load = {firstMs, jsGzip: 0, jsFiles: 0};
    if (enquiry) {
      await page.locator(SKIP).click({timeout: 30_000});
      load.skipMs = (await seen())[SKIP];
      await page.waitForSelector(MAIN, {timeout: 30_000});
      const skipTap = await page.evaluate(() => (window as any).__tapAt as number);
      load.mainMs = (await seen())[MAIN] - skipTap;
      await page.locator(MAIN).getByText('询价单', {exact: true}).click();
      await page.waitForSelector(ENQUIRY_ROW, {state: 'attached', timeout: 30_000});
      const tapAt = await page.evaluate(() => (window as any).__tapAt as number);
      load.enquiryMs = (await seen())[ENQUIRY_ROW] - tapAt;
    }
    await Promise.all(pending);
    const js = await scriptsBefore(page, bodies, firstMs);
    load.jsGzip = js.bytes;
    load.jsFiles = js.files;
    if (enquiry) {
      load.jsMainGzip = (await scriptsBefore(page, bodies, (await seen())[MAIN])).bytes;
    }
    return load;
  } finally {
    await browser.close();
  }
}

/** Signs in through the login screen once; its storage is the session of every later load. */
async function signedInStorage(
  exe: string,
  url: string,
): Promise<BrowserContextOptions['storageState']> {
  const browser = await chromium.launch({executablePath: exe, args: ARGS});
  try {
    const ctx = await browser.newContext({viewport: VIEWPORT});
    const page = await ctx.newPage();
    await page.goto(url);
    await page.getByTestId('privacy.agree').click();
    await page.getByTestId('permission.agree').click();
    await page.getByTestId('adView.skip').click();
    await page.getByTestId('login.userName.input').fill(ADMIN.username);
    await page.getByTestId('login.passWord.input').click();
    await page.getByTestId('login.picCodeUseName.input').fill(ADMIN.imageCode);
    await page.getByTestId('login.passWord.input').fill(ADMIN.password);
    await page.getByTestId('login.agreement').click();
    await page.getByTestId('login.submit').click();
    await page.getByTestId('mainFunction').waitFor();
    return await ctx.storageState({indexedDB: true});
  } finally {
    await browser.close();
  }
}

/**
 * The JS heap after a collection. The console's own store of the messages this development
 * build logs (every request and reply, up to the console's cap) is emptied first: it is the
 * browser's, not the app's.
 */
async function heapMiB(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const {usedSize} = (await cdp.send('Runtime.getHeapUsage')) as {usedSize: number};
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

/** The heap on the main tabs, then after each ten enquiry details opened and closed. */
async function memory(
  exe: string,
  url: string,
  storageState: BrowserContextOptions['storageState'],
) {
  const browser: Browser = await chromium.launch({executablePath: exe, args: ARGS});
  try {
    const ctx = await browser.newContext({viewport: VIEWPORT, storageState});
    const page = await ctx.newPage();
    await page.goto(url);
    await page.getByTestId('adView.skip').click();
    await page.getByTestId('mainFunction').waitFor();
    await page.waitForTimeout(1000);
    const figures = [await heapMiB(page)];
    await page.getByTestId('mainFunction').getByText('询价单', {exact: true}).click();
    await page.locator(ENQUIRY_ROW).first().waitFor();
    for (let round = 0; round < DETAIL_ROUNDS; round++) {
      for (let i = 0; i < 10; i++) {
        const ids = await page.evaluate(
          sel =>
            Array.from(document.querySelectorAll(sel))
              .map(el => el.getAttribute('data-testid') ?? '')
              .filter(id => /^InquiryRow\.[^.]+$/.test(id)),
          ENQUIRY_ROW,
        );
        await page.getByTestId(ids[i % Math.min(ids.length, 5)]).click({position: {x: 40, y: 20}});
        await page.getByTestId('InquiryDetail').waitFor();
        await page.getByTestId('InquiryDetail.nav.back').click();
        await page.getByTestId('InquiryDetail').waitFor({state: 'detached'});
      }
      await page.waitForTimeout(500);
      figures.push(await heapMiB(page));
    }
    return figures;
  } finally {
    await browser.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kib = (bytes: number) => (bytes / 1024).toFixed(0) + ' KiB';
const ms = (value: number) => value.toFixed(0) + ' ms';

function report(rate: number, refLoads: Load[], appLoads: Load[]): void {
  const refFirst = median(refLoads.map(l => l.firstMs));
  const refJs = median(refLoads.map(l => l.jsGzip));
  const appFirst = median(appLoads.map(l => l.firstMs));
  const appJs = median(appLoads.map(l => l.jsGzip));
  const appJsMain = median(appLoads.map(l => l.jsMainGzip ?? 0));
  const enquiry = median(appLoads.map(l => l.enquiryMs ?? 0));
  const skip = median(appLoads.map(l => l.skipMs ?? 0));
  const tabs = median(appLoads.map(l => l.mainMs ?? 0));
  console.log(
    `medians of ${LOADS} cold loads each at CPU ×${rate} (new browser, empty cache, signed-in session)`,
  );
  console.log(
    `  first screen: app splash ${ms(appFirst)}  reference first row ${ms(refFirst)}  ratio ${(appFirst / refFirst).toFixed(2)}× (target ≤ 1.50×)`,
  );
  console.log(
    `  advertisement skip in the page: ${ms(skip)}; its tap → the main tabs: ${ms(tabs)}`,
  );
  // The 100 ms budget is this machine's own speed; at a slowed CPU the figure is shown as it is.
  const enquiryTarget = rate === 1 ? ' (target ≤ 100 ms)' : ' (the 100 ms target holds at CPU ×1)';
  console.log(`  enquiry tab first row after the tap: ${ms(enquiry)}${enquiryTarget}`);
  console.log(
    `  JS before the first screen, gzip: app ${kib(appJs)}  reference ${kib(refJs)}  ratio ${(appJs / refJs).toFixed(2)}× (target ≤ 2.00×)`,
  );
  console.log(
    `  JS before the main tabs, gzip: app ${kib(appJsMain)}  reference ${kib(refJs)}  ratio ${(appJsMain / refJs).toFixed(2)}× (target ≤ 350 KiB)`,
  );
}

async function main(): Promise<void> {
  const exe = findChromium();
  if (!exe) {
    console.error('No Chromium found (PATH or CHROMIUM_PATH).');
    process.exit(1);
  }
  buildApp();
  const referenceRoot = buildReference(SCRATCH);
  const reference = await serveStatic(referenceRoot);
  const server = await startDevServer({port: 0, webRoot: OUT, quiet: true});
  const appUrl = server.url + '/';
  try {
    await fetch(server.url + '/__test__/reset', {method: 'POST'});
    const storageState = await signedInStorage(exe, appUrl);
    for (const rate of RATES) {
      const refLoads: Load[] = [];
      const appLoads: Load[] = [];
      console.log(rate > 1 ? `CPU slowed ${rate}×` : 'CPU at its own speed');
      for (let i = 0; i < LOADS; i++) {
        refLoads.push(await coldLoad(exe, reference.url, REFERENCE_ROW, {}, false, rate));
        appLoads.push(await coldLoad(exe, appUrl, SPLASH, {storageState}, true, rate));
        const a = appLoads[i];
        const r = refLoads[i];
        console.log(
          `load ${i + 1}  reference row ${ms(r.firstMs)} js ${kib(r.jsGzip)}` +
            `  |  app splash ${ms(a.firstMs)} skip ${ms(a.skipMs ?? 0)} tabs ${ms(a.mainMs ?? 0)} enquiry row ${ms(a.enquiryMs ?? 0)}` +
            ` js ${kib(a.jsGzip)} in ${a.jsFiles} files, before the tabs ${kib(a.jsMainGzip ?? 0)}`,
        );
      }
      report(rate, refLoads, appLoads);
    }
    const heap = await memory(exe, appUrl, storageState);
    console.log(
      `  JS heap: signed in ${heap[0].toFixed(1)} MiB; after ` +
        heap
          .slice(1)
          .map((_, i) => (i + 1) * 10)
          .join('/') +
        ' enquiry details opened and closed ' +
        heap
          .slice(1)
          .map(h => h.toFixed(1))
          .join(' / ') +
        ' MiB',
    );
  } finally {
    reference.close();
    await server.close();
  }
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
