import { placeholderScreen } from '../ui/placeholderScreen';

export const SalesScreen = placeholderScreen('Sales');
