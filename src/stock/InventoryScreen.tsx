import { placeholderScreen } from '../app/placeholderScreen';

export const InventoryScreen = placeholderScreen('Stock Management');
