import type { JsonMap } from '@/core/utils/json_reader'
import type { ReportOrder } from '../../../common/util/qiv_report_order_util'

/** The sort options of the member list's tabs: 档案, 消费, 余额. */
export const VipAnalysisHelper: { readonly orders: Readonly<Record<number, readonly ReportOrder[]>> } = {
  orders: {
    0: [
      { name: '农历生日', sortField: 'lunarDay' },
      { name: '阳历生日', sortField: 'solarDay' },
      { name: '注册日期', sortField: 'createDate' },
    ],
    1: [
      { name: '消费次数', sortField: 'totalOrderNum' },
      { name: '件单价', sortField: 'unitPrice' },
      { name: '连带率', sortField: 'relatedRate' },
      { name: '客单价', sortField: 'vipPrice' },
      { name: '最后销售', sortField: 'lastDay' },
      { name: '总销量', sortField: 'totalNum' },
      { name: '总金额', sortField: 'totalAmount' },
    ],
    2: [
      { name: '当前积分', sortField: 'integral' },
      { name: '当前礼金', sortField: 'cashGift' },
      { name: '储值余额', sortField: 'recAmount' },
      { name: '累计积分', sortField: 'integralTotal' },
      { name: '累计充值', sortField: 'recAmountTotal' },
      { name: '有效礼券', sortField: 'giftNum' },
    ],
  },
}

/** The kinds of a member choice: everyone, the members of a segment, the ticked members. */
export const VIP_TYPE = { all: 1, segment: 2, chosen: 3 } as const

/**
 * "全选"'s kind from the query's map: a segment (2) when any entry but "isConfigRange" is neither
 * null nor the empty text (an empty list counts, an empty keyword does not), else everyone (1).
 */
export function vipTypeOf(json: JsonMap): 1 | 2 {
  for (const [key, value] of Object.entries(json)) {
    if (key === 'isConfigRange') continue
    if (value !== null && value !== undefined && value !== '') return VIP_TYPE.segment
  }
  return VIP_TYPE.all
}
