/*
 * Runs the same keys through both lookups, so that the value found and the presence test must
 * agree.
 */
import {hasOwnEntry, ownEntry} from '../ownEntry';

/**
 * The "0" entry gives the number 0 something to hit: a plain `TABLE[0]` would find it.
 */
const TABLE: Readonly<Record<string, string>> = Object.freeze({ALIPAY: '支付宝', '0': '零'});

describe('ownEntry', () => {
  it.each([
    ['an entry', 'ALIPAY', '支付宝'],
    ['an entry named by a digit', '0', '零'],
    ['an unknown code', 'WECHAT', undefined],
    ['an inherited name', 'constructor', undefined],
    ['another inherited name', 'toString', undefined],
    ['the prototype link', '__proto__', undefined],
    ['a number', 0, undefined],
    ['nothing', undefined, undefined],
    ['an object', {toString: () => 'ALIPAY'}, undefined],
  ])('%s (%p) finds %p', (_, key, found) => {
    expect(ownEntry(TABLE, key)).toBe(found);
    // Presence follows from `found`, as no entry holds undefined.
    expect(hasOwnEntry(TABLE, key)).toBe(found !== undefined);
  });

  // Only `ownEntry` accepts a missing table.
  it('finds nothing in a missing table', () => {
    expect(ownEntry(undefined, 'ALIPAY')).toBeUndefined();
  });
});
