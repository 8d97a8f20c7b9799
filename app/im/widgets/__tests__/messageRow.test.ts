/**
 * What a row reads from its message: the time label by sending time (local time, UTC+8 in
 * these tests), which rows carry a label, the card type and payload, and the heard mark.
 */
import dayjs from 'dayjs';
import {
  dayBoundsAt,
  formatTime,
  isUnheard,
  packageType,
  rowPayload,
  timeLabels,
} from '../messageRow';

/**
 * A fixed evening moment without a zone suffix, so dayjs reads it as local time. The bounds made
 * from it are the midnights that begin 8 May and 7 May, and formatTime compares with these instead
 * of the clock, so the labels don't depend on the day the tests run.
 */
const NOW = dayjs('2024-05-08T18:30:00').valueOf();
const bounds = dayBoundsAt(NOW);
const at = (text: string) => dayjs(text).valueOf();

// Both bounds are compared with a strict "greater than", so a message sent exactly at midnight of
// 8 May falls to yesterday, and its hour 0 is written as 12. Only the labels of today have a space
// between the part of the day and the clock.
describe('time label', () => {
  it.each([
    ['today 15:05', at('2024-05-08T15:05:00'), '下午 03:05'],
    ['today 12:30', at('2024-05-08T12:30:00'), '中午 12:30'],
    ['today 13:30', at('2024-05-08T13:30:00'), '中午 01:30'],
    ['today 05:59', at('2024-05-08T05:59:00'), '凌晨 05:59'],
    ['today 18:00', at('2024-05-08T18:00:00'), '晚上 06:00'],
    ['exactly the start of today', at('2024-05-08T00:00:00'), '昨天 凌晨12:00'],
    ['yesterday 08:30', at('2024-05-07T08:30:00'), '昨天 早上08:30'],
    ['before yesterday, this year', at('2024-05-06T00:10:00'), '2024年05月06日 凌晨12:10'],
    ['an earlier year', at('2019-12-31T23:59:00'), '2019年12月31日 晚上11:59'],
  ])('%s reads "%s"', (_case, sentTime, label) => {
    expect(formatTime(sentTime, bounds)).toBe(label);
  });

  // The gaps are 299999, 300000 and 1 ms, so only the third row reaches the limit. Each row is
  // measured against the row just before it, not against the last labelled one.
  it('labels the first row, and a row five minutes or more after the one before it', () => {
    const t = at('2024-05-08T10:00:00');
    expect(
      timeLabels([
        {sentTime: t},
        {sentTime: t + 299999},
        {sentTime: t + 299999 + 300000},
        {sentTime: t + 299999 + 300000 + 1},
      ]),
    ).toEqual([true, false, true, false]);
  });

  // Each gap here is -900000 ms, which is below the limit however far apart the rows are.
  it('labels only the top row of a newest-first list', () => {
    const t = at('2024-05-08T10:00:00');
    expect(timeLabels([{sentTime: t + 900000}, {sentTime: t}, {sentTime: t - 900000}])).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('card type and payload', () => {
  // Builds a text message around raw content; extra is spread last, so it can add or replace
  // top-level fields such as messageUId.
  const text = (content: unknown, extra: object = {}) =>
    ({
      targetId: 'b1',
      objectName: 'RC:TxtMsg',
      content: {objectName: 'RC:TxtMsg', content},
      ...extra,
    }) as any;

  it('parses a text message, keyed by its messageUId, else by its raw text', () => {
    const raw = JSON.stringify({type: 'NormalText', text: '你好'});
    expect(rowPayload(text(raw, {messageUId: 'U1'}))).toEqual({
      type: 'NormalText',
      data: {type: 'NormalText', text: '你好', key: 'U1'},
    });
    expect(rowPayload(text(raw)).data?.key).toBe(raw);
  });

  // rowPayload decodes the string content of an image message, while packageType decodes text
  // messages only and returns the object name for the rest.
  it('takes an image message by the JSON of its content, but its pointer and avatar by its object name', () => {
    const message = {
      targetId: 'b1',
      objectName: 'RC:ImgMsg',
      content: {content: JSON.stringify({type: 'NormalImg', fileKey: 'k.jpg'})},
    } as any;
    expect(rowPayload(message).type).toBe('NormalImg');
    expect(packageType(message)).toBe('RC:ImgMsg');
  });

  // The content's fields are laid over the type, so the payload keeps objectName beside it and
  // gets no key.
  it('gives other messages their object name as type, followed by their content', () => {
    const voice = {
      targetId: 'b1',
      objectName: 'RC:VcMsg',
      content: {objectName: 'RC:VcMsg', duration: 3, local: '/a.amr'},
    } as any;
    expect(rowPayload(voice)).toEqual({
      type: 'RC:VcMsg',
      data: {type: 'RC:VcMsg', objectName: 'RC:VcMsg', duration: 3, local: '/a.amr'},
    });
    expect(packageType(voice)).toBe('RC:VcMsg');
  });

  // The last two are valid JSON but carry no card type, so they end like the broken text:
  // undefined from both functions.
  it.each([['not json'], ['[1,2]'], ['"text"']])(
    'makes a text whose content is %s a message of unknown type',
    raw => {
      expect(rowPayload(text(raw)).type).toBeUndefined();
      expect(packageType(text(raw))).toBeUndefined();
    },
  );
});

describe('heard mark', () => {
  // The empty string and undefined are answered before any parsing; the broken JSON throws inside
  // isUnheard and is caught there.
  it.each([
    ['{"isRead":true}', false],
    ['{"isRead":false}', true],
    ['', true],
    ['{broken', true],
    [undefined, true],
  ])('extra %p counts as unheard: %p', (extra, unheard) => {
    expect(isUnheard(extra)).toBe(unheard);
  });
});
