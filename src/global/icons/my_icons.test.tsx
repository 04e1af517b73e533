/*
 * Checks how icons get their glyphs: an empty 1em box first, the icon's own glyph after its frame
 * has painted, then the rest of the set as idle work, with spaced retries after a failure. Loading
 * state lives at module level, so the loading tests reset the module registry and import a private
 * copy. The later suites fill the statically imported copy once and then check names, sizes and
 * code points synchronously.
 */
import { isValidElement, type ReactElement } from 'react'
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { loadMyIconGlyphs, MY_ICON_CODE_POINTS, MyIcons } from '@/global/icons/my_icons'

/**
 * Each call renders into a container of its own, so two icons drawn in one test can be compared
 * without mixing.
 */
function drawn(el: ReactElement): HTMLElement {
  const { container } = render(el)
  return container.firstElementChild as HTMLElement
}

describe('the glyphs load on the first icon', () => {
  it('keeps the 1em box empty until they arrive, then draws the glyph', async () => {
    vi.resetModules()
    const fresh = await import('@/global/icons/my_icons')
    render(<span data-testid="row">{fresh.MyIcons.icon('bianji', { size: 20 })}</span>)
    const icon = screen.getByTestId('row').firstElementChild as HTMLElement
    expect(icon.dataset.icon).toBe('bianji')
    expect(icon.querySelector('svg')).toBeNull()
    expect((icon.firstElementChild as HTMLElement).style.width).toBe('1em')
    await vi.waitFor(() => expect(icon.querySelector('svg')).not.toBeNull(), 5000)
  })

  it('draws an icon in view while idle-time work is held; the rest of the set waits for the release', async () => {
    vi.resetModules()
    const real = await import('@/global/icons/my_icon_glyphs')
    const asked: string[] = []
    const table = Object.fromEntries(
      Object.entries(real.MY_ICON_GLYPHS).map(([name, load]) => [name, () => (asked.push(name), load())]),
    )
    vi.doMock('@/global/icons/my_icon_glyphs', () => ({ MY_ICON_GLYPHS: table }))
    try {
      // Both come from the same fresh registry, so the hold acts on the very idle module through
      // which the icon code schedules its background load.
      const [fresh, idle] = await Promise.all([import('@/global/icons/my_icons'), import('@/platform/idle')])
      // a first screen still waiting on a reply that has nothing to do with this icon
      const release = idle.holdIdleWork()
      render(<span data-testid="held">{fresh.MyIcons.icon('shezhi')}</span>)
      const icon = screen.getByTestId('held').firstElementChild as HTMLElement
      await vi.waitFor(() => expect(icon.querySelector('svg')).not.toBeNull(), 5000)
      // idle time enough for the background loads, were they not held
      await new Promise((r) => setTimeout(r, 600))
      expect(asked).toEqual(['shezhi'])
      release()
      await vi.waitFor(() => expect(asked).toHaveLength(Object.keys(table).length), 10_000)
      // loadGlyphs skips names already in its map, so "shezhi" is not fetched a second time with
      // the set.
      expect(new Set(asked).size).toBe(asked.length)
    } finally {
      vi.doUnmock('@/global/icons/my_icon_glyphs')
    }
  })
})

