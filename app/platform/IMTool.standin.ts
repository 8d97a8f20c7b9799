/**
 * The host's `IMTool` on this machine (Jest and the web build; a device binds the host's module
 * in IMTool.ts): a stand-in whose native connect always declines (so the SDK connects itself),
 * which keeps the local alerts it was asked to post and the recording calls it got, and on which
 * tests play the recording events (`imToolStandIn.emit`) and set the microphone answer.
 */
import type {IMMessage} from '../im/model/IMMessage';
import type {IMToolApi, IMToolEvents} from './IMTool.types';

export type {
  AudioMessageEvent,
  IMToolApi,
  IMToolEvents,
  IMToolSubscription,
  RecordDecibelsEvent,
} from './IMTool.types';

export interface PostedLocalAlert {
  message: IMMessage;
  text: string;
  isVoice: boolean;
}

const posted: PostedLocalAlert[] = [];
const recordCalls: string[] = [];
let permissionAnswer = '1';
/** Each handler takes the payload of its own event (IMToolEvents). */
const listeners: Array<{event: keyof IMToolEvents; handler: (payload: never) => void}> = [];

const standIn = {
  connectWithToken(_token, callback) {
    setTimeout(() => callback(false, 'no native IM module'), 0);
  },
  pushLocalMessage(message, text, isVoice) {
    posted.push({message, text, isVoice});
  },
  checkPermission(callback) {
    recordCalls.push('checkPermission');
    setTimeout(() => callback(permissionAnswer), 0);
  },
  startRecord() {
    recordCalls.push('startRecord');
  },
  stopRecord() {
    recordCalls.push('stopRecord');
  },
  pauseRecord() {
    recordCalls.push('pauseRecord');
  },
  addListener(event, handler) {
    const entry = {event, handler};
    listeners.push(entry);
    return {
      remove() {
        const i = listeners.indexOf(entry);
        if (i >= 0) {
          listeners.splice(i, 1);
        }
      },
    };
  },
} satisfies IMToolApi;

export const IMTool: IMToolApi = standIn;

/** The stand-in's record (alerts, recording calls) and its controls, for tests. */
export const imToolStandIn = {
  posted: (): readonly PostedLocalAlert[] => posted,
  recordCalls: (): readonly string[] => recordCalls,
  setPermissionAnswer(answer: string): void {
    permissionAnswer = answer;
  },
  emit<E extends keyof IMToolEvents>(event: E, payload: IMToolEvents[E]): void {
    for (const l of [...listeners]) {
      if (l.event === event) {
        // A handler of `event`: the payload is the one it takes.
        l.handler(payload as never);
      }
    }
  },
  listenerCount: (event?: keyof IMToolEvents): number =>
    listeners.filter(l => !event || l.event === event).length,
  clear: () => {
    posted.length = 0;
    recordCalls.length = 0;
    listeners.length = 0;
    permissionAnswer = '1';
  },
};

export default IMTool;
