/** Every request the mock answered, for tests to assert on paths, queries and bodies. */
export interface LoggedRequest {
  method: string
  path: string
  /** Each key with all its values (lists go out as repeated keys). */
  query: Record<string, string[]>
  /** The query string as sent, bare keys included. */
  raw: string
  body: unknown
  /** The "token" header as sent, or null. */
  token: string | null
  at: number
}

export const requestLog: LoggedRequest[] = []

export function clearRequestLog() {
  requestLog.length = 0
}

/** Requests to one path (and method, when given). */
export function requestsTo(path: string, method?: string): LoggedRequest[] {
  return requestLog.filter((r) => r.path === path && (!method || r.method === method.toUpperCase()))
}

let inFlight = 0

/** Requests the mock has taken and not yet answered, held ones included. */
export function inFlightCount(): number {
  return inFlight
}

/** Counts a request as in flight while its answer is made. */
export async function answering<T>(work: () => Promise<T>): Promise<T> {
  inFlight++
  try {
    return await work()
  } finally {
    inFlight--
  }
}
