export type SqlValue = string | number | null
export type SqlRow = Record<string, SqlValue>

/** One database connection, as the cache records use it: single statements with bound parameters. */
export interface SqlRunner {
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>
  run(sql: string, params?: readonly SqlValue[]): Promise<void>
}
