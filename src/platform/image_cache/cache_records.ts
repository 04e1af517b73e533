import type { SqlRow, SqlRunner } from './sql_runner'

/** One cached picture: its address, the file that holds its bytes, and when it goes stale. */
export interface CacheRecord {
  url: string
  fileKey: string
  size: number
  validUntil: number
  lastUsed: number
}

const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS image_cache (
    url TEXT PRIMARY KEY NOT NULL,
    file_key TEXT NOT NULL,
    size INTEGER NOT NULL,
    valid_until INTEGER NOT NULL,
    last_used INTEGER NOT NULL
  )`,
  'CREATE INDEX IF NOT EXISTS image_cache_last_used ON image_cache (last_used)',
]

const COLUMNS = 'url, file_key, size, valid_until, last_used'

/** The cache's records in SQLite. Every value goes in as a bound parameter. */
export class CacheRecords {
  constructor(private readonly db: SqlRunner) {}

  async migrate() {
    for (const sql of SCHEMA) await this.db.run(sql)
  }

  async all(): Promise<CacheRecord[]> {
    return (await this.db.all(`SELECT ${COLUMNS} FROM image_cache`)).map(toRecord)
  }

  async save(r: CacheRecord) {
    await this.db.run(
      `INSERT INTO image_cache (${COLUMNS}) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (url) DO UPDATE SET file_key = excluded.file_key, size = excluded.size,
         valid_until = excluded.valid_until, last_used = excluded.last_used`,
      [r.url, r.fileKey, r.size, r.validUntil, r.lastUsed],
    )
  }

  /** Notes when pictures were last used: `[url, at]` pairs, a statement per hundred. */
  async touch(uses: readonly (readonly [string, number])[]) {
    for (let i = 0; i < uses.length; i += 100) {
      const some = uses.slice(i, i + 100)
      await this.db.run(
        `UPDATE image_cache SET last_used = CASE url ${some.map(() => 'WHEN ? THEN ?').join(' ')} END
         WHERE url IN (${some.map(() => '?').join(', ')})`,
        [...some.flat(), ...some.map(([url]) => url)],
      )
    }
  }

  /** Removes the record only while it still points at this file (a newer copy may have replaced it). */
  async remove(url: string, fileKey: string) {
    await this.db.run('DELETE FROM image_cache WHERE url = ? AND file_key = ?', [url, fileKey])
  }

  /** Removes the stale records and the least recently used ones beyond `maxEntries`; answers what went. */
  async evict(now: number, maxEntries: number): Promise<CacheRecord[]> {
    const rows = await this.db.all(
      `SELECT ${COLUMNS} FROM image_cache WHERE valid_until <= ?
       UNION ALL
       SELECT ${COLUMNS} FROM (
         SELECT ${COLUMNS} FROM image_cache WHERE valid_until > ?
         ORDER BY last_used DESC, rowid DESC LIMIT -1 OFFSET ?
       )`,
      [now, now, maxEntries],
    )
    const gone = rows.map(toRecord)
    for (const r of gone) await this.remove(r.url, r.fileKey)
    return gone
  }
}

function toRecord(row: SqlRow): CacheRecord {
  return {
    url: String(row.url),
    fileKey: String(row.file_key),
    size: Number(row.size),
    validUntil: Number(row.valid_until),
    lastUsed: Number(row.last_used),
  }
}
