/**
 * Picture sources from values that come from outside the app (a server field, an IM message, a
 * card). Such a value is an address text or nothing: a number is never taken as a bundled
 * picture (a foreign number would name no asset and break the drawing), and a text that is not
 * an address of a picture scheme draws the fallback picture.
 */
import type {ImageSourcePropType} from 'react-native';

const PICTURE_SCHEMES: ReadonlySet<string> = new Set([
  'http:',
  'https:',
  'file:',
  'content:',
  'blob:',
  'data:',
]);

/** Resolves relative addresses (the server's own "/files/…"), which stay allowed. */
const RELATIVE_BASE = 'https://relative.invalid/';

/** The address of a picture value, or '' for anything that is not one. */
export function pictureAddress(value: unknown): string {
  if (typeof value !== 'string') {
    return '';
  }
  const address = value.trim();
  if (address === '') {
    return '';
  }
  let parsed: URL;
  try {
    parsed = new URL(address, RELATIVE_BASE);
  } catch {
    return '';
  }
  if (!PICTURE_SCHEMES.has(parsed.protocol)) {
    return '';
  }
  if (parsed.protocol === 'data:' && !/^data:image\//i.test(address)) {
    return '';
  }
  return address;
}

/** `{uri}` of a picture value, or null. */
export function remotePicture(value: unknown): {uri: string} | null {
  const uri = pictureAddress(value);
  return uri ? {uri} : null;
}

/** `{uri}` of a picture value, else the fallback picture. */
export function pictureOr<F extends ImageSourcePropType>(
  value: unknown,
  fallback: F,
): {uri: string} | F {
  return remotePicture(value) ?? fallback;
}
