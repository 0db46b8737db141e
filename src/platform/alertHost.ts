import type { AlertHostComponent } from './alertTypes';

/** The device draws its alerts itself (see ./alert.ts): nothing to mount. */
export const AlertHost: AlertHostComponent = () => null;
