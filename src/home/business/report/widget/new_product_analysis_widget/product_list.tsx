import { useEffect, useState } from 'react'
import { RightOutline } from 'antd-mobile-icons'
import { makeAutoObservable, observableRef } from 'mobx'
import { observer } from 'mobx-react-lite'
import { globalScope, Nav, scopeOf } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { AclService } from '@/core/service/acl_service'
import { QivSettingsService } from '@/core/service/qiv_settings_service'
import { reportFailure } from '@/global/utils/failure_util'
import { QivAcl } from '@/share/widget/display/qiv_acl'
import { RefreshRows } from '@/share/widget/refresh'
import { Empty } from '@/share/widget/refresh/qiv_refresher'
import { QivProductImage } from '@/share/widget_bus/image/qiv_product_image'
import { RefImage } from '@/share/widget_bus/modal/ref_image'
import type { ReportTab } from '../../kit/report_kind'
import type { ReportListHost, ReportListProps, ReportListSpec, ReportStreams } from '../../kit/report_lists'
import { NewProductAnalysis } from '../../modal/result/new_product_analysis/new_product_analysis'
import { PRODUCT_CENTER_ROUTE } from '../../report_route_names'
import { DetailCard, DetailMainItem, DetailTotalItem } from '../detail_widget/detail_content'
import styles from './product_list.module.css'

const CENTER = 'report:product:center'
const TAG = 'ProductList'

/** The seven figures the sort sheet offers, by their sort field. */
const SORTABLE = new Set([
  'onlineNumOfDay',
  'lateNumOfDay',
  'sellOutProbability',
  'purchaseNum',
  'sendNum',
  'retailNum',
  'inventoryNum',
])

type Figure =
  'onlineNumOfDay' | 'lateNumOfDay' | 'sellOutProbability' | 'purchaseNum' | 'sendNum' | 'retailNum' | 'inventoryNum'

/** The rows ordered on the device by one of the seven figures ("desc" descends, anything else ascends); another field keeps them. */
export function sortNewProducts(
  rows: readonly NewProductAnalysis[],
  sortField: string,
  sort: string,
): NewProductAnalysis[] {
  if (!SORTABLE.has(sortField)) return [...rows]
  const f = sortField as Figure
  const sign = sort === 'desc' ? -1 : 1
  return [...rows].sort((a, b) => (a[f] - b[f]) * sign)
}

/** The sell-out rate as a whole percentage, halves upward: 0.125 → "13%". */
export const sellOutText = (p: number) => `${Math.round(p * 100)}%`

/** The last sale with the days since it, or "无" for a product never sold. */
export const lastSaleText = (r: NewProductAnalysis) =>
  r.lastSalesDate === null ? '无' : `${r.lastSalesDate}(${r.lateNumOfDay})`

/** The new products, all in one reply, loaded at each notice of the report; sorted here, never by the server. */
export class NewProductListController {
  rows: NewProductAnalysis[] = []
  private request = 0

  constructor(
    readonly host: ReportListHost,
    readonly tab: ReportTab,
  ) {
    makeAutoObservable<NewProductListController, 'request'>(
      this,
      { host: false, tab: false, rows: observableRef, request: false },
      { autoBind: true },
    )
  }

  async reload(): Promise<void> {
    const mine = ++this.request
    const http = scopeOf(this.host) ? HttpUtil.of(this.host) : HttpUtil
    try {
      const rows = await http.get(this.tab.path, {
        queryParameters: this.host.model.toJson(this.host.query),
        parse: NewProductAnalysis.listFromJson,
      })
      // an older load that ends last changes nothing
      if (mine === this.request) this.rows = rows
    } catch (e) {
      if (mine === this.request) reportFailure(TAG, e)
    }
  }

  sort({ sortField, sort }: ReportStreams['sort']): void {
    this.rows = sortNewProducts(this.rows, sortField, sort)
  }

  dispose(): void {
    this.request++
  }
}

function images(r: NewProductAnalysis): RefImage[] {
  const settings = globalScope.get(QivSettingsService)
  const tenantId = settings.hasTenant ? settings.tenant.id : 0
  return r.images.map((path, i) => new RefImage(-1, tenantId, path, i))
}

const NewProductCard = observer(function NewProductCard({ row }: { row: NewProductAnalysis }) {
  const open = AclService.anyAbility(CENTER) ? () => void Nav.toNamed(PRODUCT_CENTER_ROUTE, { id: row.id }) : undefined
  return (
    <DetailCard
      title={
        <div className={styles.title} onClick={open}>
          {`${row.code}-${row.name}`}
        </div>
      }
      trailing={
        <div className={styles.trailing} onClick={open}>
          <span>{row.mnemonic ?? ''}</span>
          <QivAcl ability={CENTER}>
            <RightOutline aria-label="查看" />
          </QivAcl>
        </div>
      }
      content={
        <>
          <div className={styles.body} onClick={open}>
            {/* the picture enlarges itself; its tap opens nothing else */}
            <div onClick={(e) => row.images.length > 0 && e.stopPropagation()}>
              <QivProductImage images={images(row)} width={90} height={90} />
            </div>
            <div className={styles.figures}>
              <div className={styles.line}>
                <DetailMainItem label="上市天数" value={row.onlineNumOfDay} isAmount={false} />
                <DetailMainItem label="选定价" value={row.selectPrice} isAmount />
              </div>
              <div className={styles.line}>
                <DetailMainItem label="最后销售日期" value={lastSaleText(row)} isAmount={false} />
                <DetailMainItem label="售罄率" value={sellOutText(row.sellOutProbability)} isAmount={false} />
              </div>
            </div>
          </div>
          <div className={styles.divider} />
          <div className={styles.totals}>
            <DetailTotalItem label="采购" value={<b>{row.purchaseNum}</b>} />
            <DetailTotalItem label="零售" value={<b>{row.retailNum}</b>} />
            <DetailTotalItem label="批发" value={<b>{row.sendNum}</b>} />
            <DetailTotalItem label="库存" value={<b>{row.inventoryNum}</b>} />
          </div>
        </>
      }
    />
  )
})

/** "新款": a card per new product; nothing is asked until the report's first search tells it to load. */
export const ProductList = observer(function ProductList({ host, tab }: ReportListProps) {
  const [c] = useState(() => new NewProductListController(host, tab))
  useEffect(() => {
    // the report's first search may have told its lists before this one's code came
    host.addListener(c.reload, true)
    host.sortStream.on('sort', c.sort)
    return () => {
      host.removeListener(c.reload)
      host.sortStream.off('sort', c.sort)
      c.dispose()
    }
  }, [c, host])
  const rows = c.rows
  if (rows.length === 0) return <Empty />
  return (
    <RefreshRows
      count={rows.length}
      estimateSize={190}
      className={styles.rows}
      rowKey={(i) => rows[i].id}
      renderRow={(i) => <NewProductCard row={rows[i]} />}
    />
  )
})

export const NEW_PRODUCT_LIST: ReportListSpec = { view: ProductList }
