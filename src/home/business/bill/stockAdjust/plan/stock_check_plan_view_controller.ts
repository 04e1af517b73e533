import { makeAutoObservable, observableRef } from 'mobx'
import { Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { FormStatus } from '@/global/modal/form_status'
import { reportFailure } from '@/global/utils/failure_util'
import { LoadSequence } from '@/global/utils/load_sequence'
import { submit } from '@/global/utils/submit'
import { ToastUtil } from '@/global/utils/toast_util'
import { QivDateController } from '@/share/widget/form/qiv_date_controller'
import { QivValueController } from '@/share/widget/form/qiv_value_controller'
import type { Selected } from '@/share/widget/form/selected'
import { ValueNotifier } from '@/share/widget/form/value_notifier'
import { TabController } from '@/share/widget/frame/tab_controller'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { BusHouseSelected, type BusBillPriceSelected } from '@/share/widget_bus/modal/bus_selected'
import {
  STOCK_CHECK_ADD_ROUTE,
  STOCK_CHECK_PLAN_EDIT_ROUTE,
  STOCK_CHECK_PLAN_VIEW_ROUTE,
  type BillViewArgs,
} from '../../bill_screen_routes'
import { billFunction } from '../../common/bill_action'
import { BillSteps } from '../../common/bill_steps'
import { BillFunction } from '../../common/modal/bill_function'
import { BillStatus } from '../../common/modal/bill_status'
import { BillTab } from '../../common/modal/bill_tab'
import type { RefreshModal } from '../../common/modal/refresh_modal'
import { BillRelatedController } from '../../common/related/bill_related_controller'
import { StockCheckController } from '../check/stock_check_controller'
import { planTabBody } from './plan_view_tabs'
import {
  PLAN_ADJUST_KIND,
  PLAN_MENU,
  PLAN_STATUSES,
  PLAN_TAB_LABELS,
  PLAN_TAB_RIGHTS,
  PlanTab,
  planPriceRight,
  planTabIds,
  type PlanMenuEntry,
  type PlanOp,
  type PlanTabId,
} from './plan_view_kinds'
import { readPlanView, type PlanViewReply } from './plan_view_reply'
import { ProfitAndLossDetailController } from './profit_and_loss_detail_controller'
import { StockCheckCategoryController } from './stock_check_category_controller'

const TAG = 'StockCheckPlanViewController'
const API = '/ata/stockCheck'

/** The status before the first reply: no menu entry lists it. */
const PLACEHOLDER_STATUS = 1

/** The controllers of the tabs, made by the first load and kept for the view's life. */
export interface PlanTabControllers {
  check: StockCheckController
  profitAndLoss: ProfitAndLossDetailController
  adjust: BillRelatedController
}

/**
 * One stock-count plan, read-only, and its life: audit, void, delete and edit of a draft, counting
 * sheets and the profit and loss of an audited plan, the adjustment bills generated from it and the
 * cancelling of a posting. Status changes made here stay local; the plan is loaded again after an
 * edit and whenever a tab changed one of the plan's bills.
 */
export class StockCheckPlanViewController {
  id = 0
  refreshModal: RefreshModal | null = null
  orderId = ''
  status: number = PLACEHOLDER_STATUS

  readonly formStatus = new ValueNotifier(FormStatus.read)
  readonly planDate = new QivDateController()
  readonly draftDate = new QivDateController()
  readonly house = new QivValueController<number, BusHouseSelected>()
  readonly priceSelect = new QivValueController<number, BusBillPriceSelected>()
  readonly range = new QivValueController<number, Selected>()
  readonly remark = new TextEditingController()

  checkNum = 0
  profitLossNum = 0
  profitLossMoney = 0
  /** The right over the plan's money, from its price basis at the last load. */
  priceRight = ''
  existsCategory = false

  tabs: BillTab[] = []
  /** Position of the selected tab in `tabs`. */
  tabPosition = 0
  tabController = new TabController(0)
  /** The tabs whose body was built once: a body stays built (a paged list keeps its pages). */
  readonly builtTabs = new Set<number>()

  tabControllers: PlanTabControllers | null = null
  categoryController: StockCheckCategoryController | null = null

  private readonly steps = new BillSteps(API, this, TAG, () => this.markChanged())
  private readonly loads = new LoadSequence()

  constructor() {
    makeAutoObservable<this, 'steps' | 'loads'>(
      this,
      {
        formStatus: false,
        planDate: false,
        draftDate: false,
        house: false,
        priceSelect: false,
        range: false,
        remark: false,
        tabs: observableRef,
        tabController: observableRef,
        refreshModal: observableRef,
        tabControllers: observableRef,
        categoryController: observableRef,
        steps: false,
        loads: false,
      },
      { autoBind: true },
    )
  }

  onInit(args: BillViewArgs) {
    this.id = args.id
    this.refreshModal = args.refreshModal ?? null
  }

  onReady() {
    void this.initRequestData()
  }

  onClose() {
    this.tabControllers?.check.dispose()
  }

  /** The header's status; a code outside the table shows no label. */
  get statusRow(): BillStatus {
    return PLAN_STATUSES.find((s) => s.status === this.status) ?? new BillStatus(this.status, '')
  }

  /**
   * Loads the plan and shows it; a reply that can't be read whole changes nothing. The tabs can ask
   * for a load while one is out: only the last one started is shown.
   */
  async initRequestData(): Promise<void> {
    const isLatest = this.loads.start()
    try {
      const reply = await HttpUtil.of(this).get(`${API}/getPlan`, {
        queryParameters: { id: this.id },
        parse: (json) => (json == null ? null : readPlanView(json)),
      })
      if (!isLatest()) return
      if (reply) this.apply(reply)
      else ToastUtil.showToast('暂无单据信息')
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  private apply(r: PlanViewReply) {
    this.setStatus(r.status)
    this.orderId = r.orderId
    this.priceSelect.value = r.priceSelect
    this.priceRight = planPriceRight(r.priceSelect)
    this.tabControllers ??= {
      check: new StockCheckController(r.orderId, this.reload),
      profitAndLoss: new ProfitAndLossDetailController(r.orderId, () => this.priceRight, this),
      adjust: new BillRelatedController(PLAN_ADJUST_KIND, r.orderId, this.reload, this, () => this.priceRight),
    }
    if (r.range === 2) {
      if (this.categoryController) void this.categoryController.requestInit()
      else {
        this.categoryController = new StockCheckCategoryController(r.orderId, this)
        void this.categoryController.requestInit()
      }
    }
    this.existsCategory = r.existsCategory
    this.getTab(planTabIds(r))
    this.range.value = r.range
    this.house.validItem = new BusHouseSelected({ id: r.houseId, name: r.houseName })
    this.house.value = r.houseId
    this.remark.setText(r.remark)
    this.planDate.value = r.planDate
    this.draftDate.value = r.draftDate
    this.checkNum = r.checkNum
    this.profitLossNum = r.profitLossNum
    this.profitLossMoney = r.profitLossMoney
  }

  /** The counting-sheets and adjustments tabs load the whole plan again through this. */
  private reload() {
    void this.initRequestData()
  }

  private makeTab(id: PlanTabId): BillTab {
    const c = this.tabControllers!
    const onTap =
      id === PlanTab.sheets
        ? () => void c.check.requestInit()
        : id === PlanTab.adjust
          ? () => void c.adjust.requestInit()
          : null
    return new BillTab(id, PLAN_TAB_LABELS[id], planTabBody(id, c), { acl: PLAN_TAB_RIGHTS[id], onTap })
  }

  /** The tabs of a load, in their order; the selected position stays where it can. */
  private getTab(ids: PlanTabId[]) {
    this.tabs = ids.map(this.makeTab)
    this.tabPosition = Math.max(0, Math.min(this.tabPosition, this.tabs.length - 1))
    this.builtTabs.add(this.tabs[this.tabPosition].index)
    this.tabController = new TabController(this.tabs.length, this.tabPosition)
  }

  /** The tab bar's tap: selects the position and runs the tab's load where allowed. */
  tabIndexChange(position: number): void {
    const tab = this.tabs[position]
    if (!tab) return
    this.tabPosition = position
    this.builtTabs.add(tab.index)
    if (tab.onTap && tab.allowed) tab.onTap()
  }

  /** Shows (appending it when missing) and selects the tab with that id. */
  tabChange(id: PlanTabId): void {
    if (!this.tabs.some((t) => t.index === id)) this.tabs = [...this.tabs, this.makeTab(id)]
    const position = this.tabs.findIndex((t) => t.index === id)
    this.tabController = new TabController(this.tabs.length, position)
    this.tabIndexChange(position)
  }

  /** The menu for the current status and rights; entries without the right are left out. */
  get moreMenu(): BillFunction[] {
    const all = PLAN_MENU.map((e) => billFunction(e, () => void this.act(e)))
    return BillFunction.forStatus(all, this.status)
  }

  private markChanged() {
    this.refreshModal?.markChanged()
  }

  /** Every status the view takes, a load's too, makes the opener reload. */
  private setStatus(status: number) {
    this.status = status
    this.markChanged()
  }

  /** One menu entry; a second tap while one runs is ignored. */
  readonly act = submit(TAG, async (e: PlanMenuEntry) => {
    const op: PlanOp = e.op
    switch (op.do) {
      case 'edit':
        return this.toEditPage()
      case 'toCheckPage':
        return this.toCheckPage()
      case 'step':
        return this.runStep(op)
    }
  })

  private async runStep(op: Extract<PlanOp, { do: 'step' }>) {
    if (!(await this.steps.run(op.step, this.id))) return
    if (op.to === 'deleted') {
      this.markChanged()
      Nav.back(STOCK_CHECK_PLAN_VIEW_ROUTE, true)
      return
    }
    this.setStatus(op.to)
    if (op.show) this.tabChange(op.show)
    for (const id of op.changes ?? []) this.reloadTab(id)
  }

  /** A tab whose lines a step changed shows them anew, from page 1. */
  private reloadTab(id: PlanTabId) {
    const c = this.tabControllers
    const tab = this.tabs.find((t) => t.index === id)
    if (!c || !tab?.allowed) return
    if (id === PlanTab.profitLoss) void c.profitAndLoss.reload()
    else if (id === PlanTab.sheets) void c.check.requestInit()
    else if (id === PlanTab.adjust) void c.adjust.requestInit()
  }

  private async toEditPage() {
    const saved = await Nav.toNamed(STOCK_CHECK_PLAN_EDIT_ROUTE, { id: this.id })
    if (saved !== true) return
    this.markChanged()
    await this.initRequestData()
  }

  /** A new counting sheet under the plan; once one is saved its tab shows (appended when missing). */
  private async toCheckPage() {
    const saved = await Nav.toNamed(STOCK_CHECK_ADD_ROUTE, {
      planOrderId: this.orderId,
      checkDate: this.planDate.value ?? new Date(),
    })
    if (saved == null) return
    this.tabChange(PlanTab.sheets)
    this.markChanged()
  }
}
