import { Swiper } from 'antd-mobile'
import { useRef, useState, type PointerEvent } from 'react'
import { Nav } from '@/platform/navigation'
import { Spinner } from '@/platform/overlay'
import { designPx } from '@/global/theme/theme_scheme'
import { useNetworkPicture } from '@/platform/image_cache'
import { dropUnloaded, QivImage } from '@/share/widget/image/qiv_image'
import { assetUrl } from '@/share/widget/image/asset_url'
import { ImageAddress } from './image_address'
import styles from './qiv_product_image.module.css'

/** A picture of the gallery and the strips: on the image host, or on the device (`path`). */
export interface ProductPicture {
  readonly id: number
  readonly tenantId: number
  readonly relativePath: string
  /** A picture picked on the device (an object URL); empty: it is drawn from the image host. */
  readonly path?: string
}

/** Where a picture is drawn from: the device's copy, else the image host. */
export const pictureSource = (image: ProductPicture) => (image.path ? image.path : ImageAddress.product(image))

export interface QivProductImageProps {
  images?: readonly ProductPicture[] | null
  width?: number
  height?: number
  /** Design px (default 5). */
  radius?: number
  /** Classes added to the picture's box. */
  className?: string
  /** A tap on the picture, even a blank one, is its own: it does not reach what holds it. */
  ownTap?: boolean
}

const MAX_ZOOM = 2.5

/** One gallery picture: pinched between 1 and 2.5; a tap (not a pinch) closes the gallery. */
function GalleryPage({
  image,
  page,
  count,
  onClose,
}: {
  image: ProductPicture
  page: number
  count: number
  onClose: () => void
}) {
  const cached = useNetworkPicture(image.path ? null : ImageAddress.product(image))
  const picture = image.path ? ({ status: 'shown', src: image.path } as const) : cached
  const [zoom, setZoom] = useState(1)
  const pointers = useRef(new Map<number, { x: number; y: number }>())
  const pinch = useRef<{ distance: number; zoom: number } | null>(null)
  const pinched = useRef(false)

  const spread = () => {
    const [a, b] = [...pointers.current.values()]
    return Math.hypot(a.x - b.x, a.y - b.y)
  }
  const down = (e: PointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY })
    if (pointers.current.size === 2) {
      pinch.current = { distance: spread() || 1, zoom }
      pinched.current = true
    }
  }
  const move = (e: PointerEvent) => {
    if (!pointers.current.has(e.pointerId)) return
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY })
    const p = pinch.current
    if (p && pointers.current.size === 2) setZoom(Math.min(MAX_ZOOM, Math.max(1, (p.zoom * spread()) / p.distance)))
  }
  const up = (e: PointerEvent) => {
    pointers.current.delete(e.pointerId)
    if (pointers.current.size < 2) pinch.current = null
  }

  return (
    <div
      className={styles.page}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onClick={() => {
        if (pinched.current) {
          pinched.current = false
          return
        }
        onClose()
      }}
    >
      <div className={styles.strip}>
        <span className={styles.count}>
          {page}/{count}
        </span>
      </div>
      <div className={styles.picture}>
        {picture.status === 'loading' || picture.status === 'drawing' ? (
          <span role="progressbar" aria-label="加载中">
            <Spinner size={designPx(28)} />
          </span>
        ) : null}
        {picture.status === 'failed' ? (
          <img src={assetUrl('assets/images/img_err.png')} alt="" className={styles.img} />
        ) : picture.src ? (
          <img
            key={picture.src}
            ref={dropUnloaded}
            src={picture.src}
            alt=""
            className={styles.img}
            style={{ transform: `scale(${zoom})` }}
            hidden={picture.status !== 'shown'}
            onLoad={cached.onLoad}
            onError={cached.onError}
          />
        ) : null}
      </div>
      <div className={`${styles.strip} ${styles.bottomStrip}`}>{page}</div>
    </div>
  )
}

/** All pictures full screen, from the one at `start` (the tapped one). */
export function showProductGallery(images: readonly ProductPicture[], start = 0): Promise<unknown> {
  const first = Math.min(Math.max(0, start), Math.max(0, images.length - 1))
  return Nav.showDialog(
    ({ close }) => (
      <div className={styles.gallery} role="dialog" aria-label="图片">
        <Swiper indicator={() => null} defaultIndex={first}>
          {images.map((image, i) => (
            <Swiper.Item key={`${image.id}-${i}`}>
              <GalleryPage image={image} page={i + 1} count={images.length} onClose={() => close()} />
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    ),
    { name: 'product_gallery' },
  )
}

/** The address `QivProductImage` draws for `images`: the first one's; null without any. */
export function firstPictureAddress(images: readonly ProductPicture[] | null | undefined): string | null {
  return images && images.length > 0 ? ImageAddress.product(images[0]) : null
}

/** A product's first picture; a tap opens all of them. */
export function QivProductImage({ images, width, height, radius = 5, className, ownTap }: QivProductImageProps) {
  const shown = images && images.length > 0 ? images : null
  // one box, its own button: a long list mounts one per row
  return (
    <QivImage
      url={firstPictureAddress(shown)}
      width={width}
      height={height}
      radius={radius}
      className={shown ? (className ? `${styles.thumb} ${className}` : styles.thumb) : className}
      label={shown ? '查看图片' : undefined}
      onClick={
        shown || ownTap
          ? (e) => {
              if (ownTap) e.stopPropagation()
              if (shown) void showProductGallery(shown)
            }
          : undefined
      }
    />
  )
}
