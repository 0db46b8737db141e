import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { logger } from './logger';
import { serialQueue } from './serialQueue';
import { SqlError } from './sqlError';
import type { RawSqlConnection, SqlDatabase, SqlParam, SqlResult } from './sqlTypes';

export type { RawSqlConnection, SqlDatabase, SqlExecutor, SqlParam, SqlResult } from './sqlTypes';

/**
 * The browser binding: SQLite compiled to WebAssembly (sql.js) behind the app's serial
 * queue. The database lives in the page's memory; its whole file is written to
 * IndexedDB after every committed transaction and every write outside one, and read
 * back at opening, so a reload keeps the offline sales and the change queue.
 */
const IDB_NAME = 'quorvi_brelo_sqlite';
const IDB_STORE = 'files';

let sqlJs: Promise<SqlJsStatic> | null = null;
const loadSqlJs = () => (sqlJs ??= initSqlJs({ locateFile: () => wasmUrl }));

function request<T>(pending: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    pending.onsuccess = () => resolve(pending.result);
    pending.onerror = () => reject(pending.error);
  });
}

let fileStore: Promise<IDBDatabase> | null = null;
function openFileStore(): Promise<IDBDatabase> {
  if (!fileStore) {
    const opening = window.indexedDB.open(IDB_NAME, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(IDB_STORE);
    fileStore = request(opening);
  }
  return fileStore;
}

async function readFile(name: string): Promise<Uint8Array | null> {
  const store = (await openFileStore()).transaction(IDB_STORE, 'readonly').objectStore(IDB_STORE);
  const bytes = await request<unknown>(store.get(name));
  return bytes instanceof Uint8Array ? bytes : null;
}

async function writeFile(name: string, bytes: Uint8Array): Promise<void> {
  const transaction = (await openFileStore()).transaction(IDB_STORE, 'readwrite');
  transaction.objectStore(IDB_STORE).put(bytes, name);
  await new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
}

const BEGIN = /^\s*BEGIN\b/i;
const COMMIT = /^\s*(COMMIT|END)\b/i;
const ROLLBACK = /^\s*ROLLBACK\b(?!\s+TO\b)/i;

function sqlJsConnection(db: Database, name: string): RawSqlConnection {
  let inTransaction = false;

  /** Writes the file once the change it carries is committed; a failure is logged. */
  async function persist(): Promise<void> {
    try {
      await writeFile(name, db.export());
    } catch (failure) {
      logger.error('[SQL] Could not save the database file to IndexedDB:', failure);
    }
  }

  /** Runs one statement; `wrote` is false for statements that return columns. */
  function run(sql: string, params: readonly SqlParam[]): { result: SqlResult; wrote: boolean } {
    const statement = db.prepare(sql);
    try {
      statement.bind(params as SqlParam[]);
      const rows: Record<string, unknown>[] = [];
      while (statement.step()) {
        rows.push(statement.getAsObject());
      }
      if (statement.getColumnNames().length > 0) {
        return { result: { rows, rowsAffected: 0 }, wrote: false };
      }
      const rowsAffected = db.getRowsModified();
      const insertId = db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0];
      return {
        result: {
          rows,
          rowsAffected,
          insertId: typeof insertId === 'number' ? insertId : undefined,
        },
        wrote: true,
      };
    } finally {
      statement.free();
    }
  }

  return {
    async execute(sql, params) {
      let outcome: { result: SqlResult; wrote: boolean };
      try {
        outcome = run(sql, params);
      } catch (failure) {
        throw SqlError.from(failure);
      }
      if (BEGIN.test(sql)) {
        inTransaction = true;
      } else if (ROLLBACK.test(sql)) {
        inTransaction = false;
      } else if (COMMIT.test(sql)) {
        inTransaction = false;
        await persist();
      } else if (outcome.wrote && !inTransaction) {
        await persist();
      }
      return outcome.result;
    },
    async close() {
      db.close();
    },
  };
}

/** Opens (creating when missing) the named file, kept in the browser's IndexedDB. */
export async function openDatabase(name: string): Promise<SqlDatabase> {
  const [SQL, saved] = await Promise.all([loadSqlJs(), readFile(name)]);
  const database = serialQueue(sqlJsConnection(new SQL.Database(saved), name));
  // Declared keys are documentation only: a cached variant may name an uncached product.
  await database.execute('PRAGMA foreign_keys = OFF');
  return database;
}
