/**
 * Benchmark of the "待领取" enquiry list in Chromium on the web build (npm run bench:list); not
 * part of `npm test`.
 *
 * The stand-in server makes 5,000 enquiries of the last month, 1,000 of them waiting to be
 * claimed, each with its own countdown. For each list of the benchmark page
 * (scripts/bench/enquiry-list/main.tsx) a fresh browser page loads all 1,000 rows first, then:
 *   - idle: the list stands still for a few clock steps; per step, the countdown buttons drawn
 *     again, split into rows on screen and rows off screen (drawn in the list's buffer);
 *   - scroll: the scroll position follows the clock (the same speed and length for both), the
 *     scrolling element found once before; every frame's length is taken from
 *     requestAnimationFrame, long tasks from the browser's long-task entries.
 * It prints, per list: frames, missed frames (longer than 18 ms), the longest frame, long tasks
 * over 50 ms (and the longest), and the buttons drawn again per clock step. The lists alternate
 * over a few rounds in one run, at each CPU rate (CDP `Emulation.setCPUThrottlingRate`, ×1 and
 * ×4: a phone is slower than this machine), the rate set once the rows are loaded; per rate the
 * app's missed frames are set against FlashList's (target ≤ 1.2×) and its long tasks counted
 * (target none).
 *
 *   app    the app's list (`JxInquiryList`)
 *   flash  the same rows in a plain @shopify/flash-list
 *
 *   BENCH_RATES (default "1,4")
 */
import path from 'node:path';
import type {Page} from '@playwright/test';
import {ROOT, withBenchBrowser} from './browser';

const ENQUIRIES = 5000;
const ROWS = 1000;
const ROUNDS = 2;
const SPEED_PX_S = 4000;
const SCROLL_MS = 20_000;
const IDLE_MS = 5_500;
const MISSED_MS = 18;
const VARIANTS = ['app', 'flash'] as const;
const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);

interface ScrollResult {
  frames: number[];
  longTasks: number[];
  distance: number;
  steps: number[];
}

interface IdleResult {
  onScreen: number[];
  offScreen: number[];
}

/** The list stands still for a few steps of the clock: who was drawn again, on screen or off. */
async function idle(page: Page): Promise<IdleResult> {
  return page.evaluate(
    ms =>
      new Promise<IdleResult>(resolve => {
        const from = window.__bench.steps.length;
        setTimeout(() => {
          const scroller = window.__bench.scroller();
          const box = scroller?.getBoundingClientRect();
          const onScreen: number[] = [];
          const offScreen: number[] = [];
          for (const keys of window.__bench.steps.slice(from)) {
            let on = 0;
            for (const key of keys) {
              const row = document.querySelector(`[data-testid="InquiryRow.${key}"]`);
              const r = row?.getBoundingClientRect();
              if (box && r && r.bottom > box.top && r.top < box.bottom) {
                on++;
              }
            }
            onScreen.push(on);
            offScreen.push(keys.length - on);
          }
          resolve({onScreen, offScreen});
        }, ms);
      }),
    IDLE_MS,
  );
}

/** Scrolls by the clock: the position is speed × time since the start, for a fixed time. */
async function scroll(page: Page): Promise<ScrollResult> {
  return page.evaluate(
    ({speed, length}) =>
      new Promise<ScrollResult>((resolve, reject) => {
        const scroller = window.__bench.scroller();
        if (!scroller) {
          reject(new Error('no scrolling element'));
          return;
        }
        const longTasks: number[] = [];
        const observer = new PerformanceObserver(list => {
          for (const entry of list.getEntries()) {
            longTasks.push(entry.duration);
          }
        });
        observer.observe({type: 'longtask'});
        const fromStep = window.__bench.steps.length;
        const frames: number[] = [];
        let start = 0;
        let last = 0;
        const frame = (now: number) => {
          if (start === 0) {
            start = now;
          } else {
            frames.push(now - last);
          }
          last = now;
          const elapsed = now - start;
          scroller.scrollTop = (speed * Math.min(elapsed, length)) / 1000;
          if (elapsed < length) {
            requestAnimationFrame(frame);
            return;
          }
          // the long-task entries of the last frames are delivered a moment later
          setTimeout(() => {
            observer.disconnect();
            resolve({
              frames,
              longTasks,
              distance: scroller.scrollTop,
              steps: window.__bench.steps.slice(fromStep).map(keys => keys.length),
            });
          }, 200);
        };
        requestAnimationFrame(frame);
      }),
    {speed: SPEED_PX_S, length: SCROLL_MS},
  );
}

