/*
 * Provides the two typed filter items: a single text, and a minimum and maximum pair. Each state
 * keeps its text in editing controllers, which are filled from the value map by `reset`, changed
 * by typing, and read again by `confirm` when the page confirms. The range item adds input rules
 * to its two fields, chosen by a custom parameter.
 */
import { observer } from 'mobx-react-lite'
import { NUMBER_KINDS } from '@/global/utils/number_kinds'
import { FilteringTextInputFormatter } from '@/share/widget/form/text_input_formatter'
import { NumberTextInputFormatter } from '@/share/widget/form/number_text_input_formatter'
import { INPUT_MODE, useTextField } from '@/share/widget/form/use_text_field'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { FilterCommonInput } from '@/share/widget/qiv_filter_widget/filter_common_input'
import styles from '@/share/widget/qiv_filter_widget/filter_common.module.css'
import { QivFilterItemMixin, useFilterItem } from './qiv_filter_item_mixin'
import type { QivFilterItemParams } from './qiv_filter_item_params'

class InputState extends QivFilterItemMixin<string> {
  /**
   * The typed text lives here rather than in an observable field, so `confirm` needs no change
   * handler to see the latest typing.
   */
  readonly controller = new TextEditingController()

  reset(value: unknown) {
    // The cast checks nothing at run time; a missing entry (null) becomes an empty text.
    this.controller.setText((value as string | null) ?? '')
  }

  clean() {
    this.controller.setText('')
  }

  confirm() {
    // An emptied field gives '', not null, and '' doesn't count as set in `hasValue`.
    return this.controller.text
  }
}

/** "qiv-input": a text, written as typed (possibly empty). */
export const QivFilterInput = observer(function QivFilterInput(params: QivFilterItemParams) {
  const s = useFilterItem(params, () => new InputState())
  return <FilterCommonInput controller={s.controller} title={s.title} divider={s.divider} />
})

class RangeInputState extends QivFilterItemMixin<string[]> {
  readonly min = new TextEditingController()
  readonly max = new TextEditingController()

  reset(value: unknown) {
    const list = value as string[] | null
    // The minimum is at index 0 and the maximum at index 1; a null or shorter list leaves the
    // missing side empty.
    this.min.setText(list?.[0] ?? '')
    this.max.setText(list?.[1] ?? '')
  }

  clean() {
    this.min.setText('')
    this.max.setText('')
  }

  confirm() {
    // Has the same order as `reset` reads, and an empty side stays as '' so that the maximum keeps
    // index 1: only a maximum of 50 gives ['', '50'].
    return [this.min.text, this.max.text]
  }
}

/**
 * Built once for the module, so both fields and every redraw share the same formatter instances.
 */
const RANGE_RULES = [
  new NumberTextInputFormatter(NUMBER_KINDS.filterRange),
  FilteringTextInputFormatter.allow(/[0-9.]/),
]
/**
 * The pattern leaves out the dot, so a decimal point isn't among the allowed characters.
 */
const WHOLE_RANGE_RULES = [
  new NumberTextInputFormatter(NUMBER_KINDS.filterRangeWhole),
  FilteringTextInputFormatter.allow(/[0-9]/),
]

const RangeField = observer(function RangeField({
  controller,
  hint,
  whole,
}: {
  controller: TextEditingController
  hint: string
  whole: boolean
}) {
  // The length limit of 10 is given to each field separately, not to the pair.
  const field = useTextField({ controller, formatters: whole ? WHOLE_RANGE_RULES : RANGE_RULES, maxLength: 10 })
  return (
    <input
      {...field.props}
      type="text"
      className={styles.rangeField}
      placeholder={hint}
      aria-label={hint}
      inputMode={whole ? INPUT_MODE.number : INPUT_MODE.decimal}
    />
  )
})

/**
 * "qiv-range-input": a minimum and a maximum number, written as two texts; with the custom
 * parameter "wholeNumber" both take digits only.
 */
export const QivFilterRangeInput = observer(function QivFilterRangeInput(params: QivFilterItemParams) {
  const s = useFilterItem(params, () => new RangeInputState())
  // The comparison is strict: a `wholeNumber` of 1 or "true" still selects the decimal rules.
  const whole = params.customParams?.wholeNumber === true
  return (
    <div>
      <div className={`${styles.block} ${styles.rangeLine}`}>
        <span className={styles.title}>{s.title}</span>
        <div className={styles.rangeFields}>
          <RangeField controller={s.min} hint="最小" whole={whole} />
          <span className={styles.dash}>—</span>
          <RangeField controller={s.max} hint="最大" whole={whole} />
        </div>
      </div>
      <div className={styles.gap14} />
      {s.divider && <div className={styles.divider} />}
    </div>
  )
})
