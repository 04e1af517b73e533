import { CapacitorHttp } from '@capacitor/core'
import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite'
import { Directory, Filesystem } from '@capacitor/filesystem'
import type { ByteStore } from './byte_store'
import type * as CacheCode from './network_image_cache'
import type { ImageCacheBackend } from './network_image_cache'
import type { SqlRunner } from './sql_runner'

/**
 * What it needs of the cache's own code, handed in by the code that loaded it: a static import would
 * tie this file to that code's file, which a failed load asks for anew.
 */
type Shared = Pick<typeof CacheCode, 'CacheRecords' | 'isFileKey' | 'typeOfFileKey' | 'checkImage'>

const DB_NAME = 'image_cache'
const DIR = 'image_cache'

/** The Android shell's cache: the same records in the native SQLite, bytes in the app's files. */
export async function openNativeBackend(shared: Shared): Promise<ImageCacheBackend> {
  return {
    records: new shared.CacheRecords(await openNativeRunner()),
    bytes: new FileBytes(shared),
    fetchImage: (url) => fetchNatively(url, shared),
  }
}

async function openNativeRunner(): Promise<SqlRunner> {
  const sqlite = new SQLiteConnection(CapacitorSQLite)
  const open = (await sqlite.checkConnectionsConsistency()).result && (await sqlite.isConnection(DB_NAME, false)).result
  const db = open
    ? await sqlite.retrieveConnection(DB_NAME, false)
    : await sqlite.createConnection(DB_NAME, false, 'no-encryption', 1, false)
  if (!(await db.isDBOpen()).result) await db.open()
  return {
    all: async (sql, params) => (await db.query(sql, params ? [...params] : [])).values ?? [],
    run: async (sql, params) => void (await db.run(sql, params ? [...params] : [], false)),
  }
}

class FileBytes implements ByteStore {
  constructor(private readonly shared: Shared) {}

  private path(key: string) {
    // Keys are ours, but they become file names: never let one walk out of the folder.
    if (!this.shared.isFileKey(key)) throw new Error(`bad file key ${key}`)
    return `${DIR}/${key}`
  }

  async put(key: string, blob: Blob) {
    const data = await toBase64(blob)
    await Filesystem.writeFile({ path: this.path(key), data, directory: Directory.Data, recursive: true })
  }
  async get(key: string) {
    try {
      const { data } = await Filesystem.readFile({ path: this.path(key), directory: Directory.Data })
      return typeof data === 'string' ? fromBase64(data, this.shared.typeOfFileKey(key)) : data
    } catch {
      return undefined
    }
  }
  async delete(key: string) {
    await Filesystem.deleteFile({ path: this.path(key), directory: Directory.Data }).catch(() => undefined)
  }
  async keys() {
    try {
      const { files } = await Filesystem.readdir({ path: DIR, directory: Directory.Data })
      return files.map((f) => f.name)
    } catch {
      return []
    }
  }
}

/** Fetched natively, so the image host needs no CORS headers for the shell's web view. */
async function fetchNatively(url: string, { checkImage }: Shared): Promise<Blob> {
  const res = await CapacitorHttp.get({ url: new URL(url, location.href).href, responseType: 'blob' })
  if (res.status < 200 || res.status > 299) throw new Error(`HTTP ${res.status} for ${url}`)
  const type = Object.entries(res.headers ?? {}).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? ''
  const blob = fromBase64(typeof res.data === 'string' ? res.data : '', type.split(';')[0])
  checkImage(type, blob.size, url)
  return blob
}

function fromBase64(data: string, type: string): Blob {
  const bin = atob(data)
  const bytes = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i)
  return new Blob([bytes], { type })
}

function toBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const r = new FileReader()
    r.onload = () => resolve(String(r.result).slice(String(r.result).indexOf(',') + 1))
    r.onerror = () => reject(r.error ?? new Error('could not read the picture'))
    r.readAsDataURL(blob)
  })
}
