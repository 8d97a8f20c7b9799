/**
 * The InteractionManager the stack navigator's cards see in the browser: none.
 *
 * A card asks it for an interaction handle while it moves (`InteractionManager?.` …) so that
 * `runAfterInteractions` callers wait for the transition. On the phone the stack leaves it
 * undefined for React Native 0.82 and later, where it is deprecated, and react-native-web 0.22
 * has none: the browser takes the phone's path, the card runs its transition without a handle.
 * Nothing here waits on interactions: the screens that wait for their opening transition listen
 * for the navigator's `transitionEnd` (core/navigation).
 */
export const InteractionManager = undefined;
