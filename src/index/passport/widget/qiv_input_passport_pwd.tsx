import { observer } from 'mobx-react-lite'
import { lazyPart } from '@/platform/navigation'
import { QivColors } from '@/global/theme/theme_scheme'
import { useTextField } from '@/share/widget/form/use_text_field'
import { QivTextFieldClear } from '@/share/widget/text_field/qiv_text_field_clear'
import type { FocusNode, TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import styles from './passport_field.module.css'

export interface QivInputPassportPwdProps {
  controller: TextEditingController
  focusNode: FocusNode
  /** "登录密码" when absent. */
  hint?: string
  /** The password is shown in clear. */
  shown: boolean
  onToggle: () => void
  /** The keyboard's "done" key. */
  onDone?: () => void
}

// The two eye drawings weigh more than the field: they load once the page is up, in a 1em box
// (which stays where they do not come).
const glyphBox = <span style={{ display: 'block', width: '1em', height: '1em' }} />
const EyeOutline = lazyPart(
  () => import('antd-mobile-icons/es/EyeOutline.js'),
  (m) => m.default,
  glyphBox,
)
const EyeInvisibleOutline = lazyPart(
  () => import('antd-mobile-icons/es/EyeInvisibleOutline.js'),
  (m) => m.default,
  glyphBox,
)

/** A password of at most 20 characters, hidden unless `shown`, with a clear icon and an eye button. */
export const QivInputPassportPwd = observer(function QivInputPassportPwd({
  controller,
  focusNode,
  hint = '登录密码',
  shown,
  onToggle,
  onDone,
}: QivInputPassportPwdProps) {
  const field = useTextField({ controller, focusNode, maxLength: 20 })
  return (
    <div className={styles.field}>
      <input
        {...field.props}
        className={styles.input}
        type={shown ? 'text' : 'password'}
        autoComplete="current-password"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        enterKeyHint="done"
        placeholder={hint}
        aria-label={hint}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onDone?.()
        }}
      />
      <span className={styles.suffix}>
        <span className={styles.clear}>
          <QivTextFieldClear controller={controller} focusNode={focusNode} />
        </span>
        <button
          type="button"
          className={styles.eye}
          aria-label={shown ? '隐藏密码' : '显示密码'}
          // keep the keyboard up while toggling
          onMouseDown={(e) => e.preventDefault()}
          onClick={onToggle}
        >
          {shown ? <EyeOutline color={QivColors.primary} /> : <EyeInvisibleOutline color="#9E9E9E" />}
        </button>
      </span>
    </div>
  )
})
