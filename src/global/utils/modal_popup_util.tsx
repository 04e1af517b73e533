import type { ReactNode } from 'react'
import { Button, CenterPopup } from 'antd-mobile'
import { Sheet } from '@/platform/overlay/sheet'
import { lazyComponent, Nav, prefetchAfterFirstPage } from '@/platform/navigation'
import { imagePicker, type ImageSource } from '@/platform/image_picker'
import type { QivFunction } from '@/global/modal/qiv_function'
import { Log } from './log_util'
import { showConfirmPopup, type ConfirmOptions } from './confirm_popup'
import { PermissionUtil } from './permission_util'
import styles from './modal_popup_util.module.css'

const TAG = 'ModalPopupUtil'

// The cropper and the compressor are big: each loads when a picture flow starts.
const loadCropDialog = () => import('./image_crop_dialog')
const loadCompressor = () => import('browser-image-compression')

const loadSheets = () => import('./modal_popup_sheets')
const WheelSheet = lazyComponent(loadSheets, (m) => m.WheelSheet)
const ImageSourceSheet = lazyComponent(loadSheets, (m) => m.ImageSourceSheet)
prefetchAfterFirstPage(loadSheets)

/** Pictures of this size or more are recompressed before they are handed back. */
export const RECOMPRESS_FROM_BYTES = 3 * 1024 * 1024
/** A picture that stays big is recompressed this often at most. */
export const MAX_RECOMPRESSIONS = 4

const PROMPT_TEXT = '预定订单确认订金后，修改了单据金额需要重新勾选预定，再次确认订金金额！'

/** Height of one row of the bottom list sheet, in plain (unscaled) pixels. */
const LIST_ROW_HEIGHT = 55

export type { ConfirmOptions }

