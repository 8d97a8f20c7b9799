import {expect, resetServer, test} from './support';

test.describe('web build', () => {
  test('loads in a phone-sized viewport and shows the registered screen', async ({
    page,
    pageErrors,
  }) => {
    await resetServer(page);
    // # open the app
    await page.goto('/');
    // * the registered root is drawn
    await expect(page.getByTestId('app.placeholder')).toBeVisible();
    await expect(page.getByText('供应商')).toBeVisible();
    // * nothing blew up on the way
    expect(pageErrors).toEqual([]);
  });
});
