/**
 * The banner carousel at the top of the home tab: as wide as the screen and 156/375 of its
 * width high, looping, one page further every 3 seconds while its screen is in front (not
 * while another screen covers it). It starts again at the first banner whenever the number of
 * banners changes. A tap on a picture reports the banner and its index.
 */
import React, {Component} from 'react';
import {NavigationContext} from '@react-navigation/native';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {BannerWidth} from '../../../../core/styles/GlobalStyles';
import {remotePicture} from '../../../../components/remotePicture';

/** One banner of the container's banner answer. */
export interface BannerItem {
  imageUrl?: string;
  skipUrl?: string;
  title?: string;
  bannerNo?: string;
}

export interface HomeBannersViewProps {
  data?: BannerItem[] | null;
  onClick?: (item: BannerItem, index: number) => void;
  testID?: string;
}

interface State {
  index: number;
}

export const BANNER_INTERVAL_MS = 3000;
export const BANNER_HEIGHT = (BannerWidth * 156) / 375;

export default class HomeBannersView extends Component<HomeBannersViewProps, State> {
  static contextType = NavigationContext;
  state: State = {index: 0};
  private scroller: ScrollView | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private unsubscribe: (() => void)[] = [];

  /** The screen the carousel is drawn on, when it is drawn inside the navigator. */
  private get navigation(): React.ContextType<typeof NavigationContext> {
    return this.context as React.ContextType<typeof NavigationContext>;
  }

  componentDidMount(): void {
    const navigation = this.navigation;
    if (navigation) {
      // a covered screen's carousel does not step on under the screen on top
      this.unsubscribe = [
        navigation.addListener('focus', () => this.restart()),
        navigation.addListener('blur', () => this.stop()),
      ];
    }
    this.restart();
  }

  componentDidUpdate(prev: HomeBannersViewProps): void {
    if ((prev.data?.length ?? 0) !== this.count()) {
      this.setState({index: 0});
      this.scroller?.scrollTo({x: 0, animated: false});
      this.restart();
    }
  }

  componentWillUnmount(): void {
    this.unsubscribe.forEach(stop => stop());
    this.unsubscribe = [];
    this.stop();
  }

  private count(): number {
    return this.props.data?.length ?? 0;
  }

  private stop(): void {
    if (this.timer) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  private restart(): void {
    this.stop();
    const covered = this.navigation ? !this.navigation.isFocused() : false;
    if (this.count() > 1 && !covered) {
      this.timer = setInterval(this.next, BANNER_INTERVAL_MS);
    }
  }

  private next = () => {
    const count = this.count();
    if (count < 2) {
      return;
    }
    this.setState(
      state => ({index: (state.index + 1) % count}),
      () => {
        const index = this.state.index;
        this.scroller?.scrollTo({x: index * BannerWidth, animated: index !== 0});
      },
    );
  };

  private onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / BannerWidth);
    if (index !== this.state.index && index >= 0 && index < this.count()) {
      this.setState({index});
      this.restart();
    }
  };

  render(): React.ReactNode {
    const data = this.props.data ?? [];
    const id = this.props.testID ?? 'HomeBannersView';
    if (data.length === 0) {
      return null;
    }
    return (
      <View style={styles.area} testID={id}>
        <ScrollView
          ref={ref => {
            this.scroller = ref;
          }}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={this.onScrollEnd}>
          {data.map((item, i) => (
            <TouchableWithoutFeedback
              key={`${i}-${item.imageUrl ?? ''}`}
              onPress={() => this.props.onClick?.(item, i)}
              testID={`${id}.page.${i}`}>
              <Image
                source={remotePicture(item.imageUrl) ?? undefined}
                style={styles.picture}
                resizeMode="cover"
              />
            </TouchableWithoutFeedback>
          ))}
        </ScrollView>
        {data.length > 1 ? (
          <View style={styles.marks} pointerEvents="none" testID={`${id}.marks`}>
            {data.map((_, i) => (
              <View
                key={i}
                style={i === this.state.index ? styles.current : styles.dot}
                testID={i === this.state.index ? `${id}.mark.${i}.current` : `${id}.mark.${i}`}
              />
            ))}
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  area: {width: BannerWidth, height: BANNER_HEIGHT},
  picture: {width: BannerWidth, height: BANNER_HEIGHT},
  marks: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: {
    width: 5,
    height: 5,
    borderRadius: 2.5,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255,255,255,0.7)',
  },
  current: {width: 12, height: 4, borderRadius: 2, marginHorizontal: 3, backgroundColor: '#ff5b18'},
});
