import fs from 'fs';
import http from 'http';
import os from 'os';
import path from 'path';
import type { FileDownload } from '../../../src/platform/fileDownloadTypes';

let folder: string | null = null;
let nextFailure: Error | null = null;

/** The caches folder, made at its first use (not at every loading of this module). */
function cacheFolder(): string {
  folder ??= fs.mkdtempSync(path.join(os.tmpdir(), 'quorvi-brelo-cache-'));
  return folder;
}

/** Downloads for real (the fake service is plain HTTP on 127.0.0.1) into a temporary folder. */
export const fileDownload: FileDownload = {
  cacheDirectory: cacheFolder,

  download(url, headers, target, signal) {
    if (nextFailure) {
      const failure = nextFailure;
      nextFailure = null;
      return Promise.reject(failure);
    }
    return new Promise((resolve, reject) => {
      const request = http.get(url, { headers, signal }, answer => {
        const file = fs.createWriteStream(target);
        answer.pipe(file);
        file.on('finish', () => resolve({ status: answer.statusCode ?? 0 }));
        file.on('error', reject);
      });
      request.on('error', reject);
    });
  },

  async exists(target) {
    return fs.existsSync(target);
  },

  async size(target) {
    return fs.statSync(target).size;
  },

  async readStart(target, length) {
    const bytes = fs.readFileSync(target).subarray(0, length);
    return bytes.toString('latin1');
  },
};

export const fileDownloadDouble = {
  /** The next download fails with this error before any request. */
  failNext(error: Error): void {
    nextFailure = error;
  },
  files: (): string[] => (folder ? fs.readdirSync(folder) : []),
  /** Empties the caches folder (removed; the next use makes a new one). */
  reset(): void {
    if (folder) {
      fs.rmSync(folder, { recursive: true, force: true });
      folder = null;
    }
    nextFailure = null;
  },
};
