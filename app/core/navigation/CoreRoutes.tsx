/**
 * The core's own routes, joined last into the route table. Their screens come from the areas
 * (start-up, main shell, shared viewers, after-sale, finance); each is added here when it exists.
 * "splash" must exist for the stack to start: until the splash screen lands a placeholder serves.
 */
import type {RouteEntry} from './RouteEntry';
import SplashPlaceholder from './SplashPlaceholder';

export const CoreRoutes: RouteEntry[] = [{name: 'splash', component: SplashPlaceholder}];

export default CoreRoutes;
