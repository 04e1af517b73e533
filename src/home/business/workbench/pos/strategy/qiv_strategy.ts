/*
 * Applies one strategy to a set of ticket lines by changing their prices and recording effects on
 * them. After init has prepared the gradients, exec splits the lines into groups, works out the
 * list of gradients a group has reached, repetitions included, and passes the covered lines to the
 * handler for the gift type. Piece rules address single lines, full-piece rules address windows of
 * lines, and full-yuan rules hand over the whole group. Special prices bypass groups and gradients
 * and come from the server. Lines and gradients are shared objects, so results appear directly on
 * the caller's data.
 */
import type { Http } from '@/core/http/http_util'
import { JsonReadError } from '@/global/utils/json_reader'
import { sumBy } from '@/global/utils/numeric'
import type { EquityStrategy } from '../ticket/modal/equity_strategy'
import { ProductPe } from '../ticket/modal/product_pe'
import { StrategyGradient } from '../ticket/modal/strategy'
import type { StrategyProduct } from '../ticket/modal/strategy_product'
import { StrategyProductPrice } from '../ticket/modal/strategy_product_price'
import { QivGiftDispatchImpl } from './qiv_gift'
import { QivStrategyHelper } from './qiv_strategy_helper'

const GIFT_HGL = 3
const GIFT_SPECIAL = 9

/**
 * Gives the gradients reached by `count` remaining pieces in repetition `groupIndex`; the first
 * pass is repetition 0.
 */
type Builder = (count: number, groupIndex: number) => StrategyGradient[]

const byXDown = (a: StrategyGradient, b: StrategyGradient) => b.x - a.x
const byXUp = (a: StrategyGradient, b: StrategyGradient) => a.x - b.x

/** The special prices; no reply means none. */
function readPrices(json: unknown): StrategyProductPrice[] | null {
  // Null and an empty list differ later: null leaves the lines untouched, while an empty list
  // still gives them an effect without a price.
  if (json === null || json === undefined) return null
  if (!Array.isArray(json)) throw new JsonReadError('the special prices are no list')
  return json.map(StrategyProductPrice.fromJson)
}

/**
 * One application of one strategy to the lines chosen for it: groups them, finds the gradients reached and
 * how often, picks the lines each covers and hands them to the gift type's handler. Sorts reorder the
 * rule's own gradient list and the engine's own line lists, never the ticket's.
 */
export class QivStrategy {
  private readonly checker = new QivStrategyHelper()
  /**
   * The gradient with the largest threshold. Its x is the length of one repetition, in pieces or
   * in yuan.
   */
  private top = new StrategyGradient()
  private glist: StrategyGradient[] = []

  constructor(
    readonly strategy: EquityStrategy,
    readonly pList: StrategyProduct[],
    readonly gradientSort: number,
    /** The caller's route-bound client, for the special prices. */
    private readonly http: Http,
  ) {}

  private get rule() {
    return this.strategy.info
  }

  /**
   * Must run before exec: until then glist is empty, so no gradient can be reached. The gift
   * entries are made before the sort and so follow the order the list has at that moment. glist is
   * the rule's own array, not a copy.
   */
  init(): void {
    this.strategy.gift = this.checker.initGift(this.rule)
    this.glist = this.rule.glist
    if (this.glist.length > 0) {
      this.glist.sort(byXDown)
      this.top = this.glist[0]
    }
  }

  async exec(): Promise<void> {
    await this.run(this.pList)
  }

  async run(lines: StrategyProduct[]): Promise<void> {
    // Failed checks are only reported; the code below has to cope with unknown codes itself.
    this.checker.validStrategy(this.rule)
    if (this.rule.giftType === GIFT_SPECIAL) {
      await this.specialProduct()
      return
    }
    // The gradients are worked out before the allocation starts, so a full-yuan sum uses the
    // group's prices from before this strategy changes them.
    for (const group of this.groupBySame(lines).values())
      this.gradientAllocationProduct(group, this.execStrategy(group))
  }

