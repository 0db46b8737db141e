export interface DownloadResult {
  /** The answer's HTTP status. */
  status: number;
}

/** Downloads into files of the app's caches folder and inspects them. */
export interface FileDownload {
  /** The app's caches folder, without a trailing slash. */
  cacheDirectory(): string;
  /**
   * Writes the answer's body of a GET into the file, kept out of any HTTP cache. When
   * `signal` aborts, the request is cancelled and the promise rejects.
   */
  download(
    url: string,
    headers: Record<string, string>,
    path: string,
    signal?: AbortSignal,
  ): Promise<DownloadResult>;
  exists(path: string): Promise<boolean>;
  /** Size in bytes. */
  size(path: string): Promise<number>;
  /** The file's first bytes (at most `length`), each as one character. */
  readStart(path: string, length: number): Promise<string>;
}
