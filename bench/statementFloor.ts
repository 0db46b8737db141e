import Database from 'better-sqlite3';
import {
  sqlDriverDouble,
  type RecordedStatement,
} from '../test/support/platform/betterSqliteDriver';
import { medianMs, record } from './report';

export const MAX_RATIO = 1.5;

export type DirectRunner = ReturnType<typeof directRunner>;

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

const median = (samples: number[]) =>
  [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)];

/**
 * Times two pieces of work in turns, one call each per round, so that a busy machine slows
 * both alike; for work of several milliseconds and more. Gives the two medians.
 */
export async function interleavedMedians(
  first: () => unknown,
  second: () => unknown,
  rounds = 15,
): Promise<[number, number]> {
  const firstSamples: number[] = [];
  const secondSamples: number[] = [];
  for (let round = 0; round < rounds; round++) {
    let begin = performance.now();
    await first();
    firstSamples.push(performance.now() - begin);
    begin = performance.now();
    await second();
    secondSamples.push(performance.now() - begin);
  }
  return [median(firstSamples), median(secondSamples)];
}

/** Times a slow operation and its floor in turns (see `interleavedMedians`). */
export async function interleavedFigure(
  name: string,
  operation: () => Promise<unknown>,
  floor: DirectRunner,
  rounds = 15,
) {
  const statements = await sqlDriverDouble.record(operation);
  const [medianOfOperation, floorMs] = await interleavedMedians(
    operation,
    () => floor.runStatements(statements),
    rounds,
  );
  record({
    name,
    medianMs: medianOfOperation,
    statements: statements.length,
    floorMs,
    maxRatio: MAX_RATIO,
  });
}

/** Times an operation and, over the statements it issued, its floor. */
export async function figure(
  name: string,
  operation: (call: number) => Promise<unknown>,
  floor: DirectRunner,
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
