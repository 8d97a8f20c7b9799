/**
 * Runtime permissions. Android: the system's check and request dialogs, by the system's
 * permission names ("android.permission.CAMERA"). iOS: the host's `AuthTool` module (queries,
 * requests, leaving the app, push registration) and `PermissionModule` (may the app notify).
 */
export type AndroidPermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The explanation that the system's dialog may show before it asks (title and text). */
export interface PermissionRationale {
  title: string;
  message: string;
}

export interface AndroidPermissionsApi {
  /** Whether the permission is held now. */
  check(permission: string): Promise<boolean>;
  /** One system dialog for one permission, with the system's rationale when given. */
  request(permission: string, rationale?: PermissionRationale): Promise<AndroidPermissionAnswer>;
  /** One system dialog for several permissions; the answer per permission. */
  requestMultiple(permissions: string[]): Promise<Record<string, AndroidPermissionAnswer>>;
}

/** Status record of the iOS host; `AudioStatus` 3 is allowed, 2 is "the system may still ask". */
export type IOSPermissionStatus = Record<string, number> & {AudioStatus?: number};

export interface AuthToolApi {
  getAllPermissionsStatus(): Promise<IOSPermissionStatus>;
  getPushPermissions(): Promise<unknown>;
  getNetworkPermissions(): Promise<unknown>;
  getPhotoPermissions(): Promise<unknown>;
  getCameraPermissions(): Promise<unknown>;
  getMicrophonePermissions(): Promise<unknown>;
  getAlwaysLocationPermissions(always: boolean): Promise<unknown>;
  exitApp(): void;
  registerJpush(): void;
}

export interface PermissionModuleApi {
  /** Calls back with 1 when the app may show notifications. */
  isAllowReceiveNotifiction(callback: (allowed: number) => void): void;
}

/**
 * The answers a stand-in gives, which tests and the browser set. Unknown permissions are not
 * held and a request for them is granted, unless the test says otherwise.
 */
export interface PermissionStandInControl {
  setHeld(permission: string, held: boolean): void;
  /** What the next system dialogs answer for the permission (until changed). */
  setAnswer(permission: string, answer: AndroidPermissionAnswer): void;
  setIOSStatus(status: IOSPermissionStatus): void;
  setNotificationsAllowed(allowed: boolean): void;
  /** Every system dialog shown so far: the permissions it asked for. */
  requests(): readonly string[][];
  /** The rationale given with each single request so far, in order (undefined: none). */
  rationales(): readonly (PermissionRationale | undefined)[];
  /** Every call made on AuthTool so far, by operation name. */
  authToolCalls(): readonly string[];
  reset(): void;
}

export interface PermissionsPlatform {
  android: AndroidPermissionsApi;
  authTool: AuthToolApi;
  permissionModule: PermissionModuleApi;
  /** True when a binding is the stand-in of this machine rather than the host's module. */
  standIn: boolean;
}
