import type { Http } from '@/core/http/http_util'
import { AclService } from '@/core/service/acl_service'
import { showConfirmPopup } from '@/global/utils/confirm_popup'
import type { VipDetail } from '../../../common/model/vip_detail'
import { TicketProductService } from '../../service/ticket_product_service'
import type { Activity } from '../modal/activity'
import type { StrategyProduct } from '../modal/strategy_product'
import { BY_HAND, removeActivity } from '../utils/ticket_lines'

/** The highest quantity a stepper reaches by plus. */
export const NUM_MAX = 999

/** What one line's stepper works with. */
export interface NumChangeContext {
  line: StrategyProduct
  productList: StrategyProduct[]
  houseId: number
  vip: VipDetail | null
  applyActivity: Activity | null
  allowNegative: boolean
  http: Http
}

const asInt = (t: string): number | null => (/^-?\d+$/.test(t.trim()) ? Number(t.trim()) : null)

/** Plus: nothing at 999; -1 steps to 1. */
export function plusTarget(text: string): number | null {
  const q = asInt(text) ?? 1
  if (q >= NUM_MAX) return null
  return q === -1 ? 1 : q + 1
}

/** Minus: 1 steps to -1; no floor. */
export function reduceTarget(text: string): number {
  const q = asInt(text) ?? 1
  return q === 1 ? -1 : q - 1
}

/** A typed quantity: "" and "1-" read as 1, a lone "-" and non-integers as nothing yet, 0 as 1. */
export function inputTarget(text: string): number | null {
  let t = text
  if (t === '') t = '1'
  if (t === '-') return null
  if (t.indexOf('-') > 0) t = '1'
  const q = asInt(t)
  if (q === null) return null
  return q === 0 ? 1 : q
}

/**
 * Growing a promoted line takes it out of its promotions, after a question; without "pos:product:edit"
 * it never grows (the cashier adds the product again).
 */
async function isRemoveActivity(l: StrategyProduct, n: number): Promise<boolean> {
  const mayEdit = AclService.anyAbility('pos:product:edit')
  let answer = true
  if (n > 1 && l.peList.length > 0)
    answer = await showConfirmPopup(
      mayEdit
        ? '当前商品参与活动，如果增加数量将不再参与活动，是否继续？'
        : '您没有修改单价的权限，当直接增加数量时，需要移除活动。因此您不能直接增加数量，请再次添加此商品。',
      { title: '提示' },
    )
  return mayEdit ? answer : l.peList.length === 0
}

/** A line as the stock check sees it; `num` replaces its quantity. */
export const specLine = (p: StrategyProduct, num = p.num) => ({
  productId: p.info.id,
  sizeId: p.info.size.id,
  colorId: p.info.color.id,
  num,
  uniqueId: p.uniqueId,
  matrixing: p.info.matrixing,
})

async function reprice(c: NumChangeContext): Promise<void> {
  await TicketProductService.productApplyActivityStrategy(c.productList, c.applyActivity, c.http)
  TicketProductService.productApplyVip(c.productList, c.applyActivity, c.vip)
}

function after(l: StrategyProduct): void {
  l.retreat = l.num < 1
  l.numController.text = String(l.num)
}

/**
 * The one road of a line's quantity change. n ≤ 0 is a return (no question, no stock check); n ≥ 1 asks
 * about promotions, checks stock (a shortage may make it a return) and re-runs the strategies.
 */
export async function valueChange(c: NumChangeContext, n: number): Promise<void> {
  const l = c.line
  if (n <= 0) {
    l.num = n
    l.flag = 0
    l.strategyIds = []
    await reprice(c)
    after(l)
    return
  }
  const keep = await isRemoveActivity(l, n)
  const spec = specLine(l, n)
  const others = c.productList.map((p) => specLine(p))
  const stock = await TicketProductService.productNegativeInventoryControl(
    c.allowNegative,
    spec,
    c.houseId,
    others,
    c.http,
  )
  if (!stock.ok) {
    after(l)
    return
  }
  if (stock.asReturn) {
    l.num = -n
    l.flag = 0
    l.strategyIds = []
  } else {
    if (keep) {
      l.num = n
      if (n > 1 && l.peList.length > 0) removeActivity(l)
    }
    if (n === 1 && l.info.unitLevel <= 1) {
      l.num = 1
      l.retreat = false
      if (l.flag !== BY_HAND) {
        const valid = await TicketProductService.productValidActivityStrategy([l], c.applyActivity, c.http)
        if (!valid) {
          after(l)
          return
        }
      }
    }
  }
  if (l.flag !== BY_HAND) await reprice(c)
  after(l)
}
