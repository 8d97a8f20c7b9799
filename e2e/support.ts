/**
 * Shared steps of the e2e tests: each worker's own stand-in server (so no two workers share its
 * state, and `/__test__` switches reach only the worker that armed them), the session of each
 * demo role saved once per worker, a page that fails on page errors, presses that act only on
 * what a user could reach (./viewport), and a swipe that opens a row's actions.
 */
import {
  expect,
  test as base,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';
import {startDevServer, type DevServer} from '../dev-server/server';
import {BASE_PORT, PHONE} from './phone';
import {ADMIN, STAFF, reopenSignedIn, signInThroughLogin} from './signIn';
import {guardPresses} from './viewport';

export type Role = 'admin' | 'staff';

const ACCOUNTS: Record<Role, {username: string; password: string}> = {admin: ADMIN, staff: STAFF};

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

interface WorkerFixtures {
  /** This worker's stand-in server, on E2E_PORT + the worker's parallel index. */
  standIn: DevServer;
  /** The storage state of a browser signed in as the role through the login screen. */
  savedSession: (role: Role) => Promise<StorageState>;
}

interface TestFixtures {
  /** Every press checks first that a user could reach the element (./viewport). */
  viewportGuard: void;
  pageErrors: Error[];
  /**
   * Opens the app in a browser that holds the role's saved session, as a user who signed in
   * before opens it again, and waits for the main tabs. For the tests that are not about
   * signing in; those that are go through the login screen (./signIn).
   */
  signedIn: (role?: Role) => Promise<void>;
}

/**
 * Starts the worker's stand-in. A worker that replaces one that failed takes the same port, which
 * the ending worker may still hold for a moment: it is asked again until it is free.
 */
async function startStandIn(port: number): Promise<DevServer> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await startDevServer({port, quiet: true});
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE' || attempt === 50) {
        throw e;
      }
      await new Promise(resolve => setTimeout(resolve, 200));
    }
  }
}

async function signInOnce(browser: Browser, baseURL: string, role: Role): Promise<StorageState> {
  const context = await browser.newContext({...PHONE, baseURL});
  try {
    const page = await context.newPage();
    guardPresses(page);
    await signInThroughLogin(page, ACCOUNTS[role]);
    return await context.storageState({indexedDB: true});
  } finally {
    await context.close();
  }
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standIn: [
    async ({}, provide, workerInfo) => {
      const server = await startStandIn(BASE_PORT + workerInfo.parallelIndex);
      await provide(server);
      await server.close();
    },
    {scope: 'worker', timeout: 30_000},
  ],
  // Both roles sign in when the worker starts, on its fresh stand-in: signed in later, inside
  // the first test that asks, the login would run against that test's switches and add its
  // requests to that test's journal.
  savedSession: [
    async ({browser, standIn}, provide) => {
      const roles = Object.keys(ACCOUNTS) as Role[];
      const sessions = await Promise.all(roles.map(role => signInOnce(browser, standIn.url, role)));
      const saved = new Map(roles.map((role, i) => [role, sessions[i]]));
      await provide(async role => saved.get(role)!);
    },
    {scope: 'worker', timeout: 30_000, auto: true},
  ],
  baseURL: async ({standIn}, provide) => {
    await provide(standIn.url);
  },
  viewportGuard: [
    async ({page}, provide) => {
      guardPresses(page);
      await provide();
    },
    {auto: true},
  ],
  pageErrors: async ({page}, provide) => {
    const errors: Error[] = [];
    page.on('pageerror', e => errors.push(e));
    await provide(errors);
  },
  signedIn: async ({page, savedSession}, provide) => {
    await provide(async (role = 'admin') => {
      await page.context().setStorageState(await savedSession(role));
      await reopenSignedIn(page);
    });
  },
});

export {expect};

export async function resetServer(page: Page): Promise<void> {
  const res = await page.request.post('/__test__/reset');
  expect(res.ok()).toBeTruthy();
}

/** Waits until the stand-in IM service sees the account online. */
export async function imOnline(page: Page, userId: string): Promise<void> {
  await expect
    .poll(
      async () =>
        (await (await page.request.get(`/__test__/im/conversations?userId=${userId}`)).json())
          .online,
    )
    .toBe(true);
}

/**
 * Presses until `shown` shows, as a user taps again when the first tap did nothing: a chat takes
 * the presses on its cards only once it has opened, which can be after its cached rows draw.
 */
export async function pressUntilShown(press: Locator, shown: Locator): Promise<void> {
  await expect(async () => {
    if (!(await shown.isVisible())) {
      await press.click();
    }
    await expect(shown).toBeVisible({timeout: 2000});
  }).toPass();
}

/** Arms a fault switch of the stand-in server (dev-server/lib/faults.ts). */
export async function arm(page: Page, fault: Record<string, unknown>): Promise<void> {
  const res = await page.request.post('/__test__/faults', {data: fault});
  expect(res.ok()).toBeTruthy();
}

/**
 * Drags the list down from its top with the mouse, as a finger pulls it (`takenBack`: and back up
 * to where it started before letting go).
 */
export async function pullDown(list: Locator, page: Page, {takenBack = false} = {}): Promise<void> {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(x, box.y + 20 + step * 12);
  }
  if (takenBack) {
    // back up to where the pull started before letting go
    for (let step = 9; step >= 0; step--) {
      await page.mouse.move(x, box.y + 20 + step * 12);
    }
  }
  await page.mouse.up();
}

/** Drags a row 150 points to the left with the mouse, as a finger would. */
export async function swipeOpen(page: Page, testID: string): Promise<void> {
  const box = (await page.getByTestId(testID).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(box.x + box.width - 20 - step * 15, y);
  }
  await page.mouse.up();
}
