/*
 * Opens QivDataRefresh as a page of the app and checks the arguments its loader gets, and when it
 * is called. `controller` is made anew for each test, but `loader` has to be set before `mount()`,
 * as ListPage reads both when it renders.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { act, render, screen, waitFor } from '@testing-library/react'
import { Nav } from '@/platform/navigation'
import { MyApp } from '@/app/my_app'
import { QivDataRefresh, QivRefreshController, type QivRefreshLoader } from '.'

let controller: QivRefreshController
let loader: ReturnType<typeof vi.fn<QivRefreshLoader>>

function ListPage() {
  return <QivDataRefresh child={<p>rows</p>} controller={controller} loader={loader} />
}

function mount() {
  void Nav.toPage(ListPage)
  return render(<MyApp />)
}

beforeEach(() => {
  controller = new QivRefreshController()
})

describe('QivDataRefresh', () => {
  it('asks its loader for page 1, then the next pages while it answers 20', async () => {
    const counts = [20, 20, 3]
    // Page 3 answers 3 rows, not 20, so no page 4 is asked for.
    loader = vi.fn<QivRefreshLoader>(async (_first, pageNum) => counts[pageNum - 1])
    mount()
    await waitFor(() => expect(screen.getByText('我也是有底线的')).toBeTruthy())
    expect(loader.mock.calls.map((c) => c.slice(0, 3))).toEqual([
      [true, 1, 20],
      [false, 2, 20],
      [false, 3, 20],
    ])
    expect(screen.getByText('rows')).toBeTruthy()
  })

  it('tells a loader whose reload was overtaken that it is no longer the latest', async () => {
    const latest: (() => boolean)[] = []
    loader = vi.fn<QivRefreshLoader>(async (_first, _pageNum, _size, isLatest) => {
      latest.push(isLatest)
      return 0
    })
    mount()
    await screen.findByText('暂无数据')
    await act(() => controller.requestRefresh())
    // Both checks are called after the reload: the first load's has turned false, the reload's
    // still holds.
    expect(latest.map((f) => f())).toEqual([false, true])
  })

  it('stops listening to its controller when it closes', async () => {
    loader = vi.fn<QivRefreshLoader>(async () => 0)
    mount()
    await screen.findByText('暂无数据')
    act(() => Nav.back())
    // The page is closed, so this resolves without calling the loader: the one call is the first
    // load.
    await controller.requestRefresh()
    expect(loader).toHaveBeenCalledTimes(1)
  })
})
