/** Where the picture bytes live, by the file key of their record. */
export interface ByteStore {
  put(key: string, blob: Blob): Promise<void>
  get(key: string): Promise<Blob | undefined>
  delete(key: string): Promise<void>
  keys(): Promise<string[]>
}

const TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
  'image/bmp': 'bmp',
  'image/avif': 'avif',
}

const KEY = /^[0-9a-f]{32}\.[a-z]{3,4}$/

/**
 * A fresh file key. It is random, never taken from the address, so it is safe as a file name;
 * the extension keeps the picture's type for stores that keep bare bytes (an SVG needs it).
 */
export function newFileKey(type: string): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  const id = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
  return `${id}.${TYPES[type.split(';')[0].trim().toLowerCase()] ?? 'bin'}`
}

export function isFileKey(key: string): boolean {
  return KEY.test(key)
}

/** The content type a file key was made for ('' when unknown). */
export function typeOfFileKey(key: string): string {
  const ext = key.slice(key.lastIndexOf('.') + 1)
  return Object.keys(TYPES).find((t) => TYPES[t] === ext) ?? ''
}

/** Where there is no Cache Storage (jsdom, insecure origins): the bytes last as long as the page. */
export class MemoryBytes implements ByteStore {
  private readonly blobs = new Map<string, Blob>()

  async put(key: string, blob: Blob) {
    this.blobs.set(key, blob)
  }
  async get(key: string) {
    return this.blobs.get(key)
  }
  async delete(key: string) {
    this.blobs.delete(key)
  }
  async keys() {
    return [...this.blobs.keys()]
  }
}

/** The browser's Cache Storage, one entry per file key under a made-up address of our own origin. */
export class CacheStorageBytes implements ByteStore {
  private constructor(private readonly cache: Cache) {}

  static async open(name = 'qiv-image-cache'): Promise<CacheStorageBytes> {
    return new CacheStorageBytes(await caches.open(name))
  }

  private request(key: string) {
    return new Request(new URL(`/image-cache/${key}`, location.origin))
  }

  async put(key: string, blob: Blob) {
    const headers = { 'content-type': blob.type || typeOfFileKey(key) || 'application/octet-stream' }
    await this.cache.put(this.request(key), new Response(blob, { headers }))
  }
  async get(key: string) {
    const res = await this.cache.match(this.request(key))
    return res ? await res.blob() : undefined
  }
  async delete(key: string) {
    await this.cache.delete(this.request(key))
  }
  async keys() {
    const requests = await this.cache.keys()
    return requests.map((r) => new URL(r.url).pathname.split('/').pop() ?? '')
  }
}
