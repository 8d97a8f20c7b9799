/**
 * Presses as a user presses: only on what is on the screen.
 *
 * Playwright scrolls an element into reach before it acts on it, every container included, so
 * a test can press a sheet that sits outside the window inside a box a finger cannot scroll.
 * `guardPresses` wraps the acting methods of every Locator (and the Page's selector forms) so
 * that each first checks what a user sees:
 * - inside an overlay (the root overlay's dialogs and toasts, a slide-in panel) the element must
 *   be whole in the window; only a list inside the overlay itself may scroll it into view;
 * - elsewhere the element's centre must be on screen, or every box that hides it must be one a
 *   user scrolls (a scroll view, the page), never a clipped box nor a panel moved off screen.
 * It waits for that as a press waits for an element to show (a sheet still sliding in), then
 * fails with what hides the element.
 *
 * `expectOnScreen` and `pressOnScreen` say the same in a test's own words, and `screenshotSheet`
 * keeps a picture of an open sheet in e2e/screenshots/.
 */
import {expect, type Locator, type Page} from '@playwright/test';
import path from 'node:path';

/** Marks what draws above the screens: the root overlay's host and every slide-in panel. */
export const OVERLAY_SELECTOR = '[data-testid="root.overlay"], #slide-panel';

export interface Reach {
  /** `on-screen`: press away; `scrollable`: a user scrolls it into view; `hidden`: unreachable. */
  state: 'on-screen' | 'scrollable' | 'hidden' | 'absent';
  why?: string;
}

/** Runs in the page: where the element is against the window and the boxes around it. */
function reachOf(el: Element, overlaySelector: string): Reach {
  const win = el.ownerDocument.defaultView!;
  const r = el.getBoundingClientRect();
  if (r.width === 0 && r.height === 0) {
    return {state: 'absent', why: 'it has no size'};
  }
  const label = (box: Element): string => {
    const id = box.getAttribute('data-testid');
    return id ? `"${id}"` : `<${box.tagName.toLowerCase()}>`;
  };
  let top = r.top;
  let left = r.left;
  let bottom = r.bottom;
  let right = r.right;
  const overlay = el.closest(overlaySelector);
  /** The boxes that hide part of the element, and whether a user can scroll each. */
  const cutters: {box: string; scrolls: boolean; inOverlay: boolean}[] = [];
  const tolerance = 1;
  for (let box = el.parentElement; box; box = box.parentElement) {
    const style = win.getComputedStyle(box);
    if (style.overflowX === 'visible' && style.overflowY === 'visible') {
      continue;
    }
    const b = box.getBoundingClientRect();
    const cuts =
      top < b.top - tolerance ||
      left < b.left - tolerance ||
      bottom > b.bottom + tolerance ||
      right > b.right + tolerance;
    if (cuts) {
      const scrollY =
        /auto|scroll/.test(style.overflowY) && box.scrollHeight > box.clientHeight + tolerance;
      const scrollX =
        /auto|scroll/.test(style.overflowX) && box.scrollWidth > box.clientWidth + tolerance;
      const cutY = top < b.top - tolerance || bottom > b.bottom + tolerance;
      const cutX = left < b.left - tolerance || right > b.right + tolerance;
      cutters.push({
        box: label(box),
        scrolls: (!cutY || scrollY) && (!cutX || scrollX),
        inOverlay: overlay !== null && overlay.contains(box) && overlay !== box,
      });
    }
    top = Math.max(top, b.top);
    left = Math.max(left, b.left);
    bottom = Math.min(bottom, b.bottom);
    right = Math.min(right, b.right);
  }
  if (
    top < -tolerance ||
    left < -tolerance ||
    bottom > win.innerHeight + tolerance ||
    right > win.innerWidth + tolerance
  ) {
    const page = el.ownerDocument.scrollingElement;
    const pageScrolls =
      page !== null &&
      win.getComputedStyle(page).overflowY !== 'hidden' &&
      page.scrollHeight > win.innerHeight + tolerance;
    cutters.push({box: 'the window', scrolls: pageScrolls, inOverlay: false});
  }
  const where = `[${Math.round(r.left)}, ${Math.round(r.top)}, ${Math.round(r.right)}, ${Math.round(r.bottom)}] in a ${win.innerWidth}×${win.innerHeight} window`;
  if (overlay) {
    if (cutters.length === 0) {
      return {state: 'on-screen'};
    }
    const outer = cutters.find(c => !c.inOverlay || !c.scrolls);
    if (!outer) {
      return {state: 'scrollable'};
    }
    return {
      state: 'hidden',
      why: `it lies in ${label(overlay)}, which is not whole on screen (cut by ${outer.box}); it is at ${where}`,
    };
  }
  const cx = (r.left + r.right) / 2;
  const cy = (r.top + r.bottom) / 2;
  if (
    cx >= left &&
    cx <= right &&
    cy >= top &&
    cy <= bottom &&
    cx >= 0 &&
    cy >= 0 &&
    cx <= win.innerWidth &&
    cy <= win.innerHeight
  ) {
    return {state: 'on-screen'};
  }
  const blocker = cutters.find(c => !c.scrolls);
  if (!blocker) {
    return {state: 'scrollable'};
  }
  return {
    state: 'hidden',
    why: `${blocker.box} hides it and no user can scroll that; it is at ${where}`,
  };
}

