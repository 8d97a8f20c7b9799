/**
 * The paged list controller against a server of deferred replies: each `load` waits until the
 * test answers it, so the races a user causes (a pull during a next page, another tab while a
 * page is slow) are played out in the order a test chooses.
 */
import {MAX_EMPTY_PAGES, PagedList, type Page, type PagedListState} from '../PagedList';

interface Row {
  id: string;
}

/**
 * One recorded `load` call, open until the test settles it. `answer` and `fail` resolve only after
 * the controller has handled the outcome, so a test that awaits them can check the list's state on
 * the next line.
 */
interface Ask {
  query: string;
  page: number;
  answer(reply: Page<Row> | null): Promise<void>;
  fail(): Promise<void>;
}

/**
 * `rows(11, 3)` gives R11, R12 and R13, so a second range overlaps an earlier one only where a
 * test wants it to.
 */
const rows = (from: number, n: number): Row[] =>
  Array.from({length: n}, (_, i) => ({id: `R${from + i}`}));
const ids = (s: PagedListState<Row>) => s.rows.map(r => r.id);
/**
 * `setImmediate` fires after the pending promise callbacks have run, so the code behind the
 * `await` in the controller's `load` is done by then, including a follow-up page it sends itself.
 */
const settle = () => new Promise(r => setImmediate(r));

function harness(pageSize = 10, query = 'all') {
  const asks: Ask[] = [];
  const states: PagedListState<Row>[] = [];
  const list = new PagedList<Row, string>(
    {
      pageSize,
      keyOf: r => r.id,
      load: (q, page) =>
        new Promise<Page<Row> | null>((resolve, reject) => {
          // The controller calls its source synchronously, before its first `await`, so the ask is
          // already recorded when `reload()` or `loadMore()` returns. The array keeps the order of
          // sending, whatever order the answers come in.
          asks.push({
            query: q,
            page,
            answer: async reply => {
              resolve(reply);
              await settle();
            },
            fail: async () => {
              reject(new Error('offline'));
              await settle();
            },
          });
        }),
    },
    query,
    s => states.push(s),
  );
  // Looks up the newest ask at each call. A test that wants to answer an older one after a newer
  // was sent must keep it in a variable or index `asks`.
  const last = () => asks[asks.length - 1];
  return {list, asks, last, states};
}

describe('a first page at hand', () => {
  it('is applied at once, without a request, and paging goes on from it', async () => {
    const {list, asks, last, states} = harness();
    expect(list.applyFirst({rows: rows(1, 10), totalPages: 2})).toBe('applied');
    expect(asks).toHaveLength(0);
    // Rows, counters and flags go out in a single state change, so no half-applied state is ever
    // drawn.
    expect(states).toHaveLength(1);
    expect(list.state).toMatchObject({page: 1, loaded: true, refreshing: false});
    list.loadMore();
    await last().answer({rows: rows(11, 3), totalPages: 2});
    expect(asks.map(a => a.page)).toEqual([2]);
    expect(ids(list.state)).toEqual(rows(1, 13).map(r => r.id));
  });

  it('drops a reload on its way, and a failed one marks the list failed', async () => {
    const {list, last} = harness();
    list.reload();
    const onItsWay = last();
    list.applyFirst({rows: rows(1, 2), totalPages: 1});
    // `applyFirst` raised the generation, so this reply carries an outdated one and R50 and R51
    // are left out.
    await onItsWay.answer({rows: rows(50, 2), totalPages: 1});
    expect(ids(list.state)).toEqual(['R1', 'R2']);
    expect(list.applyFirst(null)).toBe('failed');
    expect(list.state).toMatchObject({failed: true, refreshing: false});
    expect(ids(list.state)).toEqual(['R1', 'R2']);
  });
});

