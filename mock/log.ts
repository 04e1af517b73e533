/** Every request the mock answered, for tests to assert on paths, queries and bodies. */
export interface LoggedRequest {
  method: string
  path: string
  /** Each key with all its values (lists go out as repeated keys). */
  query: Record<string, string[]>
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
