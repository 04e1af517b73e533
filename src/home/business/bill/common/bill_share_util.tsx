import { Popup } from 'antd-mobile'
import { CameraOutline } from 'antd-mobile-icons'
import { useRef, type ReactNode } from 'react'
import { Nav } from '@/platform/navigation'
import { Loading } from '@/platform/overlay'
import { wechat } from '@/platform/wechat'
import { reportFailure, toldByReport } from '@/global/utils/failure_util'
import { Log } from '@/global/utils/log_util'
import { ToastUtil } from '@/global/utils/toast_util'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { assetUrl } from '@/share/widget/image/asset_url'
import type { BillShare } from '@/share/widget_bus/bill_share/bill_share'
import { BillShareCard } from '@/share/widget_bus/bill_share/bill_share_card'
import { renderViewToPng } from '@/share/widget_bus/bill_share/card_image'
import { saveImage } from '@/share/widget/image/save_image'
import shareSheet from '@/share/widget/frame/share_sheet.module.css'
import styles from './bill_share_util.module.css'

const TAG = 'BillShareUtil'

/** Pixel ratio of the captured card. */
export const SHARE_PIXEL_RATIO = 3

/** Drawing and keeping the card; tests put stand-ins here (jsdom has no canvas). */
export const shareImaging = {
  render: (view: HTMLElement) => renderViewToPng(view, SHARE_PIXEL_RATIO),
  save: saveImage,
}

/** One action tile of the share sheet: a 60 × 60 rounded square with the icon, the caption below. */
function ShareItem({ icon, caption, onTap }: { icon: ReactNode; caption: string; onTap: () => void }) {
  return (
    <button type="button" className={shareSheet.item} onClick={onTap}>
      <span className={shareSheet.itemIcon}>{icon}</span>
      <span className={shareSheet.itemCaption}>{caption}</span>
    </button>
  )
}

function ShareSheet({ share, sharePath, close }: { share: BillShare; sharePath: string; close: () => void }) {
  // the capture boundary of this sheet
  const card = useRef<HTMLDivElement>(null)
  return (
    <Popup
      visible
      position="bottom"
      getContainer={null}
      onMaskClick={close}
      bodyClassName={shareSheet.sheet}
      bodyStyle={{ background: 'transparent' }}
    >
      <div className={shareSheet.column} role="dialog" aria-label="分享单据">
        <div className={styles.scroll}>
          <div ref={card} className={styles.boundary} data-testid="bill-share-card">
            <BillShareCard share={share} sharePath={sharePath} />
          </div>
        </div>
        <QivCardRound className={shareSheet.panel}>
          <div className={`${shareSheet.items} ${styles.items}`}>
            {BillShareUtil.shareItem(<CameraOutline />, '保存相册', () => {
              void BillShareUtil.savePosterImage(card.current, share.orderNo).then((saved) => saved && close())
            })}
            {BillShareUtil.shareItem(<img src={assetUrl('assets/images/weixin.png')} alt="" />, '微信好友', () => {
              void BillShareUtil.shareImage(card.current)
            })}
          </div>
          <button type="button" className={shareSheet.cancel} onClick={close}>
            取消
          </button>
        </QivCardRound>
      </div>
    </Popup>
  )
}

export const BillShareUtil = {
  /**
   * The bill's poster in a bottom sheet, to save to the album or send to a WeChat chat. The sheet
   * opens at once; the promise settles when it closes.
   */
  shareBill(share: BillShare, sharePath: string): Promise<unknown> {
    return Nav.showSheet(({ close }) => <ShareSheet share={share} sharePath={sharePath} close={() => close()} />, {
      name: 'bill_share_sheet',
    })
  },

  shareItem(icon: ReactNode, caption: string, onTap: () => void): ReactNode {
    return <ShareItem icon={icon} caption={caption} onTap={onTap} />
  },

  /**
   * The card's picture as PNG bytes; null when there is no card or no bytes came (logged). Its
   * code that did not load rejects: the tap's report tells that.
   */
  async getByteData(view: HTMLElement | null): Promise<Blob | null> {
    if (!view) return null
    try {
      const image = await shareImaging.render(view)
      if (image && image.size > 0) return image
      Log.e(TAG, 'no image bytes were read')
    } catch (e) {
      if (toldByReport(e)) throw e
      reportFailure(TAG, e)
    }
    return null
  },

  /**
   * "保存相册": captures the card and keeps it (album in the shell, download in a browser) under
   * the loading overlay; "保存成功", or the overlay goes and "保存失败" is toasted.
   */
  async savePosterImage(view: HTMLElement | null, orderNo: string): Promise<boolean> {
    const release = Loading.acquire()
    try {
      const image = await BillShareUtil.getByteData(view)
      if (!image) {
        release()
        ToastUtil.showToast('保存失败')
        return false
      }
      await shareImaging.save(image, `bill_${orderNo.replace(/[^\w-]/g, '_')}_${Date.now()}.png`)
      release()
      ToastUtil.showToast('保存成功')
      return true
    } catch (e) {
      reportFailure(TAG, e)
      release()
      if (!toldByReport(e)) ToastUtil.showToast('保存失败')
      return false
    }
  },

  /** "微信好友": the card's picture to a WeChat chat; the sheet stays. */
  async shareImage(view: HTMLElement | null): Promise<void> {
    if (!(await wechat().isInstalled())) {
      ToastUtil.showToast('未安装微信')
      return
    }
    const release = Loading.acquire()
    let image: Blob | null
    try {
      image = await BillShareUtil.getByteData(view)
    } catch (e) {
      reportFailure(TAG, e)
      return
    } finally {
      release()
    }
    if (!image) {
      ToastUtil.showToast('分享失败')
      return
    }
    try {
      await wechat().share({ kind: 'image', image, scene: 'session' })
    } catch (e) {
      reportFailure(TAG, e)
      if (!toldByReport(e)) ToastUtil.showToast('分享失败')
    }
  },
}
