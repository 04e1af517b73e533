/*
 * Tests the navigation stack, the view that draws it, the scopes that own controllers, route code
 * that arrives late, and the hold on a page that is saving. Tests of the bare stack each build
 * their own Navigator and read its entries or await the promises its openers return. Tests of
 * drawing share the one Nav, and configure it, open a first page and only then render
 * NavigatorView. Controllers report their lifecycle to a shared log. Loads and replies are
 * promises that a test settles by hand, so the states in between can be checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { makeAutoObservable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { Nav, Navigator } from './navigator'
import { APP_LAYER, BindingGate, NavigatorView } from './navigator_view'
import type { StackEntry } from './stack'
import { defineRoute, flattenRoutes, lazyBinding, lazyPage, routeEntry, type Binding, type RouteDef } from './route'
import { RouteContext, useController, usePageOnTop, useRouteEntry } from './route_context'
import { Scope } from './container'
import { Suspense, useState } from 'react'
import { createPortal, flushSync } from 'react-dom'
import { Popup } from 'antd-mobile'
import { fail, ok } from '@mock/envelope'
import { route } from '@mock/handlers/route'
import { server } from '@mock/node'
import { HttpUtil } from '@/core/http/http_util'
import { submit } from '@/global/utils/submit'
import { BackArrow } from './back_arrow'
import { syncHistory } from './history_sync'

/**
 * Shared by the whole module and written by every CounterController, so a test that compares it
 * must empty it first, or it sees entries of earlier tests.
 */
const log: string[] = []

interface CounterArgs {
  label: string
}

/**
 * Stands for a page's controller: it counts, keeps the label it was given, and logs each lifecycle
 * hook so that tests can check how often and in what order they run.
 */
class CounterController {
  count = 0
  label = ''
  constructor() {
    // autoBind ties the methods to the instance. CounterPage hands over `c.add` bare as a click
    // handler, and without the binding `this` would be undefined there.
    makeAutoObservable(this, {}, { autoBind: true })
  }
  /**
   * Takes the route's arguments. The label ends up in the button's text, so finding "计数 0 x"
   * proves both that the controller is new and that the arguments reached it.
   */
  onInit({ label }: CounterArgs) {
    this.label = label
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
  // The controller comes from the scope of the route being drawn, so two open counter routes do
  // not share a count. observer redraws the button when count changes.
  const c = useController(CounterController)
  return <button onClick={c.add}>{`计数 ${c.count} ${c.label}`}</button>
})

const A = defineRoute('/a')
/**
 * The first type parameter is the arguments (none here), the second the result: awaiting a push of
 * B gives a number or undefined.
 */
const B = defineRoute<undefined, number>('/folder/b')
const FOLDER = defineRoute('/folder')
/**
 * Internal means that only the app's own code can open it. Its label cannot be read from a path,
 * so toPath must refuse it, which the tests of outside paths check.
 */
const COUNTER = defineRoute<CounterArgs>('/counter', { internal: true })
/** A route whose arguments a path may carry: "?id=3". */
const ORDER = defineRoute<{ id: number }>('/order', {
  // "?id=3" gives { id: 3 }. "?id=x" becomes NaN and throws. A path without an id throws as well:
  // q.get gives null, Number(null) is 0, and 0 fails the `id <= 0` test.
  fromPath: (q) => {
    const id = Number(q.get('id'))
    if (!Number.isInteger(id) || id <= 0) throw new Error(`bad id ${q.get('id')}`)
    return { id }
  },
})

/**
 * Registers a factory only. The controller is made when the page first asks for it, so pushing the
 * route does not by itself log 'init'.
 */
const CounterBindings: Binding<CounterArgs> = (s) => s.lazyPut(CounterController, () => new CounterController())

/**
 * The nested entry keeps its full name '/folder/b', which has to begin with its folder's segment.
 * '/folder' itself has children but no page, so opening it shows the unbuilt placeholder.
 */
const routes: RouteDef[] = [
  routeEntry(A, () => <div>页面A</div>),
  routeEntry(COUNTER, CounterPage, CounterBindings),
  routeEntry(ORDER, () => <div>订单</div>),
  { segment: '/folder', children: [routeEntry(B, () => <div>页面B</div>)] },
]

/**
 * Prints the entry's title, so a test can tell that the opener's title travelled with the entry to
 * a page that has no content of its own.
 */
function Unbuilt() {
  return <div>{`建设中 ${useRouteEntry().title ?? ''}`}</div>
}
function Missing() {
  return <div>{`页面不存在 ${useRouteEntry().title ?? ''}`}</div>
}

// A binding whose controller module arrives when the test says so.
let arrive: (m: { CounterController: typeof CounterController }) => void = () => {}
/**
 * Counts requests for the lazy controller module over the module's life. Opening the route twice
 * must leave it at 1.
 */
let loads = 0
const LAZY = defineRoute<CounterArgs>('/lazy', { internal: true })
const lazyRoutes: RouteDef[] = [
  { segment: '/a', page: () => <div>页面A</div> },
  routeEntry(
    LAZY,
    CounterPage,
    lazyBinding(
      () => {
        loads++
        // Stays pending until the test calls `arrive`, which each new request points at its own
        // promise.
        return new Promise<{ CounterController: typeof CounterController }>((r) => (arrive = r))
      },
      (s: Scope<CounterArgs>, m) => s.lazyPut(m.CounterController, () => new m.CounterController()),
    ),
  ),
]

/**
 * A navigator of its own for each test, with nothing rendered, so stack entries cannot leak from
 * one test to the next. Both placeholders are given because paths can lead to either.
 */