describe('paging', () => {
  it('numbers pages from 1, appends them and asks nothing past the last', async () => {
    const {list, asks, last} = harness();
    list.reload();
    await last().answer({rows: rows(1, 10), totalPages: 2});
    list.loadMore();
    await last().answer({rows: rows(11, 4), totalPages: 2});
    // With page 2 of 2 applied the next page would be 3, so `hasMore` is false and the call
    // resolves to 'none' without reaching the source.
    expect(await list.loadMore()).toBe('none');
    expect(asks.map(a => a.page)).toEqual([1, 2]);
    expect(ids(list.state)).toEqual(rows(1, 14).map(r => r.id));
    expect(list.state).toMatchObject({page: 2, totalPages: 2, loaded: true, failed: false});
  });

  it.each([
    ['a failed reply', (a: Ask) => a.answer(null)],
    ['a rejected request', (a: Ask) => a.fail()],
  ])(
    'after %s the next end asks the same page again, and rows are never doubled',
    async (_, failIt) => {
      const {list, asks, last} = harness();
      list.reload();
      await last().answer({rows: rows(1, 10), totalPages: 3});
      list.loadMore();
      // The failure leaves `page` at 1, so the next call computes 1 + 1 and asks page 2 again;
      // hence the asks 1, 2, 2, 3.
      await failIt(last());
      expect(list.state).toMatchObject({page: 1, loadingMore: false});
      list.loadMore();
      await last().answer({rows: rows(11, 10), totalPages: 3});
      list.loadMore();
      await last().answer({rows: rows(21, 10), totalPages: 3});
      expect(asks.map(a => a.page)).toEqual([1, 2, 2, 3]);
      expect(new Set(ids(list.state)).size).toBe(30);
      expect(list.state.rows).toHaveLength(30);
    },
  );

  it('asks one next page at a time', async () => {
    const {list, asks, last} = harness();
    list.reload();
    await last().answer({rows: rows(1, 10), totalPages: 5});
    list.loadMore();
    // The first call set `loadingMore` before it returned, so this one is turned away although no
    // reply has come yet.
    list.loadMore();
    expect(asks.map(a => a.page)).toEqual([1, 2]);
  });

  it('keeps out a row a later page brings again (the server moved it)', async () => {
    const {list, last} = harness();
    list.reload();
    await last().answer({rows: rows(1, 10), totalPages: 2});
    list.loadMore();
    // R10 is already known from page 1 and is skipped, while R11 to R19 are appended: 10 + 9 = 19
    // rows.
    await last().answer({rows: [{id: 'R10'}, ...rows(11, 9)], totalPages: 2});
    expect(ids(list.state)).toEqual(rows(1, 19).map(r => r.id));
  });
});

describe('reloads', () => {
  it('a failed reload keeps rows and counters, so the next end asks the page after them', async () => {
    // two pages shown, then a reload (say after a decision) that fails
    const {list, asks, last} = harness();
    list.reload();
    await last().answer({rows: rows(1, 10), totalPages: 3});
    list.loadMore();
    await last().answer({rows: rows(11, 6), totalPages: 3});
    list.reload();
    // Only `refreshing` and `failed` change here. `page` stays 2 and `loaded` stays true, which is
    // why the next end of the list asks page 3 and not page 2.
    await last().fail();
    expect(list.state).toMatchObject({failed: true, page: 2, refreshing: false});
    expect(list.state.rows).toHaveLength(16);
    list.loadMore();
    expect(last().page).toBe(3);
    await last().answer({rows: rows(17, 2), totalPages: 3});
    expect(list.state.rows).toHaveLength(18);
    expect(new Set(ids(list.state)).size).toBe(18);
    // and the reload after the failure starts from page 1
    list.reload();
    expect(last().page).toBe(1);
    // A page 1 that succeeds starts from an empty base, so the 18 rows shown give way to these 10
    // and are not merged with them.
    await last().answer({rows: rows(1, 10), totalPages: 1});
    expect(list.state).toMatchObject({failed: false, page: 1});
    expect(list.state.rows).toHaveLength(10);
    expect(asks.map(a => a.page)).toEqual([1, 2, 1, 3, 1]);
  });

  it('drops a next page that a reload overtook, whichever answers first', async () => {
    const {list, asks} = harness();
    list.reload();
    await asks[0].answer({rows: rows(1, 10), totalPages: 3});
    list.loadMore();
    list.reload();
    // Index 2 is the reload and index 1 the next page sent before it. The late page 2 still
    // belongs to generation 1 while the list is at 2; were it applied, the list would show 20 rows
    // and stand at page 2.
    await asks[2].answer({rows: rows(1, 10), totalPages: 3});
    await asks[1].answer({rows: rows(11, 10), totalPages: 3});
    expect(list.state.rows).toHaveLength(10);
    expect(list.state.page).toBe(1);
  });

  it('drops an older reload that answers after a newer one', async () => {
    const {list, asks} = harness();
    list.reload();
    list.reload();
    await asks[1].answer({rows: rows(1, 3), totalPages: 1});
    await asks[0].answer({rows: rows(50, 10), totalPages: 4});
    expect(ids(list.state)).toEqual(['R1', 'R2', 'R3']);
    expect(list.state.totalPages).toBe(1);
  });

  it('a failed first load leaves nothing shown and the failure set; a retry clears it', async () => {
    const {list, last} = harness();
    list.reload();
    await last().answer(null);
    expect(list.state).toMatchObject({rows: [], failed: true, loaded: false});
    // `loaded` is still false after a failed first page, so the end of an empty list sends
    // nothing; only a reload gets out of this state.
    expect(await list.loadMore()).toBe('none');
    list.reload();
    expect(list.state.refreshing).toBe(true);
    // An empty page with a count of 0 is a success, not a failure: it sets `loaded` and clears
    // `failed`, which had stayed set while the retry was on its way.
    await last().answer({rows: [], totalPages: 0});
    expect(list.state).toMatchObject({rows: [], failed: false, loaded: true});
  });
});

