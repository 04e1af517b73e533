import { act } from '@testing-library/react'
import { vi } from 'vitest'
import { heldCount } from '@mock/hold'
import { inFlightCount, requestLog } from '@mock/log'

/** Turns that must pass with the mock idle before the app counts as settled. */
const QUIET_TURNS = 3
/**
 * And for as long as this: a list's pull-up checks again up to 100 ms after a page came (antd's
 * InfiniteScroll throttles its check), and jsdom, with no layout, always finds the list's end in view.
 */
const QUIET_MS = 150
/**
 * As long as a findBy or waitFor waits: the suite runs files in parallel, and a machine busy with
 * other suites beside it (a load of 100 on 8 cores) stretches a burst of requests, not only one reply.
 */
export const FIND_TIMEOUT_MS = 20_000
const LIMIT_MS = FIND_TIMEOUT_MS

/**
 * Waits until the app has nothing left to do: the mock answers no request (a held reply stays
 * held: the test releases it) and timers and microtasks have run, so a test can then assert that
 * something did not happen. Under fake timers it runs every pending timer instead of waiting.
 */
export async function settled(): Promise<void> {
  const until = performance.now() + LIMIT_MS
  const idle = () => inFlightCount() - heldCount() === 0
  let quiet = 0
  let quietSince = performance.now()
  let logged = requestLog.length
  for (let turn = 0; quiet < QUIET_TURNS || (!vi.isFakeTimers() && performance.now() - quietSince < QUIET_MS); turn++) {
    if (performance.now() > until || turn > 10_000) {
      const open = inFlightCount() - heldCount()
      throw new Error(
        open > 0
          ? `the mock still answers ${open} request(s)`
          : 'the app never went quiet: requests kept coming and going',
      )
    }
    await act(async () => {
      if (vi.isFakeTimers()) await vi.runOnlyPendingTimersAsync()
      else await new Promise((r) => setTimeout(r, 0))
    })
    // a request that came and went within the turn counts as activity too
    if (idle() && requestLog.length === logged) quiet++
    else [quiet, quietSince, logged] = [0, performance.now(), requestLog.length]
  }
}
