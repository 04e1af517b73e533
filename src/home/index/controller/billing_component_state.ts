import { Nav, RouteClosed, globalScope } from '@/platform/navigation'
import { Guide } from '@/platform/guide'
import { Preferences } from '@/platform/storage'
import { HttpUtil } from '@/core/http'
import { QivSettingsService } from '@/core/service/qiv_settings_service'
import { POS_RETAIL_ORDER_ROUTE } from '@/global/config/app_route_names'
import { GuildanceUtil } from '@/global/utils/guildance_util'
import { asMap } from '@/global/utils/json_reader'
import { openOnTap, reportFailure, whileOpen } from '@/global/utils/failure_util'
import { loadPopups } from '@/global/utils/modal_popup_lazy'
import { ToastUtil } from '@/global/utils/toast_util'
import { QivValueController } from '@/share/widget/form/qiv_value_controller'
import { codesOf, Operator, OrgType } from '@/share/widget_bus/modal/org_type'
import { QivHouseItem } from '@/share/widget_bus/modal/qiv_house_item'
import { PRODUCT_SELECT_ROUTE, type QivProductSelectArgs, type RefProduct } from '@/home/business/bill'
import { readArray } from '../modal/quick_menu'

const TAG = 'BillingComponent'
export const BILLING_GUIDANCE_KEY = 'billing_guildance'
export const HOUSE_LIST_PATH = '/at/dossierCommon/getHasBusHouseList'

/** The default shop's preference key: one per user, tenant and employee. */
export function defaultBillHouseKey(): string {
  const s = globalScope.get(QivSettingsService)
  return `default_bill_house-${s.user.id}-${s.tenant.id}-${s.tenant.emp.id}`
}

/** Whether the tenant allows selling below zero stock: only the exact text "true" does. */
export function allowsNegative(data: unknown): boolean {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return false
  return asMap(data).value === 'true'
}

/** The point-of-sale start panel: its shop, the shop chooser, quick billing and order lookup. */
export class BillingComponentState {
  /** Value and id: the shop's id; item: the shop. */
  readonly shop = new QivValueController<number, QivHouseItem>()
  /** The panel's lifetime: its requests and waits end when it goes. */
  private readonly closing = new AbortController()

  dispose() {
    this.closing.abort(new RouteClosed())
  }

  get shopName(): string | null {
    return this.shop.value == null ? null : (this.shop.validItem?.name ?? null)
  }

  async getDefaultBillingHouseId(): Promise<number | null> {
    const text = await Preferences.getString(defaultBillHouseKey())
    const id = text === null ? NaN : Number(text)
    return Number.isInteger(id) ? id : null
  }

  async setDefaultBillingHouseId(id: number): Promise<void> {
    await Preferences.setString(defaultBillHouseKey(), String(id))
  }

  /** The retail shops among the houses the user may write to, in reply order. */
  async getHouseList(): Promise<QivHouseItem[]> {
    const houses = await HttpUtil.of(this.closing.signal).get(HOUSE_LIST_PATH, {
      queryParameters: { typeList: codesOf([OrgType.tenant, OrgType.merchant]), authType: codesOf([Operator.write]) },
      loading: false,
      parse: (json) => readArray(json, QivHouseItem.fromJson),
    })
    return houses.filter((h) => h.retail)
  }

  private choose(house: QivHouseItem | null) {
    this.shop.value = house?.id ?? null
    this.shop.validId = house?.id ?? null
    this.shop.validItem = house
  }

  /** The start's shop: one the user picked while the start asked for the shops stays. */
  private preset(house: QivHouseItem) {
    this.shop.load(house.id, { validId: house.id, validItem: house })
  }

  /**
   * The stored shop when it is still offered; without one stored, the only shop when there is
   * exactly one (not stored). Then the first-use guide, once per device: a panel that could not
   * start it leaves it to the next panel made.
   */
  async initDefaultBillHouse(): Promise<void> {
    try {
      const stored = await whileOpen(this.closing.signal, this.getDefaultBillingHouseId())
      const list = await this.getHouseList()
      if (stored === null) {
        if (list.length === 1) this.preset(list[0])
      } else {
        const house = list.find((h) => h.id === stored)
        if (house) this.preset(house)
      }
    } catch (e) {
      reportFailure(TAG, e)
      return
    }
    try {
      if ((await whileOpen(this.closing.signal, Preferences.getBool(BILLING_GUIDANCE_KEY))) === true) return
      // a covered or still-loading panel shows no tip: the device is marked only once the guide is on
      if (Guide.show(GuildanceUtil.userGuidanceController.registered)) {
        await Preferences.setBool(BILLING_GUIDANCE_KEY, true)
      }
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  /** The shop chooser: the shops, then the wheel; a second tap while they are asked for opens nothing. */
  async selectDefaultHouse(): Promise<void> {
    await openOnTap(TAG, async () => {
      const list = await this.getHouseList()
      if (list.length === 0) {
        ToastUtil.showToast('没有可以开单的店铺')
        return
      }
      const { ModalPopupUtil } = await loadPopups()
      ModalPopupUtil.showBottomSinglePicker(
        (house: QivHouseItem, index: number) => {
          if (index < 0) {
            this.choose(null)
            return
          }
          this.choose(house)
          void this.setDefaultBillingHouseId(house.id).catch((e: unknown) => reportFailure(TAG, e))
        },
        (h) => h.name,
        (h) => h.id,
        this.shop.validId,
        list,
      )
    })
  }

  async getConfigBillRetailOrderIsAllowNegative(): Promise<boolean> {
    return HttpUtil.of(this.closing.signal).get('/ata/pos/getConfigByKey', {
      queryParameters: { param: 'bill_retail_order_isAllow_negative' },
      parse: allowsNegative,
    })
  }

  /** The panel's ticket never gets lines, so a sale starts with none. */
  integration(): RefProduct[] {
    return []
  }

  /** "零售开单": the product select page of the shop, in quick-billing mode. */
  async quickBilling(): Promise<void> {
    // a second tap while the shop's stock rule is asked for opens no second page
    await Nav.visit(async () => {
      const house = this.shop.value == null ? null : this.shop.validItem
      if (!house) {
        ToastUtil.showToast('没有选择店铺')
        return
      }
      let allowNegative: boolean
      try {
        allowNegative = await this.getConfigBillRetailOrderIsAllowNegative()
      } catch (e) {
        reportFailure(TAG, e)
        return
      }
      const args: QivProductSelectArgs = {
        psBill: {
          billType: 'retailOrder',
          priceHouseId: house.id,
          inventoryHouse: { inventoryHouseId: house.id, label: '未锁定库存' },
          allowNegative,
          billDiscount: 1,
        },
        details: this.integration(),
        quickBilling: 1,
        houseId: house.id,
        houseName: house.name,
        orgId: house.busId,
      }
      void Nav.toNamed(PRODUCT_SELECT_ROUTE, args)
    })
  }

  /** "查单". */
  toRetailOrderListPage() {
    void Nav.toNamed(POS_RETAIL_ORDER_ROUTE)
  }
}
