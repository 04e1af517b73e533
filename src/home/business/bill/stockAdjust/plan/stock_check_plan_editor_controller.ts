import { makeAutoObservable, observableRef } from 'mobx'
import { Nav, type ArgsOf } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { FormStatus } from '@/global/modal/form_status'
import { CommonUtil } from '@/global/utils/common_util'
import { reportFailure } from '@/global/utils/failure_util'
import { asMap, optInt, optStr, readInt, reqInt, reqStr } from '@/global/utils/json_reader'
import { submit } from '@/global/utils/submit'
import { ToastUtil } from '@/global/utils/toast_util'
import { QivDateController } from '@/share/widget/form/qiv_date_controller'
import { QivValueController } from '@/share/widget/form/qiv_value_controller'
import { Selected } from '@/share/widget/form/selected'
import { ValueNotifier } from '@/share/widget/form/value_notifier'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import type { BusCategoryTreeModal } from '@/share/widget/tree/bus_category_tree_modal'
import type { BusBillPriceSelected } from '@/share/widget_bus/modal/bus_selected'
import { QivHouseItem } from '@/share/widget_bus/modal/qiv_house_item'
import { QivSingleHouseController } from '@/share/widget_bus/select/qiv_single_controllers'
import {
  STOCK_CHECK_PLAN_ADD_ROUTE,
  STOCK_CHECK_PLAN_EDIT_ROUTE,
  STOCK_CHECK_PLAN_VIEW_ROUTE,
} from '../../bill_screen_routes'
import { billDateTime } from '../../common/bill_steps'
import { parseBillDate } from '../../common/editor/bill_editor_reply'
import type { RefreshModal } from '../../common/modal/refresh_modal'
import { collectChecked, markTree, readPlanTree, selectionKeys, sortedSelection, type PlanSelection } from './plan_tree'

const TAG = 'StockCheckPlanEditorController'
const API = '/ata/stockCheck'

/** The range kinds of a plan, in their order. */
export function rangeList(): Selected[] {
  return [new Selected('全盘', 0), new Selected('部分', 1), new Selected('分类', 2)]
}

/** The plan as the edit screen read it. */
interface LoadedPlan {
  orderId: string
  houseId: number
  priceSelect: number | null
  range: number | null
  planDate: Date | null
  remark: string
  /** The selection of the tree reply; none until the tree is read. */
  selection: PlanSelection | null
}

/** What either route gives: the add screen its opener's refresh request, the edit screen the plan's id. */
export type StockCheckPlanEditorArgs = Partial<ArgsOf<typeof STOCK_CHECK_PLAN_ADD_ROUTE>> &
  Partial<ArgsOf<typeof STOCK_CHECK_PLAN_EDIT_ROUTE>>

const sameSelection = (a: PlanSelection, b: PlanSelection) =>
  JSON.stringify([a.attrs, a.categoryIds]) === JSON.stringify([b.attrs, b.categoryIds])

/**
 * The plan editor, new or edit: date, house, range, price basis and remark, and for range 分类 the
 * category tree. A plan has no lines.
 */
export class StockCheckPlanEditorController {
  readonly date: QivDateController
  private comparisonDate: Date | null = null
  readonly house = new QivSingleHouseController()
  readonly priceSelect = new QivValueController<number, BusBillPriceSelected>()
  readonly range = new QivValueController<number, Selected>()
  readonly remark = new TextEditingController()
  readonly fieldStatus = new ValueNotifier(FormStatus.edit)
  /** The category tree; read once, at the first 分类 (or the load of a range-2 plan), then kept. */
  tree: BusCategoryTreeModal[] = []
  private refreshModal: RefreshModal | null = null
  private id: number | null = null
  private loaded: LoadedPlan | null = null
  private args: StockCheckPlanEditorArgs = {}

  constructor(readonly mode: 'add' | 'edit') {
    this.date = new QivDateController(mode === 'add' ? new Date() : null)
    makeAutoObservable<this, 'loaded' | 'args' | 'comparisonDate' | 'refreshModal' | 'id'>(
      this,
      {
        tree: observableRef,
        loaded: observableRef,
        args: false,
        comparisonDate: false,
        refreshModal: false,
        id: false,
      },
      { autoBind: true },
    )
  }

  get title(): string {
    return this.mode === 'add' ? '新增盘点计划' : '编辑盘点计划'
  }

  /** The tree shows while the range is 分类. */
  get showsTree(): boolean {
    return this.range.value === 2
  }

  onInit(args: StockCheckPlanEditorArgs | undefined) {
    this.args = args ?? {}
  }

  onReady() {
    const { refreshModal, id } = this.args
    if (this.mode === 'add') {
      this.comparisonDate = this.date.value
      this.refreshModal = refreshModal ?? null
      return
    }
    if (id == null) return
    this.id = id
    void this.initRequestData()
  }

