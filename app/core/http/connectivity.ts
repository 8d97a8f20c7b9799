/**
 * The connectivity probe the HTTP client asks before every call. Only an explicit "not
 * connected" counts as offline: an unknown state, or a probe that fails, lets the call go out
 * and end as a transfer failure if the network is really gone.
 */
import NetInfo from '@react-native-community/netinfo';

export async function isConnected(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected !== false;
  } catch {
    return true;
  }
}
