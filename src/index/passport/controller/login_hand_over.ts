import { Nav, globalScope } from '@/platform/navigation'
import { StartupService } from '@/core/service/startup_service'
import { TokenService } from '@/core/service/token_service'
import type { LoginModal } from '../modal/login_modal'

/**
 * The end of every login road: keep the session, let start-up pick the first route (home, or the
 * tenant chooser) and make it the only page.
 */
export async function handOver(login: LoginModal): Promise<void> {
  globalScope.get(TokenService).login(login)
  const route = await StartupService.startup(login.latelyChange)
  void Nav.offAllNamed(route)
}
