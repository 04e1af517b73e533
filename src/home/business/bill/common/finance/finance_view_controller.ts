/*
 * Runs the screen of one saved finance bill: it loads the bill into a read-only form and offers
 * the menu and print entries that fit its status. onInit must come before onReady, because the
 * request uses the id stored there. A completed step can set the status locally or close the
 * screen, while a saved edit loads the bill again. Both mark the opener's refreshModal as changed.
 */
import { makeAutoObservable } from 'mobx'
import { Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { BillPrintUtil, PrintType } from '@/global/bluetooth-print'
import { reportFailure } from '@/global/utils/failure_util'
import { submit } from '@/global/utils/submit'
import { ToastUtil } from '@/global/utils/toast_util'
import { actionIcon, billFunction } from '../bill_action'
import { BillSteps, type BillStep } from '../bill_steps'
import { BILL_KINDS } from '../enum/bill_kind'
import { BillFunction } from '../modal/bill_function'
import { BillStatus } from '../modal/bill_status'
import type { RefreshModal } from '../modal/refresh_modal'
import { billViewKind, type BillViewKindRow, type ViewMenuEntry } from '../view/bill_view_kinds'
import { billScreens, financeScreens, type BillViewArgs, type FinanceKind } from '../../bill_screen_routes'
import { FinanceForm } from './finance_form'
import { FINANCE_FORM_KINDS, type FinanceFormKind } from './finance_kinds'
import { readFinanceReply, type FinanceReply } from './finance_reply'

/** The status before the first reply: no menu entry lists it. */
const PLACEHOLDER_STATUS = 1

export type FinanceViewLoad = 'loading' | 'loaded' | 'failed'

/**
 * One saved finance bill: the editor's form in read state, and the menus of its kind's view row
 * (statuses, steps, printing), run by `BillSteps`. A step sets the status here, without a reload.
 */
export class FinanceViewController {
  readonly k: FinanceFormKind
  readonly row: BillViewKindRow
  readonly form: FinanceForm
  /**
   * Names this controller in failure reports and submits; the kind "expense" gives
   * "ExpenseViewController".
   */
  readonly tag: string
  id = 0
  refreshModal: RefreshModal | null = null
  status = PLACEHOLDER_STATUS
  orderNo = ''
  load: FinanceViewLoad = 'loading'
  private readonly steps: BillSteps

  constructor(readonly kind: FinanceKind) {
    this.k = FINANCE_FORM_KINDS[kind]
    this.row = billViewKind(kind)
    this.form = new FinanceForm(this.k, 'view')
    this.tag = `${kind[0].toUpperCase()}${kind.slice(1)}ViewController`
    // a step whose reply never came: the opener's list and this view show how it ended
    this.steps = new BillSteps(billScreens(kind).api, this, this.tag, () => {
      this.refreshModal?.markChanged()
      void this.initRequestData()
    })
    // The private field steps has to be named in the type argument before it can be listed here.
    // The form sets up its own observables, and refreshModal is a plain handle whose assignment
    // need not update the screen.
    makeAutoObservable<FinanceViewController, 'steps'>(
      this,
      { k: false, row: false, form: false, kind: false, tag: false, steps: false, refreshModal: false },
      { autoBind: true },
    )
  }

  onInit(args: BillViewArgs) {
    this.id = args.id
    // Without a refreshModal the later markChanged calls are skipped by their optional chaining.
    this.refreshModal = args.refreshModal ?? null
  }

  onReady() {
    void this.initRequestData()
  }

  /** The header's label and colour; an unknown code shows no label. */
  get statusRow(): BillStatus {
    return this.row.statuses.find((s) => s.status === this.status) ?? new BillStatus(this.status, '')
  }

  async initRequestData(): Promise<void> {
    try {
      const reply = await HttpUtil.of(this).get(`${billScreens(this.kind).api}/get`, {
        queryParameters: { id: this.id },
        // Null passes through as "no bill". Anything else must read completely, or
        // readFinanceReply throws before the form is touched.
        parse: (json) => (json == null ? null : readFinanceReply(json, this.k)),
      })
      if (!reply) {
        ToastUtil.showToast('暂无单据信息')
        // A missing bill ends as loaded, not failed, so retry has no effect afterwards.
        return this.setLoad('loaded')
      }
      this.apply(reply)
    } catch (e) {
      reportFailure(this.tag, e)
      // Only a first load or a retry can end as failed. When a reload after an edit fails, load is
      // already 'loaded', so the bill on display stays and the error is just reported.
      if (this.load === 'loading') this.setLoad('failed')
    }
  }

  /**
   * Code after an await no longer runs inside the action that started it, so initRequestData
   * changes state through methods such as this one, which makeAutoObservable wraps as actions.
   */
  private setLoad(load: FinanceViewLoad) {
    this.load = load
  }

  /**
   * One action covers the status, number, form and load state, so observers do not react between
   * the new status and the new lines.
   */
  private apply(r: FinanceReply) {
    this.status = r.status
    this.orderNo = r.orderId
    this.form.apply(r)
    this.load = 'loaded'
  }

  retry() {
    // The first call moves load to 'loading', so a second tap stops here instead of sending
    // another request. That value also lets a repeated failure show as failed again.
    if (this.load !== 'failed') return
    this.load = 'loading'
    void this.initRequestData()
  }

  private setStatus(status: number) {
    this.status = status
  }

  /**
   * Computed from the status, so a step that sets a new one changes the offered entries without a
   * request.
   */
  get moreMenu(): BillFunction[] {
    return BillFunction.forStatus(
      this.row.menu.map((e) => billFunction(e, () => void this.act(e))),
      this.status,
    )
  }

  get morePrint(): BillFunction[] {
    const p = this.row.print
    if (!p) return []
    return BillFunction.forStatus(
      [
        new BillFunction(p.printAcl, actionIcon('shezhi'), p.statuses, '打印设置', () => void this.openPrintSetting()),
        new BillFunction(p.printAcl, actionIcon('dayinji'), p.statuses, '单据打印', () => void this.receiptPrint()),
      ],
      this.status,
    )
  }

  /** One menu entry; a second tap while one runs is ignored. */
  readonly act = submit(
    () => this.tag,
    async (e: ViewMenuEntry) => {
      // Returning the inner promise keeps the submit running until the edit screen closes or the
      // step ends.
      const op = e.op
      if (op.do === 'edit') return this.toEditPage()
      if (op.do === 'step') return this.runStep(op.step, op.after)
    },
  )

  private async runStep(step: BillStep, after: number | 'query' | 'close') {
    // If the step did not go through, the opener is not marked and the status stays. The mark
    // below comes before Nav.back, so it is set by the time the opener shows again.
    if (!(await this.steps.run(step, this.id))) return
    this.refreshModal?.markChanged()
    if (after === 'close') Nav.back(billScreens(this.kind).view, true)
    else if (typeof after === 'number') this.setStatus(after)
  }

  private async toEditPage() {
    const saved = await Nav.toNamed(financeScreens(this.kind).edit, { id: this.id })
    // Leaving the editor without a result gives null or undefined, and the bill is not reloaded. A
    // saved edit may have changed any field, so the whole bill is read again.
    if (saved == null) return
    this.refreshModal?.markChanged()
    await this.initRequestData()
  }

  private get printType(): PrintType {
    const code = BILL_KINDS[this.kind].printCode
    // The strict test for null means a print code of 0 would still be looked up.
    const type = code === null ? undefined : PrintType.byCode(code)
    if (!type) throw new Error(`${this.kind} has no print type`)
    return type
  }

  /**
   * The print type is looked up when an entry is used, so a kind without one throws then and not
   * while the menu is built.
   */
  openPrintSetting() {
    void BillPrintUtil.openPrintSetting(this.printType)
  }

  /** "单据打印": the web print page is handed the id as text, Bluetooth printing the bill number. */
  readonly receiptPrint = submit(
    () => this.tag,
    async () => {
      await BillPrintUtil.receiptPrint(this.printType, { id: String(this.id), orderId: this.orderNo }, this.row.title)
    },
  )
}
