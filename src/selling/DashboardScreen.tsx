import { placeholderScreen } from '../app/placeholderScreen';

export const DashboardScreen = placeholderScreen('Dashboard');
