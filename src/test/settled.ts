import { act } from '@testing-library/react'
import { vi } from 'vitest'
import { heldCount } from '@mock/hold'
import { inFlightCount } from '@mock/log'

/** Turns that must pass with the mock idle before the app counts as settled. */
const QUIET_TURNS = 3
const LIMIT_MS = 5000

/**
 * Waits until the app has nothing left to do: the mock answers no request (a held reply stays
 * held: the test releases it) and timers and microtasks have run, so a test can then assert that
 * something did not happen. Under fake timers it runs every pending timer instead of waiting.
 */
export async function settled(): Promise<void> {
  const until = performance.now() + LIMIT_MS
  for (let quiet = 0, turn = 0; quiet < QUIET_TURNS; turn++) {
    if (performance.now() > until || turn > 1000)
      throw new Error(`the mock still answers ${inFlightCount() - heldCount()} request(s)`)
    await act(async () => {
      if (vi.isFakeTimers()) await vi.runOnlyPendingTimersAsync()
      else await new Promise((r) => setTimeout(r, 0))
    })
    quiet = inFlightCount() - heldCount() === 0 ? quiet + 1 : 0
  }
}
