import { RowArrow } from '@/share/widget/form/form_row_parts'
import { QivItem } from '@/share/widget/form/qiv_item'
import { SelectStatus } from '@/share/widget/form/select_status'
import { QivDefinePop } from './qiv_define_pop'
import type { SingleItem } from './single_item'

export interface QivInputSelectPriceProps {
  label: string
  /** The name of the column chosen now. */
  priceName?: string | null
  /** Its key. */
  value?: string | null
  required: boolean
  /** 1 purchase, 2 retail, 3 wholesale. */
  type: number
  onChanged: (item: SingleItem) => void
}

/** Which column of a kind a bill or house prices with; the screen keeps the choice. */
export function QivInputSelectPrice({ label, priceName, value, required, type, onChanged }: QivInputSelectPriceProps) {
  return (
    <QivItem
      label={label}
      content={priceName ?? ''}
      hasValue={value != null}
      enabled
      status={SelectStatus.success}
      required={required}
      icon={<RowArrow />}
      clearable={false}
      divider
      contentBelow={false}
      showLabel
      onTap={() => QivDefinePop.definePrice(onChanged, type, value)}
    />
  )
}
