/*
 * Holds the exported path constants and the PATHS table to each other. The constants are read from
 * the module at run time, so a newly exported one is checked without a change here.
 */
import * as paths from '../paths';
import {PATHS} from '../paths';

/**
 * PATHS matches the name pattern too, but is an object, so the string test drops it.
 */
const constants = Object.entries(paths as Record<string, unknown>).filter(
  (e): e is [string, string] => typeof e[1] === 'string' && /^[A-Z][A-Z0-9_]+$/.test(e[0]),
);

describe('server path catalogue', () => {
  it('describes every constant in the table, under the same path', () => {
    // Sorted, the lists must be equal: a name missing on either side fails.
    expect(constants.map(([name]) => name).sort()).toEqual(Object.keys(PATHS).sort());
    for (const [name, value] of constants) {
      expect(PATHS[name as keyof typeof PATHS].path).toBe(value);
    }
  });

  it('holds paths only: a leading "/", no scheme, host or query', () => {
    for (const [, value] of constants) {
      expect(value).toMatch(/^\/[^?#:]*$/);
    }
  });

  // A path can belong to two constants, so it does not identify one.
  it.each([
    [
      'BRI_ENQUIRY_VENDOR_ENQUIRY_DETAIL',
      'BRI_ENQUIRY_OFFER_EXTEND_V1',
      '/api/secured/offers/extend/v1',
    ],
    [
      'COMPANY_CER_INFO_URL',
      'BRI_SETTING_CENTER_MODIFY_CER_BASIC_INFO_URL',
      '/api/polymeric/v/company/certification',
    ],
    ['BRI_CANCLE_ORDER', 'AFTER_SALE_ACCEPT_REJECT', '/api/aftersale/vendor/'],
  ] as const)('%s and %s share %s', (a, b, path) => {
    expect(PATHS[a].path).toBe(path);
    expect(PATHS[b].path).toBe(path);
  });

  it('keeps the closing "/" of the append path and of the constants that take an id', () => {
    expect(paths.BRI_ENQUIRY_OFFER_APPEND_V1).toBe('/api/secured/offers/extend/v1/append/');
    expect(paths.AFTER_SALE_ORDER_LSIT).toBe(paths.AFTER_SALE_ACCEPT_REJECT.slice(0, -1));
    for (const [name, entry] of Object.entries(PATHS)) {
      const takesId = entry.calls.some(c => c.suffix === 'id' || c.suffix === 'idDetail');
      if (takesId) {
        // The name stands on both sides so that a failure shows which entry broke.
        expect([name, entry.path.endsWith('/')]).toEqual([name, true]);
      }
    }
  });
});
