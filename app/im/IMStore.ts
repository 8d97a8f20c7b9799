/**
 * The one store as the IM engine reaches it outside screens (the connection, the message
 * factory, the push router). The root binds it once; until then it is looked up on the root.
 */
export interface IMStoreLike {
  getState(): any;
  dispatch(action: any): any;
}

let bound: IMStoreLike | undefined;

export function bindIMStore(store: IMStoreLike | undefined): void {
  bound = store;
}

export function getIMStore(): IMStoreLike | undefined {
  if (bound) {
    return bound;
  }
  try {
    // Loaded lazily: the root imports the IM engine, so a static import would be circular.
    const root = require('../Root');
    const Root = root?.Root ?? root?.default;
    return Root?.store;
  } catch {
    return undefined;
  }
}
