/*
 * Builds the chooser's page component from the picker parts passed in, with
 * `QivSelectProductController` holding the state. The frame gets the search box, the loader and
 * the handlers, while small observer components draw the rows, the count and the chosen sheet from
 * that same controller. A tick in the list and a removal in the sheet therefore show in both
 * places. The components are created inside the function, so calling it during a render would give
 * new component types and remount the page.
 */
import { DeleteOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useController } from '@/platform/navigation'
import { dartDouble } from '@/global/utils/numeric'
import type { ProductFilters, ProductSearchModal } from '@/home/business/bill'
import { QivProductImage } from '@/share/widget_bus/image/qiv_product_image'
import { QivSelectProductController } from '../controller/qiv_select_product_controller'
import item from '../widget/use_rule_item.module.css'

/** The chooser's page over the bill kit's product picker frame and filters, which load with it. */
export function selectProductPage({
  ProductSearchRow,
  ProductSelectFrame,
  openChosenSheet,
  productSelectStyles: styles,
}: ProductFilters) {
  const Row = observer(function Row({ c, row }: { c: QivSelectProductController; row: ProductSearchModal }) {
    // Reads `chosen` through the controller, so the tick follows a removal made in the sheet as
    // well as a tap on the row.
    const on = c.isChosen(row.id)
    return (
      <ProductSearchRow
        row={row}
        refPrice={dartDouble(row.refPrice)}
        onTap={() => c.checked(row)}
        pictureTap="withPictures"
        side={
          <span role="checkbox" aria-checked={on} aria-label="选择" className={`${item.check} ${on ? item.on : ''}`}>
            {on ? '✓' : ''}
          </span>
        }
      />
    )
  })

  // Follows `rows` alone: ticking a product redraws the `Row` components but not this list around
  // them.
  const Rows = observer(function Rows({ c }: { c: QivSelectProductController }) {
    return (
      <div className={styles.list}>
        {c.rows.map((row) => (
          <Row key={row.id} c={c} row={row} />
        ))}
      </div>
    )
  })

  const Count = observer(function Count({ c }: { c: QivSelectProductController }) {
    return <span style={{ color: '#29999C' }}>{c.chosen.length} 款 </span>
  })

  // An observer of its own, so the sheet keeps up with removals while it is open, down to the
  // "暂无数据" line when the last entry goes.
  const Chosen = observer(function Chosen({ c }: { c: QivSelectProductController }) {
    return (
      <div className={styles.chosen}>
        <div className={styles.chosenTotal}>
          <Count c={c} />
        </div>
        <div className={styles.chosenList}>
          {c.chosen.length === 0 ? <div className={styles.none}>暂无数据</div> : null}
          {c.chosen.map((p) => (
            <div key={p.id} className={styles.chosenRow}>
              <QivProductImage images={p.imageList} width={50} height={50} />
              <div className={styles.chosenInfo}>
                <div className={styles.name}>{p.name}</div>
                <div className={styles.code}>{`${p.code}/${p.mnemonic}`}</div>
              </div>
              <button
                type="button"
                className={styles.remove}
                aria-label={`删除${p.name}`}
                onClick={() => c.removeProduct(p)}
              >
                <DeleteOutline />
              </button>
            </div>
          ))}
        </div>
      </div>
    )
  })

  /** "商品选择" of a rule: search, scan, category and attribute filters, ticks, "选好了". */
  return observer(function QivSelectProduct() {
    // This component reads just the controller's fixed members and methods, so new rows or ticks
    // redraw the observers inside the frame and not the frame's own props.
    const c = useController(QivSelectProductController)
    return (
      <ProductSelectFrame
        search={c.searchController}
        onScan={(code) => void c.scanChange(code)}
        refresh={c.refreshController}
        loader={c.asyncRequest}
        rows={<Rows c={c} />}
        total={<Count c={c} />}
        onTotal={() => openChosenSheet('use_rule_chosen_products', <Chosen c={c} />)}
        onConfirm={c.confirm}
      />
    )
  })
}
