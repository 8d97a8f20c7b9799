/** The RSA of the `UtilModule` stand-in in the browser: its own chunk, fetched at first use. */
export function loadRsa(): Promise<typeof import('./rsa')> {
  return import('./rsa');
}
