/**
 * The RSA of the `UtilModule` stand-in, loaded at first use: in the browser a chunk of its own,
 * fetched then; under Jest the same `import()` is a later require (jest/dynamicImport.js).
 */
export function loadRsa(): Promise<typeof import('./rsa')> {
  return import('./rsa');
}
