/*
 * Draws gift rows and offers two bottom sheets in which the user picks one gift SKU or one gift
 * coupon of a strategy's gradient. An `open…` function shows a page through `Nav`; the page
 * creates its controller once and hands the controller's `resultList` to a `RefreshUri`, so loaded
 * pages land in the observable `rows` and redraw the list. Tapping a row closes the sheet with
 * that row as the result. The SKU sheet can also be searched: its text changes the query object
 * and asks for a refresh. The coupon sheet takes its path and row reader from a source, so other
 * coupon types can reuse it.
 */
import { Popup } from 'antd-mobile'
import { CloseOutline } from 'antd-mobile-icons'
import dayjs from 'dayjs'
import { makeAutoObservable, reaction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useState, type ReactNode } from 'react'
import { Nav } from '@/platform/navigation'
import type { QivFunction } from '@/global/modal/qiv_function'
import { dartDouble } from '@/global/utils/numeric'
import { assetUrl } from '@/share/widget/image/asset_url'
import { QivHttpRefresh, QivRefreshController, RefreshRows, RefreshUri, type RefreshPage } from '@/share/widget/refresh'
import { QivSearchBar } from '@/share/widget/text_field/qiv_search_bar'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { QivProductImage } from '@/share/widget_bus/image/qiv_product_image'
import { QivSlide } from '@/share/widget_bus/qiv_slide'
import { StrategyGiftCoupon } from '../modal/strategy_gift_coupon'
import { StrategyGiftSku } from '../modal/strategy_gift_sku'
import styles from './gift_pickers.module.css'

/** What a coupon row shows; the counter recharge's coupons have the same fields. */
export interface CouponView {
  /** None on a recharge coupon the server sent without it. */
  satisfyMoney: number | null
  /**
   * Shown twice in a row, in the rule and alone on the stub.
   */
  minusMoney: number | null
  num: number
  beginDate: string | null
  endDate: string | null
  /**
   * Used only when `beginDate` is missing; with a begin date the row shows the date range instead.
   */
  rangeDay: number | null
}

/**
 * Cuts a date-time to its day: "2024-01-31 23:59:59" gives "2024-01-31". Missing or unreadable
 * text gives an empty string, so one bad date does not spoil the rest of the row.
 */
const day = (text: string | null) => {
  const d = text ? dayjs(text) : null
  return d?.isValid() ? d.format('YYYY-MM-DD') : ''
}

/**
 * Only null is blank; an amount of 0 is still written, as "0.0".
 */
const money = (v: number | null) => (v === null ? '' : dartDouble(v))

/** "满100.0减10.0 * 2". */
export const couponRule = (c: CouponView) => `满${money(c.satisfyMoney)}减${money(c.minusMoney)} * ${c.num}`

/** "30天内有效" without a begin date, else "2024-01-01 ~ 2024-01-31 " (or the dates as the server wrote them). */
export const couponValidity = (c: CouponView, asGiven = false) => {
  // `asGiven` passes the server's text through unparsed, time of day included.
  const d = asGiven ? (t: string | null) => t ?? '' : day
  return c.beginDate == null ? `${c.rangeDay ?? ''}天内有效` : `${d(c.beginDate)} ~ ${d(c.endDate)} `
}

/**
 * The coupon outline: the row's rectangle (left corners rounded 8) and a circle of radius 10 at (0, 50),
 * filled even-odd, so the half disc inside the row is cut out as a notch, whatever the row's height.
 */
export function couponShapePath(width: number, height: number): string {
  const r = 8
  // Clockwise from the top edge. For 335 × 100 it goes right to x = 335, down to y = 100, back to
  // x = 8, round the corner to (0, 92), up to y = 8 and round to the start.
  const rect = `M${r},0 H${width} V${height} H${r} A${r},${r} 0 0 1 0,${height - r} V${r} A${r},${r} 0 0 1 ${r},0 Z`
  // A full circle made of two half arcs. Its right half overlaps the rectangle, is therefore
  // enclosed twice and counts as outside under even-odd; its left half lies beyond the row's left
  // edge.
  const notch = 'M0,40 A10,10 0 0 1 0,60 A10,10 0 0 1 0,40 Z'
  return `${rect} ${notch}`
}

