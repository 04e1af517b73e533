import { useEffect, useState } from 'react'
import { makeAutoObservable, observableRef } from 'mobx'
import { observer } from 'mobx-react-lite'
import { Nav, scopeOf } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { AclService } from '@/core/service/acl_service'
import { reportFailure } from '@/global/utils/failure_util'
import { dartDouble } from '@/global/utils/numeric'
import { RowPickerUtil } from '@/global/utils/row_picker_util'
import { RefreshRows } from '@/share/widget/refresh'
import { DimensionCard } from '../../common/widget/dimension_cards'
import type { ReportTab } from '../../kit/report_kind'
import type { ReportListHost, ReportListProps, ReportListSpec, ReportStreams } from '../../kit/report_lists'
import { Attr as CommonAttr, AttrTotal as CommonTotal } from '../../modal/result/common/attr'
import { Attr as RetailAttr, AttrTotal as RetailTotal } from '../../modal/result/retail_summarize/attr'
import { Attr as StockAttr, AttrTotal as StockTotal } from '../../modal/result/repertory_summarize/attr'
import { openProductTabList } from '../product_list_widget/open_product_tab_list'
import { DetailMainItem, DetailSubItem } from '../../widget/detail_widget/detail_content'
import { attrOptions, sortAttrTotals, summarizeAttr, type AnyAttr, type AnyAttrTotal } from './attr_totals'
import styles from './attr_list_widget.module.css'

const IN_PRICE = 'pms:product:inPrice'
const PICKER = 'row_picker'
const TAG = 'AttrListWidget'

/** One report's attribute tab: how its reply reads and whether a drill-down keeps the page's sort. */
export interface AttrCopy {
  read: (json: unknown) => AnyAttr
  keepsSort: boolean
}

/** A ratio as the card shows it: none as 0, else as a double ("1.0", "0.85"). */
const ratioText = (v: number | null) => (v === null ? '0' : dartDouble(v))

/**
 * The attribute tab's state: the last reply, the rows of the attribute last chosen, and that choice.
 * Only the latest request counts, and one picker stands at a time.
 */
export class AttrListController {
  attr: AnyAttr | null = null
  rows: AnyAttrTotal[] = []
  chosenAttrId = 0
  private request = 0
  private live = true

  constructor(
    readonly host: ReportListHost,
    readonly tab: ReportTab,
    readonly copy: AttrCopy,
  ) {
    makeAutoObservable<AttrListController, 'request' | 'live'>(
      this,
      { host: false, tab: false, copy: false, attr: observableRef, rows: observableRef, request: false, live: false },
      { autoBind: true },
    )
  }

  private get http() {
    return scopeOf(this.host) ? HttpUtil.of(this.host) : HttpUtil
  }

  async init(): Promise<void> {
    const mine = ++this.request
    let attr: AnyAttr
    try {
      attr = await this.http.get(this.tab.path, {
        queryParameters: this.host.model.toJson(this.host.query),
        parse: this.copy.read,
      })
    } catch (e) {
      if (mine === this.request) reportFailure(TAG, e)
      return
    }
    if (mine !== this.request || !this.live) return
    this.take(attr)
  }

  /** A new reply: the chosen attribute's rows from it at once (none when it is gone), then the picker. */
  private take(attr: AnyAttr): void {
    this.attr = attr
    const still = attr.attrList.some((a) => a.attrId === this.chosenAttrId)
    this.rows = still ? summarizeAttr(attr, this.chosenAttrId) : []
    closePickers()
    const options = attrOptions(attr)
    if (options.size > 0) RowPickerUtil.showBrn1Picker(options, this.choose, this.chosenAttrId)
  }

  choose(attrId: number): void {
    if (!this.attr || !this.live) return
    this.chosenAttrId = attrId
    this.rows = summarizeAttr(this.attr, attrId)
  }

  reload(): Promise<void> {
    return this.init()
  }

  sort({ sortField, sort }: ReportStreams['sort']): void {
    this.rows = sortAttrTotals(this.rows, sortField, sort)
  }

