/** A cryptographically secure source of random bytes. */
export interface SecureRandomApi {
  /** `length` random bytes; throws when the platform has no secure source. */
  randomBytes(length: number): Uint8Array;
}
