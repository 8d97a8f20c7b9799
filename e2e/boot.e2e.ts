import {expect, resetServer, test} from './support';

test.describe('start of a run', () => {
  test('a fresh browser loads the app and reaches "splash"', async ({page, pageErrors}) => {
    await resetServer(page);
    // # open the app in a browser with nothing stored
    await page.goto('/');
    // * the stack stands on its first route
    await expect(page.getByTestId('splash.placeholder')).toBeVisible();
    await expect(page.getByText('供应商')).toBeVisible();
    // * nothing blew up on the way
    expect(pageErrors).toEqual([]);
  });
});
