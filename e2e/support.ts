/** Shared steps of the e2e tests: a clean stand-in world and a page that fails on page errors. */
import {expect, test as base, type Page} from '@playwright/test';

export const test = base.extend<{pageErrors: Error[]}>({
  pageErrors: async ({page}, provide) => {
    const errors: Error[] = [];
    page.on('pageerror', e => errors.push(e));
    await provide(errors);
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