/**
 * The CSS `path()` works in pixels and does not stretch with the element, so the caller must pass
 * the measured width.
 */
export const CouponShapeBorder = {
  clipPath: (width: number, height: number) => `path(evenodd, '${couponShapePath(width, height)}')`,
}

/** A coupon-shaped row, 100 high: the amount on the stub, the rule and its validity beside it. */
export function QivActivityCouponItem({
  coupon,
  slidable,
  onTap,
  actions,
  datesAsGiven = false,
}: {
  coupon: CouponView
  slidable: boolean
  onTap?: () => void
  actions?: QivFunction[]
  /** The recharge's coupons show their dates as they come. */
  datesAsGiven?: boolean
}) {
  // A starting width for the first paint, replaced once the element has been measured.
  const [width, setWidth] = useState(335)
  const body = (
    <div className={styles.coupon}>
      <div className={styles.stub}>
        <small>￥</small>
        <span className={styles.money}>{money(coupon.minusMoney)}</span>
      </div>
      <div className={styles.dash} />
      <div className={styles.couponText}>
        <div>{couponRule(coupon)}</div>
        <div className={styles.validity}>{couponValidity(coupon, datesAsGiven)}</div>
      </div>
      <img className={styles.hongbao} src={assetUrl('assets/images/hongbao.png')} alt="" />
    </div>
  )
  return (
    <div
      className={styles.couponFrame}
      ref={(el) => {
        // The inline ref runs again after each render, so the state may be set only when the width
        // differs; otherwise rendering would never settle. A width of 0, as for an element without
        // layout, is ignored and the last width stays.
        if (el && el.offsetWidth > 0 && el.offsetWidth !== width) setWidth(el.offsetWidth)
      }}
      style={{ clipPath: CouponShapeBorder.clipPath(width, 100) }}
      data-coupon={'code' in coupon ? String((coupon as { code: unknown }).code) : undefined}
    >
      <QivSlide enabled={slidable} child={body} onTap={onTap} actions={actions ?? []} />
    </div>
  )
}

/** A gift SKU: its picture, name, colour and size, code and quantity. */
export function QivActivitySkuItem({ sku }: { sku: StrategyGiftSku }) {
  return (
    <div className={styles.sku}>
      <QivProductImage images={sku.images} width={80} height={80} radius={8} />
      <div className={styles.skuText}>
        <div className={styles.ellipsis}>{sku.name}</div>
        <div className={styles.grey}>{`${sku.colorName},${sku.sizeName}`}</div>
        <div className={styles.skuCode}>
          <span className={styles.ellipsis}>{sku.code}</span>
          <span>{`×${sku.num}`}</span>
        </div>
      </div>
    </div>
  )
}

/** A gift strategy's name with the gifts still to choose; no badge below 1. */
export function QivActivityGiftBadge({ count, name }: { count: number; name: string }) {
  return (
    <span className={styles.badgeName}>
      <span className={styles.ellipsis}>{name}</span>
      {count >= 1 ? (
        <span className={styles.badge} aria-label="待选赠品">
          {count}
        </span>
      ) : null}
    </span>
  )
}

/**
 * The frame both pickers share. The popup is constantly `visible`: it appears by being mounted,
 * and goes when `close` ends the `Nav` sheet. The mask and the cross both call `close`, which the
 * pages wrap so that no result is passed.
 */
function Sheet({ title, close, children }: { title: string; close: () => void; children: ReactNode }) {
  return (
    <Popup
      visible
      position="bottom"
      getContainer={null}
      onMaskClick={close}
      bodyStyle={{ height: '80vh', background: 'transparent' }}
      maskStyle={{ background: 'rgba(0, 0, 0, 0.4)' }}
    >
      <div className={styles.sheet} role="dialog" aria-label={title}>
        <div className={styles.sheetHead}>
          <span className={styles.ellipsis}>{title}</span>
          <CloseOutline role="button" aria-label="关闭" className={styles.close} onClick={close} />
        </div>
        {children}
      </div>
    </Popup>
  )
}

