/*
 * Supplies the employee form's rows that are not plain text: sex, on/off flags and days. Each row
 * asks the form values for a holder under its key and reads and writes that holder, so the form
 * keeps the data and the rows keep none.
 */
import { observer } from 'mobx-react-lite'
import { QivDate } from '@/share/widget/form/qiv_date'
import type { QivDateController } from '@/share/widget/form/qiv_date_controller'
import { QivRadio, QivRadioItem } from '@/share/widget/form/qiv_radio'
import { QivSwitch } from '@/share/widget/form/qiv_switch'
import { CommonUtil } from '@/global/utils/common_util'
import type { MasterFormValues } from '@/share/widget_bus/master_data/master_form_values'

const SEXES = [new QivRadioItem('男', 1), new QivRadioItem('女', 2)]

/** "性别": 男 until another is chosen. */
export const EmpSexRow = observer(function EmpSexRow({ values }: { values: MasterFormValues }) {
  // The 1 is a display default only; the holder stays empty until a choice is made.
  const holder = values.custom<number>('sex')
  return (
    <QivRadio
      label="性别"
      items={SEXES}
      groupValue={holder.value ?? 1}
      onChanged={(v) => {
        CommonUtil.unFocus()
        holder.value = v
      }}
    />
  )
})

/** A flag row ("业务员", "导购"), off until switched. */
export const EmpFlagRow = observer(function EmpFlagRow({
  values,
  name,
  label,
  tip,
}: {
  values: MasterFormValues
  name: string
  label: string
  tip: string
}) {
  // An unset flag looks the same as false, but false is stored only once the switch is moved.
  const holder = values.custom<boolean>(name)
  return <QivSwitch label={label} tip={tip} value={holder.value ?? false} onChanged={(v) => (holder.value = v)} />
})

/** A day row ("入职日期", "离职日期"): the picked day at 00:00, clearable. */
export function EmpDateRow({ values, name, label }: { values: MasterFormValues; name: string; label: string }) {
  // The cast tells the compiler that the holder can stand in for a date controller, so it must
  // offer whatever QivDate uses of one.
  const holder = values.custom<Date>(name) as unknown as QivDateController
  return <QivDate label={label} controller={holder} format="yyyy-MM-dd" />
}
