/*
 * Checks the height and the look that the app's status bar derives from the platform. The height
 * depends on the window size on iOS and on the API level and the reported bar height on Android,
 * so each case replaces those React Native values before asking. A height set through `override`
 * outlives a test, which is why it is cleared after each one along with the mocks.
 */
import {Dimensions, Platform, StatusBar as RNStatusBar} from 'react-native';
import {StatusBar} from '../StatusBar';

afterEach(() => {
  jest.restoreAllMocks();
  StatusBar.override(null);
});

/**
 * Answers the same size whichever dimensions are asked for.
 */
function window(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({width, height, scale: 2, fontScale: 1});
}

describe('status-bar height', () => {
  // The taller bar goes with particular sizes, not with any tall window: 375×812 gives 44 in both
  // orientations, while 390×844 gives 20.
  it.each([
    [375, 812, 44],
    [414, 896, 44],
    [812, 375, 44],
    [375, 667, 20],
    [390, 844, 20],
  ])('iOS window %i×%i gives %i', (w, h, expected) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    window(w, h);
    expect(StatusBar.height()).toBe(expected);
  });

  // Level 20 is the lowest here that gives the bar's own height; at 19 the answer is 0 although
  // the bar reports 24.
  it.each([
    [30, 24, 24],
    [20, 24, 24],
    [19, 24, 0],
  ])('Android API level %i with a bar of %i gives %i', (level, bar, expected) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
    jest.replaceProperty(RNStatusBar, 'currentHeight', bar);
    expect(StatusBar.height()).toBe(expected);
  });

  it('tests can set the height', () => {
    StatusBar.override(33);
    expect(StatusBar.height()).toBe(33);
  });
});

describe('status-bar look', () => {
  it('sets the content style everywhere and the background only on Android', () => {
    const style = jest.spyOn(RNStatusBar, 'setBarStyle').mockImplementation(() => undefined);
    const bg = jest.spyOn(RNStatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
    jest.replaceProperty(Platform, 'OS', 'ios');
    StatusBar.setLook({barStyle: 'dark-content', backgroundColor: '#f4f4f4'});
    expect(style).toHaveBeenLastCalledWith('dark-content');
    // This has to come before the switch to Android, since the spy keeps its calls across both
    // halves.
    expect(bg).not.toHaveBeenCalled();
    jest.replaceProperty(Platform, 'OS', 'android');
    StatusBar.setLook({barStyle: 'light-content', backgroundColor: '#ffffff'});
    expect(bg).toHaveBeenLastCalledWith('#ffffff');
    expect(StatusBar.currentLook()).toEqual({
      barStyle: 'light-content',
      backgroundColor: '#ffffff',
    });
  });
});
