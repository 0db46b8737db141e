import { placeholderScreen } from '../ui/placeholderScreen';

export const ProductsScreen = placeholderScreen('Products');
