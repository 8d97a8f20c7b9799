/**
 * Interaction benchmark of the web build against plain reference screens (npm run
 * bench:interactions); not part of `npm test`.
 *
 * The app is the web build, signed in as the demo administrator, against the stand-in server;
 * the reference is scripts/bench/interactions/ReferenceApp.tsx built with the bare reference
 * app's own libraries (copied with its packages into a scratch folder), drawing the same records
 * (the app's own replies, saved beside it) the plain way. Both run in one Chromium, alternated
 * round by round, at each CPU rate (CDP `Emulation.setCPUThrottlingRate`, ×1 and ×4). Each round
 * opens a fresh page of each and times, from the tap (or the key) as the page saw it:
 *
 *   detail first   tap on the row (the app's "去报价") of an enquiry of 25 parts × 3 qualities → its first and its
 *                  tenth part painted, the first open after the page loaded (the app loads the
 *                  screen's code then)
 *   detail warm    the same, opened again (also: the screen itself painted, before its data)
 *   remark key     a key in the whole-order remark (under the 25th part) → the frame after it
 *                  (a word typed and erased: "abcdef" and six Backspaces, so the field, which
 *                  keeps its text as a draft and takes 50 characters, takes every key each round)
 *   quote          tap on the first part's "戳此报价" → the price field painted
 *   price key      a key in the price field → the frame after it (a price typed and erased:
 *                  "128.50" and six Backspaces, all keys the field takes)
 *   order tab      tap on the order tab → its first order row painted
 *   conversation   tap on a conversation → its first message painted
 *
 * "Painted" is the first task after the animation frame in which the element is first in the
 * document. Key figures are p50 and p90 over the keys of all rounds; tasks over 50 ms are the
 * browser's long-task entries while typing. It prints the medians and their ratios app / reference
 * (target ≤ 1.5, and no task over 50 ms while typing at ×4), and every timed open round by
 * round.
 *
 *   BENCH_ROUNDS (default 7), BENCH_RATES (default "1,4"), BENCH_KEYS (default 12),
 *   BENCH_SCENARIOS (default all: "detail,order,conversation"; "detail" runs the detail, its
 *   remark and the quote alone)
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type {Browser, BrowserContext, Page} from '@playwright/test';
import {ROOT, withBenchBrowser} from './browser';
import {buildReference, serveStatic} from './referenceApp';
import {signInThroughLogin} from '../../e2e/signIn';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);
const KEYS = Number(process.env.BENCH_KEYS ?? 12);
const erased = (typed: string) => [...typed, ...Array<string>(typed.length).fill('Backspace')];
const PRICE_KEYS = erased('128.50');
const REMARK_KEYS = erased('abcdef');
const SCENARIOS = new Set((process.env.BENCH_SCENARIOS ?? 'detail,order,conversation').split(','));
const VIEWPORT = {width: 390, height: 844};
const SCRATCH = path.join(os.tmpdir(), `bench-interactions-reference-${process.getuid?.() ?? 0}`);
const VENDOR = '100201';
const BUYER = 'b5e1c0a2-7d43-4f1e-9a6b-20c4d1e8f001';
const PARTS = 25;
const MESSAGES = 20;

type Rec = Record<string, any>;

/** What a side's page is timed by: its selectors and how it reaches each screen. */
interface Side {
  name: 'app' | 'ref';
  open(context: BrowserContext): Promise<Page>;
  row: string;
  /** Shows the list that holds the enquiry's row. */
  toEnquiries(page: Page): Promise<void>;
  priceField: string;
  orderRow: string;
  conversation: string;
}

/** tsx keeps function names with a helper of its own, which the page does not have. */
const TSX_NAMES = 'window.__name = (f) => f;';
const PART = (i: number) => `[data-testid="InquiryDetail.part.${i}"]`;
const REMARK = '[data-testid="InquiryDetail.remark.input"]';
const MESSAGE = '[data-testid="chatBox"] [data-testid^="chatRow."]';

