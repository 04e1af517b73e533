import { makeAutoObservable, observableRef } from 'mobx'
import { Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { PERSON_EDIT_ROUTE } from '@/global/config/app_route_names'
import { submit } from '@/global/utils/submit'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import type { EmpPerson } from '../modal/emp_person'
import { loadEmpPerson } from './person_info_controller'

const TAG = 'PersonEditController'

/** "修改信息": sex, age, phone and address of the user's employee record. */
export class PersonEditController {
  sex = 1
  private sexChosen = false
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
    const p = await loadEmpPerson(this, TAG)
    if (p) this.applyRecord(p)
  }

  /** The record fills only what the user has not changed meanwhile: a late reply never overwrites typing. */
  applyRecord(p: EmpPerson) {
    this.person = p
    this.age.load(p.age === null ? '' : String(p.age))
    this.phone.load(p.phone ?? '')
    this.address.load(p.address ?? '')
    if (!this.sexChosen) this.sex = p.sex ?? 1
  }

  setSex(sex: number) {
    this.sex = sex
    this.sexChosen = true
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

  /** "保存": a failure has been shown by the request, and the entered values stay. */
  readonly save = submit(TAG, async () => {
    const body = { sex: this.sex, age: this.age.text, phone: this.phone.text, address: this.address.text }
    await HttpUtil.of(this).put('/at/emp/person/edit', { data: body })
    Nav.back(PERSON_EDIT_ROUTE, body)
  })

  onClose() {
    this.age.clear()
    this.phone.clear()
    this.address.clear()
  }
}
