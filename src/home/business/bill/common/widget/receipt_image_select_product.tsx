/*
 * Lists products for the user to pick one, with a search bar, a scan button and a filter. Search,
 * scan and filter input all go to the controller, which also supplies the address and refresh
 * controller for the loading wrapper around the rows. Tapping a row hands its product to the
 * controller.
 */
import { observer } from 'mobx-react-lite'
import type { PageProps } from '@/platform/navigation'
import { usePageController } from '@/global/bluetooth-print/widget/use_page_controller'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivFilterButton, type QivFilterSchema } from '@/share/widget/qiv_filter'
import { QivHttpRefresh, RefreshRows } from '@/share/widget/refresh'
import { QivSearchBar } from '@/share/widget/text_field/qiv_search_bar'
import type { Product } from '../image_product/model/product'
import {
  ReceiptImageProductSelectController,
  type ReceiptImageProductSelectArgs,
} from '../image_product/receipt_image_select_product_controller'
import styles from './receipt_image_select_product.module.css'

/**
 * Status is the one entry with `canClean: false` and a reset value of its own, 0; the other three
 * set neither.
 */
const FILTERS: QivFilterSchema[] = [
  {
    title: '分类',
    name: 'category',
    type: 'qiv-filter-category',
    customParams: { allowToFirst: true, allowToSecond: true },
  },
  { title: '属性', name: 'attr', type: 'qiv-filter-attr' },
  { title: '商品', name: 'product', type: 'qiv-product-select' },
  { title: '状态', name: 'disable', type: 'qiv-filter-disable-status', canClean: false, resetValue: 0 },
]

/**
 * An observer of its own: the list is read here and not in the page, so a changed list needn't
 * redraw the bar and the search field.
 */
const Rows = observer(function Rows({ c }: { c: ReceiptImageProductSelectController }) {
  // The count and the row lookups use the same `c.list`, so indexes run from 0 to length - 1. Rows
  // are keyed by product id, not by position.
  return (
    <RefreshRows
      className={styles.rows}
      count={c.list.length}
      rowKey={(i) => c.list[i].id}
      estimateSize={48}
      renderRow={(i) => {
        const row = c.list[i]
        // Only adds the "已录入" mark; a marked row still calls `choose` when tapped.
        const entered = c.isEntered(row)
        return (
          <div className={styles.row} role="button" aria-label={row.name} onClick={() => void c.choose(row)}>
            <span className={styles.name}>
              [{row.code}]{row.name}
            </span>
            {entered ? <span className={styles.entered}>已录入</span> : null}
          </div>
        )
      }}
    />
  )
})

/** "在档商品": picks a catalogue product of the bill's supplier; it comes back as a recognised product. */
export const ReceiptImageProductSelect = observer(function ReceiptImageProductSelect({
  args,
  close,
}: PageProps<Product> & { args: ReceiptImageProductSelectArgs }) {
  const c = usePageController(
    ReceiptImageProductSelectController,
    () => new ReceiptImageProductSelectController(args, close),
  )
  // `onFilter`, `onSearch` and `onScan` are passed as bare references, so they must work without
  // `c` as their receiver.
  return (
    <QivBar
      title="在档商品"
      actions={[
        <QivFilterButton key="filter" schemas={FILTERS} filterController={c.filterController} onConfirm={c.onFilter} />,
      ]}
      bottom={
        <div className={styles.search}>
          <QivSearchBar controller={c.search} height={40} showScan onEditingComplete={c.onSearch} onScan={c.onScan} />
        </div>
      }
      body={<QivHttpRefresh uri={c.uri} controller={c.refreshController} child={<Rows c={c} />} />}
    />
  )
})
