/**
 * The buyers' evaluations from outside: the calls and their queries, the summary with its
 * stars, the tag grid, the tabs with their counts, tag and tab filters, paging, and a row's
 * pictures and videos; the star display on its own.
 */
import React from 'react';
import {FlashList} from '@shopify/flash-list';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {
  deferred,
  done,
  firstPaint,
  notDone,
  queryOf,
  record,
  serve,
  transferFailure,
  type Call,
  type Recorded,
} from '../../../order/__tests__/harness';
import type {EvaluationRow} from '../evaluationQuery';
import {starsOf} from '../StarRating';
import VenderEvaluation from '../VenderEvaluation';

const LIST = '/api/secured/comment/vendor/list';
const STATS = '/api/secured/comment/vendor/statistics';
const TAGS = '/api/secured/comment/vendor/tagStatistics';

const summary = {
  vendorCompanyName: '示例汽配供应有限公司',
  averageStar: 4.3,
  totalCount: 23,
  todayCount: 2,
  hasImgVideoCommentCount: 5,
  goodCommentCount: 15,
  badCommentCount: 0,
};
const tags = [
  {tag: 'FAST', tagName: '发货快', count: 8, isGood: true},
  {tag: 'SLOW', tagName: '发货慢', count: 2, isGood: false},
  {tag: 'DAMAGED', tagName: '包装破损', count: 0, isGood: false},
];
/**
 * Rows carry no id unless a test adds one. The day is n % 9 + 1, which keeps it to one digit, so
 * row 1 falls on 2025-01-02 and so does row 10.
 */
const row = (n: number, over: Partial<EvaluationRow> = {}): EvaluationRow => ({
  createdAt: `2025-01-0${(n % 9) + 1} 10:00:00`,
  star: 5,
  isDefaultGood: false,
  commentTags: ['发货快'],
  imgUrl: [],
  videoUrl: [],
  ...over,
});
const rows = (from: number, n = 10) => Array.from({length: n}, (_, i) => row(from + i));

/**
 * Replaced before each test, because the row test compares the whole list of recorded navigations
 * and entries left by an earlier test would break it.
 */
