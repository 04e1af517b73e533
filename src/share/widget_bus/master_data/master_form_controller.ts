import { makeAutoObservable, observableRef } from 'mobx'
import { Nav, type AnyRoute } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { UnknownOutcomeException } from '@/core/exception/unknown_outcome_exception'
import { CommonUtil } from '@/global/utils/common_util'
import { failureLine, isProgrammingError, isRouteClosed, reportFailure } from '@/global/utils/failure_util'
import { Log } from '@/global/utils/log_util'
import { submit } from '@/global/utils/submit'
import { ToastUtil } from '@/global/utils/toast_util'
import { NOT_LOADED } from '@/share/widget/display/qiv_load_state'
import type { MasterContracts } from './master_contracts'
import { MasterFormValues } from './master_form_values'
import type {
  MasterEditArgs,
  MasterField,
  MasterFormContext,
  MasterFormMode,
  MasterFormSpec,
  MasterKind,
} from './master_kind'

/** The tenant setting that shows a row: on only when its "value" is the text "true". */
export function settingOn(reply: unknown): boolean {
  return reply != null && typeof reply === 'object' && (reply as { value?: unknown }).value === 'true'
}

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
  /** The edit form's record. */
  row: R | null = null
  /** The add form's arguments. */
  args: unknown = undefined
  /** Tenant settings read for rows behind them, by param; a row is hidden until its setting is in. */
  settings = new Map<string, boolean>()
  /** A save went out and its reply never came: it may have been taken, so it is not offered again. */
  outcomeUnknown = false
  /** The values an edit form was loaded with (a kind with `load`); null until they came. */
  loaded: Readonly<Record<string, unknown>> | null = null

  constructor(
    readonly kind: MasterKind<R, Q>,
    readonly mode: MasterFormMode,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    private readonly contracts: MasterContracts<R, any, any, any>,
  ) {
    if (!kind.form) throw new TypeError(`${kind.key} has no form`)
    this.form = kind.form
    this.values = new MasterFormValues(this.form.fields)
    this.tag = `${kind.key}${mode === 'add' ? 'Add' : 'Edit'}Controller`
    makeAutoObservable<MasterFormController<R, Q>, 'contracts'>(
      this,
      {
        kind: false,
        form: false,
        values: false,
        mode: false,
        tag: false,
        contracts: false,
        row: false,
        args: false,
        loaded: observableRef,
      },
      { autoBind: true },
    )
  }

  onInit(args?: unknown) {
    if (this.mode === 'add') {
      this.args = args
      if (this.form.initial) this.values.load(this.form.initial)
      return
    }
    if (!args) return
    const { id, row } = args as Partial<MasterEditArgs<R>> & { id: number }
    this.id = id
    // opened by its id alone, the form loads its record
    if (row === undefined) return
    this.row = row
    this.values.load(this.form.fromRecord?.(row) ?? {})
  }

  /** The next code first, then the settings, one after the other. */
  async onReady() {
    if (this.mode === 'add') {
      const next = this.form.nextCode
      if (next) await this.fetchNextCode(next.path, next.query(this.args), next.read)
      else if (this.form.codingRuleKey) await this.getNextCode(this.form.codingRuleKey)
    }
    if (this.mode === 'edit' && this.form.load && this.id !== null) await this.loadRecord(this.id)
    for (const f of this.form.fields) if (f.setting && !this.settings.has(f.setting.param)) await this.readSetting(f)
  }

  private setLoaded(values: Record<string, unknown>) {
    this.loaded = values
    this.values.load(values)
  }

  /** The record of an edit form; after a failed load the form can be typed in, but saves nothing. */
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
    const { add, edit } = this.form.titles
    if (this.mode === 'add') return add ?? ''
    return (typeof edit === 'function' ? edit(this.loaded) : edit) ?? ''
  }

  /** The code row's placeholder: the next code on an add form, else the row's own. */
  get codeHint(): string | null {
    return this.mode === 'add' && this.nextCode ? this.nextCode : null
  }

  /** The rows of this form: those of its mode, and those behind a setting once it answered "true". */
  get fields(): MasterField[] {
    return this.form.fields.filter((f) => this.shown(f.key))
  }

  shown(key: string): boolean {
    const f = this.form.fields.find((x) => x.key === key)
    if (!f || (f.modes && !f.modes.includes(this.mode))) return false
    return !f.setting || this.settings.get(f.setting.param) === true
  }

  get context(): MasterFormContext<R> {
    return {
      mode: this.mode,
      args: this.args,
      row: this.row,
      shown: (key) => this.shown(key),
      loaded: this.loaded,
    }
  }

  private setNextCode(code: string) {
    this.nextCode = code
  }

  private setSetting(param: string, on: boolean) {
    this.settings.set(param, on)
  }

  async getNextCode(key: string) {
    await this.fetchNextCode('/at/codingRule/nextCode', { key }, (r) => (typeof r === 'string' ? r : null))
  }

  private async fetchNextCode(
    path: string,
    queryParameters: Record<string, unknown>,
    read: (r: unknown) => string | null,
  ) {
    try {
      const code = read(await HttpUtil.of(this).get(path, { queryParameters }))
      if (code !== null) this.setNextCode(code)
    } catch (e) {
      reportFailure(this.tag, e)
    }
  }

  private async readSetting(f: MasterField) {
    const { param, failure } = f.setting!
    try {
      const reply = await HttpUtil.of(this).get('/ata/pos/getConfigByKey', { queryParameters: { param } })
      this.setSetting(param, settingOn(reply))
    } catch (e) {
      this.setSetting(param, false)
      if (isRouteClosed(e) || isProgrammingError(e)) reportFailure(this.tag, e)
      else Log.e(this.tag, `${failure}${failureLine(e)}`)
    }
  }

  /** Whether leaving asks first. */
  needConfirm(): boolean {
    if (this.outcomeUnknown) return false
    const guard = this.form.leaveGuard
    if (typeof guard === 'function') return guard(this.values, this.context)
    return guard === 'always' || (guard === 'touched' && this.values.touched)
  }

  private setOutcomeUnknown() {
    this.outcomeUnknown = true
  }

  /** "保存": the checks, then one request; the page answers with what the kind closes with once the server took it. */
  readonly save = submit(
    () => this.tag,
    async () => {
      if (this.outcomeUnknown) return
      CommonUtil.unFocus()
      const { load } = this.form
      // an edit whose record never came would write its empty rows over the stored one
      if (this.mode === 'edit' && load && !this.loaded) return ToastUtil.showToast(load.notLoaded ?? NOT_LOADED)
      const context = this.context
      for (const check of this.form.checks ?? []) {
        const refusal = check(this.values, context)
        if (refusal) return ToastUtil.showToast(refusal)
      }
      const add = this.mode === 'add'
      const path = add ? this.form.paths.add : this.form.paths.edit
      const route: AnyRoute | undefined = add ? this.contracts.add : this.contracts.edit
      if (!path || !route) return
      const http = HttpUtil.of(this)
      const data = this.form.body(this.values, this.mode, this.id, context)
      let reply: unknown
      try {
        reply = await (add ? http.post : http.put).call(http, `${this.kind.api}/${path}`, { data })
      } catch (e) {
        if (e instanceof UnknownOutcomeException) this.setOutcomeUnknown()
        throw e
      }
      if (this.form.success) ToastUtil.showToast(this.form.success)
      Nav.back(route, this.form.closeWith ? this.form.closeWith(data, reply, this.mode, this.values) : true)
    },
  )
}
