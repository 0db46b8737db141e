import { placeholderScreen } from '../ui/placeholderScreen';

export const ReportsScreen = placeholderScreen('Reports');
