import { placeholderScreen } from '../app/placeholderScreen';

export const NotificationsScreen = placeholderScreen('Notifications');
