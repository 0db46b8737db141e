/** A failed statement, whichever SQLite binding ran it. */
export class SqlError extends Error {
  /** SQLite's result code as the binding reports it ("SQLITE_CONSTRAINT_CHECK", 275, ...). */
  readonly code?: string | number;

  constructor(message: string, code?: string | number) {
    super(message);
    this.name = 'SqlError';
    this.code = code;
  }

  /** Bindings' own errors may come from another realm, so only their fields are trusted. */
  static from(failure: unknown): SqlError {
    if (failure instanceof SqlError) {
      return failure;
    }
    const fields = (failure ?? {}) as { message?: unknown; code?: unknown };
    const message = typeof fields.message === 'string' ? fields.message : String(failure);
    const code =
      typeof fields.code === 'string' || typeof fields.code === 'number' ? fields.code : undefined;
    return new SqlError(message, code);
  }
}
