import { observer } from 'mobx-react-lite'
import { AclService } from '@/core/service/acl_service'
import type { ObservableFormStatus } from '@/share/widget/form/form_status_value'
import type { ProductUnit } from '../modal/product_form_records'
import styles from './qiv_product_unit.module.css'

export interface QivProductUnitProps {
  /** The product's units, the main unit first. */
  list: readonly ProductUnit[]
  /** Read here: nothing can be changed. */
  status: ObservableFormStatus
}

type Column = { title: string; text: (u: ProductUnit) => string }

/**
 * The unit grid: a fixed column of unit names and a table beside it that scrolls sideways, with the
 * conversion, the four prices (purchase and wholesale only with their rights) and the custom prices.
 */
export const QivProductUnit = observer(function QivProductUnit({ list }: QivProductUnitProps) {
  const main = list[0]
  const columns: Column[] = [
    { title: '换算规则', text: (u) => u.matrixing.text },
    { title: '吊牌价', text: (u) => u.standardPrice.text },
    { title: '零售价', text: (u) => u.actualPrice.text },
  ]
  if (AclService.anyAbility('pms:product:inPrice')) columns.push({ title: '采购价', text: (u) => u.inPrice.text })
  if (AclService.anyAbility('pms:product:sendPrice')) columns.push({ title: '批发价', text: (u) => u.sendPrice.text })
  for (const [i, slot] of (main?.definePriceList ?? []).entries())
    columns.push({ title: slot.alias, text: (u) => u.definePriceList[i]?.price.text ?? '' })
  return (
    <div className={styles.grid} role="table" aria-label="多单位">
      <div className={styles.fixed}>
        <div className={`${styles.cell} ${styles.title}`} role="columnheader">
          单位
        </div>
        {list.map((u) => (
          <div key={u.level} className={`${styles.cell} ${styles.row}`} role="rowheader">
            {u.name.text}
          </div>
        ))}
      </div>
      <div className={styles.scroll}>
        <div className={styles.line} role="row">
          {columns.map((c, i) => (
            <div key={i} className={`${styles.cell} ${styles.title}`} role="columnheader">
              {c.title}
            </div>
          ))}
        </div>
        {list.map((u) => (
          <div key={u.level} className={styles.line} role="row">
            {columns.map((c, i) => (
              <div key={i} className={`${styles.cell} ${styles.row}`} role="cell">
                {c.text(u)}
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  )
})
