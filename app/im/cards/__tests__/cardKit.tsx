/**
 * What the card tests share: messages built from a card record, a card drawn through the
 * registry (with the views registered), a press on a card's press wrapper as a finger makes it,
 * and a recorder of the events the cards send.
 */
import {act, fireEvent, render} from '@testing-library/react-native';
import {Events, type EventSubscription} from '../../../core/Events';
import {getComponent, type CardProps} from '..';
import type {IMMessage, IMMessageContent} from '../../model/IMMessage';
import type {EventName} from '../../../core/Events';

export const BUYER = 'b5e1c0a2-7d43-4f1e-9a6b-20c4d1e8f001';
export const NOTICES = '0000-00000-0000-0001';
export const ENQUIRY_NOTICES = '0000-00000-0000-0003';

export function textMessage(record: IMMessageContent, targetId = BUYER): IMMessage {
  return {
    messageId: 7,
    targetId,
    objectName: 'RC:TxtMsg',
    messageDirection: 2,
    content: {objectName: 'RC:TxtMsg', content: JSON.stringify(record)},
  };
}

/** Draws the message's card as the chat row does: registry type, decoded record, message. */
export function renderCard(
  record: IMMessageContent,
  opts: {targetId?: string} & Partial<CardProps> = {},
) {
  const {targetId = BUYER, ...props} = opts;
  const message = textMessage(record, targetId);
  return render(getComponent(record.type, {fromMySelf: false, ...props, data: record, message}));
}

interface PressOptions {
  /** The finger's way between touch and release, in points. */
  moves?: Array<{dx: number; dy: number}>;
  release?: {dx: number; dy: number};
  size?: {width: number; height: number};
}

/** A touch on a press wrapper: layout, touch at its corner, moves, release; awaits the handler. */
export async function pressCard(element: any, opts: PressOptions = {}): Promise<void> {
  const {width = 200, height = 100} = opts.size ?? {};
  const at = (dx: number, dy: number) => ({
    nativeEvent: {locationX: 10, locationY: 10, pageX: 100 + dx, pageY: 100 + dy},
  });
  await act(async () => {
    fireEvent(element, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width, height}}});
    fireEvent(element, 'responderGrant', at(0, 0));
    for (const m of opts.moves ?? []) {
      fireEvent(element, 'responderMove', at(m.dx, m.dy));
    }
    const r = opts.release ?? {dx: 0, dy: 0};
    fireEvent(element, 'responderRelease', at(r.dx, r.dy));
  });
}

/** Records what is sent on the named events while a test runs. */
export function recordEvents(names: EventName[]) {
  const sent: Array<{name: string; payload: unknown}> = [];
  let subs: Array<EventSubscription | undefined> = [];
  beforeEach(() => {
    sent.length = 0;
    subs = names.map(name => Events.listener(name, payload => sent.push({name, payload})));
  });
  afterEach(() => subs.forEach(s => s?.remove()));
  return sent;
}
