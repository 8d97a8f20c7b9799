/**
 * The host app's traffic recorder on iOS (development builds only): the HTTP client hands it
 * every exchange so that a developer can read them on the device.
 */
export interface SuperLogEntry {
  /** Local date and time, a line break, the full URL. */
  title: string;
  /** The reply body, or a record holding the failure. */
  data: unknown;
  /** "参数:", the request as JSON text, "数据:", the body as JSON text (lines apart). */
  des: string;
}

export interface SuperLogApi {
  addData(entry: SuperLogEntry): void;
  /** Starts the recorder (the start-up screen, once per run); absent on hosts without it. */
  startRecord?(): void;
}
