/**
 * A press on a preview history card (a card the chat put in place itself, not yet sent): the
 * card's details record without its preview mark goes to the message factory, and what the
 * factory builds is sent. The factory builds no message for the history types, so nothing goes
 * out until it gets a builder for them.
 */
import {sendMsg} from '../actions/sendActions';
import {MessageCreator} from '../MessageCreator';
import type {CardProps} from './IMMessageTypeRegistry';
import {detailsOf, textOf} from './cardFields';

export function sendPreviewCard(props: CardProps, type: string, detailsKey: string): void {
  const details = {...detailsOf(props.data, detailsKey)};
  delete details.isPreShow;
  const message = MessageCreator.create({
    type,
    targetId: textOf(props.message?.targetId),
    data: details,
  });
  const dispatch = props.dispatch as ((action: unknown) => unknown) | undefined;
  if (message && dispatch) {
    dispatch(sendMsg(message));
  }
}
