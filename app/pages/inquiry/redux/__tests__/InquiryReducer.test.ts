/*
 * Drives the draft reducer with actions from the real action creators and checks the drafts and
 * snapshots that result. Most cases need no store: they fold actions over a state, or apply one
 * action to a prepared state. The last group builds a store with the thunk middleware, because
 * `getInquiryOfferInfo` returns a function that needs `getState` and takes the phone from the
 * login slice.
 */
import {applyMiddleware, combineReducers, legacy_createStore as createStore} from 'redux';
import {thunk} from 'redux-thunk';
import loginReducer from '../../../../core/store/reducers/loginReducer';
import {
  delegateInquiryOfferPartData,
  deleteReAddInquiryOfferPartInfo,
  getALLInquiryOfferPartInfo,
  getInquiryOfferInfo,
  getSingleInquiryOfferPartInfo,
  saveInquiryOfferPartInfo,
} from '../InquiryActions';
import InquiryReducer, {
  inquiryInitialState,
  type InquiryState,
  type PartOffer,
} from '../InquiryReducer';

const PHONE = '13800000001';
const OTHER = '13900000002';

/** A priced record of a quality; a declined one with `declined`. */
function offer(quality: number | string, over: Partial<PartOffer> = {}): PartOffer {
  // `oldNewMatchup` keeps the type it is given while `quality` is always a number: `offer('2')`
  // holds "2" and 2, which lets a case tell the text code from the numeric one.
  return {
    noStock: false,
    oldNewMatchup: quality,
    quality: Number(quality),
    basicPrice: '10',
    ...over,
  };
}
/**
 * Carries no price, but has `qualityName` and `confirmTag`, which `offer` does not set; if a later
 * save merged records instead of replacing them, these would be left over.
 */
const declined = (quality: number, over: Partial<PartOffer> = {}): PartOffer => ({
  noStock: true,
  oldNewMatchup: quality,
  quality,
  qualityName: `q${quality}`,
  confirmTag: true,
  ...over,
});

/**
 * Each action gets the state the one before it returned. The default start is the module's shared
 * initial state, so the cases stay independent only because the reducer never mutates its input.
 */
function apply(actions: object[], state: InquiryState = inquiryInitialState): InquiryState {
  return actions.reduce<InquiryState>((s, a) => InquiryReducer(s, a as never), state);
}

const save = (q: PartOffer, part = 'P1', enquiry = 'E1', phone = PHONE) =>
  saveInquiryOfferPartInfo(phone, enquiry, part, q);

/**
 * Gives undefined, not an error, when the phone, enquiry or part has no entry.
 */
const listOf = (s: InquiryState, part = 'P1', enquiry = 'E1', phone = PHONE) =>
  s.inquiryOfferInfoData[phone]?.[enquiry]?.[part];

const qualities = (list: PartOffer[] | undefined) => list?.map(o => o.oldNewMatchup);

