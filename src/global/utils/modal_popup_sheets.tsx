/*
 * Renders the two picker sheets as always-visible content that reports its result through the
 * `close` callback it is given, leaving opening and removal to the caller.
 */
import { ActionSheet, Picker } from 'antd-mobile'
import type { ImageSource } from '@/platform/image_picker'
import { DialogHost } from '@/platform/overlay/sheet'
import styles from './modal_popup_util.module.css'

// The wheel and the action sheet carry most of antd-mobile's picker code: they load apart from
// the popup helpers, after the first page has shown.

export function WheelSheet({
  labels,
  preselected,
  title,
  onConfirm,
  close,
}: {
  labels: string[]
  preselected: number
  title: string
  onConfirm: (index: number) => void
  close: () => void
}) {
  return (
    <DialogHost name={title || '请选择'}>
      <Picker
        visible
        getContainer={null}
        title={title}
        columns={[labels.map((label, i) => ({ label, value: i }))]}
        defaultValue={labels.length ? [preselected] : []}
        onConfirm={(v) => {
          // The value is the row index, so rows with equal labels stay distinct. An empty list has
          // no row to confirm: the check then skips `onConfirm` and the sheet just closes.
          // `onConfirm` runs before `close`.
          const i = v[0]
          if (typeof i === 'number' && i >= 0 && i < labels.length) onConfirm(i)
          close()
        }}
        onClose={() => close()}
      />
    </DialogHost>
  )
}

/**
 * Closes with the tapped action's key, which must therefore be an `ImageSource` value; dismissing
 * closes with nothing.
 */
export function ImageSourceSheet({ close }: { close: (source?: ImageSource) => void }) {
  return (
    <DialogHost name="选择图片">
      <ActionSheet
        visible
        getContainer={null}
        actions={[
          { key: 'gallery', text: '从相册选择' },
          { key: 'camera', text: '拍照' },
        ]}
        cancelText="取消"
        popupClassName={styles.sourceSheet}
        onAction={(a) => close(a.key as ImageSource)}
        onClose={() => close()}
      />
    </DialogHost>
  )
}
