import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { FormStatus } from '@/global/modal/form_status'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { useFormStatus, type ObservableFormStatus } from './form_status_value'
import { QivInput } from './qiv_input'
import { QivRadio, QivRadioItem } from './qiv_radio'
import type { QivValueController } from './qiv_value_controller'
import type { RadioItem } from './radio_item'

export interface QivRadioFormItemProps {
  label: string
  tip?: string | null
  /** A fresh `edit` state when absent. */
  formStatus?: ObservableFormStatus
  items: RadioItem[]
  /** Its value is the chosen option's value. */
  controller: QivValueController<number, RadioItem>
}

/** One of a few fixed values: radio options while editing, the chosen label otherwise. */
export const QivRadioFormItem = observer(function QivRadioFormItem({
  label,
  tip,
  formStatus,
  items,
  controller,
}: QivRadioFormItemProps) {
  const status = useFormStatus(formStatus)
  const [text] = useState(() => new TextEditingController())

  useEffect(() => {
    // match the controller's value to an option, so a view screen that set only the value shows its label
    const validValue = () => {
      const v = controller.value
      if (v == null) {
        controller.validId = null
        controller.validItem = null
      } else {
        const item = items.find((i) => i.value === v)
        if (item) {
          controller.validId = v
          controller.validItem = item
        }
      }
    }
    validValue()
    text.setText(controller.validItem?.label ?? '')
    // a value the screen sets later (after loading a record) shows its label too
    return controller.addListener(() => {
      validValue()
      text.setText(controller.validItem?.label ?? '')
    })
    // the options are fixed for the row's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, text])

  if (status.value === FormStatus.edit) {
    return (
      <QivRadio
        items={items.map((i) => new QivRadioItem(i.label, i.value))}
        groupValue={controller.value}
        label={label}
        tip={tip}
        required={false}
        divider
        onChanged={(v) => {
          controller.value = v
          controller.validId = v
          controller.validItem = items.find((i) => i.value === v) ?? null
        }}
      />
    )
  }
  return (
    <QivInput
      controller={text}
      label={label}
      tip={tip}
      required
      enabled={false}
      maxLength={20}
      clearable
      divider
      textAlign="end"
    />
  )
})