describe('saving drafts', () => {
  it.each<[string, object[], (number | string)[]]>([
    ['two qualities stand in the order first saved', [save(offer(2)), save(offer(5))], [2, 5]],
    [
      'saving a quality again replaces it in place',
      [save(offer(2)), save(offer(5)), save(offer(2, {basicPrice: '99'}))],
      [2, 5],
    ],
    ['the text "2" does not replace the number 2', [save(offer(2)), save(offer('2'))], [2, '2']],
  ])('%s', (_name, actions, expected) => {
    // Compares codes only, so it shows place and number of records. Saving 2, 5, 2 finds the first
    // record at index 0 and overwrites it, giving [2, 5] and not [5, 2] or [2, 5, 2].
    expect(qualities(listOf(apply(actions)))).toEqual(expected);
  });

  it('replaces a record whole: a priced save after a declined one keeps no connectTag', () => {
    const state = apply([
      save(declined(1, {connectTag: true})),
      save(offer(1, {basicPrice: '88'})),
    ]);
    expect(listOf(state)).toEqual([offer(1, {basicPrice: '88'})]);
  });

  it.each([
    ['an empty login phone', saveInquiryOfferPartInfo('', 'E1', 'P1', offer(2))],
    ['no part enquiry id', saveInquiryOfferPartInfo(PHONE, 'E1', '', offer(2))],
  ])('drops a save with %s but still publishes a new value', (_name, action) => {
    const before = apply([save(offer(1))]);
    const after = InquiryReducer(before, action as never);
    // A dropped save returns a shallow copy of the slice: a new object by identity, with equal
    // drafts inside.
    expect(after).not.toBe(before);
    expect(after.inquiryOfferInfoData).toEqual(before.inquiryOfferInfoData);
  });

  it('keeps each phone to its own drafts and never changes the previous state', () => {
    const before = apply([save(offer(1))]);
    // Kept as text, because a second reference to `before` would change along with it if the
    // reducer mutated it.
    const snapshot = JSON.stringify(before);
    const after = InquiryReducer(before, save(offer(3), 'P1', 'E1', OTHER) as never);
    expect(JSON.stringify(before)).toBe(snapshot);
    expect(qualities(listOf(after))).toEqual([1]);
    expect(qualities(listOf(after, 'P1', 'E1', OTHER))).toEqual([3]);
  });

  it('files an id such as "__proto__" as a plain key', () => {
    // Joins to "__proto__". Written as a plain key in an object literal, that name would set the
    // prototype instead of adding an entry.
    const proto = ['_', '_proto_', '_'].join('');
    const state = apply([save(offer(1), proto, proto)]);
    const phone = state.inquiryOfferInfoData[PHONE];
    expect(Object.getPrototypeOf(phone)).toBe(Object.prototype);
    expect(Object.keys(phone)).toEqual([proto]);
    // The descriptor exists only for an own property, so an inherited `__proto__` cannot pass for
    // the stored enquiry.
    expect(qualities(Object.getOwnPropertyDescriptor(phone, proto)!.value[proto])).toEqual([1]);
  });
});