function fresh() {
  const nav = new Navigator()
  nav.configure(routes, { unbuilt: Unbuilt, missing: Missing })
  return nav
}

const names = (nav: Navigator) => nav.stack.map((e) => e.name)

// Gives console its real methods back. A silenced console left behind would hide errors in later
// tests and carry its recorded calls into their checks.
afterEach(() => vi.restoreAllMocks())

describe('stack', () => {
  it('toNamed resolves with the result of its route; back without a result gives undefined', async () => {
    const nav = fresh()
    void nav.toNamed(A)
    // The promise settles when the route closes, not when it opens. It therefore has to be kept
    // and awaited after back; awaiting it here would hang the test.
    const withResult = nav.toNamed(B)
    nav.back(B, 7)
    await expect(withResult).resolves.toBe(7)
    const plain = nav.toNamed(B)
    nav.back()
    await expect(plain).resolves.toBeUndefined()
    expect(nav.current).toBe('/a')
  })

  it('back with a result closes its route and what lies above it; only the route gets the result', async () => {
    const nav = fresh()
    void nav.toNamed(A)
    const b = nav.toNamed(B)
    // The stack is now /a, /folder/b, sheet. Going back from B with 3 must take the sheet along,
    // but 3 belongs to B alone, so the sheet's promise gets undefined.
    const sheet = nav.showSheet<string>(() => null)
    nav.back(B, 3)
    await expect(b).resolves.toBe(3)
    await expect(sheet).resolves.toBeUndefined()
    expect(names(nav)).toEqual(['/a'])
  })

  it('back from a route that is not open changes nothing and says so', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const nav = fresh()
    void nav.toNamed(A)
    // B was never opened, so there is nothing to give the result to. The page on top must not be
    // closed in its place.
    nav.back(B, 1)
    expect(names(nav)).toEqual(['/a'])
    expect(error).toHaveBeenCalledWith('back from /folder/b, which is not open')
  })

  it('offNamed, offAllNamed and offNamedUntil settle every removed route with nothing', async () => {
    const nav = fresh()
    const a = nav.toNamed(A)
    const b = nav.toNamed(B)
    const c = nav.toNamed(COUNTER, { label: 'x' })
    // Replaces the top only: /a, /folder/b, counter x becomes /a, /folder/b, counter y. The
    // promise of counter x has to settle here, or its opener would wait for ever.
    void nav.offNamed(COUNTER, { label: 'y' })
    await expect(c).resolves.toBeUndefined()
    expect([nav.current, nav.arguments]).toEqual(['/counter', { label: 'y' }])
    // Removes entries from the top until the predicate holds: counter y and /folder/b go, /a
    // matches and stays, and counter z is put on it.
    void nav.offNamedUntil(COUNTER, (e) => e.name === '/a', { label: 'z' })
    await expect(b).resolves.toBeUndefined()
    expect(nav.stack.map((e) => [e.name, e.arguments])).toEqual([
      ['/a', undefined],
      ['/counter', { label: 'z' }],
    ])
    void nav.offAllNamed(B)
    await expect(a).resolves.toBeUndefined()
    expect(names(nav)).toEqual(['/folder/b'])
  })

  it('plain navigation opens a view that closes itself with its typed result', async () => {
    const nav = fresh()
    void nav.toNamed(A)
    let done!: (code?: string) => void
    const Scan = ({ close }: { close: (code?: string) => void }) => {
      done = close
      return null
    }
    const code = nav.toPage<string>(Scan)
    expect(nav.current).toBe('Scan')
    // No NavigatorView is mounted, so the page is rendered by hand. Until Scan has run once,
    // `done` is unassigned and nothing could close the view.
    const View = nav.top!.page!
    render(<View />)
    act(() => done('6901234567890'))
    await expect(code).resolves.toBe('6901234567890')
    expect(nav.current).toBe('/a')
  })

  it('dialogs sit on the same stack: system back closes the top one first, each closes with its own result', async () => {
    const nav = fresh()
    void nav.toNamed(A)
    void nav.toNamed(B)
    let closeFixed!: (r?: string) => void
    // Not dismissible means that system back cannot close it, while its own close still can. The
    // steps below check both.
    const fixed = nav.showDialog<string>(
      ({ close }) => {
        closeFixed = close
        return null
      },
      { dismissible: false },
    )
    // Called for its side effect: drawing the dialog is what hands `close` to the test. The
    // returned element is not used.
    void nav.top!.render!()
    const sheet = nav.showSheet(() => null)
    await nav.systemBack()
    await expect(sheet).resolves.toBeUndefined()
    // The first back took the sheet. This one meets the fixed dialog and must stop there: it
    // neither closes it nor passes through to page B beneath.
    await nav.systemBack()
    expect(nav.stack.map((e) => e.kind)).toEqual(['page', 'page', 'dialog'])
    closeFixed('done')
    await expect(fixed).resolves.toBe('done')
    expect(nav.current).toBe('/folder/b')
  })

  it('putUnder places a page beneath what is shown: it is current once the dialog over it closes', async () => {
    const nav = fresh()
    let closeDialog!: () => void
    const dialog = nav.showDialog(({ close }) => {
      closeDialog = close
      return null
    })
    void nav.top!.render!()
    // The stack held just the dialog. The page goes in below it and already counts as current,
    // since `current` and `arguments` speak of the topmost page and skip dialogs.
    const under = nav.putUnder(COUNTER, { label: 'x' })
    expect(nav.stack.map((e) => [e.kind, e.name])).toEqual([
      ['page', '/counter'],
      ['dialog', 'dialog'],
    ])
    expect([nav.current, nav.arguments]).toEqual(['/counter', { label: 'x' }])
    // the binding ran as on a push
    expect(nav.find(CounterController)).toBeInstanceOf(CounterController)
    closeDialog()
    await expect(dialog).resolves.toBeUndefined()
    expect(names(nav)).toEqual(['/counter'])
    nav.back()
    await expect(under).resolves.toBeUndefined()
  })

  it('back guards can keep a page; the last page goes to onRootBack', async () => {
    const nav = fresh()
    void nav.toNamed(A)
    void nav.toNamed(B)
    // A guard that answers false keeps the page. It is tied to the entry's key, and the function
    // returned takes it off again, after which the same back goes through.
    const remove = nav.addBackGuard(nav.top!.key, () => false)
    await nav.systemBack()
    expect(nav.current).toBe('/folder/b')
    remove()
    await nav.systemBack()
    expect(nav.current).toBe('/a')
    // With one page left, back is handed to onRootBack and the page stays on the stack, so the
    // stack does not become empty this way.
    nav.onRootBack = vi.fn()
    await nav.systemBack()
    expect(nav.onRootBack).toHaveBeenCalledOnce()
    expect(nav.current).toBe('/a')
  })
})

