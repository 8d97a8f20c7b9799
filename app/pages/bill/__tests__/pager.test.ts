/**
 * The list counters: a failed page is asked for again (never skipped), a refresh during a load
 * wins over the load's late reply, and nothing lands after the screen closed. Requests are
 * deferred so each case settles them in the order it needs.
 */
import {Pager} from '../services/pager';
import {readPage, type Reply} from '../services/replies';

/**
 * One request the pager has made, held open until the test resolves it.
 */
interface Deferred {
  page: number;
  resolve(reply: Reply): void;
}

/**
 * Builds a pager whose requests wait in `asked`, in the order they were made. An index there is a
 * request number, not a page number: a page asked for twice takes two places. `rows` stands for
 * the list a screen would show.
 */
function harness() {
  const asked: Deferred[] = [];
  const rows: string[] = [];
  const pager = new Pager<string>({
    request: page =>
      new Promise<Reply>(resolve => {
        asked.push({page, resolve});
      }),
    read: readPage,
    onPage: (data, append) => {
      // A refresh replaces the rows and a further page adds to them, so a reply applied in the
      // wrong mode shows up in `rows`.
      if (!append) {
        rows.length = 0;
      }
      rows.push(...data.items);
    },
  });
  // Passing null for the items gives a refused reply with code "1"; an empty array would be a
  // successful page without rows.
  const answer = (i: number, items: string[] | null, totalPages = 3) =>
    asked[i].resolve(
      items ? {resultCode: '0', resultContent: {items, totalPages}} : {resultCode: '1'},
    );
  return {pager, asked, rows, answer};
}

it('a failed page is asked for again at the next end of the list', async () => {
  const {pager, asked, rows, answer} = harness();
  const first = pager.refresh();
  answer(0, ['a1']);
  await first;
  const failed = pager.loadMore();
  answer(1, null);
  expect(await failed).toBe('failed');
  // The counter is back at the last page that arrived. Had it stayed at 2, the next call would ask
  // for page 3 and the rows of page 2 would be lost.
  expect(pager.page).toBe(1);
  const again = pager.loadMore();
  answer(2, ['a2']);
  await again;
  expect(asked.map(a => a.page)).toEqual([1, 2, 2]);
  expect(rows).toEqual(['a1', 'a2']);
});

it('a failed request (null reply) rolls back the same way', async () => {
  const {pager, asked, answer} = harness();
  const first = pager.refresh();
  answer(0, ['a1']);
  await first;
  const failed = pager.loadMore();
  // Here there is no envelope at all, where `answer` with null still gives one with a refusing
  // code.
  asked[1].resolve(null);
  await failed;
  expect([pager.page, pager.totalPage]).toEqual([1, 3]);
});

it('a failed refresh keeps the counters of the rows still shown', async () => {
  const {pager, answer} = harness();
  const first = pager.refresh();
  answer(0, ['a1']);
  await first;
  const more = pager.loadMore();
  answer(1, ['a2']);
  await more;
  const refresh = pager.refresh();
  // While the refresh is pending the counters are already reset. The failure below must bring back
  // 2 and 3, or the next load would start from page 1 under rows that reach page 2.
  expect([pager.page, pager.totalPage]).toEqual([1, 0]);
  answer(2, null);
  expect(await refresh).toBe('failed');
  expect([pager.page, pager.totalPage]).toEqual([2, 3]);
});

it('a refresh during a load drops the load’s late reply: page 1 only, no row twice', async () => {
  const {pager, rows, answer} = harness();
  const first = pager.refresh();
  answer(0, ['a1']);
  await first;
  const more = pager.loadMore();
  const refresh = pager.refresh();
  // Request 2 is the refresh and request 1 the load before it; answering them in reverse makes the
  // load's reply the late one.
  answer(2, ['b1']);
  await refresh;
  answer(1, ['a2']);
  expect(await more).toBe('dropped');
  expect(rows).toEqual(['b1']);
  expect(pager.page).toBe(1);
});

it('asks for nothing past the last page and applies nothing after stop', async () => {
  const {pager, asked, rows, answer} = harness();
  const first = pager.refresh();
  answer(0, ['a1'], 1);
  await first;
  // Page 1 of 1 is the last, so no request is made. The two counted at the end are both refreshes.
  expect(await pager.loadMore()).toBe('none');
  const refresh = pager.refresh();
  // Stopped while the refresh is still open, so its reply arrives with nobody left to show it to.
  pager.stop();
  answer(1, ['late']);
  expect(await refresh).toBe('dropped');
  expect(asked).toHaveLength(2);
  expect(rows).toEqual(['a1']);
});
