/** The detail request sent at the tap is the one its screen takes, once and only while fresh. */
import {getDetail} from '../../../api';
import {detailOf, prefetchDetail, PREFETCH_FRESH_MS} from '../detailPrefetch';

// The reply echoes the id it was asked for, so a result shows which request it belongs to. Jest
// hoists this call above the imports, so the prefetch module gets the mock.
jest.mock('../../../api', () => ({
  getDetail: jest.fn((id: string) => Promise.resolve({ok: true, data: {id}})),
}));

const sent = () => (getDetail as jest.Mock).mock.calls.map(([id]) => id);

beforeEach(() => {
  (getDetail as jest.Mock).mockClear();
  detailOf('none'); // nothing left over from the case before
  // Drops the request that `detailOf('none')` may just have sent; `mockClear` forgets calls but
  // keeps the implementation.
  (getDetail as jest.Mock).mockClear();
});

afterEach(() => jest.useRealTimers());

describe('detail request sent at the tap', () => {
  it('the screen of that enquiry takes it: one request in all', async () => {
    prefetchDetail('ENQ1');
    await expect(detailOf('ENQ1')).resolves.toEqual({ok: true, data: {id: 'ENQ1'}});
    expect(sent()).toEqual(['ENQ1']);
  });

  it('is taken once: a reload sends a request of its own', () => {
    prefetchDetail('ENQ1');
    detailOf('ENQ1');
    detailOf('ENQ1');
    expect(sent()).toEqual(['ENQ1', 'ENQ1']);
  });

  // The first row changes only the id, the second only the age. An age of exactly
  // `PREFETCH_FRESH_MS` already counts as too late.
  it.each([
    ['another enquiry', 'ENQ2', 0],
    ['the same enquiry too late', 'ENQ1', PREFETCH_FRESH_MS],
  ])('%s sends its own request', (_l, opened, later) => {
    // Freezes the date, so the age is exactly `later`.
    jest.useFakeTimers({now: 1_000_000});
    prefetchDetail('ENQ1');
    jest.setSystemTime(1_000_000 + later);
    detailOf(opened);
    expect(sent()).toEqual(['ENQ1', opened]);
  });

  it.each([[undefined], [null], ['']])('a tap without an enquiry id (%p) sends nothing', id => {
    prefetchDetail(id);
    expect(sent()).toEqual([]);
  });
});
