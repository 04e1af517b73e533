/*
 * Drives the navigator with a counter page, a page that throws while a shared switch is on, and a
 * dialog that throws, then checks what the user sees and can still do. Each test opens its routes
 * through `open`, which returns once React has settled, so the checks after it can be synchronous.
 * The switch and the list of logged errors are set anew before each test, since both live at
 * module level.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { makeAutoObservable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { Nav } from './navigator'
import { defineRoute } from './route'
import { NavigatorView } from './navigator_view'
import { AppErrorBoundary, HINT_NO_BACK } from './page_error_boundary'
import { useController } from './route_context'

/** Whether the broken screen throws while drawing; a retry after a fix draws it. */
const fault = { on: true }

class CounterController {
  count = 0
  constructor() {
    // `autoBind` lets the page hand over `c.add` bare as its click handler.
    makeAutoObservable(this, {}, { autoBind: true })
  }
  add() {
    this.count++
  }
}

const ListPage = observer(function ListPage() {
  const c = useController(CounterController)
  return <button onClick={c.add}>{`列表 ${c.count}`}</button>
})

function Thrower({ text }: { text: string }) {
  if (fault.on) throw new Error('cannot read the bill')
  return <div>{text}</div>
}

let errors: unknown[]

beforeEach(() => {
  fault.on = true
  errors = []
  // Keeps only the first argument of each call, which is where the boundary puts its "… failed to
  // draw" line.
  vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void errors.push(a[0]))
  Nav.configure([
    { segment: '/list', page: ListPage, binding: (s) => s.lazyPut(CounterController, () => new CounterController()) },
    { segment: '/broken', page: () => <Thrower text="单据详情" /> },
  ])
})
afterEach(() => vi.restoreAllMocks())

function open(...names: string[]) {
  // The view draws an opened page in a render after the opening one; `act` flushes both.
  act(() => names.forEach((n) => void Nav.toNamed(defineRoute(n))))
}

/**
 * Gives null when absent, and throws on two matches, so it also catches an error page shown twice.
 */
const errorPage = () => screen.queryByText('页面出错了')

describe('a screen that throws while drawing', () => {
  it('shows the error page with back and retry, logs the error, and the stack below keeps working', () => {
    render(<NavigatorView />)
    open('/list')
    // Raises the count to 1, so finding "列表 1" after the way back proves the page was never
    // mounted anew.
    fireEvent.click(screen.getByText('列表 0'))
    open('/broken')

    expect(errorPage()).toBeTruthy()
    expect(document.querySelector('[data-route="/broken"]')!.textContent).toContain('页面出错了')
    expect(errors).toContain('route /broken failed to draw')

    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    expect(Nav.current).toBe('/list')
    expect(errorPage()).toBeNull()
    // the page below kept its state and still answers taps
    fireEvent.click(screen.getByText('列表 1'))
    expect(screen.getByText('列表 2')).toBeTruthy()
    open('/broken')
    expect(errorPage()).toBeTruthy()
  })

  it('retry draws the screen afresh', () => {
    render(<NavigatorView />)
    open('/list', '/broken')
    fireEvent.click(screen.getByText('重试'))
    expect(errorPage()).toBeTruthy()
    // A plain object, not observable: flipping it redraws nothing until the retry mounts the
    // screen again.
    fault.on = false
    fireEvent.click(screen.getByText('重试'))
    expect(errorPage()).toBeNull()
    expect(screen.getByText('单据详情')).toBeTruthy()
  })

  it('a throwing dialog shows the error page; back closes the dialog only', async () => {
    render(<NavigatorView />)
    open('/list')
    let closed!: Promise<unknown>
    act(() => {
      // The braces keep the promise from `act`, which would otherwise turn asynchronous and wait
      // for a dialog still open.
      closed = Nav.showDialog(() => <Thrower text="弹窗" />)
    })
    expect(errorPage()).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    expect(await closed).toBeUndefined()
    expect(Nav.stack.map((e) => e.name)).toEqual(['/list'])
    expect(screen.getByText('列表 0')).toBeTruthy()
  })

  it('on the first page, nothing offers a back that would close the app', () => {
    render(<NavigatorView />)
    open('/broken')
    expect(errorPage()).toBeTruthy()
    // `/broken` is the stack's first entry here, so `canGoBack` is false and no back arrow is
    // drawn.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull()
    expect(screen.getByText(HINT_NO_BACK)).toBeTruthy()
  })

  it('what no page catches, the root boundary does', () => {
    render(
      <AppErrorBoundary>
        <Thrower text="应用" />
      </AppErrorBoundary>,
    )
    expect(errorPage()).toBeTruthy()
    expect(errors).toContain('app failed to draw')
    fault.on = false
    fireEvent.click(screen.getByText('重试'))
    expect(screen.getByText('应用')).toBeTruthy()
  })
})
