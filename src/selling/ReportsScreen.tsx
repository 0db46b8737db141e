import { placeholderScreen } from '../app/placeholderScreen';

export const ReportsScreen = placeholderScreen('Reports');
