import { placeholderScreen } from '../ui/placeholderScreen';

export const NotificationsScreen = placeholderScreen('Notifications');
