import log from 'loglevel'
import sqlite3InitModule from '@sqlite.org/sqlite-wasm'
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url'
import type { SqlRow, SqlRunner, SqlValue } from './sql_runner'

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>
type Database = InstanceType<Sqlite3['oo1']['DB']>

const DB_FILE = '/image_cache.sqlite3'
const TAG = '[sqlite]'

interface InitGlobals {
  sqlite3InitModuleState?: { wasmFilename?: string }
  sqlite3ApiConfig?: Record<string, (...args: unknown[]) => void>
}

let loading: Promise<Sqlite3> | undefined

/** Loads the SQLite WebAssembly build once per thread, from the wasm file the app serves itself. */
export function loadSqlite(): Promise<Sqlite3> {
  return (loading ??= (() => {
    const g = globalThis as InitGlobals
    // The package ignores a locateFile of ours and looks for the wasm beside its own script, which
    // the bundler moves; point it at the copy in our build output instead.
    if (g.sqlite3InitModuleState) g.sqlite3InitModuleState.wasmFilename = new URL(wasmUrl, location.href).href
    const quiet = (...a: unknown[]) => log.debug(TAG, ...a)
    g.sqlite3ApiConfig = { log: quiet, debug: quiet, warn: quiet, error: (...a) => log.warn(TAG, ...a) }
    return sqlite3InitModule({ print: quiet, printErr: quiet })
  })())
}

/**
 * Opens the cache database: in the OPFS pool where the browser has one (only inside a worker),
 * otherwise in memory for this page.
 */
export async function openWasmDatabase(persist: boolean): Promise<{ db: Database; persistent: boolean }> {
  const sqlite3 = await loadSqlite()
  if (persist) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'qiv-image-cache' })
      return { db: new pool.OpfsSAHPoolDb(DB_FILE), persistent: true }
    } catch (e) {
      // No OPFS, or another tab holds the pool.
      log.info(TAG, `no OPFS pool, cache records kept in memory: ${String(e)}`)
    }
  }
  return { db: new sqlite3.oo1.DB(':memory:', 'c'), persistent: false }
}

export function selectRows(db: Database, sql: string, params?: readonly SqlValue[]): SqlRow[] {
  return db.selectObjects(sql, params?.length ? params : undefined) as SqlRow[]
}

export function runStatement(db: Database, sql: string, params?: readonly SqlValue[]) {
  db.exec({ sql, bind: params?.length ? params : undefined })
}

/** SQLite in this thread, in memory: where there are no workers (tests) or the worker failed. */
export async function openInThreadRunner(): Promise<SqlRunner> {
  const { db } = await openWasmDatabase(false)
  return {
    all: async (sql, params) => selectRows(db, sql, params),
    run: async (sql, params) => runStatement(db, sql, params),
  }
}
