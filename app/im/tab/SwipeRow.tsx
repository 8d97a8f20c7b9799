/**
 * A conversation row that slides sideways to reveal its actions on the right (each 56 points
 * wide, at most as far as they reach), on the shared swipe row. Pressing an action closes the
 * row and runs the action.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity} from 'react-native';
import SharedSwipeRow from '../../components/SwipeRow';

export const ACTION_WIDTH = 56;

export interface SwipeAction {
  text: string;
  color: string;
  onPress: () => void;
  testID?: string;
}

export interface SwipeRowProps {
  actions: SwipeAction[];
  children?: React.ReactNode;
  testID?: string;
}

export default class SwipeRow extends React.Component<SwipeRowProps> {
  private readonly row = React.createRef<SharedSwipeRow>();

  /** Slides the row closed; `animated` false jumps there. */
  close(animated = true): void {
    this.row.current?.close(animated);
  }

  /** Whether the row took the last touch itself (a swipe, or the tap that closed it). */
  tookLastTouch(): boolean {
    return this.row.current?.tookLastTouch() ?? false;
  }

  private run(action: SwipeAction): void {
    this.close(false);
    action.onPress();
  }

  render(): React.ReactNode {
    const {actions, children, testID} = this.props;
    return (
      <SharedSwipeRow
        ref={this.row}
        actionsWidth={actions.length * ACTION_WIDTH}
        renderActions={() =>
          actions.map(a => (
            <TouchableOpacity
              key={a.text}
              testID={a.testID}
              style={[styles.action, {backgroundColor: a.color}]}
              onPress={() => this.run(a)}>
              <Text style={styles.actionText}>{a.text}</Text>
            </TouchableOpacity>
          ))
        }
        testID={testID}>
        {children}
      </SharedSwipeRow>
    );
  }
}

const styles = StyleSheet.create({
  action: {width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center'},
  actionText: {color: '#FFF', fontSize: 12},
});

export {SwipeRow};
