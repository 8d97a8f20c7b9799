/**
 * The order tab's first page sent at a touch on its tab belongs to the account signed in at
 * that touch: after a sign-out and another account's sign-in, the new account's tab asks for
 * its own page instead of showing the one sent for the account before.
 */
import * as session from '../../../../core/http/session';
import {done, serve} from '../../__tests__/harness';
import {ORDER_TABS, orderListUrl} from '../listQuery';
import {prepareOrderTab, takeOrderPage} from '../tabOpening';

const LIST = '/api/secured/order/vendor/pagelist';

let now = 5_000_000;
beforeEach(() => {
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => {
  jest.restoreAllMocks();
  session.setAppToken('');
});

it('a page sent for one account is not shown to the next one signed in', async () => {
  const calls = serve({
    // the server answers with the orders of the account whose token the request carried
    [`GET ${LIST}`]: () =>
      done({
        items: [{orderNo: `DD-${session.getAppToken()}`, status: 'BE_ORDERED'}],
        totalPages: 1,
      }),
  });
  session.setAppToken('account-A');
  // a touch on the order tab that does not end in a tap
  prepareOrderTab(0);
  // sign-out, and another account signs in
  session.setAppToken('');
  now += 1000;
  session.setAppToken('account-B');

  const reply = await takeOrderPage(orderListUrl(ORDER_TABS[0].activeItem, 1));
  const shown = reply.ok ? reply.data.rows.map(row => row.orderNo) : [];
  expect(shown).toEqual(['DD-account-B']);
  // the page sent at the touch, and the new account's own
  expect(calls.filter(c => c.url.includes(LIST))).toHaveLength(2);
});
