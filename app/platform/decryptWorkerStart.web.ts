/**
 * Starts the worker of decryptWorker.web.ts (the bundler gives it a script of its own). Jest,
 * which has no workers, loads jest/noDecryptWorker.js in its place.
 */
export function startDecryptWorker(): Worker {
  return new Worker(new URL('./decryptWorker.web.ts', import.meta.url), {type: 'module'});
}
