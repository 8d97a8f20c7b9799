/**
 * DEV environment only: opens an enquiry detail from the address the web build was loaded with,
 * so that the end-to-end tests can reach the detail before the screens that open it exist:
 *
 *   /?devOpen=InquiryDetail&enquiryId=ENQ-DETAIL-1001
 *
 * The id must look like an enquiry id; any other environment ignores the link.
 */
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {getSettings} from '../../../core/settings';
import {isEnquiryId} from './services/detailApi';

export function parseDetailDevLink(search: string): {enquiryId: string} | null {
  if (getSettings().buildEnv !== 'DEV') {
    return null;
  }
  const query = new URLSearchParams(search);
  const enquiryId = query.get('enquiryId');
  if (query.get('devOpen') !== 'InquiryDetail' || !isEnquiryId(enquiryId)) {
    return null;
  }
  return {enquiryId: enquiryId as string};
}

/** Waits for the navigator's first screen, then opens the detail; false when there is no link. */
export function openDetailDevLink(location: {search: string}, tries = 100, intervalMs = 100) {
  const target = parseDetailDevLink(location.search);
  if (!target) {
    return false;
  }
  const attempt = (left: number) => {
    if (NavigationHelper.getRoutes().length > 0) {
      NavigationHelper.navigate('InquiryDetail', {...target, isCheck: false});
    } else if (left > 0) {
      setTimeout(() => attempt(left - 1), intervalMs);
    }
  };
  attempt(tries);
  return true;
}
