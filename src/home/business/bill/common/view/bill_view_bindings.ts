import { lazyBinding, type Binding, type Preloadable, type Scope } from '@/platform/navigation'
import type { BillViewArgs, ScreenKind } from '../../bill_screen_routes'

/** The view's controller, loaded with its page, for one kind. */
export function billViewBindings(kind: ScreenKind): Binding<BillViewArgs> & Preloadable {
  return lazyBinding(
    () => import('./bill_view_controller'),
    (s: Scope<BillViewArgs>, { BillViewController }) =>
      s.lazyPut(BillViewController, () => new BillViewController(kind)),
  )
}
