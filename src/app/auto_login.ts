import { Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { StartupService } from '@/core/service/startup_service'
import { TokenService } from '@/core/service/token_service'
import { MessageException } from '@/core/exception/message_exception'
import { Log } from '@/global/utils/log_util'
import { LoginModal } from '@/index/passport/modal/login_modal'

function logFailure(e: unknown) {
  if (e instanceof MessageException) Log.e('autoLogin', `[${e.code}] ${e.desc ?? ''}`)
  else Log.e('autoLogin', ` ${e instanceof Error ? e.message : String(e)},直接进入登录页面`)
}

/** With a stored session: renew it, run start-up and land on the route start-up names. */
export async function autoLogin(): Promise<void> {
  Log.v('autoLogin', '加载APP页面进行自动登录')
  const tokens = TokenService.instance
  try {
    await tokens.load()
  } catch (e) {
    logFailure(e)
    await tokens.logout()
    return
  }
  if (!tokens.token) return
  const started = Date.now()
  try {
    const reply = LoginModal.fromJson(await HttpUtil.post('/api/auto/login', { loading: false }))
    tokens.login(reply)
    const route = await StartupService.startup(reply.latelyChange, { loading: false })
    // the printing stack loads only now, after the first route
    void import('./printer_reconnect')
      .then((m) => m.tryConnectBluetoothPrinter())
      .catch((e) => Log.e('tryConnectBluetoothPrinter', String(e)))
    void Nav.offAllNamed(route)
  } catch (e) {
    logFailure(e)
    await tokens.logout()
  } finally {
    Log.v('登录验证占用时长', `${Date.now() - started}`)
  }
}
