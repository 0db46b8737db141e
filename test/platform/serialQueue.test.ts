/*
 * Checks that the SQL driver runs statements and transactions one after another in the order they
 * were called, and what happens at the edges: a failing transaction, unbindable numbers and
 * closing. Each test works on a database opened before it with one small table, and the ids helper
 * reads back what was really stored. Tests start calls without awaiting them where the overlap is
 * the point.
 */
import { openDatabase, type SqlDatabase, type SqlExecutor } from '../../src/platform/sqlDriver';
import { SqlError } from '../../src/platform/sqlError';

let db: SqlDatabase;

beforeEach(async () => {
  db = await openDatabase('queue-test.db');
  // Plain CREATE TABLE fails if the table exists, so each opening must give a database without it.
  // The CHECK gives the tests a statement that fails on purpose.
  await db.execute('CREATE TABLE t (id TEXT PRIMARY KEY, n INTEGER NOT NULL CHECK (n >= 0))');
});
// Runs after the closing test too, so a second close must not reject.
afterEach(() => db.close());

/**
 * Rowid order is the order of insertion here, so the list shows which statement ran first.
 */
const ids = async () =>
  (await db.execute('SELECT id FROM t ORDER BY rowid')).rows.map(row => row.id);

describe('the serial statement queue', () => {
  it('lets no other statement into a transaction: they run after its commit', async () => {
    let release!: () => void;
    const paused = new Promise<void>(resolve => (release = resolve));

    const transaction = db.transaction(async tx => {
      await tx.execute("INSERT INTO t VALUES ('in-1', 1)");
      await paused;
      await tx.execute("INSERT INTO t VALUES ('in-2', 1)");
    });
    // Not awaited: this insert waits for the transaction, which waits for release, so an await
    // here would hang.
    const outside = db.execute("INSERT INTO t VALUES ('out', 1)");
    release();
    await Promise.all([transaction, outside]);

    expect(await ids()).toEqual(['in-1', 'in-2', 'out']);
  });

  it('rolls a failed transaction back, passes its error on and goes on with the queue', async () => {
    let leaked: SqlExecutor | undefined;
    const failed = db.transaction(async tx => {
      leaked = tx;
      await tx.execute("INSERT INTO t VALUES ('a', 1)");
      // The value -1 breaks the CHECK after 'a' is already in, so the empty table below proves the
      // rollback.
      await tx.execute("INSERT INTO t VALUES ('b', -1)");
    });

    await expect(failed).rejects.toMatchObject({ code: 'SQLITE_CONSTRAINT_CHECK' });
    await expect(failed).rejects.toBeInstanceOf(SqlError);
    expect(await ids()).toEqual([]);
    // The executor kept from the callback is dead once its transaction ends, so a late statement
    // cannot slip in outside it.
    await expect(leaked!.execute("INSERT INTO t VALUES ('late', 1)")).rejects.toThrow(
      /Transaction already ended/,
    );
    expect(
      await db.transaction(
        async tx => (await tx.execute("INSERT INTO t VALUES ('c', 1)")).rowsAffected,
      ),
    ).toBe(1);
  });

  // Parameters are counted from 1, so the bad second value is reported as parameter 2.
  it.each([NaN, Infinity, -Infinity])('refuses to bind %p', async value => {
    await expect(db.execute('INSERT INTO t VALUES (?, ?)', ['x', value])).rejects.toThrow(
      `Parameter 2 is not a finite number (${value})`,
    );
    expect(await ids()).toEqual([]);
  });

  it('closes after the statements already queued', async () => {
    const pending = db.execute("INSERT INTO t VALUES ('before-close', 1)");
    // The insert was called before close and still completes; statements called afterwards are
    // rejected.
    await db.close();

    await expect(pending).resolves.toMatchObject({ rowsAffected: 1 });
    await expect(db.execute('SELECT 1')).rejects.toThrow('Database is closed');
  });
});
