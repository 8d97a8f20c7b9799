/**
 * The chat search: contacts from the peers' cache by name, chat records from the IM client's
 * search (replaced here, to play its answers and their order), the empty texts, and where a
 * result leads.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {RCIMClient} from '../../../platform/RCIMClient';
import {makeStore} from '../../__tests__/imHarness';
import type {IMConversation} from '../../model/IMMessage';
import {updateUserInfos} from '../../redux/IMActions';
import IMSearchPage from '..';

const A = 'b-liu';
const B = 'b-ping';

/**
 * The message content is JSON text, as the row that draws the record receives it, and sentTime is
 * what a press must hand to the chat.
 */
function conversation(targetId: string, sentTime: number): IMConversation {
  return {
    conversationType: 1,
    targetId,
    unreadMessageCount: 0,
    sentTime,
    latestMessage: {
      objectName: 'RC:TxtMsg',
      content: JSON.stringify({type: 'NormalText', text: '保险杠'}),
    },
    objectName: 'RC:TxtMsg',
  };
}

let search: jest.SpyInstance;
let navigate: jest.SpyInstance;

/**
 * Renders the store-bound page, so the peers reach it through the reducer. The record x has no
 * name and must be passed over by the contact match without an error.
 */
function open() {
  const store = makeStore({id: '100201'});
  store.dispatch(
    updateUserInfos({
      [A]: {id: A, name: '刘师傅'},
      [B]: {id: B, name: 'Ping汽修'},
      x: {id: 'x'} as any,
    }),
  );
  render(
    <Provider store={store}>
      <IMSearchPage />
    </Provider>,
  );
}

/**
 * The async act lets the mocked answer settle and the page draw again before the next expectation
 * runs.
 */
const type = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('imSearch.input'), text));

beforeEach(() => {
  // By default the service finds nothing, so a test that cares about records sets its own answer
  // before typing.
  search = jest.spyOn(RCIMClient, 'searchConversations').mockResolvedValue([]);
  navigate = jest.spyOn(NavigationHelper, 'navigate').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

it('starts with both empty texts, focused, and returns to them when the text is deleted', async () => {
  open();
  expect(screen.getByTestId('imSearch.input').props.autoFocus).toBe(true);
  expect(screen.getByText('未找到匹配联系人')).toBeTruthy();
  expect(screen.getByText('未找到匹配聊天记录')).toBeTruthy();
  search.mockResolvedValue([{conversation: conversation(A, 5)}]);
  await type('刘');
  expect(screen.getByTestId(`contactItem.${A}`)).toBeTruthy();
  expect(screen.getByTestId(`imSearch.record.${A}`)).toBeTruthy();
  // The mock would still return the conversation of A, so the empty text shows that no answer is
  // applied once the text is gone.
  await type('');
  expect(screen.getByText('未找到匹配联系人')).toBeTruthy();
  expect(screen.getByText('未找到匹配聊天记录')).toBeTruthy();
});

it('finds a contact by a part of its name, with the case as typed, and searches the texts', async () => {
  open();
  await type('汽');
  expect(screen.getByTestId(`contactItem.${B}`)).toBeTruthy();
  expect(screen.queryByTestId(`contactItem.${A}`)).toBeNull();
  expect(screen.getByText('未找到匹配聊天记录')).toBeTruthy();
  expect(search).toHaveBeenLastCalledWith('汽', [1], ['RC:TxtMsg']);
  // The name is 'Ping汽修'; the lower-case text must not match it.
  await type('ping');
  expect(screen.getByText('未找到匹配联系人')).toBeTruthy();
});

it('opens a contact with its id, and a chat record at its time', async () => {
  search.mockResolvedValue([{conversation: conversation(B, 1717000000000)}]);
  open();
  await type('Ping');
  fireEvent.press(screen.getByTestId(`contactItem.${B}`));
  expect(navigate).toHaveBeenLastCalledWith('ChatBox', {targetId: B});
  fireEvent.press(screen.getByTestId(`imSearch.record.${B}`));
  expect(navigate).toHaveBeenLastCalledWith('ChatBox', {targetId: B, sentTime: 1717000000000});
});

it("drops an earlier text's answer that arrives after the later one", async () => {
  // Will hold the resolver of the first search's promise, so the test decides when that answer
  // arrives; the empty function stands there until the search is made.
  let answerFirst: (v: unknown) => void = () => {};
  search
    .mockImplementationOnce(() => new Promise(r => (answerFirst = r)))
    .mockResolvedValueOnce([{conversation: conversation(B, 2)}]);
  open();
  await type('保');
  await type('保险');
  // By now the second search has been answered and drawn. The first answer carries number 1
  // against a counter of 2, so B stays and A never appears.
  await act(async () => answerFirst([{conversation: conversation(A, 1)}]));
  expect(screen.getByTestId(`imSearch.record.${B}`)).toBeTruthy();
  expect(screen.queryByTestId(`imSearch.record.${A}`)).toBeNull();
});

it('keeps the chat records when the IM search fails', async () => {
  search
    .mockResolvedValueOnce([{conversation: conversation(A, 1)}])
    .mockRejectedValueOnce(new Error('x'));
  open();
  await type('保');
  // This search rejects, and the record found for the shorter text must remain.
  await type('保险');
  expect(screen.getByTestId(`imSearch.record.${A}`)).toBeTruthy();
});
