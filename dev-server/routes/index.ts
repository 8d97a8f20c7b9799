/**
 * Route modules by area. Each area adds its own module here. A module that takes over a path of
 * the catalogue just registers its route: the catalogue answers only what no other module does,
 * so the order of this list does not matter for that.
 */
import type {RouteModule} from '../lib/context';
import account from './account';
import afterSale from './afterSale';
import bills from './bills';
import brandScope from './brandScope';
import catalogue from './catalogue';
import certification from './certification';
import complaints from './complaints';
import contracts from './contracts';
import coverage from './coverage';
import enquiry from './enquiry';
import enquiryDetail from './enquiryDetail';
import finance from './finance';
import home from './home';
import im from './im';
import login from './login';
import main from './main';
import mine from './mine';
import onboarding from './onboarding';
import orders from './orders';
import pages from './pages';
import points from './points';
import push from './push';
import testing from './testing';

export const routeModules: RouteModule[] = [
  testing,
  im,
  push,
  enquiry,
  login,
  main,
  home,
  mine,
  account,
  onboarding,
  orders,
  bills,
  finance,
  afterSale,
  pages,
  enquiryDetail,
  certification,
  contracts,
  coverage,
  brandScope,
  points,
  complaints,
  catalogue,
];
