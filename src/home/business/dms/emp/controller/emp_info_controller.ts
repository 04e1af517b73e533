/*
 * Loads one employee by id and spreads the record over the text and date controllers of a
 * read-only form. The id must be set by onInit before onReady starts the request, since the
 * request reads it from the field. A failed load is reported and leaves the form as it was.
 */
import { makeAutoObservable } from 'mobx'
import { HttpUtil } from '@/core/http'
import { FormStatus } from '@/global/modal/form_status'
import { reportFailure } from '@/global/utils/failure_util'
import { QivDateController } from '@/share/widget/form/qiv_date_controller'
import { ValueNotifier } from '@/share/widget/form/value_notifier'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { readDate } from '../emp_form'
import { EmpDetail } from '../emp_modal'

const TAG = 'EmpInfoController'

/** "员工信息": one employee's master data, read only. */
export class EmpInfoController {
  id = 0
  /**
   * Null until a load has succeeded.
   */
  detail: EmpDetail | null = null
  readonly formStatus = new ValueNotifier(FormStatus.read)
  readonly code = new TextEditingController()
  readonly name = new TextEditingController()
  readonly busMan = new TextEditingController()
  readonly guideMan = new TextEditingController()
  readonly sex = new TextEditingController()
  readonly age = new TextEditingController()
  readonly phone = new TextEditingController()
  readonly address = new TextEditingController()
  readonly entryDate = new QivDateController()
  readonly quitDate = new QivDateController()

  constructor() {
    // Auto-binding keeps "this" when a method is passed on as a bare callback.
    makeAutoObservable(this, { formStatus: false }, { autoBind: true })
  }

  onInit(args: { id: number }) {
    this.id = args.id
  }

  onReady() {
    void this.load()
  }

  async load() {
    try {
      const d = await HttpUtil.of(this).get('/ata/emp/getDetailed', {
        queryParameters: { empId: this.id },
        parse: EmpDetail.fromJson,
      })
      // Code after an await no longer runs inside the action that started it, so the writes go
      // through fill, an action of its own that batches them.
      this.fill(d)
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  /** Every row from the detail; an unreadable date shows empty and the rows after it still fill. */
  fill(d: EmpDetail) {
    this.detail = d
    this.code.setText(d.code)
    this.name.setText(d.name ?? '')
    // Only 1 counts as yes; any other value, a missing one included, shows as no.
    this.busMan.setText(d.isBusMan === 1 ? '是' : '否')
    this.guideMan.setText(d.isGuideMan === 1 ? '是' : '否')
    this.sex.setText(d.sex === 1 ? '男' : '女')
    // The check is for null and not for falsy, so an age of 0 shows "0" and a missing age shows
    // empty.
    this.age.setText(d.age == null ? '' : String(d.age))
    this.entryDate.value = readDate(d.entryDate)
    this.quitDate.value = readDate(d.quitDate)
    this.phone.setText(d.phone ?? '')
    this.address.setText(d.address ?? '')
  }
}
