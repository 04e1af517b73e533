import { lazyComponent, Nav, prefetchAfterFirstPage } from '@/platform/navigation'

// The popup's code stays out of the entry; it is fetched once the first page is up, so an expired
// reply shows it at once.
const LoginExpiredView = lazyComponent(
  () => import('./login_expired_view'),
  (m) => m.LoginExpiredView,
)
prefetchAfterFirstPage(LoginExpiredView.preload)

/**
 * "登录过期": neither back nor a tap outside closes it. Each expired reply opens its own; the
 * button leaves only the login page (or closes itself when the login page is already current).
 */
export function showLoginExpiredDialog(): Promise<undefined> {
  return Nav.showDialog(({ close }) => <LoginExpiredView close={() => close()} />, {
    dismissible: false,
    name: 'login_expired',
  })
}
