import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { nextTask } from '@/platform/idle'
import { lazyComponent, Nav, useRouteEntry } from '@/platform/navigation'
import { BottomSheet } from '@/platform/overlay/sheet'
import { QivProductDetailController, type ProductDetailArgs } from './controller/qiv_product_detail_controller'
import type { PsProduct } from '../modal/product/ref_product'
import styles from './page/qiv_product_detail_page.module.css'

const QivProductDetailPage = lazyComponent(
  () => import('./page/qiv_product_detail_page'),
  (m) => m.QivProductDetailPage,
)

/** The sheet's code, for a screen to fetch before its first line is tapped. */
export const prefetchProductDetail = QivProductDetailPage.preload

/** The sheet's entry; it hides while a page opened from it (the stock distribution) is on top. */
const ProductDetailSheet = observer(function ProductDetailSheet({
  args,
  close,
}: {
  args: ProductDetailArgs
  close: (r?: PsProduct) => void
}) {
  const entry = useRouteEntry()
  entry.scope.lazyPut(QivProductDetailController, () => new QivProductDetailController(args, close))
  // the product's request starts with the sheet's code, not after it
  useEffect(() => entry.scope.markReady(entry.scope.get(QivProductDetailController)), [entry])
  const at = Nav.stack.findIndex((e) => e.key === entry.key)
  const covered = Nav.stack.slice(at + 1).some((e) => e.kind === 'page')
  return (
    <BottomSheet
      visible={!covered}
      onMaskClick={() => close()}
      bodyClassName={styles.sheet}
      bodyStyle={{ background: '#ffffff' }}
      maskStyle={{ background: 'rgba(0, 0, 0, 0.4)' }}
    >
      <div className={styles.frame} role="dialog" aria-label="商品详情">
        <QivProductDetailPage />
      </div>
    </BottomSheet>
  )
})

/**
 * Opens the product detail sheet at 80 % of the screen height: the confirmed line, or nothing when
 * the sheet is left. The caller's line is never changed by the sheet. One at a time from a screen;
 * the sheet of an `owner` (the opening screen's controller) that has closed or is leaving by the
 * time it would show never opens.
 */
export async function openProductDetail(args: ProductDetailArgs, owner?: object): Promise<PsProduct | undefined> {
  const { result } = await Nav.visit(async () => {
    // the tap's own work (its events, the pressed look) and the sheet's first draw make no single long task
    await nextTask()
    return Nav.showSheet<PsProduct>(({ close }) => <ProductDetailSheet args={args} close={(r) => close(r)} />, {
      name: 'product_detail_sheet',
      owner,
    })
  }, owner)
  return result
}
