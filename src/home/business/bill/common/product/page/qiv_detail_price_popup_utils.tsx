import { CenterPopup } from 'antd-mobile'
import { useState, type ReactNode } from 'react'
import { Nav } from '@/platform/navigation'
import { QivProductPriceController } from '../controller/qiv_product_price_controller'
import type { PsProductPrice } from '../modal/ps_product_price'
import { QivProductPricePage } from './qiv_product_price_page'
import styles from './qiv_detail_price_popup_utils.module.css'

function PriceDialog({
  value,
  title,
  canEditPrice,
  flag,
  close,
}: {
  value: PsProductPrice
  title: ReactNode
  canEditPrice: boolean
  flag?: string | null
  close: (r?: PsProductPrice) => void
}) {
  const [controller] = useState(() => new QivProductPriceController(value))
  return (
    // a tap outside does not close it; back does
    <CenterPopup visible className={styles.dialog} bodyClassName={styles.body} role="dialog" aria-label="价格">
      <div className={styles.title}>{title}</div>
      <QivProductPricePage controller={controller} flag={flag} canEditPrice={canEditPrice} />
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          取消
        </button>
        <button type="button" className={styles.ok} onClick={() => close(controller.bindConfirm())}>
          确认
        </button>
      </div>
    </CenterPopup>
  )
}

/** The dialog through which the detail sheet and the bill screens edit a line's price, discount and remark. */
export const QivDetailPricePopupUtils = {
  /** The edited value on "确认"; nothing on "取消" or back. The value given is changed while typing. */
  showDetailPrice(
    value: PsProductPrice,
    title: ReactNode,
    o: { canEditPrice?: boolean; flag?: string | null } = {},
  ): Promise<PsProductPrice | undefined> {
    return Nav.showDialog<PsProductPrice>(
      ({ close }) => (
        <PriceDialog
          value={value}
          title={title}
          canEditPrice={o.canEditPrice ?? true}
          flag={o.flag}
          close={(r) => close(r)}
        />
      ),
      { name: 'detail_price_dialog' },
    )
  },
}
