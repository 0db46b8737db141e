import { placeholderScreen } from '../ui/placeholderScreen';

export const AddProductScreen = placeholderScreen('Add Product');
