import { showWheel } from './modal_popup_util'

/** The one-column picker with which a report's attribute tab chooses its attribute. */
export const RowPickerUtil = {
  /**
   * A wheel titled "选择属性" over the option names in map order; the last option whose value is
   * `selected` is preselected (else the first). Confirming calls `onChoose` once with the row's
   * value; cancelling calls nothing. Returns at once.
   */
  showBrn1Picker<V>(options: ReadonlyMap<string, V>, onChoose: (value: V) => void, selected: V): void {
    const entries = [...options]
    let preselected = 0
    entries.forEach(([, v], i) => {
      if (v === selected) preselected = i
    })
    showWheel(
      entries.map(([name]) => name),
      preselected,
      '选择属性',
      (i) => onChoose(entries[i][1]),
      'row_picker',
    )
  },
}
