import type { ReportListSpec } from '../../kit/report_lists'
import { Date as RetailDate, Guide, House, Supplier, Vip } from '../../modal/result/retail_summarize/retail_rows'
import {
  dimensionList,
  IN_PRICE,
  money,
  plain,
  standardTotals,
  type Cell,
  type DimensionCard,
} from '../dimension_list/dimension_list'
import styles from '../dimension_list/dimension_list.module.css'

type Sales = House | RetailDate | Guide | Vip

/** The member count before the arrow. */
const vipCount = (r: { vipNum: number }) => (
  <>
    <span className={styles.vipLabel}>会员</span>
    <span className={styles.vipCount}>{r.vipNum}</span>
  </>
)

/**
 * The retail card: bills, joint rate and prices in the main row; under "展开" the selected amount
 * and discount, the member sales (not on the member card), and the cost cells, each of them only
 * with the cost right, their lines kept in place.
 */
const salesCard = <R extends Sales>(
  title: ((r: R) => string) | undefined,
  { members = true, counted = true } = {},
): DimensionCard<R> => ({
  title,
  trailing: counted ? vipCount : undefined,
  main: [
    plain<R>('单量', (r) => r.billNum),
    plain<R>('连带率', (r) => r.jointrate),
    money<R>('客单价', (r) => r.vipPrice),
    money<R>('件单价', (r) => r.unitPrice ?? 0),
  ],
  spec: {
    lines: [
      [money<R>('选定金额', (r) => r.standardAmount), plain<R>('平均折扣', (r) => r.avgDiscount)],
      ...(members ? [[money<R>('会销金额', (r) => r.vipSales), plain<R>('会销比', (r) => r.vipProportion)]] : []),
      [money<R>('成本金额', (r) => r.costAmount, IN_PRICE), plain<R>('毛利率', (r) => r.grossProfitPer, IN_PRICE)],
      [money<R>('毛利金额', (r) => r.grossProfit, IN_PRICE)] as Cell<R>[],
    ],
  },
  totals: standardTotals<R>(
    (r) => r.salesNum,
    (r) => r.salesAmount,
  ),
})

/** The report's dimension lists, by list name; every drill-down drops the report's sort. */
export const RETAIL_LISTS: Record<string, ReportListSpec> = {
  'retail/house': dimensionList<House>({
    read: House.fromJson,
    card: salesCard<House>(undefined),
    tap: { key: 'houseId', id: (r: House) => r.ident, clearSort: true },
  }),
  'retail/date': dimensionList<RetailDate>({
    read: RetailDate.fromJson,
    card: salesCard<RetailDate>((r) => r.date),
    tap: { key: 'date', id: (r: RetailDate) => r.date, clearSort: true },
  }),
  'retail/supplier': dimensionList<Supplier>({
    read: Supplier.fromJson,
    card: {
      main: [
        money<Supplier>('件单价', (r) => r.unitPrice ?? 0),
        money<Supplier>('选定金额', (r) => r.standardAmount),
        plain<Supplier>('平均折扣', (r) => r.avgDiscount ?? 0),
      ],
      spec: {
        gate: 'gated',
        lines: [
          [money<Supplier>('成本金额', (r) => r.costAmount), plain<Supplier>('毛利率', (r) => r.grossProfitPer)],
          [money<Supplier>('毛利金额', (r) => r.grossProfit)],
        ],
      },
      totals: standardTotals<Supplier>(
        (r) => r.salesNum,
        (r) => r.salesAmount,
      ),
    },
    tap: { key: 'productSupplierId', id: (r: Supplier) => r.ident, clearSort: true },
  }),
  // a guide or member without an id is the sales without one: 0
  'retail/guide': dimensionList<Guide>({
    read: Guide.fromJson,
    card: salesCard<Guide>(undefined),
    tap: { key: 'guideId', id: (r: Guide) => r.ident ?? 0, clearSort: true },
  }),
  'retail/vip': dimensionList<Vip>({
    read: Vip.fromJson,
    card: salesCard<Vip>((r) => `${r.name ?? ''}-${r.phone ?? ''}`, { members: false, counted: false }),
    tap: { key: 'vipId', id: (r: Vip) => r.ident ?? 0, clearSort: true },
  }),
}
