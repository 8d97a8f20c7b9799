/** The device's vibrator: one pulse of a given length. */
export interface VibratorApi {
  /** One pulse of `ms` milliseconds, at once, not repeated. */
  vibrate(ms: number): void;
}
