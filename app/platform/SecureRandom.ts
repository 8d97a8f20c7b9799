/**
 * Secure random bytes on a device and under Jest. The polyfill installs
 * `crypto.getRandomValues` over the device's native generator; where the runtime already has
 * one (Node, so Jest) it leaves it alone. The browser loads SecureRandom.web.ts.
 */
import 'react-native-get-random-values';

export {SecureRandom, default} from './secureRandomBytes';
