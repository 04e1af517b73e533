import { useEffect, useRef, useState } from 'react'
import { Button, Input } from 'antd-mobile'
import { PictureOutline } from 'antd-mobile-icons'
import { BackArrow, type PageProps } from '@/platform/navigation'
import { imagePicker } from '@/platform/image_picker'
import { Scanner, type CameraSession } from '@/platform/scanner'
import { designPx } from '@/global/theme/theme_scheme'
import { reportFailure, toldByReport } from '@/global/utils/failure_util'
import { ToastUtil } from '@/global/utils/toast_util'
import styles from './qiv_product_scan.module.css'

const TAG = 'QivProductScan'

function FlashIcon({ on }: { on: boolean }) {
  return (
    <svg width="1em" height="1em" viewBox="0 0 24 24" fill="currentColor" aria-hidden>
      <path d="M7 2h10l-3 7h4L9 22l2-9H7z" />
      {on ? null : <path d="M4 3.5 20.5 20l-1.4 1.4L2.6 4.9z" />}
    </svg>
  )
}

/**
 * The full-screen code scanner, opened by plain navigation. It closes with the first code read
 * from the camera or from a library picture, or with nothing when the user leaves. Where this
 * device cannot read codes, the code is typed by hand.
 */
export function QivProductScan({ close }: PageProps<string>) {
  const video = useRef<HTMLVideoElement>(null)
  const handled = useRef(false)
  const session = useRef<CameraSession | null>(null)
  // null while the camera is starting
  const [live, setLive] = useState<boolean | null>(null)
  const [canDecode, setCanDecode] = useState(false)
  const [torchOn, setTorchOn] = useState(false)
  const [typed, setTyped] = useState('')

  const stopCamera = () => {
    session.current?.close()
    session.current = null
  }

  // the camera stops as the page closes, not only once it has left the screen
  const finish = (code: string | undefined) => {
    if (handled.current) return
    handled.current = true
    stopCamera()
    close(code)
  }

  useEffect(() => {
    let closed = false
    const stop = Scanner.listen((codes) => {
      if (codes[0]) finish(codes[0])
    })
    void Scanner.canDecode().then(
      (ok) => !closed && setCanDecode(ok),
      (e: unknown) => reportFailure(TAG, e),
    )
    const el = video.current
    const open = el ? Scanner.openCamera(el, (e) => reportFailure(TAG, e)) : Promise.resolve(null)
    void open
      .catch((e: unknown) => {
        reportFailure(TAG, e)
        return null
      })
      .then((s) => {
        // a camera that starts after the page closed is stopped at once
        if (closed || handled.current) return s?.close()
        session.current = s
        setLive(s !== null)
      })
    return () => {
      closed = true
      stop()
      stopCamera()
    }
    // finish only reads refs and the entry, which live as long as the page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const toggleTorch = () => {
    const next = !torchOn
    setTorchOn(next)
    void session.current?.setTorch(next).catch((e: unknown) => reportFailure(TAG, e, (text) => `torch: ${text}`))
  }

  const pickPicture = async () => {
    let codes: string[]
    try {
      const picture = await imagePicker().pickImage('gallery')
      if (!picture || handled.current) return
      codes = await Scanner.decodePicture(picture).catch((e: unknown) => {
        // a picture the decoder fails on has no code in it; code that did not load is told as such
        if (toldByReport(e)) throw e
        reportFailure(TAG, e, (text) => `picture: ${text}`)
        return []
      })
    } catch (e) {
      reportFailure(TAG, e)
      return
    }
    if (codes[0]) finish(codes[0])
    else ToastUtil.showToast('没有解析到对应的码')
  }

  const submitTyped = () => {
    const code = typed.trim()
    if (!code) {
      ToastUtil.showToast('请输入条码')
      return
    }
    finish(code)
  }

  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <BackArrow className={styles.back} onBack={() => finish(undefined)} />
        <span className={styles.title}>扫码</span>
      </div>
      <div className={styles.body}>
        <video ref={video} className={styles.video} playsInline muted />
        {live === false ? (
          <div className={styles.manual}>
            <div className={styles.manualTip}>当前设备无法使用摄像头识别条码，请手动输入</div>
            <Input
              className={styles.manualInput}
              placeholder="请输入条码"
              value={typed}
              onChange={setTyped}
              onEnterPress={submitTyped}
              enterKeyHint="done"
              clearable
              autoFocus
            />
            <Button block color="primary" onClick={submitTyped}>
              确定
            </Button>
          </div>
        ) : null}
        {live ? (
          <button
            type="button"
            className={styles.torch}
            aria-label={torchOn ? '关闭手电筒' : '打开手电筒'}
            style={{ fontSize: designPx(30) }}
            onClick={toggleTorch}
          >
            <FlashIcon on={!torchOn} />
          </button>
        ) : null}
        {canDecode ? (
          <button
            type="button"
            className={styles.gallery}
            aria-label="从相册识别"
            style={{ fontSize: designPx(30) }}
            onClick={() => void pickPicture()}
          >
            <PictureOutline />
          </button>
        ) : null}
      </div>
    </div>
  )
}
