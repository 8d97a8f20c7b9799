/** The plain actions the IM engine stores with: the IM slice's and the account record's. */
import type {IMContactInfo} from '../model/IMMessage';

export {
  connectStatusUpdate,
  updateChatData,
  updateConversationList,
  updateUserInfos,
} from '../redux/IMActions';
export {updateAccountInfo} from '../../core/store/actions/AccountActions';

export type UserInfoMap = Record<string, IMContactInfo>;
