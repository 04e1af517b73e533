/*
 * Defines two of the demo report's lists, each as a reader that turns a JSON row into a typed
 * value and a renderer that draws that value. The cards list mixes two row types in one column,
 * while the days list shows one row per date with a part that folds. The renderer relies on what
 * its reader built, so the two must change together.
 */
import { asMap, reqInt, reqNum, reqStr } from '@/core/utils/json_reader'
import { MoneyText } from '@/share/widget/display/money_text'
import { UnitText } from '@/share/widget/display/unit_text'
import {
  ReportSummarizeHouse,
  ReportSummarizeProductModal,
} from '@/home/business/report/common/modal/report_row_models'
import { HouseCard, ProductCard } from '@/home/business/report/common/widget/dimension_cards'
import {
  DetailContent,
  DetailMainItem,
  DetailSubItem,
  DetailTotalItem,
} from '@/home/business/report/widget/detail_widget/detail_content'
import { reportRows, type ReportListSpec } from '@/home/business/report/kit/report_lists'

type Card = ReportSummarizeHouse | ReportSummarizeProductModal

/** Shops and products in one column: the two cards of the long lists. */
export const cards: ReportListSpec = reportRows<Card>({
  // The row's kind decides the class: "house" gives a shop, and anything else is read as a
  // product.
  read: (json) =>
    asMap(json, 'row').kind === 'house'
      ? ReportSummarizeHouse.fromJson(json)
      : ReportSummarizeProductModal.fromJson(json),
  estimateSize: 180,
  // Chooses the card by class, so read must return real instances; a plain object with the same
  // fields would be drawn as a product. Taps do nothing here.
  row: (r) =>
    r instanceof ReportSummarizeHouse ? (
      <HouseCard data={r} onTap={() => {}} />
    ) : (
      <ProductCard data={r} onTap={() => {}} />
    ),
})

/**
 * One day's figures as read from the reply; the average per bill is not among them and is worked
 * out while drawing.
 */
interface DayRow {
  date: string
  totalNum: number
  totalAmount: number
  billNum: number
  vipNum: number
  costAmount: number
  grossProfit: number
}

/** Days with a folded part: the rows that open with "展开". */
export const days: ReportListSpec = reportRows<DayRow>({
  read: (json) => {
    const m = asMap(json, 'day')
    return {
      date: reqStr(m, 'date'),
      totalNum: reqInt(m, 'totalNum'),
      totalAmount: reqNum(m, 'totalAmount'),
      billNum: reqInt(m, 'billNum'),
      vipNum: reqInt(m, 'vipNum'),
      costAmount: reqNum(m, 'costAmount'),
      grossProfit: reqNum(m, 'grossProfit'),
    }
  },
  // The date identifies the row, so a date may occur only once in the list.
  id: (r) => r.date,
  estimateSize: 150,
  // Cost and gross profit sit in the folding part, the rest stays visible. The average is amount
  // divided by bills: 900 over 3 bills shows 300.
  row: (r) => (
    <DetailContent
      alwaysOpen={false}
      title={<span>{r.date}</span>}
      mainRow={
        <div style={{ display: 'flex' }}>
          <DetailMainItem label="单量" value={r.billNum} isAmount={false} />
          <DetailMainItem label="会员数" value={r.vipNum} isAmount={false} />
          <DetailMainItem label="客单价" value={r.totalAmount / r.billNum} isAmount />
        </div>
      }
      specView={
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: 6 }}>
          <DetailSubItem label="成本金额" value={r.costAmount} isAmount />
          <DetailSubItem label="毛利" value={r.grossProfit} isAmount />
        </div>
      }
      bottomRow={
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 24 }}>
          <DetailTotalItem
            label="数量"
            value={<UnitText value={r.totalNum} unit="" color="#000" fontSize={16} fontWeight={700} />}
          />
          <DetailTotalItem
            label="实际金额"
            value={<MoneyText value={r.totalAmount} color="#FF5722" fontWeight={700} />}
          />
        </div>
      }
    />
  ),
})
