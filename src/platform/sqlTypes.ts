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
