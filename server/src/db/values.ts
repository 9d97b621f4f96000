/** Reading the columns whose values differ between the two databases. */

/** A flag column: boolean on PostgreSQL, 0/1 on SQLite. */
export const flag = (value: unknown): boolean => value === true || value === 1;

/** A timestamp column: a Date on PostgreSQL, ISO text on SQLite. */
export const isoTime = (value: Date | string): string =>
  value instanceof Date ? value.toISOString() : value;
