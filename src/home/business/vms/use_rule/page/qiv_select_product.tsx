import { NavBar } from 'antd-mobile'
import { DeleteOutline, UnorderedListOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { BackArrow, Nav, useController } from '@/platform/navigation'
import { Sheet } from '@/platform/overlay/sheet'
import { CommonUtil } from '@/global/utils/common_util'
import { dartDouble } from '@/global/utils/numeric'
import type { ProductFilters, ProductSearchModal } from '@/home/business/bill'
import { QivDataRefresh } from '@/share/widget/refresh/qiv_data_refresh'
import { QivSearchBar } from '@/share/widget/text_field/qiv_search_bar'
import { QivProductImage } from '@/share/widget_bus/image/qiv_product_image'
import { QivSelectProductController } from '../controller/qiv_select_product_controller'
import item from '../widget/use_rule_item.module.css'

/** The bill kit's product-selection styles, which this chooser shares; set when the page is made. */
let styles: ProductFilters['productSelectStyles']

const Row = observer(function Row({ c, row }: { c: QivSelectProductController; row: ProductSearchModal }) {
  const on = c.isChosen(row.id)
  return (
    <div className={styles.row} role="button" aria-label={row.name} onClick={() => c.checked(row)}>
      <div className={styles.image} onClick={(e) => row.imageList.length > 0 && e.stopPropagation()}>
        <QivProductImage images={row.imageList} width={100} height={100} radius={10} />
      </div>
      <div className={styles.info}>
        <div className={styles.name}>{row.name}</div>
        <div className={styles.code}>{`${row.code}/${row.mnemonic}`}</div>
        <div className={styles.price}>
          <span className={styles.tag}>吊</span>￥{dartDouble(row.standardPrice)}
        </div>
        <div className={styles.price}>
          <span className={styles.tag}>单</span>￥ {dartDouble(row.refPrice)}
        </div>
      </div>
      <span role="checkbox" aria-checked={on} aria-label="选择" className={`${item.check} ${on ? item.on : ''}`}>
        {on ? '✓' : ''}
      </span>
    </div>
  )
})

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

function openChosen(c: QivSelectProductController) {
  CommonUtil.unFocus()
  void Nav.showSheet(
    ({ close }) => (
      <Sheet name="已选商品" visible position="bottom" onMaskClick={() => close()} bodyClassName={styles.chosenSheet}>
        <Chosen c={c} />
      </Sheet>
    ),
    { name: 'use_rule_chosen_products' },
  )
}

/** "商品选择" of a rule: search, scan, category and attribute filters, ticks, "选好了". */
/** The chooser's page over the bill kit's filters, which load with it. */
export function selectProductPage({
  QivAttrHeader,
  QivCategory,
  QivProductConfirm,
  productSelectStyles,
}: ProductFilters) {
  styles = productSelectStyles
  return observer(function QivSelectProduct() {
    const c = useController(QivSelectProductController)
    return (
      <div className={styles.page}>
        <NavBar className="qiv-app-bar" back={null} left={<BackArrow />}>
          商品选择
        </NavBar>
        <div className={styles.top}>
          <div className={styles.searchRow}>
            <div className={styles.search}>
              <QivSearchBar
                controller={c.searchController}
                height={40}
                showScan
                onScan={(code) => void c.scanChange(code)}
              />
            </div>
          </div>
          <QivCategory />
        </div>
        <div className={styles.body}>
          <QivAttrHeader />
          <div className={styles.refresh}>
            <QivDataRefresh controller={c.refreshController} loader={c.asyncRequest} child={<Rows c={c} />} />
          </div>
        </div>
        <div className={styles.bottom}>
          <div className={styles.totalBlock} role="button" aria-label="已选商品" onClick={() => openChosen(c)}>
            <UnorderedListOutline className={styles.reorder} />
            <Count c={c} />
          </div>
          <QivProductConfirm onPressed={c.confirm} />
        </div>
      </div>
    )
  })
}
