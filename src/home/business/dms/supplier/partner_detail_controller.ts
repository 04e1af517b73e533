import { makeAutoObservable } from 'mobx'
import { Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { UnknownOutcomeException } from '@/core/exception/unknown_outcome_exception'
import { MyIcons } from '@/global/icons/my_icons'
import { FormStatus } from '@/global/modal/form_status'
import { BusinessFunction } from '@/global/modal/qiv_function'
import { showConfirmPopup } from '@/global/utils/confirm_popup'
import { reportFailure } from '@/global/utils/failure_util'
import { dartDouble } from '@/global/utils/numeric'
import { submit } from '@/global/utils/submit'
import { ToastUtil } from '@/global/utils/toast_util'
import { QivValueController } from '@/share/widget/form/qiv_value_controller'
import { ValueNotifier } from '@/share/widget/form/value_notifier'
import { TabController } from '@/share/widget/frame/tab_controller'
import { QivFilterController, type FilterValueMap, type QivFilterSchema } from '@/share/widget/qiv_filter'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { BusManSelected } from '@/share/widget_bus/modal/bus_selected'
import type { PartnerNameCode } from '../dms_route_names'
import type { PartnerDetailKind } from './partner_detail_kinds'
import type { PartnerFieldMap } from './partner_form'
import type { HouseList, PartnerDetail } from './partner_modal'

/** 0 the normal houses, 1 the disabled ones, anything else all of them, in the reply's order. */
export function housesShown(all: readonly HouseList[], filter: number): HouseList[] {
  if (filter === 0) return all.filter((h) => !h.disable)
  if (filter === 1) return all.filter((h) => h.disable)
  return [...all]
}

/** The balance as its kind declares it: a merchant's number as it is, a supplier's double after "￥". */
export function amountText(kind: 'Merchant' | 'Supplier', amount: number): string {
  return kind === 'Merchant' ? String(amount) : '￥' + dartDouble(amount)
}

/** The filter value of the houses: "已删" 1, "正常" 0, anything else ("所有", none) 2. */
export const houseFilterOf = (v: unknown): number => (v === 1 ? 1 : v === 0 ? 0 : 2)

export function houseFilterSchema(): QivFilterSchema {
  return {
    title: '状态',
    name: 'disable',
    type: 'qiv-filter-disable-status',
    divider: true,
    canClean: false,
    resetValue: 0,
  }
}

/**
 * A partner's detail, merchant or supplier: its master data read only, its balance, and its houses
 * filtered on the device, disabled and restored one at a time through the submit guard.
 */
export class PartnerDetailController {
  readonly tag: string
  id = 0
  /** The loaded detail; null until the first load ends. */
  detail: PartnerDetail | null = null
  readonly formStatus = new ValueNotifier(FormStatus.read)
  readonly tabController = new TabController(2)
  readonly filterController = new QivFilterController({ value: { disable: 0 } })
  readonly code = new TextEditingController()
  readonly name = new TextEditingController()
  readonly level = new TextEditingController()
  readonly busMan = new TextEditingController()
  readonly contact = new TextEditingController()
  readonly telephone = new TextEditingController()
  readonly phone = new TextEditingController()
  readonly address = new TextEditingController()
  readonly amount = new TextEditingController()
  readonly mnemonic = new TextEditingController()
  /** The supplier's salesman row. */
  readonly salesman = new QivValueController<number, BusManSelected>()
  houses: HouseList[] = []
  /** The houses' status filter (see `housesShown`). */
  houseFilter = 0

  constructor(readonly kind: PartnerDetailKind) {
    this.tag = `${kind.key}DetailController`
    makeAutoObservable<PartnerDetailController>(
      this,
      {
        kind: false,
        tag: false,
        formStatus: false,
        tabController: false,
        filterController: false,
        code: false,
        name: false,
        level: false,
        busMan: false,
        contact: false,
        telephone: false,
        phone: false,
        address: false,
        amount: false,
        mnemonic: false,
        salesman: false,
      },
      { autoBind: true },
    )
  }

  onInit(args: { id: number }) {
    this.id = args.id
  }

  onReady() {
    void this.loadInfo()
  }

  get title(): string {
    return this.name.text
  }

  get shownHouses(): HouseList[] {
    return housesShown(this.houses, this.houseFilter)
  }

  /** What both backs hand the list: the name and code; nothing before the detail came. */
  get result(): PartnerNameCode | undefined {
    return this.detail ? { name: this.name.text, code: this.code.text } : undefined
  }

  leave() {
    const r = this.result
    if (r) Nav.back(this.kind.routes.detail, r)
    else Nav.back()
  }

  async loadInfo() {
    try {
      const d = await HttpUtil.of(this).get(this.kind.load, {
        queryParameters: { id: this.id },
        parse: this.kind.read,
      })
      this.fill(d)
    } catch (e) {
      reportFailure(this.tag, e)
    }
  }

  /** Every row from the detail (absent values as empty texts), the houses under the chosen filter. */
  fill(d: PartnerDetail) {
    this.detail = d
    this.code.setText(d.code)
    this.name.setText(d.name)
    this.level.setText(typeof d.merchantLevel === 'string' ? d.merchantLevel : '')
    this.busMan.setText(d.busMan ?? '')
    this.contact.setText(d.contact ?? '')
    this.telephone.setText(d.telephone ?? '')
    this.phone.setText(d.phone ?? '')
    this.address.setText(d.address ?? '')
    this.amount.setText(amountText(this.kind.key, d.totalAmount))
    this.mnemonic.setText(d.mnemonic ?? '')
    this.houses = [...d.houseList]
    if (d.busBy !== null) this.setSalesman(d.busBy, d.busMan ?? '')
  }

  private setSalesman(id: number | null, name: string) {
    this.salesman.validItem = id === null ? null : new BusManSelected(id, name, '', false)
    this.salesman.value = id
  }

  changeTab(index: number) {
    this.tabController.animateTo(index)
  }

  /** The filter sheet's "确认". */
  search(values: FilterValueMap | null | undefined) {
    ;(document.activeElement as HTMLElement | null)?.blur?.()
    if (!values) return
    this.houseFilter = houseFilterOf(values.disable)
  }

  /** A house card's entries: "编辑", then "恢复" or "删除". */
  operation(h: HouseList): BusinessFunction[] {
    const r = this.kind.rights
    const status = h.disable
      ? new BusinessFunction('#34C659', MyIcons.huifu, '恢复', () => void this.enableHouse(h), { acl: r.houseStatus })
      : new BusinessFunction('#F44614', MyIcons.shanchu, '删除', () => void this.disableHouse(h), {
          acl: r.houseStatus,
        })
    return [
      new BusinessFunction('#FE7121', MyIcons.bianji, '编辑', () => void this.editHouse(h), { acl: r.houseEdit }),
      status,
    ]
  }

  private replaceHouse(h: HouseList) {
    const i = this.houses.findIndex((x) => x.id === h.id)
    if (i >= 0) this.houses[i] = h
  }

  private readonly setStatus = submit(
    () => this.tag,
    async (h: HouseList, disable: boolean) => {
      if (!(await showConfirmPopup(disable ? '确认删除？' : '确认恢复？'))) return
      const k = this.kind
      try {
        await HttpUtil.of(this).put(disable ? k.housePaths.disable : k.housePaths.enable, { data: h.id })
      } catch (e) {
        // it may have been taken: the detail shows what the server holds
        if (e instanceof UnknownOutcomeException) void this.loadInfo()
        throw e
      }
      ToastUtil.showToast(disable ? k.toasts.disabled : k.toasts.enabled)
      const now = this.houses.find((x) => x.id === h.id) ?? h
      this.replaceHouse(now.copyWith({ disable }))
    },
  )

  disableHouse(h: HouseList) {
    return this.setStatus(h, true)
  }

  enableHouse(h: HouseList) {
    return this.setStatus(h, false)
  }

  /**
   * Opens a screen and answers what it closed with; undefined, with the detail read again, when a
   * write of unknown outcome was left on it: what it may have saved shows from the server.
   */
  private async open<T>(go: () => Promise<T>): Promise<T | undefined> {
    try {
      const { result, unknown } = await Nav.visit(go)
      if (!unknown) return result
      void this.loadInfo()
    } catch (e) {
      reportFailure(this.tag, e)
    }
    return undefined
  }

  async toDetail(h: HouseList) {
    await this.open(() => Nav.toNamed(this.kind.routes.houseDetail, { id: h.id }))
  }

  async editHouse(h: HouseList) {
    const r = await this.open(() => Nav.toNamed(this.kind.routes.houseEdit, { id: h.id }))
    if (!r) return
    const now = this.houses.find((x) => x.id === h.id) ?? h
    this.replaceHouse(now.copyWith({ code: r.code, name: r.name }))
  }

  async addHouse() {
    const r = await this.open(() => Nav.toNamed(this.kind.routes.houseAdd, { orgId: this.id }))
    if (r != null) await this.loadInfo()
  }

  /** The partner's edit form; what it saved shows at once. */
  async editPartner() {
    const r = await this.open(() => Nav.toNamed(this.kind.routes.edit, { id: this.id }))
    if (!r) return
    this.takeEdit(r)
  }

  takeEdit(m: PartnerFieldMap) {
    const d = this.detail
    if (!d) return
    this.code.setText(m.code)
    this.name.setText(m.name)
    this.mnemonic.setText(m.mnemonic)
    this.telephone.setText(m.telephone)
    this.address.setText(m.address)
    if (this.kind.key === 'Merchant') {
      this.contact.setText(m.contact)
      this.phone.setText(m.phone)
      // the salesman row keeps its text: the result names no salesman; the next load brings it
      const level = m.merchantLevelId != null ? (m.merchantLevel ?? null) : d.merchantLevel
      if (m.merchantLevelId != null) this.level.setText(m.merchantLevel ?? '')
      this.detail = d.copyWith({
        code: m.code,
        name: m.name,
        mnemonic: m.mnemonic,
        contact: m.contact,
        telephone: m.telephone,
        phone: m.phone,
        address: m.address,
        merchantLevelId: m.merchantLevelId ?? d.merchantLevelId,
        merchantLevel: level,
      })
      return
    }
    this.setSalesman(m.busBy ?? null, m.busMan ?? '')
    this.detail = d.copyWith({
      code: m.code,
      name: m.name,
      mnemonic: m.mnemonic,
      telephone: m.telephone,
      address: m.address,
      busBy: m.busBy ?? null,
      busMan: m.busMan ?? null,
    })
  }
}
