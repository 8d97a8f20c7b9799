/**
 * Benchmark of the encrypted persistence of the quote drafts (npm run bench:persist).
 *
 * Fills `InquiryReducer` with 200 enquiries × 10 parts × 3 qualities of drafts through the
 * reducer's own save action, then measures, on the store's real persistence path over an
 * in-memory key-value store:
 *   - one write: a draft saved, until its encrypted item is stored;
 *   - the restore: a new store on the same storage, until the item is read, decrypted and merged;
 *   - beside it, a plain JSON.parse of the same slice text, and the ratio of the two.
 * Each figure is the median of several runs. Not part of `npm test`.
 */
import {combineReducers, legacy_createStore as createStore, type Store} from 'redux';
import {
  createPersistence,
  PERSIST_KEY_PREFIX,
  type PersistStorage,
} from '../../app/core/store/persistence';
import {getSettings} from '../../app/core/settings';
import InquiryReducer, {
  inquiryInitialState,
  type InquiryState,
  type PartOffer,
} from '../../app/pages/inquiry/redux/InquiryReducer';
import {SAVE_INQUIRY_OFFER_PART_DATA} from '../../app/core/store/ActionTypes';

const ENQUIRIES = 200;
const PARTS = 10;
const QUALITIES = 3;
const RUNS = 7;
const PHONE = '13800000001';
const KEY = 'InquiryReducer';

class MemoryStorage implements PersistStorage {
  readonly items = new Map<string, string>();
  async getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  async removeItem(key: string) {
    this.items.delete(key);
  }
}

/** A priced draft as the quoting tab writes it. */
function draft(enquiry: number, part: number, quality: number): PartOffer {
  return {
    noStock: false,
    oldNewMatchup: quality,
    quality,
    qualityName: ['原厂件', '品牌件', '拆车件'][quality % 3],
    productId: null,
    productName: null,
    priceWithTax: null,
    priceWithoutTax: null,
    basicPrice: `${100 + ((enquiry * 7 + part * 3 + quality) % 900)}.50`,
    packingPrice: '5',
    leadDay: quality % 4,
    qualityAssurancePeriod: 12,
    warehouseId: null,
    remark: `第${part + 1}个配件 备注`,
    supplyRemark: 7,
    isUserAddQuality: false,
    confirmTag: true,
    brandId: 1000 + quality,
    brand: '博世',
    isInputBrand: false,
  };
}

function filledDrafts(): InquiryState {
  let state = inquiryInitialState;
  for (let e = 0; e < ENQUIRIES; e++) {
    for (let p = 0; p < PARTS; p++) {
      for (let q = 0; q < QUALITIES; q++) {
        state = InquiryReducer(state, {
          type: SAVE_INQUIRY_OFFER_PART_DATA,
          loginPhone: PHONE,
          enqiuryNo: `XJ2024${String(e).padStart(6, '0')}`,
          partEnquiryId: `PE${e}-${p}`,
          partOfferData: draft(e, p, q),
        });
      }
    }
  }
  return state;
}

function startStore(storage: PersistStorage, preloaded?: {InquiryReducer: InquiryState}) {
  const {enhancer, persistor} = createPersistence({
    storage,
    passphrase: getSettings().crypto.storagePassphrase,
    persistedKeys: [KEY],
    blacklist: [],
  });
  const store = createStore(
    combineReducers({InquiryReducer}),
    preloaded as never,
    enhancer,
  ) as Store<{InquiryReducer: InquiryState}>;
  return {store, persistor};
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (n: number) => `${n.toFixed(1)} ms`;
const kb = (n: number) => `${(n / 1024).toFixed(0)} KiB`;

async function main() {
  const drafts = filledDrafts();
  const plainText = JSON.stringify(drafts);
  const storage = new MemoryStorage();

  // One write: a store holding the drafts, restored from an empty storage, then one save.
  const writes: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    storage.items.clear();
    const {store, persistor} = startStore(storage, {InquiryReducer: drafts});
    await persistor.restored;
    const t0 = performance.now();
    store.dispatch({
      type: SAVE_INQUIRY_OFFER_PART_DATA,
      loginPhone: PHONE,
      enqiuryNo: 'XJ2024000000',
      partEnquiryId: 'PE0-0',
      partOfferData: draft(0, 0, run % QUALITIES),
    });
    await persistor.flush();
    writes.push(performance.now() - t0);
  }
  const item = storage.items.get(PERSIST_KEY_PREFIX + KEY);
  if (!item) {
    throw new Error('the drafts item was not written');
  }

  // Restore: a new store on the same storage, until the drafts are merged back.
  const restores: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const t0 = performance.now();
    const {store, persistor} = startStore(storage);
    await persistor.restored;
    restores.push(performance.now() - t0);
    const back = store.getState().InquiryReducer.inquiryOfferInfoData[PHONE];
    if (Object.keys(back).length !== ENQUIRIES) {
      throw new Error('the drafts did not come back');
    }
  }

  const parses: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const t0 = performance.now();
    JSON.parse(plainText);
    parses.push(performance.now() - t0);
  }

  const restore = median(restores);
  const parse = median(parses);
  const records = ENQUIRIES * PARTS * QUALITIES;
  console.log(
    `InquiryReducer: ${ENQUIRIES} enquiries × ${PARTS} parts × ${QUALITIES} qualities = ${records} drafts`,
  );
  const plainBytes = Buffer.byteLength(plainText, 'utf8');
  console.log(`  slice JSON text        ${kb(plainBytes)} UTF-8 (${plainBytes} bytes)`);
  console.log(
    `  encrypted item         ${kb(item.length)} (${item.length} bytes of Base64, ${(item.length / plainBytes).toFixed(2)}× the JSON text)`,
  );
  console.log(`  one write (save→item)  ${ms(median(writes))}   median of ${RUNS}`);
  console.log(`  restore (read→merged)  ${ms(restore)}   median of ${RUNS}`);
  console.log(`  JSON.parse, same text  ${ms(parse)}   median of ${RUNS}`);
  console.log(`  restore / JSON.parse   ${(restore / parse).toFixed(1)}×`);
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
