import { makeAutoObservable, runInAction } from 'mobx'
import { Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { UnknownOutcomeException } from '@/core/exception/unknown_outcome_exception'
import { FormStatus } from '@/global/modal/form_status'
import { CommonUtil } from '@/global/utils/common_util'
import { showConfirmPopup } from '@/global/utils/confirm_popup'
import { reportFailure } from '@/global/utils/failure_util'
import { asMap, optInt, optStr, type JsonMap } from '@/global/utils/json_reader'
import { submit } from '@/global/utils/submit'
import { ToastUtil } from '@/global/utils/toast_util'
import { VIP_ANALYSIS_FRONT_ROUTE, type VipAnalysisQueryModal } from '@/home/business/report'
import { ValueNotifier } from '@/share/widget/form/value_notifier'
import { UseRuleModal } from '../../use_rule/modal/use_rule_modal'
import {
  ISSUANCE_ADD_ROUTE,
  ISSUANCE_EDIT_ROUTE,
  ISSUANCE_VIEW_ROUTE,
  USE_RULE_SELECT_ROUTE,
} from '../../vms_route_names'
import { categoryList, firstFault, IssuanceEditModal, issuanceBody } from '../modal/issuance_edit_modal'
import { ISSUANCE_PATHS, issuanceEntries, type IssuanceEntry } from '../modal/issuance_modal'

const API = '/ata/issuance'

export type IssuanceMode = 'add' | 'edit' | 'view'

/** The refusals of an edit's save before what it would send again has come. */
export const ISSUANCE_NOT_LOADED = '发券信息未加载，无法保存'
export const CONDITIONS_NOT_LOADED = '会员条件未加载，无法保存'

/** What the view's steps do to the status it shows (none: the issuance loads again, or the view closes). */
const STEP_STATUS: Partial<Record<IssuanceEntry, number>> = { 审核: 10, 禁用: 5, 撤回: 20 }
const STEP_TOAST: Partial<Record<IssuanceEntry, string>> = {
  删除: '删除成功',
  审核: '审核成功',
  发送: '加入任务队列成功',
  禁用: '禁用成功',
  撤回: '撤回成功',
}

/** A server date-time text ("yyyy-MM-dd HH:mm:ss", milliseconds optional) as a local date. */
function parseDateTime(t: string | null): Date | null {
  const m = t ? /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?)?/.exec(t) : null
  if (!m) return null
  return new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0), +(m[7] ?? '0').padEnd(3, '0'))
}

/** The saved member conditions as the server answered them: a list, or a map holding one. */
function savedConditions(reply: unknown): JsonMap[] {
  const list = Array.isArray(reply) ? reply : reply != null ? asMap(reply, 'vip category').categoryList : null
  return Array.isArray(list) ? list.map((c) => asMap(c, 'condition')) : []
}

/** One issuance's add, edit or view: the form, its loads, the member and rule choices, the save, the view's steps. */
export class IssuanceFormController {
  readonly form = new IssuanceEditModal()
  readonly formStatus: ValueNotifier<FormStatus>
  id: number | null = null
  /** The condition of a member choice made here (member type 2). */
  queryCondition: VipAnalysisQueryModal | null = null
  /** Members were chosen here; until then an edit keeps the saved conditions. */
  private chosenAnew = false
  /** The saved issuance's conditions, sent again unless members are chosen anew. */
  private saved: JsonMap[] = []
  /** The saved conditions have come (until then an edit of member type 2 would send none). */
  private savedIn = false
  outcomeUnknown = false
  /** The edit's issuance is in (its saved signature and template come before any first pick). */
  loaded = false
  readonly tag: string

  constructor(readonly mode: IssuanceMode) {
    this.formStatus = new ValueNotifier(mode === 'view' ? FormStatus.read : FormStatus.edit)
    this.tag =
      mode === 'add' ? 'IssuanceAddController' : mode === 'edit' ? 'IssuanceEditController' : 'IssuanceViewController'
    makeAutoObservable<IssuanceFormController, 'chosenAnew' | 'saved' | 'savedIn'>(
      this,
      {
        form: false,
        formStatus: false,
        mode: false,
        tag: false,
        queryCondition: false,
        chosenAnew: false,
        saved: false,
        savedIn: false,
      },
      { autoBind: true },
    )
  }

