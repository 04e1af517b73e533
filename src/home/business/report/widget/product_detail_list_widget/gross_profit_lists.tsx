/*
 * Turns the product months of the retail and wholesale gross-profit reports into one shared card.
 * Each list spec reads its JSON with its own result class, and its row function then maps that
 * report's sales, profit, margin and quantity to the neutral names of `MonthRow`. `MonthCard`
 * draws the result without knowing the report, apart from the word it puts into three labels.
 */
import { reportRows, type ReportListSpec } from '../../kit/report_lists'
import { RetailGrossProfitSummarizeProductDetail } from '../../modal/result/retail_gross_profit_summarize/retail_gross_profit_summarize_product_detail'
import { SendGrossProfitSummarizeProductDetail } from '../../modal/result/send_gross_profit_summarize/send_gross_profit_summarize_product_detail'
import { DetailContent, DetailMainItem, DetailSubItem } from '../detail_widget/detail_content'
import styles from './gross_profit_lists.module.css'

/** One product in one month, in the figures both gross-profit reports share. */
interface MonthRow {
  productCode: string
  productName: string
  mnemonic: string | null
  month: string
  amount: number
  profit: number
  /**
   * Ready text such as "33.50%", so it is drawn as it stands and not as money.
   */
  margin: string
  unitCost: number
  num: number
  inventoryNum: number
  inventoryUnitCost: number
}

/** A product-month card, its second part always open; it opens nothing. */
function MonthCard({ row, sales }: { row: MonthRow; sales: '零售' | '批发' }) {
  // `sales` is built into three labels: 零售 gives 零售额, 零售毛利 and 零售数. It has to match the figures in
  // `row`, as nothing here compares the two.
  return (
    <DetailContent
      alwaysOpen
      title={<div className={styles.title}>{`${row.productCode}-${row.productName}`}</div>}
      trailing={<span className={styles.mnemonic}>{row.mnemonic ?? ''}</span>}
      mainRow={
        <div className={styles.figures}>
          <DetailMainItem label="月份" value={row.month} isAmount={false} />
          <DetailMainItem label={`${sales}额`} value={row.amount} isAmount />
          <DetailMainItem label={`${sales}毛利`} value={row.profit} isAmount />
          <DetailMainItem label="毛利率" value={row.margin} isAmount={false} />
        </div>
      }
      specView={
        <div className={styles.spec}>
          <div className={styles.line}>
            <DetailSubItem label="成本单价" value={row.unitCost} isAmount />
            <DetailSubItem label={`${sales}数`} value={row.num} isAmount={false} />
          </div>
          <div className={styles.line}>
            <DetailSubItem label="当前库存" value={row.inventoryNum} isAmount={false} />
            <DetailSubItem label="库存成本" value={row.inventoryUnitCost} isAmount />
          </div>
        </div>
      }
    />
  )
}

/**
 * Takes the seven fields that have the same name in both result classes. The union type lets a
 * field be read here only if both classes have it.
 */
const common = (r: RetailGrossProfitSummarizeProductDetail | SendGrossProfitSummarizeProductDetail) => ({
  productCode: r.productCode,
  productName: r.productName,
  mnemonic: r.mnemonic,
  month: r.month,
  unitCost: r.unitCost,
  inventoryNum: r.inventoryNum,
  inventoryUnitCost: r.inventoryUnitCost,
})

/** The retail report's product months. */
export const RETAIL_GROSS_PROFIT_LIST: ReportListSpec = reportRows({
  read: RetailGrossProfitSummarizeProductDetail.fromJson,
  estimateSize: 170,
  // `common` fills seven of the eleven `MonthRow` fields and the four below it fill the rest. None
  // is optional, so leaving one out fails to compile.
  row: (r) => (
    <MonthCard
      sales="零售"
      row={{
        ...common(r),
        amount: r.retailAmount,
        profit: r.retailGrossProfit,
        margin: r.retailGrossProfitMargin,
        num: r.retailNum,
      }}
    />
  ),
})

/** The wholesale report's product months. */
export const SEND_GROSS_PROFIT_LIST: ReportListSpec = reportRows({
  read: SendGrossProfitSummarizeProductDetail.fromJson,
  estimateSize: 170,
  // Fills the same four fields from the `send` figures, so a `sendNum` of 4 appears as 批发数：4.
  row: (r) => (
    <MonthCard
      sales="批发"
      row={{
        ...common(r),
        amount: r.sendAmount,
        profit: r.sendGrossProfit,
        margin: r.sendGrossProfitMargin,
        num: r.sendNum,
      }}
    />
  ),
})