/**
 * Installed before any script of a page: the time of the last pointer press and key press, the
 * watch of selectors (first in the document, then painted) and the key → frame times.
 */
const PROBE = `(() => {
  const b = {tapAt: 0, keyAt: 0, keys: [], long: []};
  window.__probe = b;
  addEventListener('pointerdown', e => { b.tapAt = e.timeStamp; }, true);
  addEventListener('keydown', e => { b.keyAt = e.timeStamp; }, true);
  addEventListener('input', () => {
    const at = b.keyAt;
    requestAnimationFrame(() => setTimeout(() => b.keys.push(performance.now() - at), 0));
  }, true);
  new PerformanceObserver(l => { for (const e of l.getEntries()) b.long.push(e.duration); })
    .observe({type: 'longtask', buffered: false});
  b.watch = sels => {
    const seen = {};
    const painted = {};
    const check = () => {
      for (const s of sels) {
        if (!(s in seen) && document.querySelector(s)) {
          seen[s] = performance.now();
          requestAnimationFrame(() => setTimeout(() => {
            painted[s] = performance.now();
            if (sels.every(x => x in painted)) done();
          }, 0));
        }
      }
    };
    let done;
    b.painted = new Promise(resolve => { done = resolve; });
    const observer = new MutationObserver(check);
    observer.observe(document, {childList: true, subtree: true, attributes: true});
    check();
    b.seen = painted;
    b.stop = () => observer.disconnect();
  };
})();`;

/** Tapping `target` and the time from the tap to each of `sels` painted (ms). */
async function tapUntilPainted(page: Page, target: string, sels: string[]): Promise<number[]> {
  await page.evaluate(s => (window as any).__probe.watch(s), sels);
  // asked before the tap, answered when all are painted: no call or polling of the harness runs in
  // the page between the tap and the paint
  const painted = page.evaluate(() => (window as any).__probe.painted);
  await shown(page, target).click();
  let timer: NodeJS.Timeout | undefined;
  await Promise.race([
    painted,
    new Promise((_, fail) => {
      timer = setTimeout(() => fail(new Error(`${sels.join(', ')}: not painted in 60 s`)), 60_000);
    }),
  ]).finally(() => clearTimeout(timer));
  return page.evaluate(s => {
    const b = (window as any).__probe;
    b.stop();
    return s.map((x: string) => b.seen[x] - b.tapAt);
  }, sels);
}

/** Presses KEYS keys into `field` (`keys` over and over); key → frame times, long tasks meanwhile. */
async function typeInto(page: Page, field: string, keys: readonly string[]) {
  await shown(page, field).click();
  await page.evaluate(() => {
    const b = (window as any).__probe;
    b.keys = [];
    b.long = [];
  });
  for (let i = 0; i < KEYS; i++) {
    await page.keyboard.press(keys[i % keys.length]);
    await page.waitForTimeout(120);
  }
  await page.waitForTimeout(300);
  return page.evaluate(() => {
    const b = (window as any).__probe;
    return {keys: [...b.keys] as number[], long: [...b.long] as number[]};
  });
}

/** Scrolls the detail down, as a finger would, until the remark is in the document. */
async function scrollToRemark(page: Page): Promise<void> {
  const list = shown(page, '[data-testid="InquiryDetail.list"]');
  await list.hover();
  for (let i = 0; i < 60 && (await page.locator(`${REMARK} >> visible=true`).count()) === 0; i++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(150);
  }
  if ((await page.locator(`${REMARK} >> visible=true`).count()) === 0) {
    await page.screenshot({path: path.join(os.tmpdir(), 'bench-interactions-remark.png')});
  }
  await shown(page, REMARK).scrollIntoViewIfNeeded();
}

/** The first element of `sel` that is shown (screens under the top one stay in the page). */
function shown(page: Page, sel: string) {
  return page.locator(`${sel} >> visible=true`).first();
}

