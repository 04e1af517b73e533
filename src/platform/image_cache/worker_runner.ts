/*
 * Turns the messages of the database worker into calls that return promises. Each call posts a
 * request under a fresh id and parks its resolve and reject in a map, where the reply with the
 * same id finds them. The runner is handed out only once the worker has reported ready; a worker
 * that fails before that is terminated and the opening promise rejects.
 */
import log from 'loglevel'
import type { SqlRow, SqlRunner, SqlValue } from './sql_runner'

export interface WorkerRequest {
  id: number
  op: 'all' | 'run'
  sql: string
  params?: readonly SqlValue[]
}

export type WorkerReply =
  { ready: 'persistent' | 'memory' } | { failed: string } | { id: number; rows?: SqlRow[]; error?: string }

/** SQLite in its own worker, persisted where the browser allows it. Rejects if the worker can't start. */
export function openWorkerRunner(timeoutMs = 10_000): Promise<{ runner: SqlRunner; persistent: boolean }> {
  const worker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module' })
  const pending = new Map<number, { resolve: (rows: SqlRow[]) => void; reject: (e: Error) => void }>()
  let next = 1
  // Once set, later calls reject at once with this reason and post nothing.
  let dead: string | undefined
  const failAll = (why: string) => {
    dead = why
    for (const p of pending.values()) p.reject(new Error(why))
    pending.clear()
  }
  const call = (op: WorkerRequest['op'], sql: string, params?: readonly SqlValue[]) =>
    new Promise<SqlRow[]>((resolve, reject) => {
      if (dead) return reject(new Error(dead))
      const id = next++
      pending.set(id, { resolve, reject })
      // The spread gives a plain array: an array behind a proxy could not be cloned into the
      // message.
      worker.postMessage({ id, op, sql, params: params ? [...params] : undefined } satisfies WorkerRequest)
    })
  const runner: SqlRunner = {
    all: (sql, params) => call('all', sql, params),
    run: async (sql, params) => void (await call('run', sql, params)),
  }
  return new Promise((resolve, reject) => {
    const give = (e: Error) => {
      clearTimeout(timer)
      worker.terminate()
      failAll(e.message)
      reject(e)
    }
    const timer = setTimeout(() => give(new Error('the database worker did not start')), timeoutMs)
    worker.onerror = (e) => give(new Error(`database worker: ${e.message || 'failed to load'}`))
    worker.onmessage = ({ data }: MessageEvent<WorkerReply>) => {
      if ('ready' in data) {
        clearTimeout(timer)
        const persistent = data.ready === 'persistent'
        log.debug(`[sqlite] cache records ${persistent ? 'in OPFS' : 'in memory'}`)
        // The opening promise is about to settle, so from here an error must reach the waiting
        // calls instead.
        worker.onerror = (e) => failAll(`database worker: ${e.message}`)
        resolve({ runner, persistent })
      } else if ('failed' in data) {
        give(new Error(data.failed))
      } else {
        // A reply that comes after failAll emptied the map finds no entry and is dropped.
        const p = pending.get(data.id)
        pending.delete(data.id)
        if (data.error !== undefined) p?.reject(new Error(data.error))
        else p?.resolve(data.rows ?? [])
      }
    }
  })
}
