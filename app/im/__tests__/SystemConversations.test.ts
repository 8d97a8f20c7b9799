/*
 * Pins the fixed table of system accounts: which ids it holds, which are hidden, how a shown one
 * is presented, and that lookups accept nothing beyond the table. It also ties the picture names
 * to the image resources and checks that the table is frozen.
 */
import {Images} from '../../res/images';
import {
  BUILT_IN_PICTURES,
  HIDDEN_SYSTEM_IDS,
  IMSystemAccounts,
  isSystemAccount,
  systemAccountOf,
} from '../SystemConversations';

describe('system accounts', () => {
  it('are the ten fixed ids, of which two are shown', () => {
    // These keys are not integer-like, so Object.keys returns them in insertion order and the
    // comparison pins that order as well.
    expect(Object.keys(IMSystemAccounts)).toEqual(
      Array.from({length: 10}, (_, i) => `0000-00000-0000-000${i}`),
    );
    // Sorting a copy makes the check independent of the set's order; the digits left out, 1 and 3,
    // are the shown accounts.
    expect([...HIDDEN_SYSTEM_IDS].sort()).toEqual(
      ['0', '2', '4', '5', '6', '7', '8', '9'].map(d => `0000-00000-0000-000${d}`),
    );
  });

  it.each([
    ['0000-00000-0000-0001', '通知消息', 'im/im_system_msg'],
    ['0000-00000-0000-0003', '询价单通知', 'im/inquiry_icon_avatar'],
  ])('%s is shown as %s, newest first and without input', (id, name, icon) => {
    expect(systemAccountOf(id)).toEqual({
      isShow: true,
      hideInput: true,
      hideDetail: true,
      isInverted: true,
      userInfo: {id, name, icon},
    });
  });

  // The toString row guards against a lookup that follows the prototype chain, and the number row
  // against input that is not text.
  it.each([
    ['a hidden account', '0000-00000-0000-0002', true],
    ['an id of the same shape outside the table', '0000-00000-0000-0010', false],
    ['a buyer id', 'b0c1-22', false],
    ['an inherited member name', 'toString', false],
    ['a number', 1, false],
  ])('%s: system account %p', (_name, id, expected) => {
    expect(isSystemAccount(id)).toBe(expected);
  });

  it('name only pictures the app has', () => {
    for (const key of BUILT_IN_PICTURES) {
      expect(Images[key]).toBeDefined();
    }
  });

  it('cannot be changed by a caller', () => {
    const entry = IMSystemAccounts['0000-00000-0000-0001'];
    // Object.freeze is shallow, so the entry, its userInfo and the table are checked separately.
    expect(Object.isFrozen(entry) && Object.isFrozen(entry.userInfo)).toBe(true);
    expect(Object.isFrozen(IMSystemAccounts)).toBe(true);
  });
});