  /**
   * The arrays are new in both modes, which lets later steps sort a group without moving the
   * caller's lines. Groups come in the order their product first appears. Any other same code
   * gives no groups, so nothing is priced.
   */
  groupBySame(lines: readonly StrategyProduct[]): Map<number, StrategyProduct[]> {
    const groups = new Map<number, StrategyProduct[]>()
    if (this.rule.same === 0) groups.set(0, [...lines])
    else if (this.rule.same === 1)
      for (const l of lines) {
        const g = groups.get(l.info.id)
        if (g) g.push(l)
        else groups.set(l.info.id, [l])
      }
    return groups
  }

  execStrategy(group: StrategyProduct[]): StrategyGradient[] {
    switch (this.rule.activityType) {
      case 1:
        // The two arguments swap places here: a Builder takes the count first, this method the
        // repetition first.
        return this.execStrategyByPiece(group, (count, groupIndex) => this.buildExecGListByPiece(groupIndex, count))
      case 2:
        return this.execStrategyByPiece(group, (count) => this.buildExecGListByFull(count))
      case 3:
        return this.execStrategyByFullYuan(group)
      default:
        // An unknown type reaches no gradient, yet its lines still receive an effect.
        return []
    }
  }

  /** Every gradient up to `count` pieces, as copies in repetition `groupIndex`, smallest threshold first. */
  buildExecGListByPiece(groupIndex: number, count: number): StrategyGradient[] {
    // Ascending order lets the loop stop at the first threshold out of reach.
    this.glist.sort(byXUp)
    const out: StrategyGradient[] = []
    for (let i = 0; i < this.glist.length; i++) {
      const g = this.glist[i]
      g.gradientIndex = i
      if (g.x > count) break
      out.push(g.copy(groupIndex))
    }
    return out
  }

  /** The best gradient `amount` reaches (the gradient itself), or none. */
  buildExecGListByFull(amount: number): StrategyGradient[] {
    // Descending order makes the first match the best one: 8 pieces against 5 and 3 give 5.
    // Because the gradient itself is returned, a repeated match puts the same object in the list
    // again.
    this.glist.sort(byXDown)
    for (let i = 0; i < this.glist.length; i++) {
      const g = this.glist[i]
      g.gradientIndex = i
      if (amount >= g.x) return [g]
    }
    return []
  }

  execStrategyByPiece(group: StrategyProduct[], builder: Builder): StrategyGradient[] {
    const T = this.top.x
    const executed = builder(group.length, 0)
    // What remains after one full repetition; with nothing left, the first pass is the whole
    // answer.
    let r = group.length - T
    if (r <= 0) return executed
    if (this.rule.loop === 1) {
      // a top threshold of 0 or less never shrinks the rest: nothing is repeated
      if (T <= 0) return executed
      let k = 0
      // Seven lines with a top threshold of 3 leave 4, then 1, then -2, so the builder runs for 4
      // and for 1. When the rest is exactly 0 it runs once more and finds no positive threshold.
      do {
        k++
        executed.push(...builder(r, k))
        r -= T
      } while (r >= 0)
    } else if (this.rule.loop === 2) {
      // One copy of the top gradient per line beyond the threshold: five lines with a threshold of
      // 2 give copies 1, 2 and 3.
      for (let i = 1; i - 1 < r; i++) executed.push(this.top.copy(i))
    }
    return executed
  }

  execStrategyByFullYuan(group: StrategyProduct[]): StrategyGradient[] {
    const T = this.top.x
    let s = sumBy(group, (l) => l.strategyPrice)
    const executed = this.buildExecGListByFull(s)
    s -= T
    // With a threshold of 0 or less the loop below would never end, since the sum would not
    // shrink.
    if (s <= 0 || this.rule.loop !== 1 || T <= 0) return executed
    do {
      executed.push(...this.buildExecGListByFull(s))
      s -= T
    } while (s >= 0)
    return executed
  }

