/**
 * Benchmark of the "待领取" enquiry list in Chromium on the web build (npm run bench:list); not
 * part of `npm test`.
 *
 * The stand-in server makes 5,000 enquiries of the last month, 1,000 of them waiting to be
 * claimed, each with its own countdown. For each list of the benchmark page
 * (scripts/bench/enquiry-list/main.tsx) a fresh browser page loads all 1,000 rows first, then:
 *   - idle (first round only): the list stands still for a few clock steps; per step, the
 *     countdown buttons drawn again, split into rows on screen and rows off screen (drawn in the
 *     list's buffer);
 *   - scroll: the scroll position follows the clock (the same speed and length for both), the
 *     scrolling element found once before; every frame's length is taken from
 *     requestAnimationFrame, long tasks from the browser's long-task entries, and the main
 *     thread's busy time (tasks, script, layout, style) from CDP `Performance.getMetrics` before
 *     and after.
 * The lists alternate over several rounds in one run (app first in odd rounds, FlashList first in
 * even ones, so that a change of the machine's load falls on both), at each CPU rate (CDP
 * `Emulation.setCPUThrottlingRate`, ×1 and ×4: a phone is slower than this machine), the rate set
 * once the rows are loaded.
 *
 * Per round and list it prints: frames, missed frames (longer than 18 ms), the time over budget
 * (the sum over the missed frames of what each took beyond 16.7 ms, so a frame of 50 ms counts
 * more than one of 20 ms), the p95 / p99 / longest frame, the main thread's busy time with the
 * number of layouts and style passes, long tasks over 50 ms, and the buttons drawn again per
 * clock step. Per rate: the app's missed frames against FlashList's over all rounds (target
 * ≤ 1.2×) and its long tasks (target none); the same for the time over budget; the frames' p95 /
 * p99 over all rounds; and the busy time over all rounds and per round as app / FlashList.
 *
 * A handful of missed frames swings with the load of a shared machine: the rounds show how far.
 * The busy time is wall time (a loaded machine stretches it), so only the ratios of one round
 * compare; the counts of layouts and style passes do not depend on the load at all.
 *
 *   app    the app's list (`JxInquiryList`)
 *   flash  the same rows in a plain @shopify/flash-list
 *
 *   BENCH_ROUNDS (default 6), BENCH_RATES (default "1,4"), BENCH_SCROLL_S (default 8)
 */
import path from 'node:path';
import type {CDPSession, Page} from '@playwright/test';
import {ROOT, withBenchBrowser} from './browser';

const ENQUIRIES = 5000;
const ROWS = 1000;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 6);
const SPEED_PX_S = 4000;
const SCROLL_MS = Number(process.env.BENCH_SCROLL_S ?? 8) * 1000;
const IDLE_MS = 5_500;
const SETTLE_MS = 1500;
const MISSED_MS = 18;
/** One frame at 60 Hz. */
const BUDGET_MS = 1000 / 60;
const VARIANTS = ['app', 'flash'] as const;
type Variant = (typeof VARIANTS)[number];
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

/** The main thread's time in ms, as CDP `Performance.getMetrics` adds it up. */
interface Busy {
  task: number;
  script: number;
  layout: number;
  style: number;
  /** Layouts and style recalculations (counts). */
  layouts: number;
  styles: number;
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

async function busyNow(cdp: CDPSession): Promise<Busy> {
  const {metrics} = (await cdp.send('Performance.getMetrics')) as {
    metrics: {name: string; value: number}[];
  };
  const of = (name: string) => (metrics.find(m => m.name === name)?.value ?? 0) * 1000;
  const count = (name: string) => metrics.find(m => m.name === name)?.value ?? 0;
  return {
    task: of('TaskDuration'),
    script: of('ScriptDuration'),
    layout: of('LayoutDuration'),
    style: of('RecalcStyleDuration'),
    layouts: count('LayoutCount'),
    styles: count('RecalcStyleCount'),
  };
}

const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
const max = (values: number[]) => values.reduce((a, b) => Math.max(a, b), 0);
const perStep = (values: number[]) => (values.length ? sum(values) / values.length : 0).toFixed(1);
const missedOf = (frames: number[]) => frames.filter(f => f > MISSED_MS).length;
/** What the missed frames took beyond one frame; a frame within the vsync's jitter counts nothing. */
const overBudget = (frames: number[]) =>
  sum(frames.filter(f => f > MISSED_MS).map(f => f - BUDGET_MS));

/** The value at fraction `p` of the sorted values (nearest rank). */
function quantile(values: number[], p: number): number {
  if (values.length === 0) {
    return 0;
  }
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1)];
}

const ms = (value: number, width = 5) => `${value.toFixed(1).padStart(width)} ms`;

/** app / flash, or what stands in for it when FlashList's figure is 0. */
function ratio(app: number, flash: number): string {
  if (flash > 0) {
    return (app / flash).toFixed(2);
  }
  return app > 0 ? 'n/a (flash 0)' : 'equal (both 0)';
}

interface Round {
  scroll: ScrollResult;
  busy: Busy;
}