/** "赠品SKU选择": the gradient's SKUs, searched 300 ms after the field went quiet. */
export class GiftSkuController {
  /**
   * Replaced by a new array on each loaded page and observed by the sheet, whose row count and
   * rows come from it.
   */
  rows: StrategyGiftSku[] = []
  readonly search = new TextEditingController()
  readonly refresh = new QivRefreshController()
  /**
   * The `RefreshUri` is given this object once. A search must therefore write into it; assigning a
   * new object would not reach the list.
   */
  readonly query: Record<string, unknown>
  private timer: ReturnType<typeof setTimeout> | undefined
  /**
   * Disposes of the reaction on the search text; undefined until `onInit` has run.
   */
  private stop: (() => void) | undefined

  constructor(
    readonly strategyId: number,
    readonly gradientId: number,
  ) {
    // the list's first load reads the query before any effect runs
    this.query = { strategyId, gradientId }
    // `autoBind` matters because `inputRequest`, `resultList` and `onClose` are handed out as bare
    // functions. The query stays a plain object, and the two controllers and the timer state are
    // left out of observation too. Private names must be listed in the type argument before they
    // can be excluded.
    makeAutoObservable<GiftSkuController, 'timer' | 'stop'>(
      this,
      { refresh: false, query: false, timer: false, stop: false, search: false },
      { autoBind: true },
    )
  }

  /** Every change of the search text restarts the wait. */
  onInit(): void {
    // A reaction does not fire for the initial text, so opening the sheet causes no second request
    // beside the list's own first load.
    this.stop = reaction(() => this.search.text, this.search_)
  }

  private search_(): void {
    // Dropping the pending timer makes only the last change count: edits at 0, 200 and 400 ms lead
    // to one request, at 700 ms.
    clearTimeout(this.timer)
    this.timer = setTimeout(this.inputRequest, 300)
  }

  inputRequest(): void {
    // Must be written before the refresh is requested, so that the reload carries the new text.
    // The first load has no `fuzzy` field at all.
    this.query.fuzzy = this.search.text
    void this.refresh.requestRefresh()
  }

  resultList(page: RefreshPage): void {
    // A record that makes `fromJson` throw ends the call here, before `rows` is touched.
    const rows = page.list.map(StrategyGiftSku.fromJson)
    // A first page replaces the rows, so results of an earlier search do not linger; later pages
    // are appended.
    this.rows = page.isFirstPage ? rows : [...this.rows, ...rows]
  }

  onClose(): void {
    // Both are needed: stopping the reaction prevents new waits, and clearing the timer cancels
    // one already running, which would otherwise request a refresh after the sheet has gone.
    this.stop?.()
    clearTimeout(this.timer)
  }
}

/** Where a gradient's coupon rules are listed, and how a row reads: the point of sale's, or the recharge's. */
export interface GiftCouponSource<C extends CouponView & { code: string }> {
  path: string
  /**
   * Passed straight to `map`, so it is called without `this` and gets the index as a second
   * argument; an implementation must not depend on either.
   */
  read(json: unknown): C
  datesAsGiven?: boolean
}

export const POS_GIFT_COUPONS: GiftCouponSource<StrategyGiftCoupon> = {
  path: '/ata/pos/getRuleList',
  read: StrategyGiftCoupon.fromJson,
}

/** "赠劵选择": the gradient's coupon rules. */
export class GiftCouponsController<C extends CouponView & { code: string } = StrategyGiftCoupon> {
  rows: C[] = []
  readonly refreshController = new QivRefreshController()

  /**
   * The cast is needed because TypeScript cannot tie the default reader to an arbitrary `C`. A
   * caller that names another row type must pass its own reader, or the rows will be
   * `StrategyGiftCoupon` objects under the wrong type.
   */
  constructor(private readonly read: (json: unknown) => C = POS_GIFT_COUPONS.read as unknown as (json: unknown) => C) {
    // `read` is kept out of MobX so that it stays the plain function it was given.
    makeAutoObservable<GiftCouponsController<C>, 'read'>(
      this,
      { refreshController: false, read: false },
      { autoBind: true },
    )
  }

  resultList(page: RefreshPage): void {
    // Converted completely before `rows` is assigned, so a failing record leaves the shown rows as
    // they were.
    const rows = page.list.map(this.read)
    this.rows = page.isFirstPage ? rows : [...this.rows, ...rows]
  }
}

