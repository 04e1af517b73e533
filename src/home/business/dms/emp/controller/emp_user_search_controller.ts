/*
 * Pairs a user with an employee and sends their binding. The user comes from a phone search; the
 * employee is either fixed by the route's argument or picked or created on the screen, and each of
 * these ways ends in requestEmp, which fills the employee card. bind then checks the pair, asks
 * where needed, sends it, and either closes with the result or empties the cards for the next
 * pair. State written after an await goes through small setter methods, because MobX actions do
 * not reach past an await.
 */
import { makeAutoObservable, observableRef } from 'mobx'
import { HttpUtil } from '@/core/http'
import { InvalidParameterException } from '@/core/exception/invalid_parameter_exception'
import { CommonUtil } from '@/global/utils/common_util'
import { showConfirmPopup } from '@/global/utils/confirm_popup'
import { reportFailure } from '@/global/utils/failure_util'
import { submit } from '@/global/utils/submit'
import { ToastUtil } from '@/global/utils/toast_util'
import { ValidUtil } from '@/global/utils/valid_util'
import { Nav } from '@/platform/navigation'
import { InitUri } from '@/share/widget/qiv_select/init_uri'
import { QivCheckedController } from '@/share/widget/qiv_select/qiv_checked_controller'
import { showQivSelectPicker } from '@/share/widget/qiv_select/qiv_select_picker'
import { FocusNode, TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { EMP_ROUTES, EMP_USER_SEARCH_ROUTE, type EmpBindResult } from '../../dms_route_names'
import {
  bindDecision,
  EmpSearch,
  readEmpEmpBind,
  readEmpUserBind,
  type EmpEmpBind,
  type EmpUserBind,
} from '../emp_bind_modal'

const TAG = 'EmpUserSearchController'

/** "绑定用户": a user found by phone, an employee fixed or chosen, and the binding of the two. */
export class EmpUserSearchController {
  readonly phone = new TextEditingController()
  readonly phoneFocus = new FocusNode()
  /** The employee search bar only answers a tap; its text stays empty. */
  readonly empBar = new TextEditingController()
  user: EmpUserBind | null = null
  emp: EmpEmpBind | null = null
  overWriteAvatar = true
  overWriteName = true
  overWritePhone = true
  /**
   * True once the screen was opened for a given employee; false means free mode.
   */
  fixed = false
  /** Free mode: a pair was bound with "绑定并继续", so the list behind is stale. */
  boundAny = false
  readonly checked = new QivCheckedController<EmpSearch>()
  readonly initUri = new InitUri<EmpSearch>('/ata/emp/searchEmpBindList', {}, EmpSearch.fromJson, 'keyword')
  /**
   * Set from the route's argument only. An employee picked or created later lives in emp and
   * leaves this null.
   */
  private empId: number | null = null

  constructor() {
    // The private field has to be named as a type argument, as TypeScript otherwise rejects its
    // key among the overrides.
    makeAutoObservable<EmpUserSearchController, 'empId'>(
      this,
      {
        phone: false,
        phoneFocus: false,
        checked: false,
        initUri: false,
        user: observableRef,
        emp: observableRef,
        empId: false,
      },
      { autoBind: true },
    )
  }

  onInit(args?: { id: number }) {
    if (args) this.empId = args.id
  }

  /**
   * In free mode there is nothing to prepare. With a fixed employee the request is not awaited, so
   * the phone field gets the focus while the card is still loading.
   */
  onReady() {
    if (this.empId === null) return
    this.setFixed()
    void this.requestEmp(this.empId)
    this.phoneFocus.requestFocus()
  }

  private setFixed() {
    this.fixed = true
  }

  private setUser(u: EmpUserBind | null) {
    this.user = u
  }

  private setEmp(e: EmpEmpBind | null) {
    this.emp = e
  }

  /**
   * An explicit false is kept, because ?? falls through only on null or undefined:
   * toggle('overWriteName', false) clears the flag, while toggle('overWriteName') flips it.
   */
  toggle(flag: 'overWriteAvatar' | 'overWriteName' | 'overWritePhone', value?: boolean) {
    this[flag] = value ?? !this[flag]
  }

  /**
   * A failed request is reported here and not thrown on, so callers carry on and the card keeps
   * the employee it had.
   */
  async requestEmp(empId: number) {
    try {
      const json = await HttpUtil.of(this).get('/ata/emp/bind/emp/search', { queryParameters: { empId } })
      this.setEmp(readEmpEmpBind(json))
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  async searchUser() {
    const phone = this.phone.text
    try {
      // The check signals a bad number by throwing: its message becomes a toast and no request is
      // sent. Any other error is not about the input and is thrown on.
      ValidUtil.isChinaPhoneLegal(phone)
    } catch (e) {
      if (e instanceof InvalidParameterException) return ToastUtil.showToast(e.message)
      throw e
    }
    try {
      const json = await HttpUtil.of(this).get('/ata/emp/bind/user/search', { queryParameters: { phone } })
      // Reached only when the request succeeded, so a failed search leaves the earlier user in
      // place.
      this.setUser(readEmpUserBind(json))
      CommonUtil.unFocus()
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  async searchEmp() {
    CommonUtil.unFocus()
    const rows = await showQivSelectPicker(this.checked, this.initUri, false, (r) => `[${r.code}]${r.name}`)
    // No rows or an empty choice keeps the current employee. The picked row supplies just its id;
    // the card's data is read by requestEmp.
    if (rows?.length) await this.requestEmp(rows[0].id)
  }

  async createEmp() {
    CommonUtil.unFocus()
    const r = await Nav.toNamed(EMP_ROUTES.add)
    // Closing the add form without a result changes nothing; otherwise the new employee is loaded
    // by id like a picked one.
    if (r) await this.requestEmp(r.id)
  }

  /** The checks and the request; the bound pair's map, or none when nothing was sent. */
  private async bindPair(): Promise<EmpBindResult | null> {
    CommonUtil.unFocus()
    // The pair is taken once, before the confirmation can wait, so the pair that was checked is
    // the pair that is sent even if a card changes meanwhile.
    const { user, emp } = this
    const decision = bindDecision(user, emp)
    // The two null tests also narrow the types for the code below.
    if (decision === 'missing' || !user || !emp) {
      ToastUtil.showToast('没有指定员工或者没有指定用户')
      return null
    }
    if (decision === 'same') {
      ToastUtil.showToast('用户已经绑定在指定员工上，无需重复绑定')
      return null
    }
    // The popup opens for "ask" alone; other decisions that get this far go straight to the
    // request.
    if (decision === 'ask' && !(await showConfirmPopup('原有关系将会解除！'))) return null
    // Copied before the request, so the result reports the flags that were sent and not a later
    // toggle.
    const { overWriteName, overWritePhone, overWriteAvatar } = this
    await HttpUtil.of(this).put('/ata/emp/bindUser', {
      data: { empId: emp.empId, userId: user.userId, overWriteName, overWritePhone, overWriteAvatar },
    })
    return {
      userId: user.userId,
      name: user.userName,
      phone: user.userPhone,
      avatar: user.userAvatar,
      sex: user.userSex,
      overWriteName,
      overWritePhone,
    }
  }

  /**
   * "绑定" closes with the bound user; "绑定并继续" empties both cards and the phone, the boxes
   * keep their state. One guard for both buttons: they send the same binding.
   */
  readonly bind = submit(TAG, async (then: 'close' | 'continue') => {
    // Null means nothing was sent, so the screen stays as it is. A failed request throws out of
    // bindPair, so the cards are neither cleared nor the screen closed.
    const r = await this.bindPair()
    if (!r) return
    if (then === 'close') Nav.back(EMP_USER_SEARCH_ROUTE, r)
    else this.clearPair()
  })

  /**
   * Runs only after a successful binding, which is what lets it set boundAny. The overwrite flags
   * are left alone on purpose of the next pair.
   */
  private clearPair() {
    this.boundAny = true
    this.user = null
    this.emp = null
    this.phone.setText('')
  }
}
