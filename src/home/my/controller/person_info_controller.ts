import { makeAutoObservable, observableRef } from 'mobx'
import { globalScope, Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { QivSettingsService } from '@/core/service/qiv_settings_service'
import { PERSON_EDIT_ROUTE, PERSON_INFO_ROUTE } from '@/global/config/app_route_names'
import { FormStatus } from '@/global/modal/form_status'
import { reportFailure } from '@/global/utils/failure_util'
import { ValueNotifier } from '@/share/widget/form/value_notifier'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { EmpPerson } from '../modal/emp_person'

const TAG = 'PersonInfoController'

/** Reads the user's employee record for a controller; null when it failed (the failure has been shown). */
export async function loadEmpPerson(owner: object, tag: string): Promise<EmpPerson | null> {
  try {
    return await HttpUtil.of(owner).get('/at/emp/person/get', { parse: EmpPerson.fromJson })
  } catch (e) {
    reportFailure(tag, e)
    return null
  }
}

/** "员工信息": the record read-only; it tells the My tab the phone and sex after an edit. */
export class PersonInfoController {
  person: EmpPerson | null = null
  readonly formStatus = new ValueNotifier(FormStatus.read)
  changed = false
  readonly code = new TextEditingController()
  readonly name = new TextEditingController()
  readonly sex = new TextEditingController()
  readonly busMan = new TextEditingController()
  readonly guide = new TextEditingController()
  readonly entryDate = new TextEditingController()
  readonly quitDate = new TextEditingController()
  readonly age = new TextEditingController()
  readonly phone = new TextEditingController()
  readonly address = new TextEditingController()

  constructor() {
    makeAutoObservable(this, { person: observableRef, formStatus: false }, { autoBind: true })
  }

  onReady() {
    void this.loadInfo()
  }

  async loadInfo() {
    const p = await loadEmpPerson(this, TAG)
    if (p) this.show(p)
  }

  private show(p: EmpPerson) {
    this.person = p
    this.code.setText(p.code)
    this.name.setText(p.name)
    if (p.sex !== null) this.sex.setText(p.sex === 1 ? '男' : '女')
    this.busMan.setText(p.isBusMan ? '是' : '否')
    this.guide.setText(p.isGuide ? '是' : '否')
    this.entryDate.setText(p.entryDate ?? '')
    this.quitDate.setText(p.quitDate ?? '')
    this.age.setText(p.age === null ? '' : String(p.age))
    this.phone.setText(p.phone ?? '')
    this.address.setText(p.address ?? '')
  }

  /** After a save the session gets the new phone and sex at once, so the My tab shows them however this page is left. */
  async toEdit() {
    const r = await Nav.toNamed(PERSON_EDIT_ROUTE)
    if (r == null) return
    globalScope.get(QivSettingsService).updateEmp({ phone: r.phone, sex: r.sex })
    await this.loadInfo()
    this.markChanged()
  }

  private markChanged() {
    this.changed = true
  }

  /** The bar's own arrow: after an edit it hands back the phone and sex. */
  back() {
    if (!this.changed) {
      Nav.back()
      return
    }
    Nav.back(PERSON_INFO_ROUTE, { phone: this.person?.phone ?? '', sex: this.person?.sex ?? 1 })
  }
}