/** The top screen's back button, then `until` is shown. */
async function back(page: Page, button: string, until: string): Promise<void> {
  await shown(page, button).click();
  await shown(page, until).waitFor({timeout: 30_000});
}

const DETAIL_BACK = '[data-testid="InquiryDetail.nav.back"]';
const DETAIL_ROOT = '[data-testid="InquiryDetail"]';
const QUOTE_ROOT = '[data-testid="BasicInquiryQuote"]';
const ORDER_ROOT = '[data-testid="OrderTab"]';
const CHAT_ROOT = '[data-testid="chatBox"]';

/** The elements inside the shown `root` (the screens' sizes, side by side). */
async function count(page: Page, root: string): Promise<number> {
  return shown(page, root).evaluate(el => el.getElementsByTagName('*').length);
}
const QUOTE_BACK = '[data-testid="QuoteToolBar.back"]';

interface Round {
  /** Elements in each screen once timed: detail, quote, order tab, conversation. */
  elements: number[];
  detailFirst: number[];
  detailWarm: number[];
  quote: number;
  order: number;
  conversation: number;
  remark: {keys: number[]; long: number[]};
  price: {keys: number[]; long: number[]};
}

async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', {rate});
}

async function round(context: BrowserContext, side: Side, rate: number): Promise<Round> {
  const page = await side.open(context);
  try {
    process.stderr.write(`  ${side.name} ×${rate}…\n`);
    await throttle(page, rate);
    const skipped = {keys: [] as number[], long: [] as number[]};
    const measured: Round = {
      elements: [NaN, NaN, NaN, NaN],
      detailFirst: [NaN, NaN, NaN],
      detailWarm: [NaN, NaN, NaN],
      quote: NaN,
      order: NaN,
      conversation: NaN,
      remark: skipped,
      price: skipped,
    };
    if (SCENARIOS.has('detail')) {
      const {elements, ...detail} = await detailRound(page, side);
      Object.assign(measured, detail);
      measured.elements.splice(0, elements.length, ...elements);
    }
    if (SCENARIOS.has('order')) {
      [measured.order] = await tapUntilPainted(page, '[data-testid="main.tabButton.orderTab"]', [
        side.orderRow,
      ]);
      measured.elements[2] = await count(page, ORDER_ROOT);
    }
    if (SCENARIOS.has('conversation')) {
      await shown(page, '[data-testid="main.tabButton.imTab"]').click();
      [measured.conversation] = await tapUntilPainted(page, side.conversation, [MESSAGE]);
      measured.elements[3] = await count(page, CHAT_ROOT);
    }
    return measured;
  } catch (e) {
    await page.screenshot({path: path.join(os.tmpdir(), `bench-interactions-${side.name}.png`)});
    throw e;
  } finally {
    await page.close();
  }
}

/** The detail's measured: first and warm open, the remark, the quote and its price field. */
async function detailRound(
  page: Page,
  side: Side,
): Promise<Pick<Round, 'elements' | 'detailFirst' | 'detailWarm' | 'quote' | 'remark' | 'price'>> {
  await side.toEnquiries(page);
  const detailSels = [DETAIL_ROOT, PART(0), PART(9)];
  const detailFirst = await tapUntilPainted(page, side.row, detailSels);
  await scrollToRemark(page);
  // The app keeps the remark as a draft, and it takes 50 characters: typed without erasing, the
  // rounds filled it, and the later rounds' keys were refused (no input, nothing timed).
  const remark = await typeInto(page, REMARK, REMARK_KEYS);
  await back(page, DETAIL_BACK, side.row);
  await page.waitForTimeout(300);
  const detailWarm = await tapUntilPainted(page, side.row, detailSels);
  const elements = [await count(page, DETAIL_ROOT)];
  const [quote] = await tapUntilPainted(page, '[data-testid="InquiryDetail.part.0.quote"]', [
    side.priceField,
  ]);
  elements.push(await count(page, QUOTE_ROOT));
  // A price as a supplier types one, and taken back: every key is one the field takes (a 7th
  // digit before the point is refused with a toast, which times the refusal, not the typing).
  const price = await typeInto(page, side.priceField, PRICE_KEYS);
  await back(page, QUOTE_BACK, PART(0));
  await back(page, DETAIL_BACK, side.row);
  return {elements, detailFirst, detailWarm, quote, remark, price};
}

