import { AppRegistry } from 'react-native';
import { App } from './src/app/App';
import { REGISTRATION_NAME } from './src/api/buildInfo';

AppRegistry.registerComponent(REGISTRATION_NAME, () => App);
