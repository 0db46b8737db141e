import { placeholderScreen } from '../app/placeholderScreen';

export const ProductsScreen = placeholderScreen('Products');
