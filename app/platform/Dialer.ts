/**
 * Opens the dialler: the "tel:" address goes to the system's URL opener (`Linking`), which on a
 * device brings up the dialler and in the browser hands the address to the system. A refusal is
 * swallowed: the screens do nothing further when the address cannot be opened. The addresses
 * opened are kept for tests (`dialled`).
 */
import {Linking} from 'react-native';
import type {DialerApi} from './Dialer.types';

const opened: string[] = [];

export const Dialer = {
  async call(number: string): Promise<void> {
    const url = 'tel:' + String(number ?? '');
    opened.push(url);
    try {
      await Linking.openURL(url);
    } catch {
      // no dialler on this device: nothing further happens
    }
  },
} satisfies DialerApi;

/** The "tel:" addresses opened so far (tests). */
export function dialled(): readonly string[] {
  return opened;
}

export default Dialer;
