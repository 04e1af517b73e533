/*
 * Shows the chosen member in a ticket header and lets the user replace or clear it. A tap opens
 * the picker with the current guide and shop; the returned row goes onto the controller at once,
 * then the member's detail is fetched and handed to onChange. When that step fails, the controller
 * gets its former member back, so the row keeps matching the ticket.
 */
import { observer } from 'mobx-react-lite'
import { RightOutline } from 'antd-mobile-icons'
import { runInAction } from 'mobx'
import { Nav, useRouteEntry } from '@/platform/navigation'
import { HttpUtil } from '@/core/http/http_util'
import { FormStatus } from '@/global/modal/form_status'
import { reportFailure } from '@/global/utils/failure_util'
import type { ObservableFormStatus } from '@/share/widget/form/form_status_value'
import { QivItem } from '@/share/widget/form/qiv_item'
import type { QivValueController } from '@/share/widget/form/qiv_value_controller'
import type { BusGuideManSelected } from '@/share/widget_bus/modal/bus_selected'
import type { QivHouseItem } from '@/share/widget_bus/modal/qiv_house_item'
import { VipDetail } from '../model/vip_detail'
import { VipItem } from '../model/vip_item'
import { QivSelectVipPick } from './qiv_select_vip_pick'

export interface QivSelectVipItemProps {
  formStatus: ObservableFormStatus
  controller: QivValueController<number, VipItem>
  /** The detail and 0 after a choice, nothing and -1 after clearing. */
  onChange?: (vip: VipDetail | null, index: number) => void
  required?: boolean
  /** The applied activity's strategies, sent with the detail request. */
  strategyIds: readonly number[]
  houseController: QivValueController<number, QivHouseItem>
  guideController: QivValueController<number, BusGuideManSelected>
}

const TAG = 'QivSelectVipItem'

/**
 * The three fields change in one action, so an observer never sees one member's id beside
 * another's name. A null row empties all three.
 */
function setRow(c: QivValueController<number, VipItem>, row: VipItem | null) {
  runInAction(() => {
    c.validItem = row
    c.validId = row?.id ?? null
    c.value = row?.id ?? null
  })
}

/** The "会员" row of a ticket header: picks a member of the shop and fetches it with its strategies. */
export const QivSelectVipItem = observer(function QivSelectVipItem({
  formStatus,
  controller,
  onChange,
  required,
  strategyIds,
  houseController,
  guideController,
}: QivSelectVipItemProps) {
  const entry = useRouteEntry()
  const row = controller.validItem
  const enabled = formStatus.value === FormStatus.edit

  const pick = async () => {
    const guide = guideController.validItem
    const house = houseController.validItem
    const picked = await Nav.toPage(QivSelectVipPick, {
      args: { guideName: guide?.name, guideId: guide?.id, houseName: house?.name, houseId: house?.id },
    })
    if (!picked) return
    // Taken before the overwrite below, because the catch needs it to restore the row; it may be
    // null when no member was chosen before.
    const before = controller.validItem
    const chosen = new VipItem(picked.id)
    chosen.levelName = picked.levelName
    chosen.name = picked.name
    chosen.phone = picked.phone
    setRow(controller, chosen)
    // Without a listener the detail has no taker, so nothing is requested and the choice simply
    // stands.
    if (!onChange) return
    try {
      const detail = await HttpUtil.of(entry.scope).get('/ata/pos/vip/getPosVip', {
        queryParameters: { id: picked.id, strategyIds: [...strategyIds] },
        parse: VipDetail.fromJson,
      })
      // This call sits inside the try, so an error it throws also puts the former row back and is
      // reported.
      onChange(detail, 0)
    } catch (e) {
      // the ticket keeps its member: so does the row
      setRow(controller, before)
      reportFailure(TAG, e)
    }
  }

  return (
    <QivItem
      label="会员"
      content={row ? `[${row.phone}]${row.name}` : ''}
      enabled={enabled}
      required={required}
      hasValue={controller.value != null}
      clearable
      onClear={() => {
        // The row is emptied before the listener hears of it, so a listener that reads the
        // controller already finds no member.
        setRow(controller, null)
        onChange?.(null, -1)
      }}
      icon={<RightOutline style={{ color: '#C7C7CC', fontSize: 18 }} />}
      onTap={() => void pick()}
    />
  )
})
