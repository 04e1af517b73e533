import { makeAutoObservable, observableRef } from 'mobx'
import { Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { reportFailure } from '@/global/utils/failure_util'
import { LoadSequence } from '@/global/utils/load_sequence'
import { LoadState as RelatedLoad } from '@/share/widget/display/qiv_load_state'
import { readList } from '@/share/widget_bus/select/read_list'
import { billFunction } from '../bill_action'
import { BillSteps } from '../bill_steps'
import { BILL_KINDS, type BillKindRow } from '../enum/bill_kind'
import { BillFunction } from '../modal/bill_function'
import { BillStatus } from '../modal/bill_status'
import { RefreshModal } from '../modal/refresh_modal'
import { billScreens, editRouteOf } from '../../bill_screen_routes'
import {
  billRelatedKind,
  type BillRelatedKindRow,
  type RelatedAction,
  type RelatedKind,
  type RelatedLine,
} from './bill_related_kinds'
import { BillRelatedRow } from './bill_related_row'

const TAG = 'BillRelatedController'

/**
 * The bills of one kind made from a bill (an order's receipts, say), for a tab of that bill's
 * view: loads them on request, opens them and runs their steps. Made by the view, which it tells
 * to reload after a change of one of them.
 */
export class BillRelatedController {
  readonly row: BillRelatedKindRow
  readonly bill: BillKindRow
  rows: BillRelatedRow[] = []
  loadState: RelatedLoad = RelatedLoad.loading
  private readonly steps: BillSteps
  private readonly loads = new LoadSequence()

  constructor(
    readonly kind: RelatedKind,
    /** The number of the bill they were made from. */
    readonly relOrderId: string,
    /** Reloads the view that shows the tab. */
    private readonly reloadOwner: () => void,
    /** The view's controller: the tab's requests end with its route. */
    private readonly owner: object,
    /** The right over the rows' amounts, read at every draw, where the view decides it (a plan's price basis). */
    private readonly ownerAmountRight: (() => string) | null = null,
    /** The viewed bill's kind as the finance bills name it ("relationType"). */
    private readonly relationType: number | null = null,
  ) {
    this.row = billRelatedKind(kind)
    this.bill = BILL_KINDS[kind]
    this.steps = new BillSteps(billScreens(kind).api, owner, TAG, () => void this.reloadWithOwner())
    makeAutoObservable<
      BillRelatedController,
      'steps' | 'loads' | 'reloadOwner' | 'owner' | 'ownerAmountRight' | 'relationType'
    >(
      this,
      {
        row: false,
        bill: false,
        rows: observableRef,
        steps: false,
        loads: false,
        reloadOwner: false,
        owner: false,
        ownerAmountRight: false,
        relationType: false,
      },
      { autoBind: true },
    )
  }

  /** The right to see the rows' amounts. */
  get amountRight(): string {
    return this.ownerAmountRight?.() ?? this.row.amountRight ?? this.bill.maskCode
  }

  /** The captioned lines of a row card. */
  get lines(): readonly RelatedLine[] {
    return (
      this.row.lines ?? [
        { label: this.row.houseLabel, text: 'houseName', figure: 'amount' },
        { label: '业务员：', text: 'busMan', figure: 'pieces' },
      ]
    )
  }

  /**
   * Loads the rows; a reload keeps the old rows on screen until the new ones are in. Loads can
   * overlap (no overlay blocks a second one): only the last one started is shown.
   */
  async requestInit(): Promise<void> {
    const isLatest = this.loads.start()
    try {
      const { read, houseKey, listPath = 'getRelevance' } = this.row
      const rows = await HttpUtil.of(this.owner).get(`${billScreens(this.kind).api}/${listPath}`, {
        queryParameters: this.query,
        loading: !this.row.quietLoad,
        parse: (json) => readList(json, (r) => (read ? read(r) : BillRelatedRow.fromJson(r, houseKey))),
      })
      if (isLatest()) this.loaded(rows)
    } catch (e) {
      reportFailure(TAG, e)
      if (isLatest()) this.failed()
    }
  }

  /** The number the rows belong to, and the viewed bill's kind where the tab asks by it. */
  private get query(): Record<string, unknown> {
    const q: Record<string, unknown> = { [this.row.queryKey]: this.relOrderId }
    if (this.row.relationType) q.relationType = this.relationType
    return q
  }

  private loaded(rows: BillRelatedRow[]) {
    this.rows = rows
    this.loadState = RelatedLoad.loaded
  }

  private failed() {
    this.loadState = RelatedLoad.failed
  }

  /** The retry of a failed load. */
  reload(): void {
    if (this.loadState !== RelatedLoad.failed) return
    this.loadState = RelatedLoad.loading
    void this.requestInit()
  }

  /** The status mark of a row. */
  markOf(row: BillRelatedRow): BillStatus {
    return this.row.marks.find((m) => m.status === row.status) ?? new BillStatus(row.status, '')
  }

  /** The row's actions for its status, granted or not (the card shows what may be done). */
  getFunctionList(row: BillRelatedRow): BillFunction[] {
    return this.row.actions
      .filter((a) => a.statuses.includes(row.status))
      .map((a) => billFunction(a, () => void this.runAction(a, row.id)))
  }

  private async runAction(a: RelatedAction, id: number) {
    if (a.op.do === 'edit') return this.toEditPage(id)
    if (a.op.do === 'copy') return this.copy(id)
    if (!(await this.steps.run(a.op.step, id))) return
    const local = a.op.local
    if (local === undefined) await this.reloadWithOwner()
    else this.changeInPlace(id, local)
  }

  /** A step's outcome on its card alone: nothing is asked again. */
  private changeInPlace(id: number, local: number | 'remove') {
    this.rows =
      local === 'remove'
        ? this.rows.filter((r) => r.id !== id)
        : this.rows.map((r) => (r.id === id ? r.withStatus(local) : r))
  }

  /** A new bill filled from row `id` under the same number; once saved, this list and the view reload. */
  private async copy(id: number) {
    const add = billScreens(this.kind).add
    if (!add) return
    await Nav.toNamed(add, {
      refreshModal: new RefreshModal(() => void this.reloadWithOwner()),
      id,
      ...(this.row.queryKey === 'planOrderId' ? { planOrderId: this.relOrderId } : {}),
    })
  }

  /** This list, then the view that shows it. */
  private async reloadWithOwner() {
    await this.requestInit()
    this.reloadOwner()
  }

  /**
   * A row's view; when it changed there, this list and the view reload. A view that hands over to
   * a copy passes this request on: the copy's save reloads them. Two taps in one frame open one view
   * (the navigator gives the second to no page).
   */
  async toViewPage(id: number) {
    const refreshModal = new RefreshModal(() => void this.reloadWithOwner())
    await Nav.toNamed(billScreens(this.kind).view, { id, refreshModal })
    refreshModal.consume(() => void this.reloadWithOwner())
  }

  /** A saved edit reloads this list only. */
  async toEditPage(id: number): Promise<void> {
    const edit = editRouteOf(this.kind)
    if (!edit) return
    const saved = await Nav.toNamed(edit, { id })
    if (saved != null) await this.requestInit()
  }
}
