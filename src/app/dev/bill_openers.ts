import { Nav } from '@/platform/navigation'
import {
  billScreens,
  editRouteOf,
  financeScreens,
  type ExpenseAddInit,
  type FinanceKind,
  type ScreenKind,
} from '@/home/business/bill/bill_screen_routes'
import { RefreshModal } from '@/home/business/bill/common/modal/refresh_modal'
import { hookedWindow, type OpenBill } from '@/platform/window_hooks'

/**
 * Mock build only: journeys open a bill screen as a list would, with a reload request that counts
 * the list's reloads (`window.__qivBillReloads`), and read what the screen closed with
 * (`window.__qivBillResult`).
 */
export function billOpener(): (o: OpenBill) => void {
  const w = hookedWindow()
  const modal = () => new RefreshModal(() => w.__qivBillReloads++)
  const done = (p: Promise<unknown>) => void p.then((r) => (w.__qivBillResult = r ?? null))
  return ({ kind, role, id, relOrderId, planOrderId, checkDate, info }) => {
    w.__qivBillResult = 'open'
    const s = billScreens(kind as ScreenKind)
    if (s.finance && role === 'add') {
      const add = financeScreens(kind as FinanceKind).add
      if (!info) return done(Nav.toNamed(add, { refreshModal: modal() }))
      // as a bill's view opens it: linked to that bill, closing with true once saved
      const busDate = new Date(String(info.busDate ?? '').replace(' ', 'T'))
      return done(Nav.toNamed(add, { info: { ...info, busDate } as unknown as ExpenseAddInit }))
    }
    if (role === 'view') {
      // as a list does: it reloads when it finds its request marked after the view closed
      const m = modal()
      return done(
        Nav.toNamed(s.view, { id: id!, refreshModal: m }).finally(() => m.consume(() => w.__qivBillReloads++)),
      )
    }
    if (role === 'edit') return done(Nav.toNamed(editRouteOf(kind as ScreenKind)!, { id: id! }))
    if (relOrderId !== undefined) return done(Nav.toNamed(s.add!, { relOrderId }))
    // as the plan view opens a new sheet, and its tab a copy of one
    if (planOrderId !== undefined)
      return done(
        Nav.toNamed(
          s.add!,
          id === undefined
            ? { planOrderId, checkDate: checkDate === undefined ? null : new Date(checkDate.replace(' ', 'T')) }
            : { refreshModal: modal(), id, planOrderId },
        ),
      )
    done(Nav.toNamed(s.add!, id === undefined ? { refreshModal: modal() } : { refreshModal: modal(), id }))
  }
}
