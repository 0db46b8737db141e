// What the app's own files get for "react-native" in the web build (see vite.config.mjs):
// react-native-web, with the modal that stacks in the order the modals open.
export * from 'react-native-web';
export { Modal } from './layeredModal.web';
