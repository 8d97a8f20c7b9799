/**
 * The one store as the IM engine reaches it outside screens (the connection, the message
 * factory, the push router). The root binds it once, when it makes the store; until then
 * there is none.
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
  return bound;
}
