import log from 'loglevel'

let chunk = 0

/** Log helper: a tag and a text. Never pass a token or a password. */
export const Log = {
  /** Switches output on; long texts are cut into chunks of `chunkSize` characters. */
  enable(chunkSize: number) {
    chunk = chunkSize
    log.setLevel(import.meta.env.DEV || import.meta.env.VITE_MOCK === '1' ? 'trace' : 'info')
  },
  v: (tag: string, text: unknown) => write('trace', tag, text),
  d: (tag: string, text: unknown) => write('debug', tag, text),
  i: (tag: string, text: unknown) => write('info', tag, text),
  w: (tag: string, text: unknown) => write('warn', tag, text),
  e: (tag: string, text: unknown) => write('error', tag, text),
}

/** The usual way a caught failure is logged: "[code] text" for request failures, else the error text. */
export function describeError(e: unknown): string {
  if (e && typeof e === 'object' && 'code' in e && 'desc' in e) {
    const m = e as { code: unknown; desc: unknown }
    return `[${String(m.code)}] ${String(m.desc ?? '')}`
  }
  return e instanceof Error ? e.message : String(e)
}

function write(level: 'trace' | 'debug' | 'info' | 'warn' | 'error', tag: string, text: unknown) {
  const s = typeof text === 'string' ? text : safeStringify(text)
  const out = level === 'trace' ? log.debug : log[level]
  if (!chunk || s.length <= chunk) {
    out(`[${tag}] ${s}`)
    return
  }
  for (let i = 0; i < s.length; i += chunk) out(`[${tag}] ${s.slice(i, i + chunk)}`)
}

function safeStringify(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v)
  } catch {
    return String(v)
  }
}
