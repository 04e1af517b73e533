import { UnorderedListOutline } from 'antd-mobile-icons'
import type { ReactNode } from 'react'
import { BackArrow, Nav, TitleBar } from '@/platform/navigation'
import { Sheet } from '@/platform/overlay/sheet'
import { CommonUtil } from '@/global/utils/common_util'
import { dartDouble } from '@/global/utils/numeric'
import type { QivRefreshController } from '@/share/widget/refresh/qiv_refresh_controller'
import { QivDataRefresh, type QivRefreshLoader } from '@/share/widget/refresh/qiv_data_refresh'
import { QivSearchBar } from '@/share/widget/text_field/qiv_search_bar'
import { QivProductImage } from '@/share/widget_bus/image/qiv_product_image'
import type { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import type { ProductSearchModal } from '../modal/product_search_modal'
import { QivAttrHeader, QivCategory } from './qiv_attr_filter'
import { QivProductConfirm } from './qiv_product_total'
import styles from '../page/qiv_product_select.module.css'

export interface ProductSelectFrameProps {
  search: TextEditingController
  hint?: string
  onScan: (code: string) => void
  /** The bar's action on the right. */
  barRight?: ReactNode
  /** Beside the search field. */
  searchExtra?: ReactNode
  refresh: QivRefreshController
  loader: QivRefreshLoader
  /** The product rows. */
  rows: ReactNode
  /** The chosen count or totals of the bottom bar; a tap opens the chosen list. */
  total: ReactNode
  onTotal: () => void
  onConfirm: () => void
}

/**
 * "商品选择" of the product pickers: search with scan, the category bar, the attribute header
 * over the paged rows, and the bottom bar with the chosen total and "选好了". The filters'
 * controllers are the ones the picker's binding registered.
 */
export function ProductSelectFrame(p: ProductSelectFrameProps) {
  return (
    <div className={styles.page}>
      <TitleBar className="qiv-app-bar" left={<BackArrow />} right={p.barRight}>
        商品选择
      </TitleBar>
      <div className={styles.top}>
        <div className={styles.searchRow}>
          <div className={styles.search}>
            <QivSearchBar controller={p.search} height={40} hint={p.hint} showScan onScan={p.onScan} />
          </div>
          {p.searchExtra}
        </div>
        <QivCategory />
      </div>
      <div className={styles.body}>
        <QivAttrHeader />
        <div className={styles.refresh}>
          <QivDataRefresh controller={p.refresh} loader={p.loader} child={p.rows} />
        </div>
      </div>
      <div className={styles.bottom}>
        <div className={styles.totalBlock} role="button" aria-label="已选商品" onClick={p.onTotal}>
          <UnorderedListOutline className={styles.reorder} />
          {p.total}
        </div>
        <QivProductConfirm onPressed={p.onConfirm} />
      </div>
    </div>
  )
}

/** The chosen list of a picker in a bottom sheet, the keyboard closed first. */
export function openChosenSheet(name: string, content: ReactNode): void {
  CommonUtil.unFocus()
  void Nav.showSheet(
    ({ close }) => (
      <Sheet name="已选商品" visible position="bottom" onMaskClick={() => close()} bodyClassName={styles.chosenSheet}>
        {content}
      </Sheet>
    ),
    { name },
  )
}

export interface ProductSearchRowProps {
  row: ProductSearchModal
  /** "单"'s figure as shown ("**" without the right). */
  refPrice: string
  /** At the right end: a count badge, a check box. */
  side: ReactNode
  onTap: () => void
  /** The picture keeps its tap from the row always, or only when there are pictures to show. */
  pictureTap?: 'always' | 'withPictures'
}

/** One product of a picker's list: a tap on the picture shows the pictures, elsewhere `onTap`. */
export function ProductSearchRow({ row, refPrice, side, onTap, pictureTap = 'always' }: ProductSearchRowProps) {
  const ownTap = pictureTap === 'always' || row.imageList.length > 0
  return (
    <div className={styles.row} role="button" aria-label={row.name} onClick={onTap}>
      <div className={styles.image} onClick={(e) => ownTap && e.stopPropagation()}>
        <QivProductImage images={row.imageList} width={100} height={100} radius={10} />
      </div>
      <div className={styles.info}>
        <div className={styles.name}>{row.name}</div>
        <div className={styles.code}>{`${row.code}/${row.mnemonic}`}</div>
        <div className={styles.price}>
          <span className={styles.tag}>吊</span>￥{dartDouble(row.standardPrice)}
        </div>
        <div className={styles.price}>
          <span className={styles.tag}>单</span>￥ {refPrice}
        </div>
      </div>
      {side}
    </div>
  )
}
