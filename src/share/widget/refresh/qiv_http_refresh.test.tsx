/*
 * Runs QivHttpRefresh inside the whole app and checks which pages it asks of the mock server, what
 * its footer shows and which replies reach the screen. A reply that is read and still wanted goes
 * to the RefreshUri callback, which notes it in `received` and applies it to the observable `rows`
 * that the list draws. `params`, `controller` and `rows` are shared by the module and reset before
 * each test, so a test fills `params` and sets up the server before it mounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { HttpResponse } from 'msw'
import { observable, runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { server } from '@mock/node'
import { requestsTo } from '@mock/log'
import { ok, fail } from '@mock/envelope'
import { route } from '@mock/handlers/route'
import { Nav } from '@/platform/navigation'
import { Loading } from '@/platform/overlay'
import { MyApp } from '@/app/my_app'
import { DEMO_TOKEN, toastText } from '@/test/render_app'
import { signIn } from '@/test/session'
import { QivHttpRefresh, QivRefreshController, RefreshUri, type RefreshPage } from '.'
import { settled } from '@/test/settled'
import { listFooter } from '@/test/lists'

const PATH = '/ata/demo/list'

/** Rows "<tag>-<n>" for a page of `size` rows. */
function rowsOf(tag: string, pageNum: number, size: number) {
  // Numbers run on across pages as if each page before held 20 rows: page 2 with 7 rows gives 21
  // to 27.
  return Array.from({ length: size }, (_, i) => ({ name: `${tag}-${(pageNum - 1) * 20 + i + 1}` }))
}

/** A list whose page n has sizes[n-1] rows (0 past the end); the query's "q" tags the rows. */
function serve(sizes: number[], gate?: (q: string) => Promise<void> | undefined) {
  server.use(
    route('get', PATH, async ({ query }) => {
      const pageNum = Number(query.pageNum[0])
      const q = query.q?.[0] ?? 'row'
      // Holds the reply back while the gate's promise is open; without a gate, or when it answers
      // undefined, the reply goes out at once.
      await gate?.(q)
      return ok({
        isFirstPage: pageNum === 1,
        pageNum,
        pageSize: 20,
        list: rowsOf(q, pageNum, sizes[pageNum - 1] ?? 0),
      })
    }),
  )
}

let params: Record<string, unknown>
let controller: QivRefreshController
const rows = observable.array<string>()
const received: RefreshPage[] = []

const Rows = observer(function Rows() {
  return (
    <ul>
      {rows.map((r) => (
        <li key={r}>{r}</li>
      ))}
    </ul>
  )
})

function ListPage() {
  const uri = new RefreshUri(PATH, params, (page) => {
    received.push(page)
    runInAction(() => {
      // Clearing and filling share one action, so the list never draws the empty state in between.
      // Later pages are appended.
      if (page.isFirstPage) rows.clear()
      rows.push(...page.list.map((r) => String(r.name)))
    })
  })
  return (
    <div style={{ height: 600 }}>
      <QivHttpRefresh child={<Rows />} uri={uri} controller={controller} />
    </div>
  )
}

function mount() {
  void Nav.toPage(ListPage)
  return render(<MyApp />)
}

/**
 * The page numbers in the order they were asked for, so a repeated or skipped page shows up in the
 * comparison.
 */
const pagesAsked = () => requestsTo(PATH).map((r) => Number(r.query.pageNum[0]))

beforeEach(() => {
  signIn()
  params = {}
  controller = new QivRefreshController()
  runInAction(() => rows.clear())
  received.length = 0
})
afterEach(() => runInAction(() => rows.clear()))

/**
 * The footer's observers, each reporting its element in view once observed, as a browser does;
 * answers a report of every observed element in or out of view. Undone by `vi.unstubAllGlobals()`.
 */
function stubFooterObservers(): (inView: boolean) => Promise<void> {
  // Observers that watch something now: `observe` adds one and `disconnect` takes it out, so a
  // later report reaches no footer that has gone.
  const live = new Set<{ report: IntersectionObserverCallback; targets: Element[] }>()
  const entries = (targets: Element[], isIntersecting: boolean) =>
    targets.map((target) => ({ target, isIntersecting }) as IntersectionObserverEntry)
  class Seen {
    private readonly me: { report: IntersectionObserverCallback; targets: Element[] }
    constructor(report: IntersectionObserverCallback) {
      this.me = { report, targets: [] }
    }
    observe(target: Element) {
      live.add(this.me)
      this.me.targets.push(target)
      // Reported in a later task, as a browser never calls back from within `observe`. The length
      // is looked at when the timer fires: a `disconnect` in the meantime has emptied the targets,
      // and nothing is reported.
      setTimeout(() => this.me.targets.length && this.me.report(entries(this.me.targets, true), this as never))
    }
    disconnect() {
      live.delete(this.me)
      this.me.targets = []
    }
  }
  vi.stubGlobal('IntersectionObserver', Seen)
  return (inView) =>
    act(async () => {
      // The async `act` also lets the requests and redraws that a report sets off begin before the
      // test goes on.
      for (const o of live) o.report(entries(o.targets, inView), {} as IntersectionObserver)
    })
}

