import initSqlJs, { type Database } from 'sql.js';
import type { Page } from 'playwright-core';

/** The file names of the app's two databases. */
export const OFFLINE_DATABASE = 'quorvi_brelo_offline.db';
export const APP_DATABASE = 'quorvi_brelo.db';

/**
 * Opens, in the test, the database file that the page's SQL driver saved in IndexedDB
 * (src/platform/sqlDriver.web.ts): what a reload would load. Null when none is saved.
 */
export async function savedDatabase(page: Page, name: string): Promise<Database | null> {
  const base64 = await page.evaluate(
    fileName =>
      new Promise<string | null>((resolve, reject) => {
        const opening = indexedDB.open('quorvi_brelo_sqlite', 1);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const store = opening.result.transaction('files', 'readonly').objectStore('files');
          const reading = store.get(fileName);
          reading.onerror = () => reject(reading.error);
          reading.onsuccess = () => {
            const file = reading.result as Uint8Array | undefined;
            let text = '';
            for (let index = 0; file && index < file.length; index += 0x8000) {
              text += String.fromCharCode(...file.subarray(index, index + 0x8000));
            }
            resolve(file ? btoa(text) : null);
            opening.result.close();
          };
        };
      }),
    name,
  );
  if (!base64) {
    return null;
  }
  const SQL = await initSqlJs();
  return new SQL.Database(Buffer.from(base64, 'base64'));
}

/** The first column of the first row of a query on a saved database. */
export function scalar(db: Database, sql: string): unknown {
  return db.exec(sql)[0]?.values[0]?.[0];
}
