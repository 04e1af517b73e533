import log from 'loglevel'

let chunk = 0

type Level = 'trace' | 'debug' | 'info' | 'warn' | 'error'

const LEVELS: Record<Level, number> = {
  trace: log.levels.TRACE,
  debug: log.levels.DEBUG,
  info: log.levels.INFO,
  warn: log.levels.WARN,
  error: log.levels.ERROR,
}

/** The switch that asks for whole request and reply bodies in the log (dev and mock builds). */
export const LOG_BODIES_KEY = 'qiv.log.bodies'

function bodiesAsked(): boolean {
  try {
    return typeof localStorage !== 'undefined' && localStorage.getItem(LOG_BODIES_KEY) === '1'
  } catch {
    return false
  }
}

/** Log helper: a tag and a text. Values that are not texts are masked and cut before they are printed. */
export const Log = {
  /** Whether requests and replies are logged with their bodies; else by path and size. */
  bodies: false,
  /** Switches output on; long texts are cut into chunks of `chunkSize` characters. */
  enable(chunkSize: number) {
    chunk = chunkSize
    log.setLevel(import.meta.env.DEV || import.meta.env.VITE_MOCK === '1' ? 'trace' : 'info')
    Log.bodies = bodiesAsked()
  },
  /** Whether a line of `level` is printed now; nothing is built for one that is not. */
  enabled(level: Level): boolean {
    return log.getLevel() <= LEVELS[level]
  },
  v: (tag: string, text: unknown) => write('trace', tag, text),
  d: (tag: string, text: unknown) => write('debug', tag, text),
  i: (tag: string, text: unknown) => write('info', tag, text),
  w: (tag: string, text: unknown) => write('warn', tag, text),
  e: (tag: string, text: unknown) => write('error', tag, text),
}

function write(level: Level, tag: string, text: unknown) {
  if (!Log.enabled(level)) return
  const s = typeof text === 'string' ? text : logText(text)
  const out = level === 'trace' ? log.debug : log[level]
  if (!chunk || s.length <= chunk) {
    out(`[${tag}] ${s}`)
    return
  }
  for (let i = 0; i < s.length; i += chunk) out(`[${tag}] ${s.slice(i, i + chunk)}`)
}

/** Deeper than this a logged value shows as "[…]": a reply of any depth is printed in bounded time. */
export const LOG_DEPTH = 8

/** Keys whose values never reach the log: session tokens, passwords and codes of every kind. */
export function isSecretKey(key: string): boolean {
  return /token|jwt|passw|pwd|secret/i.test(key) || /code$/i.test(key)
}

/** A copy for the log: secrets masked at any depth, cut below LOG_DEPTH. */
export function maskForLog(v: unknown, depth = 0): unknown {
  if (v === null || typeof v !== 'object') return v
  if (depth >= LOG_DEPTH) return '[…]'
  if (typeof FormData !== 'undefined' && v instanceof FormData) return '[form data]'
  if (typeof Blob !== 'undefined' && v instanceof Blob) return '[binary]'
  if (Array.isArray(v)) return v.map((x) => maskForLog(x, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [k, x] of Object.entries(v as Record<string, unknown>)) {
    out[k] = isSecretKey(k) && x != null ? '***' : maskForLog(x, depth + 1)
  }
  return out
}

/** An address for the log: query parameters that carry a token or a code are masked. */
export function maskUrl(url: string): string {
  const q = url.indexOf('?')
  if (q < 0) return url
  const hash = url.indexOf('#', q)
  const query = url.slice(q + 1, hash < 0 ? undefined : hash)
  const params = new URLSearchParams(query)
  let masked = false
  for (const key of new Set(params.keys())) {
    if (!isSecretKey(key)) continue
    params.set(key, '***')
    masked = true
  }
  if (!masked) return url
  return url.slice(0, q + 1) + params.toString() + (hash < 0 ? '' : url.slice(hash))
}

/** A value as log text: masked, depth-limited, never throwing. */
export function logText(v: unknown): string {
  try {
    return JSON.stringify(maskForLog(v)) ?? String(v)
  } catch {
    return String(v)
  }
}
