import { observer } from 'mobx-react-lite'
import type { ObservableFormStatus } from '@/share/widget/form/form_status_value'
import { QivRadioFormItem } from '@/share/widget/form/qiv_radio_form_item'
import type { QivValueController } from '@/share/widget/form/qiv_value_controller'
import { RadioItem } from '@/share/widget/form/radio_item'

/** The kinds of attribute, in the order offered. */
export const ATTR_TYPES: readonly RadioItem[] = [new RadioItem('文本输入型', 1), new RadioItem('选项型', 2)]

/** "类型" of an attribute: a choice on the add form, read-only everywhere else (it is fixed at creation). */
export const QivAttrType = observer(function QivAttrType({
  controller,
  formStatus,
}: {
  controller: QivValueController<number, RadioItem>
  formStatus?: ObservableFormStatus
}) {
  return (
    <QivRadioFormItem
      label="类型"
      tip={'选项型：需要提前建好属性值做待选项\n文本输入型：在建档时直接录入的属性'}
      items={[...ATTR_TYPES]}
      controller={controller}
      formStatus={formStatus}
    />
  )
})
