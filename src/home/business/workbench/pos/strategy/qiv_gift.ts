/*
 * Turns a reached gradient into its effect on ticket lines: a lower price, free pieces, points,
 * cash gifts, or a count of gifts to choose. QivGiftDispatchImpl picks a handler by gift type, and
 * the caller then uses the entry point matching the activity type. A handler writes to the newest
 * entry of the line's peList, which the caller must have added beforehand, and carries the outcome
 * over to the line or the strategy's gift entries. Combinations a handler does not override end in
 * a toast and change nothing.
 */
import { ToastUtil } from '@/global/utils/toast_util'
import { dartDouble, denoise, sumBy } from '@/global/utils/numeric'
import type { EquityStrategy } from '../ticket/modal/equity_strategy'
import type { ProductPe } from '../ticket/modal/product_pe'
import type { StrategyGradient } from '../ticket/modal/strategy'
import type { StrategyProduct } from '../ticket/modal/strategy_product'

/** One gift type's effect, by activity type: Nth piece, full pieces, full yuan. */
export interface QivGift {
  doByBuyPiece(s: EquityStrategy, g: StrategyGradient, line: StrategyProduct): void
  /**
   * `lines` is one window of pieces. A handler may reorder this array, so callers that need ticket
   * order must pass a copy.
   */
  doByFullPiece(s: EquityStrategy, g: StrategyGradient, lines: StrategyProduct[]): void
  /**
   * `executed` holds the gradients reached, possibly the same one repeatedly, and may be empty. A
   * handler may remove elements from it.
   */
  doByFullYuan(s: EquityStrategy, executed: StrategyGradient[], lines: StrategyProduct[]): void
}

const two = (v: number) => v.toFixed(2)
/**
 * Cuts toward zero, so 5.5 becomes 5 and never 6.
 */
const whole = (v: number) => Math.trunc(v)
/** The effect the running strategy just added to the line. */
const entryOf = (line: StrategyProduct): ProductPe => line.peList[line.peList.length - 1]
/** A share that comes out negative or not a number (a zero total) is 0. */
const share = (v: number) => (Number.isNaN(v) || v < 0 ? 0 : denoise(v))

/** The handlers' common parts; an entry point it leaves alone only toasts. */
export abstract class QivGiftHandler implements QivGift {
  /**
   * Read through `this` only when a toast is due, so a subclass can change the wording by
   * overriding the field alone.
   */
  protected buyPieceRefusal = '第件不支持该赠送策略'
  protected fullPieceRefusal = '满件不支持该赠送策略'
  protected fullYuanRefusal = '满元不支持该赠送策略'

  doByBuyPiece(_s: EquityStrategy, _g: StrategyGradient, _line: StrategyProduct): void {
    ToastUtil.showToast(this.buyPieceRefusal)
  }
  doByFullPiece(_s: EquityStrategy, _g: StrategyGradient, _lines: StrategyProduct[]): void {
    ToastUtil.showToast(this.fullPieceRefusal)
  }
  doByFullYuan(_s: EquityStrategy, _executed: StrategyGradient[], _lines: StrategyProduct[]): void {
    ToastUtil.showToast(this.fullYuanRefusal)
  }

  /**
   * Adds one price per element without a quantity, so each element counts as a single piece.
   * Sharing handlers must call it before they change a price.
   */
  totalAmount(lines: readonly StrategyProduct[]): number {
    return sumBy(lines, (l) => l.strategyPrice)
  }

  /** The line takes the entry's price; its discount follows unless its actual price is 0. */
  cover(line: StrategyProduct, pe: ProductPe): void {
    line.strategyPrice = pe.strategyPrice
    // Dividing by an actual price of 0 would give Infinity or NaN, so the old discount is kept. A
    // price of 80 on an actual 100 gives 0.8.
    if (line.info.actualPrice !== 0) line.strategyDiscount = line.strategyPrice / line.info.actualPrice
  }

  protected note(line: StrategyProduct, g: StrategyGradient, notice: string): ProductPe {
    // An empty peList would yield undefined here and the next assignment would throw.
    const pe = entryOf(line)
    pe.notice = notice
    pe.gradientIndex = g.gradientIndex
    return pe
  }
}

class QivGiftDiscount extends QivGiftHandler {
  override doByBuyPiece(_s: EquityStrategy, g: StrategyGradient, line: StrategyProduct) {
    const pe = this.note(line, g, `${two(g.y * 10)} 折`)
    // Starts from the entry's price, not the line's; cover then brings the line into step.
    pe.strategyPrice = denoise(pe.strategyPrice * g.y)
    this.cover(line, pe)
  }
  override doByFullPiece(s: EquityStrategy, g: StrategyGradient, lines: StrategyProduct[]) {
    for (const l of lines) this.doByBuyPiece(s, g, l)
  }
  override doByFullYuan(s: EquityStrategy, executed: StrategyGradient[], lines: StrategyProduct[]) {
    // Takes the first gradient out of the caller's array and ignores the rest, so several reached
    // discounts do not multiply. An empty array changes nothing.
    const g = executed.shift()
    if (g) this.doByFullPiece(s, g, lines)
  }
}

