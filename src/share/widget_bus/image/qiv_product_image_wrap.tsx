import { observer } from 'mobx-react-lite'
import { AclService } from '@/core/service/acl_service'
import { FormStatus } from '@/global/modal/form_status'
import { styleProps } from '@/global/theme/style_class'
import { designPx } from '@/global/theme/theme_scheme'
import type { ObservableFormStatus } from '@/share/widget/form/form_status_value'
import { assetUrl } from '@/share/widget/image/asset_url'
import { QivImage } from '@/share/widget/image/qiv_image'
import { ImageAddress } from './image_address'
import { showProductGallery, type ProductPicture } from './qiv_product_image'
import styles from './qiv_product_image_wrap.module.css'

export interface QivProductImageWrapProps {
  /** Delete marks show only while it is not read. */
  status: ObservableFormStatus
  /** The present pictures, in order. */
  images: readonly ProductPicture[]
  /** A delete mark was tapped: the index among `images`. */
  onDelete?: (index: number) => void
  /** Gates the add tile and the delete marks; none: always shown. */
  abilityCode?: string | null
  /** Design px of every thumbnail and the add tile. */
  size: number
  /** The add tile's tap; none: no add tile. */
  onAdd?: () => void
  /** One line that scrolls sideways instead of lines that wrap. */
  line?: boolean
}

const MAX = 5
/** The plus glyph's arms against its size (as the icon set draws it; its stroke is 3/35 of them). */
const PLUS_SPAN = 35 / 48

/** Thumbnails of a product's pictures, each opening the gallery at itself, with an add tile and delete marks. */
export const QivProductImageWrap = observer(function QivProductImageWrap({
  status,
  images,
  onDelete,
  abilityCode,
  size,
  onAdd,
  line,
}: QivProductImageWrapProps) {
  const granted = !abilityCode || AclService.anyAbility(abilityCode)
  const marks = status.value !== FormStatus.read && granted && !!onDelete
  const add = onAdd && granted && images.length < MAX
  if (images.length === 0 && !add) return null
  const box = { width: designPx(size), height: designPx(size) }
  // the plus of the add tile (its glyph's size), drawn by the tile's style
  const plus = Math.min(50, size * 0.6)
  return (
    // a line scrolls sideways: a card it lies in does not slide with it
    <div className={line ? `${styles.wrap} ${styles.line}` : styles.wrap} data-sideways={line ? '' : undefined}>
      {images.map((image, i) => (
        <div key={`${image.id}-${image.relativePath}-${i}`} {...styleProps(styles.cell, box)}>
          <button
            type="button"
            className={styles.picture}
            aria-label={`图片${i + 1}`}
            onClick={() => void showProductGallery(images, i)}
          >
            {image.path ? (
              <img
                src={image.path}
                alt=""
                className={styles.local}
                style={{ ...box, backgroundImage: `url("${assetUrl('assets/images/tenant_avatar_bg.png')}")` }}
              />
            ) : (
              <QivImage url={ImageAddress.product(image)} width={size} height={size} radius={5} />
            )}
          </button>
          {marks && image.relativePath ? (
            <button type="button" className={styles.mark} aria-label={`删除图片${i + 1}`} onClick={() => onDelete(i)} />
          ) : null}
        </div>
      ))}
      {add ? (
        <button
          type="button"
          {...styleProps(styles.add, { ...box, '--plus': designPx(plus * PLUS_SPAN) })}
          aria-label="添加图片"
          onClick={onAdd}
        />
      ) : null}
    </div>
  )
})
