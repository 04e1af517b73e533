import { dartDouble, denoise, roundTo } from '@/global/utils/numeric'
import { ToastUtil } from '@/global/utils/toast_util'
import { AMOUNT_MAX, NATURE, readAmount } from '../modal/settlement_records'

/** What the payment caps need of a method; the checkout's and the recharge's methods both are one. */
export interface CappedPayment {
  readonly id: number
  readonly nature: number
  collectionMoney: number
  /** The field's text. */
  text: string
  changeCollectionMoney(x: number): void
}

/** A typed payment amount kept; above 99999 the field itself shows the limit, so it says what counts. */
export function typedPayment(text: string, m: CappedPayment): void {
  m.text = text
  let v = readAmount(text)
  if (v > AMOUNT_MAX) {
    ToastUtil.showToast(`收款金额不能超过${AMOUNT_MAX}元`)
    v = AMOUNT_MAX
    m.text = String(AMOUNT_MAX)
  }
  m.changeCollectionMoney(v)
}

/**
 * Non-cash methods together at most what is due: every other method counts (by id, so two cards add
 * up), and the method is cut to what remains. Cash has no cap: its surplus is the change.
 */
export function capNonCash(methods: readonly CappedPayment[], m: CappedPayment, due: number): void {
  if (m.nature === NATURE.cash) return
  let others = 0
  for (const x of methods) if (x.id !== m.id) others += x.collectionMoney
  others = denoise(others)
  if (Math.abs(others + m.collectionMoney) > Math.abs(due)) {
    ToastUtil.showToast('非现金部分收款不可以大于应收款')
    m.collectionMoney = roundTo(Math.max(0, due - others), 2)
    m.text = dartDouble(m.collectionMoney)
  }
}
