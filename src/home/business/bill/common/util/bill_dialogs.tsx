/*
 * Asks the user for a void reason or for a date and time, each as a promise that gives null when
 * the user leaves. The reason dialog keeps its text in a controller and closes either with a
 * trimmed, non-empty reason or with nothing. Date and time are picked in sequence: the day,
 * bounded by pickerRange, is handed to the time step, which can also run alone for a given date.
 */
import { CenterPopup } from 'antd-mobile'
import dayjs from 'dayjs'
import { useState, type ReactNode } from 'react'
import { Nav } from '@/platform/navigation'
import { ToastUtil } from '@/global/utils/toast_util'
import { QivInputRemark } from '@/share/widget/form/compact/qiv_input_remark'
import { pickDate, pickTime } from '@/share/widget/form/qiv_date'
import { QivSaveButton } from '@/share/widget/frame/qiv_save_button'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { BillWaste } from '../modal/bill_waste'
import styles from './bill_dialogs.module.css'

export const WASTE_HINT = '请输入作废原因'

function WasteDialog({ title, close }: { title: ReactNode; close: (r?: BillWaste) => void }) {
  // The lazy initializer keeps one controller across re-renders, so the typed text is not lost.
  const [reason] = useState(() => new TextEditingController())
  const confirm = () => {
    // a reason of blanks only is no reason
    const text = reason.text.trim()
    if (text === '') {
      ToastUtil.showToast(WASTE_HINT)
      return
    }
    close(new BillWaste(text))
  }
  return (
    // a tap outside does not close it
    <CenterPopup visible className={styles.popup} bodyClassName={styles.waste} role="dialog" aria-label="作废原因">
      <div className={styles.title}>{title}</div>
      <div className={styles.box}>
        <QivInputRemark controller={reason} hint={WASTE_HINT} />
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          取消
        </button>
        <div className={styles.ok}>
          <QivSaveButton text="确认" padding={0} onPressed={confirm} />
        </div>
      </div>
    </CenterPopup>
  )
}

export async function showWasteDialog(title: ReactNode): Promise<BillWaste | null> {
  const r = await Nav.showDialog<BillWaste>(({ close }) => <WasteDialog title={title} close={close} />, {
    name: 'waste_dialog',
  })
  // "取消" closes without a value, which leaves `r` undefined; callers are promised null.
  return r ?? null
}

/** The selectable days: 1 January nine years back to the same day next year. */
export function pickerRange(now: Date): { min: Date; max: Date } {
  // From 29 February 2024 the range ends on 28 February 2025 at 23:59:59.999, as dayjs clamps to
  // the month's last day.
  return {
    min: new Date(now.getFullYear() - 9, 0, 1),
    max: dayjs(now).add(1, 'year').endOf('day').toDate(),
  }
}

export async function openBillPicker(): Promise<Date | null> {
  const now = new Date()
  const { min, max } = pickerRange(now)
  const day = await pickDate(now, min, max)
  if (!day) return null
  return openBillTimePicker(day)
}

export async function openBillTimePicker(date: Date): Promise<Date | null> {
  const now = new Date()
  const time = await pickTime(now.getHours(), now.getMinutes())
  // Midnight as [0, 0] is still truthy and passes.
  if (!time) return null
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), time[0], time[1], 0, 0)
}