const GiftSkuPage = observer(function GiftSkuPage({
  strategyId,
  gradientId,
  close,
}: {
  strategyId: number
  gradientId: number
  close: (r?: StrategyGiftSku) => void
}) {
  // The lazy initialiser keeps one controller for the life of the sheet; a later change of the ids
  // would not reach it.
  const [c] = useState(() => new GiftSkuController(strategyId, gradientId))
  // Also made once, so redraws caused by new rows hand the list the same `uri` object. It shares
  // `c.query` with the controller, which is how a search reaches the request.
  const [uri] = useState(() => new RefreshUri('/ata/pos/getSkuList', c.query, c.resultList))
  useEffect(() => {
    c.onInit()
    // Returned unbound as the effect's cleanup, which works because the controller binds its
    // methods.
    return c.onClose
  }, [c])
  // A scanned code is put into the search text and so takes the same 300 ms path as typing. The
  // row keys include the index, which keeps them distinct if an id occurs twice.
  return (
    <Sheet title="赠品SKU选择" close={() => close()}>
      <QivSearchBar controller={c.search} height={45} showScan onScan={(code) => c.search.setText(code)} />
      <div className={styles.list}>
        <QivHttpRefresh
          uri={uri}
          controller={c.refresh}
          child={
            <RefreshRows
              count={c.rows.length}
              rowKey={(i) => `${c.rows[i].id}-${i}`}
              estimateSize={96}
              renderRow={(i) => (
                <button type="button" className={styles.row} onClick={() => close(c.rows[i])}>
                  <QivActivitySkuItem sku={c.rows[i]} />
                </button>
              )}
            />
          }
        />
      </div>
    </Sheet>
  )
})

const GiftCouponsPage = observer(function GiftCouponsPage<C extends CouponView & { code: string }>({
  strategyId,
  gradientId,
  source,
  close,
}: {
  strategyId: number
  gradientId: number
  source: GiftCouponSource<C>
  close: (r?: C) => void
}) {
  // The source is read when the sheet opens; its reader and path stay fixed for this controller
  // and `uri`.
  const [c] = useState(() => new GiftCouponsController<C>(source.read))
  // No search here, so the query is a fixed literal and the controller needs no start or close
  // step.
  const [uri] = useState(() => new RefreshUri(source.path, { strategyId, gradientId }, c.resultList))
  return (
    <Sheet title="赠劵选择" close={() => close()}>
      <div className={styles.list}>
        <QivHttpRefresh
          uri={uri}
          controller={c.refreshController}
          child={
            <RefreshRows
              count={c.rows.length}
              rowKey={(i) => `${c.rows[i].code}-${i}`}
              estimateSize={112}
              renderRow={(i) => (
                <div className={styles.row}>
                  <QivActivityCouponItem
                    coupon={c.rows[i]}
                    slidable={false}
                    datesAsGiven={source.datesAsGiven}
                    onTap={() => close(c.rows[i])}
                  />
                </div>
              )}
            />
          }
        />
      </div>
    </Sheet>
  )
})

/**
 * Resolves to the tapped SKU, or to undefined when the sheet is closed without a choice.
 */
export const openGiftSku = (strategyId: number, gradientId: number) =>
  Nav.showSheet<StrategyGiftSku>(
    ({ close }) => <GiftSkuPage strategyId={strategyId} gradientId={gradientId} close={close} />,
    { name: 'gift_sku_sheet' },
  )

/**
 * Without a source the rows are the point of sale's coupons; the second overload ties the result
 * type to the source that is passed.
 */
export function openGiftCoupons(strategyId: number, gradientId: number): Promise<StrategyGiftCoupon | undefined>
export function openGiftCoupons<C extends CouponView & { code: string }>(
  strategyId: number,
  gradientId: number,
  source: GiftCouponSource<C>,
): Promise<C | undefined>
/**
 * Typed for `StrategyGiftCoupon` only, as callers see just the overloads. At run time the result
 * is whatever the source's `read` built.
 */
export function openGiftCoupons(
  strategyId: number,
  gradientId: number,
  source: GiftCouponSource<StrategyGiftCoupon> = POS_GIFT_COUPONS,
) {
  return Nav.showSheet<StrategyGiftCoupon>(
    ({ close }) => <GiftCouponsPage strategyId={strategyId} gradientId={gradientId} source={source} close={close} />,
    { name: 'gift_coupons_sheet' },
  )
}
