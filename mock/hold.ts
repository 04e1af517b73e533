/**
 * Replies a test holds back. A request that matches a hold is logged on arrival but answered only
 * when the test releases the hold, so a journey can make a reply arrive late.
 */
interface Hold {
  id: number
  method: string | null
  path: string
  /** Every key must have this first value. */
  query: Record<string, string>
  waiting: (() => void)[]
}

let holds: Hold[] = []
let nextId = 1

/** Holds the replies to `path` whose query has these values; returns the hold's id. */
export function holdReplies(path: string, query: Record<string, string> = {}, method: string | null = null): number {
  const id = nextId++
  holds.push({ id, method: method?.toUpperCase() ?? null, path, query, waiting: [] })
  return id
}

/** Answers what a hold kept back and lets later requests through; without an id, every hold. */
export function releaseReplies(id?: number): void {
  const gone = holds.filter((h) => id === undefined || h.id === id)
  holds = holds.filter((h) => !gone.includes(h))
  for (const h of gone) h.waiting.splice(0).forEach((go) => go())
}

/** Requests waiting for a release. */
export function heldCount(): number {
  return holds.reduce((n, h) => n + h.waiting.length, 0)
}

/** Waits while a hold matches the request. */
export function waitIfHeld(method: string, path: string, query: Record<string, string[]>): Promise<void> {
  const h = holds.find(
    (x) =>
      x.path === path &&
      (x.method === null || x.method === method) &&
      Object.entries(x.query).every(([k, v]) => query[k]?.[0] === v),
  )
  if (!h) return Promise.resolve()
  return new Promise((go) => h.waiting.push(go))
}