describe('page data besides the rows', () => {
  it('hands on each applied page, and none that failed or was dropped', async () => {
    // The extra field travels through the third type parameter of `PagedList`, so `onPage`
    // receives it typed although the controller itself reads only `rows` and `totalPages`.
    type Sum = Page<Row> & {total: number};
    const seen: [number, boolean][] = [];
    const answers: ((s: Sum | null) => void)[] = [];
    const list = new PagedList<Row, void, Sum>(
      {
        pageSize: 10,
        keyOf: r => r.id,
        load: () => new Promise<Sum | null>(resolve => answers.push(resolve)),
        onPage: (page, first) => seen.push([page.total, first]),
      },
      undefined,
    );
    list.reload();
    list.reload();
    answers[1]({rows: rows(1, 10), totalPages: 2, total: 12});
    await settle();
    // The first reload was superseded by the second, so its total of 99 must not show up in
    // `seen`; neither does the null reply below, which returns before `onPage` is reached.
    answers[0]({rows: rows(1, 10), totalPages: 2, total: 99});
    await settle();
    list.loadMore();
    answers[2](null);
    await settle();
    list.loadMore();
    answers[3]({rows: rows(11, 2), totalPages: 2, total: 12});
    await settle();
    expect(seen).toEqual([
      [12, true],
      [12, false],
    ]);
  });
});

describe('queries', () => {
  it('a slow page of the previous tab never lands under the new one', async () => {
    const {list, asks} = harness(10, '');
    list.reload();
    list.setQuery('BAD');
    expect(list.state.rows).toEqual([]);
    // The new query's page is answered first and the old one after it, the order in which a late
    // reply would overwrite the right rows if the generation were not compared.
    await asks[1].answer({rows: [{id: 'bad1'}], totalPages: 1});
    await asks[0].answer({rows: rows(1, 10), totalPages: 5});
    expect(ids(list.state)).toEqual(['bad1']);
    expect(asks.map(a => [a.query, a.page])).toEqual([
      ['', 1],
      ['BAD', 1],
    ]);
  });

  it('another query clears the rows at once and asks its page 1 with it', async () => {
    const {list, last} = harness();
    list.reload();
    await last().answer({rows: rows(1, 10), totalPages: 3});
    list.loadMore();
    await last().answer({rows: rows(11, 10), totalPages: 3});
    list.setQuery('other');
    expect(list.state).toMatchObject({rows: [], page: 0, loaded: false, refreshing: true});
    expect([last().query, last().page]).toEqual(['other', 1]);
  });

  it('stop drops every later reply and sends nothing more', async () => {
    const {list, asks, states} = harness();
    list.reload();
    list.stop();
    // Counted after `stop`, so the late reply and both calls below must add no state change. The
    // second reload returns before it reaches the source, which leaves one ask.
    const before = states.length;
    await asks[0].answer({rows: rows(1, 10), totalPages: 2});
    list.reload();
    list.loadMore();
    expect(states).toHaveLength(before);
    expect(asks).toHaveLength(1);
  });
});

