import {
  asMap,
  JsonReadError,
  optInt,
  optList,
  optStr,
  reqBool,
  reqInt,
  reqStr,
  type JsonMap,
} from '@/global/utils/json_reader'
import { BusGuideManSelected, BusHouseSelected, BusManSelected } from '@/share/widget_bus/modal/bus_selected'
import { RetailOrderCollectionModal, RetailOrderPreferentialModal } from '../../retail/modal/retail_order_settlement'
import { RetailViewDetail } from '../../retail/modal/retail_view_detail'
import { stockKind, type BillKind } from '../enum/bill_kind'
import { RefProduct } from '../modal/product/ref_product'
import { BillUtil } from '../util/bill_util'
import type { BillViewKindRow, ViewHouseRow } from './bill_view_kinds'

/** A bill's reply as its view shows it, read whole before anything is shown. */
export interface BillViewReply {
  status: number
  orderNo: string
  /** The tab flags the kind's view asks for ("existsStorage", …). */
  flags: Readonly<Record<string, boolean>>
  /** None on the kinds without a partner. */
  partnerHouse: BusHouseSelected | null
  /** None on counting sheets. */
  ownHouse: BusHouseSelected | null
  busBy: number | null
  busMan: BusManSelected | null
  /** A retail order's guide, by name only. */
  guide: BusGuideManSelected | null
  /** "[phone]name" of a retail order's member; "" without one. */
  member: string
  remark: string
  date: Date
  /** When the bill was made (the same-day rule of the retail void); the business date where the reply has none. */
  createDate: string
  /** None when the reply has no "detailList": the lines stay as they are. */
  lines: RefProduct[] | null
  /** The rows of a retail bill, in the reply's order; none as `lines`. */
  retailLines: RetailViewDetail[] | null
  collection: RetailOrderCollectionModal[]
  preferential: RetailOrderPreferentialModal[]
  /** A stock bill's price basis; null elsewhere (and on counting sheets, whose plan has it). */
  priceSelect: number | null
  /** The plan a counting sheet belongs to; empty elsewhere. */
  planOrderId: string
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?$/

/** A server date-time ("yyyy-MM-dd HH:mm:ss", a T in place of the blank, or with a fraction) as local time. */
export function parseBillDateTime(text: string): Date {
  const m = DATE_TIME.exec(text.trim())
  if (!m) throw new JsonReadError(`"draftDate" is not a date-time: ${text}`)
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map((v) => Number(v ?? 0))
  const ms = m[7] ? Number(m[7].padEnd(3, '0').slice(0, 3)) : 0
  const date = new Date(y, mo - 1, d, h, mi, s, ms)
  if (date.getMonth() !== mo - 1 || date.getDate() !== d) throw new JsonReadError(`"draftDate" is no date: ${text}`)
  return date
}

function house(m: JsonMap, row: ViewHouseRow): BusHouseSelected {
  return new BusHouseSelected({
    id: row.idKey ? reqInt(m, row.idKey) : 0,
    name: reqStr(m, row.nameKey),
    busId: row.busIdKey ? optInt(m, row.busIdKey) : null,
    busName: row.busNameKey ? optStr(m, row.busNameKey) : null,
  })
}

/** Reads the reply of GET ".../get" for the kind's view; a missing or wrong required key throws. */
export function readBillView(json: unknown, row: BillViewKindRow, kind: BillKind): BillViewReply {
  const m = asMap(json, 'bill')
  if (row.sheet) return readSheet(m)
  // a stock bill's lines are read at its own price basis
  const priceSelect = row.basis ? optInt(m, 'priceSelect') : null
  if (row.basis) kind = stockKind(row.basis, priceSelect ?? -1)
  const flags: Record<string, boolean> = {}
  for (const tab of row.tabs) if (tab.flag) flags[tab.flag] = reqBool(m, tab.flag)
  const busBy = row.person.role === 'busMan' ? optInt(m, 'busBy') : null
  const guide = row.person.role === 'guide' ? new BusGuideManSelected(0, optStr(m, row.person.nameKey) ?? '') : null
  const detailList = m.detailList
  const hasLines = detailList !== undefined && detailList !== null
  const draftDate = reqStr(m, 'draftDate')
  const retail = row.lines.style === 'retail'
  return {
    status: reqInt(m, 'status'),
    orderNo: reqStr(m, 'orderId'),
    flags,
    partnerHouse: row.partnerHouse ? house(m, row.partnerHouse) : null,
    ownHouse: row.ownHouse ? house(m, row.ownHouse) : null,
    busBy,
    busMan: busBy === null ? null : new BusManSelected(busBy, reqStr(m, 'busMan'), ''),
    guide,
    member: row.member && optInt(m, 'vipId') !== null ? `[${reqStr(m, 'vipPhone')}]${reqStr(m, 'vipName')}` : '',
    remark: optStr(m, 'remark') ?? '',
    date: parseBillDateTime(draftDate),
    createDate: optStr(m, 'createDate') ?? draftDate,
    lines:
      hasLines && !retail
        ? BillUtil.mergeProduct(detailList, m.productInfo, kind, (p) => new RefProduct(p.id, p.price))
        : null,
    retailLines: hasLines && retail ? optList(m, 'detailList', RetailViewDetail.fromJson) : null,
    collection: retail ? optList(m, 'collectionList', RetailOrderCollectionModal.fromJson) : [],
    preferential: retail ? optList(m, 'preferentialList', RetailOrderPreferentialModal.fromJson) : [],
    priceSelect,
    planOrderId: '',
  }
}

/**
 * A counting sheet (GET ".../getStockCheck"): number, status, "checkDate", region and lines, which
 * read alike at every basis ("price" is the price of all counting kinds).
 */
function readSheet(m: JsonMap): BillViewReply {
  const detailList = m.detailList
  const checkDate = reqStr(m, 'checkDate')
  return {
    status: reqInt(m, 'status'),
    orderNo: reqStr(m, 'orderId'),
    flags: {},
    partnerHouse: null,
    ownHouse: null,
    busBy: null,
    busMan: null,
    guide: null,
    member: '',
    remark: optStr(m, 'region') ?? '',
    date: parseBillDateTime(checkDate),
    createDate: checkDate,
    lines:
      detailList == null
        ? null
        : BillUtil.mergeProduct(detailList, m.productInfo, 'stockCheck0', (p) => new RefProduct(p.id, p.price)),
    retailLines: null,
    collection: [],
    preferential: [],
    priceSelect: null,
    planOrderId: reqStr(m, 'planOrderId'),
  }
}
