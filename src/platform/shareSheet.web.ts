import type { ShareSheet } from './shareSheetTypes';
import { logger } from './logger';
import { webFiles } from './webFiles';

export type { ShareFileOptions, ShareSheet } from './shareSheetTypes';

const FILE_SCHEME = 'file://';

/** The few browser objects used here (the app's type library has no DOM). */
interface Browser {
  document: {
    body: { appendChild(node: unknown): void };
    createElement(tag: 'a'): { href: string; download: string; click(): void; remove(): void };
  };
  navigator: {
    canShare?(data: { files: File[] }): boolean;
    share(data: { files: File[]; title: string }): Promise<void>;
  };
  URL: { createObjectURL(blob: Blob): string; revokeObjectURL(address: string): void };
  File: new (parts: Blob[], name: string, options: { type: string }) => File;
}

interface File extends Blob {
  readonly name: string;
}

const browser = globalThis as unknown as Browser;

function saveInBrowser(blob: Blob, name: string): void {
  const address = browser.URL.createObjectURL(blob);
  const link = browser.document.createElement('a');
  link.href = address;
  link.download = name;
  browser.document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => browser.URL.revokeObjectURL(address), 1000);
}

/** The browser's share sheet when it can share files, else (or when it refuses) a download. */
export const shareSheet = {
  async shareFile({ url, type, title }) {
    const path = url.startsWith(FILE_SCHEME) ? url.slice(FILE_SCHEME.length) : url;
    const blob = webFiles.get(path);
    if (!blob) {
      throw new Error(`No such file: ${path}`);
    }
    const name = path.slice(path.lastIndexOf('/') + 1);
    const file = new browser.File([blob], name, { type });
    if (browser.navigator.canShare?.({ files: [file] })) {
      try {
        await browser.navigator.share({ files: [file], title });
        return;
      } catch (failure) {
        // The user closing the browser's sheet is a dismissal, not a failure.
        if ((failure as { name?: string }).name === 'AbortError') {
          return;
        }
        // Refused, e.g. when the press's user activation ran out during the download.
        logger.warn('Browser share refused, saving the file instead:', failure);
      }
    }
    saveInBrowser(file, name);
  },
} satisfies ShareSheet;
