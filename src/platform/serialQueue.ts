import type { RawSqlConnection, SqlDatabase, SqlExecutor, SqlParam, SqlResult } from './sqlTypes';
import { SqlError } from './sqlError';
import { logger } from './logger';

/**
 * Puts every statement of a connection in one line. A transaction takes the line from
 * BEGIN to COMMIT or ROLLBACK, so no statement of another operation lands inside it.
 */
export function serialQueue(raw: RawSqlConnection): SqlDatabase {
  let tail: Promise<unknown> = Promise.resolve();
  let closed = false;

  function enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = tail.then(task);
    tail = run.catch(() => undefined);
    return run;
  }

  function checkedRun(sql: string, params: readonly SqlParam[]): Promise<SqlResult> {
    if (closed) {
      return Promise.reject(new SqlError('Database is closed'));
    }
    return raw.execute(sql, params);
  }

  return {
    execute(sql, params = []) {
      const refusal = refuseNonFinite(sql, params);
      if (refusal) {
        return Promise.reject(refusal);
      }
      return enqueue(() => checkedRun(sql, params));
    },

    transaction(fn) {
      return enqueue(async () => {
        await checkedRun('BEGIN IMMEDIATE', []);
        const tx = transactionExecutor(checkedRun);
        let outcome;
        try {
          outcome = await fn(tx.executor);
        } catch (failure) {
          tx.finish();
          await rollBack(checkedRun);
          throw failure;
        }
        tx.finish();
        try {
          await checkedRun('COMMIT', []);
        } catch (failure) {
          await rollBack(checkedRun);
          throw failure;
        }
        return outcome;
      });
    },

    close() {
      return enqueue(async () => {
        if (!closed) {
          closed = true;
          await raw.close();
        }
      });
    },
  };
}

/** The executor handed to a transaction's body; it stops working once the body has ended. */
function transactionExecutor(
  run: (sql: string, params: readonly SqlParam[]) => Promise<SqlResult>,
) {
  let finished = false;
  let tail: Promise<unknown> = Promise.resolve();
  const executor: SqlExecutor = {
    execute(sql, params = []) {
      if (finished) {
        return Promise.reject(new SqlError(`Transaction already ended: ${sql}`));
      }
      const refusal = refuseNonFinite(sql, params);
      if (refusal) {
        return Promise.reject(refusal);
      }
      const next = tail.then(() => run(sql, params));
      tail = next.catch(() => undefined);
      return next;
    },
  };
  return {
    executor,
    finish: () => {
      finished = true;
    },
  };
}

async function rollBack(run: (sql: string, params: readonly SqlParam[]) => Promise<SqlResult>) {
  try {
    await run('ROLLBACK', []);
  } catch (failure) {
    // SQLite has already rolled back after some failures (disk full, I/O); the original
    // failure is what the caller gets.
    logger.warn('[SQL] Rollback failed:', SqlError.from(failure));
  }
}

function refuseNonFinite(sql: string, params: readonly SqlParam[]): SqlError | null {
  for (let index = 0; index < params.length; index++) {
    const value = params[index];
    if (typeof value === 'number' && !Number.isFinite(value)) {
      return new SqlError(
        `Parameter ${index + 1} is not a finite number (${value}) in: ${sql}`,
        'NON_FINITE_NUMBER',
      );
    }
  }
  return null;
}
