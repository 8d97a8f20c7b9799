/**
 * Stand-in permissions for Jest and the browser: a held set, scripted dialog answers and a record
 * of every dialog and AuthTool call. A granted answer makes the permission held, as on a phone.
 */
import type {
  AndroidPermissionAnswer,
  AndroidPermissionsApi,
  AuthToolApi,
  IOSPermissionStatus,
  PermissionModuleApi,
  PermissionRationale,
  PermissionStandInControl,
} from '../Permissions.types';

/**
 * The returned objects share this closure's variables, so what `control` sets is seen by the next
 * call on the others, while each call of this function starts with separate state.
 */
export function createPermissionStandIn(): {
  android: AndroidPermissionsApi;
  authTool: AuthToolApi;
  permissionModule: PermissionModuleApi;
  control: PermissionStandInControl;
} {
  let held = new Set<string>();
  let answers = new Map<string, AndroidPermissionAnswer>();
  let dialogs: string[][] = [];
  let rationales: (PermissionRationale | undefined)[] = [];
  let calls: string[] = [];
  let iosStatus: IOSPermissionStatus = {AudioStatus: 3};
  let notificationsAllowed = true;

  const answerFor = (permission: string): AndroidPermissionAnswer => {
    // Without a scripted answer the permission is granted. Any other answer only skips the add, so
    // a permission held before stays held.
    const answer = answers.get(permission) ?? 'granted';
    if (answer === 'granted') {
      held.add(permission);
    }
    return answer;
  };

  const record =
    (name: string, value: () => unknown = () => true) =>
    () => {
      // Replacing the array instead of pushing leaves a list already returned by `authToolCalls`
      // unchanged.
      calls = [...calls, name];
      return Promise.resolve(value());
    };

  const android: AndroidPermissionsApi = {
    async check(permission) {
      return held.has(permission);
    },
    async request(permission, rationale) {
      // Logged even if the permission is already held. Two single requests give [[a], [b]], one
      // joint request gives [[a, b]].
      dialogs = [...dialogs, [permission]];
      rationales = [...rationales, rationale];
      return answerFor(permission);
    },
    async requestMultiple(permissions) {
      dialogs = [...dialogs, [...permissions]];
      const out: Record<string, AndroidPermissionAnswer> = {};
      for (const p of permissions) {
        // A permission listed twice is answered twice but has one key in the result.
        out[p] = answerFor(p);
      }
      return out;
    },
  };

  const authTool: AuthToolApi = {
    getAllPermissionsStatus: () => {
      calls = [...calls, 'getAllPermissionsStatus'];
      // The copy keeps callers from changing the stored status.
      return Promise.resolve({...iosStatus});
    },
    getPushPermissions: record('getPushPermissions'),
    getNetworkPermissions: record('getNetworkPermissions'),
    getPhotoPermissions: record('getPhotoPermissions'),
    getCameraPermissions: record('getCameraPermissions'),
    getMicrophonePermissions: record('getMicrophonePermissions'),
    getAlwaysLocationPermissions: always => {
      calls = [...calls, `getAlwaysLocationPermissions:${always}`];
      return Promise.resolve(true);
    },
    exitApp: () => {
      calls = [...calls, 'exitApp'];
    },
    registerJpush: () => {
      calls = [...calls, 'registerJpush'];
    },
  };

  const permissionModule: PermissionModuleApi = {
    isAllowReceiveNotifiction(callback) {
      // The callback runs synchronously, before this method returns.
      callback(notificationsAllowed ? 1 : 0);
    },
  };

  const control: PermissionStandInControl = {
    setHeld(permission, isHeld) {
      if (isHeld) {
        held.add(permission);
      } else {
        held.delete(permission);
      }
    },
    setAnswer(permission, answer) {
      // The answer is not used up by a request; it holds until replaced or reset, and does not
      // change the held set by itself.
      answers.set(permission, answer);
    },
    setIOSStatus(status) {
      iosStatus = {...status};
    },
    setNotificationsAllowed(allowed) {
      notificationsAllowed = allowed;
    },
    requests: () => dialogs,
    rationales: () => rationales,
    authToolCalls: () => calls,
    reset() {
      // Reassigning works because the methods read these variables when called. Lists handed out
      // earlier keep their content, so fetch them again after a reset.
      held = new Set();
      answers = new Map();
      dialogs = [];
      rationales = [];
      calls = [];
      iosStatus = {AudioStatus: 3};
      notificationsAllowed = true;
    },
  };

  return {android, authTool, permissionModule, control};
}
