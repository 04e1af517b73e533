/*
 * Shows the products to print as cards with an editable label count, and sends them to print with
 * the bottom button. The rows live in LabelPrintController; the cards and the page are observers
 * that redraw when the values they read change. Changes to a count or the removal of a row go
 * through the controller. The bar adds products, and its menu leads either to the choice of a
 * template or to the screens that edit templates.
 */
import { observer } from 'mobx-react-lite'
import { lazyComponent, Nav, useController } from '@/platform/navigation'
import { MyIcons } from '@/global/icons/my_icons'
import { QivFunction } from '@/global/modal/qiv_function'
import { CommonUtil } from '@/global/utils/common_util'
import { pressOf } from '@/global/utils/submit'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivPopupMenu } from '@/share/widget/frame/qiv_popup_menu'
import { QivSaveButton } from '@/share/widget/frame/qiv_save_button'
import { LabelPrintController } from '../controller/label_print_controller'
import type { ProductInfoVo } from '../modal/product_info_vo'
import styles from './label_print_page.module.css'

// the template screens load when first opened, not with the page
const StencilPage = lazyComponent(
  () => import('./stencil_page'),
  (m) => m.StencilPage,
)

/**
 * A null or empty value still renders an empty span, so each line of the card keeps two children
 * whichever fields the product has.
 */
function Pair({ label, value }: { label: string; value: string | null }) {
  if (!value) return <span className={styles.pair} />
  return (
    <span className={styles.pair}>
      <span className={styles.label}>{label}</span> {value}
    </span>
  )
}

/**
 * As an observer of its own, a card can redraw for its own count without the whole page doing so.
 * Typed text is stripped to digits and minus signs before the controller gets it: "1a2" arrives as
 * "12". An empty text is passed on as it is, so `typed` has to accept "".
 */
const Row = observer(function Row({ row, c }: { row: ProductInfoVo; c: LabelPrintController }) {
  return (
    <div className={styles.card} data-label-row={`${row.productCode} ${row.colorName} ${row.sizeName}`}>
      <div className={styles.line}>
        <Pair label="编码:" value={row.productCode} />
        <Pair label="款号:" value={row.mnemonic} />
      </div>
      <div className={styles.line}>
        <Pair label="名称:" value={row.productName} />
        <Pair label="SKU:" value={row.sku} />
      </div>
      <div className={styles.line}>
        <Pair label="颜色:" value={row.colorName} />
        <Pair label="尺码:" value={row.sizeName} />
      </div>
      <div className={styles.edit}>
        <button type="button" className={styles.step} aria-label="减少" onClick={() => c.minus(row)}>
          －
        </button>
        <input
          className={styles.quantity}
          aria-label="标签数量"
          inputMode="numeric"
          enterKeyHint="next"
          maxLength={5}
          value={row.quantityText.text}
          onFocus={(e) => {
            // The input's focus is mirrored on the row, where code outside this component can read
            // it; `onBlur` sets it back to false. Selecting the text makes the first typed digit
            // replace the old count instead of being added to it.
            row.focus.setHasFocus(true)
            e.currentTarget.select()
          }}
          onBlur={() => row.focus.setHasFocus(false)}
          onChange={(e) => c.typed(row, e.currentTarget.value.replace(/[^0-9-]/g, ''))}
          onKeyDown={(e) => {
            // Enter only leaves the field; the blur then runs `onBlur`, so the row's focus flag is
            // cleared the same way as after a tap elsewhere.
            if (e.key === 'Enter') e.currentTarget.blur()
          }}
        />
        <button type="button" className={styles.step} aria-label="增加" onClick={() => c.plus(row)}>
          ＋
        </button>
        <button type="button" className={styles.delete} onClick={() => c.remove(row)}>
          删除
        </button>
      </div>
    </div>
  )
})

/** "商品标签打印": how many labels of each product, colour and size, and the print. */
export const LabelPrintPage = observer(function LabelPrintPage() {
  const c = useController(LabelPrintController)
  const menu = [
    new QivFunction('选择模板', () => void c.selectTemplate(), { icon: MyIcons.dayinji }),
    new QivFunction(
      '编辑模板',
      () => {
        CommonUtil.unFocus()
        void Nav.toPage(StencilPage, { name: 'StencilPage' })
      },
      { icon: MyIcons.bianji },
    ),
  ]
  // The row key begins with the index, so two rows with the same product, colour and size still
  // have different keys. In return, removing a row changes the keys of the rows after it, and
  // those cards mount again; a card must therefore keep no state of its own that matters.
  return (
    <QivBar
      title="商品标签打印"
      actions={[
        <button
          key="add"
          type="button"
          className={styles.barButton}
          aria-label="添加商品"
          onClick={() => void c.addProducts()}
        >
          {MyIcons.jiahao}
        </button>,
        <QivPopupMenu key="menu" tooltip="更多菜单" icon={MyIcons.gengduo} items={menu} />,
      ]}
      body={
        <>
          <div className={styles.list}>
            {c.rows.map((r, i) => (
              <Row key={`${i}-${r.productId}-${r.colorId}-${r.sizeId}`} row={r} c={c} />
            ))}
            {c.rows.length === 0 ? <div className={styles.empty}>暂无商品，点右上角“＋”添加</div> : null}
          </div>
          <QivSaveButton text="打印" onPressed={pressOf(c.printLabel)} />
        </>
      }
    />
  )
})
