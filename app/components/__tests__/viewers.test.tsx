/*
 * Tests five viewers: a picture page, a video page, a banner web page, a customer service web page
 * and a picture browser. Each test renders one component with faked neighbours and checks what it
 * shows and what it calls. The web pages run over a fake web view, which lastWebView() hands to
 * the test to drive. Page screens take their input from route params, while the picture browser
 * takes props and is opened through its ref. The mocks live for the whole file, so the hooks reset
 * the ones whose calls are asserted.
 */
import React from 'react';
import {Platform} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import ImageShowPage from '../ImageShowPage';
import VideoShow from '../VideoShow';
import BannerWebView from '../BannerWebView';
import CustomerService from '../CustomerService';
import CustomImageBrowsing, {type ViewerImage} from '../CustomImageBrowsing';
import * as WebViewModule from '../../platform/WebView';
import type * as FakeWebView from '../../platform/__mocks__/WebView';
import {BackKey} from '../../platform/BackKey';
import {VideoPlayer} from '../../platform/VideoPlayer';
import {FileDownload} from '../../platform/FileDownload';
import {PhotoAlbum} from '../../platform/PhotoAlbum';
import {NavigationHelper} from '../../core/navigation/NavigationHelper';
import {QVAnalyze} from '../../core/analytics/QVAnalyze';
import {Toast} from '../../core/Toast';
import {getDevicesSize} from '../../core/styles/GlobalStyles';

// With no factory given, Jest takes the double from the __mocks__ folder beside the module; the
// cast to FakeWebView below makes its extra lastWebView visible to the type checker.
jest.mock('../../platform/WebView');
jest.mock('../../core/navigation/NavigationHelper', () =>
  require('./navigationDouble').navigationMock(),
);
jest.mock('../../platform/FileDownload', () => ({FileDownload: {downloadToTemp: jest.fn()}}));
jest.mock('../../platform/PhotoAlbum', () => ({PhotoAlbum: {saveToAlbum: jest.fn()}}));
jest.mock('../ImagePicker', () => ({MEDIA_IMAGES_API_LEVEL: 33}));
jest.mock('../../core/permissions/AndroidPermissionUtils', () => ({
  ANDROID_PERMISSIONS: {WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE'},
  AndroidPermissionUtils: {
    androidCheckPermission: jest.fn(),
    androidRequestPermission: jest.fn(),
  },
}));

const {lastWebView} = WebViewModule as unknown as typeof FakeWebView;
const nav = NavigationHelper as unknown as {goBack: jest.Mock};
const {width, height} = getDevicesSize();
/**
 * The goBack made here is a separate mock: the leaving checks below look at NavigationHelper's
 * goBack, so a page that called its navigation prop instead would fail them.
 */
const screenProps = (params: object | undefined) => ({
  route: {params},
  navigation: {goBack: jest.fn()},
});

let track: jest.SpyInstance;

beforeEach(() => {
  // The navigation double is created once for the file, so calls from an earlier test would
  // otherwise be counted in the goBack assertions.
  nav.goBack.mockClear();
  track = jest.spyOn(QVAnalyze, 'trackEvent').mockImplementation(() => {});
});

afterEach(() => track.mockRestore());

describe('ImageShowPage', () => {
  it.each([
    [
      'the uri of the first of three records',
      [{uri: 'https://img.example/1.png'}, {uri: 'https://img.example/2.png'}, {uri: 'x'}],
      'https://img.example/1.png',
    ],
    ['an address text', ['https://img.example/t.png'], 'https://img.example/t.png'],
  ])('shows %s', (_label, photos, uri) => {
    render(<ImageShowPage {...screenProps({photos})} />);
    expect(screen.getByTestId('NToolBar.title')).toHaveTextContent('查看图片');
    // the picture fills the area below the title bar once that is laid out
    fireEvent(screen.getByTestId('ImageShowPage.area'), 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width, height: height - 88}},
    });
    // Three records go in for the first case, yet one picture is drawn: photos after the first are
    // ignored.
    expect(screen.getAllByTestId('ImageShowPage.image')).toHaveLength(1);
    expect(screen.getByTestId('ImageShowPage.image').props.source).toEqual({uri});
    // The zoom box takes the measured size of the area, not the window's: a window 800 high gives
    // a box of 712.
    expect(screen.getByTestId('ImageShowPage.zoom')).toHaveStyle({width, height: height - 88});
  });

  it('shows a picture resource at three quarters of the window height', () => {
    render(<ImageShowPage {...screenProps({photos: [42], isStaticImage: true})} />);
    expect(screen.getByTestId('ImageShowPage.image').props.source).toBe(42);
    // No layout event is fired in this test, so the height must come from the window alone: 800
    // gives 600.
    expect(screen.getByTestId('ImageShowPage.zoom')).toHaveStyle({width, height: (height * 3) / 4});
  });

  it.each([[{photos: []}], [{}], [undefined]])('with %j shows only its title bar', params => {
    render(<ImageShowPage {...screenProps(params)} />);
    expect(screen.getByTestId('NToolBar')).toBeTruthy();
    expect(screen.queryByTestId('ImageShowPage.image')).toBeNull();
  });
});

