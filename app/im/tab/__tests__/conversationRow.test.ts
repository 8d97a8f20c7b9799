/** The conversation row's order, time text, names, unread mark and preview. */
import dayjs from 'dayjs';
import {UNSUPPORTED_MESSAGE_TEXT} from '../../cards/IMMessageTypeRegistry';
import type {IMConversation} from '../../model/IMMessage';
import {
  formatTime,
  nameTag,
  orderConversations,
  previewOf,
  timeBoundsAt,
  unreadMark,
} from '../conversationRow';

const BUYER = 'b5e1c0a2-7d43-4f1e-9a6b-20c4d1e8f001';
/**
 * A fixed local time in mid-afternoon. dayjs reads a string without an offset as local time and
 * `timeBoundsAt` cuts days in local time too, so the cases below don't depend on the clock of the
 * machine.
 */
const NOW = dayjs('2024-06-15T14:30:00').valueOf();

/**
 * `patch` is spread last, so a case can override the defaults. Without a patch there is no
 * `sentTime` and no `latestMessage`.
 */
function conv(patch: Partial<IMConversation>): IMConversation {
  return {conversationType: 1, targetId: BUYER, unreadMessageCount: 0, ...patch};
}

/**
 * An object is serialised, as the text preview decodes its card from a string `content`. A string
 * goes through untouched, which lets a case supply content that is not JSON.
 */
function textConv(record: object | string, patch: Partial<IMConversation> = {}): IMConversation {
  return conv({
    latestMessage: {
      objectName: 'RC:TxtMsg',
      content: typeof record === 'string' ? record : JSON.stringify(record),
    },
    ...patch,
  });
}

describe('order of the list', () => {
  it('puts a pinned conversation of last year above an unpinned one of today', () => {
    // The pinned flag is compared before the time, so the 2023 entry beats NOW. Within the pinned
    // pair NOW - 1000 comes before February 2023, and within the others NOW comes before NOW -
    // 86400000.
    const list = [
      conv({targetId: 'today', sentTime: NOW}),
      conv({targetId: 'pinned-old', sentTime: dayjs('2023-02-01').valueOf(), isTop: true}),
      conv({targetId: 'yesterday', sentTime: NOW - 86400000}),
      conv({targetId: 'pinned-new', sentTime: NOW - 1000, isTop: true}),
    ];
    const ordered = orderConversations(list);
    expect(ordered.map(c => c.targetId)).toEqual([
      'pinned-new',
      'pinned-old',
      'today',
      'yesterday',
    ]);
    // each keeps its position in the slice's list as its key
    expect(ordered.map(c => c.key)).toEqual(['3', '1', '0', '2']);
  });

  it('keeps both of two conversations with the same time and drops empty entries', () => {
    const list = [
      conv({targetId: 'a', sentTime: 5}),
      null as any,
      conv({targetId: 'b', sentTime: 5}),
    ];
    // Equal times make the comparator return 0. The ids are sorted here so that the case checks
    // only that both survive, not which comes first.
    expect(
      orderConversations(list)
        .map(c => c.targetId)
        .sort(),
    ).toEqual(['a', 'b']);
  });
});

describe('time text', () => {
  // The bounds come out as 2024-06-15 00:00, 2024-06-14 00:00 and 2024-01-01 00:00.
  const bounds = timeBoundsAt(NOW);
  // The bounds are compared with a strict `>`, so midnight itself is not yet today and falls
  // through to "昨天", while one second later gives "00:00". "soon" becomes NaN and ends as an empty
  // text, like 0 and undefined.
  it.each([
    ['five past nine this morning', dayjs('2024-06-15T09:05:00').valueOf(), '09:05'],
    ['just after midnight', dayjs('2024-06-15T00:00:01').valueOf(), '00:00'],
    ['exactly the start of today', dayjs('2024-06-15T00:00:00').valueOf(), '昨天'],
    ['yesterday evening', dayjs('2024-06-14T21:00:00').valueOf(), '昨天'],
    ['earlier this year', dayjs('2024-03-03T08:00:00').valueOf(), '03月03日'],
    [
      'the third of March of an earlier year',
      dayjs('2021-03-03T08:00:00').valueOf(),
      '2021年03月03日',
    ],
    ['no time', undefined, ''],
    ['0', 0, ''],
    ['not a number', 'soon', ''],
  ])('%s', (_label, t, text) => {
    expect(formatTime(t, bounds)).toBe(text);
  });
});

describe('name tag', () => {
  // Both conditions must hold for the cut: "12345" is all digits and longer than 4, so it gives
  // "2345", while "1234" is too short. A space or a letter fails the digit pattern and leaves the
  // whole name.
  it.each([
    ['13912345678', '5678'],
    ['12345', '2345'],
    ['1234', '1234'],
    ['刘师傅', '刘师傅'],
    ['139 1234 5678', '139 1234 5678'],
    ['A13912345678', 'A13912345678'],
  ])('%p shows %p', (name, tag) => {
    expect(nameTag({id: BUYER, name}, BUYER)).toBe(tag);
  });

  // An object without keys counts as no record, just as undefined does.
  it('without a record shows the target id', () => {
    expect(nameTag({}, BUYER)).toBe(BUYER);
    expect(nameTag(undefined, BUYER)).toBe(BUYER);
  });
});

describe('unread mark', () => {
  // 99 is the last count written out. A muted conversation with 0 unread has no dot, because the
  // zero check runs before the mute check.
  it.each([
    [0, false, null],
    [undefined, false, null],
    [3, false, {text: '3'}],
    [99, false, {text: '99'}],
    [120, false, {text: '99+'}],
    [120, true, {dot: true}],
    [0, true, null],
  ])('%p unread, muted %p: %p', (count, muted, mark) => {
    expect(unreadMark(count, muted)).toEqual(mark);
  });
});

describe('preview', () => {
  // The two notice cases hold the same record and differ only in `targetId`, which decides whether
  // its title is shown. The voice clip has no card text to decode, so its own fields and object
  // name serve as the content. The failed unknown card gets no "[发送失败]" prefix.
  it.each([
    ['a text', textConv({type: 'NormalText', text: '有货吗'}), '有货吗'],
    [
      'a text that failed to send',
      textConv({type: 'NormalText', text: '有货吗'}, {sentStatus: 20}),
      '[发送失败] 有货吗',
    ],
    [
      'an enquiry card from a buyer',
      textConv({type: 'NormalEnquiry', enquiryDetails: {}}),
      '您收到一笔新询价单，请及时处理。',
    ],
    ['a voice clip', conv({latestMessage: {objectName: 'RC:VcMsg', duration: 3} as any}), '[语音]'],
    [
      'a notice from a buyer',
      textConv({type: 'NormalNotification', details: {APP: {title: '续费'}}}),
      UNSUPPORTED_MESSAGE_TEXT,
    ],
    [
      'a notice in the notices conversation',
      textConv(
        {type: 'NormalNotification', details: {APP: {title: '续费'}}},
        {targetId: '0000-00000-0000-0001'},
      ),
      '续费',
    ],
    [
      'a failed unknown card',
      textConv({type: 'Mystery'}, {sentStatus: 20}),
      UNSUPPORTED_MESSAGE_TEXT,
    ],
    ['a text that is not a card record', textConv('plain words'), ''],
  ])('of %s', (_label, c, text) => {
    expect(previewOf(c)).toBe(text);
  });
});
