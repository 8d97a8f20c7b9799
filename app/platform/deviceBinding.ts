/**
 * What the device bindings share: finding the host's native module or a library's native side,
 * and failing in the open when it is missing. A missing module is a fault of the host app's
 * build: it is logged once as an error, and every use of it fails with a message the screen can
 * show; nothing pretends to have worked.
 */
import {NativeModules} from 'react-native';

const reported = new Set<string>();

/** Logs once per module that the device lacks it. */
export function reportMissing(module: string, cause?: unknown): void {
  if (reported.has(module)) {
    return;
  }
  reported.add(module);
  console.error(
    `[platform] ${module} is missing: the host app must link it`,
    ...(cause === undefined ? [] : [cause]),
  );
}

/** A use of a module that the device lacks; `message` is for the user. */
export class DeviceModuleMissing extends Error {
  constructor(
    readonly module: string,
    message: string,
  ) {
    super(message);
    this.name = 'DeviceModuleMissing';
  }
}

/** The message for the user when `error` is the use of a missing module, else undefined. */
export function missingModuleText(error: unknown): string | undefined {
  return error instanceof DeviceModuleMissing ? error.message : undefined;
}

/** The user's message when `what` (a feature, in Chinese) cannot work on this device. */
export function missingMessage(what: string): string {
  return `本机缺少${what}组件，请更新应用后重试`;
}

/** Logs the missing module and answers the error its use fails with. */
export function missingModuleError(module: string, what: string): DeviceModuleMissing {
  reportMissing(module);
  return new DeviceModuleMissing(module, missingMessage(what));
}

/**
 * The host's native module `name` when it has every method in `methods`; otherwise the
 * missing module is logged and the answer is undefined.
 */
export function hostModule<T>(name: string, methods: readonly string[]): T | undefined {
  const native = (NativeModules as Record<string, Record<string, unknown> | undefined>)[name];
  if (native && methods.every(method => typeof native[method] === 'function')) {
    return native as T;
  }
  reportMissing(`NativeModules.${name}`);
  return undefined;
}

/**
 * Whether the host links the native module `name`. Bridgeless, `NativeModules` is the host's
 * module proxy, which answers TurboModules and the interop layer's modules alike.
 */
export function isLinked(name: string): boolean {
  return (NativeModules as Record<string, unknown>)[name] != null;
}

/**
 * A library loaded on first use, and only when the host links its native module `native`:
 * undefined (logged once) when it does not. The library is not required to find out: in a
 * Metro bundle a library module that throws while it loads (as one looking up its missing
 * native module does) is reported as a fatal error by the bundle's require before any catch
 * here runs. A library that is there and still fails to load is logged the same way.
 */
export function loadLibrary<T>(name: string, native: string, load: () => T): () => T | undefined {
  let loaded: {value: T | undefined} | undefined;
  return () => {
    if (!loaded) {
      if (!isLinked(native)) {
        reportMissing(name, `(its native module ${native} is not linked)`);
        loaded = {value: undefined};
      } else {
        try {
          loaded = {value: load()};
        } catch (cause) {
          reportMissing(name, cause);
          loaded = {value: undefined};
        }
      }
    }
    return loaded.value;
  };
}
