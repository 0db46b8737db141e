import { placeholderScreen } from '../ui/placeholderScreen';

export const InventoryScreen = placeholderScreen('Stock Management');
