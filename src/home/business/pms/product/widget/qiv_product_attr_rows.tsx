/*
 * Draws the product form's rows for text attributes, option attributes and the launch date. The
 * rows hold no values themselves: what is typed or chosen lives in the controller passed in. They
 * read the form status differently, the text and date rows being enabled in anything but read, the
 * option row only in edit. An option goes from the picker page through one action into its
 * controller, and attrValueText turns that controller back into the name shown, here and on the
 * attribute sheet.
 */
import { action } from 'mobx'
import { observer } from 'mobx-react-lite'
import { Nav } from '@/platform/navigation'
import { FormStatus } from '@/global/modal/form_status'
import { CommonUtil } from '@/global/utils/common_util'
import { RowArrow } from '@/share/widget/form/form_row_parts'
import { useFormStatus, type ObservableFormStatus } from '@/share/widget/form/form_status_value'
import { QivDate } from '@/share/widget/form/qiv_date'
import type { QivDateController } from '@/share/widget/form/qiv_date_controller'
import { QivInput } from '@/share/widget/form/qiv_input'
import { QivItem } from '@/share/widget/form/qiv_item'
import type { QivValueController } from '@/share/widget/form/qiv_value_controller'
import type { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { ATTR_SELECT_ROUTE } from '../../product_route_names'
import type { AttrValueModal } from '../modal/product_form_records'

export interface QivInputAttrTextProps {
  controller: TextEditingController
  label: string
  divider?: boolean
  isRequired?: boolean
  status: ObservableFormStatus
}

/** A text attribute: up to 100 characters on up to six lines. */
export const QivInputAttrText = observer(function QivInputAttrText({
  controller,
  label,
  divider = true,
  isRequired = false,
  status,
}: QivInputAttrTextProps) {
  return (
    <QivInput
      controller={controller}
      label={label}
      required={isRequired}
      maxLength={100}
      maxLines={6}
      clearable
      divider={divider}
      enabled={status.value !== FormStatus.read}
    />
  )
})

export interface QivSelectAttrItemProps {
  status: ObservableFormStatus
  controller: QivValueController<number, AttrValueModal>
  label: string
  isRequired?: boolean
  attrId: number
  /** The attribute's own values: values added on the picker join it. */
  list: AttrValueModal[]
  divider?: boolean
  title: string
}

/** The shown value: the item's name, else that of the value in the list. */
export function attrValueText(c: QivValueController<number, AttrValueModal>, list: readonly AttrValueModal[]): string {
  // The id decides: with no value the text is empty even if an item is still set. An id of 0
  // counts as a value.
  if (c.value == null) return ''
  if (c.validItem) return c.validItem.name
  // With value 7 and no item, a list entry of id 7 named "棉" gives "棉"; an id the list lacks gives
  // an empty text.
  return list.find((v) => v.id === c.value)?.name ?? ''
}

/** An option attribute: one of its values, chosen on the value picker. */
export const QivSelectAttrItem = observer(function QivSelectAttrItem({
  status,
  controller: c,
  label,
  isRequired = false,
  attrId,
  list,
  divider = true,
  title,
}: QivSelectAttrItemProps) {
  const editing = status.value === FormStatus.edit
  const toSelectPage = async () => {
    CommonUtil.unFocus()
    const value = await Nav.toNamed(ATTR_SELECT_ROUTE, { list, id: c.value, attrId, title })
    // Leaving the picker without a choice brings no value, and the current one stays.
    if (value) choose(value)
  }
  // Sets id, item and value in one action, so no observer sees a new id beside an old item. An
  // item of id 7 gives 7 for both validId and value; null clears all three.
  const choose = action((value: AttrValueModal | null) => {
    c.validId = value?.id ?? null
    c.validItem = value
    c.value = value?.id ?? null
  })
  // An id whose name cannot be found shows as empty text but still counts as a value for hasValue.
  return (
    <QivItem
      label={label}
      required={isRequired}
      enabled={editing}
      hasValue={c.value != null}
      clearable={editing}
      onClear={() => choose(null)}
      icon={<RowArrow />}
      divider={divider}
      onTap={editing ? toSelectPage : undefined}
      content={attrValueText(c, list)}
    />
  )
})

export interface QivDateOnlineProps {
  controller: QivDateController
  label?: string
  isRequired?: boolean
  format?: string
  status?: ObservableFormStatus
}

/** The launch date ("上市日期"), always as a day. */
export const QivDateOnline = observer(function QivDateOnline({
  controller,
  label = '上市日期',
  isRequired = false,
  status,
}: QivDateOnlineProps) {
  // The status is optional here, unlike in the other two rows, so it goes through the hook, and
  // its value is then read without a null check.
  const s = useFormStatus(status)
  return (
    <QivDate
      controller={controller}
      label={label}
      format="yyyy-MM-dd"
      required={isRequired}
      enabled={s.value !== FormStatus.read}
    />
  )
})
