/**
 * The welcome advertisement with the welcome-page answer scripted and the clock faked: the
 * count, the skip button, the video's restart at 3, and the details bar.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {QVAnalyze} from '../../../core/analytics/QVAnalyze';
import {DeviceStorage} from '../../../core/DeviceStorage';
import {Fetch} from '../../../core/http/Fetch';
import AdView from '../Splash/AdView';

/**
 * Scripts what Fetch.send answers: an Error makes the request reject, any other value arrives
 * under resultContent.welcome, the place parseWelcome reads. Call it before mount(), since the
 * view sends its request on mounting and would otherwise reach the real Fetch.
 */
function answerWith(welcome: unknown): void {
  jest
    .spyOn(Fetch, 'send')
    .mockImplementation(() =>
      welcome instanceof Error
        ? Promise.reject(welcome)
        : Promise.resolve({resultCode: '0', resultContent: {welcome}}),
    );
}

function mount() {
  const skipClick = jest.fn();
  const contentClick = jest.fn();
  render(<AdView Image_h={600} skipClick={skipClick} contentClick={contentClick} />);
  return {skipClick, contentClick};
}

/**
 * Advances the faked clock one second per async act, not in one jump, so React renders and pending
 * promise callbacks run between two ticks, as they would in real time.
 */
async function seconds(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

/**
 * Gives null while the skip button is absent, else the label's children. The toBe comparisons need
 * the label to be one string child; JSX that mixes text and an expression would yield an array.
 */
const skipText = () =>
  screen.queryByTestId('adView.skip') && screen.getByText(/跳过/).props.children;

// The clock must be faked before the view mounts, so that its countdown is created on the fake
// timers that seconds() drives.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(DeviceStorage, 'save').mockResolvedValue(undefined);
  jest.spyOn(QVAnalyze, 'trackEvent').mockImplementation(() => undefined);
});

// Restoring the mocks also drops the scripted Fetch.send, which is why each test calls answerWith
// itself.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('asks the welcome page silently', async () => {
  answerWith(null);
  mount();
  // The empty async act lets the scripted reply settle and the view render it before anything is
  // checked.
  await act(async () => undefined);
  expect(Fetch.send).toHaveBeenCalledWith(
    expect.objectContaining({url: '/api/polymeric/v/welcomepage', method: 'GET', isShow: false}),
  );
});

describe('without an advertisement', () => {
  it.each([
    ['a failed request', new Error('offline')],
    ['no welcome', null],
    ['an unknown type', {type: 'gif', imageUrl: 'http://x/a.gif'}],
  ])('shows the built-in picture after %s and moves on 7 s after mount', async (_n, welcome) => {
    answerWith(welcome);
    const {skipClick} = mount();
    await act(async () => undefined);
    expect(screen.getByTestId('adView.builtIn')).toBeTruthy();
    expect(screen.queryByTestId('adView.details')).toBeNull();
    // The label falls by one a second: 5 after 1 s, 2 after 4 s, no number after 6 s. The second
    // after that calls skipClick, hence 7 s in total.
    await seconds(1);
    expect(skipText()).toBe('5秒跳过');
    await seconds(5);
    expect(skipText()).toBe('跳过');
    expect(skipClick).not.toHaveBeenCalled();
    await seconds(1);
    expect(skipClick).toHaveBeenCalledTimes(1);
    // Three seconds past the end, the call count must still be one: the finished countdown may not
    // fire again.
    await seconds(3);
    expect(skipClick).toHaveBeenCalledTimes(1);
  });
});

describe('a picture', () => {
  const picture = {type: 'default', imageUrl: 'http://x/w.png', skipUrl: 'http://x/detail'};

  it('hides the skip button until the count is 5, and skip moves on at once', async () => {
    answerWith(picture);
    const {skipClick} = mount();
    await act(async () => undefined);
    expect(screen.getByTestId('adView.picture').props.source).toEqual({uri: 'http://x/w.png'});
    expect(screen.queryByTestId('adView.skip')).toBeNull();
    await seconds(1);
    fireEvent.press(screen.getByTestId('adView.skip'));
    expect(skipClick).toHaveBeenCalledTimes(1);
    // The press came 1 s after mount, so these 8 s run past the 7 s mark where the countdown would
    // have called skipClick a second time.
    await seconds(8);
    expect(skipClick).toHaveBeenCalledTimes(1);
  });

  it('keeps the link for the home tab and records the tap, then moves on', async () => {
    answerWith(picture);
    const {contentClick, skipClick} = mount();
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('adView.details'));
    expect(DeviceStorage.save).toHaveBeenCalledWith('home_url', 'http://x/detail');
    expect(QVAnalyze.trackEvent).toHaveBeenCalledWith('配件商欢迎页', '配件商欢迎页_点击');
    expect(contentClick).toHaveBeenCalledTimes(1);
    // The parent is a mock and leaves the view mounted, so only the view itself can keep the
    // countdown from calling skipClick after the tap on the details.
    await seconds(8);
    expect(skipClick).not.toHaveBeenCalled();
  });

  it('clears "home_url" for a picture without link and still moves on', async () => {
    answerWith({...picture, skipUrl: ''});
    const {contentClick} = mount();
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('adView.details'));
    expect(DeviceStorage.save).toHaveBeenCalledWith('home_url', '');
    expect(QVAnalyze.trackEvent).not.toHaveBeenCalled();
    expect(contentClick).toHaveBeenCalledTimes(1);
  });
});

it('restarts the count at 3 when the video has buffered (4 s after mount: moves on ~4 s later)', async () => {
  answerWith({type: 'bgsysvideo', imageUrl: 'http://x/w.mp4', skipUrl: ''});
  const {skipClick} = mount();
  await act(async () => undefined);
  await seconds(4);
  // buffering that starts changes nothing; its end restarts the count (the player's events)
  fireEvent(screen.getByTestId('adView.video'), 'videoBuffer', {nativeEvent: {isBuffering: true}});
  expect(skipText()).toBe('2秒跳过');
  fireEvent(screen.getByTestId('adView.video'), 'videoBuffer', {
    nativeEvent: {isBuffering: false},
  });
  expect(skipText()).toBe('3秒跳过');
  // From the restarted 3, three seconds bring the count to zero and the fourth moves on: 8 s after
  // mount instead of 7.
  await seconds(3);
  expect(skipClick).not.toHaveBeenCalled();
  await seconds(1);
  expect(skipClick).toHaveBeenCalledTimes(1);
});

it('pauses the video without the audio focus, hiding the details bar, and plays on with it', async () => {
  answerWith({type: 'bgsysvideo', imageUrl: 'http://x/w.mp4', skipUrl: 'http://x/d'});
  mount();
  await act(async () => undefined);
  expect(screen.getByTestId('adView.details')).toBeTruthy();
  const focus = (hasAudioFocus: boolean) =>
    fireEvent(screen.getByTestId('adView.video'), 'audioFocusChanged', {
      nativeEvent: {hasAudioFocus},
    });
  // The details bar was visible before, so its absence here comes from the lost focus and not from
  // a reply still pending.
  focus(false);
  expect(screen.queryByTestId('adView.details')).toBeNull();
  focus(true);
  expect(screen.getByTestId('adView.details')).toBeTruthy();
});

it('stops its timer when it goes', async () => {
  answerWith(null);
  const {skipClick} = mount();
  await act(async () => undefined);
  screen.unmount();
  // Ten seconds exceed the 7 s after which a mounted view moves on, so a timer left running would
  // show up as a call.
  await seconds(10);
  expect(skipClick).not.toHaveBeenCalled();
});
