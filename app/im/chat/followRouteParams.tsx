/**
 * A chat screen shows the conversation named by its route params, which it reads when it is
 * made. `navigate` returns to a chat already on the stack and hands it new params (another
 * buyer, another found time): the screen made here then starts over for them.
 */
import React from 'react';

type RouteProps = {route?: {params?: object}};

/** The conversation that the params name: the target and, when opened at a time, that time. */
export function conversationKey(params: object | undefined): string {
  const p = (params ?? {}) as {targetId?: unknown; sentTime?: unknown};
  return `${String(p.targetId ?? '')}|${String(p.sentTime ?? '')}`;
}

export function followRouteParams<P extends RouteProps>(
  Screen: React.ComponentType<P>,
): React.ComponentType<P> {
  function FollowingScreen(props: P): React.JSX.Element {
    return <Screen key={conversationKey(props.route?.params)} {...props} />;
  }
  FollowingScreen.displayName = `FollowRouteParams(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return FollowingScreen;
}