function summary(name: string, rows: number, r: Round, i: IdleResult | null): string {
  const {scroll: s, busy} = r;
  const long = s.longTasks.filter(t => t > 50);
  return [
    name.padEnd(5),
    `rows ${rows}`,
    `frames ${String(s.frames.length).padStart(5)}`,
    `missed (>${MISSED_MS} ms) ${String(missedOf(s.frames)).padStart(4)}`,
    `over budget ${ms(overBudget(s.frames), 6)}`,
    `p95 / p99 / longest frame ${quantile(s.frames, 0.95).toFixed(1)} / ${quantile(s.frames, 0.99).toFixed(1)} / ${max(s.frames).toFixed(1)} ms`,
    `main thread busy ${ms(busy.task, 6)} (script ${busy.script.toFixed(0)}, layout ${busy.layout.toFixed(0)}, style ${busy.style.toFixed(0)}), ${busy.layouts} layouts, ${busy.styles} style passes`,
    `long tasks >50 ms ${String(long.length).padStart(3)} (longest ${max(s.longTasks).toFixed(0)} ms)`,
    `scrolled ${(s.distance / 1000).toFixed(0)}k px`,
    (i
      ? `renders per tick: idle on screen ${perStep(i.onScreen)}, off screen ${perStep(i.offScreen)}; `
      : 'renders per tick: ') + `scrolling ${perStep(s.steps)}`,
  ].join('  ');
}

/** The per-rate lines: every figure over all rounds of the rate, app against FlashList. */
function rateSummary(rate: number, rounds: Record<Variant, Round[]>): string[] {
  const frames = (v: Variant) => rounds[v].flatMap(r => r.scroll.frames);
  const long = (v: Variant) =>
    sum(rounds[v].map(r => r.scroll.longTasks.filter(t => t > 50).length));
  const missed = (v: Variant) => missedOf(frames(v));
  const over = (v: Variant) => overBudget(frames(v));
  const busy = (v: Variant) => rounds[v].map(r => r.busy.task);
  const layouts = (v: Variant) =>
    (sum(rounds[v].map(r => r.busy.layouts)) / rounds[v].length).toFixed(0);
  const perRound = busy('app').map((app, n) => app / busy('flash')[n]);
  const spread = [...perRound].sort((a, b) => a - b);
  const p = (v: Variant) =>
    `${quantile(frames(v), 0.95).toFixed(1)} / ${quantile(frames(v), 0.99).toFixed(1)} ms`;
  return [
    `×${rate} missed frames, all rounds: app ${missed('app')}, flash ${missed('flash')}, app / flash ${ratio(missed('app'), missed('flash'))} (target ≤ 1.2); long tasks >50 ms: app ${long('app')}, flash ${long('flash')} (target: app none)`,
    `×${rate} over budget, all rounds: app ${over('app').toFixed(0)} ms, flash ${over('flash').toFixed(0)} ms, app / flash ${ratio(over('app'), over('flash'))}; frame p95 / p99: app ${p('app')}, flash ${p('flash')}`,
    `×${rate} main thread busy while scrolling, all rounds: app ${(sum(busy('app')) / 1000).toFixed(2)} s, flash ${(sum(busy('flash')) / 1000).toFixed(2)} s, app / flash ${ratio(sum(busy('app')), sum(busy('flash')))}; per round app / flash ${perRound.map(x => x.toFixed(2)).join(' ')} (median ${quantile(spread, 0.5).toFixed(2)}); layouts per round: app ${layouts('app')}, flash ${layouts('flash')}`,
  ];
}

async function main(): Promise<void> {
  await withBenchBrowser(
    'scripts/bench/enquiry-list/vite.config.mts',
    path.join(ROOT, 'dist', 'bench-enquiry-list'),
    async ({server, open}) => {
      console.log(
        `"待领取" enquiry list, ${ROWS} rows with countdowns loaded first, scrolled at ${SPEED_PX_S} px/s for ${SCROLL_MS / 1000} s, ${ROUNDS} rounds per CPU rate (app first in odd rounds, FlashList in even ones)`,
      );
      const lines: string[] = [];
      for (const rate of RATES) {
        const rounds: Record<Variant, Round[]> = {app: [], flash: []};
        for (let round = 1; round <= ROUNDS; round++) {
          const order = round % 2 === 1 ? VARIANTS : [...VARIANTS].reverse();
          for (const variant of order) {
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
            await cdp.send('Performance.enable');
            await page.waitForTimeout(SETTLE_MS);
            const idleResult = round === 1 ? await idle(page) : null;
            const before = await busyNow(cdp);
            const scrolled = await scroll(page);
            const after = await busyNow(cdp);
            const result: Round = {
              scroll: scrolled,
              busy: Object.fromEntries(
                Object.entries(after).map(([k, v]) => [k, v - before[k as keyof Busy]]),
              ) as unknown as Busy,
            };
            rounds[variant].push(result);
            console.log(`×${rate} round ${round}  ${summary(variant, rows, result, idleResult)}`);
            if (errors.length) {
              console.log(`  page errors: ${errors.join(' | ')}`);
            }
            await page.close();
          }
        }
        const rateLines = rateSummary(rate, rounds);
        rateLines.forEach(line => console.log(line));
        lines.push(...rateLines);
      }
      if (RATES.length > 1) {
        console.log('All rates:');
        lines.forEach(line => console.log(line));
      }
    },
  );
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
