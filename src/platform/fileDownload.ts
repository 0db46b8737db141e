import ReactNativeBlobUtil from 'react-native-blob-util';
import type { FileDownload } from './fileDownloadTypes';
import { logger } from './logger';

export type { DownloadResult, FileDownload } from './fileDownloadTypes';

const { fs } = ReactNativeBlobUtil;

export const fileDownload: FileDownload = {
  cacheDirectory: () => fs.dirs.CacheDir,

  async download(url, headers, path, signal) {
    if (signal?.aborted) {
      throw new Error('Download cancelled');
    }
    const task = ReactNativeBlobUtil.config({ path, fileCache: false }).fetch('GET', url, {
      ...headers,
      'Cache-Control': 'no-store',
    });
    const cancel = () => task.cancel();
    signal?.addEventListener('abort', cancel);
    try {
      const answer = await task;
      return { status: answer.info().status };
    } finally {
      signal?.removeEventListener('abort', cancel);
    }
  },

  exists: path => fs.exists(path),

  async size(path) {
    return Number((await fs.stat(path)).size);
  },

  async readStart(path, length) {
    const head = `${path}.head`;
    try {
      await fs.slice(path, head, 0, length);
      // The "ascii" reading gives the bytes as a list of numbers, not as a text.
      const bytes: number[] = await fs.readFile(head, 'ascii');
      return String.fromCharCode(...bytes);
    } finally {
      // A head left behind costs a few bytes of the caches folder; the reading stands.
      await fs.unlink(head).catch(error => logger.warn('Could not remove the file head:', error));
    }
  },
};
