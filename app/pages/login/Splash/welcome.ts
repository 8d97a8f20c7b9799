/** Reading the welcome-page answer: a picture, a video, or nothing to show. */
export type Welcome =
  {kind: 'picture'; url: string; skipUrl: string} | {kind: 'video'; url: string; skipUrl: string};

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** `resultContent.welcome` of the reply; `type` "default" is a picture, "bgsysvideo" a video. */
export function parseWelcome(reply: unknown): Welcome | undefined {
  const content = (reply as {resultContent?: unknown} | null | undefined)?.resultContent;
  const welcome = (content as {welcome?: unknown} | null | undefined)?.welcome as
    {type?: unknown; imageUrl?: unknown; skipUrl?: unknown} | null | undefined;
  if (!welcome || typeof welcome !== 'object') {
    return undefined;
  }
  const url = text(welcome.imageUrl);
  const skipUrl = text(welcome.skipUrl);
  switch (welcome.type) {
    case 'default':
      return {kind: 'picture', url, skipUrl};
    case 'bgsysvideo':
      return {kind: 'video', url, skipUrl};
    default:
      return undefined;
  }
}
