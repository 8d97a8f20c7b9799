/**
 * The stand-in server serves the browser build, so the DEV environment's host is the page's own
 * origin, and so is the test host of the clearing service's enrolment page, which the stand-in
 * plays too. The browser entry imports this unit before the app's, so that every setting is in
 * place before the first app module reads it.
 */
import {overrideSettings} from '../app/core/settings';

overrideSettings({
  baseUrls: {DEV: window.location.origin},
  clearingEnrolmentHosts: {test: window.location.origin},
});
