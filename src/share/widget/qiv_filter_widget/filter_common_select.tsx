/*
 * Two rows that show what a filter has chosen and leave the choosing to the owner's onTap. The
 * single row only displays: it derives its text from content and reports a clear through onClean.
 * The multiple row also writes: its clear marks splice the owner's array and then force a redraw,
 * so the owner finds the change in its own list without a callback.
 */
import { observer } from 'mobx-react-lite'
import { useReducer, type ReactElement } from 'react'
import { RowArrow } from '@/share/widget/form/form_row_parts'
import { QivItem } from '@/share/widget/form/qiv_item'
import { QivMultipleItem } from '@/share/widget/form/qiv_multiple_item'
import { assetUrl } from '@/share/widget/image/asset_url'
import styles from './filter_common.module.css'

export interface FilterCommonSingleSelectProps<T> {
  title: string
  content: T | null | undefined
  labelOf: (option: T) => string
  /** After the clear icon emptied the row. */
  onClean?: () => void
  onTap: () => void
  divider: boolean
}

/** A row showing one chosen option; a tap opens the owner's picker. */
function SingleSelectView<T>({ title, content, labelOf, onClean, onTap, divider }: FilterCommonSingleSelectProps<T>) {
  // Null and undefined both mean no choice, but 0 or an empty string counts as one. labelOf is
  // therefore called only with a real option.
  const has = content != null
  return (
    <QivItem
      label={title}
      content={has ? labelOf(content) : ''}
      hasValue={has}
      icon={<RowArrow />}
      clearable
      onClear={() => onClean?.()}
      divider={divider}
      onTap={onTap}
    />
  )
}

/**
 * The cast gives callers a generic signature, so T is inferred from the props they pass.
 */
export const FilterCommonSingleSelect = observer(SingleSelectView) as <T>(
  p: FilterCommonSingleSelectProps<T>,
) => ReactElement

export interface FilterCommonMultipleSelectProps<T, V> {
  title: string
  /** The chosen options; the row edits this very list. */
  values: T[]
  valueOf: (option: T) => V
  labelOf: (option: T) => string
  onTap: () => void
  divider: boolean
}

/** A row of chips, one per chosen option, each with its own clear mark. */
function MultipleSelectView<T, V>({
  title,
  values,
  valueOf,
  labelOf,
  onTap,
  divider,
}: FilterCommonMultipleSelectProps<T, V>) {
  // A splice keeps the same array reference, so this counter is what makes the row render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  const remove = (v: V) => {
    // Removes the first option with this value; a value no longer in the list changes nothing.
    // With values 5, 7, 5 a clear on either 5 leaves 7, 5.
    const i = values.findIndex((o) => valueOf(o) === v)
    if (i >= 0) values.splice(i, 1)
    redraw()
  }
  const chips = (
    <div className={styles.chips}>
      {values.map((o, i) => (
        <span key={`${String(valueOf(o))}-${i}`} className={styles.chip}>
          {labelOf(o)}
          <button
            type="button"
            className={styles.chipClear}
            aria-label={`移除${labelOf(o)}`}
            onClick={(e) => {
              // Keeps the click from bubbling to a tap handler further out, which would open the
              // picker during a removal.
              e.stopPropagation()
              remove(valueOf(o))
            }}
          >
            <img src={assetUrl('assets/images/yuancha.png')} alt="" />
          </button>
        </span>
      ))}
    </div>
  )
  return (
    <QivMultipleItem
      label={title}
      content={values.length > 0 ? chips : null}
      hasValue={values.length > 0}
      clearable
      onClear={() => {
        // Empties the owner's array itself; assigning a new one here would leave the owner's list
        // full.
        values.splice(0, values.length)
        redraw()
      }}
      divider={divider}
      onTap={onTap}
    />
  )
}

export const FilterCommonMultipleSelect = observer(MultipleSelectView) as <T, V>(
  p: FilterCommonMultipleSelectProps<T, V>,
) => ReactElement
