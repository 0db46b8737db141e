import { placeholderScreen } from '../app/placeholderScreen';

export const NewSaleScreen = placeholderScreen('New Sale');
