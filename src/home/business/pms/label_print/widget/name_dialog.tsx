import { Button, CenterPopup, Input } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { Nav } from '@/platform/navigation'
import { MessageException } from '@/core/exception/message_exception'
import { CommonUtil } from '@/global/utils/common_util'
import { reportFailure } from '@/global/utils/failure_util'
import { ToastUtil } from '@/global/utils/toast_util'
import type { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import styles from './label_widgets.module.css'

/** A template name that must not be empty; the failure shows in the dialog's toast. */
export function requireName(name: string): string {
  if (!name.trim()) throw new MessageException(500, '名称不能为空')
  return name
}

const NameDialog = observer(function NameDialog({
  title,
  hint,
  name,
  onConfirm,
  close,
  tag,
}: {
  title: string
  hint: string
  name: TextEditingController
  /** What it answers closes the dialog with it; false keeps it open. */
  onConfirm: () => Promise<unknown>
  close: (result: unknown) => void
  tag: string
}) {
  const [busy, setBusy] = useState(false)
  const confirm = async () => {
    if (busy) return
    setBusy(true)
    try {
      const result = await onConfirm()
      if (result !== false) close(result)
    } catch (e) {
      // a local check (code 500) is told here; the HTTP layer has told a server's refusal
      if (e instanceof MessageException && e.code === 500) ToastUtil.showToast(e.desc ?? '')
      reportFailure(tag, e)
    } finally {
      setBusy(false)
    }
  }
  return (
    <CenterPopup
      visible
      onMaskClick={() => close(undefined)}
      className={styles.dialog}
      role="dialog"
      aria-label={title}
    >
      <div className={styles.dialogTitle}>{title}</div>
      <div className={styles.dialogField}>
        <Input
          autoFocus
          placeholder={hint}
          value={name.text}
          onChange={name.setText}
          aria-label={title}
          onEnterPress={() => void confirm()}
        />
      </div>
      <div className={styles.dialogButtons}>
        <Button fill="none" onClick={() => close(undefined)}>
          取消
        </Button>
        <Button fill="none" color="primary" disabled={busy} onClick={() => void confirm()}>
          确认
        </Button>
      </div>
    </CenterPopup>
  )
})

/** The input dialog of the template screens: a title, one focused field with its hint, "取消" and "确认". */
export function showNameDialog<T>(o: {
  title: string
  hint: string
  name: TextEditingController
  /** Its answer closes the dialog and is the dialog's result. */
  onConfirm: () => Promise<T>
  tag: string
}): Promise<T | undefined> {
  CommonUtil.unFocus()
  return Nav.showDialog<T>(({ close }) => <NameDialog {...o} close={(r) => close(r as T | undefined)} />, {
    name: 'name_dialog',
  })
}
