/** The entries of a service list that are records; anything else (null, texts, lists) is dropped. */
export function recordEntries<T>(list: readonly unknown[]): T[] {
  return list.filter(
    entry => entry !== null && typeof entry === 'object' && !Array.isArray(entry),
  ) as T[];
}
