/*
 * Checks what the system back does on a page wrapped in a guard: one guard asks before the page is
 * left, the other wants a second back within two seconds to end the app. Every case opens the
 * guarded page over "/home", sends Nav.systemBack and then reads which pages are still on Nav's
 * stack.
 */
import type { ReactNode } from 'react'
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Device } from '@/platform/device'
import { Nav } from '@/platform/navigation'
import { ToastUtil } from '@/global/utils/toast_util'
import { renderApp } from '@/test/render_app'
import { QivMayExit } from './qiv_may_exit'
import { QivWillPopScope } from './qiv_will_pop_scope'

// Fake timers and spies would otherwise carry over into the next case, along with their call
// counts.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** Opens a page over "/home" and answers what its push resolves with. */
function openPage(body: () => ReactNode) {
  // The component's name is what the stack lists for this page, so the expectations of 'Edit'
  // depend on it.
  const Edit = () => <>{body()}</>
  renderApp('/home')
  let result!: Promise<unknown>
  act(() => {
    result = Nav.toPage(Edit)
  })
  return { result }
}

const pages = () => Nav.stack.filter((e) => e.kind === 'page').map((e) => e.name)

describe('QivWillPopScope', () => {
  it('closes at once when its test says there is nothing to ask', async () => {
    openPage(() => <QivWillPopScope shouldAsk={() => false}>表单</QivWillPopScope>)
    await act(() => Nav.systemBack())
    expect(pages()).toEqual(['/home'])
    expect(screen.queryByText('数据尚未保存，是否返回？')).toBeNull()
  })

  it.each([
    ['without a test', undefined],
    ['whose test says to ask', () => true],
  ])('%s asks; "我再想想" keeps the page and "确认" leaves', async (_, shouldAsk) => {
    openPage(() => <QivWillPopScope shouldAsk={shouldAsk}>表单</QivWillPopScope>)
    // Held rather than awaited: the back settles only once the question is answered, and the click
    // that answers it comes further down.
    let back = Nav.systemBack()
    await screen.findByText('数据尚未保存，是否返回？')
    expect(screen.getByText('返回')).toBeTruthy()
    fireEvent.click(screen.getByText('我再想想'))
    await act(() => back)
    expect(pages()).toEqual(['/home', 'Edit'])

    back = Nav.systemBack()
    fireEvent.click(await screen.findByText('确认'))
    await act(() => back)
    expect(pages()).toEqual(['/home'])
  })
})

describe('QivMayExit', () => {
  function setup(canExit?: () => boolean) {
    // The clock is faked before the page opens, so the cases decide the gap between two backs;
    // exitApp is replaced so that it only records the call.
    vi.useFakeTimers()
    const exit = vi.spyOn(Device, 'exitApp').mockResolvedValue()
    const toast = vi.spyOn(ToastUtil, 'showToast')
    openPage(() => <QivMayExit canExit={canExit}>首页</QivMayExit>)
    return { exit, toast }
  }

  // The limit is exclusive: at 1999 ms the second back exits and the toast count stays 1, while at
  // 2000 ms it counts as a new first back and toasts again.
  it.each([
    [1500, true],
    [1999, true],
    [2000, false],
    [2500, false],
  ])('a second back %d ms after the first ends the app: %s', async (gap, exits) => {
    const { exit, toast } = setup()
    await act(() => Nav.systemBack())
    expect(toast).toHaveBeenLastCalledWith('再次返回退出朗辰汇QIV')
    await act(() => vi.advanceTimersByTimeAsync(gap))
    await act(() => Nav.systemBack())
    expect(exit).toHaveBeenCalledTimes(exits ? 1 : 0)
    expect(toast).toHaveBeenCalledTimes(exits ? 1 : 2)
    // the page itself never closes
    expect(pages()).toEqual(['/home', 'Edit'])
  })

  it('lets the back through while the test says no (the drawer closes first)', async () => {
    const { exit, toast } = setup(() => false)
    await act(() => Nav.systemBack())
    expect(toast).not.toHaveBeenCalled()
    expect(exit).not.toHaveBeenCalled()
    expect(pages()).toEqual(['/home'])
  })
})
