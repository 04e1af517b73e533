import log from 'loglevel'
import { CacheStorageBytes, MemoryBytes, type ByteStore } from './byte_store'
import { CacheRecords } from './cache_records'
import { fetchOverNetwork, type ImageCacheBackend } from './network_image_cache'
import type { SqlRunner } from './sql_runner'
import { openWorkerRunner } from './worker_runner'

/** The browser's cache: records in SQLite (wasm), bytes in Cache Storage. */
export async function openWebBackend(): Promise<ImageCacheBackend> {
  const { runner, persistent } = await openRunner()
  // Records that die with the page could not find stored bytes again, and tidying would delete the
  // bytes of another tab that holds the persistent records: keep such a page's bytes in memory too.
  const bytes = persistent ? await openBytes() : new MemoryBytes()
  return { records: new CacheRecords(runner), bytes, fetchImage: fetchOverNetwork }
}

async function openRunner(): Promise<{ runner: SqlRunner; persistent: boolean }> {
  if (typeof Worker !== 'undefined') {
    try {
      return await openWorkerRunner()
    } catch (e) {
      log.warn(`[NetworkImageCache] database worker failed, records kept in memory: ${String(e)}`)
    }
  }
  // the worker has its own copy of SQLite: this page loads one only where the worker failed
  const { openInThreadRunner } = await import('./sqlite_wasm')
  return { runner: await openInThreadRunner(), persistent: false }
}

async function openBytes(): Promise<ByteStore> {
  if (typeof caches === 'undefined') return new MemoryBytes()
  try {
    return await CacheStorageBytes.open()
  } catch (e) {
    log.warn(`[NetworkImageCache] no Cache Storage, pictures kept in memory: ${String(e)}`)
    return new MemoryBytes()
  }
}
