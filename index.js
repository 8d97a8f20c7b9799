import {AppRegistry} from 'react-native';
import Root from './app/core/Root';
import {name as appName} from './app.json';

AppRegistry.registerComponent(appName, () => Root);
