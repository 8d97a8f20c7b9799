/**
 * One evidence tile: a rounded square with its picture. While the file uploads a dark cover
 * shows a spinner and the percent; once it is there a delete badge sits on its top right.
 */
import React from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import Images from '../../../res/images';

/**
 * percent is a number without its sign and matters only while isLoading is true. onDelete can be
 * reached only after loading, onPress at any time.
 */
export interface CarPicturesTemplateProps {
  source: ImageSourcePropType;
  size: number;
  isLoading: boolean;
  percent: number;
  onPress?: () => void;
  onDelete?: () => void;
  testID: string;
}

export default function CarPicturesTemplate(props: CarPicturesTemplateProps): React.JSX.Element {
  const {size} = props;
  // The box, the picture and the cover all take the same size, so the cover hides the picture
  // exactly. The cover lies inside the preview touchable, which means a press during the upload
  // still calls onPress. The delete badge is a sibling of that touchable, so its press does not
  // open the preview.
  return (
    <View style={[styles.box, {width: size, height: size}]} testID={props.testID}>
      <TouchableOpacity onPress={props.onPress} testID={`${props.testID}.preview`}>
        <Image
          source={props.source}
          style={[styles.picture, {width: size, height: size}]}
          testID={`${props.testID}.picture`}
        />
        {props.isLoading ? (
          <View
            style={[styles.cover, {width: size, height: size}]}
            testID={`${props.testID}.loading`}>
            <ActivityIndicator size="small" color="#fff" />
            <Text style={styles.percent}>{props.percent + '%'}</Text>
          </View>
        ) : null}
      </TouchableOpacity>
      {props.isLoading ? null : (
        <TouchableOpacity
          style={styles.badge}
          onPress={props.onDelete}
          testID={`${props.testID}.delete`}>
          <Image source={Images['report/delete_click']} style={styles.badgeIcon} />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The 18 point badge is shifted out by 9, which puts its centre on the corner; the 10 point
 * margins leave room for the overhang. The cover repeats the picture's radius of 6 to keep the
 * same outline.
 */
const styles = StyleSheet.create({
  box: {marginRight: 10, marginTop: 10},
  picture: {borderRadius: 6},
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    borderRadius: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  percent: {marginTop: 4, fontSize: 12, color: '#fff'},
  badge: {position: 'absolute', top: -9, right: -9},
  badgeIcon: {width: 18, height: 18},
});
