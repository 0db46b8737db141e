import { placeholderScreen } from '../ui/placeholderScreen';

export const NewSaleScreen = placeholderScreen('New Sale');
