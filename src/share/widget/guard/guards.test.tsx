import type { ReactNode } from 'react'
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Device } from '@/platform/device'
import { Nav } from '@/platform/navigation'
import { ToastUtil } from '@/global/utils/toast_util'
import { renderApp } from '@/test/render_app'
import { QivMayExit } from './qiv_may_exit'
import { QivWillPopScope } from './qiv_will_pop_scope'

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** Opens a page over "/home" and answers what its push resolves with. */
function openPage(body: () => ReactNode) {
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

describe('what a page holds that a reload would lose', () => {
  /** A form under test, opened over home, and a way to pick on a screen opened over it. */
  function form(guard: 'none' | 'yes' | 'no' | 'without a test') {
    const fields = (
      <>
        <input aria-label="姓名" />
        <button type="button" role="radio" aria-checked={false}>
          是
        </button>
        <button type="button">说明</button>
      </>
    )
    openPage(() =>
      guard === 'none' ? (
        fields
      ) : (
        <QivWillPopScope shouldAsk={guard === 'without a test' ? undefined : () => guard === 'yes'}>
          {fields}
        </QivWillPopScope>
      ),
    )
  }

  /** A screen opened over the form that closes with `result`; `writes` first sends a write that comes back. */
  async function closesOver(result: unknown, kind: 'page' | 'dialog', writes = false) {
    let close!: (r?: unknown) => void
    act(() => {
      if (kind === 'dialog')
        void Nav.showDialog<unknown>((p) => {
          close = p.close
          return null
        })
      else
        void Nav.toPage<unknown>((p) => {
          close = p.close
          return null
        })
    })
    if (writes) {
      const ended = Nav.beginSubmit()
      Nav.holdWrite()()
      ended()
    }
    await act(async () => close(result))
  }

  it.each([
    { guard: 'yes', step: 'untouched', holds: true },
    { guard: 'no', step: 'untouched', holds: false },
    { guard: 'without a test', step: 'untouched', holds: true },
    { guard: 'no', step: 'typed into', holds: true },
    { guard: 'none', step: 'untouched', holds: false },
    { guard: 'none', step: 'typed into', holds: true },
    { guard: 'none', step: 'ticked', holds: true },
    { guard: 'none', step: 'tapped a plain button on', holds: false },
    { guard: 'none', step: 'given a value picked on a page over it', holds: true },
    { guard: 'none', step: "given a question's answer", holds: false },
    { guard: 'none', step: 'given what a page over it saved', holds: false },
  ] as const)('a page with guard "$guard", $step: $holds', async ({ guard, step, holds }) => {
    form(guard)
    if (step === 'typed into') fireEvent.change(screen.getByLabelText('姓名'), { target: { value: '林婉儿' } })
    if (step === 'ticked') fireEvent.click(screen.getByRole('radio', { name: '是' }))
    if (step === 'tapped a plain button on') fireEvent.click(screen.getByRole('button', { name: '说明' }))
    if (step === 'given a value picked on a page over it') await closesOver({ id: 2, name: '金卡' }, 'page')
    if (step === "given a question's answer") await closesOver(false, 'dialog')
    if (step === 'given what a page over it saved') await closesOver(true, 'page', true)
    expect(Nav.holdsUnsavedInput()).toBe(holds)
  })
})

describe('QivMayExit', () => {
  function setup(canExit?: () => boolean) {
    vi.useFakeTimers()
    const exit = vi.spyOn(Device, 'exitApp').mockResolvedValue()
    const toast = vi.spyOn(ToastUtil, 'showToast')
    openPage(() => <QivMayExit canExit={canExit}>首页</QivMayExit>)
    return { exit, toast }
  }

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
