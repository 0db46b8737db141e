import { placeholderScreen } from '../app/placeholderScreen';

export const AddProductScreen = placeholderScreen('Add Product');
