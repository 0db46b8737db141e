import type { ImageSourcePropType } from 'react-native';

/** The app's logo, drawn from logo.svg like the launcher icons (scripts/renderLogo.js). */
export const logoImage: ImageSourcePropType = require('./logo.png');
