/**
 * The page of the drafts-persistence benchmark (scripts/bench/persist.ts drives it in Chromium).
 * It runs the store's real persistence over the web build's key-value store (IndexedDB) and
 * offers the runner its measurements on `window.__persistBench`.
 */
import {combineReducers, legacy_createStore as createStore, type Store} from 'redux';
import {
  createPersistence,
  PERSIST_KEY_PREFIX,
  type PersistStorage,
} from '../../../app/core/store/persistence';
import {getSettings} from '../../../app/core/settings';
import {KeyValueStore} from '../../../app/platform/KeyValueStore';
import InquiryReducer, {type InquiryState} from '../../../app/pages/inquiry/redux/InquiryReducer';
import {SPLIT_FIELDS} from '../../../app/store';
import {draftActions, filledDrafts, PHONE, saveAction} from './drafts';

const KEY = 'InquiryReducer';

export interface RestoreFigures {
  jsonBytes: number;
  items: number;
  itemChars: number;
  restoreMs: number[];
  /** The longest main-thread block while restoring ran, per run. */
  restoreBlockMs: number[];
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
      /** `packed`: the entry items folded into the packed item first, as an idle store does. */
      restore(drafts: number, runs: number, packed: boolean): Promise<RestoreFigures>;
      confirm(drafts: number, runs: number): Promise<ConfirmFigures>;
      /**
       * A fold of `drafts` drafts stored one item per enquiry into the packed item: the longest
       * main-thread block while it ran, and its time, per run.
       */
      fold(drafts: number, runs: number): Promise<{longestBlockMs: number[]; foldMs: number[]}>;
      /**
       * Stores `drafts` drafts as the app does (`packed`: then folded, as an idle store folds
       * them) and answers the JSON text of the slice.
       */
      fill(drafts: number, packed: boolean): Promise<string>;
      /** The number of the drafts' items stored now. */
      items(): Promise<number>;
      parse(text: string, runs: number): Promise<number[]>;
    };
  }
}

/** The key-value store, telling each finished write. */
function watchedStorage() {
  let waiting: (() => void)[] = [];
  const storage: PersistStorage = {
    getItem: key => KeyValueStore.getItem(key),
    getMany: (keys, each) => KeyValueStore.getMany(keys, each),
    getAllStartingWith: (prefix, each) => KeyValueStore.getAllStartingWith(prefix, each),
    removeItem: key => KeyValueStore.removeItem(key),
    update: (keys, decide) => KeyValueStore.update(keys, decide),
    async setItem(key, value) {
      await KeyValueStore.setItem(key, value);
      const done = waiting;
      waiting = [];
      done.forEach(resolve => resolve());
    },
  };
  const nextWrite = () => new Promise<void>(resolve => waiting.push(resolve));
  return {storage, nextWrite};
}

function startStore(storage: PersistStorage = KeyValueStore) {
  const {enhancer, persistor} = createPersistence({
    storage,
    passphrase: getSettings().crypto.storagePassphrase,
    persistedKeys: [KEY],
    blacklist: [],
    splitFields: SPLIT_FIELDS,
  });
  const store = createStore(combineReducers({InquiryReducer}), enhancer) as Store<{
    InquiryReducer: InquiryState;
  }>;
  return {store, persistor};
}

/** A store holding `drafts` drafts whose items are stored (`packed`: and folded). */
async function storedDrafts(drafts: number, packed: boolean, storage?: PersistStorage) {
  await KeyValueStore.clear();
  const started = startStore(storage);
  await started.persistor.restored;
  for (const action of draftActions(drafts)) {
    started.store.dispatch(action);
  }
  await started.persistor.flush();
  if (packed && !(await started.persistor.pack())) {
    throw new Error('the drafts were not folded');
  }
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

/** The drafts' items: how many, and their length (characters of a text, bytes of bytes). */
async function storedText(): Promise<{items: number; chars: number}> {
  const texts = await KeyValueStore.getAllStartingWith(PERSIST_KEY_PREFIX + KEY);
  return {
    items: Object.keys(texts).length,
    chars: Object.values(texts).reduce((sum, text) => sum + text.length, 0),
  };
}

function parseRuns(text: string, runs: number): Promise<number[]> {
  return (async () => {
    const times: number[] = [];
    for (let run = 0; run < runs; run++) {
      await pause(50);
      const t0 = performance.now();
      JSON.parse(text);
      times.push(performance.now() - t0);
    }
    return times;
  })();
}

window.__persistBench = {
  async restore(drafts, runs, packed) {
    const filled = await storedDrafts(drafts, packed);
    await filled.persistor.stop();
    const text = JSON.stringify(filledDrafts(drafts));
    const {items, chars} = await storedText();
    const restoreMs: number[] = [];
    const restoreBlockMs: number[] = [];
    for (let run = 0; run < runs; run++) {
      await pause(50);
      const probe = blockProbe();
      await pause(20);
      probe.reset();
      const t0 = performance.now();
      performance.mark('bench:restore');
      const next = startStore();
      await next.persistor.restored;
      restoreMs.push(performance.now() - t0);
      performance.mark('bench:restored');
      restoreBlockMs.push(probe.stop());
      // this store folds nothing behind the next run's back
      await next.persistor.stop();
      const back = next.store.getState()[KEY].inquiryOfferInfoData[PHONE];
      if (!back || Object.keys(back).length !== Math.ceil(drafts / 30)) {
        throw new Error('the drafts did not come back');
      }
    }
    return {
      jsonBytes: new TextEncoder().encode(text).length,
      items,
      itemChars: chars,
      restoreMs,
      restoreBlockMs,
      parseMs: await parseRuns(text, runs),
    };
  },

  async confirm(drafts, runs) {
    const {storage, nextWrite} = watchedStorage();
    const {store} = await storedDrafts(drafts, true, storage);
    const longestBlockMs: number[] = [];
    const writtenMs: number[] = [];
    for (let run = 0; run < runs; run++) {
      const probe = blockProbe();
      await pause(100);
      probe.reset();
      const written = nextWrite();
      // "确认" of one draft, as its press handler dispatches it, in a task of its own
      const t0 = await new Promise<number>(resolve =>
        setTimeout(() => {
          const start = performance.now();
          store.dispatch(saveAction(0, 0, run % 3));
          resolve(start);
        }, 0),
      );
      await written;
      writtenMs.push(performance.now() - t0);
      await pause(100);
      longestBlockMs.push(probe.stop());
    }
    return {longestBlockMs, writtenMs};
  },

  async fold(drafts, runs) {
    const longestBlockMs: number[] = [];
    const foldMs: number[] = [];
    for (let run = 0; run < runs; run++) {
      const {persistor} = await storedDrafts(drafts, false);
      await pause(50);
      const probe = blockProbe();
      await pause(20);
      probe.reset();
      const t0 = performance.now();
      // marks for a trace of the benchmark (the browser's performance panel)
      performance.mark('bench:fold');
      if (!(await persistor.pack())) {
        throw new Error('the drafts were not folded');
      }
      foldMs.push(performance.now() - t0);
      performance.mark('bench:folded');
      longestBlockMs.push(probe.stop());
      await persistor.stop();
    }
    return {longestBlockMs, foldMs};
  },

  async items() {
    return (await storedText()).items;
  },

  async fill(drafts, packed) {
    const {persistor} = await storedDrafts(drafts, packed);
    await persistor.stop();
    return JSON.stringify(filledDrafts(drafts));
  },

  parse: parseRuns,
};
