import type { ImageSourcePropType } from 'react-native';

/** The app's logo, a copy of the launcher icon. */
export const logoImage: ImageSourcePropType = require('./logo.png');