// ---- the app's side ------------------------------------------------------------------------

function parts(): Rec[] {
  return Array.from({length: PARTS}, (_, i) => ({
    partName: `配件${i + 1}号 前保险杠总成`,
    oeCode: `8K0807${String(100 + i)}`,
    sysOeCodes: `8K0807${String(100 + i)}A`,
    favoriteQualities: '1,2,3',
    productInfoList: [
      {quality: 1, qualityName: '原厂流通件'},
      {quality: 2, qualityName: '配套厂品牌件'},
      {quality: 3, qualityName: '原厂回用件'},
    ],
    photo: [],
    remarks: '',
    quantity: 1 + (i % 3),
  }));
}

/** The enquiry of 25 parts claimed by the administrator, and a conversation of 20 messages. */
async function seed(url: string): Promise<{enquiryId: string; texts: string[]}> {
  const post = async (p: string, data: unknown) => {
    const r = await fetch(url + p, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify(data),
    });
    if (!r.ok) {
      throw new Error(`${p}: ${r.status} ${await r.text()}`);
    }
    return r.json();
  };
  await post('/__test__/reset', {});
  const added = await post('/__test__/enquiry/add', {
    announce: false,
    statusEnum: 'PARTIAL_OFFERED',
    ownerAccountId: Number(VENDOR),
    ownerAccountName: '陈立峰',
    selectDeadlineOffsetMin: null,
    offerDeadlineOffsetMin: 120,
    partList: parts(),
  });
  const texts = Array.from(
    {length: MESSAGES},
    (_, i) => `第${i + 1}条：前保险杠有货吗？今天能发吗`,
  );
  for (const text of texts) {
    await post('/__test__/im/buyer/text', {from: BUYER, to: VENDOR, text});
  }
  return {enquiryId: String(added.enquiry.enquiryId), texts};
}

// ---- the reference's side ------------------------------------------------------------------

/** The app's replies the reference draws: captured from one untimed pass of the app. */
async function captureReplies(page: Page, enquiryId: string): Promise<Rec> {
  const replies: Rec = {};
  page.on('response', async r => {
    const u = new URL(r.url());
    try {
      if (u.pathname.endsWith(`/offers/extend/v1/${enquiryId}`)) {
        replies.detail = await r.json();
      } else if (u.pathname.includes('/order/vendor/pagelist') && !replies.orders) {
        replies.orders = (await r.json()).resultContent;
      } else if (
        u.searchParams.get('allocationStatus') === 'PARTIAL_OFFERED' &&
        !replies.enquiries
      ) {
        const body = await r.json();
        replies.enquiries = {rows: body.resultContent?.list ?? body.resultContent?.items ?? []};
      }
    } catch {
      // a reply without a body
    }
  });
  return replies;
}

// ---- figures -------------------------------------------------------------------------------

function quantile(values: number[], q: number): number {
  if (values.length === 0) {
    return NaN;
  }
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * (sorted.length - 1) + 0.5))];
}
const median = (values: number[]) => quantile(values, 0.5);
const ms = (v: number) => `${v.toFixed(1).padStart(6)} ms`;

