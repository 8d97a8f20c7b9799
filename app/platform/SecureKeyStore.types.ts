/**
 * The platform's secure store of secrets (the iOS Keychain, the Android Keystore), as the app
 * uses it: one key of its own, kept for the install.
 */
export interface SecureKeyStoreApi {
  /** Whether this platform has a secure store (the browser has none). */
  available(): boolean;
  /** The key kept, or null when none is kept yet; fails when the store cannot be read. */
  readKey(): Promise<string | null>;
  /** Keeps the key for this install; fails when the store did not keep it. */
  writeKey(key: string): Promise<void>;
}
