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
  data?: any;
  params?: Record<string, unknown>;
}

type Builder = (account: unknown, data: any) => IMMessageBody;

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
    local: data?.filePath,
    data: data?.data,
    objectName: OBJ_VOICE,
    duration: data?.duration,
  }),
  JXSystemMessage: (_account, data) => ({
    objectName: OBJ_TEXT,
    content: JSON.stringify({
      details: {
        sysMessageId: data?.id,
        title: data?.title,
        imageUrl: data?.imageUrl,
        contentUrl: data?.url,
        createTime: data?.sendTime,
        settingSendTime: data?.sendTime,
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
