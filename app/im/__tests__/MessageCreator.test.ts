/*
 * Checks how MessageCreator.create turns one input record into a message with a target, a
 * conversation type, an object name and a content. Text, picture and broadcast contents carry
 * their payload as a JSON string, which decoded() parses back, while a voice content is a plain
 * record. Several cases compare the raw string, so the order of its keys counts too. The params
 * are laid over the built message at the end, and some types build nothing. A minimal store
 * holding one account is bound around each test.
 */
import {MessageCreator} from '../MessageCreator';
import {bindIMStore} from '../IMStore';

beforeEach(() => {
  bindIMStore({
    getState: () => ({accountReducer: {account: {id: 'v1', name: '供应商'}}}),
    dispatch: jest.fn(),
  });
});
afterEach(() => bindIMStore(undefined));

/**
 * A content without its inner string becomes the text "undefined", on which JSON.parse throws, so
 * the test fails rather than comparing nothing.
 */
function decoded(content: unknown): unknown {
  return JSON.parse(String((content as {content: string}).content));
}

describe('MessageCreator.create', () => {
  it('builds a text message by default, with the target as text', () => {
    const m = MessageCreator.create({targetId: 12345, data: '你好'});
    expect(m).toMatchObject({targetId: '12345', conversationType: 1, objectName: 'RC:TxtMsg'});
    expect(m!.content.objectName).toBe('RC:TxtMsg');
    expect(decoded(m!.content)).toEqual({text: '你好', type: 'NormalText'});
    // The parsed comparison above ignores key order; this one pins text before type.
    expect(m!.content.content).toBe('{"text":"你好","type":"NormalText"}');
  });

  it('keeps quotes, backslashes and line breaks of a text exactly', () => {
    // After escapes this holds one real backslash and one real line break. Pasting it unescaped
    // into a JSON string would make decoded() throw at the first quote.
    const text = 'a "quoted" \\ path\nnext line';
    const m = MessageCreator.create({targetId: 'b1', data: text});
    expect((decoded(m!.content) as {text: string}).text).toBe(text);
  });

  // Both spellings of the type come out as NormalImg, and an absent width or height leaves no key.
  // In the last row the type X of the data is replaced and also moves to the end; spreading the
  // data and then setting type would have left it first.
  it.each([
    [
      'normalImg',
      {fileKey: 'k1', width: 10, height: 20},
      '{"fileKey":"k1","width":10,"height":20,"type":"NormalImg"}',
    ],
    ['NormalImg', {fileKey: 'k1'}, '{"fileKey":"k1","type":"NormalImg"}'],
    ['NormalImg', {type: 'X', imgUrl: 'u'}, '{"imgUrl":"u","type":"NormalImg"}'],
  ])('builds a picture for type %s', (type, data, json) => {
    expect(MessageCreator.create({targetId: 'b1', type, data})!.content.content).toBe(json);
  });

  it('builds a voice record, not a JSON text', () => {
    const m = MessageCreator.create({
      targetId: 'b1',
      objectName: 'RC:VcMsg',
      type: 'RCVcMsg',
      data: {filePath: '/tmp/a.amr', data: 'QUJD', duration: 4},
    });
    expect(m).toEqual({
      targetId: 'b1',
      conversationType: 1,
      objectName: 'RC:VcMsg',
      content: {local: '/tmp/a.amr', data: 'QUJD', objectName: 'RC:VcMsg', duration: 4},
    });
  });

  it('turns a broadcast record into a received system message with params last', () => {
    const m = MessageCreator.create({
      targetId: '0000-00000-0000-0000',
      type: 'JXSystemMessage',
      data: {id: 9, title: 't', imageUrl: 'i', url: 'https://p', sendTime: 1700000000000},
      params: {sentTime: 1700000000000, senderUserId: '0000-00000-0000-0000', messageDirection: 2},
    });
    expect(m).toMatchObject({messageDirection: 2, sentTime: 1700000000000});
    // One sendTime fills both createTime and settingSendTime, while id becomes sysMessageId and
    // url becomes contentUrl.
    expect(decoded(m!.content)).toEqual({
      details: {
        sysMessageId: 9,
        title: 't',
        imageUrl: 'i',
        contentUrl: 'https://p',
        createTime: 1700000000000,
        settingSendTime: 1700000000000,
      },
      type: 'JXSystemMessage',
    });
  });

  it('lets params replace the object name and the content', () => {
    const m = MessageCreator.create({
      data: 'x',
      params: {objectName: 'RC:ImgMsg', content: {a: 1}},
    });
    expect(m).toMatchObject({objectName: 'RC:ImgMsg', content: {a: 1}});
  });

  it.each(['HistoricalOrder:ShoppingOrder', 'HistoricalOrder:EnquiryOrder', 'NormalEnquiry'])(
    'builds nothing for %s',
    type => {
      // The result is undefined rather than an exception, which is why the other cases need the
      // non-null mark on it.
      expect(MessageCreator.create({type, targetId: 'b1', data: {}})).toBeUndefined();
    },
  );
});
