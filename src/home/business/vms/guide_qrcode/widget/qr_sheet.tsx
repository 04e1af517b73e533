/*
 * Shows a QR picture in a bottom sheet and saves the poster as a PNG. The address is fetched into
 * a blob, the blob becomes an object URL, and the image element draws that. Saving is possible
 * only after the element has reported its load; it then captures the poster, stores the file and
 * closes the sheet. Fetching, capturing and storing all go through one replaceable object.
 */
import { CameraOutline } from 'antd-mobile-icons'
import { useEffect, useRef, useState } from 'react'
import { Nav } from '@/platform/navigation'
import { Loading, Spinner } from '@/platform/overlay'
import { Sheet } from '@/platform/overlay/sheet'
import { reportFailure, toldByReport } from '@/global/utils/failure_util'
import { ToastUtil } from '@/global/utils/toast_util'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { saveImage } from '@/share/widget/image/save_image'
import { renderViewToPng } from '@/share/widget_bus/bill_share/card_image'
import { fetchImage } from '../qr_addresses'
import styles from './qr_sheet.module.css'

const TAG = 'ImageSaveUtil'

/** Capture and keeping of the poster; tests put stand-ins here (jsdom has no canvas). */
export const qrImaging = {
  fetch: fetchImage,
  render: (view: HTMLElement) => renderViewToPng(view, 3),
  save: saveImage,
}

/**
 * An address exists only in the shown state, so the sheet cannot draw an image without one.
 */
type Picture = { state: 'loading' } | { state: 'shown'; src: string } | { state: 'failed' }

/** The poster's picture from its fetched bytes, with a progress indicator until they are in. */
function usePicture(url: string): Picture {
  const [picture, setPicture] = useState<Picture>({ state: 'loading' })
  useEffect(() => {
    // Kept outside the promise so that the cleanup can see the object URL created later.
    let src: string | null = null
    let live = true
    qrImaging.fetch(url).then(
      (blob) => {
        // If the sheet has gone by now, no object URL is made, as the cleanup has already run and
        // would not revoke it.
        if (!live) return
        src = URL.createObjectURL(blob)
        setPicture({ state: 'shown', src })
      },
      (e: unknown) => {
        // A failure is reported even after the sheet has closed; only the state change is skipped.
        reportFailure(TAG, e)
        if (live) setPicture({ state: 'failed' })
      },
    )
    // An object URL holds its blob in memory until it is revoked.
    return () => {
      live = false
      if (src) URL.revokeObjectURL(src)
    }
  }, [url])
  return picture
}

function QrSheet({ url, name, close }: { url: string; name: string; close: () => void }) {
  const poster = useRef<HTMLDivElement>(null)
  const picture = usePicture(url)
  // Separate from the shown state: that one means the bytes are in, this one that the image
  // element has finished loading them and a capture would include it.
  const [loaded, setLoaded] = useState(false)
  const save = async () => {
    // a poster still showing its progress indicator, or no picture at all, is not saved
    if (!loaded || !poster.current) return ToastUtil.showToast('保存失败')
    // From here on both paths must call release, or the loading overlay would stay up.
    const release = Loading.acquire()
    try {
      const png = await qrImaging.render(poster.current)
      // An empty capture is turned into an error, so it ends in the failure path and not as a
      // saved empty file.
      if (!png || png.size === 0) throw new Error('no image bytes were read')
      // The time in milliseconds keeps repeated saves apart: the name "guide_402" gives
      // "guide_402_" plus the time and ".png".
      await qrImaging.save(png, `${name}_${Date.now()}.png`)
      release()
      ToastUtil.showToast('保存成功')
      // Only a successful save closes the sheet; after a failure it stays open for another try.
      close()
    } catch (e) {
      reportFailure(TAG, e)
      release()
      // Skipped when the report has already told the user, which avoids two messages for one
      // failure.
      if (!toldByReport(e)) ToastUtil.showToast('保存失败')
    }
  }
  return (
    <Sheet
      name="导购码"
      visible
      position="bottom"
      onMaskClick={close}
      bodyClassName={styles.sheet}
      bodyStyle={{ background: 'transparent' }}
    >
      <div className={styles.column}>
        <div ref={poster} className={styles.poster} data-testid="qr-poster">
          {picture.state === 'shown' ? (
            <img
              className={styles.image}
              src={picture.src}
              alt="导购二维码"
              onLoad={() => setLoaded(true)}
              onError={() => setLoaded(false)}
            />
          ) : picture.state === 'loading' ? (
            <Spinner color="#ffffff" label="加载中" />
          ) : (
            <span className={styles.failed}>二维码加载失败</span>
          )}
        </div>
        <QivCardRound className={styles.panel}>
          <div className={styles.items}>
            <button type="button" className={styles.item} onClick={() => void save()}>
              <span className={styles.itemIcon}>
                <CameraOutline />
              </span>
              <span className={styles.itemCaption}>保存相册</span>
            </button>
          </div>
          <button type="button" className={styles.cancel} onClick={close}>
            取消
          </button>
        </QivCardRound>
      </div>
    </Sheet>
  )
}

/** The guide's QR code over the current screen; settles when the sheet closes. */
export function showQrSheet(url: string, name: string): Promise<unknown> {
  // The wrapper calls close without arguments, so the click event the cancel button passes does
  // not become the sheet's result.
  return Nav.showSheet(({ close }) => <QrSheet url={url} name={name} close={() => close()} />, {
    name: 'qr_sheet',
  })
}
