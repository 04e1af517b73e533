import { describe, expect, it, vi } from 'vitest'
import { act, render, screen } from '@testing-library/react'
import { makeAutoObservable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { Navigator } from './navigator'
import { NavigatorView } from './navigator_view'
import { useController } from './route_context'
import { lazyBinding, type RouteDef } from './route'
import { Nav } from './navigator'

const log: string[] = []

class CounterController {
  count = 0
  args: unknown
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true })
  }
  onInit(args: unknown) {
    this.args = args
    log.push('init')
  }
  onReady() {
    log.push('ready')
  }
  onClose() {
    log.push('close')
  }
  add() {
    this.count++
  }
}

const CounterPage = observer(function CounterPage() {
  const c = useController(CounterController)
  return <button onClick={c.add}>{`计数 ${c.count} ${String(c.args)}`}</button>
})

const routes: RouteDef[] = [
  { segment: '/a', page: () => <div>页面A</div> },
  {
    segment: '/counter',
    page: CounterPage,
    binding: (s) => s.lazyPut(CounterController, () => new CounterController()),
  },
  { segment: '/folder', children: [{ segment: '/b', page: () => <div>页面B</div> }] },
]

// A binding whose controller module arrives when the test says so.
let arrive: (m: { CounterController: typeof CounterController }) => void = () => {}
let loads = 0
const lazyRoutes: RouteDef[] = [
  { segment: '/a', page: () => <div>页面A</div> },
  {
    segment: '/lazy',
    page: CounterPage,
    binding: lazyBinding(
      () => {
        loads++
        return new Promise<{ CounterController: typeof CounterController }>((r) => (arrive = r))
      },
      (s, m) => s.lazyPut(m.CounterController, () => new m.CounterController()),
    ),
  },
]

function fresh() {
  const nav = new Navigator()
  nav.configure(routes)
  return nav
}

describe('stack', () => {
  it('toNamed resolves with the result of back; back without a result gives undefined', async () => {
    const nav = fresh()
    void nav.toNamed('/a')
    const withResult = nav.toNamed<number>('/folder/b')
    nav.back(7)
    await expect(withResult).resolves.toBe(7)
    const plain = nav.toNamed('/folder/b')
    nav.back()
    await expect(plain).resolves.toBeUndefined()
    expect(nav.current).toBe('/a')
  })

  it('offNamed, offAllNamed and offNamedUntil settle every removed route with nothing', async () => {
    const nav = fresh()
    const a = nav.toNamed('/a')
    const b = nav.toNamed('/folder/b')
    const c = nav.toNamed('/counter')
    void nav.offNamed('/a', { arguments: { id: 1 } })
    await expect(c).resolves.toBeUndefined()
    expect([nav.current, nav.arguments]).toEqual(['/a', { id: 1 }])
    void nav.offNamedUntil('/counter', (e) => e.name === '/a' && e.arguments === undefined)
    await expect(b).resolves.toBeUndefined()
    expect(nav.stack.map((e) => e.name)).toEqual(['/a', '/counter'])
    void nav.offAllNamed('/folder/b')
    await expect(a).resolves.toBeUndefined()
    expect(nav.stack.map((e) => e.name)).toEqual(['/folder/b'])
  })

  it('plain navigation opens a component and returns its result', async () => {
    const nav = fresh()
    void nav.toNamed('/a')
    const Scan = () => null
    const code = nav.toPage<string>(Scan)
    expect(nav.current).toBe('Scan')
    nav.back('6901234567890')
    await expect(code).resolves.toBe('6901234567890')
  })

  it('dialogs sit on the same stack: system back closes the top one first', async () => {
    const nav = fresh()
    void nav.toNamed('/a')
    void nav.toNamed('/folder/b')
    const fixed = nav.showDialog(() => null, { dismissible: false })
    const sheet = nav.showSheet(() => null)
    await nav.systemBack()
    await expect(sheet).resolves.toBeUndefined()
    await nav.systemBack()
    expect(nav.stack.map((e) => e.kind)).toEqual(['page', 'page', 'dialog'])
    nav.close(nav.top!.key, 'done')
    await expect(fixed).resolves.toBe('done')
    expect(nav.current).toBe('/folder/b')
  })

  it('back guards can keep a page; the last page goes to onRootBack', async () => {
    const nav = fresh()
    void nav.toNamed('/a')
    void nav.toNamed('/folder/b')
    const remove = nav.addBackGuard(nav.top!.key, () => false)
    await nav.systemBack()
    expect(nav.current).toBe('/folder/b')
    remove()
    await nav.systemBack()
    expect(nav.current).toBe('/a')
    nav.onRootBack = vi.fn()
    await nav.systemBack()
    expect(nav.onRootBack).toHaveBeenCalledOnce()
    expect(nav.current).toBe('/a')
  })
})

describe('view and controllers', () => {
  it('creates the controller on first render with the arguments, readies it once, closes it with its route', async () => {
    log.length = 0
    Nav.configure(routes)
    void Nav.toNamed('/a')
    render(<NavigatorView />)
    await act(async () => void Nav.toNamed('/counter', { arguments: 'x' }))
    const button = await screen.findByRole('button', { name: '计数 0 x' })
    await act(async () => button.click())
    expect(screen.getByRole('button', { name: '计数 1 x' })).toBeTruthy()
    expect(log).toEqual(['init', 'ready'])
    await act(async () => Nav.back())
    expect(log).toEqual(['init', 'ready', 'close'])
    expect(screen.queryByRole('button')).toBeNull()
    expect(screen.getByText('页面A')).toBeTruthy()
  })

  it('keeps lower pages mounted but hidden; a folder name shows an empty page', async () => {
    Nav.configure(routes)
    void Nav.toNamed('/a')
    render(<NavigatorView />)
    await act(async () => void Nav.toNamed('/folder'))
    const a = screen.getByText('页面A').closest('[data-route]')!
    expect(a.getAttribute('aria-hidden')).toBe('true')
    const folder = document.querySelector('[data-route="/folder"]')!
    expect(folder.getAttribute('aria-hidden')).toBeNull()
    expect(folder.textContent).toBe('')
  })
})

describe('lazy bindings', () => {
  it('hold the page in the loading view until the controllers arrive; then open at once', async () => {
    log.length = 0
    Nav.configure(lazyRoutes)
    void Nav.toNamed('/a')
    render(<NavigatorView />)
    await act(async () => void Nav.toNamed('/lazy', { arguments: 'y' }))
    const host = document.querySelector('[data-route="/lazy"]')!
    expect(host.querySelector('.adm-dot-loading')).not.toBeNull()
    expect(log).toEqual([])
    await act(async () => arrive({ CounterController }))
    expect(await screen.findByRole('button', { name: '计数 0 y' })).toBeTruthy()
    expect(log).toEqual(['init', 'ready'])
    await act(async () => Nav.back())
    // loaded once: the next open draws without waiting
    await act(async () => void Nav.toNamed('/lazy', { arguments: 'z' }))
    expect(screen.getByRole('button', { name: '计数 0 z' })).toBeTruthy()
    expect(loads).toBe(1)
  })
})
