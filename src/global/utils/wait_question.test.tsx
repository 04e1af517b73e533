/*
 * Checks which of two things lies on top when a loading wait and a question or dialog are open
 * together. Each test renders a blank page, starts work through `HttpUtil.withLoading`, and reads
 * the element with role "alert" to learn whether the wait is showing. The order of opening, the
 * owner passed to the wait and whether a tap began it decide the outcome. Promises that the test
 * releases by hand keep a wait running until its state has been checked.
 */
import { describe, expect, it } from 'vitest'
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { HttpUtil } from '@/core/http/http_util'
import { Nav } from '@/platform/navigation'
import { BLANK_ROUTE, renderApp } from '@/test/render_app'
import { showConfirmPopup } from './confirm_popup'

/**
 * Gives null instead of throwing when there is no alert, so one helper serves the checks for
 * presence and for absence.
 */
const overlay = () => screen.queryByRole('alert')

describe('a question under a wait', () => {
  it('asked by the waited work lies above the wait; answered, the work and the wait end', async () => {
    await renderApp(BLANK_ROUTE).ready
    let answered: boolean | undefined
    // Not awaited yet: the work cannot finish until the test has clicked the question's button, so
    // awaiting here would hang.
    const done = HttpUtil.withLoading(async () => {
      await new Promise((r) => setTimeout(r, 10))
      answered = await showConfirmPopup('库存不足，是否需要退货？', { title: '库存不足' })
      // the answer goes on under the wait
      await new Promise((r) => setTimeout(r, 10))
    })
    await waitFor(() => expect(overlay()?.getAttribute('aria-busy')).toBe('true'))
    await screen.findByText('库存不足，是否需要退货？')
    // The wait is still running, since its work is held up by the unanswered question, yet its
    // overlay must be gone from view.
    expect(overlay()).toBeNull()
    await userEvent.click(screen.getByRole('button', { name: '确认' }))
    await waitFor(() => expect(overlay()?.getAttribute('aria-busy')).toBe('true'))
    await done
    expect(answered).toBe(true)
    await waitFor(() => expect(overlay()).toBeNull())
  })

  it('open before the wait stays covered, and a wait begun from a question covers it', async () => {
    await renderApp(BLANK_ROUTE).ready
    const first = showConfirmPopup('先问的')
    await screen.findByText('先问的')
    let release!: () => void
    // A promise runs its executor at once, so `release` is set before anything can call it; the
    // wait lasts until the test does.
    const held = new Promise<void>((r) => (release = r))
    const wait = HttpUtil.withLoading(() => held)
    await waitFor(() => expect(overlay()?.getAttribute('aria-busy')).toBe('true'))
    // a question the wait brings is above it; once answered, the first is covered again
    const second = showConfirmPopup('后问的')
    await screen.findByText('后问的')
    expect(overlay()).toBeNull()
    // Begun while the second question is on top and with no owner given, so it must cover that
    // question for its 50 ms.
    const inner = HttpUtil.withLoading(() => new Promise((r) => setTimeout(r, 50)))
    await waitFor(() => expect(overlay()?.getAttribute('aria-busy')).toBe('true'))
    await inner
    await waitFor(() => expect(overlay()).toBeNull())
    // Both questions are open and each has this button; the last one in the document belongs to
    // the second question.
    await userEvent.click(screen.getAllByRole('button', { name: '确认' }).at(-1)!)
    await expect(second).resolves.toBe(true)
    // `held` is still pending, so the first wait comes back into view over the first question.
    await waitFor(() => expect(overlay()?.getAttribute('aria-busy')).toBe('true'))
    release()
    await wait
    await waitFor(() => expect(overlay()).toBeNull())
    await userEvent.click(screen.getByRole('button', { name: '我再想想' }))
    await expect(first).resolves.toBe(false)
    // Both questions have left the navigation stack and the page is on top again.
    expect(Nav.top?.kind).toBe('page')
  })

  // the page's own work begins a wait while a question of other work is open: not in a tap, so the
  // wait is the page's, and the question stays above it; one begun by a tap on the question covers it
  it("stays above a wait that the page's other work begins, by its route's signal or scope", async () => {
    await renderApp(BLANK_ROUTE).ready
    const page = Nav.stack[0].scope
    const asked = showConfirmPopup('库存不足，是否需要退货？')
    await screen.findByText('库存不足，是否需要退货？')
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // The owner can be named by the route's scope or by that scope's signal, and both must act
    // alike. The two waits share `held`, so one release ends both.
    const waits = [
      HttpUtil.withLoading(() => held, undefined, page),
      HttpUtil.withLoading(() => held, undefined, page.signal),
    ]
    // A `waitFor` on absence would pass at once. The fixed 20 ms gives an overlay that should not
    // come the time to appear.
    await act(() => new Promise((r) => setTimeout(r, 20)))
    expect(overlay()).toBeNull()
    // a wait of no known owner is the top's
    const ownerless = HttpUtil.withLoading(() => new Promise((r) => setTimeout(r, 30)))
    await waitFor(() => expect(overlay()?.getAttribute('aria-busy')).toBe('true'))
    await ownerless
    await waitFor(() => expect(overlay()).toBeNull())
    await userEvent.click(screen.getByRole('button', { name: '确认' }))
    await expect(asked).resolves.toBe(true)
    // the page on top again: its waits cover it
    await waitFor(() => expect(overlay()?.getAttribute('aria-busy')).toBe('true'))
    release()
    await Promise.all(waits)
    await waitFor(() => expect(overlay()).toBeNull())
  })

  it("a dialog's button that begins the page's work covers the dialog, and so does the step after its reply", async () => {
    await renderApp(BLANK_ROUTE).ready
    const page = Nav.stack[0].scope
    // A promise with its resolver outside, so the test decides when each simulated reply arrives.
    const gate = () => {
      let resolve!: () => void
      const promise = new Promise<void>((r) => (resolve = r))
      return { promise, resolve }
    }
    const gates = [gate(), gate()]
    let work: Promise<void> | undefined
    const confirm = async () => {
      // Names the page as owner, just like the waits in the test above that stay below the
      // question. Here the tap on the dialog's button makes the difference.
      await HttpUtil.withLoading(() => gates[0].promise, undefined, page)
      // the next read, begun as the first reply is in: still the dialog's work
      await HttpUtil.withLoading(() => gates[1].promise, undefined, page)
    }
    // The dialog's own result is not awaited, as nothing in this test closes it.
    void Nav.showDialog(
      () => (
        <div role="dialog" aria-label="商品修改">
          <button type="button" onClick={() => void (work = confirm())}>
            确定
          </button>
        </div>
      ),
      { name: '商品修改' },
    )
    await userEvent.click(await screen.findByRole('button', { name: '确定' }))
    await waitFor(() => expect(overlay()?.getAttribute('aria-busy')).toBe('true'))
    await act(() => new Promise((r) => setTimeout(r, 20)))
    // Ends only the first wait. After the pause, an overlay still showing can only come from the
    // second one, which began after an await and no longer inside the click itself.
    gates[0].resolve()
    await act(() => new Promise((r) => setTimeout(r, 20)))
    expect(overlay()?.getAttribute('aria-busy')).toBe('true')
    gates[1].resolve()
    await work
    await waitFor(() => expect(overlay()).toBeNull())
  })
})
