import { runInAction } from 'mobx'
import { Nav } from '@/platform/navigation'
import type { Http } from '@/core/http/http_util'
import { whileOpen } from '@/global/utils/failure_util'
import { asMap, optInt } from '@/global/utils/json_reader'
import { PermissionUtil } from '@/global/utils/permission_util'
import { denoise } from '@/global/utils/numeric'
import { ToastUtil } from '@/global/utils/toast_util'
import type { AggregateFlow } from '../controller/qiv_aggregate_input_controller'
import { NATURE } from '../modal/payment_nature'

/** What a checkout knows when a pay-code row's scan icon is tapped. */
export interface PayCodeStart {
  method: { nature: number; name: string }
  due: number
  collected: number
  lakalaOpened: boolean
  xmtOpened: boolean
  flow: () => AggregateFlow
}

/** How the pay-code page ended: paid, left (or never opened), or its confirm's outcome is not known. */
export type PayCodeEnd = 'paid' | 'left' | 'unknown'

/**
 * The pay-code page for what is still due, once the merchant is open and the camera allowed. One
 * at a time: a second tap while the camera is asked or the page's code loads opens nothing.
 */
export async function openPayCode(owner: object, p: PayCodeStart): Promise<PayCodeEnd> {
  const v = await Nav.visit(() => payCodeOf(owner, p), owner)
  return v.refused ? 'left' : v.result
}

async function payCodeOf(owner: object, p: PayCodeStart): Promise<PayCodeEnd> {
  if (Math.abs(p.collected) >= Math.abs(p.due)) return 'left'
  if (p.method.nature === NATURE.lakala && !p.lakalaOpened) {
    ToastUtil.showToast('暂未开通拉卡拉支付,可在【系统设置】-【企业信息】中开通')
    return 'left'
  }
  if (p.method.nature === NATURE.xmt && !p.xmtOpened) {
    ToastUtil.showToast('暂未开通星富通支付')
    return 'left'
  }
  if (!(await whileOpen(owner, PermissionUtil.check('camera')))) return 'left'
  const amount = denoise(p.due - p.collected)
  if (amount === 0) return 'left'
  const { QivAggregateInputPage } = await whileOpen(owner, import('../page/qiv_aggregate_input_page'))
  const result = await whileOpen(
    owner,
    Nav.toPage(QivAggregateInputPage, {
      name: 'QivAggregateInputPage',
      args: { amount, title: p.method.name, flow: p.flow() },
    }),
  )
  if (!result) return 'left'
  return 'unknown' in result ? 'unknown' : 'paid'
}

/** A checkout's side of a pay-code payment: its methods and its totals. */
interface PayCodeCheckout {
  settled: boolean
  paymentMethodList: { nature: number; collectionMoney: number; realityAmount: number }[]
  totalAllCollection(): void
}

/** A pay code paid: the checkout is settled, its method holds what was paid, cash keeps what was typed. */
export function creditPayCode(s: PayCodeCheckout, m: { collectionMoney: number; text: string }, amount: number): void {
  runInAction(() => {
    s.settled = true
    m.collectionMoney = amount
    m.text = amount.toFixed(2)
    const cash = s.paymentMethodList.find((x) => x.nature === NATURE.cash)
    if (cash) cash.realityAmount = cash.collectionMoney
    s.totalAllCollection()
  })
}

/** A status reply: its "type" (1 paid, 2 failed) and "result"; an empty reply says neither. */
function readStatus(json: unknown): { type: number | null; result: unknown } {
  if (json === null || json === undefined) return { type: null, result: null }
  const m = asMap(json, 'status')
  return { type: optInt(m, 'type'), result: m.result }
}

/**
 * "刷新" of a pending pay-code payment: asks its outcome; true when it is paid. A failed payment
 * says why; one still pending says nothing.
 */
export async function payCodePaid(http: Http, statusPath: string, orderId: string): Promise<boolean> {
  const m = await http.get(statusPath, { queryParameters: { orderId }, parse: readStatus })
  if (m.type === 1) {
    ToastUtil.showToast('支付成功')
    return true
  }
  if (m.type === 2)
    ToastUtil.showToast(typeof m.result === 'string' && m.result !== '' ? m.result : '拉卡拉支付失败，请重新支付')
  return false
}
