/*
 * Tests the event bus: its names, delivery, changes made while a send is running, and removal.
 * Before each test freshBus loads a new copy of the module, so no registration carries over, and
 * the loosely typed Events variable gives the cases free choice of names and payloads. Handlers
 * run inside send itself, which is why the checks can follow a send directly, without waiting. Log
 * lines, in contrast, appear only after flushLog.
 */
import type * as EventsModule from '../Events';

/**
 * A bus of its own for each test: the bus is module state for the whole run. The debug log it
 * writes to is its own too (`flushLog` writes out that log's lines).
 */
function freshBus(): typeof EventsModule {
  let mod!: typeof EventsModule;
  jest.isolateModules(() => {
    mod = require('../Events');
    // Taken from the same isolated registry as the bus. A Log loaded outside would be another
    // copy, and flushing it would not write the lines of this bus.
    flushLog = require('../Log').Log.flush;
  });
  return mod;
}
let flushLog: () => void;

/**
 * The bus without its map of names: the cases use names and payloads of their own (the bus's
 * rules do not depend on them).
 */
interface UncheckedBus extends Omit<typeof EventsModule.Events, 'send' | 'listener'> {
  send(name: string, payload?: unknown): void;
  listener(
    name: string,
    handler: EventsModule.EventHandler<unknown>,
    options?: EventsModule.ListenerOptions,
  ): EventsModule.EventSubscription | undefined;
}

let bus: typeof EventsModule;
let Events: UncheckedBus;
beforeEach(() => {
  // The spies go in before the bus is loaded, so the fresh modules meet the silent console from
  // the start.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  bus = freshBus();
  Events = bus.Events;
});
afterEach(() => {
  // The flush has to come before the restore, or lines still waiting would be written to the real
  // console.
  flushLog();
  jest.restoreAllMocks();
});

describe('event names', () => {
  // For these five the constant's name and its value differ, so registering under the name typed
  // out as text does not match what is sent through the constant.
  it.each([
    ['EVENT_RESET_LOGIN', 'event_reset_login'],
    ['EVENT_PAGE_START', 'event_page_start'],
    ['EVENT_PAGE_END', 'event_page_end'],
    ['EVENT_UPDATE_QUICK_BANK_LIST', 'event_update_quick_bank_list'],
    ['EVENT_UPDATE_RED_POINT_ENQUIRY', 'event_update_red_point_enquiry'],
  ] as const)('%s has its name in lower case as value', (name, value) => {
    expect(Events[name]).toBe(value);
    expect(bus[name]).toBe(value);
  });

  // 31 names less the 5 above leave 26. A new event changes both counts, and it has to be present
  // on the class as well as among the exports.
  it('has the other 26 constants valued by their own names, on the class and as exports', () => {
    const lower = new Set([
      'EVENT_RESET_LOGIN',
      'EVENT_PAGE_START',
      'EVENT_PAGE_END',
      'EVENT_UPDATE_QUICK_BANK_LIST',
      'EVENT_UPDATE_RED_POINT_ENQUIRY',
    ]);
    const names = Object.keys(bus.EventNames);
    expect(names).toHaveLength(31);
    const others = names.filter(n => !lower.has(n));
    expect(others).toHaveLength(26);
    for (const name of others) {
      expect((Events as unknown as Record<string, string>)[name]).toBe(name);
      expect((bus as unknown as Record<string, string>)[name]).toBe(name);
    }
  });

  // The plain names are checked as a subset in any order, the native ones as the complete list in
  // order. Names are matched letter by letter, so the spelling here must stay equal to what the
  // senders use.
  it('lists the plain and native names as they are spelled on the bus', () => {
    expect(Object.values(bus.PlainEventNames)).toEqual(
      expect.arrayContaining([
        'changInitPageToInquiryList',
        'changInitPageToOrderList',
        'RefreshHome_page',
        'updateOrderDeliver',
        'updateUserStatus',
      ]),
    );
    expect(Object.values(bus.NativeEventNames)).toEqual([
      'download_status',
      'download_progress',
      'signSuc',
      'cancle',
    ]);
  });
});

