/**
 * What a list shows when its first page did not come: the no-data picture, "加载失败" (or the
 * caller's text) and a "重新加载" button that asks again. Never the list's empty text: an empty
 * answer and no answer are different things.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {NO_DATA_IMAGE} from './EmptyView';

export const LOAD_FAILED_TEXT = '加载失败';
export const RELOAD_TEXT = '重新加载';

export interface LoadFailedViewProps {
  onRetry: () => void;
  text?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export default function LoadFailedView(props: LoadFailedViewProps): React.JSX.Element {
  const id = props.testID ?? 'LoadFailedView';
  return (
    <View style={[styles.page, props.style]} testID={id}>
      <Image source={NO_DATA_IMAGE} style={styles.image} resizeMode="contain" />
      <Text style={styles.text} testID={`${id}.text`}>
        {props.text ?? LOAD_FAILED_TEXT}
      </Text>
      <TouchableOpacity style={styles.button} onPress={props.onRetry} testID={`${id}.retry`}>
        <Text style={styles.buttonText}>{RELOAD_TEXT}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, alignItems: 'center', paddingTop: 60, backgroundColor: '#fff'},
  image: {width: 135, height: 93},
  text: {marginTop: 30, fontSize: 14, color: '#8b8b8b'},
  button: {
    marginTop: 20,
    paddingHorizontal: 28,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#ff5b18',
  },
  buttonText: {fontSize: 14, color: '#ff5b18'},
});
