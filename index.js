/**
 * The entry point: loads the root unit (which makes the store), initialises the platform's
 * asset loader once and registers the root, wrapped by the over-the-air update service for
 * manual checks only: the service never queries on its own, the update prompt asks it.
 */
import {AppRegistry} from 'react-native';
import Root from './app/Root';
import {AssetLoader} from './app/platform/AssetLoader';
import {CheckFrequency, HotUpdateWrapper} from './app/platform/HotUpdateWrapper';
import {name as appName} from './app.json';

AssetLoader.init();

const App = HotUpdateWrapper.wrap({checkFrequency: CheckFrequency.MANUAL})(Root);

AppRegistry.registerComponent(appName, () => App);
