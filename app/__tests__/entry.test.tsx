/**
 * The entry point as the host loads it: the root unit first, the asset loader once, then the
 * root registered under the app's name, wrapped by the update service for manual checks only.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';

// The root itself is tested on its own (Root.test.tsx); here a stand-in marks where it lands.
jest.mock('../Root', () => {
  const {Text: T} = require('react-native');
  return {__esModule: true, default: () => <T testID="root.marker">root</T>};
});

interface Loaded {
  steps: string[];
  provider: () => React.ComponentType;
  assetLoader: {initCount(): number};
  wrapper: {wrapOptions(): readonly {checkFrequency: number}[]};
  CheckFrequency: {MANUAL: number};
}

function loadEntry(): Loaded {
  const steps: string[] = [];
  let provider!: () => React.ComponentType;
  let loaded!: Omit<Loaded, 'steps' | 'provider'>;
  jest.isolateModules(() => {
    const {AppRegistry} = require('react-native');
    const {AssetLoader, assetLoaderStandIn} = require('../platform/AssetLoader');
    const init = AssetLoader.init.bind(AssetLoader);
    jest.spyOn(AssetLoader, 'init').mockImplementation(() => {
      steps.push('assets');
      return init();
    });
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((...args: unknown[]) => {
      steps.push(`register ${args[0]}`);
      provider = args[1] as () => React.ComponentType;
      return args[0] as string;
    });
    require('../../index.js');
    const wrapper = require('../platform/HotUpdateWrapper');
    loaded = {
      assetLoader: assetLoaderStandIn,
      wrapper: wrapper.hotUpdateWrapperStandIn,
      CheckFrequency: wrapper.CheckFrequency,
    };
  });
  return {steps, provider, ...loaded};
}

afterEach(() => jest.restoreAllMocks());

describe('the entry point', () => {
  it('initialises the asset loader once, then registers under "brintova_vendor_042"', () => {
    const app = loadEntry();
    expect(app.steps).toEqual(['assets', 'register brintova_vendor_042']);
    expect(app.assetLoader.initCount()).toBe(1);
  });

  it('registers the root wrapped by the update service for manual checks only', () => {
    const app = loadEntry();
    expect(app.wrapper.wrapOptions()).toEqual([{checkFrequency: app.CheckFrequency.MANUAL}]);
    const Registered = app.provider();
    render(<Registered />);
    expect(screen.getByTestId('root.marker')).toBeTruthy();
  });
});
