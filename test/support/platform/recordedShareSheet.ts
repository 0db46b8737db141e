import type { ShareFileOptions, ShareSheet } from '../../../src/platform/shareSheetTypes';

const shared: ShareFileOptions[] = [];
let nextFailure: Error | null = null;

export const shareSheet: ShareSheet = {
  async shareFile(options) {
    shared.push(options);
    if (nextFailure) {
      const failure = nextFailure;
      nextFailure = null;
      throw failure;
    }
  },
};

export const shareSheetDouble = {
  shared: (): ShareFileOptions[] => [...shared],
  /** The next sheet fails with this message (the library's text for a dismissal, say). */
  failNext(message: string): void {
    nextFailure = new Error(message);
  },
  reset(): void {
    shared.length = 0;
    nextFailure = null;
  },
};
