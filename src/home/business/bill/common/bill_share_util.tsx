import { Popup } from 'antd-mobile'
import { useRef } from 'react'
import { Nav } from '@/platform/navigation'
import { wechat } from '@/platform/wechat'
import { reportFailure } from '@/global/utils/failure_util'
import { ToastUtil } from '@/global/utils/toast_util'
import type { BillShare } from '@/share/widget_bus/bill_share/bill_share'
import { BillShareCard } from '@/share/widget_bus/bill_share/bill_share_card'
import { renderViewToPng } from '@/share/widget_bus/bill_share/card_image'
import { saveImage } from './save_image'
import styles from './bill_share_util.module.css'

const TAG = 'BillShareUtil'

/** Drawing the card; tests put a stand-in here, jsdom has no canvas. */
export const shareImaging = { render: (view: HTMLElement) => renderViewToPng(view, 2), save: saveImage }

function ShareSheet({ share, sharePath, close }: { share: BillShare; sharePath: string; close: () => void }) {
  const card = useRef<HTMLDivElement>(null)

  const toGallery = async () => {
    try {
      const image = await shareImaging.render(card.current!)
      await shareImaging.save(image, `bill-${share.orderNo}-${Date.now()}.png`)
      ToastUtil.showToast('保存成功')
      close()
    } catch (e) {
      reportFailure(TAG, e)
      ToastUtil.showToast('保存失败')
    }
  }

  const toWechat = async () => {
    if (!(await wechat().isInstalled())) {
      ToastUtil.showToast('未安装微信')
      return
    }
    try {
      const image = await shareImaging.render(card.current!)
      await wechat().share({ kind: 'image', image, scene: 'session' })
    } catch (e) {
      reportFailure(TAG, e)
      ToastUtil.showToast('分享失败')
    }
  }

  return (
    <Popup visible position="bottom" onMaskClick={close} bodyClassName={styles.sheet}>
      <div className={styles.scroll}>
        <div ref={card} className={styles.boundary}>
          <BillShareCard share={share} sharePath={sharePath} />
        </div>
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => void toGallery()}>
          保存相册
        </button>
        <button type="button" className={styles.action} onClick={() => void toWechat()}>
          微信好友
        </button>
      </div>
      <button type="button" className={styles.cancel} onClick={close}>
        取消
      </button>
    </Popup>
  )
}

export const BillShareUtil = {
  /** The bill's poster in a bottom sheet, to save as a picture or send to a WeChat chat. */
  shareBill(share: BillShare, sharePath: string): Promise<unknown> {
    return Nav.showSheet(({ close }) => <ShareSheet share={share} sharePath={sharePath} close={() => close()} />, {
      name: 'bill_share_sheet',
    })
  },
}