  private async initRequestData() {
    try {
      const data = await HttpUtil.of(this).get(`${API}/getPlan`, { queryParameters: { id: this.id } })
      if (data == null) return ToastUtil.showToast('暂无单据信息')
      const m = asMap(data, 'plan')
      const plan: LoadedPlan = {
        orderId: reqStr(m, 'orderId'),
        houseId: reqInt(m, 'houseId'),
        priceSelect: optInt(m, 'priceSelect'),
        range: optInt(m, 'range'),
        planDate: parseBillDate(reqStr(m, 'planDate')),
        remark: optStr(m, 'remark') ?? '',
        selection: null,
      }
      this.priceSelect.value = plan.priceSelect
      this.range.value = plan.range
      this.house.value = QivHouseItem.named(plan.houseId, optStr(m, 'houseName') ?? '')
      this.remark.text = plan.remark
      this.date.value = plan.planDate
      this.setLoaded(plan)
      if (plan.range === 2) void this.queryCategory()
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  private setLoaded(plan: LoadedPlan) {
    this.loaded = plan
  }

  private setTree(nodes: BusCategoryTreeModal[]) {
    this.tree = nodes
  }

  /** A tap on a range: the first 分类 reads the tree; later taps only show or hide it. */
  confirmRange(option: Selected) {
    if (option.value === 2 && this.tree.length === 0) void this.queryCategory()
  }

  /** The tree; the edit screen ticks the plan's selection (a group with a chosen child too). */
  async queryCategory() {
    try {
      const orderId = this.mode === 'add' ? 0 : (this.loaded?.orderId ?? 0)
      const reply = await HttpUtil.of(this).get(`${API}/getCategoryTree`, {
        queryParameters: { orderId },
        loading: this.mode === 'edit',
        parse: readPlanTree,
      })
      if (this.mode === 'edit') {
        markTree(reply.nodes, selectionKeys(reply), 'editor')
        if (this.loaded) this.setLoaded({ ...this.loaded, selection: reply })
      }
      this.setTree(reply.nodes)
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  /** The save's checks, in each screen's order; the first that fails toasts. */
  private check(): PlanSelection | null {
    const fail = (text: string) => {
      ToastUtil.showToast(text)
      return null
    }
    if (this.house.value == null) return fail('请选择盘点仓')
    if (this.priceSelect.value == null) return fail('请选择参考价')
    const order: (() => string | null)[] = [
      () => (this.range.value == null ? '请选择盘点范围' : null),
      () => (this.date.value == null ? '请选择盘点日期' : null),
    ]
    if (this.mode === 'edit') order.reverse()
    for (const c of order) {
      const text = c()
      if (text) return fail(text)
    }
    if (this.range.value !== 2) return { categoryIds: [], attrs: [] }
    const s = collectChecked(this.tree)
    if (s.categoryIds.length === 0 && s.attrs.length === 0) return fail('请选择分类')
    return s
  }

  private body(s: PlanSelection): Record<string, unknown> {
    return {
      categoryIds: s.categoryIds,
      attrs: s.attrs,
      priceSelect: this.priceSelect.value,
      houseId: this.house.value!.id,
      range: this.range.value,
      planDate: billDateTime(this.date.value!),
      remark: this.remark.text,
    }
  }

  readonly save = submit(TAG, async () => {
    CommonUtil.unFocus()
    const s = this.check()
    if (!s) return
    const http = HttpUtil.of(this)
    if (this.mode === 'edit') {
      // only a plan that was read may be written back
      if (!this.loaded) return ToastUtil.showToast('暂无单据信息')
      const { categoryIds, attrs, ...rest } = this.body(s)
      await http.put(`${API}/updatePlan`, {
        data: { categoryIds, attrs, orderId: this.loaded.orderId, id: this.id, ...rest, detailList: [] },
      })
      Nav.back(STOCK_CHECK_PLAN_EDIT_ROUTE, true)
      return
    }
    const id = await http.post(`${API}/addPlan`, { data: this.body(s) })
    if (id == null) return
    this.toViewPage(readInt(id))
  })

  /** The new plan's view replaces the add screen; the opener's list reloads once it closes. */
  private toViewPage(id: number) {
    const modal = this.refreshModal
    modal?.markChanged()
    void Nav.offNamedFrom(STOCK_CHECK_PLAN_ADD_ROUTE, STOCK_CHECK_PLAN_VIEW_ROUTE, { id, refreshModal: modal }).then(
      () => modal?.finish(),
    )
  }

  /** Whether leaving loses input. */
  needConfirm(): boolean {
    if (this.mode === 'add') {
      const sameDate = (this.date.value?.getTime() ?? null) === (this.comparisonDate?.getTime() ?? null)
      return (
        !sameDate ||
        this.house.value != null ||
        this.priceSelect.value != null ||
        this.range.value != null ||
        this.remark.text !== ''
      )
    }
    // a plan that never loaded has nothing to lose
    const p = this.loaded
    if (!p) return false
    if ((this.house.value?.id ?? null) !== p.houseId) return true
    if ((this.date.value?.getTime() ?? null) !== (p.planDate?.getTime() ?? null)) return true
    if ((this.priceSelect.value ?? null) !== p.priceSelect) return true
    if ((this.range.value ?? null) !== p.range) return true
    if (this.remark.text !== p.remark) return true
    if (this.range.value !== 2) return false
    return !p.selection || !sameSelection(sortedSelection(this.tree), p.selection)
  }
}
