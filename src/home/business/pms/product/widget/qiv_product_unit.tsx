import { CloseCircleFill } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { AclService } from '@/core/service/acl_service'
import { FormStatus } from '@/global/modal/form_status'
import type { ObservableFormStatus } from '@/share/widget/form/form_status_value'
import type { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import type { DefinePriceModal, ProductUnit } from '../modal/product_form_records'
import styles from './qiv_product_unit.module.css'

/** A price: up to 99999.999999. */
const PRICE_TEXT = /^(\d{0,5}(\.\d{0,6})?)?$/
/** A conversion factor: digits, at most 9. */
const FACTOR_TEXT = /^\d{0,9}$/

export interface QivProductUnitProps {
  /** The product's units, the main unit first. */
  list: readonly ProductUnit[]
  /** Absent: the editors' grid, every price editable. */
  status?: ObservableFormStatus
  onMatrixingChange?: (text: string, index: number) => void
  onDelete?: (unit: ProductUnit) => void
  /** false: the factors and prices wait (drawn disabled); the names stay open. */
  pricesEnabled?: boolean
  /**
   * A price cell typed: its custom price (none for a base price), the base key, the text and the
   * row's unit itself (its stored level need not be its row).
   */
  onPriceChange?: (slot: DefinePriceModal | null, key: string, text: string, unit: ProductUnit) => void
}

type Column = {
  title: string
  /** The cell's text holder in a unit. */
  of: (u: ProductUnit) => TextEditingController | undefined
  slot?: (u: ProductUnit) => DefinePriceModal | undefined
  key: string
}

function Cell({
  controller,
  label,
  editable,
  disabled,
  rule,
  onChanged,
}: {
  controller: TextEditingController | undefined
  label: string
  editable: boolean
  disabled: boolean
  rule: RegExp
  onChanged?: (text: string) => void
}) {
  if (!controller) return <div className={`${styles.cell} ${styles.row}`} role="cell" />
  return (
    <div className={`${styles.cell} ${styles.row}`} role="cell">
      {editable ? (
        <input
          className={styles.input}
          aria-label={label}
          value={controller.text}
          disabled={disabled}
          inputMode={rule === FACTOR_TEXT ? 'numeric' : 'decimal'}
          onFocus={(e) => e.currentTarget.select()}
          onChange={(e) => {
            const text = e.target.value
            // a text that is no such number is refused whole
            if (!rule.test(text)) return
            controller.setText(text)
            onChanged?.(text)
          }}
        />
      ) : (
        controller.text
      )}
    </div>
  )
}

const CellView = observer(Cell)

/**
 * The unit grid: a fixed column of unit names and a table beside it that scrolls sideways, with the
 * conversion, the four prices (purchase and wholesale only with their rights) and the custom prices.
 * In the editors the names, factors and prices are typed in place; the last added unit can go.
 */
export const QivProductUnit = observer(function QivProductUnit({
  list,
  status,
  onMatrixingChange,
  onDelete,
  onPriceChange,
  pricesEnabled = true,
}: QivProductUnitProps) {
  const editing = (status?.value ?? FormStatus.edit) === FormStatus.edit
  const main = list[0]
  const base = (title: string, key: 'standardPrice' | 'actualPrice' | 'inPrice' | 'sendPrice'): Column => ({
    title,
    key,
    of: (u) => u[key],
  })
  const columns: Column[] = [base('吊牌价', 'standardPrice'), base('零售价', 'actualPrice')]
  if (AclService.anyAbility('pms:product:inPrice')) columns.push(base('采购价', 'inPrice'))
  if (AclService.anyAbility('pms:product:sendPrice')) columns.push(base('批发价', 'sendPrice'))
  for (const [i, slot] of (main?.definePriceList ?? []).entries())
    columns.push({
      title: slot.alias,
      key: slot.field,
      of: (u) => u.definePriceList[i]?.price,
      slot: (u) => u.definePriceList[i],
    })
  const last = list.length - 1
  return (
    <div className={styles.grid} role="table" aria-label="多单位">
      <div className={styles.fixed}>
        <div className={`${styles.cell} ${styles.title}`} role="columnheader">
          单位
        </div>
        {list.map((u, row) => (
          <div key={row} className={`${styles.cell} ${styles.row}`} role="rowheader">
            <UnitName unit={u} row={row} editable={editing} />
            {editing && row === last && u.level >= 2 && !u.disable ? (
              <button
                type="button"
                className={styles.delete}
                aria-label={`删除${u.name.text || '单位'}`}
                onClick={() => onDelete?.(u)}
              >
                <CloseCircleFill />
              </button>
            ) : null}
          </div>
        ))}
      </div>
      <div className={styles.scroll}>
        <div className={styles.line} role="row">
          {['换算规则', ...columns.map((c) => c.title)].map((title, i) => (
            <div key={i} className={`${styles.cell} ${styles.title}`} role="columnheader">
              {title}
            </div>
          ))}
        </div>
        {list.map((u, row) => (
          <div key={row} className={styles.line} role="row" aria-label={`第${row + 1}单位`}>
            <CellView
              controller={u.matrixing}
              label={`第${row + 1}单位换算规则`}
              editable={editing && row > 0 && !u.disable}
              disabled={!pricesEnabled}
              rule={FACTOR_TEXT}
              onChanged={(text) => onMatrixingChange?.(text, row)}
            />
            {columns.map((c, i) => (
              <CellView
                key={i}
                controller={c.of(u)}
                label={`第${row + 1}单位${c.title}`}
                editable={editing}
                disabled={!pricesEnabled}
                rule={PRICE_TEXT}
                onChanged={(text) => onPriceChange?.(c.slot?.(u) ?? null, c.key, text, u)}
              />
            ))}
          </div>
        ))}
      </div>
    </div>
  )
})

const UnitName = observer(function UnitName({
  unit,
  row,
  editable,
}: {
  unit: ProductUnit
  row: number
  editable: boolean
}) {
  if (!editable) return <>{unit.name.text}</>
  return (
    <input
      className={styles.input}
      aria-label={`第${row + 1}单位名称`}
      value={unit.name.text}
      maxLength={20}
      placeholder="请输入"
      onChange={(e) => unit.name.setText(e.target.value)}
    />
  )
})
