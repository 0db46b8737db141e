import { placeholderScreen } from '../app/placeholderScreen';

export const LowStockScreen = placeholderScreen('Low Stock');