describe('paths from outside', () => {
  // Each row gives the case, the path, the component expected on top, the arguments, and the
  // console method with its message. A null level demands that neither warn nor error was called.
  it.each([
    ['a name the table lacks', '/nowhere', 'missing', undefined, 'warn', 'unknown route /nowhere'],
    [
      'a route only the app may open',
      '/counter',
      'missing',
      undefined,
      'error',
      'route /counter takes arguments that no path can give',
    ],
    ['a folder', '/folder', 'unbuilt', undefined, null, null],
    ['a route without arguments', '/a', 'page', undefined, null, null],
    ['a route that reads its arguments from the path', '/order?id=3', 'page', { id: 3 }, null, null],
    [
      'arguments the route refuses',
      '/order?id=x',
      'missing',
      undefined,
      'error',
      "route /order: the path's arguments are wrong",
    ],
  ] as const)('%s', (_, path, shows, args, level, message) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const nav = fresh()
    void nav.toPath(path, '采购订单')
    const top = nav.top!
    expect(top.name).toBe(path.split('?')[0])
    expect(top.title).toBe('采购订单')
    expect(top.arguments).toEqual(args)
    // For 'page' the expected component is looked up in the navigator's own table by the name
    // without its query, so "/order?id=3" is compared with the page of "/order".
    const page = { missing: Missing, unbuilt: Unbuilt, page: nav.route(top.name)?.page }[shows]
    expect(top.page).toBe(page)
    if (level) expect({ warn, error }[level].mock.calls[0][0]).toBe(message)
    else expect([warn, error].flatMap((s) => s.mock.calls)).toEqual([])
  })

  it('a route refused by path creates no controller', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const nav = fresh()
    void nav.toPath('/counter')
    // The entry does exist and shows the missing page, but its binding was not run. A controller
    // made here would have had no label to start from.
    expect(nav.top!.scope.has(CounterController)).toBe(false)
  })
})

describe('route tree', () => {
  it.each([
    [
      'a typed entry outside its folder',
      [{ segment: '/folder', children: [routeEntry(A, () => null)] }],
      'route /a is listed under /folder',
    ],
    ['a name defined twice', [routeEntry(A, () => null), { segment: '/a' }], 'route /a is defined twice'],
  ])('refuses %s', (_, defs, message) => {
    // The call is wrapped in a function so that expect can catch the throw. The whole table is
    // refused as it is flattened, before any route could be opened.
    expect(() => flattenRoutes(defs as RouteDef[])).toThrow(message)
  })
})

