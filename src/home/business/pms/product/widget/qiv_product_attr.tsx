import { observer } from 'mobx-react-lite'
import { QivSaveButton } from '@/share/widget/frame/qiv_save_button'
import type { ObservableFormStatus } from '@/share/widget/form/form_status_value'
import type { AttrSelectModal, AttrTextModal } from '../modal/product_form_records'
import { attrValueText } from './qiv_product_attr_rows'
import styles from './qiv_product_sheets.module.css'

export interface QivProductAttrProps {
  textList: readonly AttrTextModal[]
  attrList: readonly AttrSelectModal[]
  /** Read on the views: the rows only show their values. */
  status: ObservableFormStatus
  close: () => void
}

/** An option attribute's shown value: its item's name, else the name of its value in the list. */
export function optionText(a: AttrSelectModal): string {
  return attrValueText(a.valueController, a.list)
}

/** The attribute sheet: the option attributes, then the text attributes, and "确认". */
export const QivProductAttr = observer(function QivProductAttr({ textList, attrList, close }: QivProductAttrProps) {
  const rows = [
    ...attrList.map((a) => ({ key: `a${a.attrId}`, label: a.name, value: optionText(a) })),
    ...textList.map((t) => ({ key: `t${t.attrId}`, label: t.name, value: t.textController.text })),
  ]
  return (
    <div className={styles.panel}>
      <div className={styles.scroll}>
        {rows.map((r, i) => (
          <div key={r.key} className={i < rows.length - 1 ? `${styles.attrRow} ${styles.divided}` : styles.attrRow}>
            <span className={styles.attrLabel}>{r.label}</span>
            <span className={styles.attrValue}>{r.value}</span>
          </div>
        ))}
      </div>
      <QivSaveButton text="确认" onPressed={close} />
    </div>
  )
})