  /** The report's product list narrowed to a value, or to the products without the attribute. */
  open(row: AnyAttrTotal): void {
    const key = row.attrValueId !== 0 ? { attrValueId: row.attrValueId } : { nullAttrId: this.chosenAttrId }
    const query = this.host.drill(this.copy.keepsSort ? key : { ...key, sortField: null, sort: null })
    void openProductTabList({ list: this.tab.list, model: this.host.model, query })
  }

  dispose(): void {
    this.live = false
    this.request++
    closePickers()
  }
}

function closePickers(): void {
  for (const e of Nav.stack) if (e.name === PICKER) Nav.close(e.key)
}

function Figures({ row }: { row: AnyAttrTotal }) {
  if (row instanceof StockTotal)
    return (
      <div className={styles.figures}>
        <DetailMainItem label="单价" value={row.unitPrice ?? 0} isAmount />
        <DetailMainItem label="在途库存" value={row.transferNum} isAmount={false} />
        <DetailMainItem label="锁定库存" value={row.lockNum} isAmount={false} />
        <DetailMainItem label="可用库存" value={row.availableNum} isAmount={false} />
      </div>
    )
  const r = row as CommonTotal | RetailTotal
  return (
    <div className={styles.figures}>
      <DetailMainItem label="选定金额" value={r.standardAmount} isAmount />
      <DetailMainItem label="平均折扣" value={ratioText(r.avgDiscount)} isAmount={false} />
      <DetailMainItem label="件单价" value={r.unitPrice ?? 0} isAmount />
    </div>
  )
}

/** The retail card's cost block, for those who may see costs. */
function CostBlock({ row }: { row: RetailTotal }) {
  return (
    <div className={styles.cost}>
      <div className={styles.costLine}>
        <DetailSubItem label="成本金额" value={row.costAmount} isAmount />
        <DetailSubItem
          label="毛利率"
          value={row.grossProfitPer === null ? null : dartDouble(row.grossProfitPer)}
          isAmount={false}
        />
      </div>
      <DetailSubItem label="毛利金额" value={row.grossProfit} isAmount />
    </div>
  )
}

function AttrCard({ row, onTap }: { row: AnyAttrTotal; onTap: () => void }) {
  const stock = row instanceof StockTotal
  return (
    <DimensionCard
      title={row.attrValueName}
      arrow
      mainRow={<Figures row={row} />}
      num={stock ? row.number : (row as CommonTotal).salesNum}
      amount={stock ? row.amount : (row as CommonTotal).salesAmount}
      amountLabel={stock ? '金额' : undefined}
      specView={row instanceof RetailTotal && AclService.anyAbility(IN_PRICE) ? <CostBlock row={row} /> : undefined}
      onTap={onTap}
    />
  )
}

/** The attribute tab of a report: a card per value of the chosen attribute, and "未分配". */
export const AttrListWidget = observer(function AttrListWidget({
  host,
  tab,
  copy,
}: ReportListProps & { copy: AttrCopy }) {
  const [c] = useState(() => new AttrListController(host, tab, copy))
  useEffect(() => {
    void c.init()
    host.addListener(c.reload)
    host.sortStream.on('sort', c.sort)
    return () => {
      host.removeListener(c.reload)
      host.sortStream.off('sort', c.sort)
      c.dispose()
    }
  }, [c, host])
  const rows = c.rows
  return (
    <RefreshRows
      count={rows.length}
      estimateSize={150}
      className={styles.rows}
      rowKey={(i) => rows[i].attrValueId}
      renderRow={(i) => <AttrCard row={rows[i]} onTap={() => c.open(rows[i])} />}
    />
  )
})

/** The registry entry of one report's attribute tab. */
function attrList(copy: AttrCopy): ReportListSpec {
  return {
    view: function AttrTab(props: ReportListProps) {
      return <AttrListWidget {...props} copy={copy} />
    },
  }
}

const common = attrList({ read: CommonAttr.fromJson, keepsSort: false })

/** The six reports' attribute tabs by list name; the stock one keeps the page's sort in its drill-down. */
export const ATTR_LISTS: Record<string, ReportListSpec> = {
  'adjust/attr': common,
  'purchase/attr': common,
  'send/attr': common,
  'transfer/attr': common,
  'retail/attr': attrList({ read: RetailAttr.fromJson, keepsSort: false }),
  'repertory/attr': attrList({ read: StockAttr.fromJson, keepsSort: true }),
}
