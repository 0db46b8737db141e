import { open } from '@op-engineering/op-sqlite';
import { SqlError } from './sqlError';
import { serialQueue } from './serialQueue';
import type { SqlDatabase, SqlParam } from './sqlTypes';

export type { RawSqlConnection, SqlDatabase, SqlExecutor, SqlParam, SqlResult } from './sqlTypes';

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