let rec: Recorded;
beforeEach(() => {
  rec = record();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the raw children prop, so the expected value matches only where the component passes one
 * ready string; text joined from several JSX pieces would arrive as an array.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
const has = (id: string) => !!screen.queryByTestId(id);
/**
 * Filters the array at the moment of the call. The array grows as requests come in, so tests call
 * this after their last action.
 */
const listCalls = (calls: Call[]) => calls.filter(c => c.url.startsWith(LIST)).map(c => c.url);

/**
 * Renders the screen and lets the opening answers settle before returning the call log. The
 * handler keeps a reference to `pages` and looks a page up when it is requested, so a test can
 * swap an entry between two requests. A page that is not listed answers as an empty, final one.
 */
async function mount(
  pages: Record<number, unknown> = {1: done({items: rows(1), totalPages: 1})},
  companyId: string | number | null = 300088,
) {
  // The handlers have to be in place before render, because the screen sends its requests while
  // mounting.
  const calls = serve({
    [`GET ${TAGS}`]: () => done(tags),
    [`GET ${STATS}`]: () => done(summary),
    [`GET ${LIST}`]: (_b, url) =>
      pages[Number(queryOf(url).page)] ?? done({items: [], totalPages: 1}),
  });
  render(<VenderEvaluation companyId={companyId} />);
  // An empty async act lets the pending promises resolve and their state updates land; without it
  // the assertions would see the screen before any answer.
  await act(async () => {});
  await firstPaint();
  return calls;
}

/**
 * Calls the list's own callback instead of scrolling, since no real layout takes place in the
 * test. The async act waits for the requested page to be applied.
 */
const endReached = () =>
  act(async () => {
    screen.UNSAFE_getByType(FlashList).props.onEndReached();
  });

describe('opening', () => {
  // The comparison covers the order of the calls and of the query keys. The unused filters must
  // appear as empty values, as in `commentTag=&commentGrade=`, rather than be left out.
  it('asks for the tags, the statistics and page 1 with all five keys', async () => {
    const calls = await mount();
    expect(calls.map(c => c.url)).toEqual([
      `${TAGS}?companyId=300088`,
      `${STATS}?companyId=300088`,
      `${LIST}?page=1&limit=10&commentTag=&commentGrade=&companyId=300088`,
    ]);
  });

  // The URL builders would turn null into an empty `companyId=`, so the screen itself has to hold
  // the calls back. The company name then falls back to an empty string.
  it('asks nothing without a company id', async () => {
    const calls = await mount({}, null);
    expect(calls).toEqual([]);
    expect(text('VenderEvaluation.company')).toBe('');
  });

  // Two zeros are at work here: the third tag has count 0 and gets no cell, and badCommentCount 0
  // makes tabLabel return "差评" without brackets.
  it('shows the summary, the score, the tags with a count and the tab counts', async () => {
    await mount();
    expect(text('VenderEvaluation.company')).toBe('示例汽配供应有限公司');
    expect(text('VenderEvaluation.score')).toBe('4.3分');
    expect([text('VenderEvaluation.total'), text('VenderEvaluation.today')]).toEqual(['23', '2']);
    expect(has('VenderEvaluation.tag.0')).toBe(true);
    expect(has('VenderEvaluation.tag.2')).toBe(false);
    expect(screen.getByText('发货快(8)')).toBeTruthy();
    for (const label of ['全部(23)', '有图/视频(5)', '好评(15)', '差评']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  it('a rating of 0 shows five empty stars and no score; a failed tag call leaves the grid empty', async () => {
    serve({
      [`GET ${TAGS}`]: () => transferFailure(),
      [`GET ${STATS}`]: () => done({...summary, averageStar: 0, totalCount: 0}),
      [`GET ${LIST}`]: () => done({items: [], totalPages: 0}),
    });
    render(<VenderEvaluation companyId={300088} />);
    await act(async () => {});
    expect(has('VenderEvaluation.score')).toBe(false);
    // The pattern is anchored at both ends and takes one digit, so it counts the summary's stars
    // and not those of rows.
    expect(screen.queryAllByTestId(/^VenderEvaluation\.average\.\d\.empty$/)).toHaveLength(5);
    expect(screen.getByText('全部')).toBeTruthy();
    expect(has('VenderEvaluation.tag.0')).toBe(false);
  });
});

describe('filters', () => {
  // Five presses and loads reduce to four requests: the opening one, "差评", the tag SLOW under BAD,
  // and "好评" with the tag cleared. The second tap on the tag would show up as an extra pair in the
  // exact list. The query carries the tag's code, not its displayed name.
  it('a tag narrows the current tab; tapping it again sends nothing; another tab drops it', async () => {
    const calls = await mount();
    fireEvent.press(screen.getByText('差评'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('VenderEvaluation.tag.1'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('VenderEvaluation.tag.1'));
    await act(async () => {});
    fireEvent.press(screen.getByText('好评(15)'));
    await act(async () => {});
    expect(listCalls(calls).map(u => [queryOf(u).commentGrade, queryOf(u).commentTag])).toEqual([
      ['', ''],
      ['BAD', ''],
      ['BAD', 'SLOW'],
      ['GOOD', ''],
    ]);
    // the summary and the tags are not asked again
    expect(calls.filter(c => !c.url.startsWith(LIST))).toHaveLength(2);
  });

  it('the chosen tag is drawn highlighted until another tab', async () => {
    await mount();
    // A function, so that the element is looked up again after each press. Serialising the style
    // finds the colour whether the prop is an object or a nested array.
    const style = () => screen.getByTestId('VenderEvaluation.tag.1').props.style;
    const highlighted = () => JSON.stringify(style()).includes('#fff1ea');
    expect(highlighted()).toBe(false);
    fireEvent.press(screen.getByTestId('VenderEvaluation.tag.1'));
    await act(async () => {});
    expect(highlighted()).toBe(true);
    fireEvent.press(screen.getByText('有图/视频(5)'));
    await act(async () => {});
    expect(highlighted()).toBe(false);
  });
});

describe('paging', () => {
  it('appends the next page, asks nothing past the last, and a pull starts again at page 1', async () => {
    const calls = await mount({
      1: done({items: rows(1), totalPages: 2}),
      2: done({items: rows(11, 4), totalPages: 2}),
    });
    // The first call loads page 2, which equals totalPages, so the second call must send nothing.
    await endReached();
    await endReached();
    // Rows 11 to 14 have the same content as rows 2 to 5 and no ids, so 14 also shows that equal
    // rows without an id are not merged.
    expect(screen.UNSAFE_getByType(FlashList).props.data).toHaveLength(14);
    expect(listCalls(calls).map(u => queryOf(u).page)).toEqual(['1', '2']);
    await act(async () =>
      screen.UNSAFE_getByType(FlashList).props.refreshControl.props.onRefresh(),
    );
    expect(listCalls(calls).map(u => queryOf(u).page)).toEqual(['1', '2', '1']);
  });

  // The first end asks page 2 and fails, so the page position must not advance. The second end
  // asks page 2 again, gets no rows although three pages are announced, and goes on to page 3
  // within the same call. Stopping at the empty page would leave the list stuck at 10 rows.
  it('a failed next page is asked again; an empty one is followed by the next announced one', async () => {
    const pages: Record<number, unknown> = {
      1: done({items: rows(1), totalPages: 3}),
      2: transferFailure(),
      3: done({items: rows(11, 4), totalPages: 3}),
    };
    const calls = await mount(pages);
    await endReached();
    pages[2] = done({items: [], totalPages: 3});
    await endReached();
    expect(listCalls(calls).map(u => queryOf(u).page)).toEqual(['1', '2', '2', '3']);
    expect(screen.UNSAFE_getByType(FlashList).props.data).toHaveLength(14);
  });

  it('a list reply that is not done releases the refresh and keeps the rows', async () => {
    await mount({1: notDone()});
    const list = screen.UNSAFE_getByType(FlashList);
    expect(list.props.refreshControl.props.refreshing).toBe(false);
    expect(list.props.data).toEqual([]);
  });
});

describe('races and failures', () => {
  // Ids run on from `from`, so consecutive pages never share one and a page appended twice can be
  // told from a new one.
  const withIds = (from: number, n = 10) => rows(from, n).map((r, i) => ({...r, id: from + i}));
  const shownIds = () =>
    (screen.UNSAFE_getByType(FlashList).props.data as {id?: number}[]).map(r => r.id);

  // Pages 1 and 2 give 16 rows. The failed refresh must leave both the rows and the page position
  // alone, so the next end asks page 3 and brings the total to 18. Had the position gone back to
  // 1, page 2 would be requested again.
  it('a failed pull-down keeps the rows and the next end asks the page after them', async () => {
    const pages: Record<number, unknown> = {
      1: done({items: withIds(1), totalPages: 3}),
      2: done({items: withIds(11, 6), totalPages: 3}),
      3: done({items: withIds(17, 2), totalPages: 3}),
    };
    const calls = await mount(pages);
    await endReached();
    pages[1] = transferFailure();
    await act(async () =>
      screen.UNSAFE_getByType(FlashList).props.refreshControl.props.onRefresh(),
    );
    await endReached();
    expect(listCalls(calls).map(u => queryOf(u).page)).toEqual(['1', '2', '1', '3']);
    expect(shownIds()).toHaveLength(18);
    // The length alone could hide a repeated row standing in for a missing one; the set proves the
    // 18 ids distinct.
    expect(new Set(shownIds()).size).toBe(18);
  });

  // The unfiltered request hangs on a promise the test controls, while the BAD request answers at
  // once with row 90. The old answer arrives last and must be dropped, together with its
  // totalPages of 3, or it would put rows of another tab under "差评".
  it('a slow page of "全部" that answers after "差评" was chosen is not shown under it', async () => {
    const slow = deferred<unknown>();
    const calls = serve({
      [`GET ${TAGS}`]: () => done(tags),
      [`GET ${STATS}`]: () => done(summary),
      [`GET ${LIST}`]: (_b, url) =>
        queryOf(url).commentGrade === 'BAD'
          ? done({items: [row(90, {star: 1, id: 90} as Partial<EvaluationRow>)], totalPages: 1})
          : slow.promise,
    });
    render(<VenderEvaluation companyId={300088} />);
    await act(async () => {});
    fireEvent.press(screen.getByText('差评'));
    await act(async () => {});
    // Resolving inside act lets the late answer be fully handled before the assertions; otherwise
    // the test could pass because nothing had happened yet.
    await act(async () => slow.resolve(done({items: withIds(1), totalPages: 3})));
    expect(shownIds()).toEqual([90]);
    expect(listCalls(calls)).toHaveLength(2);
  });
});

describe('a row', () => {
  // Filtering comes before numbering: the third item of the reply is drawn as row 0, and there is
  // no row 1.
  it('rows that are not records are passed over', async () => {
    await mount({1: done({items: [null, 'x', row(1, {star: 3})], totalPages: 1})});
    expect(screen.UNSAFE_getByType(FlashList).props.data).toEqual([row(1, {star: 3})]);
    expect(has('VenderEvaluation.row.0')).toBe(true);
    expect(has('VenderEvaluation.row.1')).toBe(false);
  });

  it('shows the anonymous time, the stars, the default mark, the chips; pictures and videos open', async () => {
    await mount({
      1: done({
        items: [
          row(1, {
            star: 3.5,
            isDefaultGood: true,
            commentTags: ['发货快', '质量好'],
            imgUrl: ['http://p/1.png'],
            videoUrl: ['http://v/1.mp4'],
          }),
        ],
        totalPages: 1,
      }),
    });
    // The five leading spaces are part of the expected text, and the date follows from row(1).
    expect(text('VenderEvaluation.row.0.time')).toBe('     2025-01-02 10:00:00');
    // Star positions count from 0, so 3.5 fills positions 0 to 2 and makes position 3 the half
    // star.
    expect(has('VenderEvaluation.row.0.stars.3.half')).toBe(true);
    expect(has('VenderEvaluation.row.0.default')).toBe(true);
    expect([text('VenderEvaluation.row.0.chip.0'), text('VenderEvaluation.row.0.chip.1')]).toEqual([
      '发货快',
      '质量好',
    ]);
    fireEvent.press(screen.getByTestId('VenderEvaluation.row.0.picture.0'));
    fireEvent.press(screen.getByTestId('VenderEvaluation.row.0.video.0'));
    // The two targets take different shapes: pictures travel as a list of uri objects under
    // `photos`, a video as a single uri object under `url`.
    expect(rec.navigations).toEqual([
      ['ImageShowPage', {photos: [{uri: 'http://p/1.png'}]}],
      ['VideoShow', {url: {uri: 'http://v/1.mp4'}}],
    ]);
  });
});

describe('the star display', () => {
  // The expected text holds the first letter of each star's kind. The pair 4.2 and 4.3 pins the
  // point where a fraction starts to earn a half star: 0.2 is dropped, 0.3 shows as half. A rating
  // of 7 is capped at five full stars, and undefined counts as 0.
  it.each([
    [0, 'eeeee'],
    [4.3, 'ffffh'],
    [4.2, 'ffffe'],
    [2.5, 'ffhee'],
    [5, 'fffff'],
    [7, 'fffff'],
    [undefined, 'eeeee'],
  ])('%p shows %s', (rating, expected) => {
    expect(
      starsOf(rating)
        .map(k => k[0])
        .join(''),
    ).toBe(expected);
  });
});
