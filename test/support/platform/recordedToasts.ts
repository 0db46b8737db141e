import type { Toast } from '../../../src/platform/toastTypes';

const shown: string[] = [];

/** A toast that records what it was asked to show. */
export const toast: Toast = {
  showLong(text) {
    shown.push(text);
  },
};

export const toastDouble = {
  shown: (): string[] => [...shown],
  reset(): void {
    shown.length = 0;
  },
};