class QivGiftMoney extends QivGiftHandler {
  override doByBuyPiece(_s: EquityStrategy, g: StrategyGradient, line: StrategyProduct) {
    const pe = this.note(line, g, `立减 ${dartDouble(g.y)}`)
    // 30 off a piece at 20 would be -10; share makes it 0.
    pe.strategyPrice = share(pe.strategyPrice - g.y)
    this.cover(line, pe)
  }
  override doByFullPiece(_s: EquityStrategy, g: StrategyGradient, lines: StrategyProduct[]) {
    this.shareOff(g, lines, g.y)
  }
  override doByFullYuan(_s: EquityStrategy, executed: StrategyGradient[], lines: StrategyProduct[]) {
    // Guards executed[0] below, whose index is the one noted on each line even though the
    // reductions of all gradients are added up.
    if (executed.length === 0) return
    this.shareOff(
      executed[0],
      lines,
      sumBy(executed, (g) => g.y),
    )
  }
  /** `y` off the lines together, in proportion to their prices. */
  private shareOff(g: StrategyGradient, lines: StrategyProduct[], y: number) {
    // Fixed before the loop, because cover lowers the line prices and a later sum would skew the
    // remaining shares.
    const total = this.totalAmount(lines)
    for (const l of lines) {
      const pe = this.note(l, g, `立减 ${two(l.strategyPrice)}/${two(total)} * ${two(y)}`)
      const p = pe.strategyPrice
      // For 30 off 100, 50 and 50 the first line loses 100 / 200 * 30 = 15 and ends at 85. With a
      // total of 0 the quotient is NaN and share gives 0.
      pe.strategyPrice = share(p - (p / total) * y)
      this.cover(l, pe)
    }
  }
}

class QivGiftHgl extends QivGiftHandler {
  /** Gets the whole group: the `y` cheapest pieces go free, a fraction counting as a piece. */
  override doByFullPiece(_s: EquityStrategy, g: StrategyGradient, lines: StrategyProduct[]) {
    // Sorts the passed array itself, so the caller sees the new order.
    lines.sort((a, b) => a.strategyPrice - b.strategyPrice)
    let c = g.y
    for (const l of lines) {
      // With y = 1.5 the count runs 1.5, 0.5, -0.5, so two pieces go free. The negated test also
      // stops on NaN.
      if (!(c > 0)) break
      const pe = this.note(l, g, `赠品 1/${dartDouble(g.y)} 件`)
      pe.free = true
      pe.strategyPrice = 0
      l.free = true
      l.strategyPrice = 0
      // Set directly instead of through cover, which would leave the old discount on a line whose
      // actual price is 0.
      l.strategyDiscount = 0
      c -= 1
    }
  }
}

class QivGiftScaleIntegral extends QivGiftHandler {
  protected override fullPieceRefusal = '满元不支持比例积分'
  protected override fullYuanRefusal = '满元不支持比例积分'
  override doByBuyPiece(_s: EquityStrategy, g: StrategyGradient, line: StrategyProduct) {
    this.note(line, g, `送 ${dartDouble(g.y)} 倍积分`)
    // Multipliers from several strategies add up rather than multiply, and the price is not
    // touched.
    line.scale = denoise(line.scale + g.y)
  }
}

class QivGiftFixedIntegral extends QivGiftHandler {
  override doByBuyPiece(_s: EquityStrategy, g: StrategyGradient, line: StrategyProduct) {
    const pe = this.note(line, g, `送 ${dartDouble(g.y)} 积分`)
    // The notice shows the gradient's own figure while the credited points are whole: 5.5 is
    // announced, 5 is added to entry and line.
    pe.integral = whole(g.y)
    line.integral += pe.integral
  }
}

/** SKU and coupon gifts: they count what the cashier may choose on the strategy's gift entries. */
class QivGiftChosen extends QivGiftHandler {
  constructor(private readonly unit: string) {
    super()
  }
  /**
   * Adds to what the gift entry already counts, so a rule reached by several windows accumulates:
   * two windows of 2 give 4.
   */
  private addNum(s: EquityStrategy, id: number, n: number) {
    for (const gift of s.gift) if (gift.id === id) gift.num += n
  }
  override doByBuyPiece(s: EquityStrategy, g: StrategyGradient, line: StrategyProduct) {
    this.addNum(s, g.id, whole(g.y))
    this.note(line, g, `送 ${dartDouble(g.y)}${this.unit}`)
  }
  override doByFullPiece(s: EquityStrategy, g: StrategyGradient, lines: StrategyProduct[]) {
    for (const l of lines) this.note(l, g, `送 1/${lines.length} * ${dartDouble(g.y)}${this.unit}`)
    // Stands outside the loop because the gift belongs to the window, not to each of its lines.
    this.addNum(s, g.id, whole(g.y))
  }
  override doByFullYuan(s: EquityStrategy, executed: StrategyGradient[], lines: StrategyProduct[]) {
    if (executed.length === 0) return
    const total = this.totalAmount(lines)
    // Gathers the count per gradient id first, since a gradient reached twice appears twice: y = 2
    // gives 2, then 4.
    const counts = new Map<number, number>()
    let sum = 0
    for (const g of executed) {
      counts.set(g.id, whole(g.y + (counts.get(g.id) ?? 0)))
      sum += whole(g.y)
    }
    for (const l of lines) this.note(l, executed[0], `送 ${two(l.strategyPrice)}/${two(total)} * ${sum}${this.unit}`)
    for (const gift of s.gift) {
      const n = counts.get(gift.id)
      // Assigned, not added as in addNum, because the map already holds the full count. Entries
      // whose id was not reached keep their number.
      if (n !== undefined) gift.num = n
    }
  }
}

