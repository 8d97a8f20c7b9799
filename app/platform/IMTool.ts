/**
 * The host's native module `IMTool` when present; otherwise a stand-in whose native connect
 * always declines (so the SDK connects itself) and which keeps the local alerts it was asked
 * to post, for tests to read.
 */
import {NativeModules} from 'react-native';
import type {IMMessage} from '../im/model/IMMessage';
import type {IMToolApi} from './IMTool.types';

export type {IMToolApi};

export interface PostedLocalAlert {
  message: IMMessage;
  text: string;
  isVoice: boolean;
}

const posted: PostedLocalAlert[] = [];

const standIn = {
  connectWithToken(_token, callback) {
    setTimeout(() => callback(false, 'no native IM module'), 0);
  },
  pushLocalMessage(message, text, isVoice) {
    posted.push({message, text, isVoice});
  },
} satisfies IMToolApi;

const native = NativeModules.IMTool as IMToolApi | undefined;

export const IMTool: IMToolApi = native ?? standIn;

/** The alerts the stand-in was asked to post, oldest first; `clear` empties the list. */
export const imToolStandIn = {
  posted: (): readonly PostedLocalAlert[] => posted,
  clear: () => {
    posted.length = 0;
  },
};

export default IMTool;
