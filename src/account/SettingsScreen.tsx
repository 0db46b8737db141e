import { placeholderScreen } from '../ui/placeholderScreen';

export const SettingsScreen = placeholderScreen('Settings');