/** Dialogs, sheets and pickers over the current screen; each is an entry on the navigator's stack. */
export const ModalPopupUtil = {
  /** True only when the confirm button was tapped; "我再想想", back and a tap outside give false. */
  showConfirmPopup,

  /** The deposit notice of the checkout; returns at once. */
  showPromptDialog(): void {
    void Nav.showDialog(
      ({ close }) => (
        <CenterPopup visible role="dialog" aria-label="提示" onMaskClick={() => close()} className={styles.prompt}>
          <div className={styles.promptText}>{PROMPT_TEXT}</div>
          <div className={styles.promptButton}>
            {/* The page frame's save button: full width, the main-button colours. */}
            <Button block className="qiv-main-button" onClick={() => close()}>
              确认
            </Button>
          </div>
        </CenterPopup>
      ),
      { name: 'prompt_dialog' },
    )
  },

  /**
   * A one-column wheel over `items`; the last item whose value is `selected` is preselected (else
   * the first). Confirming row i calls `onConfirm(items[i], i)`; cancelling calls nothing. Returns at once.
   */
  showBottomSinglePicker<T>(
    onConfirm: (item: T, index: number) => void,
    labelOf: (item: T) => string,
    valueOf: (item: T) => number,
    selected: number | null | undefined,
    items: T[],
  ): void {
    let preselected = 0
    items.forEach((item, i) => {
      if (valueOf(item) === selected) preselected = i
    })
    showWheel(
      items.map(labelOf),
      preselected,
      '',
      (i) => {
        Log.d(TAG, `选中 ${i} ${labelOf(items[i])}`)
        onConfirm(items[i], i)
      },
      'bottom_single_picker',
    )
  },

  /** A bottom sheet of the built rows, 55 px per row; resolves with the tapped item, or nothing. */
  bottomSinglePicker<T = QivFunction>(items: T[], builder: (item: T) => ReactNode): Promise<T | undefined> {
    return Nav.showSheet<T>(
      ({ close }) => (
        <Sheet
          name="请选择"
          visible
          position="bottom"
          onMaskClick={() => close()}
          bodyClassName={styles.listSheet}
          bodyStyle={{ height: `${items.length * LIST_ROW_HEIGHT}px`, padding: '8px' }}
        >
          {items.map((item, i) => (
            <div key={i} className={styles.listRow} style={{ padding: '8px' }} onClick={() => close(item)}>
              {builder(item)}
            </div>
          ))}
        </Sheet>
      ),
      { name: 'bottom_list_sheet' },
    )
  },

  /** "从相册选择" or "拍照"; nothing when cancelled. */
  showImageCupertinoModalPopup(): Promise<ImageSource | undefined> {
    return Nav.showSheet<ImageSource>(({ close }) => <ImageSourceSheet close={close} />, { name: 'image_source_sheet' })
  },

  /** Source, permission, one picture at quality 60, circular crop: the cropped file, or nothing. */
  async showImageModalPopup(): Promise<File | undefined> {
    const cropDialog = loadCropDialog()
    cropDialog.catch(() => undefined) // a failed load is reported once a picture waits for it
    const source = await ModalPopupUtil.showImageCupertinoModalPopup()
    if (!source) return undefined
    if (!(await PermissionUtil.check(permissionFor(source)))) return undefined
    const picture = await imagePicker().pickImage(source, { quality: 60 })
    if (!picture) return undefined
    return (await cropDialog).showImageCropDialog(picture)
  },

  /** The avatar's picture: the same as `showImageModalPopup`. */
  showAvatarModalPopup(): Promise<File | undefined> {
    return ModalPopupUtil.showImageModalPopup()
  },

  /**
   * Source and permission, then one camera picture at quality 100 or any number from the gallery;
   * each picture of 3 MiB or more is recompressed, at most 4 times. Nothing when refused or cancelled.
   */
  async showManyImageModalPopup(): Promise<File[] | undefined> {
    loadCompressor().catch(() => undefined) // warms the cache; compressAndGetFile reports a failure
    const source = await ModalPopupUtil.showImageCupertinoModalPopup()
    if (!source) return undefined
    if (!(await PermissionUtil.check(permissionFor(source)))) return undefined
    let picked: File[]
    if (source === 'camera') {
      const one = await imagePicker().pickImage('camera', { quality: 100 })
      picked = one ? [one] : []
    } else {
      picked = await imagePicker().pickMultiImage()
    }
    const out: File[] = []
    for (const picture of picked) {
      Log.d(TAG, '文件不为空')
      let file = picture
      for (let n = 0; file.size >= RECOMPRESS_FROM_BYTES && n < MAX_RECOMPRESSIONS; n++) {
        try {
          file = await ModalPopupUtil.compressAndGetFile(file)
        } catch (e) {
          // A picture the browser cannot re-encode is still a picture: hand it on as it is.
          Log.w(TAG, `压缩失败 ${e instanceof Error ? e.message : String(e)}`)
          break
        }
      }
      out.push(file)
    }
    return out
  },

  /**
   * Recompresses to JPEG at quality 90, scaled down no further than 1920×1080. The new file is
   * named as the temporary copy was: the time in ms and the source's suffix.
   */
  async compressAndGetFile(file: File): Promise<File> {
    Log.d(TAG, '文件大于3')
    const name = `${Date.now()}${ModalPopupUtil.getImageSuffix(file.name)}`
    const { default: imageCompression } = await loadCompressor()
    const compressed = await imageCompression(file, {
      fileType: 'image/jpeg',
      initialQuality: 0.9,
      maxWidthOrHeight: await longestSideKeeping(file, 1920, 1080),
      preserveExif: false,
      // Lower the quality at most this often when the JPEG comes out bigger than its source.
      maxIteration: 5,
      // Its worker would load the library from a CDN; the app works offline.
      useWebWorker: false,
    })
    Log.d(TAG, `压缩前${file.size}`)
    Log.d(TAG, `压缩后${compressed.size}`)
    return new File([compressed], name, { type: 'image/jpeg' })
  },

  /** "image/" + the text after the last "." of the file name ("image/" when it has none). */
  getImageMediaType(path: string): string {
    return `image/${extension(path) ?? ''}`
  },

  /** "." + the text after the last "." of the file name; empty when it has none. */
  getImageSuffix(path: string): string {
    const ext = extension(path)
    return ext === null ? '' : `.${ext}`
  },
}

/** The one-column wheel of the single pickers (also `RowPickerUtil`). */
export function showWheel(
  labels: string[],
  preselected: number,
  title: string,
  onConfirm: (index: number) => void,
  name: string,
): void {
  void Nav.showSheet(
    ({ close }) => (
      <WheelSheet labels={labels} preselected={preselected} title={title} onConfirm={onConfirm} close={close} />
    ),
    { name },
  )
}

function permissionFor(source: ImageSource) {
  return source === 'camera' ? 'camera' : 'photos'
}

/** The suffix of the last path segment, or null when it has no ".". */
function extension(path: string): string | null {
  const name = path.slice(path.lastIndexOf('/') + 1)
  const dot = name.lastIndexOf('.')
  return dot < 0 ? null : name.slice(dot + 1)
}

/**
 * The longest side after scaling down as far as width ≥ minW and height ≥ minH allow (never up).
 * Unknown when the browser cannot measure the picture; then nothing is scaled.
 */
async function longestSideKeeping(file: File, minW: number, minH: number): Promise<number | undefined> {
  if (typeof createImageBitmap !== 'function') return undefined
  let width: number
  let height: number
  try {
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' })
    ;({ width, height } = bitmap)
    bitmap.close()
  } catch {
    return undefined
  }
  const scale = Math.min(1, Math.max(minW / width, minH / height))
  return Math.round(Math.max(width, height) * scale)
}
