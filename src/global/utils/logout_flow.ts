import { Nav, globalScope } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { TokenService } from '@/core/service/token_service'
import { LOGIN_ROUTE } from '@/global/config/app_route_names'
import { whileOpen } from './failure_util'
import { loadPopups } from './modal_popup_lazy'

/**
 * "退出登录" wherever it is offered: confirm, end the session on the server, and only then drop
 * the token (the user stays for the login page) and start again at the login page.
 */
export async function confirmLogout(owner: object): Promise<void> {
  const { ModalPopupUtil } = await whileOpen(owner, loadPopups())
  if (!(await whileOpen(owner, ModalPopupUtil.showConfirmPopup('确认退出登录？', { title: '退出登录' })))) return
  await HttpUtil.of(owner).put('/api/user/logout')
  await globalScope.get(TokenService).logout()
  void Nav.offAllNamed(LOGIN_ROUTE)
}
