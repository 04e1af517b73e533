/*
 * Renders the shared partner add form with a level row after the name. The row's picks go to the
 * controller's setLevel, and the observer redraws the page with the new name and id.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/platform/navigation'
import { QivInputMerchantLevel } from '@/share/widget_bus/form/input/qiv_input_merchant_level'
import { PartnerAddForm } from '../../supplier/page/partner_form_rows'
import { MerchantAddController } from '../controller/merchant_add_controller'

export const MerchantAddPage = observer(function MerchantAddPage() {
  const c = useController(MerchantAddController)
  return (
    <PartnerAddForm
      title="新增分销商"
      nameLabel="分销商名称"
      controller={c}
      addressDivider={false}
      afterName={<QivInputMerchantLevel level={c.levelName} levelId={c.levelId} onChanged={c.setLevel} />}
    />
  )
})