describe('send and listener', () => {
  // Order is kept within a name, and a registration under another name is not touched.
  it('delivers the payload to every registration of the name in registration order', () => {
    const seen: string[] = [];
    Events.listener('e', p => seen.push(`a:${p}`));
    Events.listener('other', () => seen.push('other'));
    Events.listener('e', p => seen.push(`b:${p}`));
    Events.send('e', 1);
    expect(seen).toEqual(['a:1', 'b:1']);
  });

  // toBe checks identity: the handler gets the sender's own object, not a copy, so a change made
  // by one handler would be seen by the next. 0, null and undefined are delivered as well and not
  // taken for a missing event.
  it.each([
    ['an object', {enquiryId: 7}],
    ['a list', [{label: '订单号', value: 'A1'}]],
    ['a text', 'A1'],
    ['a number', 0],
    ['null', null],
    ['nothing', undefined],
  ])('passes %s through unchanged', (_what, payload) => {
    const handler = jest.fn();
    Events.listener('e', handler);
    Events.send('e', payload);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler.mock.calls[0][0]).toBe(payload);
  });

  // The first registration uses the constant's name as its text, the second the constant's value
  // "event_reset_login". The send carries the value, so only the second one matches.
  it('compares names exactly: the upper-case spelling never hears a session expiry', () => {
    const upper = jest.fn();
    const real = jest.fn();
    Events.listener('EVENT_RESET_LOGIN', upper);
    Events.listener(Events.EVENT_RESET_LOGIN, real);
    Events.send(Events.EVENT_RESET_LOGIN);
    expect(upper).not.toHaveBeenCalled();
    expect(real).toHaveBeenCalledTimes(1);
  });

  it('a name with no registration returns at once, writing only its debug line', () => {
    expect(() => Events.send('nobody')).not.toThrow();
    // The debug line is held back until the flush; without this call the check on console.debug
    // would come too early.
    flushLog();
    expect(console.log).toHaveBeenCalledTimes(0);
    expect(console.debug).toHaveBeenCalledWith('____send____nobody');
  });

  // No subscription comes back for an empty name, so callers need "?." when they remove.
  it('an empty name registers nothing and delivers nothing', () => {
    const handler = jest.fn();
    expect(Events.listener('', handler)).toBeUndefined();
    Events.send('');
    Events.send('', {x: 1});
    expect(handler).not.toHaveBeenCalled();
  });

  // The same function registered twice counts as two registrations, and remove takes away one
  // registration, not the function: 2 calls + 1 call = 3.
  it('a screen mounted twice hears each event twice, once after one instance has gone', () => {
    const handler = jest.fn();
    const first = Events.listener('updateOrderDeliver', handler);
    Events.listener('updateOrderDeliver', handler);
    Events.send('updateOrderDeliver');
    first?.remove();
    Events.send('updateOrderDeliver');
    expect(handler).toHaveBeenCalledTimes(3);
  });

  it('a throwing handler does not keep later handlers from running', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const later = jest.fn();
    Events.listener('e', () => {
      throw new Error('boom');
    });
    Events.listener('e', later);
    // The error stops at the bus, so the sender does not learn that a handler failed.
    expect(() => Events.send('e')).not.toThrow();
    expect(later).toHaveBeenCalledTimes(1);
  });
});

describe('changes during a send', () => {
  it('a nested send is delivered completely before the outer send goes on', () => {
    const order: string[] = [];
    // the enquiry tab: on the tab event it refreshes its own list, then the named one, then counts
    Events.listener(Events.EVENT_REFRESH_TAB_INQUIRY_LIST, ({TabName}: {TabName: string}) => {
      order.push('tab:start');
      Events.send(Events.EVENT_REFRESH_OPEN_TAB_INQUIRY_LIST);
      if (TabName === 'OFFER') {
        Events.send(Events.EVENT_REFRESH_OFFER_TAB_INQUIRY_LIST);
      }
      order.push('tab:counters');
    });
    Events.listener(Events.EVENT_REFRESH_TAB_INQUIRY_LIST, () => order.push('second'));
    Events.listener(Events.EVENT_REFRESH_OPEN_TAB_INQUIRY_LIST, () => order.push('open'));
    Events.listener(Events.EVENT_REFRESH_OFFER_TAB_INQUIRY_LIST, () => order.push('offer'));

    Events.send(Events.EVENT_REFRESH_TAB_INQUIRY_LIST, {TabName: 'OFFER'});
    // Both inner sends run to their end inside the first handler, so "second", the other handler
    // of the outer event, comes last.
    expect(order).toEqual(['tab:start', 'open', 'offer', 'tab:counters', 'second']);
  });

  it('a handler detaching a later registration keeps it from this send', () => {
    const seen: string[] = [];
    const subs: Array<EventsModule.EventSubscription | undefined> = [];
    subs.push(
      Events.listener('e', () => {
        seen.push('first');
        // Looked up when the event is sent, by which time the second registration is in the list.
        // The bus must therefore check, just before each call, that a registration still stands.
        subs[1]?.remove();
      }),
    );
    subs.push(Events.listener('e', () => seen.push('later')));
    Events.send('e');
    expect(seen).toEqual(['first']);
  });

  it('a handler detaching itself hears only the first send (the contract refresh)', () => {
    const home = jest.fn();
    // The handler needs the subscription that listener returns only after it has been given the
    // handler, so this holder is filled in afterwards.
    const sub: {current?: EventsModule.EventSubscription} = {};
    sub.current = Events.listener(Events.EVENT_CONTRACT_REFRESH, () => {
      home();
      sub.current?.remove();
    });
    Events.send(Events.EVENT_CONTRACT_REFRESH);
    Events.send(Events.EVENT_CONTRACT_REFRESH);
    expect(home).toHaveBeenCalledTimes(1);
  });

  // The first send adds one registration, which stays silent. The second send calls it and adds
  // another, which again has to wait, so the total is one call. Without this rule, a handler that
  // registers under its own event could keep a send going forever.
  it('a registration made during a send is not called by that send, but by the next', () => {
    const added = jest.fn();
    Events.listener('e', () => {
      Events.listener('e', added);
    });
    Events.send('e');
    expect(added).not.toHaveBeenCalled();
    Events.send('e');
    expect(added).toHaveBeenCalledTimes(1);
  });

  // Taking an entry out of a list while stepping through it by position would move "third" into a
  // place already passed. It must still run in the first send, and the second send then lacks just
  // "first".
  it('a handler detaching an earlier registration does not skip the next one', () => {
    const seen: string[] = [];
    const first = Events.listener('e', () => seen.push('first'));
    Events.listener('e', () => {
      seen.push('second');
      first?.remove();
    });
    Events.listener('e', () => seen.push('third'));
    Events.send('e');
    Events.send('e');
    expect(seen).toEqual(['first', 'second', 'third', 'second', 'third']);
  });
});

