/*
 * Describes the member summary's single list as data: a reader for the rows, a card with main
 * figures and further lines, and a tap that opens the member centre with the row's id.
 */
import { DateCalcUtil } from '@/global/utils/date_calc_util'
import { Nav } from '@/platform/navigation'
import type { ReportListSpec } from '../../kit/report_lists'
import { VipSummarizeDetail } from '../../modal/result/vip_summarize/vip_summarize'
import { VIP_CENTER_ROUTE } from '../../report_route_names'
import { dimensionList, money, plain } from '../dimension_list/dimension_list'

type V = VipSummarizeDetail

/** The report's list: a card per member, always open, that opens the member centre. */
export const VIP_LISTS: Record<string, ReportListSpec> = {
  'vip/detail': dimensionList<V>({
    read: VipSummarizeDetail.fromJson,
    card: {
      // Name A with phone 123 gives "A-123". Sums of money go through `money`, while points,
      // counts and the birthday go through `plain`, the birthday cut to its day first.
      title: (r) => `${r.name}-${r.phone}`,
      main: [
        money<V>('消费额', (r) => r.conAmount),
        plain<V>('当前积分', (r) => r.integral),
        plain<V>('活跃值', (r) => r.activeVal),
        plain<V>('生日日期', (r) => DateCalcUtil.reformat(r.brithday, 'yyyy-MM-dd')),
      ],
      spec: {
        alwaysOpen: true,
        lines: [
          [money<V>('充值额', (r) => r.rechargeAmount), money<V>('当前余额', (r) => r.recAmount)],
          [plain<V>('消费数', (r) => r.conNum), plain<V>('有效礼券数', (r) => r.giftNum)],
          [money<V>('赠送额', (r) => r.giveAmount)],
        ],
      },
    },
    wholeTap: true,
    tap: { open: (r) => void Nav.toNamed(VIP_CENTER_ROUTE, { id: r.id }) },
  }),
}
