import { CenterPopup, Input } from 'antd-mobile'
import { ContentOutline } from 'antd-mobile-icons'
import { useState } from 'react'
import { Nav } from '@/platform/navigation'
import { Clipboard } from '@/platform/clipboard'
import { Log } from '@/global/utils/log_util'
import styles from './purchase_intake.module.css'

const TAG = 'BillMergePage'

/** "拍照识单": the photo jobs, pushed without a route name; true once a bill was saved from one. */
export async function openReceiptImageList(): Promise<boolean | undefined> {
  const { ReceiptImageList } = await import('../widget/receipt_image_list')
  return Nav.toPage<boolean>(ReceiptImageList, { name: 'ReceiptImageList' })
}

/** "单据同步": the supplier bills of a bill type, pushed without a route name; true after a download. */
export async function openSyncPage(billType: string): Promise<boolean | undefined> {
  const { SyncPage } = await import('../../purchase/sync/widget/sync_page')
  return Nav.toPage<{ billType: string }, boolean>(SyncPage, { name: 'SyncPage', args: { billType } })
}

function ClipboardCutDialog({ close }: { close: (url?: string) => void }) {
  const [text, setText] = useState('')
  const paste = async () => {
    try {
      const clip = await Clipboard.readText()
      if (!clip) return
      setText(clip)
      await Clipboard.writeText('')
    } catch (e) {
      Log.e(TAG, `剪切板操作错误: ${String(e)}`)
    }
  }
  return (
    <CenterPopup
      visible
      className={styles.popup}
      bodyClassName={styles.body}
      role="dialog"
      aria-label="单据地址"
      onMaskClick={() => close()}
    >
      <div className={styles.title}>单据地址</div>
      <div className={styles.field}>
        <Input className={styles.input} value={text} onChange={setText} placeholder="点击图标粘贴剪切内容" />
        <button type="button" className={styles.cut} aria-label="粘贴" onClick={() => void paste()}>
          <ContentOutline />
        </button>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.button} onClick={() => close()}>
          关闭
        </button>
        <button type="button" className={styles.button} onClick={() => text !== '' && close(text)}>
          搜索
        </button>
      </div>
    </CenterPopup>
  )
}

/** "搜索单据": the link of a supplier's shared bill, pasted from the clipboard; none when closed. */
export async function showClipboardCutDialog(): Promise<string | undefined> {
  return Nav.showDialog<string>(({ close }) => <ClipboardCutDialog close={close} />, { name: 'clipboard_cut_dialog' })
}
