import { act, render, screen } from '@testing-library/react'
import { defineRoute, Nav, type AnyRoute, type ArgsParam, type RouteRef } from '@/platform/navigation'
import { MyApp } from '@/app/my_app'
import { startNavigation } from '@/app/start'
import { AppRoutes } from '@/routes/app_routes'
import { TOKEN_KEY } from '@/core/service/token_service'
import { webProtectedKey } from '@/platform/storage'
import { BILLING_GUIDANCE_KEY } from '@/home/index/controller/billing_component_state'

/** A plain page to host dialogs and toasts in tests that need no particular screen. */
export const BLANK_ROUTE = '/tenant/agreement_page'

export type AppRender = ReturnType<typeof render> & {
  /**
   * The route's page and binding loaded and the page drawn (`await renderApp(route).ready`): a
   * screen's first visit compiles its modules, which on a busy machine takes longer than a
   * `findBy` waits. Read it only to await it.
   */
  readonly ready: Promise<void>
}

/** Mounts the whole app as it starts (the login page). */
export function renderApp(): AppRender
/** Mounts the whole app at a route, with the real route tree; a plain name opens it without arguments. */
export function renderApp(route: string): AppRender
export function renderApp<A, R>(route: RouteRef<A, R>, ...args: NoInfer<ArgsParam<A>>): AppRender
export function renderApp(route?: string | RouteRef<unknown, unknown>, args?: unknown): AppRender {
  let load: Promise<void> = Promise.resolve()
  if (route) {
    Nav.configure(AppRoutes.pages, AppRoutes.fallback, AppRoutes.areas)
    // a test may open any name of the table, or a folder as an empty host page
    const ref: RouteRef<unknown, unknown> = typeof route === 'string' ? defineRoute<unknown, unknown>(route) : route
    load = Nav.preload(ref)
    load.catch(() => undefined) // a test that awaits nothing sees the failure on the page
    void Nav.offAllNamed(ref, args)
  } else {
    startNavigation(false)
  }
  const result = render(<MyApp />)
  // made when read: an act left running would overlap the test's own
  return Object.defineProperty(result, 'ready', {
    get: () =>
      act(async () => {
        await load
      }),
  }) as AppRender
}

/**
 * The code of a route that the test opens by a tap or a controller loaded: like `ready`, for a
 * page opened after the first. Until it is in, the page is not drawn, and on a busy machine its
 * first visit takes longer than a `findBy` waits.
 */
export const routeReady = (route: AnyRoute) =>
  act(async () => {
    await Nav.preload(route)
  })

/** The text of the toast on screen now, if any. */
export function toastText(): string | null {
  return screen.queryByRole('status')?.textContent ?? null
}

/** Stores a session record as a previous run would have left it. */
export function storeSession(record: unknown) {
  localStorage.setItem(webProtectedKey(TOKEN_KEY), typeof record === 'string' ? record : JSON.stringify(record))
}

/** A device that has seen the first-use guide, as a previous run leaves it: home does not start it over the screen. */
export function guideSeen() {
  localStorage.setItem(`CapacitorStorage.${BILLING_GUIDANCE_KEY}`, 'true')
}

export const DEMO_TOKEN = 'demo-token-13800000000'
export const DEMO_USER = { id: 1, username: '13800000000', name: '陈店长', avatar: 'u1.png', sex: 1 }

/** The element of a mounted page (the top one of that name). */
export function page(name: string): HTMLElement {
  const all = document.querySelectorAll<HTMLElement>(`[data-route="${name}"]`)
  if (all.length === 0) throw new Error(`page ${name} is not mounted`)
  return all[all.length - 1]
}
