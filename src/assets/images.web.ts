import type { ImageSourcePropType } from 'react-native';
import logoUrl from './logo.png';

/** The app's logo, a copy of the launcher icon (Vite gives the file's address). */
export const logoImage: ImageSourcePropType = { uri: logoUrl };
