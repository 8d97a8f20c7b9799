/**
 * Whether the update step of the current session has already ended. The home tab walks its
 * agreement, e-contract and status prompts when the update overlay sends
 * EVENT_APP_AFTER_UPDATE; a home tab created later than that event (the main container opened
 * on another tab and creates tabs when first shown) would otherwise wait for the whole run.
 * This record hears the event for the whole run (it outlives the logout's clearing of the bus)
 * and remembers the session token it came in; a home tab created later in the same session
 * runs its step at once.
 */
import {EVENT_APP_AFTER_UPDATE, Events} from '../../../../core/Events';
import {Fetch} from '../../../../core/http/Fetch';

let endedForToken = '';

Events.listener(
  EVENT_APP_AFTER_UPDATE,
  () => {
    endedForToken = Fetch.appToken;
  },
  {runLong: true},
);

/** True when the update step has ended since the session with this token began. */
export function updateStepEndedFor(token: unknown): boolean {
  return typeof token === 'string' && token !== '' && token === endedForToken;
}

/** The home tab closes (logout, session expiry): the next session waits for its own event. */
export function forgetUpdateStep(): void {
  endedForToken = '';
}