describe('view and controllers', () => {
  it('creates the controller on first render with the arguments, readies it once, closes it with its route', async () => {
    log.length = 0
    Nav.configure(routes)
    void Nav.toNamed(A)
    render(<NavigatorView />)
    await act(async () => void Nav.toNamed(COUNTER, { label: 'x' }))
    const button = await screen.findByRole('button', { name: '计数 0 x' })
    await act(async () => button.click())
    expect(screen.getByRole('button', { name: '计数 1 x' })).toBeTruthy()
    // The click redrew the page with count 1 and still there is one 'ready': the hooks follow the
    // life of the route, not its renders.
    expect(log).toEqual(['init', 'ready'])
    await act(async () => Nav.back())
    expect(log).toEqual(['init', 'ready', 'close'])
    expect(screen.queryByRole('button')).toBeNull()
    expect(screen.getByText('页面A')).toBeTruthy()
  })

  it('a page opened by a tap is drawn in a render after the tap’s; one closed is hidden at once, then removed', async () => {
    Nav.configure(routes)
    void Nav.toNamed(A)
    render(<NavigatorView />)
    // Finds the element that holds a page, even when that page is empty or hidden and so out of
    // reach of queries by role.
    const host = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`)
    const a = host('/a')!
    await act(async () => {
      // the tap's own render: a shield takes the next tap, page A still shows but is covered for assistive technology
      flushSync(() => void Nav.toNamed(COUNTER, { label: 'x' }))
      // its host is there, empty and not displayed
      const opened = host('/counter')!
      // The work of drawing the page is put off: this first commit only adds an empty host marked
      // 'opening'. Page A keeps showing for now, so it has 'aria-hidden' but not yet the 'below'
      // class.
      expect([opened.childElementCount, opened.className.includes('opening')]).toEqual([0, true])
      expect([a.getAttribute('aria-hidden'), a.className.includes('below')]).toEqual(['true', false])
      // The element right after A's host is no page host: it is the shield, which sits between the
      // two while the new page is on its way.
      expect(a.nextElementSibling?.hasAttribute('data-route')).toBe(false)
    })
    expect(screen.getByRole('button', { name: '计数 0 x' })).toBeTruthy()
    expect(a.className).toContain('below')
    await act(async () => {
      flushSync(() => Nav.back())
      const closed = host('/counter')!
      // Closing also takes two steps. The host is hidden in the tap's own render, and the page's
      // content is removed in a later one, after which the host is gone.
      expect([closed.getAttribute('aria-hidden'), closed.className.includes('offstage')]).toEqual(['true', true])
      // page A shows again and takes taps: the closed page's shield is gone
      expect([a.getAttribute('aria-hidden'), a.className.includes('below')]).toEqual([null, false])
      expect(a.nextElementSibling).toBe(closed)
    })
    expect(host('/counter')).toBeNull()
    expect(a.nextElementSibling).toBeNull()
  })

  it('a closed page that draws again before its removal keeps its controller', async () => {
    const error = vi.spyOn(console, 'error')
    Nav.configure(routes)
    void Nav.toNamed(A)
    render(<NavigatorView />)
    await act(async () => void Nav.toNamed(COUNTER, { label: 'x' }))
    // Held by the test so that it can change the count after the route has closed, when the scope
    // may no longer be asked for it.
    const c = Nav.find(CounterController)
    await act(async () => {
      // a change after the route closed draws the closed page once more
      flushSync(() => {
        Nav.back()
        c.add()
      })
      // The text shows 1, so the closing page was drawn with the controller it had. A new
      // controller would have shown 0.
      expect(screen.getByText('计数 1 x')).toBeTruthy()
    })
    expect(screen.queryByText(/计数/)).toBeNull()
    expect(error).not.toHaveBeenCalled()
  })

  it('a view knows whether its page is on top: a page over it covers it, a sheet does not; it draws again only then', async () => {
    // Gets one value per render of Watch. The expected [true, false, true] has no entry for the
    // sheet's opening and closing, so a needless redraw fails the test just as a wrong answer
    // does.
    const seen: boolean[] = []
    const Watch = observer(function Watch() {
      const onTop = usePageOnTop()
      seen.push(onTop)
      return <div>{onTop ? '在上' : '被盖'}</div>
    })
    const WATCH = defineRoute('/watch')
    Nav.configure([...routes, routeEntry(WATCH, Watch)])
    void Nav.toNamed(WATCH)
    render(<NavigatorView />)
    await screen.findByText('在上')
    await act(async () => void Nav.showSheet(() => <div>单</div>))
    await act(async () => void Nav.systemBack())
    await act(async () => void Nav.toNamed(A))
    await screen.findByText('被盖')
    await act(async () => Nav.back())
    await screen.findByText('在上')
    expect(seen).toEqual([true, false, true])
  })

  it("keeps lower pages mounted but hidden; a folder shows the placeholder with the opener's title", async () => {
    Nav.configure(routes, { unbuilt: Unbuilt, missing: Missing })
    void Nav.toNamed(A)
    render(<NavigatorView />)
    await act(async () => void Nav.toPath(FOLDER.name, '采购管理'))
    const a = screen.getByText('页面A').closest('[data-route]')!
    expect(a.getAttribute('aria-hidden')).toBe('true')
    const folder = document.querySelector('[data-route="/folder"]')!
    expect(folder.getAttribute('aria-hidden')).toBeNull()
    expect(folder.textContent).toBe('建设中 采购管理')
  })
})

describe('one screen at a time', () => {
  const TAPS = defineRoute('/taps')
  // Records the handlers that ran. Compared together with the stack, it tells a click that never
  // reached its button from a click whose navigation was refused.
  const taps: string[] = []
  /** Wait until the test lets them all go on: an opener's request or code on its way. */
  const waits: (() => void)[] = []
  const waiting = () => new Promise<void>((r) => waits.push(r))
  // Lets every waiting opener go on and empties the list in the same step, so `waits.length`
  // afterwards counts only openers that began to wait later.
  const arrive = () => waits.splice(0).forEach((r) => r())
  function TapsPage() {
    // The tap is noted before the navigation is tried, so it is on record even where the navigator
    // then opens nothing.
    const tap = (what: string, go: () => unknown) => () => {
      taps.push(what)
      void go()
    }
    return (
      <div>
        <BackArrow />
        <button onClick={tap('page', () => Nav.toNamed(A))}>开页</button>
        <button onClick={tap('sheet', () => Nav.showSheet(() => <div>单</div>))}>开单</button>
        <button onClick={tap('back', () => Nav.back())}>关页</button>
        <button
          onClick={tap('wait', () =>
            Nav.visit(async () => {
              await waiting()
              return Nav.toNamed(B)
            }),
          )}
        >
          稍后开页
        </button>
        {createPortal(<button onClick={tap('portal', () => {})}>页外</button>, document.body)}
        {createPortal(
          <div {...{ [APP_LAYER]: '' }}>
            <button onClick={tap('layer', () => {})}>全局层</button>
          </div>,
          document.body,
        )}
      </div>
    )
  }

  async function openTaps() {
    taps.length = 0
    waits.length = 0
    Nav.configure([...routes, routeEntry(TAPS, TapsPage)])
    void Nav.toNamed(A)
    render(<NavigatorView />)
    await act(async () => void Nav.toNamed(TAPS))
    await screen.findByText('开页')
    return Nav.top!
  }
  /** Two clicks in one task, as two taps that beat the first redraw send them. */
  const clickTwice = (name: string) =>
    act(() => {
      // The element is looked up once and clicked twice with no redraw in between, so disabling
      // the button in a render would come too late to stop the second click.
      const el = screen.getByText(name)
      el.click()
      el.click()
    })
  // Gives the stack from bottom to top as one string: two pages with a sheet over them read "/a
  // /taps [sheet]".
  const shown = () => Nav.stack.map((e) => (e.kind === 'page' ? e.name : `[${e.kind}]`)).join(' ')

  it.each([
    ['opens a page', '开页', '/a /taps /a'],
    ['opens a sheet', '开单', '/a /taps [sheet]'],
    ['closes its page', '关页', '/a'],
  ])('a button that %s, clicked twice in one task, does it once', async (_, name, after) => {
    await openTaps()
    await clickTwice(name)
    // One recorded tap means that the second click never reached the handler. For 关页 this matters
    // most: a second back would have been aimed at /a.
    expect([shown(), taps.length]).toEqual([after, 1])
  })

  it("a page's own portal takes its taps while the page is on top, none while a dialog covers it; the dialog takes its own", async () => {
    await openTaps()
    fireEvent.click(screen.getByText('页外'))
    let close!: () => void
    await act(
      async () =>
        void Nav.showDialog(({ close: c }) => {
          close = c
          return (
            <Popup visible>
              <button onClick={() => taps.push('dialog')}>对话框里</button>
            </Popup>
          )
        }),
    )
    fireEvent.click(await screen.findByText('对话框里'))
    // The portal's button lies in document.body, outside the page's host, so hiding the host alone
    // would not stop it. With the dialog open this click must leave no entry in `taps`.
    fireEvent.click(screen.getByText('页外'))
    act(() => close())
    fireEvent.click(screen.getByText('页外'))
    expect(taps).toEqual(['portal', 'dialog', 'portal'])
  })

  it('while a page covers it, its portals take no taps but an app layer it hosts (the guide over the next page)', async () => {
    await openTaps()
    await act(async () => void Nav.toNamed(A))
    // Both buttons are portals of the same covered page. Only the one inside an element marked
    // with APP_LAYER may still answer, so 'layer' is the single entry.
    fireEvent.click(screen.getByText('页外'))
    fireEvent.click(screen.getByText('全局层'))
    expect(taps).toEqual(['layer'])
  })

  it('an opener that waits: a second one of the page opens nothing until the first has settled; the back arrow still works', async () => {
    await openTaps()
    fireEvent.click(screen.getByText('稍后开页'))
    fireEvent.click(screen.getByText('稍后开页'))
    // Two clicks, one waiting opener: letting it go adds a single /folder/b. Had the second click
    // started its own visit, there would be two.
    await act(async () => arrive())
    expect(shown()).toBe('/a /taps /folder/b')
    act(() => Nav.back())
    await act(async () => {})
    // settled: the page opens again, and its back arrow works while that one waits
    fireEvent.click(screen.getByText('稍后开页'))
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    await act(async () => {})
    // The arrow closed /taps while its visit was still pending. The 1 is that last opener, never
    // let go; the earlier ones were taken out by `arrive`.
    expect([shown(), waits.length]).toEqual(['/a', 1])
  })

  it('a visit answers refused when its page has one on the way, or is leaving', async () => {
    const page = await openTaps()
    const go = vi.fn(() => waiting())
    const first = Nav.visit(go)
    // The refusal comes at once and `go` is not called, so no second request is sent. `refused`
    // lets a caller tell this from a visit that ran and gave undefined.
    await expect(Nav.visit(go)).resolves.toEqual({ refused: true, result: undefined, unknown: false })
    expect(go).toHaveBeenCalledTimes(1)
    arrive()
    await expect(first).resolves.toEqual({ refused: false, result: undefined, unknown: false })
    Nav.leave(page.scope)
    await expect(Nav.visit(go)).resolves.toMatchObject({ refused: true })
    expect(go).toHaveBeenCalledTimes(1)
  })

  it('a leaving page takes no taps and nothing opens over it, until it stays after all', async () => {
    const page = await openTaps()
    // Leaving returns the function that calls it off. A second leave of the same page returns
    // null, so just one caller holds the right to undo it.
    const stay = Nav.leave(page.scope)!
    expect(Nav.leave(page.scope)).toBeNull()
    fireEvent.click(screen.getByText('开页'))
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    // Refused openers settle at once with undefined. A promise left pending would hang whoever
    // awaits the result of a page that never opened.
    await expect(Nav.toNamed(A)).resolves.toBeUndefined()
    await expect(Nav.showSheet(() => <div>单</div>)).resolves.toBeUndefined()
    expect([shown(), taps]).toEqual(['/a /taps', []])
    act(() => stay())
    fireEvent.click(screen.getByText('开单'))
    expect([shown(), taps]).toEqual(['/a /taps [sheet]', ['sheet']])
  })

  it.each([
    ['closes with its result', () => Nav.back(B, 7), '/a /taps', 7],
    ['hands over to another page', () => void Nav.offNamedFrom(B, A), '/a /taps /a', undefined],
  ])('a leaving page %s', async (_, go, after, result) => {
    await openTaps()
    let r!: Promise<number | undefined>
    await act(async () => void (r = Nav.toNamed(B)))
    // From here user taps and new pages are refused, yet the page itself must still be able to
    // finish: by closing with 7, or by giving its place to A, where its opener gets undefined.
    Nav.leave(Nav.top!.scope)
    act(() => go())
    await expect(r).resolves.toBe(result)
    expect(shown()).toBe(after)
  })

  it.each([
    ['is open', () => {}, '/a /taps [dialog] [sheet]'],
    ['has closed', () => Nav.close(Nav.stack[1].key), '/a [dialog]'],
    ['is leaving', (s: Scope) => void Nav.leave(s), '/a /taps [dialog]'],
    ['lies under another page', () => void Nav.toNamed(A), '/a /taps [dialog] /a'],
  ])("a sheet opens over its owner's entry only: one whose page %s", async (_, then, after) => {
    const page = await openTaps()
    // A dialog already stands over the owner's page. In the first case the sheet opens on top of
    // it, so a dialog in between is no reason for refusal, while another page in between is.
    void Nav.showDialog(() => <div>问</div>)
    act(() => then(page.scope))
    const sheet = Nav.showSheet(() => <div>单</div>, { owner: page.scope })
    expect(shown()).toBe(after)
    if (!after.endsWith('[sheet]')) await expect(sheet).resolves.toBeUndefined()
  })
})

// Never run: tsc checks that each marked line is refused.
export function contractsAreCheckedAtCompileTime(nav: Navigator, scope: Scope<CounterArgs>) {
  void nav.toNamed(A)
  void nav.toNamed(COUNTER, { label: 'x' })
  // @ts-expect-error arguments are required
  void nav.toNamed(COUNTER)
  // @ts-expect-error arguments of the wrong shape
  void nav.toNamed(COUNTER, { label: 1 })
  // @ts-expect-error a route without arguments takes none
  void nav.toNamed(A, { label: 'x' })
  // @ts-expect-error names are not routes
  void nav.toNamed('/a')
  // @ts-expect-error a result of the wrong type
  nav.back(B, 'seven')
  // @ts-expect-error a result only with its route
  nav.back(7)
  // @ts-expect-error a route that takes arguments must say how a path gives them, or that none can
  defineRoute<CounterArgs>('/c')
  // Results include undefined because any route or sheet can be closed without one, so callers
  // have to handle it before they use the value.
  async function typedResults() {
    const n: number | undefined = await nav.toNamed(B)
    // @ts-expect-error the result is undefined after back
    const m: number = await nav.toNamed(B)
    const s: string | undefined = await nav.showSheet<string>(({ close }) => {
      // @ts-expect-error a dialog's close takes its own result type
      close(1)
      return null
    })
    return [n, m, s]
  }
  void typedResults
  class NeedsUrl {
    onInit(args: { url: string }) {
      void args
    }
  }
  // @ts-expect-error a controller whose onInit wants other arguments than the route gives
  scope.lazyPut(NeedsUrl, () => new NeedsUrl())
  scope.lazyPut(CounterController, () => new CounterController())
  // @ts-expect-error a binding must take the route's arguments
  routeEntry(A, CounterPage, CounterBindings)
}

describe('global scope', () => {
  it('reset closes the instances and keeps the factories: the next get makes a fresh one', () => {
    // A scope can stand on its own without a route: the arguments given here are what onInit
    // receives when the controller is made.
    const scope = new Scope<CounterArgs>({ label: 'x' })
    scope.lazyPut(CounterController, () => new CounterController())
    const first = scope.get(CounterController)
    first.add()
    expect(scope.get(CounterController)).toBe(first)
    // Emptied after the first controller was made, so only what reset itself causes is compared.
    log.length = 0
    scope.reset()
    expect(log).toEqual(['close'])
    const second = scope.get(CounterController)
    expect(second).not.toBe(first)
    // The first instance was at 1. A count of 0 shows that a new object was built by the factory
    // registered before the reset.
    expect(second.count).toBe(0)
  })
})

describe('lazy bindings', () => {
  it('hold the page in the loading view until the controllers arrive; then open at once', async () => {
    log.length = 0
    Nav.configure(lazyRoutes)
    void Nav.toNamed(A)
    render(<NavigatorView />)
    await act(async () => void Nav.toNamed(LAZY, { label: 'y' }))
    const host = document.querySelector<HTMLElement>('[data-route="/lazy"]')!
    expect(within(host).getByRole('progressbar', { name: '页面加载中' })).toBeTruthy()
    // The route is open and its host shows the loading view, but no controller exists yet: its
    // class has not arrived.
    expect(log).toEqual([])
    await act(async () => arrive({ CounterController }))
    expect(await screen.findByRole('button', { name: '计数 0 y' })).toBeTruthy()
    expect(log).toEqual(['init', 'ready'])
    await act(async () => Nav.back())
    // loaded once: the next open draws without waiting
    await act(async () => void Nav.toNamed(LAZY, { label: 'z' }))
    expect(screen.getByRole('button', { name: '计数 0 z' })).toBeTruthy()
    // The second open reused the module from the first. It still got its own controller, since the
    // label is z and the count is 0.
    expect(loads).toBe(1)
  })

  it('a route left before its controllers arrive never draws its page', async () => {
    let late: (m: { CounterController: typeof CounterController }) => void = () => {}
    const binding = lazyBinding(
      () => new Promise<{ CounterController: typeof CounterController }>((r) => (late = r)),
      (s: Scope<CounterArgs>, m) => s.lazyPut(m.CounterController, () => new m.CounterController()),
    )
    const scope = new Scope<CounterArgs>({ label: 'x' })
    // Starts the load, which sets `late`. From here the scope waits for the module before its
    // controller can be registered.
    binding(scope)
    // Built by hand and drawn without a navigator, so the test can dispose of the scope while the
    // page is still mounted, the short gap it is about.
    const entry: StackEntry = {
      key: 1,
      kind: 'page',
      name: '/late',
      arguments: { label: 'x' },
      scope,
      resolve: () => {},
      dismissible: true,
    }
    render(
      <RouteContext.Provider value={entry}>
        <Suspense fallback={<div>加载中</div>}>
          <BindingGate entry={entry}>
            <CounterPage />
          </BindingGate>
        </Suspense>
      </RouteContext.Provider>,
    )
    expect(screen.getByText('加载中')).toBeTruthy()
    // the route closes; its page, on its way out, is still drawn when the controllers' code comes in
    scope.dispose()
    log.length = 0
    await act(async () => late({ CounterController }))
    // A turn of the event loop lets React finish whatever the arrival set off, so the checks below
    // would also catch a page drawn late.
    await act(() => new Promise((r) => setTimeout(r, 0)))
    expect(screen.queryByText('加载中')).toBeNull()
    expect(screen.queryByRole('button', { name: /计数/ })).toBeNull()
    // The gate stops waiting but draws nothing. Drawing CounterPage would ask a disposed scope for
    // its controller, and 'init' would show up here.
    expect(log).toEqual([])
  })
})

describe('route tables on demand', () => {
  const SHOP_ORDER = defineRoute<{ id: number }>('/shop/order', {
    fromPath: (q) => ({ id: Number(q.get('id')) }),
  })
  const POS_TICKET = defineRoute<CounterArgs>('/shop/pos/ticket', { internal: true })

  // each table arrives when the test says so
  function tables() {
    // Holds the settlers of the latest request per prefix. A retry replaces them, so `arrive` then
    // speaks to the new request and not to the failed one.
    const arrivals = new Map<string, { resolve: (d: RouteDef[]) => void; reject: (e: Error) => void }>()
    const loads: string[] = []
    const table = (prefix: string) => () =>
      new Promise<RouteDef[]>((resolve, reject) => {
        loads.push(prefix)
        arrivals.set(prefix, { resolve, reject })
      })
    // The prefixes overlap on purpose of the lookup: '/shop/pos/ticket' fits both, and the longer
    // '/shop/pos' must win, whatever the order of the list.
    const areas = [
      { prefix: '/shop', load: table('/shop') },
      { prefix: '/shop/pos', load: table('/shop/pos') },
    ]
    // `arrive` is usable only once the table was asked for. Before that the map has no entry, and
    // calling resolve on it throws.
    return { areas, loads, arrive: (prefix: string) => arrivals.get(prefix)! }
  }
  const shopTable: RouteDef[] = [routeEntry(SHOP_ORDER, () => <div>订单</div>)]
  const posTable: RouteDef[] = [routeEntry(POS_TICKET, CounterPage, CounterBindings)]

  function mount() {
    const t = tables()
    Nav.configure(routes, { unbuilt: Unbuilt, missing: Missing }, t.areas)
    void Nav.toNamed(A)
    render(<NavigatorView />)
    return t
  }
  const host = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`)!

  it('opens a name at once in the loading view, loads the table of its longest prefix, then draws the page', async () => {
    log.length = 0
    const { loads, arrive } = mount()
    const ticket = Nav.toNamed(POS_TICKET, { label: 'q' })
    await act(async () => {})
    // The name is current before its table is in, and only the table of the longer prefix was
    // requested.
    expect([Nav.current, loads]).toEqual(['/shop/pos/ticket', ['/shop/pos']])
    expect(within(host('/shop/pos/ticket')).getByRole('progressbar', { name: '页面加载中' })).toBeTruthy()
    await act(async () => arrive('/shop/pos').resolve(posTable))
    await act(async () => (await screen.findByRole('button', { name: '计数 0 q' })).click())
    expect(log).toEqual(['init', 'ready'])
    Nav.back(POS_TICKET, undefined)
    await expect(ticket).resolves.toBeUndefined()
    // in now: the next open neither loads nor waits
    await act(async () => void Nav.toNamed(POS_TICKET, { label: 'r' }))
    expect(screen.getByRole('button', { name: '计数 0 r' })).toBeTruthy()
    expect(loads).toEqual(['/shop/pos'])
  })

  it.each([
    ['a name its table lacks: not found, said once the table is in', '/shop/nowhere', '页面不存在 菜单', 'warn'],
    ['a path with its arguments, read once the table is in', '/shop/order?id=3', '订单', null],
    ['the prefix itself: its folder', '/shop', '建设中 菜单', null],
  ] as const)('toPath of %s', async (_, path, shows, level) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { arrive } = mount()
    await act(async () => void Nav.toPath(path, '菜单'))
    // Whether a name is unknown cannot be told until its table is in, so a warning at this point
    // would be premature.
    expect(warn).not.toHaveBeenCalled()
    await act(async () => arrive('/shop').resolve(shopTable))
    expect(host(path.split('?')[0]).textContent).toBe(shows)
    expect(Nav.arguments).toEqual(path.includes('?') ? { id: 3 } : undefined)
    expect(warn.mock.calls.map((c) => c[0])).toEqual(level ? ['unknown route /shop/nowhere'] : [])
  })

  it('a table that fails to load shows the error page; retry loads it again and opens the page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { loads, arrive } = mount()
    await act(async () => void Nav.toNamed(SHOP_ORDER, { id: 1 }))
    await act(async () => arrive('/shop').reject(new Error('offline')))
    expect(await screen.findByText('页面出错了')).toBeTruthy()
    await act(async () => screen.getByRole('button', { name: '重试' }).click())
    await act(async () => arrive('/shop').resolve(shopTable))
    expect(await screen.findByText('订单')).toBeTruthy()
    // Two requests for the same prefix: a failed load is not kept as the answer. The arguments of
    // the first push are still there when the page finally opens.
    expect([loads, Nav.arguments]).toEqual([['/shop', '/shop'], { id: 1 }])
  })

  it('preload fetches a route’s table, page and binding ahead: the push then draws at once', async () => {
    log.length = 0
    let pageLoads = 0
    const page = lazyPage(async () => {
      pageLoads++
      return { CounterPage }
    }, 'CounterPage')
    const binding = lazyBinding(
      async () => ({ CounterController }),
      (s: Scope<CounterArgs>, m) => s.lazyPut(m.CounterController, () => new m.CounterController()),
    )
    const { arrive } = mount()
    const ready = Nav.preload(POS_TICKET)
    // Comes straight after the call, with no await, so preload has to request the table at once;
    // otherwise there would be nothing to resolve here.
    arrive('/shop/pos').resolve([routeEntry(POS_TICKET, page, binding)])
    await ready
    expect(pageLoads).toBe(1)
    // A plain act without await: table, page and controller code must all be at hand, since
    // anything still loading would show the loading view instead of the button.
    act(() => void Nav.toNamed(POS_TICKET, { label: 'p' }))
    expect(screen.getByRole('button', { name: '计数 0 p' })).toBeTruthy()
  })

  it('a page left while its table loads settles with nothing and does not come back', async () => {
    const { arrive } = mount()
    const order = Nav.toNamed(SHOP_ORDER, { id: 1 })
    Nav.back()
    await expect(order).resolves.toBeUndefined()
    // The table comes in after its page has gone. It may be kept for later, but the closed entry
    // must not return to the stack.
    await act(async () => arrive('/shop').resolve(shopTable))
    expect(names(Nav)).toEqual(['/a'])
  })
})

