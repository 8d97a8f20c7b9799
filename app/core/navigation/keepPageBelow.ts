/**
 * Options of a route opened over a page with long lists (the enquiry list, the enquiry detail,
 * the main tabs). In the browser the page below stays laid out beneath the opaque card (and out
 * of the window, unpainted, once the card is fully in place: `forHorizontalCovered`): hidden
 * with `display: none`, the browser would take the whole page out of its layout at the opening
 * (a thousand boxes for the main tabs, in the frame that draws the new page) and lay it all out
 * anew on the way back. A device detaches the page below natively, without a new layout.
 */
import {Platform} from 'react-native';
import type {StackNavigationOptions} from '@react-navigation/stack';

export const KEEP_PAGE_BELOW: StackNavigationOptions | undefined =
  Platform.OS === 'web' ? {detachPreviousScreen: false} : undefined;
