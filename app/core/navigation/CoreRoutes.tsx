/**
 * The core's own routes, joined last into the route table. Their screens come from the areas
 * (start-up, main shell, shared viewers, after-sale, finance); each is added here when it exists.
 * "splash" must exist for the stack to start: until the splash screen lands a placeholder serves.
 */
import BannerWebView from '../../components/BannerWebView';
import CustomerService from '../../components/CustomerService';
import ImageShowPage from '../../components/ImageShowPage';
import VideoShow from '../../components/VideoShow';
import WebContainer from '../../components/WebContainer';
import type {RouteEntry} from './RouteEntry';
import SplashPlaceholder from './SplashPlaceholder';

export const CoreRoutes: RouteEntry[] = [
  {name: 'splash', component: SplashPlaceholder},
  {name: 'ImageShowPage', component: ImageShowPage},
  {name: 'VideoShow', component: VideoShow},
  {name: 'BannerWebView', component: BannerWebView},
  {name: 'WebContainer', component: WebContainer},
  {name: 'CustomerService', component: CustomerService},
];

export default CoreRoutes;
