import { observer } from 'mobx-react-lite'
import { FormStatus } from '@/global/modal/form_status'
import type { ObservableFormStatus } from '@/share/widget/form/form_status_value'
import { QivItem } from '@/share/widget/form/qiv_item'
import type { QivValueController } from '@/share/widget/form/qiv_value_controller'
import { QivHouseItem } from '@/share/widget_bus/modal/qiv_house_item'

export interface QivSelectHouseItemProps {
  formStatus: ObservableFormStatus
  controller: QivValueController<number, QivHouseItem>
}

/**
 * The "仓店" row of the tickets. Both tickets build it in read state, so it only shows the shop; choosing
 * another shop comes with the counter recharge's shop list.
 */
export const QivSelectHouseItem = observer(function QivSelectHouseItem({
  formStatus,
  controller,
}: QivSelectHouseItemProps) {
  return (
    <QivItem
      label="仓店"
      content={controller.validItem?.name ?? ''}
      enabled={formStatus.value === FormStatus.edit}
      hasValue={controller.value != null}
    />
  )
})

/** The row shows a ticket's shop: its id, name and business, every switch on. */
export function showTicketHouse(
  controller: QivValueController<number, QivHouseItem>,
  shop: { id: number; name: string; busId: number },
): void {
  const house = new QivHouseItem({
    id: shop.id,
    code: '',
    name: shop.name,
    busId: shop.busId,
    busName: '',
    purchase: true,
    retail: true,
    stock: true,
    wholesale: true,
  })
  controller.validItem = house
  controller.validId = house.id
  controller.value = house.id
}
