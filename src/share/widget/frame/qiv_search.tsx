import { Input } from 'antd-mobile'
import { SearchOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useEffect, useState, type ReactNode } from 'react'
import { designPx } from '@/global/theme/theme_scheme'
import { QivTextFieldClear } from '@/share/widget/text_field/qiv_text_field_clear'
import { bindTextField, FocusNode, type TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import styles from './qiv_search.module.css'

export interface QivSearchProps {
  controller: TextEditingController
  /** Made (and released) by the field itself when absent. */
  focusNode?: FocusNode
  /** Design px; callers pass 40. */
  height?: number
  /** The search action: the keyboard's search key. */
  onEditingComplete?: () => void
  /** "请输入内容" when absent. */
  hint?: string
  enabled?: boolean
  /** At the right end, e.g. a filter button. */
  trailing?: ReactNode
}

/** The white search field of list headers, with a clear button and an optional trailing view. */
export const QivSearch = observer(function QivSearch({
  controller,
  focusNode,
  height = 40,
  onEditingComplete,
  hint = '请输入内容',
  enabled = true,
  trailing,
}: QivSearchProps) {
  const [own] = useState(() => (focusNode ? null : new FocusNode()))
  useEffect(() => () => own?.dispose(), [own])
  const node = focusNode ?? own!
  return (
    <div className={styles.box} style={{ height: designPx(height) }}>
      <SearchOutline className={styles.icon} />
      <Input
        className={styles.field}
        {...bindTextField(controller, node)}
        placeholder={hint}
        disabled={!enabled}
        enterKeyHint="search"
        onEnterPress={() => onEditingComplete?.()}
      />
      <div className={styles.clear}>
        <QivTextFieldClear controller={controller} focusNode={node} />
      </div>
      <div className={styles.trailing}>{trailing}</div>
    </div>
  )
})
