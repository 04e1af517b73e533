import { createRoot } from 'react-dom/client'
import { Nav, prefetchAfterFirstPage, syncHistory } from '@/platform/navigation'
import { pageSplash } from '@/platform/overlay'
import { Device } from '@/platform/device'
import { Preferences } from '@/platform/storage'
import { takeReopen } from '@/platform/code_recovery'
import { codeLoadFailure } from '@/platform/import_anew'
import { initImageCache } from '@/platform/image_cache'
import { HOME_ROUTE } from '@/global/config/app_route_names'
import { GlobalConfig } from '@/global/config/global_config'
import { widgetVisible } from '@/global/config/widget_visible'
import { reportFailure } from '@/global/utils/failure_util'
import { Log } from '@/global/utils/log_util'
import { AppRoutes } from '@/routes/app_routes'
import { autoLogin } from './auto_login'
import { MyApp } from './my_app'
import { setRem } from './screen_size'

/** The preference "firstLogin"; absent means true. */
export async function isFirstLogin(): Promise<boolean> {
  return (await Preferences.getBool('firstLogin')) ?? true
}

/**
 * Installs the route tree and opens the first route on the first run; the tables of likely next
 * areas follow the first page. Otherwise the splash is the screen while auto-login runs under it:
 * auto-login opens the page it lands on, and the first route opens only where it lands on none
 * (`postStart`), so its code is not loaded for a page never seen.
 */
export function startNavigation(firstLogin: boolean): void {
  Nav.configure(AppRoutes.pages, AppRoutes.fallback, AppRoutes.areas)
  for (const area of AppRoutes.areas) if (area.prefetch) prefetchAfterFirstPage(() => Nav.loadRoutesOf(area.prefix))
  if (firstLogin) void Nav.offAllNamed(AppRoutes.initial(firstLogin))
  else pageSplash.show()
}

/**
 * The first route where auto-login landed on no page: beneath what its failure shows ("登录过期"),
 * with its code in before the splash goes.
 */
async function openFirstRoute(firstLogin: boolean) {
  if (Nav.current) return
  const route = AppRoutes.initial(firstLogin)
  void Nav.putUnder(route)
  await Nav.preload(route).catch(() => undefined) // the page shows a failed load
}

/** After a reload for code that failed on a page, that page opens again over home. */
function reopenAfterCodeReload() {
  const name = takeReopen()
  if (name && Nav.current === HOME_ROUTE.name && name !== HOME_ROUTE.name) void Nav.toPath(name)
}

/** Runs once the app is up: auto-login (not on the first run), then the splash goes and pages draw. */
export async function postStart(firstLogin: boolean, startedAt: number) {
  try {
    if (!firstLogin) await autoLogin()
  } finally {
    await openFirstRoute(firstLogin)
    reopenAfterCodeReload()
    pageSplash.hide()
    Log.v('启动页加载时间', `${Math.trunc(performance.now()) - Math.trunc(startedAt)}`)
    await Device.hideSplash().catch(() => undefined)
  }
}

/** True inside a frame: a web view that was answered with the app instead of its page, or another site. */
export function isFramed(): boolean {
  try {
    return window.top !== window.self
  } catch {
    return true
  }
}

/**
 * The start sequence. The native splash stays up until the post-start task ends. Inside a frame
 * the app does not start at all: a second copy would share the session record and overwrite it.
 */
export async function main(root: HTMLElement, beforeRun?: () => Promise<void>) {
  if (isFramed()) {
    console.warn('framed: the app does not start')
    return
  }
  const startedAt = performance.now()
  await Device.lockPortrait()
  await Device.setupStatusBar().catch(() => undefined)
  GlobalConfig.initApp()
  initImageCache()
  setRem()
  window.addEventListener('resize', setRem)
  await beforeRun?.()
  const firstLogin = await isFirstLogin()
  await widgetVisible().catch((e: unknown) => reportFailure('widgetVisible', e))
  startNavigation(firstLogin)
  syncHistory(Nav)
  Device.onBackButton(() => void Nav.systemBack())
  Nav.onRootBack = () => void Device.exitApp()
  // a boundary logs what it caught itself; code that did not load is a failed request, no fault
  createRoot(root, { onCaughtError: (e) => void (codeLoadFailure(e) || console.error(e)) }).render(<MyApp />)
  setTimeout(() => void postStart(firstLogin, startedAt), 0)
}
