import { action, makeAutoObservable, observableRef } from 'mobx'
import { FormStatus } from '@/global/modal/form_status'
import { QivDateController } from '@/share/widget/form/qiv_date_controller'
import { QivValueController } from '@/share/widget/form/qiv_value_controller'
import { ValueNotifier } from '@/share/widget/form/value_notifier'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { BusManSelected, BusSubjectSelected, NatureSelected } from '@/share/widget_bus/modal/bus_selected'
import { QivBusModel } from '@/share/widget_bus/modal/qiv_bus_model'
import { QivHouseItem } from '@/share/widget_bus/modal/qiv_house_item'
import { QivSingleBusController, QivSingleHouseController } from '@/share/widget_bus/select/qiv_single_controllers'
import { financeTotal, isUntouched, type FinanceLineValues } from './finance_lines'
import type { FinanceFormKind } from './finance_kinds'
import type { FinanceReply } from './finance_reply'

/** One line of the form: its subject (or payment method), amount and summary holders. */
let lineKeys = 0

export class FinanceLine {
  /** Stable while lines come and go. */
  readonly key = ++lineKeys
  readonly subject = new QivValueController<number, BusSubjectSelected>()
  /** "0" for a new line; sent as typed. */
  readonly amount: TextEditingController
  readonly remark: TextEditingController

  constructor(subjectId: number | null = null, subjectName = '', amount = '0', remark = '') {
    this.amount = new TextEditingController(amount)
    this.remark = new TextEditingController(remark)
    if (subjectId != null) {
      this.subject.validItem = new BusSubjectSelected(subjectId, subjectName, '')
      this.subject.load(subjectId)
    }
  }

  get values(): FinanceLineValues {
    return { subjectId: this.subject.value ?? null, amount: this.amount.text, remark: this.remark.text }
  }

  /** Empties the subject (value, matched entry and shown row). */
  readonly clearSubject = action(() => {
    this.subject.validItem = null
    this.subject.validId = null
    this.subject.value = null
  })
}

/** A house as the finance bills name it: the organisation that owns it, and every role allowed. */
export function financeHouse(id: number, name: string, busId: number, busName = ''): QivHouseItem {
  return new QivHouseItem({
    id,
    code: '',
    name,
    busId,
    busName,
    purchase: true,
    retail: true,
    wholesale: true,
    stock: true,
  })
}

/** A salesman row shown for an id the select's list may lack. */
export const salesman = (id: number, name: string) => new BusManSelected(id, name, '')

/**
 * The form of a finance bill, shared by its editor and its view: date, object, salesman, nature,
 * remark and lines, with the locks of the object and nature rows and the shown total.
 */
export class FinanceForm {
  readonly date = new QivDateController(new Date())
  readonly house = new QivSingleHouseController()
  readonly bus = new QivSingleBusController()
  readonly busMan = new QivValueController<number, BusManSelected>()
  readonly nature: QivValueController<number, NatureSelected>
  readonly remark = new TextEditingController()
  /** Edit while the date, salesman, remark and lines may change; read on the view. */
  readonly formStatus: ValueNotifier<FormStatus>
  objectLocked = false
  natureLocked = false
  lines: FinanceLine[]

  constructor(
    readonly k: FinanceFormKind,
    /** A new bill starts with the kind's nature and one untouched line; a loaded one with nothing. */
    readonly use: 'add' | 'edit' | 'view',
  ) {
    this.formStatus = new ValueNotifier(use === 'view' ? FormStatus.read : FormStatus.edit)
    this.nature = new QivValueController<number, NatureSelected>({ value: use === 'add' ? k.natureStart : null })
    this.lines = use === 'add' ? [new FinanceLine()] : []
    makeAutoObservable<FinanceForm>(
      this,
      {
        k: false,
        use: false,
        date: false,
        house: false,
        bus: false,
        busMan: false,
        nature: false,
        remark: false,
        formStatus: false,
        lines: observableRef,
      },
      { autoBind: true },
    )
  }

  /** The row's state of the object and the nature: read when locked (or on the view). */
  get objectStatus(): FormStatus {
    return this.objectLocked || this.formStatus.value === FormStatus.read ? FormStatus.read : FormStatus.edit
  }

  get natureStatus(): FormStatus {
    return this.natureLocked || this.formStatus.value === FormStatus.read ? FormStatus.read : FormStatus.edit
  }

  /** The object's organisation; null without an object. */
  get orgId(): number | null {
    return this.k.object.row === 'house' ? (this.house.value?.busId ?? null) : (this.bus.value?.id ?? null)
  }

  get hasObject(): boolean {
    return this.k.object.row === 'house' ? this.house.value != null : this.bus.value != null
  }

  /** The shown total of the lines' amounts. */
  get total(): number {
    return financeTotal(this.lines.map((l) => l.values))
  }

  setObjectLocked(locked: boolean) {
    this.objectLocked = locked
  }

  setNatureLocked(locked: boolean) {
    this.natureLocked = locked
  }

  setLines(lines: FinanceLine[]) {
    this.lines = lines
  }

  /** The salesman, or none (an id of 0 is none). */
  setSalesman(id: number | null, name: string) {
    if (id == null || id === 0) {
      this.busMan.validItem = null
      this.busMan.value = null
      return
    }
    this.busMan.validItem = salesman(id, name)
    this.busMan.value = id
  }

  /** The object of a linked bill or a loaded one. */
  setObject(orgId: number, orgName: string, houseId: number | null, houseName: string) {
    if (this.k.object.row === 'house') this.house.value = financeHouse(houseId ?? 0, houseName, orgId, orgName)
    else this.bus.value = new QivBusModel(orgId, orgName)
  }

  /** Whether this form is as a new one starts: nothing chosen or typed, one untouched line. */
  isPristine(initDate: Date | null): boolean {
    return (
      (this.date.value?.getTime() ?? null) === (initDate?.getTime() ?? null) &&
      !this.hasObject &&
      this.busMan.value == null &&
      (this.nature.value ?? null) === this.k.natureStart &&
      this.remark.text === '' &&
      this.lines.length === 1 &&
      isUntouched(this.lines[0].values)
    )
  }

  /**
   * Shows a loaded bill: its object and locks, salesman, nature, remark, date and lines. The editor
   * keeps what was typed before the load came; the view shows the bill as it is now.
   */
  apply(r: FinanceReply) {
    const typed = this.use === 'edit'
    const put = <T>(h: { value: T; load(v: T): void }, v: T) => (typed ? h.load(v) : (h.value = v))
    if (this.k.object.row === 'house') put(this.house, financeHouse(r.houseId ?? 0, r.houseName, r.orgId, r.orgName))
    else put(this.bus, new QivBusModel(r.orgId, r.orgName))
    if (r.relationOrderId != null) {
      this.setObjectLocked(true)
      if (this.k.natureRules && (r.relationType ?? 0) > 5) this.setNatureLocked(true)
    }
    if (!(typed && this.busMan.touched)) {
      this.busMan.validItem = r.busBy == null ? null : salesman(r.busBy, r.busMan)
      put(this.busMan, r.busBy)
    }
    put(this.nature, r.nature)
    if (typed) this.remark.load(r.remark)
    else this.remark.setText(r.remark)
    put(this.date, r.draftDate)
    if (r.lines && !(typed && this.lines.length > 0))
      this.setLines(r.lines.map((l) => new FinanceLine(l.subjectId, l.subjectName, l.amount, l.remark)))
  }
}
