/**
 * The back arrow of the shipping forms: opened for a supplier without saved companies
 * (`isPage` 1), they return straight to the parts to ship, closing the forms between; else they
 * close themselves.
 */
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';

export function shippingBack(isPage: number, navigation?: {goBack(): void}): void {
  if (isPage === 1) {
    NavigationHelper.goBack('OrderDeliver');
  } else if (navigation) {
    navigation.goBack();
  } else {
    NavigationHelper.goBack();
  }
}
