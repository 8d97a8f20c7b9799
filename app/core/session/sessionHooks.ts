import type {AppDispatch} from '../store/appTypes';
/**
 * What a session start and end do beyond core: connecting IM, registering and withdrawing the
 * push alias, leaving IM and push; for the screens that open a chat, connecting IM again; and
 * the start-up screen's start of the push SDK. Core holds only these slots; the composition above the areas
 * (app/session.ts) fills them at start-up with the IM and push engines. Until then every slot
 * does nothing, so core and a screen under test run without either engine.
 */
/** The store's dispatch as the session's steps use it. */
export type SessionDispatch = AppDispatch;

export interface SessionHooks {
  /** A session token is held (a login, or the start-up with a stored token): connect IM. */
  connectIM(token: string): void;
  /** Connects IM again with the token it holds (a chat is about to open). */
  resumeIM(): Promise<unknown>;
  /** Reconnects IM after the connection was lost. */
  reconnectIM(): Promise<unknown>;
  /** Starts the push SDK (the start-up screen, once per run). */
  initPush(): void;
  /** Lets push messages through again (Android, with the phone-state permission). */
  resumePush(): void;
  /** Stops push messages (Android, the phone-state permission refused). */
  stopPush(): void;
  /** The start-up restored a stored session: the push registration is to be known for its end. */
  restorePush(): void;
  /** Registers the account's push alias with the push service. */
  registerPush(alias: string, userName: string): Promise<void>;
  /** Withdraws the push registration (the token may still be needed for it). */
  unregisterPush(): Promise<unknown>;
  /** Leaves the account's push and IM (logout, session expiry, closed account). */
  leaveIMAndPush(dispatch: SessionDispatch): Promise<void>;
}

const idle: SessionHooks = {
  connectIM: () => {},
  resumeIM: () => Promise.resolve(),
  reconnectIM: () => Promise.resolve(),
  initPush: () => {},
  resumePush: () => {},
  stopPush: () => {},
  restorePush: () => {},
  registerPush: () => Promise.resolve(),
  unregisterPush: () => Promise.resolve(),
  leaveIMAndPush: () => Promise.resolve(),
};

let current: SessionHooks = idle;

/** The composition sets the hooks once per run; tests may set their own or reset them. */
export function setSessionHooks(hooks: Partial<SessionHooks> | null): void {
  current = hooks ? {...idle, ...hooks} : idle;
}

/** The hooks in force, read at each call (never keep the result). */
export function sessionHooks(): SessionHooks {
  return current;
}