describe('removing rows', () => {
  // Each case gives the server's row count, the ids removed and the rows that must remain. With
  // eleven removed after page 2, the step back is ceil(11 / 10) = 2 pages, so page 2 + 1 - 2 = 1
  // is asked next. It brings R1 to R4 and R16 to R21, of which only R21 is new.
  it.each([
    ['one of 11 from page 1', 11, ['R3'], 11 - 1],
    ['one of 25 from page 1', 25, ['R1'], 24],
    ['eleven of 35 across two pages', 35, rows(5, 11).map(r => r.id), 24],
    ['the last row of page 1 of 20', 20, ['R10'], 19],
  ])('%s loses none of the rows behind it', async (_, total, gone, left) => {
    const all = rows(1, total);
    let server = all;
    const size = 10;
    const list = new PagedList<Row, void>(
      {
        pageSize: size,
        keyOf: r => r.id,
        // Slices `server` as it is at the time of the call, so the rows behind a removed one move
        // up a place, across page borders too.
        load: async (_q, page) => ({
          rows: server.slice((page - 1) * size, page * size),
          totalPages: Math.ceil(server.length / size),
        }),
      },
      undefined,
    );
    await list.reload();
    // R5 to R15 reach into page 2, which must be shown first: `remove` counts only rows it finds
    // in the list.
    if (gone.length > 10) {
      await list.loadMore();
    }
    for (const id of gone) {
      server = server.filter(r => r.id !== id);
      list.remove(id);
    }
    // The limit of 10 ends the loop if `hasMore` never turns false, so such a mistake fails the
    // checks below and does not hang the run.
    for (let i = 0; i < 10 && list.hasMore; i += 1) {
      await list.loadMore();
    }
    expect(ids(list.state)).toEqual(server.map(r => r.id));
    expect(list.state.rows).toHaveLength(left);
  });
});

describe('a row removed while the next page is on its way', () => {
  it.each([
    ['read before the removal', 'before'],
    ['read after the removal', 'after'],
  ] as const)('the page %s: no row behind it is lost', async (_, when) => {
    const size = 10;
    let server = rows(1, 35);
    const pageOf = (page: number) => ({
      rows: server.slice((page - 1) * size, page * size),
      totalPages: Math.ceil(server.length / size),
    });
    const {list, asks, last} = harness(size);
    list.reload();
    await last().answer(pageOf(1));
    list.loadMore();
    const onItsWay = last();
    // Must be taken before R4 leaves the server: it holds R11 to R20, while the same page read
    // afterwards holds R12 to R21 and would lose R11 if it were applied.
    const early = pageOf(onItsWay.page);
    server = server.filter(r => r.id !== 'R4');
    list.remove('R4');
    // Either reply is dropped, because the count of removed rows changed during the request. The
    // controller then asks page 1 + 1 - 1 = 1 by itself, and that page brings R11.
    await onItsWay.answer(when === 'before' ? early : pageOf(onItsWay.page));
    for (let i = 0; i < 10 && list.hasMore; i += 1) {
      // On the first pass the replacement page is already on its way and only needs its answer;
      // later passes have to ask for the next page themselves.
      if (!list.state.loadingMore) {
        list.loadMore();
      }
      await last().answer(pageOf(last().page));
    }
    expect(ids(list.state)).toEqual(server.map(r => r.id));
    expect(asks.length).toBeLessThan(10);
  });
});

describe('a next page that adds no row', () => {
  it('is followed by the next announced page, without a new end of the list', async () => {
    const {list, asks, last} = harness();
    list.reload();
    await last().answer({rows: rows(1, 10), totalPages: 4});
    list.loadMore();
    await last().answer({rows: [], totalPages: 4});
    // The empty page 2 was applied and page 3 sent in the same step, so the list is loading again
    // without a second `loadMore()` from the test.
    expect(list.state.loadingMore).toBe(true);
    await last().answer({rows: rows(11, 10), totalPages: 4});
    expect(asks.map(a => a.page)).toEqual([1, 2, 3]);
    expect(list.state.rows).toHaveLength(20);
    expect(list.hasMore).toBe(true);
  });

  it('waits for the user after a run of them, so an endless announcement asks no end of pages', async () => {
    const {list, asks, last} = harness();
    list.reload();
    await last().answer({rows: rows(1, 10), totalPages: 1000});
    list.loadMore();
    for (let i = 0; i < 20 && list.state.loadingMore; i += 1) {
      await last().answer({rows: [], totalPages: 1000});
    }
    expect(list.state.loadingMore).toBe(false);
    // Page 1 plus pages 2 to 6: the fifth empty page brings the run to `MAX_EMPTY_PAGES`, and no
    // further page is sent although 1000 are announced.
    expect(asks.length).toBe(1 + MAX_EMPTY_PAGES);
  });
});
