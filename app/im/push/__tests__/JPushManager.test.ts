/**
 * Push registration with the stand-in server, and the routing of opened notifications.
 */
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {jpushBridgeStandIn, jpushStandIn} from '../../../platform/JPush';
import {until, withStandInServer} from '../../__tests__/imHarness';
import {JPushManager, environmentTag} from '../JPushManager';

const {post, get} = withStandInServer();

/**
 * Both spies are made anew before each test and restored after it, so call counts from one test
 * never reach the next.
 */
let resetTo: jest.SpyInstance;
let navigate: jest.SpyInstance;
beforeEach(() => {
  // The replacements do nothing, so a routed notification leaves a recorded call instead of
  // needing a mounted navigator.
  resetTo = jest.spyOn(NavigationHelper, 'resetTo').mockImplementation(() => undefined);
  navigate = jest.spyOn(NavigationHelper, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('environment tag', () => {
  // Four build names are translated and the others pass through unchanged. The translation is not
  // by likeness: STAGING becomes brintova_dev, while brintova_staging belongs to STAGING2.
  it.each([
    ['PRODUCTION', 'brintova_prod'],
    ['STAGING', 'brintova_dev'],
    ['STAGING2', 'brintova_staging'],
    ['UAT', 'brintova_uat'],
    ['STAGING1', 'STAGING1'],
    ['DEV', 'DEV'],
  ])('%s registers as %s', (env, tag) => {
    expect(environmentTag(env)).toBe(tag);
  });
});

describe('registration', () => {
  it('registers the device under the alias with the build tag and withdraws it', async () => {
    JPushManager.init();
    // Awaited because the registration id is read straight afterwards and the server's record is
    // compared with it.
    await JPushManager.register('100201', '13800000001');
    const rid = JPushManager.getRegistrationId();
    expect(rid).toMatch(/^[0-9a-f]{19}$/);
    let {registrations} = await get('/__test__/push/registrations');
    expect(registrations).toEqual([
      expect.objectContaining({
        registrationId: rid,
        tags: ['DEV'],
        alias: '100201',
        mobile: '13800000001',
      }),
    ]);

    // Withdrawing does not delete the record: the server still lists the device, with its tags,
    // alias and mobile emptied, so registrations[0] exists below.
    await JPushManager.unregister();
    // The parentheses let this destructuring assign to the existing variable; without them the
    // line would be parsed as a block.
    ({registrations} = await get('/__test__/push/registrations'));
    expect(registrations[0]).toMatchObject({tags: [], alias: '', mobile: ''});
  });

  // Starting the SDK and restoring the session may come in either order. Each case wraps its steps
  // in a function, so the methods are looked up when the test runs.
  it.each([
    [
      'the SDK starts, then the session is restored',
      () => [JPushManager.init, JPushManager.restore],
    ],
    [
      'the session is restored, then the SDK starts',
      () => [JPushManager.restore, JPushManager.init],
    ],
  ])('after a restart (%s), the logout withdraws the registration', async (_, steps) => {
    JPushManager.init();
    await JPushManager.register('100201', '13800000001');
    const rid = JPushManager.getRegistrationId();
    // the next run: nothing registers, the stored session is restored
    for (const step of steps()) {
      // The steps are called detached from JPushManager, so init and restore must work without
      // their this.
      step();
    }
    // The restored id can appear some time after the steps return, and the logout needs it to know
    // which registration to withdraw.
    await until(() => JPushManager.getRegistrationId() === rid);
    await JPushManager.unregister();
    const {registrations} = await get('/__test__/push/registrations');
    // The list must hold exactly one record with the id from before the restart, which also shows
    // that restoring adds no second registration.
    expect(registrations).toEqual([
      expect.objectContaining({registrationId: rid, tags: [], alias: '', mobile: ''}),
    ]);
  });

  it('unregisters nothing before a registration', () => {
    JPushManager.init();
    // Without a registration the result is plain undefined and not a promise, so a caller may
    // await it but must not chain then on it.
    expect(JPushManager.unregister()).toBeUndefined();
  });
});

describe('opened notifications', () => {
  // Brings the device to the state in which it can receive, and returns the registration id that
  // the test's send call is addressed to.
  async function registeredDevice(): Promise<string> {
    JPushManager.init();
    await JPushManager.register('100201', '13800000001');
    return JPushManager.getRegistrationId();
  }

  // Takes a notification the whole way: registered device, send through the server, arrival,
  // opening by message id. The wait expects exactly one delivered notification, so this helper
  // suits tests that send a single one.
  async function deliverAndOpen(extras: Record<string, unknown>): Promise<void> {
    const registrationId = await registeredDevice();
    const {sent} = await post('/__test__/push/send', {registrationId, content: 'x', extras});
    await until(() => jpushStandIn!.deliveredNotifications().length === 1);
    expect(jpushStandIn!.openNotification(sent[0].messageID)).toBe(true);
  }

  // The code may come as a number or as text; 20011 and '20040' are both recognised.
  it.each([
    [{code: 20011}, 'inquiryTab'],
    [{code: '20040'}, 'orderTab'],
  ])('%p resets the stack to MainFunction on %s', async (extras, tab) => {
    await deliverAndOpen(extras);
    expect(resetTo).toHaveBeenCalledWith('MainFunction', {selectedTab: tab});
  });

  // The sender may be JSON text or a ready object. Just the id goes into the navigation; the name
  // in the first case is not passed on.
  it.each([
    ['a JSON text', JSON.stringify({id: 'b5e1c0a2-7d43-4f1e-9a6b-20c4d1e8f001', name: '刘师傅'})],
    ['a record', {id: 'b5e1c0a2-7d43-4f1e-9a6b-20c4d1e8f001'}],
  ])('10030 with the sender as %s opens the chat with it', async (_n, data) => {
    await deliverAndOpen({code: 10030, data});
    expect(navigate).toHaveBeenCalledWith('ChatBox', {
      targetId: 'b5e1c0a2-7d43-4f1e-9a6b-20c4d1e8f001',
    });
  });

  // In these cases the notification is opened as usual but must lead nowhere. For 10030 the id has
  // to be present, readable and of the accepted form, so a path such as '../../etc' never becomes
  // a targetId.
  it.each([
    ['10030 without data', {code: 10030}],
    ['10030 whose data has no id', {code: 10030, data: {name: 'x'}}],
    ['10030 whose data is not JSON', {code: 10030, data: '{oops'}],
    ['10030 whose id is not an IM id', {code: 10030, data: {id: '../../etc'}}],
    ['10000', {code: 10000}],
    ['no code', {}],
  ])('%s does nothing', async (_n, extras) => {
    await deliverAndOpen(extras);
    expect(resetTo).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('routes an opened notification once, however often init ran', async () => {
    // init runs here and again inside deliverAndOpen; a second listener would make resetTo run
    // twice.
    JPushManager.init();
    await deliverAndOpen({code: 20011});
    expect(resetTo).toHaveBeenCalledTimes(1);
  });

  it('routes nothing for a notification that merely arrives', async () => {
    const registrationId = await registeredDevice();
    // The code is one that does reset the stack when opened, so the silence below comes from the
    // notification not having been opened.
    await post('/__test__/push/send', {registrationId, extras: {code: 20011}});
    await until(() => jpushStandIn!.deliveredNotifications().length === 1);
    expect(resetTo).not.toHaveBeenCalled();
  });

  it('delivers nothing while push is stopped', async () => {
    const registrationId = await registeredDevice();
    JPushManager.stopPush();
    await post('/__test__/push/send', {registrationId, extras: {code: 20011}});
    // There is no event to wait for when nothing should arrive, so the test gives a delivery 50 ms
    // to show up.
    await new Promise(r => setTimeout(r, 50));
    expect(jpushStandIn!.deliveredNotifications()).toHaveLength(0);
    // JPushManager is shared by the tests of this module, so push is switched on again for
    // whichever runs next.
    JPushManager.resumePush();
  });
});

describe('iOS chat notifications', () => {
  it('opens the chat of the bridge event, with one listener however often init runs', () => {
    JPushManager.init();
    JPushManager.init();
    expect(jpushBridgeStandIn.listenerCount()).toBe(1);
    // The bridge event carries the sender as JSON text. The second event cannot be parsed and must
    // be dropped without an error, so two events give one navigation.
    jpushBridgeStandIn.emit({data: JSON.stringify({id: 'b-1'})});
    jpushBridgeStandIn.emit({data: 'not json'});
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('ChatBox', {targetId: 'b-1'});
  });
});
