import { globalScope } from '@/platform/navigation'
import { Preferences } from '@/platform/storage'
import { HttpUtil } from '@/core/http/http_util'
import { MessageException } from '@/core/exception/message_exception'
import { QivSettingsService } from '@/core/service/qiv_settings_service'
import { isRouteClosed, reportFailure } from '@/global/utils/failure_util'
import { asMap, JsonReadError, optNum, reqInt, reqNum } from '@/global/utils/json_reader'
import { ToastUtil } from '@/global/utils/toast_util'
import { BILL_KINDS, type BillKind } from '../enum/bill_kind'
import type { RefProduct } from '../modal/product/ref_product'
import { BillUtil, type LineFactory } from './bill_util'

const TAG = 'BillDetailCopyUtil'

/** The preference that holds a tenant's last copied bill rows: "bill-copy:" + tenant id. */
export function billCopyKey(tenantId: number): string {
  return `bill-copy:${tenantId}`
}

/** The arguments of one paste into a bill. */
export interface BillDetailPaste<T extends RefProduct> {
  /** The target kind's copy code (1 to 10). */
  copyType: number
  billType: BillKind | null
  /** The target bill's current lines. */
  lines: T[]
  /** The partner house of the target bill (purchase and send kinds); null for stock and transfer kinds. */
  houseId: number | null
  create: LineFactory<T>
  /** The target bill's source order. */
  orderId?: string | null
  /** The price column the target bill uses for its partner house. */
  billSelectPrice?: string | null
  /** 1 when none is entered. */
  billDiscount: number
  /**
   * The bill screen's controller (or its route scope or signal): the paste's requests end when
   * that screen closes. Without it they run to their end.
   */
  owner?: object
}

/** Receipts, returns and deliveries take only positive quantities. */
const POSITIVE_ONLY = new Set([2, 3, 5, 6, 10])

/** The copy rows a target keeps: positive ones for receipts, returns and deliveries, all otherwise. */
export function pasteRows(copyType: number, rows: unknown[]): unknown[] {
  if (!POSITIVE_ONLY.has(copyType)) return rows
  return rows.filter((r) => (optNum(asMap(r, 'copy row'), 'num') ?? 0) > 0)
}

/** The price the server should price pasted rows at: 1 purchase, 3 send, 4 every other kind. */
export function pastePriceType(copyType: number): number {
  if (copyType >= 1 && copyType <= 3) return 1
  if (copyType >= 4 && copyType <= 6) return 3
  return 4
}

/** Reads the stored copy: a JSON array of row objects each with a numeric "num". */
function readCopy(text: string): unknown[] {
  const rows: unknown = JSON.parse(text)
  if (!Array.isArray(rows)) throw new JsonReadError('the stored copy is not a list')
  for (const r of rows) reqNum(asMap(r, 'copy row'), 'num')
  return rows
}

/** Copying a bill's rows on this device and pasting them into another bill. */
export const BillDetailCopyUtil = {
  /**
   * Copies the lines of a viewed bill for a later paste: asks the server for them in its copy
   * format and keeps its reply, as received, in the current tenant's slot (replacing any earlier
   * copy). `type` is the kind's copy code, `orderId` the bill number; `owner` (the calling
   * controller, its scope or a signal) drops a reply that comes after its route closed.
   */
  async copyDetail(type: number, orderId: string, owner?: object): Promise<void> {
    let data: unknown
    try {
      const http = owner ? HttpUtil.of(owner) : HttpUtil
      data = await http.get('/ata/bill/copy/getDetail', { queryParameters: { type, orderId } })
    } catch (e) {
      // a failed request is toasted by the HTTP layer; the earlier copy stays
      reportFailure(TAG, e)
      return
    }
    if (data == null) return
    const settings = globalScope.get(QivSettingsService)
    if (!settings.hasTenant) return
    await Preferences.setString(billCopyKey(settings.tenant.id), JSON.stringify(data))
    ToastUtil.showToast('复制成功')
  },

  /**
   * The target bill's new lines: its current lines with the pasted rows merged in (the same list,
   * extended). With nothing copied for this tenant nothing is sent; that, and an empty or failed
   * paste, keep the current lines as they are and say so.
   */
  async pasteDetail<T extends RefProduct>(p: BillDetailPaste<T>): Promise<T[]> {
    const s = globalScope.get(QivSettingsService)
    if (!s.hasTenant) return p.lines
    const stored = await Preferences.getString(billCopyKey(s.tenant.id))
    if (stored === null || stored === '') {
      // nothing was copied in this tenant: the paste button says so rather than doing nothing
      ToastUtil.showToast('没有可粘贴的商品')
      return p.lines
    }
    let rows: unknown[]
    try {
      rows = pasteRows(p.copyType, readCopy(stored))
    } catch (e) {
      reportFailure(TAG, e)
      ToastUtil.showToast('复制的数据无法读取')
      return p.lines
    }
    if (rows.length === 0) {
      ToastUtil.showToast('没有可粘贴的商品')
      return p.lines
    }
    const http = p.owner ? HttpUtil.of(p.owner) : HttpUtil
    try {
      const reply = await http.put('/ata/bill/copy/paste', {
        data: {
          houseId: p.houseId,
          list: rows,
          billSelectPrice: p.billSelectPrice ?? null,
          priceType: pastePriceType(p.copyType),
        },
      })
      if (reply == null) {
        ToastUtil.showToast('没有可粘贴的商品')
        return p.lines
      }
      const m = asMap(reply, 'paste reply')
      const info = asMap(m.productInfo, '"productInfo"')
      const prices = await http.get('/ata/product/getPasteDetail', {
        queryParameters: {
          priceHouseId: p.houseId,
          pIds: Object.keys(info),
          billType: p.billType ? BILL_KINDS[p.billType].serverName : null,
          orderId: p.orderId ?? null,
          billSelectPrice: p.billSelectPrice ?? null,
          billDiscount: p.billDiscount,
        },
      })
      if (!Array.isArray(prices)) throw new JsonReadError('the paste prices are not a list')
      const priceOf = new Map<number, number>()
      for (const e of prices) {
        const entry = asMap(e, 'paste price')
        const id = reqInt(entry, 'id')
        if (!priceOf.has(id)) priceOf.set(id, reqNum(entry, 'price'))
      }
      const detailList = m.detailList
      if (!Array.isArray(detailList)) throw new JsonReadError('"detailList" is not a list')
      const priced = detailList.map((row) => {
        const r = { ...asMap(row, 'detail row') }
        const price = priceOf.get(reqInt(r, 'productId'))
        if (price !== undefined) {
          r.price = price
          r.referencePrice = price
        }
        return r
      })
      return BillUtil.mergeProduct(priced, info, p.billType, p.create, { existing: p.lines })
    } catch (e) {
      reportFailure(TAG, e)
      // the HTTP layer has toasted its own failures; a closed screen shows nothing
      if (!(e instanceof MessageException) && !isRouteClosed(e)) ToastUtil.showToast('粘贴失败')
      return p.lines
    }
  },
}
