/**
 * The host app's utility module: RSA with the server's public key, leaving the app, starting
 * the native SDKs, the Android screen-capture guard, the navigation-bar height and the
 * system notification switch. Both bindings (host and stand-in) satisfy this interface.
 */
/**
 * Why an RSA operation answered the empty text, where the binding can tell: "unreachable" when
 * the code that does it could not be fetched (the browser loads it over the network at first
 * use), which a retry may mend. A host module never says why.
 */
export type RsaFailure = 'unreachable';

export interface UtilModuleApi {
  /**
   * Encrypts the text with the RSA public key (Base64 DER SubjectPublicKeyInfo text) and calls
   * back once with the cipher text as text; an empty text means failure.
   */
  encryptByPublicKey(
    text: string,
    publicKey: string,
    callback: (cipherText: string, failure?: RsaFailure) => void,
  ): void;
  /**
   * Recovers the plain text from a cipher text that the server made with its private key,
   * using the public key, and calls back once with it; an empty text means failure.
   */
  decryptByPublicKey(
    cipherText: string,
    publicKey: string,
    callback: (plainText: string, failure?: RsaFailure) => void,
  ): void;
  /** Leaves the app at once. */
  exitApp(): void;
  /** Android: starts the host's native SDKs (once per run, after the phone-state permission). */
  initSdk(): void;
  /** Android: 1 forbids screen capture of the app's window, 0 allows it again. */
  sendScreenCaptureCode(flag: 0 | 1): void;
  /** Android: the navigation-bar height (0 where there is none). */
  getNavHeight(): Promise<number>;
  /** Android: whether the system allows the app's notifications. */
  getSystemNoticeStatus(): Promise<boolean>;
  /** Android: opens the app's notification page of the system settings. */
  openSystemNoticeView(): void;
}
