import { makeAutoObservable, observableRef } from 'mobx'
import { Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { UnknownOutcomeException } from '@/core/exception/unknown_outcome_exception'
import { CommonUtil } from '@/global/utils/common_util'
import { reportFailure } from '@/global/utils/failure_util'
import { submit } from '@/global/utils/submit'
import { ToastUtil } from '@/global/utils/toast_util'
import type { AnyMasterContracts } from './master_contracts'
import { MasterFormValues } from './master_form_values'
import type { MasterEditArgs, MasterFormMode, MasterFormSpec, MasterKind } from './master_kind'

/**
 * The add or edit form of one master-data kind: one value store over the kind's field table, the
 * next code as a placeholder, the checks and the save. A save runs through the submit guard; one
 * whose reply never came leaves the form as typed with its save shut, and the list reloads once
 * the form is left.
 */
export class MasterFormController<R, Q extends object = object> {
  readonly form: MasterFormSpec<R>
  readonly values: MasterFormValues
  readonly tag: string
  /** The server's next code (add forms of coded kinds): the code row's placeholder only. */
  nextCode = ''
  id: number | null = null
  /** A save went out and its reply never came: it may have been taken, so it is not offered again. */
  outcomeUnknown = false
  /** The values an edit form was loaded with (a kind with `load`); null until they came. */
  loaded: Readonly<Record<string, unknown>> | null = null

  constructor(
    readonly kind: MasterKind<R, Q>,
    readonly mode: MasterFormMode,
    private readonly contracts: AnyMasterContracts<R>,
  ) {
    if (!kind.form) throw new TypeError(`${kind.key} has no form`)
    this.form = kind.form
    this.values = new MasterFormValues(this.form.fields)
    this.tag = `${kind.key}${mode === 'add' ? 'Add' : 'Edit'}Controller`
    makeAutoObservable<MasterFormController<R, Q>, 'contracts'>(
      this,
      { kind: false, form: false, values: false, mode: false, tag: false, contracts: false, loaded: observableRef },
      { autoBind: true },
    )
  }

  onInit(args?: MasterEditArgs<R>) {
    if (this.mode !== 'edit' || !args) return
    this.id = args.id
    this.values.load(this.form.fromRecord?.(args.row) ?? {})
  }

  onReady() {
    if (this.mode === 'add' && this.form.codingRuleKey) void this.getNextCode(this.form.codingRuleKey)
    if (this.mode === 'edit' && this.form.load && this.id !== null) void this.loadRecord(this.id)
  }

  private setLoaded(values: Record<string, unknown>) {
    this.loaded = values
    this.values.load(values)
  }

  /** The record of an edit form; a failed load leaves the form empty and usable. */
  async loadRecord(id: number) {
    const load = this.form.load
    if (!load) return
    try {
      const json = await HttpUtil.of(this).get(`${this.kind.api}/${load.path}`, { queryParameters: load.query(id) })
      this.setLoaded(load.read(json))
    } catch (e) {
      reportFailure(this.tag, e)
    }
  }

  get title(): string {
    return (this.mode === 'add' ? this.form.titles.add : this.form.titles.edit) ?? ''
  }

  /** The code row's placeholder: the next code on an add form, else the row's own. */
  get codeHint(): string | null {
    return this.mode === 'add' && this.nextCode ? this.nextCode : null
  }

  private setNextCode(code: string) {
    this.nextCode = code
  }

  async getNextCode(key: string) {
    try {
      const code = await HttpUtil.of(this).get('/at/codingRule/nextCode', { queryParameters: { key } })
      if (typeof code === 'string') this.setNextCode(code)
    } catch (e) {
      reportFailure(this.tag, e)
    }
  }

  /** Whether leaving asks first. */
  needConfirm(): boolean {
    if (this.outcomeUnknown) return false
    if (this.form.changed) return this.form.changed(this.values, this.mode, this.loaded)
    const guard = this.form.leaveGuard
    return guard === 'always' || (guard === 'touched' && this.values.touched)
  }

  private setOutcomeUnknown() {
    this.outcomeUnknown = true
  }

  /** "保存": the checks, then one request; the page answers true once the server took it. */
  readonly save = submit(
    () => this.tag,
    async () => {
      if (this.outcomeUnknown) return
      CommonUtil.unFocus()
      for (const check of this.form.checks ?? []) {
        const refusal = check(this.values, this.mode)
        if (refusal) return ToastUtil.showToast(refusal)
      }
      const add = this.mode === 'add'
      const path = add ? this.form.paths.add : this.form.paths.edit
      const route = add ? this.contracts.add : this.contracts.edit
      if (!path || !route) return
      const http = HttpUtil.of(this)
      const data = this.form.body(this.values, this.mode, this.id, this.loaded)
      let reply: unknown
      try {
        reply = await (add ? http.post : http.put).call(http, `${this.kind.api}/${path}`, { data })
      } catch (e) {
        if (e instanceof UnknownOutcomeException) this.setOutcomeUnknown()
        throw e
      }
      if (this.form.success) ToastUtil.showToast(this.form.success)
      Nav.back(route, this.form.result ? this.form.result(data, reply, this.mode) : true)
    },
  )
}
