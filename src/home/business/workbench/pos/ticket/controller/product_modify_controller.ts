import { makeAutoObservable, runInAction } from 'mobx'
import { HttpUtil, type Http } from '@/core/http/http_util'
import { AclService } from '@/core/service/acl_service'
import { FormStatus } from '@/global/modal/form_status'
import { reportFailure } from '@/global/utils/failure_util'
import { asMap, optList, reqInt, reqStr } from '@/global/utils/json_reader'
import { dartDouble } from '@/global/utils/numeric'
import { ValueNotifier } from '@/share/widget/form/value_notifier'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import type { ProductUnit } from '@/home/business/bill'
import type { VipDetail } from '../../../common/model/vip_detail'
import { TicketProductService } from '../../service/ticket_product_service'
import type { Activity } from '../modal/activity'
import { ProductColor } from '../modal/product_color'
import { ProductSize } from '../modal/product_size'
import { StrategyProduct } from '../modal/strategy_product'
import { BY_HAND } from '../utils/ticket_lines'
import { specLine, valueChange } from './num_change'

const TAG = 'ProductModifyController'
const READY_MS = 250

const copy = (l: StrategyProduct) => StrategyProduct.fromJson(JSON.parse(JSON.stringify(l.toJson())))

/** What the line sheet works on: copies of every line and of the edited one. */
export class ProductModify {
  readonly productList: StrategyProduct[]
  readonly product: StrategyProduct

  constructor(
    lines: readonly StrategyProduct[],
    line: StrategyProduct,
    readonly houseId: number,
    readonly vip: VipDetail | null,
    readonly applyActivity: Activity | null,
    readonly readOnly: boolean,
    readonly allowNegative: boolean,
  ) {
    this.productList = lines.map(copy)
    this.product = copy(line)
  }
}

/** The pieces one unit of `level` holds: 1 up to level 1, else the product of the ratios up to it. */
export function matrixingOf(units: readonly ProductUnit[], level: number): number {
  if (level <= 1) return 1
  let m = 1
  for (const u of units) if (u.level <= level) m *= u.matrixing
  return m
}

// the product-detail reply does not always give a colour its code or swatch, or a size its value
const readColor = (v: unknown) => {
  const m = asMap(v, 'ProductColor')
  return new ProductColor(reqInt(m, 'id'), reqStr(m, 'name'), typeof m.val === 'string' ? m.val : '')
}
const readSize = (v: unknown) => {
  const m = asMap(v, 'ProductSize')
  return new ProductSize(reqInt(m, 'id'), reqStr(m, 'name'), typeof m.code === 'string' ? m.code : '')
}

/**
 * The line sheet: colour, size, unit, price or discount, quantity, summary and promotions of one line,
 * on copies of all lines so the strategies can run over the whole ticket; "确认" hands them back.
 */
export class ProductModifyController {
  readonly discountController = new TextEditingController()
  readonly priceController = new TextEditingController()
  readonly remarkController = new TextEditingController()
  colorList: ProductColor[] = []
  sizeList: ProductSize[] = []
  status = 0
  readonly formStatus = new ValueNotifier(FormStatus.read)
  unit: ProductUnit | null = null
  /** Bumped after each change: the sheet draws again. */
  version = 0
  /** The changes still on their way ("确认" waits: a stock check answers without the overlay). */
  private work: Promise<unknown> = Promise.resolve()
  private changing = 0

  constructor(
    readonly modify: ProductModify,
    private readonly http: Http,
    private readonly close: (lines?: StrategyProduct[]) => void,
  ) {
    makeAutoObservable<ProductModifyController, 'http' | 'close' | 'work' | 'changing'>(
      this,
      { modify: false, http: false, close: false, colorList: false, sizeList: false, work: false, changing: false },
      { autoBind: true },
    )
    const p = modify.product
    this.discountController.text = p.discount.toFixed(2)
    this.priceController.text = p.price.toFixed(2)
    this.remarkController.text = p.info.remark
    if (!modify.readOnly && AclService.anyAbility('pos:product:edit')) this.formStatus.value = FormStatus.edit
    this.unit = this.unitOf(p)
  }

  get product(): StrategyProduct {
    return this.modify.product
  }

