/*
 * Hands a text controller and a title to QivInput as a clearable, right-aligned row; the typed
 * text is kept in the owner's controller, not here.
 */
import { observer } from 'mobx-react-lite'
import { QivInput } from '@/share/widget/form/qiv_input'
import type { TextEditingController } from '@/share/widget/text_field/text_editing_controller'

export interface FilterCommonInputProps {
  controller: TextEditingController
  title: string
  divider: boolean
}

/** The filter sheet's one-line text row. */
export const FilterCommonInput = observer(function FilterCommonInput({
  controller,
  title,
  divider,
}: FilterCommonInputProps) {
  return <QivInput controller={controller} label={title} clearable textAlign="right" divider={divider} />
})
