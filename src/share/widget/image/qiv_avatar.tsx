import { HttpUtil } from '@/core/http'
import { MessageException } from '@/core/exception/message_exception'
import { uploadTimeout } from '@/core/http/domain_util'
import { WidgetFlags } from '@/global/config/widget_visible'
import { designPx } from '@/global/theme/theme_scheme'
import { asMap, optStr } from '@/global/utils/json_reader'
import { reportFailure } from '@/global/utils/failure_util'
import { Log } from '@/global/utils/log_util'
import { loadPopups } from '@/global/utils/modal_popup_lazy'
import { ToastUtil } from '@/global/utils/toast_util'
import { assetUrl } from './asset_url'
import { NetworkPicture } from './qiv_image'
import styles from './qiv_avatar.module.css'

const TAG = 'QivAvatar'

export interface QivAvatarProps {
  url?: string | null
  /** The circle's diameter, design px. */
  size: number
  /** Design px (default 1). */
  borderWidth?: number
  /** Gets the uploaded picture's relative path. */
  onUpload?: (relativePath: string) => void
  /** Server path the new picture is posted to. */
  uploadPath?: string
  /** Camera badge offsets from the right and bottom edges, design px (default 0 and -5). */
  badgeRight?: number
  badgeBottom?: number
}

/** Picks, crops and uploads a new avatar; resolves with its relative path, or null when none was stored. */
export async function uploadAvatar(uploadPath: string): Promise<string | null> {
  let picture: File | undefined
  let popups: Awaited<ReturnType<typeof loadPopups>>
  try {
    // the picker's code (popups and their motion) is no part of a first picture that shows an avatar
    popups = await loadPopups()
    picture = await popups.ModalPopupUtil.showAvatarModalPopup()
  } catch (e) {
    reportFailure(TAG, e)
    return null
  }
  if (!picture) return null
  const { ModalPopupUtil } = popups
  const form = new FormData()
  const type = ModalPopupUtil.getImageMediaType(picture.name)
  form.append(
    'file',
    type && type !== picture.type ? new File([picture], picture.name, { type }) : picture,
    picture.name,
  )
  try {
    const data = await HttpUtil.post(uploadPath, {
      data: form,
      options: { headers: { 'Content-Type': 'multipart/form-data' }, timeout: uploadTimeout },
    })
    const path = optStr(asMap(data, 'upload reply'), 'relativePath')
    if (path) return path
    // a reply without a path would blank the avatar: report it instead of storing nothing
    Log.e(TAG, '[upload] no relativePath')
    ToastUtil.showToast('头像上传失败')
  } catch (e) {
    reportFailure(TAG, e)
    // a failed request has been toasted by the request itself
    if (!(e instanceof MessageException)) ToastUtil.showToast('头像上传失败')
  }
  return null
}

/** A round avatar; with an upload path and callback, a camera badge changes it. */
export function QivAvatar({
  url,
  size,
  borderWidth = 1,
  onUpload,
  uploadPath,
  badgeRight = 0,
  badgeBottom = -5,
}: QivAvatarProps) {
  const canUpload = !!onUpload && !!uploadPath && WidgetFlags.isWidgetVisible
  const pickAndUpload = async () => {
    if (!onUpload || !uploadPath) return
    const path = await uploadAvatar(uploadPath)
    if (path) onUpload(path)
  }
  return (
    <div className={styles.box} style={{ width: designPx(size), height: designPx(size) }}>
      <div
        className={styles.circle}
        style={{
          borderWidth: designPx(borderWidth),
          backgroundImage: `url("${assetUrl('assets/images/avatar_bg.png')}")`,
        }}
      >
        {url ? <NetworkPicture url={url} error="assets/images/avatar_err.png" fit="cover" /> : null}
      </div>
      {canUpload ? (
        <button
          type="button"
          className={styles.badge}
          aria-label="更换头像"
          style={{ right: designPx(badgeRight), bottom: designPx(badgeBottom) }}
          onClick={() => void pickAndUpload()}
        >
          <img src={assetUrl('assets/images/camera.png')} alt="" />
        </button>
      ) : null}
    </div>
  )
}
