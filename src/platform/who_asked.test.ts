import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answered, askedBy, resetPresses, TAP_ASKS_MS } from './who_asked'

let origin = 0
beforeEach(() => {
  resetPresses()
  vi.useFakeTimers({ toFake: ['performance'] })
  origin = performance.now()
})

afterEach(() => vi.useRealTimers())

/** Moves the clock to `ms` since the test began. */
const at = (ms: number) => vi.advanceTimersByTime(origin + ms - performance.now())
const press = (type = 'pointerdown') => window.dispatchEvent(new Event(type))

describe('askedBy: who asked for work that began at a time', () => {
  // times in ms since the load; null: the app's own retry schedule
  it.each([
    { presses: [], began: 1_000, asker: 'start' },
    { presses: [], began: null, asker: 'start' },
    { presses: [1_000], began: 1_000, asker: 'tap' },
    { presses: [1_000], began: 1_000 + TAP_ASKS_MS, asker: 'tap' },
    { presses: [1_000], began: 1_001 + TAP_ASKS_MS, asker: 'app' },
    // pressed while it was out (a tap waiting on the prefetch that the work shares)
    { presses: [9_000], began: 1_000, asker: 'tap' },
    { presses: [1_000, 20_000], began: 21_000, asker: 'tap' },
    { presses: [1_000], began: null, asker: 'app' },
  ] as const)('presses at $presses, work begun at $began: $asker', ({ presses, began, asker }) => {
    for (const t of presses) {
      at(t)
      press()
    }
    at(30_000)
    expect(askedBy(began === null ? null : origin + began)).toBe(asker)
  })

  // a file picked in the chooser reaches the page as its input's change
  it.each(['pointerdown', 'touchstart', 'mousedown', 'keydown', 'click', 'change'])('a %s is a press', (type) => {
    at(1_000)
    press(type)
    expect(askedBy(origin + 1_000)).toBe('tap')
  })
})

describe("the user's answer to the system's own screen", () => {
  // a tap opens the prompt at 1 s; the user answers it at 9 s; what it leads to begins at 9.5 s
  it.each([
    { how: 'the prompt answered', ask: (p: Promise<string>) => answered(p), asker: 'tap' },
    { how: 'the same wait, no prompt', ask: (p: Promise<string>) => p, asker: 'app' },
  ])('$how: $asker', async ({ ask, asker }) => {
    at(1_000)
    press()
    let answer!: (v: string) => void
    const prompt = ask(new Promise<string>((go) => (answer = go)))
    at(9_000)
    answer('granted')
    expect(await prompt).toBe('granted')
    at(9_500)
    expect(askedBy(performance.now())).toBe(asker)
  })

  it('a prompt that failed is no answer', async () => {
    at(1_000)
    press()
    const prompt = answered(Promise.reject(new Error('no plugin')))
    at(9_000)
    await expect(prompt).rejects.toThrow('no plugin')
    expect(askedBy(performance.now())).toBe('app')
  })
})
