import type { CSSProperties, MouseEvent } from 'react'
import { useNetworkPicture } from '@/platform/image_cache'
import { Spinner } from '@/platform/overlay'
import { styleProps } from '@/global/theme/style_class'
import { designPx } from '@/global/theme/theme_scheme'
import { assetUrl } from './asset_url'
import styles from './qiv_image.module.css'

export interface QivImageProps {
  url?: string | null
  /** App picture under the network one (default "assets/images/tenant_avatar_bg.png"). */
  placeholder?: string
  /** App picture shown when the network one fails (default "assets/images/img_err.png"). */
  error?: string
  /** Design px (default 55). */
  height?: number
  /** Design px (default 55). */
  width?: number
  /** Design px. */
  radius?: number
  fit?: CSSProperties['objectFit']
  /** Classes added to the box. */
  className?: string
  /** The box's tap; with a `label` the box is a button of that name. */
  onClick?: (e: MouseEvent) => void
  label?: string
}

/** A rounded network picture over a local placeholder. */
export function QivImage({
  url,
  placeholder = 'assets/images/tenant_avatar_bg.png',
  error = 'assets/images/img_err.png',
  height = 55,
  width = 55,
  radius = 0,
  fit = 'cover',
  className,
  onClick,
  label,
}: QivImageProps) {
  return (
    // a shared class, not an inline style: every row of a long list has one
    <div
      role={onClick && label ? 'button' : undefined}
      aria-label={onClick ? label : undefined}
      onClick={onClick}
      {...styleProps(className ? `${styles.box} ${className}` : styles.box, {
        width: designPx(width),
        height: designPx(height),
        borderRadius: designPx(radius),
        backgroundImage: `url("${assetUrl(placeholder)}")`,
      })}
    >
      {url ? <NetworkPicture url={url} error={error} fit={fit} place={styles.flow} /> : null}
    </div>
  )
}

/**
 * The cached picture filling its box: a spinner while it loads (its own picture, never the one of an
 * address the box was given before), the error picture when it fails. It lies over the box's other
 * contents (`fill`, the box positioned), or is the box's one content (`flow`: neither is positioned,
 * so neither is a paint layer of its own; a list mounts many).
 */
export function NetworkPicture({
  url,
  error,
  fit,
  place = styles.fill,
}: {
  url: string
  error: string
  fit?: CSSProperties['objectFit']
  place?: string
}) {
  const picture = useNetworkPicture(url)
  if (picture.status === 'failed') {
    return <img {...styleProps(place, { objectFit: 'cover' })} src={assetUrl(error)} alt="" data-failed />
  }
  const coming = picture.status !== 'shown'
  return (
    <>
      {coming ? (
        <div key="spinner" className={place} role="progressbar" aria-label="加载中">
          <Spinner size={designPx(20)} />
        </div>
      ) : null}
      {picture.src ? (
        // one element per address: a box given another address never paints the old picture meanwhile
        <img
          key={picture.src}
          ref={dropUnloaded}
          {...styleProps(place, { objectFit: fit })}
          src={picture.src}
          alt=""
          hidden={coming}
          onLoad={picture.onLoad}
          onError={picture.onError}
        />
      ) : null}
    </>
  )
}

/**
 * A picture's element leaving before its picture came (a row flung past) stops loading it, so that
 * the pictures where a list stops are not queued behind those it only passed.
 */
export function dropUnloaded(img: HTMLImageElement | null) {
  if (!img) return
  return () => {
    if (!img.complete) img.removeAttribute('src')
  }
}
