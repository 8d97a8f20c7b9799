/**
 * The picture of a peer's `icon`: a built-in picture named by its key (the system accounts'),
 * a bundled picture's number, an address, else the fallback picture.
 */
import type {ImageSourcePropType} from 'react-native';
import Images from '../../res/images';
import {isBuiltInPicture} from '../SystemConversations';

export function pictureOf(icon: unknown, fallback: ImageSourcePropType): ImageSourcePropType {
  if (isBuiltInPicture(icon)) {
    return Images[icon];
  }
  if (typeof icon === 'number') {
    return icon;
  }
  if (typeof icon === 'string' && icon !== '') {
    return {uri: icon};
  }
  return fallback;
}

export const DEFAULT_AVATAR: ImageSourcePropType = Images['im/default_avatar'];
