/** Where this machine's IM and push stand-ins find the stand-in server: the DEV host. */
import {getSettings} from '../../core/settings';

export function standInSocketUrl(path: string): string {
  const base = getSettings().baseUrls.DEV.replace(/\/+$/, '');
  return base.replace(/^http/, 'ws') + path;
}
