import {Platform} from 'react-native';
import {PermissionStandIn} from '../../../platform/Permissions';
import {utilModuleStandIn} from '../../../platform/UtilModule';
import {PermissionsTool} from '../PermissionsTool';

function onPlatform(os: 'ios' | 'android') {
  // Undone by restoreAllMocks in afterEach, so the platform doesn't carry over into the next test.
  jest.replaceProperty(Platform, 'OS', os);
}

beforeEach(() => {
  PermissionStandIn.reset();
  utilModuleStandIn.reset();
});
afterEach(() => jest.restoreAllMocks());

const queries = [
  'getAllPermissionsStatus',
  'getPushPermissions',
  'getNetworkPermissions',
  'getPhotoPermissions',
  'getCameraPermissions',
  'getMicrophonePermissions',
  'getAlwaysLocationPermissions',
] as const;

describe('PermissionsTool', () => {
  it('on iOS asks AuthTool; the status record carries AudioStatus', async () => {
    onPlatform('ios');
    PermissionStandIn.setIOSStatus({AudioStatus: 2});
    await expect(PermissionsTool.getAllPermissionsStatus()).resolves.toEqual({AudioStatus: 2});
    await PermissionsTool.getAlwaysLocationPermissions();
    await PermissionsTool.getPushPermissions();
    PermissionsTool.registerJPush();
    PermissionsTool.exitApp();
    // The record keeps call order and arguments: the location query passes false.
    expect(PermissionStandIn.authToolCalls()).toEqual([
      'getAllPermissionsStatus',
      'getAlwaysLocationPermissions:false',
      'getPushPermissions',
      'registerJpush',
      'exitApp',
    ]);
    expect(utilModuleStandIn.state.exitRequests).toBe(0);
  });

  it.each(queries)('off iOS %s gives nothing', name => {
    onPlatform('android');
    // The result is undefined itself, not a promise of it, so a caller can't chain on it without a
    // check.
    expect(PermissionsTool[name]()).toBeUndefined();
    expect(PermissionStandIn.authToolCalls()).toEqual([]);
  });

  it('off iOS leaves the app through UtilModule and registers nothing', () => {
    onPlatform('android');
    PermissionsTool.registerJPush();
    PermissionsTool.exitApp();
    expect(utilModuleStandIn.state.exitRequests).toBe(1);
    expect(PermissionStandIn.authToolCalls()).toEqual([]);
  });
});
