/** Properties and state of the chat screen. */
import type {IMChatData} from '../redux/IMReducer';
import type {IMSystemAccount} from '../SystemConversations';
import type {IMContactInfo, IMMessage} from '../model/IMMessage';
import type {AppDispatch} from '../../core/store/appTypes';

/** Route parameters, read once when the screen is built. */
export interface ChatBoxParams {
  targetId: string;
  name?: string;
  icon?: string;
  /** Open the conversation at this time (a found message of the chat search). */
  sentTime?: number;
}

export interface ChatBoxProps {
  route?: {params?: Partial<ChatBoxParams>};
  navigation?: {isFocused?: () => boolean};
  chatData?: IMChatData;
  userInfos?: Record<string, IMContactInfo>;
  account?: {id?: string; avatar?: string; name?: string} | null;
  dispatch: AppDispatch;
}

export interface TopOffset {
  maxHeight: number;
  top: number;
}

export interface ChatBoxState {
  senderUser: Partial<IMContactInfo>;
  messageList: IMMessage[];
  /** The store's list as last taken over; undefined until the first take-over. */
  originalMessageList?: IMMessage[];
  isSystem: boolean;
  systemInfo?: Readonly<IMSystemAccount>;
  isInverted: boolean;
  fromSearch: boolean;
  isRefreshing: boolean;
  hasMore: boolean;
  hasNewMore: boolean;
  hasNewMessage: boolean;
  topOffset?: TopOffset;
  showVoiceBox: boolean;
  voiceBoxRemind: string;
  dBData: number;
  buyerMobile: string;
  buyerCompany: string;
}