describe('the hold: a page whose write is out stays', () => {
  // the write's reply comes when the test says so
  let answer: () => void = () => {}
  const WRITE = '/hold/write'
  function holdWrite() {
    server.use(
      route('put', WRITE, async () => {
        // The mock reply waits here until the test calls `answer`, which keeps the write under way
        // for as long as the attempts to go back last.
        await new Promise<void>((r) => (answer = r))
        return ok('saved')
      }),
    )
  }

  // Maps a route's name to the save function of its page, so a test can start the write without a
  // button. Each render stores it again under the same name.
  const saving = new Map<string, () => Promise<unknown>>()
  /** A page that saves through the one guard and then goes on (closes with the reply), behind a guard that would ask. */
  function Saving({ onDone }: { onDone: (r: string) => void }) {
    const entry = useRouteEntry()
    // The initializer runs once per mounted page, so each render gets the same guarded function.
    // Built anew in each render, it would be a different guard each time.
    const [save] = useState(() =>
      submit('Saving', async () => {
        const r = (await HttpUtil.put(WRITE, { loading: false })) as string
        onDone(r)
      }),
    )
    saving.set(entry.name, save)
    return (
      <div>
        <BackArrow />
        <span>{`保存中 ${entry.name}`}</span>
      </div>
    )
  }
  // Would allow leaving. If the page stays although this answers true, it is the hold that kept
  // it, and zero calls show that the guard was not even asked.
  const asked = vi.fn(() => true)

  const SAVING_NAMED = defineRoute<undefined, string>('/saving')
  const named: RouteDef[] = [
    routeEntry(A, () => <div>页面A</div>),
    routeEntry(SAVING_NAMED, () => <Saving onDone={(r) => Nav.back(SAVING_NAMED, r)} />),
  ]

  // each way opens the saving page and says how it closes itself once saved
  const opens: [string, () => Promise<unknown>][] = [
    ['a named route', () => Nav.toNamed(SAVING_NAMED)],
    [
      'a plain page',
      () =>
        Nav.toPage<string>(({ close }) => <Saving onDone={(r) => close(r)} />, {
          name: 'SavingPage',
        }),
    ],
  ]

  it.each(opens)(
    '%s: system back, browser back, the bar arrow and Nav.back change nothing; the reply closes it',
    async (_, open) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {})
      holdWrite()
      Nav.configure(named)
      void Nav.toNamed(A)
      render(<NavigatorView />)
      // Connects Nav to the browser's history so that a popstate event counts as back. `stop` runs
      // in finally, so the connection ends even when a check fails.
      const stop = syncHistory(Nav)
      try {
        let result!: Promise<unknown>
        await act(async () => void (result = open()))
        const name = Nav.current
        Nav.addBackGuard(Nav.top!.key, asked)
        expect(await screen.findByText(`保存中 ${name}`)).toBeTruthy()
        await act(async () => void saving.get(name)!())
        await act(() => Nav.systemBack())
        await act(async () => {
          window.dispatchEvent(new PopStateEvent('popstate'))
          await Promise.resolve()
        })
        // Pages beneath stay mounted, so several back arrows may be found. The last one in the
        // document belongs to the page on top.
        await act(async () => screen.getAllByRole('button', { name: '返回' }).at(-1)!.click())
        act(() => Nav.back())
        expect([Nav.current, asked.mock.calls.length]).toEqual([name, 0])

        await act(async () => answer())
        // The page closes itself with the reply while the hold has blocked four other ways out, so
        // the hold must not stand in the way of the page's own close.
        await expect(result).resolves.toBe('saved')
        expect(Nav.current).toBe('/a')
      } finally {
        stop()
      }
    },
  )

  it('the hold ends with the reply, a refused one too: back then leaves as before', async () => {
    server.use(route('put', WRITE, () => fail('保存失败')))
    Nav.configure(named)
    void Nav.toNamed(A)
    render(<NavigatorView />)
    let result!: Promise<unknown>
    await act(async () => void (result = Nav.toNamed(SAVING_NAMED)))
    await screen.findByText('保存中 /saving')
    // Waits for the whole save, including the refused reply. onDone is not reached, so the page
    // stays open, but the hold is over and the system back below closes it with undefined.
    await act(async () => void (await saving.get('/saving')!()))
    expect(Nav.current).toBe('/saving')
    await act(() => Nav.systemBack())
    await expect(result).resolves.toBeUndefined()
    expect(Nav.current).toBe('/a')
  })
})
