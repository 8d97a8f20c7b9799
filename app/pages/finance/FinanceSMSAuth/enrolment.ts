/**
 * The clearing service's enrolment page: its host is the production host of the settings in a
 * production build, the test host in every other environment; the phone and the code go as
 * percent-encoded query values.
 */
import {getSettings} from '../../../core/settings';

export const ENROLMENT_PATH = '/EnrollmentWeb/ssoLogin.do';

export function enrolmentHost(): string {
  const settings = getSettings();
  const hosts = settings.clearingEnrolmentHosts;
  return settings.buildEnv === 'PRODUCTION' ? hosts.production : hosts.test;
}

export function enrolmentUrl(phone: string, code: string): string {
  return (
    `${enrolmentHost()}${ENROLMENT_PATH}?phone=${encodeURIComponent(phone)}` +
    `&code=${encodeURIComponent(code)}`
  );
}
