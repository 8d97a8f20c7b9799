/**
 * The one store as the IM engine reaches it outside screens (the connection, the message
 * factory, the push router). The root binds it once, when it makes the store; until then
 * there is none.
 */
export interface IMStoreLike {
  // any: tests bind small stores of a few slices, each of its own shape; the readers check
  // every field they read (IMCenter, MessageCreator)
  getState(): any;
  // any: the engine dispatches plain actions and its thunks and reads what a thunk returns
  dispatch(action: any): any;
}

let bound: IMStoreLike | undefined;

export function bindIMStore(store: IMStoreLike | undefined): void {
  bound = store;
}

export function getIMStore(): IMStoreLike | undefined {
  return bound;
}
