/*
 * Follows one listener on the shared state: a repeated "background" is not reported, nor is a
 * change after removal; the last emit restores "active".
 */
import {AppState} from '../AppState';

it('starts active and tells listeners of each real change only', () => {
  expect(AppState.current()).toBe('active');
  const seen: string[] = [];
  const sub = AppState.addListener(s => seen.push(s));
  AppState.emit('background');
  AppState.emit('background');
  AppState.emit('active');
  sub.remove();
  AppState.emit('background');
  expect(seen).toEqual(['background', 'active']);
  expect(AppState.current()).toBe('background');
  AppState.emit('active');
});
