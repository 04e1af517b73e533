import { Capacitor } from '@capacitor/core'
import type { FocusNode } from '@/share/widget/text_field/text_editing_controller'
import styles from './qiv_input.module.css'

/** iOS keyboards have no key that closes them; the field then carries a "完成" bar. */
export function wantsKeyboardToolbar(): boolean {
  if (Capacitor.getPlatform() === 'ios') return true
  return typeof navigator !== 'undefined' && /iPhone|iPad|iPod/.test(navigator.userAgent)
}

/** The bar under a focused field with one button, "完成", that takes the focus off it. */
export function KeyboardToolbar({ focusNode }: { focusNode: FocusNode }) {
  return (
    <div className={styles.toolbar}>
      <button
        type="button"
        className={styles.toolbarDone}
        // keep the focus until the tap lands, or the bar would vanish under the finger
        onPointerDown={(e) => e.preventDefault()}
        onMouseDown={(e) => e.preventDefault()}
        onClick={() => focusNode.unfocus()}
      >
        完成
      </button>
    </div>
  )
}
