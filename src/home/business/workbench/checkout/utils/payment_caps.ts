import { dartDouble, denoise, PLACES, roundTo } from '@/global/utils/numeric'
import { ToastUtil } from '@/global/utils/toast_util'
import { AMOUNT_MAX, NATURE, readAmount } from '../modal/payment_nature'

/** What the payment caps need of a method; the checkout's and the recharge's methods both are one. */
export interface CappedPayment {
  readonly id: number
  readonly nature: number
  collectionMoney: number
  /** The field's text. */
  text: string
  changeCollectionMoney(x: number): void
}

/** The side of a due: a sale or recharge is paid in (1), a refund is paid out (-1); nothing due counts as paid in. */
export const dueSign = (due: number): 1 | -1 => (due < 0 ? -1 : 1)

/** The text with its sign turned round, as far as typed ("5" ↔ "-5", "" stays ""). */
const flipped = (text: string): string => {
  const t = text.trim()
  if (t === '') return t
  return t.startsWith('-') ? t.slice(1) : `-${t}`
}

/**
 * A typed payment amount kept. Its sign follows the due's: a sale or recharge takes no negative amount, a
 * refund no positive one; a wrong sign is turned round in the field with a toast. Above 99999 the field
 * itself shows the limit, so it says what counts.
 */
export function typedPayment(text: string, m: CappedPayment, due: number): void {
  m.text = text
  let v = readAmount(text)
  const side = dueSign(due)
  if (v * side < 0) {
    ToastUtil.showToast(side > 0 ? '收款金额不可以为负数' : '退款金额不可以为正数')
    v = -v
    m.text = flipped(text)
  }
  if (Math.abs(v) > AMOUNT_MAX) {
    ToastUtil.showToast(`收款金额不能超过${AMOUNT_MAX}元`)
    v = side * AMOUNT_MAX
    m.text = String(v)
  }
  m.changeCollectionMoney(v)
}

/**
 * Non-cash methods together at most what is due: every other method counts (by id, so two cards add
 * up), and the method is cut to what remains, never past 0 on the due's side. Cash has no cap: its
 * surplus is the change.
 */
export function capNonCash(methods: readonly CappedPayment[], m: CappedPayment, due: number): void {
  if (m.nature === NATURE.cash) return
  let others = 0
  for (const x of methods) if (x.id !== m.id) others += x.collectionMoney
  others = denoise(others)
  if (Math.abs(others + m.collectionMoney) > Math.abs(due)) {
    ToastUtil.showToast('非现金部分收款不可以大于应收款')
    const side = dueSign(due)
    m.collectionMoney = roundTo(side * Math.max(0, side * (due - others)), 2)
    m.text = dartDouble(m.collectionMoney)
  }
}

/**
 * The change: what is collected beyond the due, on the due's side, never below 0. Douyin vouchers above
 * a sale's due give no change (they were bought on the platform). The screen shows this; the PUT's
 * `giveAmount` is it with the due's sign (`giveAmountOf`).
 */
export function changeOf(collected: number, due: number, douyin = 0): number {
  const side = dueSign(due)
  const base = side > 0 ? Math.max(douyin, due) : due
  // a difference of near amounts keeps noise past 15 digits (100.3 − 100.1): kept to a price's places
  const c = roundTo(side * (collected - base), PLACES.price)
  return c > 0 ? c : 0
}

/** The change as the cash collection books it: paid out on a sale, taken back on a refund. */
export function giveAmountOf(collected: number, due: number, douyin = 0): number {
  const c = changeOf(collected, due, douyin)
  return c === 0 ? 0 : dueSign(due) * c
}

/** Too little collected to confirm: short of the due on its side (a refund counts outwards). */
export function collectedShort(collected: number, due: number): boolean {
  return dueSign(due) * roundTo(collected - due, PLACES.price) < 0
}
