/**
 * The modal waiting overlay: a dimmed full-window layer with a dark box, a spinner and one
 * line of text ("请稍候" unless the caller gives a title). There is at most one: `show`
 * replaces the one shown, and one `hide` removes it whatever number of `show` calls came
 * before. It draws on the root overlay layer and takes every touch while shown.
 */
import React, {useState} from 'react';
import {ActivityIndicator, StyleSheet, Text, View} from 'react-native';
import {addRootOverlay, type RootOverlayHandle} from './RootOverlay';
import {please_wait} from './Strings';

export interface ProgressViewProps {
  title?: string;
}

/** The overlay's view. The text is taken once, when the view is built. */
export function ProgressView({title}: ProgressViewProps): React.JSX.Element {
  const [text] = useState(() => title || please_wait);
  return (
    <View style={styles.layer} testID="progress">
      <View style={styles.box}>
        <ActivityIndicator color="#ff5b18" style={styles.spinner} />
        <Text style={styles.text} numberOfLines={1} testID="progress.text">
          {text}
        </Text>
      </View>
    </View>
  );
}

export class Progress {
  /** The overlay element currently on the layer, or null. */
  static sibling: RootOverlayHandle | null = null;

  /** Removes any overlay shown, then shows one with the title, or "请稍候". */
  static show(title?: string): void {
    Progress.hide();
    Progress.sibling = addRootOverlay(<ProgressView title={title || please_wait} />);
  }

  /** Removes the overlay if one is shown; otherwise does nothing. */
  static hide(): void {
    if (Progress.sibling) {
      Progress.sibling.remove();
      Progress.sibling = null;
    }
  }
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 120,
    height: 100,
    borderRadius: 10,
    padding: 10,
    backgroundColor: '#333333',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: {margin: 10, padding: 10},
  text: {marginTop: 8, color: '#f0f0f0'},
});

export default Progress;
