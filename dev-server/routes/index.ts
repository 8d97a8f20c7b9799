/**
 * Route modules by area. Each area adds its own module here; the order only matters where two
 * modules would claim the same path, which they must not.
 */
import type {RouteModule} from '../lib/context';
import im from './im';
import push from './push';
import testing from './testing';

export const routeModules: RouteModule[] = [testing, im, push];
