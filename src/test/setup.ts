import '@/platform/antd_react19'
import log from 'loglevel'
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { cleanup, configure } from '@testing-library/react'
import { server } from '@mock/node'
import { clearRequestLog } from '@mock/log'
import { resetDb } from '@mock/store'
import { preloadLazyComponents } from '@/platform/navigation'
import { resetApp } from './reset_app'

// jsdom has no layout: offsetParent is always null, so antd-mobile's InfiniteScroll thinks it is
// hidden and never loads. Pretend everything is laid out.
Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
  configurable: true,
  get(this: HTMLElement) {
    return this.parentNode
  },
})

// antd-mobile's Image and ImageViewer need it; jsdom has none.
class NoIntersectionObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return []
  }
}
;(globalThis as { IntersectionObserver?: unknown }).IntersectionObserver ??= NoIntersectionObserver

// antd-mobile's sheets and wheels capture the pointer on drag; jsdom has no pointer capture.
Element.prototype.setPointerCapture ??= () => {}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// views the app loads apart are in place before a test draws them (also those of the modules a
// test file loaded in its beforeAll)
beforeEach(() => preloadLazyComponents())
beforeEach(() => {
  resetDb()
  clearRequestLog()
})
afterEach(() => {
  cleanup() // vitest has no globals here, so testing-library's auto-cleanup isn't registered
  server.resetHandlers()
  resetApp()
  localStorage.clear()
})
afterAll(() => server.close())

// The whole suite runs files in parallel: give findBy/waitFor room on a busy machine.
configure({ asyncUtilTimeout: 5000 })

// Failures the tests provoke on purpose would flood the output.
log.setLevel('silent')
