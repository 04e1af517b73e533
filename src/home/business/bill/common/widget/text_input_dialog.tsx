import { Button, CenterPopup, Input } from 'antd-mobile'
import { useState } from 'react'
import { Nav } from '@/platform/navigation'
import { CommonUtil } from '@/global/utils/common_util'
import styles from './product_item.module.css'

export interface TextInputDialogOptions {
  title?: string
  initial?: string
  hint?: string
  /** Shown under the field while it is empty; "确定" then does nothing. */
  emptyError?: string
  cancelText?: string
  /** "number" brings the number keyboard. */
  keyboard?: 'text' | 'number'
  /** What the field lets through while typing. */
  filter?: (text: string) => string
  /** Awaited before the confirm; false keeps the dialog open and changes nothing. */
  beforeConfirm?: (text: string) => Promise<boolean> | boolean
  /** Takes the text; false refuses it (the dialog stays open). */
  onConfirm: (text: string) => boolean | void
}

function TextInputDialog({ o, close }: { o: TextInputDialogOptions; close: () => void }) {
  const title = o.title ?? '请输入内容'
  const [text, setText] = useState(o.initial ?? '')
  const [busy, setBusy] = useState(false)
  const confirm = async () => {
    if (busy || (o.emptyError && text === '')) return
    setBusy(true)
    try {
      if (o.beforeConfirm && !(await o.beforeConfirm(text))) return
      if (o.onConfirm(text) === false) return
      close()
    } finally {
      setBusy(false)
    }
  }
  return (
    <CenterPopup
      visible
      disableBodyScroll={false}
      className={styles.dialog}
      role="dialog"
      aria-label={title}
      onMaskClick={close}
    >
      <div className={styles.dialogTitle}>{title}</div>
      <div className={styles.dialogField}>
        <Input
          autoFocus
          value={text}
          placeholder={o.hint}
          aria-label={title}
          inputMode={o.keyboard === 'number' ? 'decimal' : 'text'}
          onChange={(t) => setText(o.filter ? o.filter(t) : t)}
          onEnterPress={() => void confirm()}
        />
      </div>
      {o.emptyError && text === '' ? <div className={styles.dialogError}>{o.emptyError}</div> : null}
      <div className={styles.dialogButtons}>
        <Button fill="none" onClick={close}>
          {o.cancelText ?? '取消'}
        </Button>
        <Button fill="none" color="primary" disabled={busy} onClick={() => void confirm()}>
          确定
        </Button>
      </div>
    </CenterPopup>
  )
}

/** One-line text dialog with "取消" and "确定"; resolves when it closes. */
export function showTextInputDialog(o: TextInputDialogOptions): Promise<undefined> {
  CommonUtil.unFocus()
  return Nav.showDialog(({ close }) => <TextInputDialog o={o} close={() => close()} />, { name: 'text_input_dialog' })
}
