/**
 * A loading overlay a screen lays over its own content. It shows and hides itself on the event
 * "changeLoadingEffect" {title, isVisible}, which `showLoader` and `hideLoader` send, so any
 * code can raise or drop the overlays without a reference to them. Every mounted overlay
 * answers every such event; one mounted after an event stays as its `visible` property says
 * until the next one.
 *
 * Not the app-wide progress overlay of the HTTP client (`Progress`).
 */
import React, {Component} from 'react';
import {ActivityIndicator, StyleSheet, Text, View} from 'react-native';
import {Events, PlainEventNames, type EventSubscription} from '../../../core/Events';

export const LOADING_EVENT = PlainEventNames.changeLoadingEffect;
const FIRST_TEXT = '请稍候';
const UNTITLED_TEXT = 'Please wait...';

export interface LoadingEffect {
  title?: string | null;
  isVisible?: boolean;
}

export function showLoader(title?: string): void {
  Events.send(LOADING_EVENT, {title, isVisible: true} satisfies LoadingEffect);
}

export function hideLoader(): void {
  Events.send(LOADING_EVENT, {isVisible: false} satisfies LoadingEffect);
}

export interface LoadingViewProps {
  visible?: boolean;
  testID?: string;
}

interface LoadingViewState {
  text: string;
  isVisible: boolean;
}

export default class LoadingView extends Component<LoadingViewProps, LoadingViewState> {
  private subscription: EventSubscription | undefined;

  constructor(props: LoadingViewProps) {
    super(props);
    this.state = {text: FIRST_TEXT, isVisible: props.visible === true};
  }

  componentDidMount(): void {
    this.subscription = Events.listener(LOADING_EVENT, payload => {
      const title = payload?.title;
      this.setState({
        isVisible: payload?.isVisible === true,
        text: title === undefined || title === null ? UNTITLED_TEXT : String(title),
      });
    });
  }

  componentWillUnmount(): void {
    this.subscription?.remove();
    this.subscription = undefined;
  }

  render(): React.ReactNode {
    const id = this.props.testID ?? 'LoadingView';
    if (!this.state.isVisible) {
      return <View testID={`${id}.hidden`} />;
    }
    return (
      <View style={styles.layer} testID={id}>
        <View style={styles.box}>
          <ActivityIndicator size="small" color="#f0f0f0" />
          <Text style={styles.text} numberOfLines={1} testID={`${id}.text`}>
            {this.state.text}
          </Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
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
  text: {marginTop: 10, color: '#f0f0f0', fontSize: 14},
});