describe('VideoShow', () => {
  it.each([
    [{url: {uri: 'https://v.example/a.mp4'}}, 'https://v.example/a.mp4'],
    [{}, ''],
  ])('plays %j from %j, covering, without controls and not repeating', (params, uri) => {
    render(<VideoShow {...screenProps(params)} />);
    expect(screen.getByTestId('NToolBar.title')).toHaveTextContent('查看视频');
    const player = screen.UNSAFE_getByType(VideoPlayer);
    expect(player.props.source).toEqual(expect.objectContaining({uri}));
    expect(player.props).toEqual(
      expect.objectContaining({resizeMode: 'cover', repeat: false, controls: false, paused: false}),
    );
  });
});

describe('BannerWebView', () => {
  it('the toolbar arrow steps back through followed links, then leaves; every load is counted', () => {
    render(<BannerWebView {...screenProps({url: 'https://act.example/a'})} />);
    act(() => lastWebView().navigate('https://act.example/b'));
    act(() => lastWebView().navigate('https://act.example/c'));
    expect(track).toHaveBeenCalledTimes(3);
    expect(track).toHaveBeenCalledWith('首页', '首页_banner_详情页_曝光');
    fireEvent.press(screen.getByTestId('NToolBar.back'));
    fireEvent.press(screen.getByTestId('NToolBar.back'));
    // Two presses have undone c and then b, so only the first address is left and the third press
    // has nowhere to go but out of the page.
    expect(lastWebView().history).toEqual(['https://act.example/a']);
    expect(nav.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('NToolBar.back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('has no back-key handler and no page bridge', () => {
    render(<BannerWebView {...screenProps({url: 'https://act.example/a'})} />);
    expect(BackKey.listenerCount()).toBe(0);
    expect(lastWebView().props.onMessage).toBeUndefined();
  });

  it('a new banner page starts with no history to step back through', () => {
    const first = render(<BannerWebView {...screenProps({url: 'https://act.example/a'})} />);
    act(() => lastWebView().navigate('https://act.example/b'));
    // If the step-back state outlived the first page, the press on the second would be spent
    // inside the web view and goBack would not be called.
    first.unmount();
    render(<BannerWebView {...screenProps({url: 'https://act.example/z'})} />);
    fireEvent.press(screen.getByTestId('NToolBar.back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('CustomerService', () => {
  it.each([
    [{url: 'https://cs.example/chat?id=1'}, 'https://cs.example/chat?id=1'],
    [{}, ''],
  ])('loads %j without cache under the hotline header', (params, uri) => {
    render(<CustomerService {...screenProps(params)} />);
    expect(screen.getByTestId('CustomerService.title')).toHaveTextContent(
      'Korvel客服 热线400-000-0000',
    );
    expect(lastWebView().props.source).toEqual({uri, headers: {'Cache-Control': 'no-cache'}});
    expect(lastWebView().props.onMessage).toBeUndefined();
  });

  it('covers the page with "加载中" while it loads, and its back icon goes back', () => {
    render(<CustomerService {...screenProps({url: 'https://cs.example'})} />);
    expect(screen.getByTestId('CustomerService.loading')).toHaveTextContent('加载中');
    // The load end is raised by hand since nothing really loads here; were the handler missing,
    // the optional call would do nothing and the next assertion would fail.
    act(() => lastWebView().props.onLoadEnd?.({url: 'https://cs.example'}));
    expect(screen.queryByTestId('CustomerService.loading')).toBeNull();
    fireEvent.press(screen.getByTestId('CustomerService.back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('CustomImageBrowsing', () => {
  const four: ViewerImage[] = [0, 1, 2, 3].map(i => ({
    url: `https://img.example/${i}.png`,
    name: `商家${i}`,
  }));
  const download = FileDownload.downloadToTemp as jest.Mock;
  const saveToAlbum = PhotoAlbum.saveToAlbum as jest.Mock;
  let centre: jest.SpyInstance;
  // Read while the describe body runs, before the hook has replaced the getter, so it is the real
  // value to put back.
  const originalOS = Platform.OS;

  beforeEach(() => {
    // mockReset also drops the results a test has set, which mockClear would keep; a rejecting
    // download must not reach the next test.
    download.mockReset();
    saveToAlbum.mockReset().mockResolvedValue(undefined);
    centre = jest.spyOn(Toast, 'showCenter').mockImplementation(() => {});
    // A getter pins the platform for the save path, and it has to stay configurable or the
    // redefinition in afterEach would throw.
    Object.defineProperty(Platform, 'OS', {get: () => 'ios', configurable: true});
  });

  afterEach(() => {
    centre.mockRestore();
    Object.defineProperty(Platform, 'OS', {get: () => originalOS, configurable: true});
  });

  function mount(props: React.ComponentProps<typeof CustomImageBrowsing>) {
    const ref = React.createRef<CustomImageBrowsing>();
    const utils = render(<CustomImageBrowsing ref={ref} {...props} />);
    return {ref, ...utils};
  }

  // Gives the dots' test ids in page order; the current one ends in .current. The queryAll form
  // returns an empty list when there are none, which the one-picture test needs.
  const dots = () =>
    screen.queryAllByTestId(/^CustomImageBrowsing\.dot\./).map(d => d.props.testID);

  it('opens at selectPage: the third of four pictures with its name, four dots, the third current', () => {
    const {ref} = mount({data: four, selectPage: 2});
    act(() => ref.current!.show());
    expect(screen.getByTestId('CustomImageBrowsing.name')).toHaveTextContent('商家2');
    expect(dots()).toEqual([
      'CustomImageBrowsing.dot.0',
      'CustomImageBrowsing.dot.1',
      'CustomImageBrowsing.dot.2.current',
      'CustomImageBrowsing.dot.3',
    ]);
  });

  it('puts the pager on the opening picture once laid out, and the dots follow a swipe', () => {
    const {ref} = mount({data: four, selectPage: 2});
    act(() => ref.current!.show());
    const pager = screen.getByTestId('CustomImageBrowsing.pager');
    // The test renderer scrolls nothing, so the move is observed on the ref the component keeps;
    // the spy must be in place before the layout event that triggers it.
    const scrollTo = jest.spyOn((ref.current as any).scroll.current, 'scrollTo');
    fireEvent(pager, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width, height}}});
    expect(scrollTo).toHaveBeenLastCalledWith({x: 2 * width, y: 0, animated: false});
    // An offset of 1.1 widths lies nearer page 1 than page 2, so page 1 becomes current before the
    // swipe has come to a full stop.
    fireEvent.scroll(pager, {nativeEvent: {contentOffset: {x: width * 1.1, y: 0}}});
    expect(screen.getByTestId('CustomImageBrowsing.name')).toHaveTextContent('商家1');
    expect(dots()[1]).toBe('CustomImageBrowsing.dot.1.current');
  });

  it('one picture has no dots; no pictures ignore show', () => {
    const one = mount({data: [{url: 'https://img.example/x.png'}]});
    act(() => one.ref.current!.show());
    expect(dots()).toEqual([]);
    expect(screen.queryByTestId('CustomImageBrowsing.name')).toBeNull();
    one.unmount();
    const none = mount({data: []});
    act(() => none.ref.current!.show());
    expect(none.ref.current!.state.visibility).toBe(false);
  });

  it('the close button hides the layer and the next show opens at selectPage again', () => {
    const {ref} = mount({data: four, selectPage: 1});
    act(() => ref.current!.show());
    // Setting the index stands for a swipe to the last picture; had show() kept it, the name at
    // the end would be 商家3.
    act(() => ref.current!.setState({index: 3}));
    fireEvent.press(screen.getByTestId('CustomImageBrowsing.close'));
    expect(ref.current!.state.visibility).toBe(false);
    act(() => ref.current!.show());
    expect(screen.getByTestId('CustomImageBrowsing.name')).toHaveTextContent('商家1');
  });

  it('with canSave false a long press offers no menu', () => {
    const {ref} = mount({data: four, canSave: false});
    act(() => ref.current!.show());
    fireEvent(screen.getByTestId('CustomImageBrowsing.picture.0'), 'longPress');
    expect(screen.queryByTestId('CustomImageBrowsing.save')).toBeNull();
  });

  it('saving a web picture hides the layer only once the download has finished', async () => {
    let finish!: (path: string) => void;
    download.mockReturnValue(new Promise<string>(resolve => (finish = resolve)));
    const {ref} = mount({data: four});
    act(() => ref.current!.show());
    fireEvent(screen.getByTestId('CustomImageBrowsing.picture.0'), 'longPress');
    fireEvent.press(screen.getByTestId('CustomImageBrowsing.save'));
    expect(download).toHaveBeenCalledWith('https://img.example/0.png', 'png');
    expect(ref.current!.state.visibility).toBe(true);
    // The async act waits for the promise callbacks that follow, so hiding, saving to the album
    // and the toast are done before the checks.
    await act(async () => finish('/tmp/0.png'));
    expect(ref.current!.state.visibility).toBe(false);
    expect(saveToAlbum).toHaveBeenCalledWith('/tmp/0.png');
    expect(centre).toHaveBeenCalledWith('保存成功');
  });

  // Each row gives the picture address, the step that is made to fail (null for none), the
  // expected toast (null for none) and whether the layer stays open. The two album refusals differ
  // in their toast: the local file's one also asks to check the album permission.
  it.each([
    [
      'a failed download shows nothing and leaves the layer open',
      'https://img.example/0.png',
      'download',
      null,
      true,
    ],
    [
      'an album refusing a downloaded picture',
      'https://img.example/0.png',
      'album',
      '保存失败',
      false,
    ],
    ['a local file', 'file:///tmp/p.png', null, '保存成功', false],
    [
      'an album refusing a local file',
      'file:///tmp/p.png',
      'album',
      '保存失败，请检查相册权限',
      false,
    ],
  ])('%s', async (_label, url, failing, toast, staysOpen) => {
    // The rejection is built when the call is made: a rejected promise prepared earlier without a
    // handler could be reported as unhandled.
    download.mockImplementation(() =>
      failing === 'download' ? Promise.reject(new Error('404')) : Promise.resolve('/tmp/d.png'),
    );
    if (failing === 'album') {
      saveToAlbum.mockRejectedValue(new Error('denied'));
    }
    const {ref} = mount({data: [{url}]});
    act(() => ref.current!.show());
    fireEvent(screen.getByTestId('CustomImageBrowsing.picture.0'), 'longPress');
    fireEvent.press(screen.getByTestId('CustomImageBrowsing.save'));
    // An empty async act lets the download and album promises settle; without it the checks would
    // run too early.
    await act(async () => {});
    expect(ref.current!.state.visibility).toBe(staysOpen);
    if (toast) {
      expect(centre).toHaveBeenCalledWith(toast);
    } else {
      expect(centre).not.toHaveBeenCalled();
    }
  });
});
