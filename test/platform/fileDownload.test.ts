// The device binding itself, over a stand-in for react-native-blob-util's native side.
const mockFiles = new Map<string, Buffer>();
const mockFetch = jest.fn();
let mockUnlinkFails = false;

jest.mock('react-native-blob-util', () => ({
  config: (options: { path: string }) => ({
    fetch: async (method: string, url: string, headers: Record<string, string>) => {
      mockFetch(method, url, headers, options);
      mockFiles.set(options.path, Buffer.from('%PDF-1.7 body'));
      return { info: () => ({ status: 200 }) };
    },
  }),
  fs: {
    dirs: { CacheDir: '/data/cache' },
    exists: async (path: string) => mockFiles.has(path),
    stat: async (path: string) => ({ size: String(mockFiles.get(path)!.length) }),
    slice: async (from: string, to: string, start: number, end: number) => {
      mockFiles.set(to, mockFiles.get(from)!.subarray(start, end));
    },
    // As on the device: "ascii" answers a list of byte values.
    readFile: async (path: string) => [...mockFiles.get(path)!],
    unlink: async (path: string) => {
      if (mockUnlinkFails) {
        throw new Error('EBUSY');
      }
      mockFiles.delete(path);
    },
  },
}));

import { logCapture } from '../support/logCapture';

const { fileDownload } = jest.requireActual<typeof import('../../src/platform/fileDownload')>(
  '../../src/platform/fileDownload',
);

describe('device file download', () => {
  it('downloads into the file with the headers and reads back its first bytes as text', async () => {
    const path = '/data/cache/report.pdf';

    const result = await fileDownload.download(
      'https://shop.example/api/x',
      { Authorization: 'Bearer t' },
      path,
    );

    expect(result).toEqual({ status: 200 });
    expect(mockFetch).toHaveBeenCalledWith(
      'GET',
      'https://shop.example/api/x',
      { Authorization: 'Bearer t', 'Cache-Control': 'no-store' },
      expect.objectContaining({ path }),
    );
    expect(await fileDownload.size(path)).toBe(13);
    expect(await fileDownload.readStart(path, 5)).toBe('%PDF-');
    expect([...mockFiles.keys()]).toEqual([path]);
  });

  it('logs a head file it could not remove and still answers the first bytes', async () => {
    const path = '/data/cache/other.pdf';
    mockFiles.set(path, Buffer.from('%PDF-1.4'));
    mockUnlinkFails = true;

    expect(await fileDownload.readStart(path, 5)).toBe('%PDF-');
    expect(logCapture.has('Could not remove the file head:', 'warn')).toBe(true);
  });
});
