/**
 * The page of the drafts-persistence benchmark (scripts/bench/persist.ts drives it in Chromium).
 * It runs the store's real persistence over the web build's key-value store and offers the
 * runner two measurements on `window.__persistBench`.
 */
import {combineReducers, legacy_createStore as createStore, type Store} from 'redux';
import {createPersistence, PERSIST_KEY_PREFIX} from '../../../app/core/store/persistence';
import {getSettings} from '../../../app/core/settings';
import {KeyValueStore} from '../../../app/platform/KeyValueStore';
import InquiryReducer, {type InquiryState} from '../../../app/pages/inquiry/redux/InquiryReducer';
import {filledDrafts, PHONE, saveAction} from './drafts';

const KEY = 'InquiryReducer';

export interface RestoreFigures {
  jsonBytes: number;
  itemChars: number;
  restoreMs: number[];
  parseMs: number[];
}

export interface ConfirmFigures {
  /** The longest time the page's message loop did not come round, per run. */
  longestBlockMs: number[];
  /** From the dispatch until the item was stored, per run. */
  writtenMs: number[];
}

declare global {
  interface Window {
    __persistBench: {
      restore(drafts: number, runs: number): Promise<RestoreFigures>;
      confirm(drafts: number, runs: number): Promise<ConfirmFigures>;
    };
  }
}

function startStore(preloaded?: InquiryState) {
  const {enhancer, persistor} = createPersistence({
    storage: KeyValueStore,
    passphrase: getSettings().crypto.storagePassphrase,
    persistedKeys: [KEY],
    blacklist: [],
  });
  const store = createStore(
    combineReducers({InquiryReducer}),
    (preloaded ? {InquiryReducer: preloaded} : undefined) as never,
    enhancer,
  ) as Store<{InquiryReducer: InquiryState}>;
  return {store, persistor};
}

/** A store holding `drafts` drafts whose item is stored. */
async function storedDrafts(drafts: number) {
  await KeyValueStore.clear();
  const started = startStore(filledDrafts(drafts));
  await started.persistor.restored;
  started.store.dispatch(saveAction(0, 0, 1));
  await started.persistor.flush();
  return started;
}

const pause = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/**
 * Measures the longest gap between two turns of a message loop that posts itself over and over:
 * the longest stretch in which the page could not have answered a key press.
 */
function blockProbe() {
  const channel = new MessageChannel();
  let running = true;
  let last = performance.now();
  let longest = 0;
  channel.port1.onmessage = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) {
      channel.port2.postMessage(0);
    }
  };
  channel.port2.postMessage(0);
  return {
    reset() {
      longest = 0;
    },
    stop() {
      running = false;
      channel.port1.close();
      return longest;
    },
  };
}

window.__persistBench = {
  async restore(drafts, runs) {
    const {store} = await storedDrafts(drafts);
    const text = JSON.stringify(store.getState()[KEY]);
    const item = (await KeyValueStore.getItem(PERSIST_KEY_PREFIX + KEY)) ?? '';
    const restoreMs: number[] = [];
    const parseMs: number[] = [];
    for (let run = 0; run < runs; run++) {
      await pause(50);
      const t0 = performance.now();
      const next = startStore();
      await next.persistor.restored;
      restoreMs.push(performance.now() - t0);
      const back = next.store.getState()[KEY].inquiryOfferInfoData[PHONE];
      if (!back || Object.keys(back).length !== Math.ceil(drafts / 30)) {
        throw new Error('the drafts did not come back');
      }
      await pause(50);
      const t1 = performance.now();
      JSON.parse(text);
      parseMs.push(performance.now() - t1);
    }
    return {
      jsonBytes: new TextEncoder().encode(text).length,
      itemChars: item.length,
      restoreMs,
      parseMs,
    };
  },

  async confirm(drafts, runs) {
    const {store, persistor} = await storedDrafts(drafts);
    const longestBlockMs: number[] = [];
    const writtenMs: number[] = [];
    for (let run = 0; run < runs; run++) {
      const probe = blockProbe();
      await pause(100);
      probe.reset();
      // "确认" of one draft, as its press handler dispatches it, in a task of its own
      const t0 = await new Promise<number>(resolve =>
        setTimeout(() => {
          const start = performance.now();
          store.dispatch(saveAction(0, 0, run % 3));
          resolve(start);
        }, 0),
      );
      await persistor.flush();
      writtenMs.push(performance.now() - t0);
      await pause(100);
      longestBlockMs.push(probe.stop());
    }
    return {longestBlockMs, writtenMs};
  },
};