describe('removing registrations', () => {
  // Two screens listen to the same name here. Removal goes by the subscription passed in, so one
  // screen can leave without silencing the other.
  it('removeListener detaches exactly that registration of the name', () => {
    const orderTab = jest.fn();
    const orderDetail = jest.fn();
    Events.listener(Events.EVENT_ORDERCENTER_DETAIL_REFRESH, orderTab);
    const detail = Events.listener(Events.EVENT_ORDERCENTER_DETAIL_REFRESH, orderDetail);
    Events.removeListener(Events.EVENT_ORDERCENTER_DETAIL_REFRESH, detail);
    Events.send(Events.EVENT_ORDERCENTER_DETAIL_REFRESH);
    expect(orderTab).toHaveBeenCalledTimes(1);
    expect(orderDetail).not.toHaveBeenCalled();
  });

  it('removing twice, or removing nothing, changes nothing', () => {
    const keep = jest.fn();
    const gone = Events.listener('e', jest.fn());
    Events.listener('e', keep);
    gone?.remove();
    gone?.remove();
    Events.removeListener('e', gone);
    Events.removeListener('e', undefined);
    // An object that merely carries the right name is not a registration. Matching on the name
    // would wrongly remove the handler that has to stay.
    Events.removeListener('e', {name: 'e', remove() {}});
    Events.send('e');
    expect(keep).toHaveBeenCalledTimes(1);
  });

  // runLong belongs to the registration, not to the name: screenReset listens to the same event as
  // resetLogin but has no such option, so it goes.
  it('removeAllListeners keeps the two run-long registrations and nothing else', () => {
    const resetLogin = jest.fn();
    const permission = jest.fn();
    const screenReset = jest.fn();
    const download = jest.fn();
    Events.listener(Events.EVENT_RESET_LOGIN, resetLogin, {runLong: true});
    Events.listener(Events.EVENT_PERMISSION_MODAL, permission, {runLong: true});
    Events.listener(Events.EVENT_RESET_LOGIN, screenReset);
    Events.listener('download_status', download);

    Events.removeAllListeners();
    Events.send(Events.EVENT_RESET_LOGIN);
    Events.send(Events.EVENT_PERMISSION_MODAL, {data: undefined});
    Events.send('download_status', 'running');

    expect(resetLogin).toHaveBeenCalledTimes(1);
    expect(permission).toHaveBeenCalledTimes(1);
    expect(screenReset).not.toHaveBeenCalled();
    expect(download).not.toHaveBeenCalled();
  });

  it('a send during which removeAllListeners runs skips the cleared registrations', () => {
    const later = jest.fn();
    // This handler clears its own registration and the one after it while the send is still on its
    // way, and the later one must then be skipped.
    Events.listener('e', () => Events.removeAllListeners());
    Events.listener('e', later);
    Events.send('e');
    expect(later).not.toHaveBeenCalled();
  });

  // The run-long registration outlives both clears, while the one made between them goes with the
  // second.
  it('after a second login the run-long handlers still work and new ones can register', () => {
    const resetLogin = jest.fn();
    Events.listener(Events.EVENT_RESET_LOGIN, resetLogin, {runLong: true});
    Events.removeAllListeners();
    const home = jest.fn();
    Events.listener('RefreshHome_page', home);
    Events.removeAllListeners();
    Events.send(Events.EVENT_RESET_LOGIN);
    Events.send('RefreshHome_page');
    expect(resetLogin).toHaveBeenCalledTimes(1);
    expect(home).not.toHaveBeenCalled();
  });
});