const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
const max = (values: number[]) => values.reduce((a, b) => Math.max(a, b), 0);
const perStep = (values: number[]) => (values.length ? sum(values) / values.length : 0).toFixed(1);

function summary(name: string, rows: number, i: IdleResult, s: ScrollResult): string {
  const missed = s.frames.filter(f => f > MISSED_MS).length;
  const long = s.longTasks.filter(t => t > 50);
  return [
    name.padEnd(5),
    `rows ${rows}`,
    `frames ${String(s.frames.length).padStart(5)}`,
    `missed (>${MISSED_MS} ms) ${String(missed).padStart(4)}`,
    `longest frame ${max(s.frames).toFixed(1).padStart(5)} ms`,
    `long tasks >50 ms ${String(long.length).padStart(3)} (longest ${max(s.longTasks).toFixed(0)} ms)`,
    `scrolled ${(s.distance / 1000).toFixed(0)}k px`,
    `renders per tick: idle on screen ${perStep(i.onScreen)}, off screen ${perStep(i.offScreen)};` +
      ` scrolling ${perStep(s.steps)}`,
  ].join('  ');
}

async function main(): Promise<void> {
  await withBenchBrowser(
    'scripts/bench/enquiry-list/vite.config.mts',
    path.join(ROOT, 'dist', 'bench-enquiry-list'),
    async ({server, open}) => {
      console.log(
        `"待领取" enquiry list, ${ROWS} rows with countdowns loaded first, scrolled at ${SPEED_PX_S} px/s for ${SCROLL_MS / 1000} s, ${ROUNDS} rounds per CPU rate`,
      );
      for (const rate of RATES) {
        const missed: Record<string, number[]> = {app: [], flash: []};
        const long: Record<string, number[]> = {app: [], flash: []};
        for (let round = 1; round <= ROUNDS; round++) {
          for (const variant of VARIANTS) {
            await fetch(server.url + '/__test__/reset', {method: 'POST'});
            const bulk = await fetch(server.url + '/__test__/enquiry/bulk', {
              method: 'POST',
              headers: {'Content-Type': 'application/json'},
              body: JSON.stringify({count: ENQUIRIES}),
            });
            if (!bulk.ok) {
              throw new Error('the stand-in server refused the bulk rows');
            }
            const {page, errors} = await open(`?variant=${variant}`);
            await page.waitForFunction(() => window.__bench !== undefined);
            const rows = await page.evaluate(() => window.__bench.loadAll());
            const cdp = await page.context().newCDPSession(page);
            await cdp.send('Emulation.setCPUThrottlingRate', {rate});
            await page.waitForTimeout(1500);
            const idleResult = await idle(page);
            const result = await scroll(page);
            missed[variant].push(result.frames.filter(f => f > MISSED_MS).length);
            long[variant].push(result.longTasks.filter(t => t > 50).length);
            console.log(`×${rate} round ${round}  ${summary(variant, rows, idleResult, result)}`);
            if (errors.length) {
              console.log(`  page errors: ${errors.join(' | ')}`);
            }
            await page.close();
          }
        }
        const app = sum(missed.app);
        const flash = sum(missed.flash);
        const ratio = flash ? (app / flash).toFixed(2) : app ? 'n/a (flash 0)' : 'equal (both 0)';
        console.log(
          `×${rate} missed frames, all rounds: app ${app}, flash ${flash}, app / flash ${ratio} (target ≤ 1.2); long tasks >50 ms: app ${sum(long.app)}, flash ${sum(long.flash)} (target: app none)`,
        );
      }
    },
  );
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
