/*
 * Exercises the lazy views and the idle-time queues through real React renders, with loaders whose
 * success, failure and timing the test decides. The view tests follow a load from fallback to
 * drawn view, or to the local Boundary, which prints the message it caught. The queue tests
 * advance fake timers to tell work that is still waiting from work that has been let go. The
 * queues and the first-page flag live in the module, so they carry over from one test to the next
 * unless something resets them.
 */
import { Component, useEffect, useState, type ReactNode } from 'react'
import { act, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { holdIdleWork } from '@/platform/idle'
import { CodeLoadError } from '@/platform/import_anew'
import { afterNextPageShown, lazyComponent, lazyPart, markPageShown, prefetchAfterFirstPage } from './lazy'

/** A module that arrives (or fails) when the test says so. */
function controlled<M>() {
  // Filled in only when load is called, and replaced by each further call, so it settles the
  // latest load.
  let settle!: { ok: (m: M) => void; fail: (e: Error) => void }
  const load = vi.fn(
    () =>
      new Promise<M>((ok, fail) => {
        settle = { ok, fail }
      }),
  )
  // Handed out as a function because the variable is still unset here; returning its value would
  // fix it at undefined.
  return { load, settle: () => settle }
}

class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  state = { error: null as string | null }
  static getDerivedStateFromError(e: Error) {
    return { error: e.message }
  }
  render() {
    return this.state.error ? <p>出错 {this.state.error}</p> : this.props.children
  }
}

describe('lazyComponent', () => {
  it('shows its fallback until the code arrives, then the view, mounted once across later draws', async () => {
    let mounts = 0
    function Counter({ label }: { label: string }) {
      // The initializer runs once per mount, so the number drawn tells a kept view from one
      // mounted again.
      const [n] = useState(() => ++mounts)
      return <span>{`${label} ${n}`}</span>
    }
    const m = controlled<{ Counter: typeof Counter }>()
    const Lazy = lazyComponent(m.load, (x) => x.Counter, <i>载入中</i>)
    const { rerender } = render(<Lazy label="甲" />)
    expect(screen.getByText('载入中')).toBeTruthy()
    await act(async () => m.settle().ok({ Counter }))
    expect(screen.getByText('甲 1')).toBeTruthy()
    rerender(<Lazy label="乙" />)
    // Still 1 after new props: the state survived. A changed element type would have remounted the
    // view and shown 乙 2.
    expect(screen.getByText('乙 1')).toBeTruthy()
    expect([mounts, m.load.mock.calls.length]).toEqual([1, 1])
    // a second use draws at once, without a fallback
    render(<Lazy label="丙" />)
    // Read with no awaited act in between: the second mount takes the module already held in
    // loaded, so nothing suspends.
    expect(screen.getByText('丙 2')).toBeTruthy()
  })

  it('hands a failed load to the error boundary; a view drawn later loads again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {}) // React reports the caught error
    const View = () => <span>视图</span>
    const m = controlled<{ View: typeof View }>()
    const Lazy = lazyComponent(m.load, (x) => x.View)
    const first = render(
      <Boundary>
        <Lazy />
      </Boundary>,
    )
    await act(async () => m.settle().fail(new Error('断网')))
    expect(screen.getByText('出错 断网')).toBeTruthy()
    // This Boundary never calls markFailureShown, so the fresh load comes from the next mount
    // being a new owner, and from once dropping its rejected promise.
    first.unmount()
    render(<Lazy />)
    await act(async () => m.settle().ok({ View }))
    expect(screen.getByText('视图')).toBeTruthy()
    expect(m.load).toHaveBeenCalledTimes(2)
    vi.restoreAllMocks()
  })
})

