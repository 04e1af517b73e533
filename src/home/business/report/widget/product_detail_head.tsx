/*
 * Draws the summary card that stands over a product's matrix, and turns a detail reply into the
 * shapes two other widgets take: picture references for the image widget, and colour, size, house
 * and cell objects for the matrix. The card loads nothing itself; it shows the slice of the reply,
 * the quantity and the label its caller hands in. Its pictures pass through the same converter
 * that is exported for others, which looks up the current tenant on each call.
 */
import { observer } from 'mobx-react-lite'
import { globalScope } from '@/platform/navigation'
import { AclService } from '@/core/service/acl_service'
import { QivSettingsService } from '@/core/service/qiv_settings_service'
import { QivProductImage } from '@/share/widget_bus/image/qiv_product_image'
import { RefImage } from '@/share/widget_bus/modal/ref_image'
import type { ProductDetailView } from '../page/product_detail_copies'
import { ColorData, ColorSizeNum, HouseData, SizeData } from '../common/modal/product_num_data'
import { DetailCard, DetailMainItem } from './detail_widget/detail_content'
import styles from './product_detail_head.module.css'

/** A reply's pictures under the current tenant, in their order. */
export function detailImages(paths: readonly string[]): RefImage[] {
  const settings = globalScope.get(QivSettingsService)
  // `tenant` is read only once `hasTenant` holds; without a tenant the pictures go under id 0.
  const tenantId = settings.hasTenant ? settings.tenant.id : 0
  // The index is the last argument, so three paths give references numbered 0, 1 and 2, and an
  // empty list gives an empty array.
  return paths.map((p, i) => new RefImage(-1, tenantId, p, i))
}

/** The matrix's input from a detail reply, lists in the reply's order; `num` picks a cell's figure. */
export function matrixInput<C extends { colorId: number; sizeId: number; houseId: number; num: number }>(
  d: Pick<ProductDetailView, 'color' | 'size' | 'house'> & { colorSizeNum: readonly C[] },
  num: (cell: C) => number = (c) => c.num,
) {
  // Nothing is merged, sorted or dropped: two cells with the same colour, size and house stay two
  // entries. A caller whose cells carry several figures passes `num` to choose one.
  return {
    colors: d.color.map((c) => new ColorData(c.id, c.name, c.val)),
    sizes: d.size.map((s) => new SizeData(s.id, s.name, s.inGroup)),
    houses: d.house.map((h) => new HouseData(h.id, h.name, h.code)),
    colorSizeNums: d.colorSizeNum.map((c) => new ColorSizeNum(c.colorId, c.sizeId, c.houseId, num(c))),
  }
}

export interface ProductDetailHeadProps {
  detail: Pick<ProductDetailView, 'code' | 'name' | 'onlineDate' | 'images' | 'mnemonic' | 'price' | 'amount'>
  /**
   * Label and quantity come from the caller, since the slice of the reply picked above holds an
   * amount but no count.
   */
  quantityLabel: string
  quantity: number
  /** Design px. */
  picture: number
  /** Without it the unit price is left out. */
  priceRight?: string
}

/** A product's card over its matrix: picture, style number, unit price, total quantity and amount. */
export const ProductDetailHead = observer(function ProductDetailHead({
  detail,
  quantityLabel,
  quantity,
  picture,
  priceRight,
}: ProductDetailHeadProps) {
  const showPrice = !priceRight || AclService.anyAbility(priceRight)
  return (
    <DetailCard
      title={<div className={styles.title}>{`${detail.code}-${detail.name}`}</div>}
      trailing={<span className={styles.date}>{detail.onlineDate ?? ''}</span>}
      content={
        <div className={styles.content}>
          <QivProductImage images={detailImages(detail.images)} width={picture} height={picture} />
          <div className={styles.figures}>
            <div className={styles.row}>
              <div className={styles.half} aria-label="款号">
                <span className={styles.label}>款号</span>
                <span className={styles.mnemonic}>{detail.mnemonic ?? ''}</span>
              </div>
              <div className={styles.half}>
                {showPrice ? <DetailMainItem label="单价" value={detail.price} isAmount /> : null}
              </div>
            </div>
            <div className={styles.row}>
              <div className={styles.half}>
                <DetailMainItem label={quantityLabel} value={quantity} isAmount={false} />
              </div>
              <div className={styles.half}>
                <DetailMainItem label="总金额" value={detail.amount} isAmount />
              </div>
            </div>
          </div>
        </div>
      }
    />
  )
})
