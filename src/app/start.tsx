import { createRoot } from 'react-dom/client'
import { Nav, prefetchAfterFirstPage, syncHistory } from '@/platform/navigation'
import { Device } from '@/platform/device'
import { Preferences } from '@/platform/storage'
import { initImageCache } from '@/platform/image_cache'
import { GlobalConfig } from '@/global/config/global_config'
import { widgetVisible } from '@/global/config/widget_visible'
import { reportFailure } from '@/global/utils/failure_util'
import { Log } from '@/global/utils/log_util'
import { AppRoutes } from '@/routes/app_routes'
import { autoLogin } from './auto_login'
import { MyApp } from './my_app'
import { pageSplash } from './page_splash'
import { setRem } from './screen_size'

/** The preference "firstLogin"; absent means true. */
export async function isFirstLogin(): Promise<boolean> {
  return (await Preferences.getBool('firstLogin')) ?? true
}

/** Installs the route tree and opens the first route; the tables of likely next areas follow the first page. */
export function startNavigation(firstLogin: boolean) {
  Nav.configure(AppRoutes.pages, AppRoutes.fallback, AppRoutes.areas)
  for (const area of AppRoutes.areas) if (area.prefetch) prefetchAfterFirstPage(() => Nav.loadRoutesOf(area.prefix))
  void Nav.offAllNamed(AppRoutes.initial(firstLogin))
}

/** Runs once the app is up: auto-login (not on the first run), then the splash goes and pages draw. */
export async function postStart(firstLogin: boolean, startedAt: number) {
  try {
    if (!firstLogin) await autoLogin()
  } finally {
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
  // auto-login runs under the splash: the first page drawn is the one it lands on
  if (!firstLogin) pageSplash.show()
  createRoot(root).render(<MyApp />)
  setTimeout(() => void postStart(firstLogin, startedAt), 0)
}
