import { Nav, globalScope } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { StartupService } from '@/core/service/startup_service'
import { TokenService } from '@/core/service/token_service'
import { LoginModal } from '../modal/login_modal'

/**
 * The end of every login road: keep the session, let start-up pick the first route (home, or the
 * tenant chooser) and make it the only page.
 */
export async function handOver(login: LoginModal): Promise<void> {
  globalScope.get(TokenService).login(login)
  const route = await StartupService.startup(login.latelyChange)
  void Nav.offAllNamed(route)
}

/** A login request whose answer is a login, handed over; the request and start-up under one overlay. */
export function logInWith(owner: object, path: string, data: object, message: string): Promise<void> {
  return HttpUtil.withLoading(async () => {
    await handOver(await HttpUtil.of(owner).post(path, { data, loading: false, parse: LoginModal.fromJson }))
  }, message)
}
