import { placeholderScreen } from '../ui/placeholderScreen';

export const LowStockScreen = placeholderScreen('Low Stock');
