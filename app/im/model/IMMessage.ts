/**
 * The message records of the IM area as the app keeps them: the message itself, the two content
 * forms (the JSON card text of "RC:TxtMsg" and the voice record of "RC:VcMsg"), a peer's display
 * record and a conversation as the IM client reports it.
 */

/** Object names the app writes or tests. */
export const OBJ_TEXT = 'RC:TxtMsg';
export const OBJ_VOICE = 'RC:VcMsg';

/** Sending states of the IM client. */
export const SENT_STATUS = {
  SENDING: 10,
  FAILED: 20,
  SENT: 30,
  RECEIVED: 40,
  READ: 50,
  DESTROYED: 60,
  CANCELED: 70,
} as const;

/** Directions of a message. */
export const DIRECTION_SEND = 1;
export const DIRECTION_RECEIVE = 2;

/** The only conversation kind the app asks for. */
export const CONVERSATION_PRIVATE = 1;

/** Every message object name of the IM client, for history reads filtered by object name. */
export const ALL_OBJECT_NAMES: readonly string[] = Object.freeze([
  'RC:TxtMsg',
  'RC:FileMsg',
  'RC:ImgMsg',
  'RC:GIFMsg',
  'RC:LBSMsg',
  'RC:VcMsg',
  'RC:HQVCMsg',
  'RC:SightMsg',
  'RC:CmdMsg',
  'RC:PSImgTxtMsg',
  'RC:PSMultiImgTxtMsg',
  'RC:ContactNtf',
  'RC:ProfileNtf',
  'RC:CmdNtf',
  'RC:InfoNtf',
  'RC:GrpNtf',
  'RC:ReadNtf',
  'RC:PSCmd',
  'RC:TypSts',
  'RC:RRRspMsg',
]);

export interface IMSenderInfo {
  id?: string;
  name?: string;
  /** A picture address, or (system accounts) a bundled picture. */
  icon?: string | number;
}

/** The JSON record carried as the text of an "RC:TxtMsg" message. */
export interface IMMessageContent {
  type?: string;
  fromUserInfo?: IMSenderInfo;
  [payload: string]: unknown;
}

/** The content record of an "RC:VcMsg" message. */
export interface IMVoiceContent {
  objectName: typeof OBJ_VOICE;
  local?: string;
  data?: string;
  duration?: number;
}

/** `content` of a message as the IM client hands it over. */
export interface IMMessageBody {
  objectName?: string;
  /** For "RC:TxtMsg": the IMMessageContent as JSON text (or, leniently, already decoded). */
  content?: string | IMMessageContent;
  local?: string;
  data?: string;
  duration?: number;
  [other: string]: unknown;
}

export interface IMMessage {
  messageId?: number;
  messageUId?: string;
  conversationType?: number;
  targetId: string;
  objectName?: string;
  messageDirection?: number;
  sentStatus?: number;
  receivedStatus?: number;
  sentTime?: number;
  receivedTime?: number;
  senderUserId?: string;
  content: IMMessageBody;
  extra?: string;
  pushContent?: string;
  /** Set by the chat screen on local previews that were never sent. */
  isPreShow?: boolean;
}

/** The display record of a peer. */
export interface IMContactInfo {
  id: string;
  name?: string;
  icon?: string | number;
  companyName?: string;
  companyId?: string;
  address?: string;
  secMobile?: string;
  userSecurityAuthKey?: string;
}

/** One private conversation as the IM client reports it. */
export interface IMConversation {
  conversationType: number;
  targetId: string;
  conversationTitle?: string;
  unreadMessageCount: number;
  sentTime?: number;
  receivedTime?: number;
  latestMessage?: {content?: string | IMMessageContent | IMMessageBody; objectName?: string};
  objectName?: string;
  sentStatus?: number;
  receivedStatus?: number;
  senderUserId?: string;
  isTop?: boolean;
  draft?: string;
  mentionedCount?: number;
  hasUnreadMentioned?: boolean;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/**
 * Decodes the card record of a text content: a record is taken as it is, a text is parsed as
 * JSON; anything that is not a JSON object gives undefined.
 */
export function decodeCardContent(content: unknown): IMMessageContent | undefined {
  if (isRecord(content)) {
    return content as IMMessageContent;
  }
  if (typeof content !== 'string') {
    return undefined;
  }
  try {
    const parsed: unknown = JSON.parse(content);
    return isRecord(parsed) ? (parsed as IMMessageContent) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The card type of a message body: for "RC:TxtMsg" the `type` of its decoded text (none when it
 * does not decode), for any other object name the object name itself.
 */
export function cardTypeOf(objectName: string | undefined, body: unknown): string | undefined {
  if (objectName === OBJ_TEXT) {
    const inner = isRecord(body) ? (body as IMMessageBody).content : body;
    const decoded = decodeCardContent(inner);
    const t = decoded?.type;
    return typeof t === 'string' ? t : undefined;
  }
  return objectName || undefined;
}

/**
 * The decoded record a card draws from: the text's JSON record for "RC:TxtMsg", or {type: the
 * object name} joined with the content's members for other kinds.
 */
export function decodeMessageData(
  message: Pick<IMMessage, 'objectName' | 'content'>,
): IMMessageContent | undefined {
  const objectName = message.objectName ?? message.content?.objectName;
  if (objectName === OBJ_TEXT) {
    return decodeCardContent(message.content?.content);
  }
  if (!objectName) {
    return undefined;
  }
  return {type: objectName, ...(message.content as Record<string, unknown>)};
}

export function isRecordValue(v: unknown): v is Record<string, unknown> {
  return isRecord(v);
}
