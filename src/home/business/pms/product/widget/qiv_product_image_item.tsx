import { observer } from 'mobx-react-lite'
import { CloseCircleFill } from 'antd-mobile-icons'
import { HttpUtil } from '@/core/http'
import { uploadTimeout } from '@/core/http/domain_util'
import { asMap, reqStr } from '@/core/utils/json_reader'
import { FormStatus } from '@/global/modal/form_status'
import { reportFailure } from '@/global/utils/failure_util'
import { ModalPopupUtil } from '@/global/utils/modal_popup_util'
import { ToastUtil } from '@/global/utils/toast_util'
import type { ObservableFormStatus } from '@/share/widget/form/form_status_value'
import { QivMultipleItem } from '@/share/widget/form/qiv_multiple_item'
import { QivProductImageWrap } from '@/share/widget_bus/image/qiv_product_image_wrap'
import type { RefImage } from '@/home/business/bill'
import { emptySlot, fillFirstEmpty, isPresent, TOO_MANY_IMAGES, uploadFits } from '../modal/product_image_slots'
import styles from './qiv_product_image_item.module.css'

const TAG = 'QivProductImageItem'

const readPath = (json: unknown) => reqStr(asMap(json, 'upload'), 'relativePath')

/** One "file" part, typed by its name's suffix. */
function fileForm(file: File): FormData {
  const form = new FormData()
  const type = ModalPopupUtil.getImageMediaType(file.name)
  form.append('file', type !== file.type ? new File([file], file.name, { type }) : file, file.name)
  return form
}

export interface QivProductImageItemProps {
  status: ObservableFormStatus
  /** The form's five places. */
  images: readonly RefImage[]
  /** The places after an upload or a removal. */
  onChange?: (images: RefImage[]) => void
}

/**
 * "图片" of a product form: its pictures and the gallery; in edit the row picks and uploads more
 * (they are the product's once it is saved), and a delete mark only empties the place.
 */
export const QivProductImageItem = observer(function QivProductImageItem({
  status,
  images,
  onChange,
}: QivProductImageItemProps) {
  const editing = status.value === FormStatus.edit
  const present = images.filter(isPresent)

  const upload = async () => {
    if (!uploadFits(present.length)) return ToastUtil.showToast(TOO_MANY_IMAGES)
    const files = await ModalPopupUtil.showManyImageModalPopup()
    if (!files || files.length === 0) return
    if (!uploadFits(present.length, files.length)) return ToastUtil.showToast(TOO_MANY_IMAGES)
    let slots = [...images]
    for (const file of files) {
      try {
        const relativePath = await HttpUtil.post('/ata/product/upload', {
          data: fileForm(file),
          options: { headers: { 'Content-Type': 'multipart/form-data' }, timeout: uploadTimeout },
          parse: readPath,
        })
        const next = fillFirstEmpty(slots, relativePath, URL.createObjectURL(file))
        if (next) {
          slots = next
          onChange?.(slots)
        }
      } catch (e) {
        // the place stays empty; the other pictures still go
        reportFailure(TAG, e)
      }
    }
  }

  // the strip's index counts the present pictures: find the place it stands for
  const remove = (index: number) => {
    const place = images.indexOf(present[index])
    if (place >= 0) onChange?.(emptySlot(images, place))
  }

  // the strip sits outside the row: a read row is disabled, and its pictures must still open
  return (
    <div>
      <QivMultipleItem label="图片" enabled={editing} onTap={upload} hasValue={false} divider={false} content={null} />
      {present.length > 0 ? (
        <div className={styles.strip}>
          <QivProductImageWrap status={status} images={present} size={45} line onDelete={remove} />
          {editing ? (
            <button
              type="button"
              className={styles.clearAll}
              aria-label="清除图片"
              onClick={() => onChange?.(images.map((_, i) => emptySlot(images, i)[i]))}
            >
              <CloseCircleFill />
            </button>
          ) : null}
        </div>
      ) : null}
    </div>
  )
})
