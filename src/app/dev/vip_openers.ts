import { Nav } from '@/platform/navigation'
import { VIP_ADD_ROUTE, VIP_DETAIL_ROUTE, VIP_EDIT_ROUTE } from '@/home/business/vms'
import { hookedWindow, type OpenVip } from '@/platform/window_hooks'

/**
 * Mock build only: journeys open the member add form (bare, as the member list does, or with the
 * point of sale's guide and shop), the edit form and the detail by id; what it closed with is kept
 * in `window.__qivBillResult`.
 */
export function vipOpener(): (o: OpenVip) => void {
  const w = hookedWindow()
  const done = (p: Promise<unknown>) => void p.then((r) => (w.__qivBillResult = r ?? null))
  return ({ role, id, pos }) => {
    w.__qivBillResult = 'open'
    if (role === 'edit') return done(Nav.toNamed(VIP_EDIT_ROUTE, { id: id! }))
    if (role === 'detail') return done(Nav.toNamed(VIP_DETAIL_ROUTE, { id: id! }))
    done(Nav.toNamed(VIP_ADD_ROUTE, pos))
  }
}
