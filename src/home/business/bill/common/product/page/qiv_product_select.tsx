/*
 * Shows the searchable product list and the lines chosen so far, all read from one
 * `QivProductSelectController`. The page fills `ProductSelectFrame` with its rows, totals and
 * actions; taps go to the controller, and the observers redraw from what it then holds. Totals,
 * rows and chosen lines are separate observers, so a changed count need not redraw the whole page.
 * Quick billing uses the same page with two extra buttons.
 */
import { DeleteOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useCallback } from 'react'
import { useController } from '@/platform/navigation'
import { dartDouble } from '@/global/utils/numeric'
import { QivBadge } from '@/share/widget/display/qiv_badge'
import { RefreshRows } from '@/share/widget/refresh'
import { QivProductImage } from '@/share/widget_bus/image/qiv_product_image'
import type { RefProduct } from '../../modal/product/ref_product'
import { QivProductSelectController } from '../controller/qiv_product_select_controller'
import type { ProductSearchModal } from '../modal/product_search_modal'
import { openChosenSheet, ProductSearchRow, ProductSelectFrame } from '../widget/product_select_frame'
import { QivProductTotal } from '../widget/qiv_product_total'
import styles from './qiv_product_select.module.css'

/**
 * Used twice, in the bottom bar and at the head of the chosen list, so both show the same figures.
 */
const Totals = observer(function Totals({ c }: { c: QivProductSelectController }) {
  return <QivProductTotal acl={c.flag} kinds={c.productCount} pieces={c.totalNum} amount={c.totalAmount} />
})

/**
 * Each row observes its own count and the price right. Without the right the price is replaced by
 * '**' here, before it reaches the row widget.
 */
const ProductRow = observer(function ProductRow({
  c,
  row,
}: {
  c: QivProductSelectController
  row: ProductSearchModal
}) {
  return (
    <ProductSearchRow
      row={row}
      refPrice={c.anyAbility() ? dartDouble(row.refPrice) : '**'}
      onTap={() => void c.openBottomSheet(row.id)}
      side={
        <div className={styles.badge} aria-label="已选数量">
          <QivBadge count={c.getTotalNum(row.id)} />
        </div>
      }
    />
  )
})

/** A product row's height in design px: the 100 px picture and the row's padding. */
const ROW_HEIGHT = 120

/** The products; a long list (pages of them) draws only the rows in view. */
const ProductList = observer(function ProductList({ c }: { c: QivProductSelectController }) {
  // the same functions from page to page: a page coming in draws only its own rows
  const rowKey = useCallback((i: number) => c.rows[i].id, [c])
  // Looks the row up in `c.rows` at the time of the call, so depending on `c` alone doesn't leave
  // it with an old list.
  const rowAt = useCallback((i: number) => c.rows[i], [c])
  const renderRow = useCallback((_: number, row: ProductSearchModal) => <ProductRow c={c} row={row} />, [c])
  // Reading `c.rows.length` here is what makes this observer redraw when a page of rows comes in.
  return (
    <RefreshRows
      className={styles.list}
      count={c.rows.length}
      rowKey={rowKey}
      rowAt={rowAt}
      estimateSize={ROW_HEIGHT}
      renderRow={renderRow}
    />
  )
})

/**
 * Shown in a sheet outside the page's own tree, so it takes the controller as a prop and, as an
 * observer, follows edits and removals while open. The key joins id and index to stay unique if a
 * product has two lines. The remove button sits beside the tappable text, not inside it, so
 * removing a line doesn't also open its detail sheet.
 */
const ChosenLines = observer(function ChosenLines({ c }: { c: QivProductSelectController }) {
  return (
    <div className={styles.chosen} role="dialog" aria-label="已选商品">
      <div className={styles.chosenTotal}>
        <Totals c={c} />
      </div>
      <div className={styles.chosenList}>
        {c.result.length === 0 ? <div className={styles.none}>暂无数据</div> : null}
        {c.result.map((line: RefProduct, i) => (
          <div key={`${line.id}-${i}`} className={styles.chosenRow}>
            <QivProductImage images={line.images} width={50} height={50} />
            <div className={styles.chosenInfo} role="button" onClick={() => void c.openBottomSheet(line.id)}>
              <div className={styles.name}>{line.name}</div>
              <div className={styles.code}>{[line.code, line.mnemonic].join('/')}</div>
            </div>
            <div className={styles.chosenSide}>
              <QivBadge count={c.getTotalNum(line.id)} />
              <button
                type="button"
                className={styles.remove}
                aria-label={`删除${line.name}`}
                onClick={() => c.removeProduct(line)}
              >
                <DeleteOutline />
              </button>
            </div>
          </div>
        ))}
      </div>
    </div>
  )
})

/** The product select page; its binding registers the controller and the filters it owns. */
export const QivProductSelect = observer(function QivProductSelect() {
  // The controller comes from the route's scope, so this works only where the page's binding has
  // registered it.
  const c = useController(QivProductSelectController)
  // Only 1 turns on "取单" and "扫条码"; confirming goes through `c.confirm()` in both modes, and the
  // controller decides where it leads.
  const quick = c.args.quickBilling === 1
  return (
    <ProductSelectFrame
      search={c.searchController}
      hint="请输入名称/编号/助记码"
      onScan={c.scanChange}
      barRight={
        quick ? (
          <button type="button" className={styles.action} onClick={c.restingOrder}>
            取单
          </button>
        ) : undefined
      }
      searchExtra={
        quick ? (
          <button type="button" className={styles.scanCode} onClick={() => void c.openBarcodeInput()}>
            扫条码
          </button>
        ) : null
      }
      refresh={c.refreshController}
      loader={c.asyncRequest}
      rows={<ProductList c={c} />}
      total={<Totals c={c} />}
      onTotal={() => openChosenSheet('chosen_products', <ChosenLines c={c} />)}
      onConfirm={() => void c.confirm()}
    />
  )
})
