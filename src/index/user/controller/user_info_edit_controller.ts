import dayjs from 'dayjs'
import { makeAutoObservable } from 'mobx'
import { globalScope, Nav } from '@/platform/navigation'
import { USER_INFO_EDIT_ROUTE } from '@/global/config/app_route_names'
import { HttpUtil } from '@/core/http'
import { TokenService } from '@/core/service/token_service'
import { reportFailure } from '@/global/utils/failure_util'
import { submit } from '@/global/utils/submit'
import { QivDateController } from '@/share/widget/form/qiv_date_controller'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { UserInfoModal } from '../modal/user_info_modal'

const TAG = 'UserInfoEditController'

/** A stored date-time text as a local date, or null. */
export function parseLocalDateTime(text: string | null): Date | null {
  if (!text) return null
  const d = dayjs(text)
  return d.isValid() ? d.toDate() : null
}

const sameTime = (a: Date | null, b: Date | null) => (a && b ? a.getTime() === b.getTime() : a === b)

/** Name, sex and birthday of the user's own account. */
export class UserInfoEditController {
  userInfo: UserInfoModal | null = null
  readonly nameCtrl = new TextEditingController()
  sex = 1
  private sexChosen = false
  readonly birthday = new QivDateController()

  constructor() {
    makeAutoObservable(this, { nameCtrl: false, birthday: false }, { autoBind: true })
  }

  onReady() {
    void this.initRequest()
  }

  async initRequest() {
    try {
      this.applyRecord(await HttpUtil.of(this).get('/api/user/get', { parse: UserInfoModal.fromJson }))
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  /** The record fills only what the user has not changed meanwhile: a late reply never overwrites typing. */
  applyRecord(info: UserInfoModal) {
    this.userInfo = info
    this.nameCtrl.load(info.name ?? '')
    if (!this.sexChosen) this.sex = info.sex ?? 1
    const birth = parseLocalDateTime(info.birthDate)
    if (birth) this.birthday.load(birth)
  }

  setSex(sex: number) {
    this.sex = sex
    this.sexChosen = true
  }

  /** True when the form differs from the record, so leaving asks first. */
  equality(): boolean {
    const info = this.userInfo
    // nothing loaded: only what the user typed or chose counts
    if (!info) return this.nameCtrl.text !== '' || this.sex !== 1 || this.birthday.value !== null
    if (this.sex !== (info.sex ?? 1)) return true
    if (info.name === null || this.nameCtrl.text !== info.name) return true
    return !sameTime(this.birthday.value, parseLocalDateTime(info.birthDate))
  }

  /** "保存": a failure keeps the page and what was entered. */
  readonly save = submit(TAG, async () => {
    const day = this.birthday.value
    const field = {
      birthDate: day ? dayjs(day).format('YYYY-MM-DD HH:mm:ss.SSS') : 'null',
      sex: this.sex,
      name: this.nameCtrl.text,
    }
    await HttpUtil.of(this).put('/api/user/update', { data: { field } })
    // the user centre shows the saved name and sex however the user leaves the info page
    globalScope.get(TokenService).updateUser({ name: field.name, sex: field.sex })
    Nav.back(USER_INFO_EDIT_ROUTE, true)
  })
}
