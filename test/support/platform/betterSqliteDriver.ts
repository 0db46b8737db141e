import path from 'path';
import Database from 'better-sqlite3';
import type {
  RawSqlConnection,
  SqlDatabase,
  SqlParam,
  SqlResult,
} from '../../../src/platform/sqlTypes';
import { serialQueue } from '../../../src/platform/serialQueue';
import { SqlError } from '../../../src/platform/sqlError';

export type {
  SqlDatabase,
  SqlExecutor,
  SqlParam,
  SqlResult,
} from '../../../src/platform/sqlTypes';

interface InjectedFault {
  /** Fails the statement with this number (counted over all connections from now on)... */
  atStatement?: number;
  /** ...or the first statement whose text matches. */
  matching?: RegExp;
  /** Runs in place of the failure (a test may end the process here). */
  action?: () => void;
}

const MAX_CACHED_STATEMENTS = 500;

let folder: string | null = null;
let statementCount = 0;
let faults: InjectedFault[] = [];
const openedFiles: string[] = [];
let recording: RecordedStatement[] | null = null;

export interface RecordedStatement {
  sql: string;
  params: SqlParam[];
}

function takeFault(sql: string): InjectedFault | null {
  const index = faults.findIndex(
    fault => fault.atStatement === statementCount || (fault.matching?.test(sql) ?? false),
  );
  return index < 0 ? null : faults.splice(index, 1)[0];
}

function betterSqliteConnection(file: string): RawSqlConnection {
  const db = new Database(file);
  db.pragma('foreign_keys = OFF');
  const statements = new Map<string, Database.Statement>();

  function prepared(sql: string): Database.Statement {
    let statement = statements.get(sql);
    if (!statement) {
      if (statements.size >= MAX_CACHED_STATEMENTS) {
        statements.clear();
      }
      statement = db.prepare(sql);
      statements.set(sql, statement);
    }
    return statement;
  }

  return {
    async execute(sql: string, params: readonly SqlParam[]): Promise<SqlResult> {
      statementCount++;
      recording?.push({ sql, params: [...params] });
      const fault = takeFault(sql);
      if (fault?.action) {
        fault.action();
      } else if (fault) {
        throw new SqlError(`Injected failure at: ${sql}`, 'SQLITE_IOERR');
      }
      try {
        const statement = prepared(sql);
        if (statement.reader) {
          return { rows: statement.all(params) as Record<string, unknown>[], rowsAffected: 0 };
        }
        const outcome = statement.run(params);
        return {
          rows: [],
          rowsAffected: outcome.changes,
          insertId: Number(outcome.lastInsertRowid),
        };
      } catch (failure) {
        throw SqlError.from(failure);
      }
    },
    async close() {
      db.close();
    },
  };
}

/** The Node binding of the SQL driver: better-sqlite3 behind the app's serial queue. */
export async function openDatabase(name: string): Promise<SqlDatabase> {
  const file = folder ? path.join(folder, name) : ':memory:';
  openedFiles.push(file);
  return serialQueue(betterSqliteConnection(file));
}

export const sqlDriverDouble = {
  /** Later openings use real files in this folder instead of `:memory:`. */
  useFolder(dir: string): void {
    folder = dir;
  },
  failAtStatement(countFromNow: number): void {
    faults.push({ atStatement: statementCount + countFromNow });
  },
  failOn(matching: RegExp): void {
    faults.push({ matching });
  },
  /** Runs `action` just before the first statement whose text matches. */
  beforeStatement(matching: RegExp, action: () => void): void {
    faults.push({ matching, action });
  },
  /** Statements run so far over every connection. */
  statementCount: (): number => statementCount,
  openedFiles: (): string[] => [...openedFiles],
  /** Runs `work` and returns every statement it issued, in order, with its parameters. */
  async record(work: () => Promise<unknown>): Promise<RecordedStatement[]> {
    const statements: RecordedStatement[] = [];
    recording = statements;
    try {
      await work();
    } finally {
      recording = null;
    }
    return statements;
  },
  reset(): void {
    folder = null;
    faults = [];
    recording = null;
    openedFiles.length = 0;
  },
};
