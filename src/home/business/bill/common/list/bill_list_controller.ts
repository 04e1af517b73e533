import { makeAutoObservable, observableRef, runInAction } from 'mobx'
import { Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { reportFailure } from '@/global/utils/failure_util'
import { RefreshPage, type QivRefreshController } from '@/share/widget/refresh'
import { billFunction } from '../bill_action'
import { BillSteps } from '../bill_steps'
import { BILL_KINDS, stockKind } from '../enum/bill_kind'
import { RetailOrderVoid } from '../../retail/retail_order_void'
import { BillFunction } from '../modal/bill_function'
import { BillStatus } from '../modal/bill_status'
import { RefreshModal } from '../modal/refresh_modal'
import type { BillListAction, BillListKind } from './bill_list_kinds'
import { BillListRow } from './bill_list_row'
import { listScreens, type ListScreens } from './list_screens'

/** The query a list sends: the page's filter values and the chips' "status". */
export type BillListQuery = Record<string, unknown>

/**
 * The list tab of one kind: its chips, rows and row actions. The page that shows it owns the
 * query (its filter writes there too) and the refresh controller; one list per list view.
 */
export class BillListController {
  readonly statuses: BillStatus[]
  rows: BillListRow[] = []
  private readonly steps: BillSteps
  private readonly screens: ListScreens
  private readonly tag: string
  /** The retail order's void; made once, for the kinds whose rows offer it. */
  private retailVoid: RetailOrderVoid | null = null

  constructor(
    readonly kind: BillListKind,
    private readonly refreshController: QivRefreshController,
    private readonly query: BillListQuery,
    /** The page controller whose route the requests belong to. */
    private readonly owner: object,
  ) {
    this.statuses = kind.statuses()
    this.tag = `${kind.kind[0].toUpperCase()}${kind.kind.slice(1)}ListController`
    this.screens = listScreens(kind.kind)
    this.steps = new BillSteps(this.screens.api, owner, this.tag, () => void this.reload())
    // The first load already follows the chips (void bills stay out while "作废" is off).
    this.writeStatus()
    makeAutoObservable<
      BillListController,
      'refreshController' | 'query' | 'owner' | 'steps' | 'screens' | 'retailVoid'
    >(
      this,
      {
        // replaced whole, never changed in place: a plain array, read by index for every row the
        // list lays out
        rows: observableRef,
        kind: false,
        screens: false,
        statuses: false,
        refreshController: false,
        query: false,
        owner: false,
        steps: false,
        retailVoid: false,
      },
      { autoBind: true },
    )
  }

  /** The codes of the chips that are on, in chip order. */
  get selectedCodes(): number[] {
    return this.statuses.filter((s) => s.selected && s.status != null).map((s) => s.status!)
  }

  /** Whether a step of a row runs. */
  get busy(): boolean {
    return this.steps.busy || (this.retailVoid?.run.busy ?? false)
  }

  private writeStatus() {
    const codes = this.selectedCodes
    if (codes.length > 0) this.query.status = codes
  }

  /**
   * One page for the paged list. With no chip on, the list is empty and nothing is sent, whatever
   * asks for the page (a chip, a pull-down, a filter).
   */
  async loadPage(_isFirstPage: boolean, pageNum: number, pageSize: number, isLatest: () => boolean): Promise<number> {
    if (this.selectedCodes.length === 0) {
      this.setRows([])
      return 0
    }
    const page = await HttpUtil.of(this.owner).get(this.screens.list, {
      queryParameters: { ...this.query, pageNum, pageSize },
      loading: false,
      hasTips: false,
      parse: RefreshPage.fromJson,
    })
    const rows = page.list.map((r) => BillListRow.fromJson(r, this.kind))
    if (!isLatest()) return rows.length
    runInAction(() => {
      this.rows = page.isFirstPage ? rows : [...this.rows, ...rows]
    })
    return rows.length
  }

  private setRows(rows: BillListRow[]) {
    this.rows = rows
  }

  /** A chip flipped: the list follows the chips from page 1 (empty, without a request, with none on). */
  chipsChanged() {
    this.writeStatus()
    if (this.selectedCodes.length === 0) this.setRows([])
    void this.refreshController.requestRefresh()
  }

  /** The right to see a row's amount: its kind's, or that of the price basis the bill is valued at. */
  amountRight(row: BillListRow): string {
    const basis = this.kind.basis
    return basis ? BILL_KINDS[stockKind(basis, row.priceSelect ?? -1)].maskCode : (this.kind.row?.maskCode ?? '')
  }

  /** The status entry of a row: its chip, or the blank mark. */
  statusOf(row: BillListRow): BillStatus {
    return BillStatus.of(this.statuses, row.status)
  }

  /** The entries a row's pane offers for its status. */
  getFunctionList(row: BillListRow): BillFunction[] {
    const list = this.kind.actions
      .filter((a) => a.statuses.includes(row.status))
      .map((a) => billFunction(a, () => void this.act(a, row)))
    return this.kind.rightsFirst ? list.filter((f) => f.enabled) : list
  }

  private async act(a: BillListAction, row: BillListRow) {
    const { op } = a
    if (op.do === 'step') {
      if (await this.steps.run(op.step, row.id)) void this.reload()
    } else if (op.do === 'retailVoid') {
      // the retail order list dates its rows by their creation, which the same-day rule reads
      await this.voidOf().run({ id: row.id, status: row.status, createDate: row.date })
    } else if (op.do === 'edit') await this.toEditPage(row.id)
    else await this.copy(row.id)
  }

  private voidOf(): RetailOrderVoid {
    this.retailVoid ??= new RetailOrderVoid(this.owner, this.tag, { onVoided: () => void this.reload() })
    return this.retailVoid
  }

  private reload() {
    return this.refreshController.requestRefresh()
  }

  /** A reload request for the screens opened from this list. */
  getRefreshModal(): RefreshModal {
    return new RefreshModal(() => void this.reload())
  }

  /** A row's view (two taps in one frame open one: the navigator gives the second to no page). */
  async toViewPage(id: number) {
    const modal = new RefreshModal(() => void this.reload())
    await this.open(() => Nav.toNamed(this.screens.view, { id, refreshModal: modal }))
    modal.consume(() => void this.reload())
  }

  async toEditPage(id: number) {
    const edit = this.screens.edit
    if (!edit) return
    const r = await this.open(() => Nav.toNamed(edit, { id }))
    if (r != null) void this.reload()
  }

  async copy(id: number) {
    const copy = this.screens.copy
    if (!copy) return
    await this.open(() => copy(this.getRefreshModal(), id))
  }

  private async open<R>(go: () => Promise<R>): Promise<R | undefined> {
    try {
      return await go()
    } catch (e) {
      reportFailure(this.tag, e)
      return undefined
    }
  }
}
