import { CenterPopup } from 'antd-mobile'
import { useState } from 'react'
import { Nav } from '@/platform/navigation'
import { ToastUtil } from '@/global/utils/toast_util'
import { QivInputDiscount } from '@/share/widget/form/compact/qiv_input_discount'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import styles from '../widget/pos_dialog.module.css'

/**
 * The typed discount; none for an empty field, the untouched "0." or unreadable text, which would
 * otherwise price every line at 0. A 0 typed out ("0", "0.0") is a deliberate giveaway and counts.
 */
export function readDiscount(text: string): number | null {
  const t = text.trim()
  if (t === '' || t === '.' || t === '0.') return null
  const v = Number(t)
  return Number.isFinite(v) && v >= 0 ? v : null
}

function DiscountDialog({ close }: { close: (r?: number) => void }) {
  // starts "0.", so 85 typed gives 0.85
  const [field] = useState(() => new TextEditingController('0.'))
  const confirm = () => {
    const d = readDiscount(field.text)
    // the dialog stays open with what was typed
    if (d === null) ToastUtil.showToast('请输入折扣')
    else close(d)
  }
  return (
    // a tap outside does not close it
    <CenterPopup visible className={styles.popup} bodyClassName={styles.body} role="dialog" aria-label="整单折扣">
      <div className={styles.title}>整单折扣（非促销商品）</div>
      <div className={styles.row}>
        <span>折扣</span>
        <div className={styles.field}>
          <QivInputDiscount controller={field} autofocus selectAll={false} textAlign="end" />
        </div>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          取消
        </button>
        <button type="button" className={styles.ok} onClick={confirm}>
          确认
        </button>
      </div>
    </CenterPopup>
  )
}

/** Asks for one discount ratio of the list price; nothing when cancelled. */
export async function showDiscount(): Promise<number | null> {
  return (
    (await Nav.showDialog<number>(({ close }) => <DiscountDialog close={close} />, { name: 'whole_discount' })) ?? null
  )
}
