/**
 * Turns what a screen wants to send into an IM message: a typed text, an uploaded picture, a
 * recorded voice clip, and (only drawn, never sent) a platform broadcast record. Any other card
 * type gives nothing.
 */
import {formatClassName} from './cards/IMMessageTypeRegistry';
import {getIMStore} from './IMStore';
import {
  CONVERSATION_PRIVATE,
  OBJ_TEXT,
  OBJ_VOICE,
  isRecordValue,
  type IMMessage,
  type IMMessageBody,
} from './model/IMMessage';
import {ownEntry} from '../core/utils/ownEntry';

export interface CreateOptions {
  type?: string;
  targetId?: string | number;
  objectName?: string;
  conversationType?: number;
  /** The text of a text message, else the record the builder of `type` reads. */
  data?: unknown;
  params?: Record<string, unknown>;
}

type Builder = (account: unknown, data: unknown) => IMMessageBody;

/** A field of the data record (none when the data is not a record). */
function fieldOf(data: unknown, key: string): unknown {
  return isRecordValue(data) ? data[key] : undefined;
}

function withTypeLast(data: unknown, type: string): Record<string, unknown> {
  const copy: Record<string, unknown> = isRecordValue(data) ? {...data} : {};
  delete copy.type;
  copy.type = type;
  return copy;
}

export const registerType: Record<string, Builder> = {
  NormalText: (_account, data) => ({
    objectName: OBJ_TEXT,
    content: JSON.stringify({text: data, type: 'NormalText'}),
  }),
  NormalImg: (_account, data) => ({
    objectName: OBJ_TEXT,
    content: JSON.stringify(withTypeLast(data, 'NormalImg')),
  }),
  RCVcMsg: (_account, data) => ({
    // passed on as the recorder gave them
    local: fieldOf(data, 'filePath') as string | undefined,
    data: fieldOf(data, 'data') as string | undefined,
    objectName: OBJ_VOICE,
    duration: fieldOf(data, 'duration') as number | undefined,
  }),
  JXSystemMessage: (_account, data) => ({
    objectName: OBJ_TEXT,
    content: JSON.stringify({
      details: {
        sysMessageId: fieldOf(data, 'id'),
        title: fieldOf(data, 'title'),
        imageUrl: fieldOf(data, 'imageUrl'),
        contentUrl: fieldOf(data, 'url'),
        createTime: fieldOf(data, 'sendTime'),
        settingSendTime: fieldOf(data, 'sendTime'),
      },
      type: 'JXSystemMessage',
    }),
  }),
};

function create(options: CreateOptions = {}): IMMessage | undefined {
  const {
    type = 'NormalText',
    targetId = '',
    objectName = OBJ_TEXT,
    conversationType = CONVERSATION_PRIVATE,
    data = '',
    params,
  } = options;
  const account = getIMStore()?.getState()?.accountReducer?.account;
  const key = formatClassName(type);
  const builder = ownEntry(registerType, key);
  if (!builder) {
    return undefined;
  }
  const message: IMMessage & Record<string, unknown> = {
    targetId: String(targetId),
    conversationType,
    objectName,
    content: builder(account, data),
  };
  if (params && typeof params === 'object') {
    for (const [k, v] of Object.entries(params)) {
      message[k] = v;
    }
  }
  return message;
}

export const MessageCreator = {create, formatClassName, registerType};

export default MessageCreator;
