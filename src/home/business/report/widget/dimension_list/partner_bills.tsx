import { Nav, type RouteRef } from '@/platform/navigation'
import { PARTNER_BILL_VIEW_ROUTES, RefreshModal, type BillViewArgs } from '@/home/business/bill'
import { money, plain, type Cell } from './dimension_list'
import { wholeList, type WholeCopy } from './whole_list'

type Route = RouteRef<BillViewArgs, boolean>
const R = PARTNER_BILL_VIEW_ROUTES

/** The bill kinds each partner report opens on their own pages; any other bill is a collection or payment. */
export const PAYABLE_BILL_ROUTES: Readonly<Record<string, Route>> = {
  采购收货单: R.purchaseStorage,
  采购退货单: R.purchaseRetreat,
  费用单: R.expense,
}
export const RECEIVABLE_BILL_ROUTES: Readonly<Record<string, Route>> = {
  批发发货单: R.sendStorage,
  批发退货单: R.sendRetreat,
  费用单: R.expense,
}

export const billRoute = (routes: Readonly<Record<string, Route>>, billType: string): Route =>
  Object.hasOwn(routes, billType) ? routes[billType] : R.collectionPayment

interface PartnerBill {
  id: number
  date: string
  billType: string
  orderId: string
  nature: string
  tenantHouse: string | null
  totalNum: number | null
  amount: number
  currentAmount: number
  remark: string | null
}

/**
 * One partner's bills over the period, all in one request: a sheet per bill that opens the bill's
 * own view page; nothing reloads when it closes.
 */
export function partnerBills<R extends PartnerBill>(copy: {
  read: (json: unknown) => R
  tag: string
  partner: Cell<R>
  routes: Readonly<Record<string, Route>>
}): ReturnType<typeof wholeList> {
  const whole: WholeCopy<R> = {
    read: copy.read,
    tag: copy.tag,
    // a failed or unreadable reply shows no bill rather than some
    emptyOnFailure: true,
    estimateSize: 190,
    sheet: {
      head: (r) => [r.orderId, r.date],
      mark: (r) => r.billType,
      lines: [
        [copy.partner, plain<R>('总部仓店', (r) => r.tenantHouse)],
        [plain<R>('数量', (r) => r.totalNum), plain<R>('单据性质', (r) => r.nature)],
        [money<R>('发生额', (r) => r.amount), money<R>('流水', (r) => r.currentAmount)],
        [plain<R>('备注', (r) => r.remark)],
      ],
    },
    wholeTap: true,
    tap: {
      open: (r) => {
        void Nav.toNamed(billRoute(copy.routes, r.billType), { id: r.id, refreshModal: new RefreshModal() })
      },
    },
  }
  return wholeList(whole)
}
