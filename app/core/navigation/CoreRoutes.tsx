/**
 * The core's own routes, joined last into the route table. Their screens come from the areas
 * (start-up, main shell, shared viewers, after-sale, finance); each is added here when it exists.
 * "splash" is the first route of the stack.
 */
import BannerWebView from '../../components/BannerWebView';
import CustomerService from '../../components/CustomerService';
import ImageShowPage from '../../components/ImageShowPage';
import VideoShow from '../../components/VideoShow';
import WebContainer from '../../components/WebContainer';
import LoginNew from '../../pages/login/LoginNew';
import Splash from '../../pages/login/Splash';
import MainFunction from '../../pages/main/MainFunction';
import type {RouteEntry} from './RouteEntry';

export const CoreRoutes: RouteEntry[] = [
  {name: 'splash', component: Splash},
  {name: 'LoginNew', component: LoginNew},
  {name: 'MainFunction', component: MainFunction},
  {name: 'ImageShowPage', component: ImageShowPage},
  {name: 'VideoShow', component: VideoShow},
  {name: 'BannerWebView', component: BannerWebView},
  {name: 'WebContainer', component: WebContainer},
  {name: 'CustomerService', component: CustomerService},
];

export default CoreRoutes;