describe('a glyph whose load fails', () => {
  const Stub = () => <svg />
  let asks = 0

  /** A fresh icon table on the fake clock whose "bianji" fails its first `failures` asks. */
  async function iconsFailing(failures: number) {
    vi.resetModules()
    asks = 0
    // The counter moves only for "bianji", as the name check short-circuits. With failures = 2,
    // asks 1 and 2 reject and ask 3 resolves; with Infinity no ask succeeds.
    const table = Object.fromEntries(
      Object.keys(MY_ICON_CODE_POINTS).map((name) => [
        name,
        () =>
          name !== 'bianji' || ++asks > failures
            ? Promise.resolve(Stub)
            : Promise.reject(new Error('Failed to fetch dynamically imported module')),
      ]),
    )
    vi.doMock('@/global/icons/my_icon_glyphs', () => ({ MY_ICON_GLYPHS: table }))
    // Imported while timers are still real, so the table is already cached when loadGlyphs imports
    // it under the fake clock.
    await import('@/global/icons/my_icon_glyphs')
    vi.useFakeTimers()
    return import('@/global/icons/my_icons')
  }

  /** Draws "bianji" and lets the frame's load and the set's background load both run. */
  async function drawBianji(icons: typeof import('@/global/icons/my_icons')) {
    const view = render(<span data-testid="row">{icons.MyIcons.icon('bianji')}</span>)
    await act(() => vi.advanceTimersByTimeAsync(1000))
    // One ask comes from loadWanted and one from the whole-set load; the first retry must not fall
    // within this second.
    expect(asks).toBe(2)
    return { view, glyph: () => screen.queryByTestId('row')?.querySelector('svg') ?? null }
  }

  const later = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms))

  afterEach(() => {
    vi.useRealTimers()
    vi.doUnmock('@/global/icons/my_icon_glyphs')
  })

  it("fills in afterwards on its own when both the frame's load and the set's load failed", async () => {
    const { glyph } = await drawBianji(await iconsFailing(2))
    expect(glyph()).toBeNull()
    await later(60_000)
    expect(glyph()).not.toBeNull()
    // in now: nothing asks again
    const asked = asks
    await later(600_000)
    expect(asks).toBe(asked)
  })

  it('asks again a few times, spaced out, then gives up until the name is drawn again', async () => {
    const icons = await iconsFailing(Infinity)
    const { glyph } = await drawBianji(icons)
    await later(500)
    expect(asks).toBe(2)
    await later(600_000)
    // The first draw made two asks, so a total of 4 to 7 means two to five retries.
    expect(asks).toBeGreaterThan(3)
    expect(asks).toBeLessThanOrEqual(7)
    const asked = asks
    await later(600_000)
    expect(asks).toBe(asked)
    expect(glyph()).toBeNull()
    // Giving up resets the schedule, so a second icon of the name starts a new frame load although
    // the first is still mounted.
    render(icons.MyIcons.icon('bianji'))
    await later(1000)
    expect(asks).toBeGreaterThan(asked)
  })

  it('stops asking once no icon of the name is on screen', async () => {
    const { view } = await drawBianji(await iconsFailing(Infinity))
    // Unmounting takes "bianji" out of waiting; the pending retry then drops it from wanted and
    // finds nothing to load.
    view.unmount()
    await later(600_000)
    expect(asks).toBe(2)
  })
})

describe('MyIcons.icon', () => {
  // Without the glyphs, icons of different names would hold the same empty box, and comparing
  // their innerHTML would prove nothing.
  beforeAll(() => loadMyIconGlyphs())

  // "toString" is inherited by plain objects, so an "in" check would take it for a known name;
  // "FANHUI" shows that case counts.
  it.each([[''], ['no-such-icon'], [null], [undefined], ['toString'], ['FANHUI']])(
    'draws the back arrow "fanhui" for %j',
    (name) => {
      const fallback = drawn(MyIcons.icon(name))
      const fanhui = drawn(MyIcons.icon('fanhui'))
      expect(fallback.dataset.icon).toBe('fanhui')
      expect(fallback.innerHTML).toBe(fanhui.innerHTML)
      expect(MyIcons.codePoint(name)).toBe(0xe610)
    },
  )

  it('draws a known name with its own glyph', () => {
    const el = drawn(MyIcons.icon('bianji'))
    expect(el.dataset.icon).toBe('bianji')
    expect(el.innerHTML).not.toBe(drawn(MyIcons.icon('fanhui')).innerHTML)
    expect(el.querySelector('svg')).not.toBeNull()
  })

  it('takes size in design px and colour', () => {
    const el = drawn(MyIcons.icon('saoma', { size: 30, color: '#0984F9' }))
    // 30 design px giving 0.8rem means 37.5 design px per rem.
    expect(el.style.fontSize).toBe('0.8rem')
    expect(el.style.color).toBe('rgb(9, 132, 249)')
  })
})

describe('the code-point table', () => {
  beforeAll(() => loadMyIconGlyphs())
  const entries = Object.entries(MY_ICON_CODE_POINTS)

  it('gives every name its own code point in U+E600..U+E73C', () => {
    const points = entries.map(([, cp]) => cp)
    expect(new Set(points).size).toBe(points.length)
    for (const [name, cp] of entries) {
      expect(cp, name).toBeGreaterThanOrEqual(0xe600)
      expect(cp, name).toBeLessThanOrEqual(0xe73c)
    }
  })

  it.each([
    ['weiqu', 0xe600],
    ['fanhui', 0xe610],
    ['yingxiaoguanli', 0xe73c],
  ])('keeps %s at %i', (name, cp) => {
    expect(MY_ICON_CODE_POINTS[name as keyof typeof MY_ICON_CODE_POINTS]).toBe(cp)
  })

  it('has a static member for each directly named icon, drawing its own name', () => {
    // Keeps only React elements, which leaves out the fontFamily string; static methods are not
    // enumerable and do not appear.
    const members = Object.entries(MyIcons).filter(([, v]) => isValidElement(v)) as [string, ReactElement][]
    expect(members.length).toBe(65)
    for (const [name, el] of members) {
      expect(name in MY_ICON_CODE_POINTS, name).toBe(true)
      // The icon method accepts any string, so a misspelt name compiles and draws "fanhui"; this
      // comparison catches it.
      expect(drawn(el).dataset.icon, name).toBe(name)
    }
  })
})
