import { Nav } from '@/platform/navigation'
import { whileOpen } from '@/global/utils/failure_util'
import { PermissionUtil } from '@/global/utils/permission_util'
import { denoise } from '@/global/utils/numeric'
import { ToastUtil } from '@/global/utils/toast_util'
import type { AggregateFlow } from '../controller/qiv_aggregate_input_controller'
import { NATURE } from '../modal/settlement_records'

/** What a checkout knows when a pay-code row's scan icon is tapped. */
export interface PayCodeStart {
  method: { nature: number; name: string }
  due: number
  collected: number
  lakalaOpened: boolean
  xmtOpened: boolean
  flow: () => AggregateFlow
}

/**
 * The pay-code page for what is still due, once the merchant is open and the camera allowed. True when
 * the page closed paid; false when it was left, or never opened.
 */
export async function openPayCode(owner: object, p: PayCodeStart): Promise<boolean> {
  if (Math.abs(p.collected) >= Math.abs(p.due)) return false
  if (p.method.nature === NATURE.lakala && !p.lakalaOpened) {
    ToastUtil.showToast('暂未开通拉卡拉支付,可在【系统设置】-【企业信息】中开通')
    return false
  }
  if (p.method.nature === NATURE.xmt && !p.xmtOpened) {
    ToastUtil.showToast('暂未开通星富通支付')
    return false
  }
  if (!(await whileOpen(owner, PermissionUtil.check('camera')))) return false
  const amount = denoise(p.due - p.collected)
  if (amount === 0) return false
  const { QivAggregateInputPage } = await whileOpen(owner, import('../page/qiv_aggregate_input_page'))
  const result = await whileOpen(
    owner,
    Nav.toPage(QivAggregateInputPage, {
      name: 'QivAggregateInputPage',
      args: { amount, title: p.method.name, flow: p.flow() },
    }),
  )
  return Boolean(result)
}
