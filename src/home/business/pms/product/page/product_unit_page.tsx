/*
 * Renders the units held by a ProductUnitController as a card of labelled inputs, or a "暂无数据"
 * notice when the controller has none. The page holds no state: each input shows the text of its
 * item and writes every keystroke back into that same item, so the controller's list is the one
 * place where the names live.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/platform/navigation'
import { MyIcons } from '@/global/icons/my_icons'
import { QivAcl } from '@/share/widget/display/qiv_acl'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { ProductUnitController, type ProductUnitItem } from '../controller/product_unit_controller'
import styles from './product_unit_page.module.css'

/**
 * A controlled input: a keystroke shows once setText has stored it and item.text.text is read
 * again. The index counts from zero but is announced from one, so index 0 reads 第1单位名称.
 */
const Item = observer(function Item({ item, index }: { item: ProductUnitItem; index: number }) {
  return (
    <div className={styles.item} role="listitem">
      <span className={styles.label}>单位名称：</span>
      <input
        className={styles.input}
        aria-label={`第${index + 1}单位名称`}
        value={item.text.text}
        onChange={(e) => item.text.setText(e.target.value)}
      />
    </div>
  )
})

/** "商品多单位": the units side by side, each a name field of its own. */
export const ProductUnitPage = observer(function ProductUnitPage() {
  const c = useController(ProductUnitController)
  return (
    <QivBar
      title="商品多单位"
      actions={[
        <QivAcl key="add" ability="pms:attr:add">
          {/* a placeholder page: its "+" does nothing yet */}
          <button type="button" className={styles.barButton} aria-label="添加单位">
            {MyIcons.jiahao}
          </button>
        </QivAcl>,
      ]}
      body={
        c.items.length === 0 ? (
          <div className={styles.empty}>暂无数据</div>
        ) : (
          <QivCardRound className={styles.card}>
            <div className={styles.list} role="list" aria-label="单位">
              {c.items.map((item, i) => (
                <Item key={i} item={item} index={i} />
              ))}
            </div>
          </QivCardRound>
        )
      }
    />
  )
})
