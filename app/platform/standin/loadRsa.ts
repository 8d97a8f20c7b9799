/** The RSA of the `UtilModule` stand-in under Jest, which runs no dynamic `import()`. */
export function loadRsa(): Promise<typeof import('./rsa')> {
  return Promise.resolve().then(() => require('./rsa') as typeof import('./rsa'));
}
