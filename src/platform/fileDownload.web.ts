/*
 * Keeps downloaded bodies as blobs in webFiles, keyed by path, and answers the existence, size and
 * first-bytes questions from there.
 */
import type { FileDownload } from './fileDownloadTypes';
import { webFiles } from './webFiles';

export type { DownloadResult, FileDownload } from './fileDownloadTypes';

export const fileDownload = {
  cacheDirectory: () => '/cache',

  async download(url, headers, path, signal) {
    // React Native's fetch types lack `cache`; the browser honours it.
    const answer = await fetch(url, { headers, cache: 'no-store', signal } as RequestInit);
    // The body is stored whatever the HTTP status, so an error answer also makes exists return
    // true; callers need the returned status.
    webFiles.set(path, await answer.blob());
    return { status: answer.status };
  },

  async exists(path) {
    return webFiles.has(path);
  },

  async size(path) {
    return webFiles.get(path)?.size ?? 0;
  },

  async readStart(path, length) {
    const blob = webFiles.get(path);
    if (!blob) {
      return '';
    }
    const bytes = new Uint8Array(await blob.slice(0, length).arrayBuffer());
    return String.fromCharCode(...bytes);
  },
} satisfies FileDownload;
