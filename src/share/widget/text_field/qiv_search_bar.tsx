import { useEffect, useRef, useState, type KeyboardEvent } from 'react'
import { observer } from 'mobx-react-lite'
import { Input } from 'antd-mobile'
import { SearchOutline } from 'antd-mobile-icons'
import { Nav } from '@/platform/navigation'
import { Preferences } from '@/platform/storage'
import { Sound } from '@/platform/sound'
import { MyIcon } from '@/global/icons/my_icons'
import { designPx } from '@/global/theme/theme_scheme'
import { PermissionUtil } from '@/global/utils/permission_util'
import { QivProductScan } from '@/share/widget/scan/qiv_product_scan'
import { QivTextFieldClear } from './qiv_text_field_clear'
import { bindTextField, FocusNode, type TextEditingController } from './text_editing_controller'
import styles from './qiv_search_bar.module.css'

/** The preference that makes the bill entry screens open their camera scanner by themselves. */
export const CONFIG_SCANNER_KEY = 'config_scanner'
const SCAN_DELAY_MS = 100

export interface QivSearchBarProps {
  controller: TextEditingController
  /** Without one the bar makes and later releases its own. */
  focusNode?: FocusNode
  /** Design px; also the bar's preferred height under a title bar. */
  height: number
  /** The keyboard's search key. */
  onEditingComplete?: () => void
  /** Gets a scanned code; without it the code becomes the field's text. */
  onScan?: (code: string) => void
  /** Design px (default 20). */
  borderRadius?: number
  backgroundColor?: string
  fillColor?: string
  filled?: boolean
  hint?: string
  /** false: nothing can be typed, cleared or scanned; a tap anywhere on the bar runs `onTap`. */
  enabled?: boolean
  onTap?: () => void
  showScan?: boolean
}

/** The rounded search field under a page's title bar, with a clear button and an optional scan button. */
export const QivSearchBar = observer(function QivSearchBar({
  controller,
  focusNode,
  height,
  onEditingComplete,
  onScan,
  borderRadius = 20,
  backgroundColor = 'rgba(158, 158, 158, 0.15)',
  fillColor,
  filled = false,
  hint = '请输入内容',
  enabled = true,
  onTap,
  showScan = false,
}: QivSearchBarProps) {
  const [ownNode] = useState(() => (focusNode ? null : new FocusNode()))
  const node = focusNode ?? ownNode!
  useEffect(() => () => ownNode?.dispose(), [ownNode])

  const scanTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  useEffect(() => () => clearTimeout(scanTimer.current), [])

  const scan = async () => {
    const camera = await PermissionUtil.check('camera')
    const photos = await PermissionUtil.check('photos')
    if (!camera || !photos) return
    const code = await Nav.toPage<string>(QivProductScan)
    if (code) {
      Sound.play('audio/scan.mp3')
      if (onScan) onScan(code)
      else controller.setText(code)
    }
    await Preferences.setBool(CONFIG_SCANNER_KEY, true)
  }

  const fill = filled ? fillColor : undefined
  // a disabled input takes no click: the bar itself answers the tap, its text included
  const tap = enabled
    ? {}
    : {
        role: 'button',
        tabIndex: 0,
        'aria-label': hint,
        onClick: () => onTap?.(),
        onKeyDown: (e: KeyboardEvent) => {
          if (e.key !== 'Enter' && e.key !== ' ') return
          e.preventDefault()
          onTap?.()
        },
      }
  return (
    <div
      className={enabled ? styles.bar : `${styles.bar} ${styles.tappable}`}
      style={{ height: designPx(height), borderRadius: designPx(borderRadius), background: backgroundColor }}
      {...tap}
    >
      <div className={styles.field} style={{ background: fill }}>
        <SearchOutline className={styles.searchIcon} />
        <Input
          {...bindTextField(controller, node)}
          className={styles.input}
          placeholder={hint}
          disabled={!enabled}
          enterKeyHint="search"
          onEnterPress={() => onEditingComplete?.()}
        />
      </div>
      <div className={styles.clear} style={{ background: fill }}>
        {enabled ? <QivTextFieldClear controller={controller} focusNode={node} /> : null}
      </div>
      {showScan && enabled ? (
        <>
          <div className={styles.separator} />
          <button
            type="button"
            className={styles.scan}
            aria-label="扫码"
            onClick={() => {
              clearTimeout(scanTimer.current)
              scanTimer.current = setTimeout(() => void scan(), SCAN_DELAY_MS)
            }}
          >
            <MyIcon name="saoma" size={24} color="#9E9E9E" />
          </button>
        </>
      ) : null}
    </div>
  )
})
