/**
 * Gives the splash its title, and the splash and User-Agent their version.
 */
export const REGISTRATION_NAME = 'QuorviBreloMobile';
export const DISPLAY_NAME = 'Quorvi Brelo';
export const version = '1.5.8';