  /**
   * Effects are created before any handler runs, so they hold the old price, and before the early
   * return, so lines that reach nothing get one too.
   */
  gradientAllocationProduct(group: StrategyProduct[], executed: StrategyGradient[]): void {
    if (this.gradientSort === 0) {
      group.sort((a, b) => b.strategyPrice - a.strategyPrice)
      executed.sort(byXDown)
    }
    this.initProductPe(group)
    if (executed.length === 0) return
    if (this.rule.activityType === 1) this.execGradientByPiece(group, executed)
    else if (this.rule.activityType === 2) this.execGradientByFull(group, executed)
    else this.execGradientByFullYuan(group, executed)
  }

  /** One new effect per line; indexes count down from the chosen lines' last under gradient sort 0. */
  initProductPe(lines: readonly StrategyProduct[]): void {
    const down = this.gradientSort === 0
    // Starts from the size of the whole chosen list, not of the group, and starts again for the
    // next group.
    let index = down ? this.pList.length - 1 : 0
    for (const l of lines) {
      const pe = new ProductPe()
      pe.id = l.info.id
      pe.index = index
      pe.strategyId = this.rule.id
      pe.strategyName = this.rule.name
      pe.strategyPrice = l.strategyPrice
      pe.uniqueId = l.uniqueId
      pe.integralEffect = this.rule.integral
      l.peList.push(pe)
      index += down ? -1 : 1
    }
  }

  private execGradientByPiece(group: StrategyProduct[], executed: StrategyGradient[]) {
    const T = this.top.x
    const handler = QivGiftDispatchImpl.doGiftChoose(this.rule.giftType)
    for (const g of executed) {
      // Zero-based position. With a top threshold of 3, repetition 1 and x 2 this is 1 * 3 + 2 - 1
      // = 4, the fifth line. Under loop 2, a threshold of 2 and copy 3 give 2 + 3 - 1 = 4.
      const p = this.rule.loop === 2 && g.groupIndex > 0 ? T + g.groupIndex - 1 : g.groupIndex * T + g.x - 1
      const line = group[p]
      // A threshold of 0 in the first repetition gives position -1, where there is no line.
      if (line) handler.doByBuyPiece(this.strategy, g, line)
    }
  }

  private execGradientByFull(group: StrategyProduct[], executed: StrategyGradient[]) {
    const T = this.top.x
    const n = group.length
    const handler = QivGiftDispatchImpl.doGiftChoose(this.rule.giftType)
    let a = 0
    for (const g of executed) {
      // A window is as long as the top threshold even when a smaller one was reached: with
      // thresholds 3 and 5, four lines reach 3 and all four are covered. The end is cut to the
      // group's length.
      const e = Math.min(a + T, n)
      const from = Math.min(a, n)
      handler.doByFullPiece(this.strategy, g, this.rule.giftType === GIFT_HGL ? group : group.slice(from, e))
      a += T
    }
  }

  private execGradientByFullYuan(group: StrategyProduct[], executed: StrategyGradient[]) {
    QivGiftDispatchImpl.doGiftChoose(this.rule.giftType).doByFullYuan(this.strategy, executed, group)
  }

  /** Special prices per product from the server; the first price of a product wins. */
  async specialProduct(): Promise<void> {
    const productIds = this.pList.map((l) => l.info.id)
    if (productIds.length === 0) return
    const prices = await this.http.get('/ata/pos/getSpecialProductList', {
      queryParameters: { strategyId: this.rule.id, productIds },
      parse: readPrices,
    })
    if (prices === null) return
    const first = new Map<number, number>()
    for (const p of prices) if (!first.has(p.productId)) first.set(p.productId, p.price)
    this.initProductPe(this.pList)
    const handler = QivGiftDispatchImpl.doGiftChoose(GIFT_SPECIAL)
    const zero = new StrategyGradient()
    for (const l of this.pList) {
      const price = first.get(l.info.id)
      // Compares with undefined so that a special price of 0 still applies.
      if (price === undefined) continue
      // The effect made above already holds the earlier price, so it can be overwritten before the
      // handler sees the line.
      l.strategyPrice = price
      handler.doByBuyPiece(this.strategy, zero, l)
    }
  }
}