  get title(): string {
    return this.mode === 'add' ? '新增发券' : this.mode === 'edit' ? '编辑发券' : '发券详情'
  }

  /** The SMS rows pick the first signature and the template themselves while editing, an edit once its own are in. */
  get assignFirst(): boolean {
    return this.mode === 'add' || (this.mode === 'edit' && this.loaded)
  }

  /** The view's menu, by the status it shows. */
  get entries(): IssuanceEntry[] {
    const f = this.form
    return this.mode === 'view' ? issuanceEntries({ status: f.status, type: f.type, sendType: Number(f.sendType) }) : []
  }

  onInit(args?: { id: number }) {
    if (this.mode === 'add' || !args) return
    this.id = args.id
  }

  /** The record loads once the screen has drawn (never while it draws). */
  onReady() {
    if (this.id !== null) void this.initData()
  }

  /** Leaving never asks. */
  needConfirm(): boolean {
    return false
  }

  async initData(): Promise<void> {
    const http = HttpUtil.of(this)
    let m: JsonMap
    try {
      const reply = await http.get(`${API}/get`, { queryParameters: { id: this.id } })
      if (reply == null) return ToastUtil.showToast('暂无信息')
      m = asMap(reply, 'issuance')
    } catch (e) {
      return reportFailure(this.tag, e)
    }
    const f = this.form
    runInAction(() => {
      f.nameController.load(optStr(m, 'name') ?? '')
      const sendType = optInt(m, 'sendType') ?? 1
      f.sendType = String(sendType)
      f.timingDate.load(sendType !== 1 ? parseDateTime(optStr(m, 'timingDate')) : null)
      f.vipType = optInt(m, 'vipType') ?? 1
      if (f.vipType === 3 && Array.isArray(m.vipIds))
        f.vipIds = m.vipIds.filter((v): v is number => Number.isInteger(v))
      f.vipNum = optInt(m, 'vipNum') ?? 0
      f.triggerSms = m.triggerSms === 1
      f.status = optInt(m, 'status') ?? 0
      f.type = optInt(m, 'type') ?? 1
      const signId = optInt(m, 'signId')
      const tempId = optInt(m, 'tempId')
      if (signId !== null) f.sign.load(signId)
      if (tempId !== null) f.template.load(tempId)
      this.loaded = true
    })
    await this.getUseRuleList()
    if (this.mode === 'edit' && f.vipType === 2) await this.getVipCategory()
  }

  /** The issuance's rules, "num" their quantities. */
  async getUseRuleList(): Promise<void> {
    try {
      const rules = await HttpUtil.of(this).get(`${API}/handler/getUseRulesListNoPage`, {
        queryParameters: { issuanceId: this.id },
        parse: (json) => (Array.isArray(json) ? json.map(UseRuleModal.fromJson) : null),
      })
      if (rules && rules.length > 0) runInAction(() => (this.form.rules = rules))
    } catch (e) {
      reportFailure(this.tag, e)
    }
  }

  async getVipCategory(): Promise<void> {
    try {
      const conditions = await HttpUtil.of(this).get(`${API}/handler/getVipCategory`, {
        queryParameters: { issuanceId: this.id },
        parse: savedConditions,
      })
      this.saved = conditions
      this.savedIn = true
    } catch (e) {
      reportFailure(this.tag, e)
    }
  }

  setSendType(value: number) {
    this.form.sendType = String(value)
  }

  setTriggerSms(on: boolean) {
    this.form.triggerSms = on
  }

  /** The member choice of the member analysis; nothing changes without one. */
  async toVipAnalysis(): Promise<void> {
    if (this.mode === 'view') return
    try {
      const r = await Nav.toNamed(VIP_ANALYSIS_FRONT_ROUTE, { needChecked: true })
      if (!r) return
      runInAction(() => {
        const f = this.form
        f.vipNum = r.vipNum
        f.vipType = r.vipType
        if (r.vipType === 3) f.vipIds = [...r.vipIds]
        if (r.vipType === 2) this.queryCondition = r.queryCondition ?? null
        this.chosenAnew = true
      })
    } catch (e) {
      reportFailure(this.tag, e)
    }
  }