class QivGiftAssign extends QivGiftHandler {
  override doByBuyPiece(_s: EquityStrategy, g: StrategyGradient, line: StrategyProduct) {
    const pe = this.note(line, g, `特价 ${dartDouble(g.y)}`)
    pe.strategyPrice = g.y
    this.cover(line, pe)
  }
  /** The window costs `y` in all, shared in proportion to the prices. */
  override doByFullPiece(_s: EquityStrategy, g: StrategyGradient, lines: StrategyProduct[]) {
    const total = this.totalAmount(lines)
    for (const l of lines) {
      const pe = this.note(l, g, `均摊 ${two(l.strategyPrice)}/${two(total)} * ${two(g.y)}`)
      // For 99 over 60 and 40 the lines cost 59.4 and 39.6. A window worth 0 gives NaN here, which
      // share turns into 0.
      pe.strategyPrice = share((pe.strategyPrice / total) * g.y)
      this.cover(l, pe)
    }
  }
}

class QivGiftSpecial extends QivGiftHandler {
  /** The engine has set the line's special price already. */
  override doByBuyPiece(_s: EquityStrategy, g: StrategyGradient, line: StrategyProduct) {
    const pe = this.note(line, g, `特价 ${dartDouble(line.strategyPrice)}`)
    // Replaces the index note has just copied from the gradient.
    pe.gradientIndex = 0
    // The price flows the other way here, from line to entry; the cover call then leaves the price
    // equal and refreshes only the discount.
    pe.strategyPrice = line.strategyPrice
    this.cover(line, pe)
  }
}

class QivGiftFixedCash extends QivGiftHandler {
  override doByBuyPiece(_s: EquityStrategy, g: StrategyGradient, line: StrategyProduct) {
    const pe = this.note(line, g, `送 ${dartDouble(g.y)} 礼金`)
    // Kept with its fraction, unlike points, which are cut to whole numbers.
    pe.cashGift = g.y
    line.cashGift = denoise(line.cashGift + g.y)
  }
}

class QivGiftScaleCash extends QivGiftHandler {
  protected override fullPieceRefusal = '满元不支持比例礼金'
  protected override fullYuanRefusal = '满元不支持比例礼金'
  override doByBuyPiece(_s: EquityStrategy, g: StrategyGradient, line: StrategyProduct) {
    this.note(line, g, `送 ${dartDouble(g.y)} 倍礼金`)
    line.cashScale = denoise(line.cashScale + g.y)
  }
}

/** The fallback of gift types outside 1 to 11. */
export class QivGiftNone implements QivGift {
  doByBuyPiece() {
    ToastUtil.showToast('尚未实现该赠送类型接口')
  }
  doByFullPiece() {
    ToastUtil.showToast('尚未实现该赠送类型接口')
  }
  doByFullYuan() {
    ToastUtil.showToast('尚未实现该赠送类型接口')
  }
}

/**
 * One instance per type serves all calls, so handlers must not keep anything about a run in their
 * fields. Types 6 and 7 share a class and differ only in the unit shown in the notice.
 */
const HANDLERS: Record<number, QivGift> = {
  1: new QivGiftDiscount(),
  2: new QivGiftMoney(),
  3: new QivGiftHgl(),
  4: new QivGiftScaleIntegral(),
  5: new QivGiftFixedIntegral(),
  6: new QivGiftChosen(' 个SKU'),
  7: new QivGiftChosen(' 张券'),
  8: new QivGiftAssign(),
  9: new QivGiftSpecial(),
  10: new QivGiftFixedCash(),
  11: new QivGiftScaleCash(),
}
const NONE = new QivGiftNone()

/** The handler of each gift type, the fallback for any other. */
export const QivGiftDispatchImpl = {
  doGiftChoose(giftType: number): QivGift {
    // A type without an entry reads as undefined and falls to NONE, so callers get a usable
    // handler for any number.
    return HANDLERS[giftType] ?? NONE
  },
}
