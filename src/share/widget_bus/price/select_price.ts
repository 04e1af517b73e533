import { AclService } from '@/core/service/acl_service'
import type { QivFilterSelectItem } from '@/share/widget/qiv_filter/qiv_filter_schema'

export const SelectPrice = {
  /** The options of the reports' "选定价" filter: purchase and wholesale only for users who may see them. */
  async selectPriceList(): Promise<QivFilterSelectItem[]> {
    const list: QivFilterSelectItem[] = [
      { label: '吊牌价', value: 1 },
      { label: '零售价', value: 2 },
    ]
    if (AclService.anyAbility('pms:product:inPrice')) list.push({ label: '采购价', value: 3 })
    if (AclService.anyAbility('pms:product:sendPrice')) list.push({ label: '批发价', value: 4 })
    return list
  },
}
