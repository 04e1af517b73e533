import { NavBar } from 'antd-mobile'
import { Sheet } from '@/platform/overlay/sheet'
import { DeleteOutline, UnorderedListOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { BackArrow, Nav, useController } from '@/platform/navigation'
import { dartDouble } from '@/global/utils/numeric'
import { CommonUtil } from '@/global/utils/common_util'
import { QivBadge } from '@/share/widget/display/qiv_badge'
import { QivDataRefresh } from '@/share/widget/refresh/qiv_data_refresh'
import { QivSearchBar } from '@/share/widget/text_field/qiv_search_bar'
import { QivProductImage } from '@/share/widget_bus/image/qiv_product_image'
import type { RefProduct } from '../../modal/product/ref_product'
import { QivProductSelectController } from '../controller/qiv_product_select_controller'
import type { ProductSearchModal } from '../modal/product_search_modal'
import { QivAttrHeader, QivCategory } from '../widget/qiv_attr_filter'
import { QivProductConfirm, QivProductTotal } from '../widget/qiv_product_total'
import styles from './qiv_product_select.module.css'

const Totals = observer(function Totals({ c }: { c: QivProductSelectController }) {
  return <QivProductTotal acl={c.flag} kinds={c.productCount} pieces={c.totalNum} amount={c.totalAmount} />
})

const ProductRow = observer(function ProductRow({
  c,
  row,
}: {
  c: QivProductSelectController
  row: ProductSearchModal
}) {
  return (
    <div className={styles.row} role="button" aria-label={row.name} onClick={() => void c.openBottomSheet(row.id)}>
      <div className={styles.image} onClick={(e) => e.stopPropagation()}>
        <QivProductImage images={row.imageList} width={100} height={100} radius={10} />
      </div>
      <div className={styles.info}>
        <div className={styles.name}>{row.name}</div>
        <div className={styles.code}>{[row.code, row.mnemonic].join('/')}</div>
        <div className={styles.price}>
          <span className={styles.tag}>吊</span>￥{dartDouble(row.standardPrice)}
        </div>
        <div className={styles.price}>
          <span className={styles.tag}>单</span>￥ {c.anyAbility() ? dartDouble(row.refPrice) : '**'}
        </div>
      </div>
      <div className={styles.badge} aria-label="已选数量">
        <QivBadge count={c.getTotalNum(row.id)} />
      </div>
    </div>
  )
})

const ProductList = observer(function ProductList({ c }: { c: QivProductSelectController }) {
  return (
    <div className={styles.list}>
      {c.rows.map((row) => (
        <ProductRow key={row.id} c={c} row={row} />
      ))}
    </div>
  )
})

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

function openBottomProductList(c: QivProductSelectController) {
  CommonUtil.unFocus()
  void Nav.showSheet(
    ({ close }) => (
      <Sheet name="已选商品" visible position="bottom" onMaskClick={() => close()} bodyClassName={styles.chosenSheet}>
        <ChosenLines c={c} />
      </Sheet>
    ),
    { name: 'chosen_products' },
  )
}

/** The product select page; its binding registers the controller and the filters it owns. */
export const QivProductSelect = observer(function QivProductSelect() {
  const c = useController(QivProductSelectController)
  const quick = c.args.quickBilling === 1
  return (
    <div className={styles.page}>
      <NavBar
        className="qiv-app-bar"
        back={null}
        left={<BackArrow />}
        right={
          quick ? (
            <button type="button" className={styles.action} onClick={c.restingOrder}>
              取单
            </button>
          ) : undefined
        }
      >
        商品选择
      </NavBar>
      <div className={styles.top}>
        <div className={styles.searchRow}>
          <div className={styles.search}>
            <QivSearchBar
              controller={c.searchController}
              height={40}
              hint="请输入名称/编号/助记码"
              showScan
              onScan={c.scanChange}
            />
          </div>
          {quick ? (
            <button type="button" className={styles.scanCode} onClick={() => void c.openBarcodeInput()}>
              扫条码
            </button>
          ) : null}
        </div>
        <QivCategory />
      </div>
      <div className={styles.body}>
        <QivAttrHeader />
        <div className={styles.refresh}>
          <QivDataRefresh controller={c.refreshController} loader={c.asyncRequest} child={<ProductList c={c} />} />
        </div>
      </div>
      <div className={styles.bottom}>
        <div className={styles.totalBlock} role="button" aria-label="已选商品" onClick={() => openBottomProductList(c)}>
          <UnorderedListOutline className={styles.reorder} />
          <Totals c={c} />
        </div>
        <QivProductConfirm onPressed={c.confirm} />
      </div>
    </div>
  )
})
