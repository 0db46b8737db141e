// Placeholder until the catalogue preload lands: same operations, no work.
export class PreloadService {
  async preloadEssentialData(_shopId: string | undefined, _userId?: unknown): Promise<void> {}

  async isDataCached(_shopId: string): Promise<boolean> {
    return false;
  }

  async clearCache(): Promise<void> {}
}

export const preloadService = new PreloadService();
