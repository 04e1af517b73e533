/**
 * Replies held back on purpose: a test (or a journey, through window.__mock) holds a path, acts
 * while its requests are under way, then lets the replies go.
 */
const holds = new Map<string, { gate: Promise<void>; release: () => void }>()

/** Holds the replies of `path` until the returned release is called. */
export function holdReplies(path: string): () => void {
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  const hold = {
    gate,
    release: () => {
      if (holds.get(path) === hold) holds.delete(path)
      release()
    },
  }
  holds.set(path, hold)
  return hold.release
}

/** Waits while `path` is held (at once when it is not). */
export function heldReply(path: string): Promise<void> | undefined {
  return holds.get(path)?.gate
}

export function releaseAllReplies() {
  for (const h of [...holds.values()]) h.release()
}
