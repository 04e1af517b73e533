/*
 * Lists the bills issued for one bill type and downloads them, either straight from a row or
 * through the detail page. SyncPageState owns the filter: the chips and the search write into
 * query and ask the refresh controller for a reload, and loadPage then fetches a page and puts it
 * into rows. A successful download closes the page with true. One whose outcome is unknown reloads
 * the list and keeps the page open, and openDetail treats the result of the detail page in the
 * same way.
 */
import { makeAutoObservable, observableShallow } from 'mobx'
import { observer } from 'mobx-react-lite'
import { DownlandOutline } from 'antd-mobile-icons'
import { Nav, type PageProps } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { UnknownOutcomeException } from '@/core/exception/unknown_outcome_exception'
import { usePageController } from '@/global/bluetooth-print/widget/use_page_controller'
import { QivFunction } from '@/global/modal/qiv_function'
import { submit } from '@/global/utils/submit'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivDataRefresh, QivRefreshController, RefreshPage, RefreshRows } from '@/share/widget/refresh'
import { QivSearchBar } from '@/share/widget/text_field/qiv_search_bar'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { QivSlide } from '@/share/widget_bus/qiv_slide'
import { BillStatus, STATUS_COLORS } from '../../../common/modal/bill_status'
import { QivBillStatusScroll } from '../../../common/widget/qiv_bill_header'
import {
  QivBillBusDateView,
  QivBillOrderNo,
  QivBillStatusMark,
  QivRow64,
  QivRowItem6,
} from '../../../common/widget/qiv_bill_views'
import { OrderInfo } from '../model/order_info'
import { createDateOf, listDownloadBody } from '../model/supplier_bill'
import { OrderDetailPage, type OrderDetailArgs } from './order_detail_page'
import styles from './sync_config.module.css'

const TAG = 'SyncPage'

/**
 * These two only supply the label and colours of the mark on a row. The chips are separate
 * objects, since a chip also carries its selection.
 */
const NOT_DOWNLOADED = new BillStatus(1, '未下载', null, STATUS_COLORS.waste.mark, STATUS_COLORS.waste.shade)
const DOWNLOADED = new BillStatus(2, '已下载', null, '#00B578', '#00864F')

/** "单据同步": the bills supplier tenants issued for one purchase bill kind, to check and download. */
export class SyncPageState {
  /**
   * The selection lives on these objects. Only status 1 starts selected, which has to agree with
   * the statusList of [1] that the constructor writes into query.
   */
  readonly statuses = [
    new BillStatus(1, '未下载', null, null, null, true),
    new BillStatus(2, '已下载', null, null, null, false),
  ]
  readonly query: Record<string, unknown>
  readonly search = new TextEditingController()
  readonly refreshController = new QivRefreshController()
  rows: OrderInfo[] = []

  constructor(
    readonly billType: string,
    private readonly close: (downloaded: boolean) => void,
  ) {
    this.query = { statusList: [1], billType }
    // query is not observed, so a change to it has no effect until the next request; code that
    // writes it must also ask for a refresh. In rows the list is tracked, but not the fields of a
    // bill.
    makeAutoObservable<this, 'close'>(
      this,
      { statuses: false, query: false, search: false, refreshController: false, close: false, rows: observableShallow },
      { autoBind: true },
    )
  }

  /**
   * Both chips are built with a number as status, so the non-null assertion holds.
   */
  get selectedCodes(): number[] {
    return this.statuses.filter((s) => s.selected).map((s) => s.status!)
  }

  /** One page; with no chip on, no request goes out, whatever asks (a chip, a search, a pull). */
  async loadPage(_first: boolean, pageNum: number, pageSize: number, isLatest: () => boolean): Promise<number> {
    // The chips are asked and not query, because query keeps its last non-empty statusList when
    // all chips go off.
    if (this.selectedCodes.length === 0) {
      this.setRows([], true)
      return 0
    }
    // The page number and size follow the spread, so no entry of query can override them.
    const page = await HttpUtil.of(this).get('/ata/supplier/bill/issue/list', {
      queryParameters: { ...this.query, pageNum, pageSize },
      loading: false,
      hasTips: false,
      parse: RefreshPage.fromJson,
    })
    const rows = page.list.map(OrderInfo.fromJson)
    // When the request is no longer the latest, its rows are dropped, though their count is still
    // returned. Whether rows are replaced or appended depends on isFirstPage in the reply, not on
    // the _first argument.
    if (isLatest()) this.setRows(rows, page.isFirstPage)
    return page.list.length
  }

  private setRows(rows: OrderInfo[], first: boolean) {
    // With 20 rows held, a following page of 5 makes 25, while a first page of 5 leaves just those
    // 5.
    this.rows = first ? rows : [...this.rows, ...rows]
  }

