import { BillingComponent } from '@/home/index'
import { QivBar } from '@/share/widget/frame/qiv_bar'

/** "零售工作台": the start panel and nothing else. */
export function PosHomePage() {
  return <QivBar title="零售工作台" body={<BillingComponent />} />
}
