/** Secure random bytes in the browser: the page's own `crypto.getRandomValues` (see SecureRandom.ts). */
export {SecureRandom, default} from './secureRandomBytes';
