import { observer } from 'mobx-react-lite'
import type { MasterFormValues, MasterKind } from '@/share/widget_bus/master_data'
import { QivInputMerchantLevel } from '@/share/widget_bus/form/input/qiv_input_merchant_level'
import { partnerForm } from '../supplier/partner_form'

interface Level {
  id: number
  name: string
}

const LevelRow = observer(function LevelRow({ values }: { values: MasterFormValues }) {
  const holder = values.custom<Level>('merchantLevel')
  const level = holder.value
  return (
    <QivInputMerchantLevel
      level={level?.name ?? null}
      levelId={level?.id ?? null}
      onChanged={(name, id) => (holder.value = { id, name })}
    />
  )
})

/** A merchant, added from the partner rows of the bill screens, with its price level. */
export const MERCHANT: MasterKind<never> = {
  key: 'Merchant',
  api: '/ata/org',
  rights: { add: 'dms:merchant:add' },
  read: () => {
    throw new TypeError('no merchant list yet')
  },
  id: () => 0,
  form: partnerForm({
    title: '新增分销商',
    nameLabel: '分销商名称',
    codingRuleKey: 'merchantCode',
    path: 'addMerchant',
    afterName: [{ key: 'merchantLevel', kind: 'custom', render: (v) => <LevelRow values={v} /> }],
    extraBody: (v) => ({ merchantLevelId: v.value<Level>('merchantLevel')?.id ?? null }),
    addressDivider: false,
  }),
}
