/*
 * Carries a hung ticket to and from plain JSON, handing each nested record to its own reader and
 * writer. The totals are stored next to the lines and are not recomputed or checked against them
 * on reading.
 */
import { asMap, optList, reqInt, reqMap, reqNum, reqStr } from '@/global/utils/json_reader'
import { BusGuideManSelected } from '@/share/widget_bus/modal/bus_selected'
import { QivHouseItem } from '@/share/widget_bus/modal/qiv_house_item'
import { VipDetail } from '../../../common/model/vip_detail'
import { StrategyProduct } from './strategy_product'

/** One hung ticket as the device keeps it. */
export class OrderCache {
  constructor(
    public productList: StrategyProduct[],
    public house: QivHouseItem,
    public vip: VipDetail | null,
    public emp: BusGuideManSelected,
    /** "yyyy-MM-dd HH:mm:ss", local time. */
    public date: string,
    public num: number,
    public amount: number,
  ) {}

  /**
   * House and salesperson records are required, but a missing or null `vip` means a ticket without
   * a member.
   */
  static fromJson(json: unknown): OrderCache {
    const m = asMap(json, 'OrderCache')
    return new OrderCache(
      optList(m, 'productList', StrategyProduct.fromJson),
      QivHouseItem.fromJson(reqMap(m, 'house')),
      m.vip === null || m.vip === undefined ? null : VipDetail.fromJson(m.vip),
      BusGuideManSelected.fromJson(reqMap(m, 'emp')),
      reqStr(m, 'date'),
      reqInt(m, 'num'),
      reqNum(m, 'amount'),
    )
  }

  toJson() {
    // A ticket without a member writes `vip` as an explicit null, which fromJson reads back as
    // null.
    return {
      productList: this.productList.map((p) => p.toJson()),
      house: this.house.toJson(),
      vip: this.vip?.toJson() ?? null,
      emp: this.emp.toJson(),
      date: this.date,
      num: this.num,
      amount: this.amount,
    }
  }
}
