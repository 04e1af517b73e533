/*
 * Lets the user mark one size of the pool and hands it to the opener through close. The mark lives
 * in this component alone; nothing is reported until the save button is pressed, and a tap on the
 * mask closes with no value.
 */
import { useState } from 'react'
import { Sheet } from '@/platform/overlay/sheet'
import { QivSaveButton } from '@/share/widget/frame/qiv_save_button'
import type { SizeGroupVModal } from '../modal/size_group_modal'
import styles from './size_select_sheet.module.css'

/** "选择尺码": one size of the pool, or nothing when left without "保存" or with none chosen. */
export function SizeSelectSheet({
  pool,
  close,
}: {
  pool: readonly SizeGroupVModal[]
  close: (s?: SizeGroupVModal) => void
}) {
  // the chosen mark starts clear at every opening
  const [chosen, setChosen] = useState<number | null>(null)
  // The mark is a place in the pool, so two entries with one id are marked apart. Place 0 is a
  // valid choice, hence the test against null and not for truthiness.
  return (
    <Sheet name="选择尺码" visible position="bottom" onMaskClick={() => close()} bodyClassName={styles.sheet}>
      <div className={styles.title}>选择尺码</div>
      <div className={styles.tags}>
        {pool.map((s, i) => (
          <button
            key={`${s.id}-${i}`}
            type="button"
            className={chosen === i ? `${styles.tag} ${styles.on}` : styles.tag}
            aria-pressed={chosen === i}
            onClick={() => setChosen(i)}
          >
            {s.name}
          </button>
        ))}
        {pool.length === 0 ? <div className={styles.empty}>暂无尺码</div> : null}
      </div>
      <QivSaveButton onPressed={() => close(chosen === null ? undefined : pool[chosen])} />
    </Sheet>
  )
}
