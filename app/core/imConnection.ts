/**
 * Where the root starts the IM connection once the session is restored.
 *
 * SEAM — IM engine not landed yet. When app/im/IMCenter.ts exists, the body becomes:
 *
 *   import {IMCenter} from '../im/IMCenter';
 *   if (IMCenter.refreshIM(token)) {
 *     Promise.resolve(IMCenter.getInstance().connect()).catch(e => Log.w('IM connect', e));
 *   }
 *
 * (`refreshIM` keeps the token as the fallback IM token and answers true; `connect` is not
 * awaited by the root.) Until then a restored session opens no IM connection.
 */
export function startIMConnection(_token: string): void {}
