import Database from 'better-sqlite3';
import {
  sqlDriverDouble,
  type RecordedStatement,
} from '../test/support/platform/betterSqliteDriver';
import { medianMs, record } from './report';

const MAX_RATIO = 1.5;

/** The same statements run directly on better-sqlite3, each prepared once. */
export function directRunner(file: string) {
  const db = new Database(file);
  db.pragma('foreign_keys = OFF');
  const prepared = new Map<string, Database.Statement>();
  const runStatements = (statements: RecordedStatement[]) => {
    for (const { sql, params } of statements) {
      let statement = prepared.get(sql);
      if (!statement) {
        statement = db.prepare(sql);
        prepared.set(sql, statement);
      }
      if (statement.reader) {
        statement.all(params);
      } else {
        statement.run(params);
      }
    }
  };
  return { db, runStatements };
}

/** Times an operation and, over the statements it issued, its floor. */
export async function figure(
  name: string,
  operation: (call: number) => Promise<unknown>,
  floor: ReturnType<typeof directRunner>,
  vary: (statements: RecordedStatement[], call: number) => RecordedStatement[] = s => s,
) {
  const statements = await sqlDriverDouble.record(() => operation(-1));
  const medianOfOperation = await medianMs(call => operation(call));
  const floorMs = await medianMs(call => floor.runStatements(vary(statements, call)));
  record({
    name,
    medianMs: medianOfOperation,
    statements: statements.length,
    floorMs,
    maxRatio: MAX_RATIO,
  });
}
