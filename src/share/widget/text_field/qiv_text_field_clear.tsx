import { observer } from 'mobx-react-lite'
import type { PointerEvent } from 'react'
import { lazyPart, prefetchAfterFirstPage } from '@/platform/navigation'
import { designPx } from '@/global/theme/theme_scheme'
import type { FocusNode, TextEditingController } from './text_editing_controller'
import styles from './qiv_text_field_clear.module.css'

// Shown only once something is typed: the drawing loads after the first page, not with it (until
// it comes, the button is there without it).
const CloseCircleFill = lazyPart(
  () => import('antd-mobile-icons/es/CloseCircleFill.js'),
  (m) => m.default,
)
prefetchAfterFirstPage(CloseCircleFill.preload)

export interface QivTextFieldClearProps {
  controller: TextEditingController
  focusNode: FocusNode
}

/** The clear button at the end of a text field: shown while the field has text and the focus. */
export const QivTextFieldClear = observer(function QivTextFieldClear({
  controller,
  focusNode,
}: QivTextFieldClearProps) {
  const shown = controller.text !== '' && focusNode.hasFocus
  if (!shown) return <span className={styles.area} />
  return (
    <button
      type="button"
      className={styles.area}
      aria-label="清除"
      // Keep the focus in the field: a blur before the tap would hide the button first.
      onPointerDown={(e: PointerEvent) => e.preventDefault()}
      onMouseDown={(e) => e.preventDefault()}
      onClick={() => controller.clear()}
    >
      <CloseCircleFill fontSize={designPx(18)} color="#9E9E9E" />
    </button>
  )
})
