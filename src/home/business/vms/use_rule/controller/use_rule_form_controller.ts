import { makeAutoObservable, runInAction } from 'mobx'
import { Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { UnknownOutcomeException } from '@/core/exception/unknown_outcome_exception'
import { FormStatus } from '@/global/modal/form_status'
import { CommonUtil } from '@/global/utils/common_util'
import { showConfirmPopup } from '@/global/utils/confirm_popup'
import { reportFailure } from '@/global/utils/failure_util'
import { asMap, optList, optStr } from '@/global/utils/json_reader'
import { dartDouble } from '@/global/utils/numeric'
import { submit } from '@/global/utils/submit'
import { ToastUtil } from '@/global/utils/toast_util'
import { NOT_LOADED } from '@/share/widget/display/qiv_load_state'
import { ValueNotifier } from '@/share/widget/form/value_notifier'
import { BusCategoryTreeModal } from '@/share/widget/tree/bus_category_tree_modal'
import { QivMultipleModal } from '@/share/widget_bus/multiple/qiv_multiple_modal'
import {
  USE_RULE_ADD_ROUTE,
  USE_RULE_EDIT_ROUTE,
  USE_RULE_PRODUCT_ROUTE,
  USE_RULE_VIEW_ROUTE,
} from '../../vms_route_names'
import {
  checkTree,
  filterChecked,
  firstFault,
  getChecked,
  ruleBody,
  scopeKeys,
  UseRuleEditModal,
  type UseRuleMode,
} from '../modal/use_rule_edit_modal'
import { UseRuleModal, UseRuleProduct } from '../modal/use_rule_modal'

const API = '/ata/useRules'

/** A status step of the view's menu. */
export interface UseRuleStep {
  label: string
  path: 'audit' | 'disable' | 'enable'
  right: string
  from: number
  to: number
}
export const VIEW_STEPS: readonly UseRuleStep[] = [
  { label: '审核', path: 'audit', right: 'vms:useRules:audit', from: 0, to: 10 },
  { label: '禁用', path: 'disable', right: 'vms:useRules:status', from: 10, to: 5 },
  { label: '启用', path: 'enable', right: 'vms:useRules:status', from: 5, to: 10 },
]

const num = (v: unknown) => (typeof v === 'number' ? v : null)
const text = (v: unknown) => (v == null ? '' : String(v))
const money = (v: unknown) => (typeof v === 'number' ? dartDouble(v) : '')

/** One rule's add, edit or view: the form state, its loads, the checks and the save, the view's steps. */
export class UseRuleFormController {
  readonly form = new UseRuleEditModal()
  readonly formStatus: ValueNotifier<FormStatus>
  id: number | null = null
  /** The tree has been asked for (it loads once). */
  private treeAsked = false
  /** Bumped when the tree's content was replaced. */
  treeVersion = 0
  outcomeUnknown = false
  /** An edit's rule, its shops and (for a rule of chosen products) its products have come. */
  private recordIn = false
  private housesIn = false
  private productsIn = false
  readonly tag: string

  constructor(readonly mode: UseRuleMode) {
    this.formStatus = new ValueNotifier(mode === 'view' ? FormStatus.read : FormStatus.edit)
    this.tag =
      mode === 'add' ? 'UseRuleAddController' : mode === 'edit' ? 'UseRuleEditController' : 'UseRuleViewController'
    makeAutoObservable<UseRuleFormController, 'treeAsked' | 'recordIn' | 'housesIn' | 'productsIn'>(
      this,
      {
        form: false,
        formStatus: false,
        mode: false,
        tag: false,
        treeAsked: false,
        recordIn: false,
        housesIn: false,
        productsIn: false,
      },
      { autoBind: true },
    )
  }

  get title(): string {
    return this.mode === 'add' ? '新增礼券规则' : this.mode === 'edit' ? '编辑礼券规则' : '礼券规则'
  }

  get status(): number {
    return this.form.status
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
    const f = this.form
    let m
    try {
      const reply = await HttpUtil.of(this).get(`${API}/get`, { queryParameters: { id: this.id } })
      if (reply == null) return ToastUtil.showToast('暂无信息')
      m = asMap(reply, 'use rule')
    } catch (e) {
      return reportFailure(this.tag, e)
    }
    runInAction(() => {
      f.products = []
      f.checkedKeys = []
      f.nameController.load(text(m.name))
      if (m.beginDate == null) {
        f.dateType.load(2)
        f.rangeDayController.load(text(m.rangeDay))
        f.effectDayController.load(text(m.effectDay))
      } else {
        f.beginDate.load(parseDate(optStr(m, 'beginDate')))
        f.endDate.load(parseDate(optStr(m, 'endDate')))
        f.dateType.load(1)
      }
      f.status = num(m.status) ?? 0
      f.satisfyMoneyController.load(money(m.satisfyMoney))
      f.minusMoneyController.load(money(m.minusMoney))
      f.remarkController.load(text(m.remark))
      f.productType.load(num(m.productType))
      this.recordIn = true
      // only a rule of chosen products has products of its own to read
      this.productsIn = f.productType.value !== 1
    })
    if (f.productType.value === 2) await this.queryCategory()
    else if (f.productType.value === 1) await this.queryProduct()
    void this.queryHouse()
  }

  async queryProduct(): Promise<void> {
    try {
      const list = await HttpUtil.of(this).get(`${API}/handler/getProductListNoPage`, {
        queryParameters: { useRulesId: this.id },
        parse: (json) => (json == null ? [] : (json as unknown[]).map(UseRuleProduct.fromJson)),
      })
      runInAction(() => {
        this.form.products = [...this.form.products, ...list]
        this.productsIn = true
      })
    } catch (e) {
      reportFailure(this.tag, e)
    }
  }

  async queryHouse(): Promise<void> {
    try {
      const rows = await HttpUtil.of(this).get(`${API}/handler/getTenantHouse`, {
        queryParameters: { useRulesId: this.id },
        parse: (json) => (json == null ? [] : (json as unknown[]).map((r) => asMap(r, 'house'))),
      })
      const items = rows
        .filter((r) => r.checked === true)
        .map((r) => new QivMultipleModal(Number.parseInt(text(r.value), 10), text(r.label), text(r.code)))
      runInAction(() => {
        const ids = items.map((i) => i.id)
        this.form.houses.validItem = items
        this.form.houses.validIds = ids
        this.form.houses.load(ids)
        this.housesIn = true
      })
    } catch (e) {
      reportFailure(this.tag, e)
    }
  }

  /** Add: the whole tree. Edit and view: the tree with the rule's keys checked; the view keeps those only. */
  async queryCategory(): Promise<void> {
    this.treeAsked = true
    const http = HttpUtil.of(this)
    try {
      let nodes: BusCategoryTreeModal[]
      if (this.mode === 'add') {
        nodes = await http.get(`${API}/handler/getAllCategoryTree`, {
          parse: (json) => optList(asMap(json, 'tree'), 'children', BusCategoryTreeModal.fromJson),
        })
      } else {
        const r = await http.get(`${API}/handler/getCategoryTree`, {
          queryParameters: { useRulesId: this.id },
          parse: (json) => {
            const m = asMap(json, 'rule tree')
            const tree = asMap(m.categoryAttrUtilsVo ?? {}, 'tree')
            const scope = asMap(m.useRulesCategoryAttrVo ?? {}, 'scope')
            return {
              nodes: optList(tree, 'children', BusCategoryTreeModal.fromJson),
              keys: scopeKeys({
                categoryIds: optList(scope, 'categoryIds', (v) => Number(v)),
                attrs: optList(scope, 'attrs', (v) => {
                  const a = asMap(v, 'attr')
                  return { attrId: Number(a.attrId), attrValueId: Number(a.attrValueId) }
                }),
              }),
            }
          },
        })
        this.form.checkedKeys.push(...r.keys)
        checkTree(r.nodes, this.form.checkedKeys)
        nodes = this.mode === 'view' ? filterChecked(r.nodes) : r.nodes
      }
      runInAction(() => {
        this.form.categoryTree.splice(0, this.form.categoryTree.length, ...nodes)
        this.treeVersion++
      })
    } catch (e) {
      this.treeAsked = false
      reportFailure(this.tag, e)
    }
  }

  setDateType(value: number | null) {
    this.form.dateType.value = value
  }

  /** The tree loads at the first switch to type 2 (`type`: the picked type, stored just after). */
  confirmProductType(type: number | null = this.form.productType.value) {
    if (type === 2 && this.form.categoryTree.length === 0 && !this.treeAsked) void this.queryCategory()
  }

  /** The chooser: its list replaces ours; back changes nothing. After a failed read the tap reads again first. */
  async toProductPage(): Promise<void> {
    if (this.mode === 'edit' && !this.productsIn) {
      await this.queryProduct()
      if (!this.productsIn) return
    }
    try {
      const chosen = await Nav.toNamed(USE_RULE_PRODUCT_ROUTE, { products: this.form.products })
      if (chosen) runInAction(() => (this.form.products = chosen))
    } catch (e) {
      reportFailure(this.tag, e)
    }
  }

  /**
   * An edit saves nothing before its rule, its shops and its products came: the save sends them whole,
   * so one that did not come would go out empty over the stored one.
   */
  private get notLoaded(): boolean {
    if (this.mode !== 'edit') return false
    return !this.recordIn || !this.housesIn || (this.form.productType.value === 1 && !this.productsIn)
  }

  /** The checks in order; a type-2 rule gathers its leaves afresh. */
  validateData(): boolean {
    const f = this.form
    if (f.productType.value === 2) {
      f.checkedLeaves.splice(0)
      getChecked(f.categoryTree, f.checkedLeaves)
    }
    const fault = firstFault(f, this.mode === 'add' ? 'add' : 'edit', f.productType.value === 2 ? f.checkedLeaves : [])
    if (fault) ToastUtil.showToast(fault)
    return fault === null
  }

  private setOutcomeUnknown() {
    this.outcomeUnknown = true
  }

  /** "保存": one request; add closes with the created rule (checked), edit with true. */
  readonly save = submit(
    () => this.tag,
    async () => {
      if (this.outcomeUnknown || this.mode === 'view') return
      CommonUtil.unFocus()
      if (this.notLoaded) return ToastUtil.showToast(NOT_LOADED)
      if (!this.validateData()) return
      const add = this.mode === 'add'
      const data = ruleBody(this.form, add ? 'add' : 'edit', this.id, this.form.checkedLeaves)
      const http = HttpUtil.of(this)
      let reply
      try {
        reply = add ? await http.post(`${API}/add`, { data }) : await http.put(`${API}/update`, { data })
      } catch (e) {
        if (e instanceof UnknownOutcomeException) this.setOutcomeUnknown()
        throw e
      }
      if (reply == null) return
      ToastUtil.showToast('保存成功')
      if (add) {
        const rule = UseRuleModal.fromJson(reply)
        rule.checked = true
        Nav.back(USE_RULE_ADD_ROUTE, rule)
      } else Nav.back(USE_RULE_EDIT_ROUTE, true)
    },
  )

  /** The view's menu entries for the rule's status. */
  get steps(): readonly UseRuleStep[] {
    return VIEW_STEPS.filter((s) => s.from === this.form.status)
  }

  /** The view's "编辑": the form loads again when the edit saved, or left a save of unknown outcome. */
  async edit(): Promise<void> {
    const id = this.id
    if (id === null) return
    try {
      const { result, unknown } = await Nav.visit(() => Nav.toNamed(USE_RULE_EDIT_ROUTE, { id }))
      if (result || unknown) await this.initData()
    } catch (e) {
      reportFailure(this.tag, e)
    }
  }

  /** The view's "删除": closes with true. */
  readonly delete = submit(
    () => this.tag,
    async () => {
      if (!(await showConfirmPopup('确认删除吗？', { title: '删除' }))) return
      await HttpUtil.of(this).delete(`${API}/delete`, { queryParameters: { id: this.id } })
      ToastUtil.showToast('删除成功')
      Nav.back(USE_RULE_VIEW_ROUTE, true)
    },
  )

  /** A status step of the view: the status is set here, only the menu follows. */
  readonly step = submit(
    () => this.tag,
    async (s: UseRuleStep) => {
      if (!(await showConfirmPopup(`确认${s.label}吗？`, { title: s.label }))) return
      await HttpUtil.of(this).put(`${API}/${s.path}`, { data: this.id })
      ToastUtil.showToast(`${s.label}成功`)
      runInAction(() => (this.form.status = s.to))
    },
  )
}

function parseDate(t: string | null): Date | null {
  if (!t) return null
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2}):(\d{2}))?/.exec(t)
  if (!m) return null
  return new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0))
}
