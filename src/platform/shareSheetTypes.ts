export interface ShareFileOptions {
  /** "file://" followed by the file's path. */
  url: string;
  /** MIME type of the file. */
  type: string;
  title: string;
  subject: string;
}

/** The platform's share sheet for one local file. */
export interface ShareSheet {
  /** Resolves when the sheet closes; a dismissal by the user resolves too. */
  shareFile(options: ShareFileOptions): Promise<void>;
}
