/*
 * Configures the shared partner screens for merchants and adds one custom row, the price level,
 * after the name. The row reads and writes the form's values directly, so the level lives with the
 * other inputs and not in a controller.
 */
import { observer } from 'mobx-react-lite'
import type { MasterFormValues } from '@/share/widget_bus/master_data'
import { QivInputMerchantLevel } from '@/share/widget_bus/form/input/qiv_input_merchant_level'
import { MERCHANT_ROUTES } from '../dms_route_names'
import { partnerKind } from '../supplier/partner_kind'
import type { Picked } from '../supplier/partner_form'
import { Merchant } from '../supplier/partner_modal'

// a level can be replaced but not cleared
const LevelRow = observer(function LevelRow({ values }: { values: MasterFormValues }) {
  // The key must match the afterName field below. Each pick replaces the whole value, so id and
  // name change together.
  const holder = values.custom<Picked>('merchantLevel')
  const level = holder.value
  return (
    <QivInputMerchantLevel
      level={level?.name ?? null}
      levelId={level?.id ?? null}
      onChanged={(name, id) => (holder.value = { id, name })}
    />
  )
})

/** "分销商": the merchants that buy wholesale, each with its price level. */
export const MERCHANT = partnerKind<Merchant>({
  key: 'Merchant',
  title: '分销商',
  read: Merchant.fromJson,
  area: 'dms:merchant',
  restored: '恢复成功',
  addTitle: '新增分销商',
  editTitle: '编辑分销商',
  codingRuleKey: 'merchantCode',
  afterName: [{ key: 'merchantLevel', kind: 'custom', render: (v) => <LevelRow values={v} /> }],
  addressDivider: false,
  detail: MERCHANT_ROUTES.detail,
})
