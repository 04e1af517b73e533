/*
 * Shows how one product's stock is spread over colours, sizes and houses, with a radio row that
 * picks which of four quantities the cells show. openProductDistribute builds the request from a
 * stock report's filters plus the row's product, and the page posts it through useDetailLoad once.
 * Every cell in the reply carries all four quantities, so switching kinds only picks another field
 * and needs no request. A DistributeState made per opened page holds the choices, which the matrix
 * reads and writes back through callbacks.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { Nav } from '@/platform/navigation'
import { MyIcons } from '@/global/icons/my_icons'
import { ValueNotifier } from '@/share/widget/form/value_notifier'
import { QivValueController } from '@/share/widget/form/qiv_value_controller'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { ProductNum } from '../common/widget/product_num/product_num'
import type { RepertorySummarizeQuery } from '../modal/query/stock_product_queries'
import { RepertoryDistributeSummarizeQuery } from '../modal/repertory_distribute_summarize_query'
import { RepertoryProductDistribute, type ColorSizeHouseNum } from '../modal/result/repertory_summarize/product_detail'
import { QivRadioBox } from '../widget/common_widget/qiv_report_amount_text'
import { matrixInput, ProductDetailHead } from '../widget/product_detail_head'
import { useDetailLoad } from './product_detail_load'
import styles from './product_detail_list.module.css'

/**
 * Marks this page's load failures in the log.
 */
const TAG = 'ProductDistributeList'
const PATH = '/ata/repertorySummarize/getProductDistribute'

/** The quantity kinds a cell can show. */
const NUMBER_TYPES: readonly { value: string; label: string; pick: (c: ColorSizeHouseNum) => number }[] = [
  { value: '1', label: '在库数', pick: (c) => c.num },
  { value: '2', label: '在途数', pick: (c) => c.transferNum },
  { value: '3', label: '锁定数', pick: (c) => c.lockNum },
  { value: '4', label: '可用数', pick: (c) => c.availableNum },
]

/** The page's choices, alive while it is open: the quantity kind, and the matrix's view and tabs. */
class DistributeState {
  /**
   * Holds a value from NUMBER_TYPES as text; '1' starts the page on 在库数.
   */
  numberType = new ValueNotifier('1')
  /**
   * The view index is 1 or 2 where this page sets it, starting at 1, while the colour and house
   * tabs count from 0.
   */
  readonly indexController = new QivValueController<number>({ value: 1 })
  readonly colorController = new ValueNotifier(0)
  readonly houseController = new ValueNotifier(0)
}

/** "商品库存统计": a product's stock by colour, size and house, in one of four quantity kinds. */
export const ProductDistributeList = observer(function ProductDistributeList({
  args,
}: {
  /**
   * Serialised by toJson when the load's effect runs, not during render, and isShowProductCenter
   * is read from it again for the matrix.
   */
  args: RepertoryDistributeSummarizeQuery
}) {
  // The lazy initialiser makes one state object for the life of the page; building it in the
  // render body would reset the choices on each redraw.
  const [s] = useState(() => new DistributeState())
  const detail = useDetailLoad(TAG, PATH, () => args.toJson(), RepertoryProductDistribute.fromJson)
  // Reading value during render is what lets the observer redraw when a radio is chosen.
  const numberType = s.numberType.value
  // An unknown value falls back to the first kind, so pick is always defined. With '3' the find
  // gives 锁定数 and each cell shows its lockNum.
  const kind = NUMBER_TYPES.find((t) => t.value === numberType) ?? NUMBER_TYPES[0]
  return (
    <QivBar
      title="商品库存统计"
      actions={[
        <button
          key="switch"
          type="button"
          className={styles.action}
          aria-label="切换"
          onClick={() => {
            // Flips between the two views: 1 becomes 2, and any other value becomes 1.
            s.indexController.value = s.indexController.value === 1 ? 2 : 1
          }}
        >
          {MyIcons.qiehuan}
        </button>,
      ]}
      body={
        detail ? (
          <div className={styles.body}>
            <ProductDetailHead detail={detail} quantityLabel="总库存" quantity={detail.number} picture={80} />
            <div className={styles.gap} />
            <div className={styles.radios} role="radiogroup" aria-label="数量类型">
              {NUMBER_TYPES.map((t) => (
                <QivRadioBox
                  key={t.value}
                  value={t.value}
                  groupValue={numberType}
                  label={t.label}
                  onChanged={(v) => {
                    // The new value is also the matrix's key, so React unmounts the old matrix and
                    // mounts one built with the new pick, from the record already loaded.
                    s.numberType.value = v
                  }}
                />
              ))}
            </div>
            {/* made anew for each kind; the view and the tabs live on in the page's controllers */}
            <ProductNum
              key={numberType}
              {...matrixInput(detail, kind.pick)}
              id={detail.id}
              isShowProductCenter={args.isShowProductCenter}
              indexController={s.indexController}
              colorController={s.colorController}
              houseController={s.houseController}
              onIndexChange={(i) => {
                // Writing the index back keeps the page's controller in step with the matrix, so
                // the next matrix mounted for another kind opens on the same view.
                s.indexController.value = i
              }}
              onColorChange={(i) => {
                // The chosen colour tab is kept on the page for the same reason: the matrix itself
                // is discarded when the kind changes.
                s.colorController.value = i
              }}
              onHouseChange={(i) => {
                s.houseController.value = i
              }}
            />
          </div>
        ) : null
      }
    />
  )
})

/** Opens the stock distribution of a stock report's product row: the report's filters, the row's product. */
export function openProductDistribute(query: RepertorySummarizeQuery, productId: number) {
  // Only these filters travel from the report; the rest of its query is not passed on. The house
  // and supplier lists are handed over as they are, without a copy made here.
  const args = new RepertoryDistributeSummarizeQuery({
    sku: query.sku,
    selectPrice: query.selectPrice,
    productId,
    houseIdList: query.houseIdList,
    productSupplierIdList: query.productSupplierIdList,
    controlAuth: true,
  })
  return Nav.toPage(ProductDistributeList, { args, name: 'ProductDistributeList' })
}