function figures(rounds: Round[]): Record<string, number> {
  const keys = (k: 'remark' | 'price') => rounds.flatMap(r => r[k].keys);
  const long = (k: 'remark' | 'price') =>
    SCENARIOS.has('detail') ? rounds.flatMap(r => r[k].long).filter(t => t > 50).length : NaN;
  return {
    'detail first open, screen': median(rounds.map(r => r.detailFirst[0])),
    'detail first open, 1st part': median(rounds.map(r => r.detailFirst[1])),
    'detail first open, 10th part': median(rounds.map(r => r.detailFirst[2])),
    'detail warm, screen': median(rounds.map(r => r.detailWarm[0])),
    'detail warm, 1st part': median(rounds.map(r => r.detailWarm[1])),
    'detail warm, 10th part': median(rounds.map(r => r.detailWarm[2])),
    'remark key → frame p50': quantile(keys('remark'), 0.5),
    'remark key → frame p90': quantile(keys('remark'), 0.9),
    'remark tasks > 50 ms': long('remark'),
    '"戳此报价" → price field': median(rounds.map(r => r.quote)),
    'price key → frame p50': quantile(keys('price'), 0.5),
    'price key → frame p90': quantile(keys('price'), 0.9),
    'price tasks > 50 ms': long('price'),
    'order tab → first row': median(rounds.map(r => r.order)),
    'conversation → first message': median(rounds.map(r => r.conversation)),
  };
}

function print(
  rate: number,
  app: Record<string, number>,
  ref: Record<string, number>,
  elements: number[][],
): boolean {
  console.log(
    `CPU ×${rate}, ${ROUNDS} rounds each, alternated (app | reference | app / reference)`,
  );
  const names = ['detail', 'quote', 'order tab', 'conversation'];
  console.log(
    '  elements (app / reference): ' +
      names.map((n, i) => `${n} ${elements[0][i]} / ${elements[1][i]}`).join(', '),
  );
  let met = true;
  for (const name of Object.keys(app)) {
    const a = app[name];
    const r = ref[name];
    if (Number.isNaN(a) && Number.isNaN(r)) {
      // a scenario left out (BENCH_SCENARIOS)
      continue;
    }
    if (name.endsWith('> 50 ms')) {
      const ok = rate < 4 || a === 0;
      met &&= ok;
      console.log(
        `  ${name.padEnd(30)} ${String(a).padStart(9)} | ${String(r).padStart(9)}${rate >= 4 ? (ok ? '   (target 0: met)' : '   (target 0: NOT met)') : ''}`,
      );
      continue;
    }
    const ratio = a / r;
    const ok = ratio <= 1.5;
    met &&= ok;
    console.log(
      `  ${name.padEnd(30)} ${ms(a)} | ${ms(r)} | ${ratio.toFixed(2)}×${ok ? '' : '  (over 1.5×)'}`,
    );
  }
  return met;
}

/**
 * The timed opens round by round (app | reference, in the order they ran): a median that swings
 * between runs shows here as the rounds that made it.
 */
function printRounds(app: Round[], ref: Round[]): void {
  const lines: [string, string, (r: Round) => number][] = [
    ['detail', 'first open, screen', r => r.detailFirst[0]],
    ['detail', 'first open, 10th part', r => r.detailFirst[2]],
    ['detail', 'warm, screen', r => r.detailWarm[0]],
    ['detail', 'warm, 10th part', r => r.detailWarm[2]],
    ['detail', '"戳此报价" → price field', r => r.quote],
    ['order', 'order tab → first row', r => r.order],
    ['conversation', 'conversation → first message', r => r.conversation],
  ];
  console.log('  per round (app | reference):');
  for (const [scenario, name, of] of lines) {
    if (SCENARIOS.has(scenario)) {
      const cells = app.map((r, i) => `${of(r).toFixed(0)}|${of(ref[i]).toFixed(0)}`);
      console.log(`    ${name.padEnd(28)} ${cells.join('  ')}`);
    }
  }
}

