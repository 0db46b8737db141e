import Share from 'react-native-share';
import type { ShareSheet } from './shareSheetTypes';

export type { ShareFileOptions, ShareSheet } from './shareSheetTypes';

// The library hands the file to the receiving app through its own file provider, as a
// content:// address (Android 7 and later refuse file:// addresses between apps).
export const shareSheet: ShareSheet = {
  async shareFile({ url, type, title, subject }) {
    await Share.open({ url, type, title, subject, failOnCancel: false });
  },
};
