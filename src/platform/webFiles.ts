/** The browser has no caches folder: downloaded files are kept in memory by path. */
export const webFiles = new Map<string, Blob>();
