/**
 * Benchmark of the all-enquiries list in Chromium on the web build (npm run bench:list); not
 * part of `npm test`.
 *
 * The stand-in server serves 1,000 enquiries of the last month. For each list variant of the
 * benchmark page (scripts/bench/enquiry-list/main.tsx) a fresh browser page loads the list,
 * and the runner scrolls it a fixed step per animation frame until the last page is in and the
 * list stands at its end. It prints, per variant: the time from the start of the navigation to
 * the first drawn row, the number of frames, the frames longer than 16.7 ms (and longer than two
 * frames, 33.4 ms), the longest frame and the time the whole scroll took. The variants
 * alternate over a few rounds in one run.
 *
 *   app    the app's list: JxInquiryList (FlatList), paging by 8 through Fetch
 *   flash  the same rows and paging in @shopify/flash-list
 */
import {spawnSync} from 'node:child_process';
import path from 'node:path';
import {chromium, type Page} from '@playwright/test';
import {findChromium} from '../../e2e/chromium';
import {startDevServer} from '../../dev-server/server';

const ROOT = path.resolve(__dirname, '..', '..');
const OUT = path.join(ROOT, 'dist', 'bench-enquiry-list');
const ROWS = 1000;
const ROUNDS = 2;
const STEP_PX = 600;
const FRAME_BUDGET_MS = 1000 / 60;
const VARIANTS = ['app', 'flash'] as const;

interface ScrollResult {
  frames: number[];
  rows: number;
  elapsedMs: number;
  reachedEnd: boolean;
}

/** Scrolls the list in the page to its end, one step per frame, recording every frame's length. */
async function scrollToEnd(page: Page, rows: number): Promise<ScrollResult> {
  return page.evaluate(
    ({step, want}) =>
      new Promise<ScrollResult>(resolve => {
        const scroller = () => {
          let best: HTMLElement | null = null;
          for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
            const style = getComputedStyle(el);
            if (
              /(auto|scroll)/.test(style.overflowY) &&
              el.scrollHeight > el.clientHeight + 10 &&
              (!best || el.scrollHeight > best.scrollHeight)
            ) {
              best = el;
            }
          }
          return best;
        };
        const frames: number[] = [];
        const start = performance.now();
        let last = start;
        const tick = (now: number) => {
          frames.push(now - last);
          last = now;
          const el = scroller();
          const bench = window.__bench;
          const atEnd = !!el && el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
          if (bench.complete() && bench.rows() >= want && atEnd) {
            resolve({
              frames: frames.slice(1),
              rows: bench.rows(),
              elapsedMs: now - start,
              reachedEnd: true,
            });
            return;
          }
          if (now - start > 180_000) {
            resolve({
              frames: frames.slice(1),
              rows: bench.rows(),
              elapsedMs: now - start,
              reachedEnd: false,
            });
            return;
          }
          if (el) {
            el.scrollTop += step;
          }
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(t => {
          last = t;
          requestAnimationFrame(tick);
        });
      }),
    {step: STEP_PX, want: rows},
  );
}

function summary(name: string, firstRowMs: number, r: ScrollResult): string {
  const long = r.frames.filter(f => f > FRAME_BUDGET_MS);
  // A frame of 16.7 ms plus the display's jitter is still one frame; past two, one was missed.
  const missed = r.frames.filter(f => f > 2 * FRAME_BUDGET_MS);
  const worst = r.frames.reduce((a, b) => Math.max(a, b), 0);
  return [
    name.padEnd(6),
    `first row ${firstRowMs.toFixed(0).padStart(5)} ms`,
    `frames ${String(r.frames.length).padStart(5)}`,
    `>16.7 ms ${String(long.length).padStart(5)}`,
    `>33.4 ms ${String(missed.length).padStart(4)}`,
    `longest ${worst.toFixed(1).padStart(6)} ms`,
    `scroll ${(r.elapsedMs / 1000).toFixed(1).padStart(5)} s`,
    `rows ${r.rows}${r.reachedEnd ? '' : ' (end not reached)'}`,
  ].join('  ');
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('No Chromium found (PATH or CHROMIUM_PATH).');
    process.exit(1);
  }
  const build = spawnSync(
    'npx',
    [
      'vite',
      'build',
      '--config',
      'scripts/bench/enquiry-list/vite.config.mts',
      '--logLevel',
      'warn',
    ],
    {cwd: ROOT, stdio: 'inherit'},
  );
  if (build.status !== 0) {
    process.exit(build.status ?? 1);
  }
  const server = await startDevServer({port: 0, webRoot: OUT, quiet: true});
  const browser = await chromium.launch({executablePath});
  try {
    console.log(
      `enquiry list, ${ROWS} rows of the all list, ${STEP_PX} px a frame, ${ROUNDS} rounds`,
    );
    for (let round = 1; round <= ROUNDS; round++) {
      for (const variant of VARIANTS) {
        await fetch(server.url + '/__test__/reset', {method: 'POST'});
        const bulk = await fetch(server.url + '/__test__/enquiry/bulk', {
          method: 'POST',
          headers: {'Content-Type': 'application/json'},
          body: JSON.stringify({count: ROWS}),
        });
        if (!bulk.ok) {
          throw new Error('the stand-in server refused the bulk rows');
        }
        const page = await browser.newPage({viewport: {width: 390, height: 844}});
        // tsx keeps function names with a helper of its own, which the page does not have.
        await page.addInitScript({content: 'window.__name = (f) => f;'});
        const errors: string[] = [];
        page.on('pageerror', e => errors.push(e.message));
        await page.goto(`${server.url}/?variant=${variant}`);
        await page.waitForFunction(() => window.__bench?.firstRowAt !== null, null, {
          timeout: 30_000,
        });
        const firstRowMs = await page.evaluate(() => window.__bench.firstRowAt as number);
        const result = await scrollToEnd(page, ROWS);
        console.log(`round ${round}  ${summary(variant, firstRowMs, result)}`);
        if (errors.length) {
          console.log(`  page errors: ${errors.join(' | ')}`);
        }
        await page.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
