/*
 * Registers background work and the device app's root component at startup.
 */
import { AppRegistry } from 'react-native';
import { App } from './src/app/App';
import { registerBackgroundWork } from './src/app/registerBackgroundWork';
import { REGISTRATION_NAME } from './src/api/buildInfo';

// Runs at module load, so it doesn't wait for App to mount.
registerBackgroundWork();
AppRegistry.registerComponent(REGISTRATION_NAME, () => App);
