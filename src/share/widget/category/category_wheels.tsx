import { PickerView } from 'antd-mobile'
import type { CSSProperties, ReactNode } from 'react'
import { Nav } from '@/platform/navigation'
import { Sheet } from '@/platform/overlay/sheet'
import { designPx } from '@/global/theme/theme_scheme'
import type { CategoryModal } from './category_modal'
import styles from './category_wheels.module.css'

export interface CategoryWheelsProps {
  lists: [CategoryModal[], CategoryModal[], CategoryModal[]]
  /** The position shown on each wheel (-1: none). */
  current: [number, number, number]
  /** A wheel came to rest on a position. */
  onTurn: (wheel: 0 | 1 | 2, position: number) => void
  onCancel: () => void
  onConfirm: () => void
}

const WHEEL_STYLE = {
  '--item-height': designPx(48),
  '--item-font-size': designPx(16),
  '--height': designPx(240),
} as CSSProperties

/** "取消" and "确认" over three category wheels side by side. */
export function CategoryWheels({ lists, current, onTurn, onCancel, onConfirm }: CategoryWheelsProps) {
  const columns = lists.map((list) => list.map((c, i) => ({ label: c.title, value: String(i) })))
  const value = current.map((p, i) => (p >= 0 && p < lists[i].length ? String(p) : null))
  return (
    <div className={styles.panel}>
      <div className={styles.bar}>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={onConfirm}>
          确认
        </button>
      </div>
      <PickerView
        columns={columns}
        value={value}
        style={WHEEL_STYLE}
        onChange={(v) => {
          // one wheel turns at a time: report the first one that moved
          for (let w = 0; w < 3; w++) {
            const p = v[w] == null ? -1 : Number(v[w])
            if (p >= 0 && p !== current[w]) {
              onTurn(w as 0 | 1 | 2, p)
              return
            }
          }
        }}
      />
    </div>
  )
}

/** Opens `body` (the wheels and their buttons) in a bottom sheet 300 high; resolves with what it closes with. */
export function showWheelsSheet<R>(name: string, body: (close: (result?: R) => void) => ReactNode) {
  return Nav.showSheet<R>(
    ({ close }) => (
      <Sheet
        name="选择分类"
        visible
        position="bottom"
        onMaskClick={() => close()}
        bodyStyle={{ height: designPx(300) }}
      >
        {body(close)}
      </Sheet>
    ),
    { name },
  )
}
