import { useEffect, useState } from 'react'
import Cropper, { type Area } from 'react-easy-crop'
import { CheckOutline } from 'antd-mobile-icons'
import { Nav, BackArrow } from '@/platform/navigation'
import styles from './image_crop_dialog.module.css'

/** The frame is a circle over a round avatar: any other ratio than 1:1 would give an oval. */
const AVATAR_ASPECT = 1

type CropResult = { file: File } | { error: unknown }

/**
 * The cropper over the current screen: a circular 1:1 frame over the picture. Resolves with the
 * cropped JPEG, or nothing when left; a picture that cannot be cropped rejects.
 */
export async function showImageCropDialog(picture: File): Promise<File | undefined> {
  const r = await Nav.showDialog<CropResult>(({ close }) => <ImageCropView picture={picture} onDone={close} />, {
    name: 'image_crop',
  })
  if (!r) return undefined
  if ('error' in r) throw r.error
  return r.file
}

function ImageCropView({ picture, onDone }: { picture: File; onDone: (r?: CropResult) => void }) {
  const [url, setUrl] = useState<string>()
  const [crop, setCrop] = useState({ x: 0, y: 0 })
  const [zoom, setZoom] = useState(1)
  const [area, setArea] = useState<Area>()
  const [busy, setBusy] = useState(false)

  useEffect(() => {
    const u = URL.createObjectURL(picture)
    setUrl(u)
    return () => URL.revokeObjectURL(u)
  }, [picture])

  async function confirm() {
    if (!url || !area) return
    setBusy(true)
    try {
      onDone({ file: await cropToFile(url, area) })
    } catch (error) {
      onDone({ error })
    }
  }

  return (
    <div className={styles.root} role="dialog" aria-label="裁剪">
      <div className={styles.toolbar}>
        <BackArrow onBack={() => onDone()} />
        <div className={styles.title}>裁剪</div>
        <button type="button" aria-label="完成" disabled={!area || busy} onClick={() => void confirm()}>
          <CheckOutline />
        </button>
      </div>
      <div className={styles.stage}>
        {url ? (
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            aspect={AVATAR_ASPECT}
            cropShape="round"
            showGrid={false}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => setArea(pixels)}
          />
        ) : null}
      </div>
    </div>
  )
}

/** Cuts the area out of the picture (the bounding box of the frame) as a JPEG at quality 90. */
async function cropToFile(url: string, area: Area): Promise<File> {
  const img = new Image()
  img.src = url
  await img.decode()
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(area.width))
  canvas.height = Math.max(1, Math.round(area.height))
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('无法裁剪图片')
  ctx.drawImage(img, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height)
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9))
  if (!blob) throw new Error('无法裁剪图片')
  return new File([blob], `${Date.now()}.jpg`, { type: 'image/jpeg' })
}
