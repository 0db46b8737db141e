import { placeholderScreen } from '../ui/placeholderScreen';

export const DashboardScreen = placeholderScreen('Dashboard');
