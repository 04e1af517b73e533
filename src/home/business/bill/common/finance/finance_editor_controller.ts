import { makeAutoObservable } from 'mobx'
import { Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { UnknownOutcomeException } from '@/core/exception/unknown_outcome_exception'
import { CommonUtil } from '@/global/utils/common_util'
import { showConfirmPopup } from '@/global/utils/confirm_popup'
import { reportFailure } from '@/global/utils/failure_util'
import { readInt } from '@/global/utils/json_reader'
import { submit } from '@/global/utils/submit'
import { ToastUtil } from '@/global/utils/toast_util'
import type { QivBusModel } from '@/share/widget_bus/modal/qiv_bus_model'
import type { QivHouseItem } from '@/share/widget_bus/modal/qiv_house_item'
import { billDateTime } from '../bill_steps'
import type { RefreshModal } from '../modal/refresh_modal'
import {
  billScreens,
  financeScreens,
  type BillEditArgs,
  type CollectionPaymentAddInit,
  type ExpenseAddInit,
  type FinanceAddArgs,
  type FinanceKind,
} from '../../bill_screen_routes'
import { FinanceForm, FinanceLine, financeHouse } from './finance_form'
import { FINANCE_FORM_KINDS, type FinanceFormKind } from './finance_kinds'
import { financeBody, isCounted, type FinanceLink } from './finance_lines'
import { readFinanceReply, type FinanceReply } from './finance_reply'

/** The source bill a linked add starts from, whichever finance kind it makes. */
type AddInit = ExpenseAddInit | CollectionPaymentAddInit

/** What an edit compares against to know whether leaving loses anything. */
interface Origin {
  readonly orgId: number
  readonly date: number
  readonly nature: number | null
  readonly busBy: number | null
  readonly remark: string
  readonly lines: string
}

const linesText = (f: FinanceForm) => JSON.stringify(f.lines.map((l) => l.values))

/**
 * The add and edit screens of both finance kinds over the kind's row of `FINANCE_FORM_KINDS`: the
 * object and its salesman and nature rules, the lines, the checks, the save and the leave guard.
 */
export class FinanceEditorController {
  readonly k: FinanceFormKind
  readonly form: FinanceForm
  readonly tag: string
  /** The date the add screen started with, before a source bill's date was applied. */
  private initDate: Date | null = null
  /** The source bill of a linked add; none: a bill of its own. */
  info: AddInit | null = null
  refreshModal: RefreshModal | null = null
  id = 0
  /** The loaded bill an edit is compared with; none until it loaded. */
  private origin: Origin | null = null
  /** The object whose organisation kind is being asked; a reply for another is dropped. */
  private askedHouse: QivHouseItem | null = null
  /** A save went out and its reply never came: it is not offered again. */
  outcomeUnknown = false

  constructor(
    readonly kind: FinanceKind,
    readonly mode: 'add' | 'edit',
  ) {
    this.k = FINANCE_FORM_KINDS[kind]
    this.form = new FinanceForm(this.k, mode)
    this.tag = `${kind[0].toUpperCase()}${kind.slice(1)}${mode === 'add' ? 'Add' : 'Edit'}Controller`
    makeAutoObservable<FinanceEditorController, 'initDate' | 'origin' | 'askedHouse'>(
      this,
      {
        k: false,
        form: false,
        kind: false,
        mode: false,
        tag: false,
        initDate: false,
        origin: false,
        askedHouse: false,
      },
      { autoBind: true },
    )
  }

  onInit(args?: FinanceAddArgs<AddInit> | BillEditArgs) {
    if (this.mode === 'edit') {
      this.id = (args as BillEditArgs).id
      return
    }
    this.initDate = this.form.date.value
    if (args && 'info' in args) this.initBill(args.info)
    if (args && 'refreshModal' in args) this.refreshModal = args.refreshModal
  }

  onReady() {
    if (this.mode === 'edit') void this.initRequestData()
    // a linked expense asks its object's organisation kind once the screen shows
    else if (this.form.house.value && this.linked) void this.changeHouse(this.form.house.value)
  }

  get title(): string {
    return this.mode === 'add' ? this.k.addTitle : this.k.editTitle
  }

  get linked(): boolean {
    return (this.info?.relationOrderId ?? '') !== ''
  }

  /** A linked add: the source bill's object (fixed), date, salesman, and its nature rules. */
  private initBill(info: AddInit) {
    this.info = info
    const f = this.form
    f.setSalesman(info.busBy, info.busMan)
    f.date.value = info.busDate
    if ('houseId' in info) {
      const house = financeHouse(info.houseId, info.houseName, info.orgId)
      f.house.value = house
      f.setObjectLocked(true)
      if (this.k.natureRules && info.relationType > 5) f.setNatureLocked(true)
    } else {
      f.setObject(info.orgId, info.orgName, null, '')
      f.setObjectLocked(true)
      const nature = this.k.linkedNature?.(info.relationType)
      if (nature != null) f.nature.value = nature
    }
  }

  /** The object row chose (or cleared) a house: its salesman comes with it, then the nature rule. */
  chooseHouse(house: QivHouseItem | null) {
    if (!house) return
    this.form.setSalesman(house.empId, house.empName ?? '')
    void this.changeHouse(house)
  }

  /** The object row chose (or cleared) a partner: its salesman comes with it. */
  chooseBus(bus: QivBusModel | null) {
    if (!bus) return
    this.form.setSalesman(bus.empId, bus.empName ?? '')
  }

  /** A source bill of transfers keeps the nature locked whatever the organisation is. */
  private get transferLinked(): boolean {
    return this.k.natureRules && (this.info?.relationType ?? 0) > 5
  }

  /**
   * The organisation kind of the chosen object: an own shop (0) fixes the nature at "我方自付".
   * Only the reply for the object chosen now is applied.
   */
  async changeHouse(house: QivHouseItem) {
    if (!this.k.natureRules) return
    this.askedHouse = house
    try {
      const type = await HttpUtil.of(this).get('/ata/org/getType', {
        queryParameters: { id: house.busId },
        parse: readInt,
      })
      if (this.askedHouse !== house) return
      this.applyOrgType(type)
    } catch (e) {
      reportFailure(this.tag, e)
    }
  }

  private applyOrgType(type: number) {
    const f = this.form
    if (type === 0) {
      f.nature.value = 2
      f.setNatureLocked(true)
    } else f.setNatureLocked(this.transferLinked)
  }

  /** The edit screen's load; a reply that can't be read whole changes nothing. */
  async initRequestData() {
    try {
      const reply = await HttpUtil.of(this).get(`${billScreens(this.kind).api}/get`, {
        queryParameters: { id: this.id },
        parse: (json) => (json == null ? null : readFinanceReply(json, this.k)),
      })
      if (!reply) return ToastUtil.showToast('暂无单据信息')
      this.applyLoaded(reply)
    } catch (e) {
      reportFailure(this.tag, e)
    }
  }

  private applyLoaded(r: FinanceReply) {
    this.form.apply(r)
    this.origin = this.snapshot()
  }

  private snapshot(): Origin {
    const f = this.form
    return {
      orgId: f.k.object.row === 'house' ? (f.house.value?.id ?? -1) : (f.bus.value?.id ?? -1),
      date: f.date.value?.getTime() ?? 0,
      nature: f.nature.value ?? null,
      busBy: f.busMan.value ?? null,
      remark: f.remark.text,
      lines: linesText(f),
    }
  }

  addDetail() {
    CommonUtil.unFocus()
    this.form.setLines([...this.form.lines, new FinanceLine()])
  }

  async clearDetail() {
    const ask = this.k.clearAsk[this.mode]
    if (ask && !(await showConfirmPopup(ask, { title: '清空' }))) return
    CommonUtil.unFocus()
    this.form.setLines([])
  }

  async deleteSubject(index: number) {
    if (!(await showConfirmPopup('确认删除吗？', { title: '删除' }))) return
    const line = this.form.lines[index]
    if (line) this.form.setLines(this.form.lines.filter((l) => l !== line))
  }

  /**
   * A line's subject is being chosen (the row stores it right after): a payment method on another
   * line already is refused, and this line is left without one.
   */
  changePayment(line: FinanceLine, id: number | null) {
    const unique = this.k.uniqueLines
    if (!unique || id == null) return
    if (!this.form.lines.some((l) => l !== line && l.subject.value === id)) return
    ToastUtil.showToast(unique[this.mode])
    void Promise.resolve().then(() => line.clearSubject())
  }

  /** Whether leaving asks first: an add only when something was chosen or typed, an edit when it changed. */
  needConfirm(): boolean {
    if (this.outcomeUnknown) return false
    if (this.mode === 'add') return !this.form.isPristine(this.initDate)
    const origin = this.origin
    if (!origin) return false
    const now = this.snapshot()
    return (Object.keys(origin) as (keyof Origin)[]).some((key) => origin[key] !== now[key])
  }

  /** The first failed check's toast; none: the form may be sent. */
  private refusal(): string | null {
    const f = this.form
    if (!f.hasObject) return this.k.noObject
    if (!f.date.value) return '请选择制单日期'
    if (f.nature.value == null) return '请选择单据性质'
    if (!f.lines.some((l) => isCounted(l.values))) return this.k.noLines
    return null
  }

  body(): Record<string, unknown> {
    const f = this.form
    const values = {
      orgId: f.orgId ?? 0,
      houseId: f.house.value?.id ?? null,
      busBy: f.busMan.value ?? null,
      draftDate: billDateTime(f.date.value!),
      nature: f.nature.value ?? null,
      remark: f.remark.text,
      lines: f.lines.map((l) => l.values),
    }
    const o = { idKey: this.k.line.idKey, sendsHouse: this.k.sendsHouse }
    if (this.mode === 'edit') return financeBody(values, { ...o, mode: 'edit', id: this.id })
    const link: FinanceLink | null = this.info
      ? { relationOrderId: this.info.relationOrderId, relationType: this.info.relationType }
      : null
    return financeBody(values, { ...o, mode: 'add', link })
  }

  private setOutcomeUnknown() {
    this.outcomeUnknown = true
  }

  /** "保存": the checks in order, then one request; a write of unknown outcome is never offered again. */
  readonly save = submit(
    () => this.tag,
    async () => {
      if (this.outcomeUnknown) return
      CommonUtil.unFocus()
      const refusal = this.refusal()
      if (refusal) return ToastUtil.showToast(refusal)
      const screens = billScreens(this.kind)
      const http = HttpUtil.of(this)
      const unknown = (e: unknown): never => {
        if (e instanceof UnknownOutcomeException) {
          this.setOutcomeUnknown()
          // the server may have taken it: the opener's list shows whether
          this.refreshModal?.markChanged()
          this.refreshModal?.finish()
        }
        throw e
      }
      if (this.mode === 'edit') {
        await http.put(`${screens.api}/update`, { data: this.body() }).catch(unknown)
        Nav.back(financeScreens(this.kind).edit, true)
        return
      }
      // the new bill's id: a reply without one fails as an unreadable reply, with its toast
      const id = await http.post(`${screens.api}/add`, { data: this.body(), parse: readInt }).catch(unknown)
      if (this.linked) {
        Nav.back(financeScreens(this.kind).add, true)
        return
      }
      this.toViewPage(id)
    },
  )

  /** The new bill's view replaces the add screen; the opener's list reloads once that view closes. */
  private toViewPage(id: number) {
    const modal = this.refreshModal
    modal?.markChanged()
    const screens = billScreens(this.kind)
    void Nav.offNamedFrom(financeScreens(this.kind).add, screens.view, { id, refreshModal: modal }).then(() =>
      modal?.finish(),
    )
  }
}
