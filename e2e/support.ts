/**
 * Shared steps of the e2e tests: a clean stand-in world, a page that fails on page errors, and
 * a swipe that opens a row's actions.
 */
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
