/**
 * Benchmark of the encrypted persistence of the quote drafts in Chromium, on the web build's
 * own store code and key-value store (IndexedDB) (npm run bench:persist); not part of `npm test`.
 *
 * Everything runs twice: with the page's CPU as it is (×1) and slowed four times through the
 * DevTools protocol (×4, `Emulation.setCPUThrottlingRate`), as a phone would run it. The page
 * (scripts/bench/persist/main.ts) fills `InquiryReducer` through its own save action and prints:
 *   - restore: a new store over the stored items of 6,000 drafts, until they are read, decrypted
 *     and merged, beside a plain JSON.parse of the slice's text and the ratio, and the longest
 *     main-thread block while it ran: once folded into the packed item (what a start finds after
 *     the store was idle a moment) and once as one item per enquiry (the first start after the
 *     drafts were written, before the store was idle);
 *   - the start path: the web app itself loaded (each load a new page of the same browser
 *     storage) until restoring has ended (the store's performance mark), with the 6,000 drafts
 *     stored (packed, and one item per enquiry) and with none (another origin of the same
 *     server, whose storage is empty);
 *   - one "确认" with 50, 500 and 6,000 stored drafts: the longest main-thread block from the
 *     dispatch of the save until its item is stored (the longest gap of a message loop that
 *     runs all along), and the time until the item is stored.
 * Each figure is the median of several runs (BENCH_ROUNDS, default 7); the longest block also shows
 * the worst run.
 */
import {spawnSync} from 'node:child_process';
import path from 'node:path';
import type {Browser, BrowserContext, Page} from '@playwright/test';
import {ROOT, withBenchBrowser} from './browser';

const RESTORE_DRAFTS = 6000;
const CONFIRM_DRAFTS = [50, 500, 6000];
const RUNS = Number(process.env.BENCH_ROUNDS ?? 7);
const RATES = [1, 4];
const OUT = path.join(ROOT, 'dist', 'bench-persist');
const RESTORED_MARK = 'persist:restored';

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (n: number) => `${n.toFixed(1)} ms`;
const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;

async function newPage(context: BrowserContext, url: string, rate: number): Promise<Page> {
  const page = await context.newPage();
  // tsx keeps function names with a helper of its own, which the page does not have.
  await page.addInitScript({content: 'window.__name = (f) => f;'});
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', {rate});
  await page.goto(url);
  return page;
}

