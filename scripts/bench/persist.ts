/**
 * Benchmark of the encrypted persistence of the quote drafts in Chromium, on the web build's
 * own store code and key-value store (npm run bench:persist); not part of `npm test`.
 *
 * The page (scripts/bench/persist/main.ts) fills `InquiryReducer` through its own save action
 * and prints:
 *   - restore: a new store over the stored item of 6,000 drafts (the 2.4 MB slice), until it is
 *     read, decrypted and merged, beside a plain JSON.parse of the same text and the ratio;
 *   - one "确认" with 50, 500 and 6,000 stored drafts: the longest main-thread block from the
 *     dispatch of the save until its item is stored (the longest gap of a message loop that
 *     runs all along), and the time until the item is stored.
 * Each figure is the median of several runs; the longest block also shows the worst run.
 */
import path from 'node:path';
import {ROOT, withBenchBrowser} from './browser';

const RESTORE_DRAFTS = 6000;
const CONFIRM_DRAFTS = [50, 500, 6000];
const RUNS = 7;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (n: number) => `${n.toFixed(1)} ms`;
const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;

async function main(): Promise<void> {
  await withBenchBrowser(
    'scripts/bench/persist/vite.config.mts',
    path.join(ROOT, 'dist', 'bench-persist'),
    async ({open}) => {
      const {page, errors} = await open('');
      await page.waitForFunction(() => window.__persistBench !== undefined);
      console.log(`drafts persistence in Chromium (web build), median of ${RUNS} runs`);

      const r = await page.evaluate(
        ([drafts, runs]) => window.__persistBench.restore(drafts, runs),
        [RESTORE_DRAFTS, RUNS] as const,
      );
      const restore = median(r.restoreMs);
      const parse = median(r.parseMs);
      console.log(`restore, ${RESTORE_DRAFTS} drafts`);
      console.log(`  slice JSON text        ${kib(r.jsonBytes)} UTF-8 (${r.jsonBytes} bytes)`);
      console.log(`  encrypted item         ${kib(r.itemChars)} (${r.itemChars} chars of Base64)`);
      console.log(`  restore (read→merged)  ${ms(restore)}`);
      console.log(`  JSON.parse, same text  ${ms(parse)}`);
      console.log(`  restore / JSON.parse   ${(restore / parse).toFixed(1)}×   (target ≤ 5×)`);

      console.log('one "确认" (save of one draft until its item is stored)');
      for (const drafts of CONFIRM_DRAFTS) {
        const c = await page.evaluate(
          ([count, runs]) => window.__persistBench.confirm(count, runs),
          [drafts, RUNS] as const,
        );
        const worst = Math.max(...c.longestBlockMs);
        console.log(
          `  ${String(drafts).padStart(5)} drafts  longest main-thread block ${ms(median(c.longestBlockMs)).padStart(9)}` +
            ` (worst run ${ms(worst)})   stored after ${ms(median(c.writtenMs))}`,
        );
      }
      console.log('  targets: longest block ≤ 16 ms at 500 drafts, ≤ 50 ms at 6000');
      if (errors.length) {
        console.log(`page errors: ${errors.join(' | ')}`);
      }
      await page.close();
    },
  );
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
