/** The answer of the close-store request. Not persisted; emptied when the account signs out. */
import {CLOSE_STORE_TYPE, LOGIN_OUT} from '../ActionTypes';
import type {ServerReply, StoreAction} from '../types';

export interface StoreState {
  closeStoreData?: ServerReply | null;
}

export const storeInitialState: StoreState = {closeStoreData: null};

export default function StoreReducer(
  state: StoreState = storeInitialState,
  action: StoreAction,
): StoreState {
  if (action.type === CLOSE_STORE_TYPE) {
    return {...state, closeStoreData: action.data};
  }
  if (action.type === LOGIN_OUT) {
    return storeInitialState;
  }
  return state;
}
