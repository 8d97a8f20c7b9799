/**
 * The pictures a chat draws as it opens: its title bar's (back, and the buyer's phone once it is
 * known) and its composer's. The messages tab fetches them ahead with the chat's code, so that
 * in the browser the chat's first frame shows them (the avatars are the conversation list's).
 */
import type {ImageSourcePropType} from 'react-native';
import Images from '../../res/images';

export const CHAT_PICTURES: readonly ImageSourcePropType[] = [
  Images['common/toolbar_back_icon'],
  Images['im/tel_icon'],
  Images['im/tel_arrow'],
  Images['im/voice'],
  Images['im/face'],
  Images['im/more'],
];
