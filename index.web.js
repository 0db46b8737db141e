// The web preview's entry: the same root component as the device's (index.js), run by
// react-native-web's application host in the page's #root element.

// The outline emoji font for machines without a colour one (see vite.config.mjs).
import '@fontsource/noto-emoji/400.css';
import { AppRegistry } from 'react-native';
import { App } from './src/app/App';
import { REGISTRATION_NAME } from './src/api/buildInfo';

AppRegistry.registerComponent(REGISTRATION_NAME, () => App);
AppRegistry.runApplication(REGISTRATION_NAME, { rootTag: document.getElementById('root') });
