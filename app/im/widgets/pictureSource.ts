/**
 * The picture of a peer's `icon`: a built-in picture named by its key (the system accounts'),
 * an address, else the fallback picture. A number from outside names no bundled picture.
 */
import type {ImageSourcePropType} from 'react-native';
import {pictureOr} from '../../components/remotePicture';
import Images from '../../res/images';
import {isBuiltInPicture} from '../SystemConversations';

export function pictureOf(icon: unknown, fallback: ImageSourcePropType): ImageSourcePropType {
  return isBuiltInPicture(icon) ? Images[icon] : pictureOr(icon, fallback);
}

export const DEFAULT_AVATAR: ImageSourcePropType = Images['im/default_avatar'];