describe('reading and deleting drafts', () => {
  // Under `PHONE`, E1 holds P1 with qualities 1 and 5 and P2 with quality 2, and E2 holds P1 with
  // quality 3; `OTHER` has its own E1 with quality 4. The cases below all start from this one
  // object.
  const filled = apply([
    save(declined(1, {connectTag: true})),
    save(offer(5, {isUserAddQuality: true, connectTag: true})),
    save(offer(2), 'P2'),
    save(offer(3), 'P1', 'E2'),
    save(offer(4), 'P1', 'E1', OTHER),
  ]);

  it("get-all puts one enquiry's drafts into inquiryNoPartOfferData, or an empty map", () => {
    const all = InquiryReducer(filled, getALLInquiryOfferPartInfo(PHONE, 'E1') as never);
    expect(Object.keys(all.inquiryNoPartOfferData)).toEqual(['P1', 'P2']);
    const none = InquiryReducer(filled, getALLInquiryOfferPartInfo(PHONE, 'E9') as never);
    expect(none.inquiryNoPartOfferData).toEqual({});
  });

  it("get-single puts one part's drafts into inquiryPartOfferList, or an empty list", () => {
    const one = InquiryReducer(filled, getSingleInquiryOfferPartInfo(PHONE, 'E1', 'P2') as never);
    expect(qualities(one.inquiryPartOfferList)).toEqual([2]);
    // `OTHER` does have an E1, but only with P1, so the lookup fails at the last step, the part.
    const none = InquiryReducer(filled, getSingleInquiryOfferPartInfo(OTHER, 'E1', 'P2') as never);
    expect(none.inquiryPartOfferList).toEqual([]);
  });

  it('the re-add delete removes the added quality and keeps its declined partner', () => {
    // The record is found by `isUserAddQuality`, not by `connectTag`, which both records carry:
    // quality 5 goes and quality 1 stays. The remaining list is also published as the part's
    // snapshot.
    const next = InquiryReducer(
      filled,
      deleteReAddInquiryOfferPartInfo(PHONE, 'E1', 'P1') as never,
    );
    expect(listOf(next)).toEqual([declined(1, {connectTag: true})]);
    expect(next.inquiryPartOfferList).toEqual([declined(1, {connectTag: true})]);
  });

  it('the re-add delete on a part without drafts changes and publishes nothing', () => {
    // Compared by identity: this delete returns the state it was given, unlike the enquiry delete,
    // which returns a copy when it finds nothing.
    expect(
      InquiryReducer(filled, deleteReAddInquiryOfferPartInfo(PHONE, 'E1', 'P9') as never),
    ).toBe(filled);
  });

  it('the enquiry delete removes every part of it under that phone only', () => {
    const next = InquiryReducer(filled, delegateInquiryOfferPartData(PHONE, 'E1') as never);
    expect(Object.keys(next.inquiryOfferInfoData[PHONE])).toEqual(['E2']);
    expect(qualities(listOf(next, 'P1', 'E1', OTHER))).toEqual([4]);
    const emptied = InquiryReducer(next, delegateInquiryOfferPartData(PHONE, 'E2') as never);
    // Deleting the last enquiry leaves an empty map under the phone; the phone's key itself stays.
    expect(emptied.inquiryOfferInfoData[PHONE]).toEqual({});
  });

  it('the enquiry delete of an enquiry without drafts changes nothing', () => {
    const next = InquiryReducer(filled, delegateInquiryOfferPartData(PHONE, 'E9') as never);
    expect(next.inquiryOfferInfoData).toEqual(filled.inquiryOfferInfoData);
  });

  it('leaves the slice alone for other actions', () => {
    // An unknown action type gets the same object back, drafts included.
    expect(InquiryReducer(filled, {type: 'login_out'})).toBe(filled);
  });
});

describe('getInquiryOfferInfo', () => {
  // The login slice is preloaded. Without a number `loginInfo` is null, and the action then looks
  // up an empty phone.
  function storeWith(accountMobile: string | undefined) {
    const store = createStore(
      combineReducers({loginReducer, InquiryReducer}),
      {loginReducer: {loginInfo: accountMobile ? {accountMobile} : null, roleCode: 2}} as never,
      applyMiddleware(thunk),
    );
    // Filed under `PHONE` whoever is signed in, so a store built for `OTHER` holds a draft that
    // its account must not find.
    store.dispatch(save(offer(2)) as never);
    return store;
  }

  it("calls back at once with a copy of the signed-in account's drafts of the enquiry", () => {
    const store = storeWith(PHONE);
    const callback = jest.fn();
    store.dispatch(getInquiryOfferInfo('E1', callback) as never);
    // Nothing is awaited: the callback has to have run before `dispatch` returned.
    expect(callback).toHaveBeenCalledWith({success: true, historyData: {P1: [offer(2)]}});
    // Changes the copy that was handed out; the store's own record must still show the price 10.
    callback.mock.calls[0][0].historyData.P1[0].basicPrice = 'changed';
    expect(listOf(store.getState().InquiryReducer)![0].basicPrice).toBe('10');
  });

  // The lookup ends at a different point each time: no E9 under the phone, no drafts under
  // `OTHER`, and an empty phone, which `keyOf` turns into no key.
  it.each([
    ['an enquiry without drafts', PHONE, 'E9'],
    ['another account', OTHER, 'E1'],
    ['no one signed in', undefined, 'E1'],
  ])('calls back with success false for %s', (_name, phone, enquiry) => {
    const callback = jest.fn();
    storeWith(phone).dispatch(getInquiryOfferInfo(enquiry, callback) as never);
    expect(callback).toHaveBeenCalledWith({success: false});
  });
});
