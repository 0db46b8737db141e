import { placeholderScreen } from '../app/placeholderScreen';

export const SalesScreen = placeholderScreen('Sales');
