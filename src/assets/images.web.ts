import type { ImageSourcePropType } from 'react-native';
import logoUrl from './logo.png';

/** The app's logo (see images.ts); Vite gives the file's address. */
export const logoImage: ImageSourcePropType = { uri: logoUrl };
