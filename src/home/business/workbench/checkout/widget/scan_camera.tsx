/*
 * Shows the live camera, passes scanned codes to the parent and switches the torch. One mount
 * effect owns both the code listener and the camera session, and the session sits in a ref that
 * the torch button and the cleanup share.
 */
import { useEffect, useRef, useState } from 'react'
import { Scanner, type CameraSession } from '@/platform/scanner'
import { MyIcon } from '@/global/icons/my_icons'
import { reportFailure } from '@/global/utils/failure_util'
import styles from './scan_camera.module.css'

const TAG = 'ScanCamera'

/**
 * The camera filling the page; every read (and injected code) goes to `onCodes`. The torch button
 * shows only where the camera has a torch.
 */
export function ScanCamera({ hint, onCodes }: { hint: string; onCodes: (codes: string[]) => void }) {
  const video = useRef<HTMLVideoElement>(null)
  const session = useRef<CameraSession | null>(null)
  const listener = useRef(onCodes)
  // Refreshed at each render, so the listener registered once at mount still calls the newest
  // `onCodes`.
  listener.current = onCodes
  const [torch, setTorch] = useState(false)
  const [torchOn, setTorchOn] = useState(false)
  useEffect(() => {
    let closed = false
    const stop = Scanner.listen((codes) => listener.current(codes))
    const el = video.current
    // Without a video element or after a failed open the chain goes on with null, and the torch
    // button stays hidden.
    void (el ? Scanner.openCamera(el) : Promise.resolve(null))
      .catch((e: unknown) => {
        reportFailure(TAG, e)
        return null
      })
      .then((s) => {
        // A camera that opens after unmount is closed here, since the cleanup ran before there was
        // a session to close.
        if (closed) return s?.close()
        session.current = s
        setTorch(s?.torch === true)
      })
    return () => {
      closed = true
      stop()
      session.current?.close()
      session.current = null
    }
  }, [])
  const toggle = () => {
    const next = !torchOn
    setTorchOn(next)
    void session.current?.setTorch(next).catch((e: unknown) => reportFailure(TAG, e))
  }
  return (
    <div className={styles.camera}>
      <video ref={video} className={styles.video} playsInline muted />
      <div className={styles.hint}>{hint}</div>
      {torch ? (
        <button
          type="button"
          className={styles.torch}
          aria-label={torchOn ? '关闭手电筒' : '打开手电筒'}
          onClick={toggle}
        >
          <MyIcon name={torchOn ? 'shoudiankai' : 'shoudianguan'} size={22} color="rgba(255,255,255,0.8)" />
        </button>
      ) : null}
    </div>
  )
}