describe('QivHttpRefresh', () => {
  it('loads page 1 under "查询中..." with the screen query, its own paging winning', async () => {
    // The 9 and 5 here must lose to the list's own 1 and 20, while `q` and `typeList` go through,
    // the array as a repeated parameter.
    params = { q: 'row', pageNum: 9, pageSize: 5, typeList: [0, 2] }
    serve([3])
    mount()
    expect(await screen.findByText('查询中...')).toBeTruthy()
    expect(await screen.findByText('row-3')).toBeTruthy()
    const [first] = requestsTo(PATH)
    expect(first.query).toEqual({ q: ['row'], pageNum: ['1'], pageSize: ['20'], typeList: ['0', '2'] })
    expect(first.token).toBe(`Bearer ${DEMO_TOKEN}`)
    await waitFor(() => expect(Loading.visible).toBe(false))
  })

  // It is the exact count of 20 that asks for more: 25 rows end the list just as 7 do, and the
  // totals are 20 + 7, 20 + 25 and 20 + 20 + 7.
  it.each([
    ['a short page after a full one', [20, 7], 27],
    ['a page of 25 (another page size)', [20, 25], 45],
    ['two full pages, then a short one', [20, 20, 7], 47],
  ])('loads more while pages hold exactly 20 rows: %s ends with " 我也是有底线的"', async (_, sizes, total) => {
    serve(sizes)
    mount()
    await waitFor(() => expect(listFooter()).toBe(' 我也是有底线的'))
    // One request per served size: nothing is asked after the page that ended the list.
    expect(pagesAsked()).toEqual(sizes.map((_, i) => i + 1))
    expect(rows).toHaveLength(total)
    expect(screen.getByText(`row-${total}`)).toBeTruthy()
  })

  it('an empty first page shows "暂无数据" and offers no more pages', async () => {
    serve([0])
    mount()
    expect(await screen.findByText('暂无数据')).toBeTruthy()
    expect(listFooter()).toBeNull()
    expect(pagesAsked()).toEqual([1])
  })

  it('a reload after the end of the data resets the footer and asks for page 1 again', async () => {
    serve([20, 3])
    mount()
    await waitFor(() => expect(listFooter()).toBe(' 我也是有底线的'))
    await act(() => controller.requestRefresh())
    // The second 1, 2 shows that paging began anew and that the end reached before does not stop
    // it.
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 1, 2]))
    await waitFor(() => expect(listFooter()).toBe(' 我也是有底线的'))
    // 20 + 3 and not 46: page 1 of the reload replaced the old rows.
    expect(rows).toHaveLength(23)
  })

  describe('failures', () => {
    // Three ways to fail, one outcome: the server's own refusal, a successful reply whose page
    // cannot be read, and no reply at all.
    const failures: [string, () => Response][] = [
      ['a server failure', () => fail('查询失败')],
      ['a reply without "isFirstPage"', () => ok({ pageNum: 1, pageSize: 20, list: [] })],
      ['a network failure', () => HttpResponse.error()],
    ]

    it.each(failures)('%s on reload keeps the rows shown, shows the failure row and no toast', async (_, reply) => {
      serve([5])
      mount()
      expect(await screen.findByText('row-5')).toBeTruthy()
      // A handler added later is matched first, so it takes over from the one `serve` set up.
      server.use(route('get', PATH, reply))
      await act(() => controller.requestRefresh())
      expect(screen.getByText('row-5')).toBeTruthy()
      expect(screen.getByRole('alert').textContent).toBe('    请检查网络或稍后重试！')
      expect(toastText()).toBeNull()
      expect(Loading.visible).toBe(false)
    })

    it('a failed first load shows the failure, not "暂无数据"', async () => {
      server.use(route('get', PATH, () => fail('查询失败')))
      mount()
      await waitFor(() => expect(screen.getByRole('alert').textContent).toBe('    请检查网络或稍后重试！'))
      expect(screen.queryByText('暂无数据')).toBeNull()
    })

    it('a failed load-more keeps the rows; a tap on the footer retries', async () => {
      // Read anew at each request, so flipping it lets the retry succeed without another handler.
      let failing = true
      server.use(
        route('get', PATH, ({ query }) => {
          const pageNum = Number(query.pageNum[0])
          if (pageNum === 2 && failing) return fail('查询失败')
          return ok({
            isFirstPage: pageNum === 1,
            pageNum,
            pageSize: 20,
            list: rowsOf('row', pageNum, pageNum === 1 ? 20 : 4),
          })
        }),
      )
      mount()
      await waitFor(() => expect(listFooter()).toBe(' 请检查网络或稍后重试！'))
      expect(rows).toHaveLength(20)
      failing = false
      fireEvent.click(screen.getByRole('button'))
      await waitFor(() => expect(listFooter()).toBe(' 我也是有底线的'))
      expect(rows).toHaveLength(24)
      // The retry asks for page 2 again, not page 3, and its 4 rows end the list.
      expect(pagesAsked()).toEqual([1, 2, 2])
    })

    it('a failed load-more waits; the footer brought into view again (a pull-up) asks the same page', async () => {
      const report = stubFooterObservers()
      try {
        let failing = true
        server.use(
          route('get', PATH, ({ query }) => {
            const pageNum = Number(query.pageNum[0])
            if (pageNum === 2 && failing) return fail('查询失败')
            const list = rowsOf('row', pageNum, pageNum === 3 ? 5 : 20)
            return ok({ isFirstPage: pageNum === 1, pageNum, pageSize: 20, list })
          }),
        )
        mount()
        await waitFor(() => expect(listFooter()).toBe(' 请检查网络或稍后重试！'))
        // Gives a wrong automatic retry time to show itself: the footer has been reported in view,
        // yet page 2 must have been asked for once.
        await settled()
        expect(pagesAsked()).toEqual([1, 2])
        failing = false
        // scrolled up and pulled up again: out of view, then in view
        await report(false)
        await report(true)
        await waitFor(() => expect(listFooter()).toBe(' 我也是有底线的'))
        // One pull-up is enough for both pages: page 2 comes back full, so page 3 follows, and 20
        // + 20 + 5 makes 45 rows.
        expect(pagesAsked()).toEqual([1, 2, 2, 3])
        expect(rows).toHaveLength(45)
      } finally {
        vi.unstubAllGlobals()
      }
    })
  })

  it('a failed load-more under another page: its footer skipped and drawn again asks nothing', async () => {
    // a covered page's content is not drawn: its footer reports out of view, then in view once shown
    const report = stubFooterObservers()
    // jsdom draws nothing: what a covered page's content answers in a browser
    const element = Element.prototype as { checkVisibility?: (this: Element) => boolean }
    // The page underneath counts as not drawn while an ancestor is `aria-hidden`. This is what
    // tells a covered footer from one that was scrolled away.
    element.checkVisibility = function () {
      return this.closest('[aria-hidden="true"]') === null
    }
    try {
      server.use(
        route('get', PATH, ({ query }) =>
          Number(query.pageNum[0]) === 2
            ? fail('查询失败')
            : ok({ isFirstPage: true, pageNum: 1, pageSize: 20, list: rowsOf('row', 1, 20) }),
        ),
      )
      mount()
      await waitFor(() => expect(listFooter()).toBe(' 请检查网络或稍后重试！'))
      await settled()
      expect(pagesAsked()).toEqual([1, 2])
      act(() => void Nav.toPage(() => <div>另一页</div>))
      // The same out and in as a pull-up, but the first report comes while the page is covered, so
      // the second must not retry.
      await report(false)
      act(() => Nav.back())
      await report(true)
      await settled()
      expect(pagesAsked()).toEqual([1, 2])
      expect(listFooter()).toBe(' 请检查网络或稍后重试！')
    } finally {
      // Taken off the shared prototype even when the test fails, or later tests would see it too.
      delete element.checkVisibility
      vi.unstubAllGlobals()
    }
  })

  describe('replies that come too late', () => {
    it('a reload answered after a newer one does not overwrite the newer rows', async () => {
      let releaseOld!: () => void
      const oldReply = new Promise<void>((r) => (releaseOld = r))
      // Only the reload tagged "old" is held back; the first load and the newer reload are
      // answered at once.
      serve([2], (q) => (q === 'old' ? oldReply : undefined))
      mount()
      expect(await screen.findByText('row-2')).toBeTruthy()

      params.q = 'old'
      const older = controller.requestRefresh()
      // The first load and the old reload: its request must have reached the server before `q`
      // changes, or it could go out as "new".
      await waitFor(() => expect(requestsTo(PATH)).toHaveLength(2))
      params.q = 'new'
      await act(() => controller.requestRefresh())
      expect(screen.getByText('new-2')).toBeTruthy()

      // Now the older reply arrives last, after the newer rows are on screen.
      releaseOld()
      await act(() => older)
      expect(rows.slice()).toEqual(['new-1', 'new-2'])
      // The old page did not even reach the callback: the first pages received are those of the
      // first load and the newer reload.
      expect(received.filter((p) => p.isFirstPage).map((p) => p.list[0].name)).toEqual(['row-1', 'new-1'])
      expect(Loading.visible).toBe(false)
    })

    it('a page answered after the list closed reaches no one', async () => {
      let release!: () => void
      const gate = new Promise<void>((r) => (release = r))
      serve([2], () => gate)
      mount()
      // The request has to be on its way before the page closes, otherwise there would be no late
      // reply to drop.
      await waitFor(() => expect(requestsTo(PATH)).toHaveLength(1))
      act(() => Nav.back())
      release()
      // Leaves the released reply time to arrive, so that an empty `received` means it was dropped
      // and not merely still to come.
      await settled()
      expect(received).toHaveLength(0)
    })
  })
})