describe('lazyPart: a small part of a page', () => {
  it('whose code does not come draws its fallback, never the error page, and draws once a later ask brings it', async () => {
    vi.useFakeTimers()
    try {
      let up = false
      const load = vi.fn(async () => {
        // The error type decides the path: a code load failure is retried quietly, while other
        // errors are thrown to the boundary.
        if (!up) throw new CodeLoadError('https://app.example/assets/glyph.js')
        return { Glyph: () => <b>×</b> }
      })
      const Part = lazyPart(load, (m) => m.Glyph, <i>框</i>)
      render(
        <Boundary>
          <input aria-label="手机号" defaultValue="138" />
          <Part />
        </Boundary>,
      )
      await act(() => vi.advanceTimersByTimeAsync(0))
      // The field beside the part must survive; a throw while rendering would have replaced
      // everything inside the Boundary.
      expect([screen.getByText('框'), screen.getByLabelText('手机号')]).toBeTruthy()
      // asked again on the retry schedule (2 s, then 6 s)
      await act(() => vi.advanceTimersByTimeAsync(2_000))
      // Set after the second ask has failed. The asks fall at 0 s, 2 s and 8 s, so only the third
      // succeeds, which gives the count of 3 below.
      up = true
      await act(() => vi.advanceTimersByTimeAsync(6_000))
      expect(screen.getByText('×')).toBeTruthy()
      expect(screen.queryByText(/出错/)).toBeNull()
      expect(load).toHaveBeenCalledTimes(3)
    } finally {
      vi.useRealTimers()
    }
  })

  it('whose code came and failed while running hands the fault to the boundary', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {}) // React reports the caught error
    let broken = true
    const Part = lazyPart(
      async () => {
        // A rejected promise does not reach a React boundary by itself, so the part stores this
        // error in state and throws it on its next draw.
        if (broken) throw new ReferenceError('x is not defined')
        return { X: () => null }
      },
      (m) => m.X,
    )
    render(
      <Boundary>
        <Part />
      </Boundary>,
    )
    expect(await screen.findByText('出错 x is not defined')).toBeTruthy()
    broken = false // the setup of the next tests preloads every lazy view
    vi.restoreAllMocks()
  })
})

describe('prefetchAfterFirstPage and afterNextPageShown', () => {
  it('wait for a page to show, then run when the browser is idle, failures unseen', async () => {
    vi.useFakeTimers()
    try {
      const load = vi.fn(() => Promise.resolve())
      const failing = vi.fn(() => Promise.reject(new Error('断网')))
      // Both loads queue up only while no page has been marked as shown; otherwise they would run
      // within the wait below.
      prefetchAfterFirstPage(load)
      prefetchAfterFirstPage(failing)
      await vi.advanceTimersByTimeAsync(5000)
      expect(load).not.toHaveBeenCalled()

      function Page() {
        // The effect runs after the page has mounted, and it returns nothing, so there is no
        // cleanup.
        useEffect(markPageShown, [])
        return null
      }
      render(<Page />)
      await vi.advanceTimersByTimeAsync(5000)
      // The failing load ran as well, and its rejection was swallowed instead of surfacing as
      // unhandled.
      expect([load.mock.calls.length, failing.mock.calls.length]).toEqual([1, 1])
      // after that, at the next idle moment
      const later = vi.fn(() => Promise.resolve())
      prefetchAfterFirstPage(later)
      await vi.advanceTimersByTimeAsync(5000)
      expect(later).toHaveBeenCalledOnce()

      // background work waits for the next page, whichever has shown before
      const task = vi.fn(() => Promise.resolve())
      // Unlike a prefetch, this queues even though a page has already shown.
      afterNextPageShown(task)
      await vi.advanceTimersByTimeAsync(5000)
      expect(task).not.toHaveBeenCalled()
      // A second mount marks a page again: the first-page queue is finished by now, but the
      // after-next queue is emptied on each call.
      render(<Page />)
      await vi.advanceTimersByTimeAsync(5000)
      expect(task).toHaveBeenCalledOnce()
    } finally {
      vi.useRealTimers()
    }
  })

  it("a first screen's hold keeps the prefetches back, not the work after the next page", async () => {
    vi.useFakeTimers()
    try {
      const release = holdIdleWork()
      const prefetch = vi.fn(() => Promise.resolve())
      const reconnect = vi.fn(() => Promise.resolve())
      prefetchAfterFirstPage(prefetch)
      afterNextPageShown(reconnect)
      // Called directly, as no page is needed. Whether or not an earlier test has shown a first
      // page, the prefetch ends up behind the hold.
      markPageShown()
      await vi.advanceTimersByTimeAsync(5000)
      // The same idle time has passed for both, so the hold alone accounts for the difference.
      expect([reconnect.mock.calls.length, prefetch.mock.calls.length]).toEqual([1, 0])
      release()
      await vi.advanceTimersByTimeAsync(5000)
      expect(prefetch).toHaveBeenCalledOnce()
    } finally {
      vi.useRealTimers()
    }
  })
})
