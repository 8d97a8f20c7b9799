/**
 * The welcome advertisement of the start-up screen: the platform's welcome picture or video,
 * a countdown with a skip button, and a details bar that keeps the advertisement's link under
 * "home_url" for the home tab. It never navigates: it tells its host when to move on, through
 * `skipClick` (the countdown ran out, or skip was tapped) or `contentClick` (the details bar).
 *
 * The count starts at 6 and falls by one a second; the step after 0 moves on, 7 s after mount
 * without a video. A video that has buffered restarts the count at 3.
 */
import React, {Component} from 'react';
import {Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {QVAnalyze} from '../../../core/analytics/QVAnalyze';
import {DeviceStorage, StorageKeys} from '../../../core/DeviceStorage';
import {CountdownClock, type Countdown} from '../../../core/CountdownClock';
import {BannerWidth} from '../../../core/styles/GlobalStyles';
import {VideoPlayer} from '../../../platform/VideoPlayer';
import Images from '../../../res/images';
import {fetchWelcomePage} from '../api';
import {parseWelcome} from './welcome';
import {remotePicture} from '../../../components/remotePicture';

export const AD_COUNT_START = 6;
export const AD_COUNT_AFTER_VIDEO = 3;
/** The skip button shows from this count down. */
export const SKIP_SHOWN_FROM = 5;

export interface AdViewProps {
  /** Height of the picture or video; the width is the screen's. */
  Image_h: number;
  skipClick: () => void;
  contentClick: () => void;
}

interface State {
  num: number;
  imgUrl: string;
  videoUrl: string;
  skipUrl: string;
  paused: boolean;
  isLoad: boolean;
}

export default class AdView extends Component<AdViewProps, State> {
  state: State = {
    num: AD_COUNT_START,
    imgUrl: '',
    videoUrl: '',
    skipUrl: '',
    paused: false,
    isLoad: false,
  };

  private readonly clock = new CountdownClock();
  private count: Countdown | null = null;
  private mounted = false;
  private moved = false;

  constructor(props: AdViewProps) {
    super(props);
    fetchWelcomePage().then(result =>
      this.loaded(result.ok ? parseWelcome(result.data) : undefined),
    );
  }

  componentDidMount(): void {
    this.mounted = true;
    this.countFrom(AD_COUNT_START);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.stopTimer();
  }

  private loaded(welcome: ReturnType<typeof parseWelcome>): void {
    const next: Partial<State> = {isLoad: true};
    if (welcome?.kind === 'picture') {
      next.imgUrl = welcome.url;
      next.skipUrl = welcome.skipUrl;
    } else if (welcome?.kind === 'video') {
      next.videoUrl = welcome.url;
      next.skipUrl = welcome.skipUrl;
    }
    if (this.mounted) {
      this.setState(next as State);
    } else {
      // The answer came before the first mount: start from it.
      this.state = {...this.state, ...next};
    }
  }

  private stopTimer(): void {
    this.count?.end();
    this.count = null;
  }

  /**
   * Counts down from `start`, one a second, to 0; the step after 0 moves on. A new count starts
   * before the old one ends, so that the steps keep their pace.
   */
  private countFrom(start: number): void {
    const next = this.clock.count({from: start * 1000, steady: true, stopAt: 0});
    next.watch(
      st => (st.done ? -1 : st.value / 1000),
      num => (num < 0 ? this.moveOn(this.props.skipClick) : this.setState({num})),
    );
    this.stopTimer();
    this.count = next;
  }

  /** Tells the host once: a skip, the end of the count and the details bar may come together. */
  private moveOn(callback: () => void): void {
    if (this.moved) {
      return;
    }
    this.moved = true;
    this.stopTimer();
    callback();
  }

  /** Buffering has ended (the video can play): the count restarts at 3, every time. */
  private onVideoBuffer = ({isBuffering}: {isBuffering: boolean}): void => {
    if (!isBuffering) {
      this.setState({paused: false, num: AD_COUNT_AFTER_VIDEO});
      if (!this.moved) {
        this.countFrom(AD_COUNT_AFTER_VIDEO);
      }
    }
  };

  /** Without the audio focus the video pauses (and the details bar hides). */
  private onVideoAudioFocus = ({hasAudioFocus}: {hasAudioFocus: boolean}): void => {
    this.setState({paused: !hasAudioFocus});
  };

  private onSkip = (): void => {
    this.moveOn(this.props.skipClick);
  };

  private onDetails = (): void => {
    const {skipUrl} = this.state;
    if (skipUrl) {
      DeviceStorage.save(StorageKeys.home_url, skipUrl);
      QVAnalyze.trackEvent('配件商欢迎页', '配件商欢迎页_点击');
    } else {
      DeviceStorage.save(StorageKeys.home_url, '');
    }
    this.moveOn(this.props.contentClick);
  };

  private renderSkip(): React.ReactNode {
    const {num} = this.state;
    if (num > SKIP_SHOWN_FROM) {
      return null;
    }
    return (
      <TouchableOpacity style={styles.skip} onPress={this.onSkip} testID="adView.skip">
        <Text style={styles.skipText}>{num > 0 ? `${num}秒跳过` : '跳过'}</Text>
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    const {isLoad, imgUrl, videoUrl, paused} = this.state;
    const frame = {width: BannerWidth, height: this.props.Image_h};
    const showBar = !!imgUrl || (!!videoUrl && !paused);
    const white = !!imgUrl || (!!videoUrl && paused);
    return (
      <View style={[styles.host, white && styles.white]} testID="adView">
        {isLoad && !imgUrl && !videoUrl ? (
          <Image
            source={Images['common/vendor']}
            style={[styles.builtIn, {width: BannerWidth, height: (BannerWidth * 2688) / 1242}]}
            resizeMode="contain"
            testID="adView.builtIn"
          />
        ) : null}
        {remotePicture(imgUrl) ? (
          <Image
            source={remotePicture(imgUrl) ?? undefined}
            style={frame}
            testID="adView.picture"
          />
        ) : null}
        {videoUrl ? (
          <VideoPlayer
            source={{uri: videoUrl}}
            style={frame}
            resizeMode="cover"
            repeat={false}
            paused={paused}
            onBuffer={this.onVideoBuffer}
            onAudioFocusChanged={this.onVideoAudioFocus}
            testID="adView.video"
          />
        ) : null}
        {showBar ? (
          <TouchableOpacity
            style={styles.barTouch}
            onPress={this.onDetails}
            testID="adView.details">
            <ImageBackground source={Images['common/launch_btn_bg']} style={styles.bar}>
              <Text style={styles.barText}>点击至详情页查看更多</Text>
            </ImageBackground>
          </TouchableOpacity>
        ) : null}
        {this.renderSkip()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  host: {flex: 1, justifyContent: 'center'},
  white: {backgroundColor: '#ffffff'},
  builtIn: {position: 'absolute', top: 170, left: 0},
  barTouch: {position: 'absolute', left: 0, right: 0, bottom: 0, height: 40},
  bar: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  barText: {color: '#ffffff', fontSize: 14},
  skip: {
    position: 'absolute',
    top: 44,
    right: 16,
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#ffffff',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: {color: '#ffffff', fontSize: 13},
});