/** One load of the web app: navigation start → restored, and the drafts the log counted. */
async function appLoad(context: BrowserContext, url: string, rate: number) {
  const page = await context.newPage();
  let summary: string | undefined;
  page.on('console', message => {
    const text = message.text();
    if (text.startsWith('initialState')) {
      summary = text;
    }
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', {rate});
  await page.goto(url);
  const handle = await page.waitForFunction(
    mark => performance.getEntriesByName(mark)[0]?.startTime,
    RESTORED_MARK,
    {timeout: 60_000},
  );
  const restoredAt = (await handle.jsonValue()) as number;
  await page.waitForFunction(() => true);
  for (let i = 0; i < 100 && summary === undefined; i++) {
    await page.waitForTimeout(20);
  }
  await page.close();
  const entries = /"entries":(\d+)/.exec(summary ?? '')?.[1];
  return {restoredAt, entries: entries === undefined ? undefined : Number(entries)};
}

async function measure(browser: Browser, base: string, emptyBase: string, rate: number) {
  const context = await browser.newContext({viewport: {width: 390, height: 844}});
  const errors: string[] = [];
  try {
    const page = await newPage(context, `${base}/`, rate);
    page.on('pageerror', e => errors.push(e.message));
    await page.waitForFunction(() => window.__persistBench !== undefined);
    console.log(`×${rate} CPU`);

    let parse = 0;
    for (const packed of [true, false]) {
      const r = await page.evaluate(
        ([drafts, runs, folded]) => window.__persistBench.restore(drafts, runs, folded),
        [RESTORE_DRAFTS, RUNS, packed] as const,
      );
      const restore = median(r.restoreMs);
      parse = median(r.parseMs);
      console.log(
        `  restore, ${RESTORE_DRAFTS} drafts, ${packed ? 'folded into the packed item' : 'one item per enquiry (not yet folded)'}`,
      );
      console.log(`    slice JSON text        ${kib(r.jsonBytes)} UTF-8 (${r.jsonBytes} bytes)`);
      console.log(
        `    encrypted items        ${r.items} items, ${kib(r.itemChars)} (${r.itemChars} chars of Base64 or bytes)`,
      );
      console.log(`    restore (read→merged)  ${ms(restore)}`);
      console.log(
        `    longest block meanwhile ${ms(median(r.restoreBlockMs))} (worst run ${ms(Math.max(...r.restoreBlockMs))})`,
      );
      console.log(`    JSON.parse, same text  ${ms(parse)}`);
      console.log(
        `    restore / JSON.parse   ${(restore / parse).toFixed(1)}×${packed ? '   (target ≤ 5×)' : ''}`,
      );
    }

    // the start path: the app's own load over the stored drafts, against an empty storage; the
    // page closes before the app is idle long enough to fold the items of one per enquiry
    for (const packed of [true, false]) {
      await page.evaluate(([drafts, folded]) => window.__persistBench.fill(drafts, folded), [
        RESTORE_DRAFTS,
        packed,
      ] as const);
      const full: number[] = [];
      const empty: number[] = [];
      let counted: number | undefined;
      for (let run = 0; run < RUNS; run++) {
        const withDrafts = await appLoad(context, `${base}/app/`, rate);
        full.push(withDrafts.restoredAt);
        counted = withDrafts.entries;
        empty.push((await appLoad(context, `${emptyBase}/app/`, rate)).restoredAt);
      }
      const items = await page.evaluate(() => window.__persistBench.items());
      const loadFull = median(full);
      const loadEmpty = median(empty);
      console.log(
        `  start path: the web app loaded until its store is restored, ${packed ? 'packed item' : 'one item per enquiry'} (${items} items stored after the runs)`,
      );
      console.log(
        `    ${RESTORE_DRAFTS} drafts stored      ${ms(loadFull)}   (the log counted ${counted ?? '?'} enquiries)`,
      );
      console.log(`    nothing stored         ${ms(loadEmpty)}`);
      console.log(
        `    the drafts' share      ${ms(loadFull - loadEmpty)}   (${((loadFull - loadEmpty) / parse).toFixed(1)}× JSON.parse)`,
      );
    }

    console.log('  one "确认" (save of one draft until its item is stored)');
    for (const drafts of CONFIRM_DRAFTS) {
      const c = await page.evaluate(([count, runs]) => window.__persistBench.confirm(count, runs), [
        drafts,
        RUNS,
      ] as const);
      const worst = Math.max(...c.longestBlockMs);
      console.log(
        `    ${String(drafts).padStart(5)} drafts  longest main-thread block ${ms(median(c.longestBlockMs)).padStart(9)}` +
          ` (worst run ${ms(worst)})   stored after ${ms(median(c.writtenMs))}`,
      );
    }
    console.log('    targets: longest block ≤ 16 ms at 500 drafts, ≤ 50 ms at 6000');
    await page.close();
  } finally {
    await context.close();
  }
  if (errors.length) {
    console.log(`  page errors: ${errors.join(' | ')}`);
  }
}

async function main(): Promise<void> {
  await withBenchBrowser(
    'scripts/bench/persist/vite.config.mts',
    OUT,
    async ({browser, server}) => {
      // the web app beside the benchmark page, on the same origin (and so the same storage)
      const build = spawnSync(
        'npx',
        [
          'vite',
          'build',
          '--config',
          'web/vite.config.mts',
          '--outDir',
          path.join(OUT, 'app'),
          '--emptyOutDir',
          '--logLevel',
          'warn',
        ],
        {cwd: ROOT, stdio: 'inherit'},
      );
      if (build.status !== 0) {
        throw new Error('the web app did not build');
      }
      const base = server.url;
      const emptyBase = base.replace('127.0.0.1', 'localhost');
      console.log(`drafts persistence in Chromium (web build), median of ${RUNS} runs`);
      for (const rate of RATES) {
        await measure(browser, base, emptyBase, rate);
      }
    },
  );
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
