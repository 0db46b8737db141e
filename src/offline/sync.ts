// Placeholder until the queue replay lands: same operations, no work.
export async function startBackgroundSync(): Promise<void> {}

export async function performSync(): Promise<void> {}

export async function forceSyncNow(): Promise<void> {}
