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

/**
 * The probe's state as it last told it, kept by a listener (the same state its `fetch` answers
 * with once it has one); undefined until the probe has told it once. A call that finds it known
 * goes out in the task that sends it: awaited, the probe's answer came a few microtasks later,
 * after whatever that task had queued (at a tap, the drawing of the screen it opens).
 */
let told: boolean | undefined;
let listening = false;

export function connectedNow(): boolean | undefined {
  if (!listening) {
    listening = true;
    try {
      NetInfo.addEventListener(state => {
        told = state.isConnected !== false;
      });
    } catch {
      // no listener: every call asks the probe
    }
  }
  return told;
}
