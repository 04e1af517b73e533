import { makeAutoObservable, observableRef } from 'mobx'
import { Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { describeError, Log } from '@/global/utils/log_util'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import type { EmpPerson } from '../modal/emp_person'
import { loadEmpPerson } from './person_info_controller'

const TAG = 'PersonEditController'

/** "修改信息": sex, age, phone and address of the user's employee record. */
export class PersonEditController {
  sex = 1
  person: EmpPerson | null = null
  readonly age = new TextEditingController()
  readonly phone = new TextEditingController()
  readonly address = new TextEditingController()

  constructor() {
    makeAutoObservable(this, { person: observableRef }, { autoBind: true })
  }

  onReady() {
    void this.loadInfo()
  }

  async loadInfo() {
    const p = await loadEmpPerson(TAG)
    if (p) this.show(p)
  }

  private show(p: EmpPerson) {
    this.person = p
    this.age.setText(p.age === null ? '' : String(p.age))
    this.phone.setText(p.phone ?? '')
    this.address.setText(p.address ?? '')
    this.sex = p.sex ?? 1
  }

  setSex(sex: number) {
    this.sex = sex
  }

  /** Whether the form differs from the record (nothing to lose before the record arrived). */
  equality(): boolean {
    const p = this.person
    if (!p) return false
    return (
      this.sex !== (p.sex ?? 1) ||
      this.age.text !== (p.age === null ? '' : String(p.age)) ||
      this.phone.text !== (p.phone ?? '') ||
      this.address.text !== (p.address ?? '')
    )
  }

  async save() {
    const body = { sex: this.sex, age: this.age.text, phone: this.phone.text, address: this.address.text }
    try {
      await HttpUtil.put('/at/emp/person/edit', { data: body })
    } catch (e) {
      // the request's failure has been shown; the entered values stay
      Log.e(TAG, `[${describeError(e)}] `)
      return
    }
    Nav.back(body)
  }

  onClose() {
    this.age.clear()
    this.phone.clear()
    this.address.clear()
  }
}