/** Where the element stands now; `absent` while no element matches. */
export async function reach(locator: Locator): Promise<Reach> {
  try {
    if ((await locator.count()) === 0) {
      return {state: 'absent', why: 'no element matches'};
    }
    return await locator.evaluate(reachOf, OVERLAY_SELECTOR, {timeout: 2000});
  } catch {
    // Gone meanwhile, or more than one match: the action reports that as it always does.
    return {state: 'absent'};
  }
}

const WAIT_MS = 10_000;

/**
 * Waits until a user could press the element: on screen, or behind boxes a user scrolls. An
 * element that stays hidden fails with the reason.
 */
export async function expectReachable(
  locator: Locator,
  timeout: number = WAIT_MS,
  action = 'press',
): Promise<void> {
  const until = Date.now() + timeout;
  let last: Reach = {state: 'absent'};
  for (;;) {
    last = await reach(locator);
    if (last.state === 'on-screen' || last.state === 'scrollable') {
      return;
    }
    if (Date.now() >= until) {
      break;
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  if (last.state === 'absent') {
    // Nothing to judge: the action itself reports the missing element as it always does.
    return;
  }
  throw new Error(`refused to ${action} ${locator}: ${last.why}`);
}

/** The element is on screen, whole unless told otherwise. */
export async function expectOnScreen(
  locator: Locator,
  {whole = true}: {whole?: boolean} = {},
): Promise<void> {
  await expect(locator).toBeInViewport(whole ? {ratio: 1} : {});
}

/** Presses the element once it is on screen (whole unless told otherwise). */
export async function pressOnScreen(
  locator: Locator,
  {whole = true}: {whole?: boolean} = {},
): Promise<void> {
  await expectOnScreen(locator, {whole});
  await locator.click();
}

/** Where the sheet pictures go (git-ignored). */
export const SCREENSHOT_DIR = path.join(__dirname, 'screenshots');

/**
 * Waits until the sheet stands whole on screen and keeps a picture of the window as
 * e2e/screenshots/<name>.png.
 */
export async function screenshotSheet(page: Page, sheet: Locator, name: string): Promise<void> {
  await expectOnScreen(sheet);
  // Whole on screen is the end of the slide; the next frame shows it at rest.
  await page.evaluate(() => new Promise(resolve => requestAnimationFrame(() => resolve(null))));
  await page.screenshot({path: path.join(SCREENSHOT_DIR, `${name}.png`)});
}

/** The Locator methods that press, type into or point at an element. */
const LOCATOR_ACTIONS = [
  'click',
  'dblclick',
  'tap',
  'check',
  'uncheck',
  'setChecked',
  'fill',
  'press',
  'pressSequentially',
  'selectOption',
  'selectText',
  'hover',
] as const;

/** The Page methods that take a selector first and act like the Locator's. */
const PAGE_ACTIONS = [
  'click',
  'dblclick',
  'tap',
  'check',
  'uncheck',
  'fill',
  'press',
  'hover',
  'selectOption',
] as const;

const guarded = Symbol('viewport guard');

type Method = (this: unknown, ...args: unknown[]) => Promise<unknown>;

/** The timeout an action was given, for the wait before it. */
function timeoutOf(args: unknown[]): number | undefined {
  for (const arg of args) {
    if (arg && typeof arg === 'object' && 'timeout' in arg) {
      const t = (arg as {timeout?: number}).timeout;
      if (typeof t === 'number' && t > 0) {
        return t;
      }
    }
  }
  return undefined;
}

/**
 * Makes every Locator (and the Page's selector methods) check, before it acts, that a user could
 * reach the element (see the file's opening note). Installed once per class.
 */
export function guardPresses(page: Page): void {
  const locatorProto = Object.getPrototypeOf(page.locator('html')) as Record<
    string | symbol,
    unknown
  >;
  if (!locatorProto[guarded]) {
    locatorProto[guarded] = true;
    for (const name of LOCATOR_ACTIONS) {
      const original = locatorProto[name] as Method;
      locatorProto[name] = async function (this: Locator, ...args: unknown[]) {
        await expectReachable(this, timeoutOf(args), name);
        // Called by its own name on a stand-in of the locator, so that Playwright's messages
        // name the action ("locator.click: …").
        const receiver = Object.create(this, {[name]: {value: original}}) as Record<string, Method>;
        return receiver[name](...args);
      };
    }
  }
  const pageProto = Object.getPrototypeOf(page) as Record<string | symbol, unknown>;
  if (!pageProto[guarded]) {
    pageProto[guarded] = true;
    for (const name of PAGE_ACTIONS) {
      pageProto[name] = async function (this: Page, selector: string, ...args: unknown[]) {
        const target = this.locator(selector).first() as unknown as Record<string, Method>;
        return target[name](...args);
      };
    }
  }
}
