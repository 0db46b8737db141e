import { open } from '@op-engineering/op-sqlite';
import { SqlError } from './sqlError';
import { serialQueue } from './serialQueue';

/** Values a statement binds. Ids go as text, booleans as 1/0. */
export type SqlParam = string | number | null;

export interface SqlResult {
  rows: Record<string, unknown>[];
  rowsAffected: number;
  insertId?: number;
}

export interface SqlExecutor {
  execute(sql: string, params?: readonly SqlParam[]): Promise<SqlResult>;
}

export interface SqlDatabase extends SqlExecutor {
  /**
   * Runs `fn` inside BEGIN ... COMMIT, holding the connection's queue: statements issued
   * through the database meanwhile wait until the transaction has ended. A failure of `fn`
   * rolls back and is passed on.
   */
  transaction<T>(fn: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** What a binding supplies: one statement at a time, no queueing of its own. */
export interface RawSqlConnection {
  execute(sql: string, params: readonly SqlParam[]): Promise<SqlResult>;
  close(): Promise<void>;
}

/** Opens (creating when missing) the named file in the platform's default location. */
export async function openDatabase(name: string): Promise<SqlDatabase> {
  const connection = open({ name });
  const database = serialQueue({
    async execute(sql, params) {
      try {
        const result = await connection.execute(sql, params as SqlParam[]);
        return { rows: result.rows, rowsAffected: result.rowsAffected, insertId: result.insertId };
      } catch (failure) {
        const code = (failure as { extendedCode?: number; code?: number } | null) ?? {};
        throw new SqlError(SqlError.from(failure).message, code.extendedCode ?? code.code);
      }
    },
    async close() {
      connection.close();
    },
  });
  // Declared keys are documentation only: a cached variant may name an uncached product.
  await database.execute('PRAGMA foreign_keys = OFF');
  return database;
}