  chipsChanged() {
    const codes = this.selectedCodes
    // Both chips on gives [1, 2]. With none on, statusList keeps its old value and the rows are
    // cleared at once, without waiting for the refresh.
    if (codes.length > 0) this.query.statusList = codes
    else this.setRows([], true)
    void this.refreshController.requestRefresh()
  }

  /** The search writes "order", an empty text too. */
  onSearch() {
    // The text is copied only here, so a refresh started by a chip uses the last completed search
    // and not text still being typed.
    this.query.order = this.search.text
    void this.refreshController.requestRefresh()
  }

  statusOf(row: OrderInfo): BillStatus {
    // Any status other than 1 is marked as downloaded, a missing one included.
    return row.status === 1 ? NOT_DOWNLOADED : DOWNLOADED
  }

  /**
   * "下载" of a row: the header as it came, with the bill type; the page then closes. One whose reply
   * never came reloads the list, which shows whether the bill is in, rather than "下载" once more.
   */
  readonly downloadBill = submit(TAG, async (row: OrderInfo) => {
    try {
      await HttpUtil.of(this).post('/ata/supplier/bill/add', { data: listDownloadBody(row, this.billType) })
    } catch (e) {
      // Only an unknown outcome is handled here. A definite failure goes on to the submit wrapper,
      // without a reload and without closing.
      if (!(e instanceof UnknownOutcomeException)) throw e
      void this.refreshController.requestRefresh()
      return
    }
    void this.refreshController.requestRefresh()
    this.close(true)
  })

  /** The detail closes with true once downloaded, false when the download's outcome is not known. */
  async openDetail(row: OrderInfo) {
    const done = await Nav.toPage<OrderDetailArgs, boolean>(OrderDetailPage, {
      name: 'OrderDetailPage',
      args: { billType: this.billType, orderInfo: row },
    })
    // Compared strictly with both values: a detail page left with neither true nor false changes
    // nothing here.
    if (done === true) this.close(true)
    else if (done === false) void this.refreshController.requestRefresh()
  }
}

const Row = observer(function Row({ s, row }: { s: SyncPageState; row: OrderInfo }) {
  const status = s.statusOf(row)
  // The raw createDate is shown only if createDateOf can read it; otherwise the date view gets
  // null. A tap opens the detail, while the slide action downloads directly.
  return (
    <QivSlide
      enabled
      onTap={() => void s.openDetail(row)}
      actions={[
        new QivFunction('下载', () => void s.downloadBill(row), { icon: <DownlandOutline />, color: '#0984F9' }),
      ]}
      child={
        <div className={styles.row} data-testid="sync-row" aria-label={row.order ?? ''}>
          <div className={styles.head}>
            <QivBillOrderNo orderNo={row.order ?? ''} />
            <QivBillBusDateView date={createDateOf(row) ? row.createDate : null} />
          </div>
          <div className={styles.hairline} />
          <div className={styles.houses}>
            <QivRow64
              left={<QivRowItem6 label="供应商仓：" value={row.outHouseName} />}
              right={<QivRowItem6 label="本地仓：" value={row.intoHouseName} />}
            />
          </div>
          <div className={styles.mark}>
            <QivBillStatusMark label={status.label} markColor={status.markColor} shadeColor={status.markShadeColor} />
          </div>
        </div>
      }
    />
  )
})

/** The download page of one bill type; closes with true after a download, from the list or the detail. */
export const SyncPage = observer(function SyncPage({
  args,
  close,
}: PageProps<boolean> & { args: { billType: string } }) {
  const s = usePageController(SyncPageState, () => new SyncPageState(args.billType, close))
  // The row key joins the order number and the position, so two bills without a number still
  // differ, as "-0" and "-1". loadPage, onSearch and chipsChanged can be passed bare because the
  // state binds its methods.
  return (
    <QivBar
      title="单据同步"
      bottom={
        <div className={styles.top}>
          <QivSearchBar controller={s.search} height={40} onEditingComplete={s.onSearch} />
          <div className={styles.chips}>
            <QivBillStatusScroll statuses={s.statuses} onChange={s.chipsChanged} />
          </div>
        </div>
      }
      body={
        <QivDataRefresh
          controller={s.refreshController}
          loader={s.loadPage}
          child={
            <RefreshRows
              className={styles.rows}
              count={s.rows.length}
              rowKey={(i) => `${s.rows[i].order ?? ''}-${i}`}
              estimateSize={80}
              renderRow={(i) => <Row s={s} row={s.rows[i]} />}
            />
          }
        />
      }
    />
  )
})
