import { act, fireEvent } from '@testing-library/react'
import { vi } from 'vitest'

// antd-mobile's wheels give their columns and options no role (the options are hidden from
// screen readers): this is the one place that knows their markup.
const COLUMN = '.adm-picker-view-column'
const OPTION = '.adm-picker-view-column-item'
const ROUNDS = 5

/** The wheels (picker columns) under `root`, left to right. */
export function wheels(root: ParentNode = document): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(COLUMN))
}

function wheelAt(index: number, root: ParentNode): HTMLElement {
  const w = wheels(root)[index]
  if (!w) throw new Error(`no wheel ${index} (${wheels(root).length} shown)`)
  return w
}

const optionsOf = (wheel: HTMLElement) => Array.from(wheel.querySelectorAll<HTMLElement>(OPTION))

/** The labels wheel `index` offers, top to bottom. */
export function wheelOptions(index = 0, root: ParentNode = document): string[] {
  return optionsOf(wheelAt(index, root)).map((e) => e.textContent ?? '')
}

/** The label wheel `index` stands at, if any. */
export function wheelValue(index = 0, root: ParentNode = document): string | undefined {
  return optionsOf(wheelAt(index, root)).find((e) => e.dataset.selected === 'true')?.textContent ?? undefined
}

/**
 * Turns wheel `index` to `label` with a tap. The picker takes the wheel's value in a timer of
 * 0 ms: under fake timers (the test's own, else for the tap alone) those timers run before this
 * returns; a longer one started by the tap (antd's 1 s resync) is dropped unless the test fakes timers itself.
 */
export async function turnWheel(label: string, index = 0, root: ParentNode = document): Promise<void> {
  const option = optionsOf(wheelAt(index, root)).find((e) => e.textContent === label)
  if (!option) throw new Error(`wheel ${index} offers no "${label}": ${wheelOptions(index, root).join(', ')}`)
  const own = !vi.isFakeTimers()
  if (own) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  try {
    fireEvent.click(option)
    // a wheel that moves others (linked columns) takes a round of timers per column
    for (let round = 0; round < ROUNDS && vi.getTimerCount() > 0; round++)
      await act(() => vi.advanceTimersByTimeAsync(0))
  } finally {
    if (own) vi.useRealTimers()
  }
}