  /** The rule picker: its answer replaces the rules (those kept from here keep their quantities). */
  async toUseRulePage(): Promise<void> {
    if (this.mode === 'view') return
    try {
      const rules = this.form.rules
      const r = await Nav.toNamed(USE_RULE_SELECT_ROUTE, { ruleIds: rules.map((x) => x.id), held: rules })
      if (r) runInAction(() => (this.form.rules = r))
    } catch (e) {
      reportFailure(this.tag, e)
    }
  }

  numChanged(rule: UseRuleModal, num: number) {
    rule.num = num
    rule.numController.setText(String(num))
  }

  removeUseRule(rule: UseRuleModal) {
    this.form.rules = this.form.rules.filter((r) => r !== rule)
  }

  /**
   * Why an edit cannot be saved yet: its issuance, or the saved member conditions it would send
   * again, have not come (a save would write an empty form or no member segment over them).
   */
  private get notLoaded(): string | null {
    if (this.mode !== 'edit') return null
    if (!this.loaded) return ISSUANCE_NOT_LOADED
    if (this.form.vipType === 2 && !this.chosenAnew && !this.savedIn) return CONDITIONS_NOT_LOADED
    return null
  }

  /** The conditions that go out for member type 2. */
  get conditions(): Record<string, unknown>[] {
    if (!this.chosenAnew) return this.saved
    return this.queryCondition ? categoryList(this.queryCondition.toJson()) : []
  }

  private setOutcomeUnknown() {
    this.outcomeUnknown = true
  }

  /** "保存": the checks, then one request; the screen closes with true. */
  readonly save = submit(
    () => this.tag,
    async () => {
      if (this.outcomeUnknown || this.mode === 'view') return
      CommonUtil.unFocus()
      const fault = this.notLoaded ?? firstFault(this.form)
      if (fault) return ToastUtil.showToast(fault)
      const add = this.mode === 'add'
      const data = issuanceBody(this.form, add ? 'add' : 'edit', this.id, this.conditions)
      const http = HttpUtil.of(this)
      try {
        if (add) await http.post(`${API}/add`, { data })
        else await http.put(`${API}/edit`, { data })
      } catch (e) {
        if (e instanceof UnknownOutcomeException) this.setOutcomeUnknown()
        throw e
      }
      ToastUtil.showToast('保存成功')
      if (add) Nav.back(ISSUANCE_ADD_ROUTE, true)
      else Nav.back(ISSUANCE_EDIT_ROUTE, true)
    },
  )

  /** The view's "编辑": the view loads again when the edit saved, or left a save of unknown outcome. */
  async edit(): Promise<void> {
    const id = this.id
    if (id === null) return
    try {
      const { result, unknown } = await Nav.visit(() => Nav.toNamed(ISSUANCE_EDIT_ROUTE, { id }))
      if (result || unknown) await this.initData()
    } catch (e) {
      reportFailure(this.tag, e)
    }
  }

  /**
   * A step of the view's menu, asked first. Its status is set here; "删除" closes the view with
   * true; after "发送" the issuance loads again, so the same coupons are not offered twice.
   */
  readonly step = submit(
    () => this.tag,
    async (entry: Exclude<IssuanceEntry, '编辑'>) => {
      if (!(await showConfirmPopup(`确认${entry}吗？`, { title: entry }))) return
      const http = HttpUtil.of(this)
      const path = `${API}/${ISSUANCE_PATHS[entry]}`
      try {
        if (entry === '删除') await http.delete(path, { queryParameters: { id: this.id } })
        else await http.put(path, { data: this.id })
      } catch (e) {
        // no reply: the issuance as the server has it, so the step is not offered again blind
        if (e instanceof UnknownOutcomeException) void this.initData()
        throw e
      }
      ToastUtil.showToast(STEP_TOAST[entry]!)
      if (entry === '删除') return Nav.back(ISSUANCE_VIEW_ROUTE, true)
      const status = STEP_STATUS[entry]
      if (status !== undefined) runInAction(() => (this.form.status = status))
      else await this.initData()
    },
  )
}
