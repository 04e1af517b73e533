// first: a library takes requestAnimationFrame when it loads
import './frames'
import '@/platform/mobx_setup'
import '@/platform/antd_react19'
import log from 'loglevel'
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest'
import { cleanup, configure } from '@testing-library/react'
import { server } from '@mock/node'
import { releaseReplies } from '@mock/hold'
import { clearRequestLog } from '@mock/log'
import { resetDb } from '@mock/store'
import { Nav, preloadLazyComponents } from '@/platform/navigation'
import { AppRoutes } from '@/routes/app_routes'
import { resetApp } from './reset_app'
import { FIND_TIMEOUT_MS } from './settled'
import { unexpectedConsoleErrors, watchConsoleErrors } from './console_errors'

// jsdom has no layout: offsetParent is always null, so antd-mobile's widgets think an element is
// hidden. Pretend everything is laid out.
Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
  configurable: true,
  get(this: HTMLElement) {
    return this.parentNode
  },
})

// jsdom has none. Without layout everything counts as in view: an observed element is reported
// intersecting once, right after it is observed (a browser reports it at its next frame), so a list's
// footer asks page after page, as it does on a phone while it stays in view.
class NoIntersectionObserver {
  private watched = new Set<Element>()
  constructor(private readonly report: IntersectionObserverCallback) {}
  observe(target: Element) {
    this.watched.add(target)
    queueMicrotask(() => {
      if (!this.watched.has(target)) return
      const entry = { target, isIntersecting: true, intersectionRatio: 1 } as IntersectionObserverEntry
      this.report([entry], this as unknown as IntersectionObserver)
    })
  }
  unobserve(target: Element) {
    this.watched.delete(target)
  }
  disconnect() {
    this.watched.clear()
  }
  takeRecords() {
    return []
  }
}
;(globalThis as { IntersectionObserver?: unknown }).IntersectionObserver ??= NoIntersectionObserver

// jsdom has no canvas and says so on every call; charts then leave their box empty.
HTMLCanvasElement.prototype.getContext = () => null

// antd-mobile's sheets and wheels capture the pointer on drag; jsdom has no pointer capture.
Element.prototype.setPointerCapture ??= () => {}

// A state change outside an action is a fault: MobX only warns, so the case that made it fails.
const mobxWarnings: string[] = []
const warn = console.warn.bind(console)
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('[MobX]')) mobxWarnings.push(args.map(String).join(' '))
  else warn(...args)
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// Registered first, so it runs after the cleanup below (after-hooks run in reverse): an error
// logged while the app unmounts counts too.
afterEach(() => {
  expect(unexpectedConsoleErrors(), 'console.error or unhandled rejection during the test').toEqual([])
})

// the areas' route tables are in before a test opens a screen: the navigator joins them at once
// (a journey and the navigator's own tests load them on demand)
beforeAll(async () => {
  Nav.configure(AppRoutes.pages, AppRoutes.fallback, AppRoutes.areas)
  await Promise.all(AppRoutes.areas.map((a) => Nav.loadRoutesOf(a.prefix)))
})

// views the app loads apart are in place before a test draws them (also those of the modules a
// test file loaded in its beforeAll)
beforeEach(() => preloadLazyComponents())
beforeEach(() => {
  watchConsoleErrors()
  resetDb()
  clearRequestLog()
})
afterEach(() => {
  releaseReplies()
  cleanup() // vitest has no globals here, so testing-library's auto-cleanup isn't registered
  server.resetHandlers()
  resetApp()
  localStorage.clear()
  const found = mobxWarnings.splice(0)
  if (found.length > 0) throw new Error(`state changed outside an action:\n${[...new Set(found)].join('\n')}`)
})
afterAll(() => server.close())

// The whole suite runs files in parallel: give findBy/waitFor room on a busy machine.
configure({ asyncUtilTimeout: FIND_TIMEOUT_MS })

// Failures the tests provoke on purpose would flood the output.
log.setLevel('silent')
