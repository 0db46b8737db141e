import { placeholderScreen } from '../app/placeholderScreen';

export const SettingsScreen = placeholderScreen('Settings');
