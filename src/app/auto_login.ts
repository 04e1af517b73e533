import { afterNextPageShown, Nav, globalScope } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { StartupService } from '@/core/service/startup_service'
import { TokenService } from '@/core/service/token_service'
import { reportFailure, reportInBackground } from '@/global/utils/failure_util'
import { Log } from '@/global/utils/log_util'
import { LoginModal } from '@/index/passport/modal/login_modal'
import { preloadHomeRoute, preloadOpeningTab } from '@/home/index/home_preload'
import { HOME_ROUTE } from '@/global/config/app_route_names'

/** How auto-login words a failure that is not a request's. */
const toLoginPage = (text: string) => ` ${text},直接进入登录页面`

/** With a stored session: renew it, run start-up and land on the route start-up names. */
export async function autoLogin(): Promise<void> {
  Log.v('autoLogin', '加载APP页面进行自动登录')
  const tokens = globalScope.get(TokenService)
  try {
    await tokens.load()
  } catch (e) {
    reportFailure('autoLogin', e, toLoginPage)
    await tokens.logout()
    return
  }
  if (!tokens.token) return
  const started = Date.now()
  try {
    const login = HttpUtil.post('/api/auto/login', { loading: false, parse: LoginModal.fromJson })
    // start-up most likely lands on home: its code comes while the requests are out, not after them.
    // Not in the mock build: its service worker asks the page about every fetch, so there the
    // code's fetches would hold the mock's replies back.
    // The fetches start once the request is out; opening the page reports a failed load.
    const preload = import.meta.env.VITE_MOCK !== '1'
    const home = preload
      ? new Promise((r) => setTimeout(r, 0)).then(preloadHomeRoute).catch(() => undefined)
      : undefined
    const reply = await login
    tokens.login(reply)
    const route = await StartupService.startup(reply.latelyChange, { loading: false })
    // with its code in, home draws in one pass instead of in waves as its parts arrive; start-up's
    // menus say which tab it opens on
    if (route === HOME_ROUTE && preload) await Promise.all([home, preloadOpeningTab().catch(() => undefined)])
    // in the background once the landing page is up (the printer code is not needed to show it),
    // beside that page's first replies: a printer used at once is connected by then
    afterNextPageShown(() =>
      import('./printer_reconnect')
        .then((m) => m.tryConnectBluetoothPrinter())
        .catch((e: unknown) => reportInBackground('tryConnectBluetoothPrinter', e)),
    )
    void Nav.offAllNamed(route)
  } catch (e) {
    reportFailure('autoLogin', e, toLoginPage)
    await tokens.logout()
  } finally {
    Log.v('登录验证占用时长', `${Date.now() - started}`)
  }
}