async function main(): Promise<void> {
  const referenceRoot = buildReference(
    SCRATCH,
    path.join(__dirname, 'interactions', 'ReferenceApp.tsx'),
  );
  const reference = await serveStatic(referenceRoot);
  try {
    await withBenchBrowser('web/vite.config.mts', path.join(ROOT, 'dist', 'web'), async bench => {
      const browser: Browser = bench.browser;
      const url = bench.server.url;
      const {enquiryId, texts} = await seed(url);
      // one sign-in through the login screen; every app page starts from its session
      const signIn = await browser.newContext({viewport: VIEWPORT, baseURL: url});
      const first = await signIn.newPage();
      await signInThroughLogin(first);
      const storageState = await signIn.storageState({indexedDB: true});
      await signIn.close();

      // the row's "去报价": the detail open for quoting
      const appRow = `[data-testid="InquiryRow.${enquiryId}.action"]`;
      const app: Side = {
        name: 'app',
        open: async context => {
          const page = await context.newPage();
          await page.goto(url + '/');
          await page.getByTestId('adView.skip').click();
          await page.getByTestId('mainFunction').waitFor();
          return page;
        },
        row: appRow,
        toEnquiries: async page => {
          await shown(page, '[data-testid="main.tabButton.inquiryTab"]').click();
          await shown(page, '[data-testid="InquiryTab.bar.tab.1"]').click();
          await shown(page, appRow).waitFor({timeout: 30_000});
        },
        priceField: '[data-testid^="QuoteTab."][data-testid$=".price"]',
        orderRow: '[data-testid="OrderList.BE_ORDERED"] [data-testid^="OrderItem."]',
        conversation: `[data-testid="conversation.${BUYER}.press"]`,
      };

      // an untimed pass of the app: the replies the reference draws, and a warm server
      const appContext = await browser.newContext({viewport: VIEWPORT, storageState});
      await appContext.addInitScript({content: TSX_NAMES + PROBE});
      const capture = await app.open(appContext);
      const replies = await captureReplies(capture, enquiryId);
      await app.toEnquiries(capture);
      await shown(capture, appRow).click();
      await shown(capture, PART(0)).waitFor();
      await back(capture, DETAIL_BACK, appRow);
      await shown(capture, '[data-testid="main.tabButton.orderTab"]').click();
      await shown(capture, app.orderRow).waitFor();
      await capture.close();
      for (const name of ['detail', 'orders', 'enquiries'] as const) {
        if (!replies[name]) {
          throw new Error(`the app's ${name} reply was not seen`);
        }
        fs.writeFileSync(path.join(referenceRoot, `${name}.json`), JSON.stringify(replies[name]));
      }
      fs.writeFileSync(path.join(referenceRoot, 'messages.json'), JSON.stringify({texts}));

      const refContext = await browser.newContext({viewport: VIEWPORT});
      await refContext.addInitScript({content: TSX_NAMES + PROBE});
      const ref: Side = {
        name: 'ref',
        open: async context => {
          const page = await context.newPage();
          await page.goto(reference.url);
          await shown(page, `[data-testid="InquiryRow.${enquiryId}"]`).waitFor();
          return page;
        },
        row: `[data-testid="InquiryRow.${enquiryId}"]`,
        toEnquiries: async () => undefined,
        priceField: '[data-testid="QuoteTab.reference.price"]',
        orderRow: '[data-testid^="OrderItem."]',
        conversation: '[data-testid="conversation.reference.press"]',
      };

      let met = true;
      for (const rate of RATES) {
        const results: Record<string, Round[]> = {app: [], ref: []};
        for (let i = 0; i < ROUNDS; i++) {
          for (const side of i % 2 ? [app, ref] : [ref, app]) {
            const context = side === app ? appContext : refContext;
            results[side.name].push(await round(context, side, rate));
          }
        }
        met =
          print(rate, figures(results.app), figures(results.ref), [
            results.app[0].elements,
            results.ref[0].elements,
          ]) && met;
        printRounds(results.app, results.ref);
      }
      console.log(met ? 'every target met' : 'targets NOT met (see the marked lines)');
    });
  } finally {
    reference.close();
  }
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
