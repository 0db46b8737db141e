// Placeholder until the second database lands.
export async function initializeDatabase(): Promise<void> {}