  private unitOf(p: StrategyProduct): ProductUnit | null {
    if (p.info.unitLevel === 0 || p.info.unitList.length === 0) return null
    return p.info.unitList.find((u) => u.level === p.info.unitLevel) ?? null
  }

  private redraw(): void {
    this.version++
  }

  /** Runs a change that "确认" waits for. */
  private track(change: () => Promise<void>): Promise<void> {
    this.changing++
    const p = change().finally(() => this.changing--)
    this.work = Promise.all([this.work, p]).catch(() => undefined)
    return p
  }

  private index(): number {
    return this.modify.productList.findIndex((l) => l.uniqueId === this.product.uniqueId)
  }

  /** The working-list entry of the edited line. */
  get entry(): StrategyProduct | undefined {
    return this.modify.productList[this.index()]
  }

  /** Ready after at least 250 ms; the tags come when the product's colours and sizes arrive. */
  async init(): Promise<void> {
    const t = Date.now()
    try {
      void this.initProduct()
      await new Promise((r) => setTimeout(r, Math.max(0, READY_MS - (Date.now() - t))))
      runInAction(() => (this.status = 1))
    } catch (e) {
      runInAction(() => (this.status = 2))
      reportFailure(TAG, e)
    }
  }

  async initProduct(): Promise<void> {
    const p = this.product
    try {
      const data = asMap(await TicketProductService.getProductSpec(p.info.id, this.modify.houseId, this.http), 'spec')
      const colors = optList(data, 'colorList', readColor)
      const sizes = optList(data, 'sizeList', readSize)
      if (colors.length === 0 || sizes.length === 0) return
      runInAction(() => {
        for (const c of colors) c.check = c.id === p.info.color.id
        for (const s of sizes) s.check = s.id === p.info.size.id
        this.colorList = colors
        this.sizeList = sizes
        this.redraw()
      })
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  /** Merge: the edited line takes its entry's place. */
  private merge(): void {
    const i = this.index()
    if (i >= 0) this.modify.productList[i] = this.product
  }

  /** Re-bind: the entry at `i` becomes the edited line, its values shown. */
  assign(i: number): void {
    const l = this.modify.productList[i]
    if (!l) return
    ;(this.modify as { product: StrategyProduct }).product = l
    l.numController.text = String(l.num)
    this.unit = this.unitOf(l)
    this.discountController.text = l.discount.toFixed(2)
    this.priceController.text = l.price.toFixed(2)
    this.redraw()
  }

  private read(t: string): number {
    const n = Number(t === '' ? '0' : t)
    return Number.isFinite(n) ? n : 0
  }

  onChangePrice(t: string): void {
    this.product.changePrice(this.read(t))
    this.discountController.text = dartDouble(this.product.discount)
    this.product.flag = BY_HAND
    this.redraw()
  }

  onChangeDiscount(t: string): void {
    this.product.changeDiscount(this.read(t))
    this.priceController.text = dartDouble(this.product.price)
    this.product.flag = BY_HAND
    this.redraw()
  }

  /** The stock check with a changed colour, size or unit; a return is never checked. */
  private async stock(o: { colorId?: number; sizeId?: number; matrixing?: number }): Promise<boolean | null> {
    const p = this.product
    if (p.num < 0) return false
    const spec = { ...specLine(p), ...o }
    const r = await TicketProductService.productNegativeInventoryControl(
      this.modify.allowNegative,
      spec,
      this.modify.houseId,
      this.modify.productList.map((l) => specLine(l)),
      this.http,
    )
    return r.ok ? r.asReturn : null
  }

  private asReturn(l: StrategyProduct): void {
    l.num = -l.num
    l.numController.text = String(l.num)
    l.retreat = l.num < 0
    l.flag = 0
    l.strategyIds = []
  }

  private async rerun(): Promise<void> {
    const m = this.modify
    await TicketProductService.productApplyActivityStrategy(m.productList, m.applyActivity, this.http)
    TicketProductService.productApplyVip(m.productList, m.applyActivity, m.vip)
  }

  colorChecked(c: ProductColor): Promise<void> {
    return this.specChange({ colorId: c.id }, () => {
      for (const x of this.colorList) x.check = x === c
      this.product.info.color = c
    })
  }

  sizeChecked(s: ProductSize): Promise<void> {
    return this.specChange({ sizeId: s.id }, () => {
      for (const x of this.sizeList) x.check = x === s
      this.product.info.size = s
    })
  }

  private specChange(o: { colorId?: number; sizeId?: number }, apply: () => void): Promise<void> {
    return this.track(async () => {
      try {
        const r = await this.stock(o)
        if (r === null) return
        runInAction(apply)
        this.merge()
        if (r) {
          this.asReturn(this.product)
          await this.rerun()
          this.numChanged()
        }
      } catch (e) {
        reportFailure(TAG, e)
      } finally {
        this.redraw()
      }
    })
  }

  private unitAfter(u: ProductUnit): void {
    const p = this.product
    this.unit = u
    p.info.unitLevel = u.level
    p.info.unitName = u.name
    p.info.matrixing = matrixingOf(p.info.unitList, u.level)
    p.info.actualPrice = u.refPrice
    p.price = u.price
    p.strategyPrice = u.price
    p.changePrice(u.price)
    this.discountController.text = dartDouble(p.discount)
    this.priceController.text = dartDouble(p.price)
  }

  /** Up: checked, then out of every strategy (or a return); down to one piece: back into the strategies. */
  changeUnit(u: ProductUnit): Promise<void> {
    return this.track(async () => {
      const before = this.unit?.level ?? 1
      const p = this.product
      try {
        if (u.level > before) {
          const r = await this.stock({ matrixing: matrixingOf(p.info.unitList, u.level) })
          if (r === null) return
          this.unitAfter(u)
          if (!r && p.num > 0 && p.peList.length > 0) {
            this.merge()
            await this.removeProductInAllStrategy()
          } else if (r) this.asReturn(p)
        } else if (u.level < before) {
          this.unitAfter(u)
          if (p.num === 1 && u.level <= 1) {
            this.merge()
            const m = this.modify
            const valid = await TicketProductService.productValidActivityStrategy([p], m.applyActivity, this.http)
            if (valid) {
              await this.rerun()
              this.assign(this.index())
            }
          }
        }
      } catch (e) {
        reportFailure(TAG, e)
      } finally {
        this.redraw()
      }
    })
  }

  /** The sheet's stepper, over the working list. */
  changeNum(n: number): Promise<void> {
    return this.track(async () => {
      const m = this.modify
      const l = this.entry
      if (!l) return
      try {
        await valueChange(
          {
            line: l,
            productList: m.productList,
            houseId: m.houseId,
            vip: m.vip,
            applyActivity: m.applyActivity,
            allowNegative: m.allowNegative,
            http: this.http,
          },
          n,
        )
        this.numChanged()
      } catch (e) {
        reportFailure(TAG, e)
        this.redraw()
      }
    })
  }

  numChanged(): void {
    this.assign(this.index())
  }

  async removeProductInStrategy(strategyId: number): Promise<void> {
    await this.leave((ids) => ids.filter((id) => id !== strategyId))
  }

  async removeProductInAllStrategy(): Promise<void> {
    await this.leave(() => [])
  }

  private leave(keep: (ids: number[]) => number[]): Promise<void> {
    return this.track(async () => {
      const e = this.entry
      if (!e) return
      e.flag = 0
      e.strategyIds = keep(e.strategyIds)
      try {
        await this.rerun()
        this.assign(this.index())
      } catch (err) {
        reportFailure(TAG, err)
        this.redraw()
      }
    })
  }

  /**
   * "确认", once the changes on their way are in: the entry takes the summary, unit, price, discount and
   * price mode of the edited line, and the unit's list and promotion prices too, so a unit changed
   * without a merge keeps its own prices.
   */
  async confirm(): Promise<void> {
    // with nothing on its way the lines go back in the tap's own task, as ever
    if (this.changing > 0) await HttpUtil.withLoading(() => this.work)
    const e = this.entry
    const p = this.product
    if (e) {
      e.info.remark = this.remarkController.text
      e.info.unitLevel = p.info.unitLevel
      e.info.matrixing = p.info.matrixing
      e.info.unitName = p.info.unitName
      e.info.actualPrice = p.info.actualPrice
      e.strategyPrice = p.strategyPrice
      e.price = p.price
      e.discount = p.discount
      e.flag = p.flag
    }
    this.close(this.modify.productList)
  }
}
