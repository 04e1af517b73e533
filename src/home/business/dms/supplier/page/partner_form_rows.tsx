/*
 * Draws the add form as one card of inputs with a save button below it, and keeps no state of its
 * own. Each input is handed one of the controller's field controllers, so what the user enters
 * lives there, and the button runs the controller's save through pressOf. The caller supplies the
 * title, the name label and the optional extra rows, which is how one layout serves both kinds of
 * partner.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { pressOf } from '@/global/utils/submit'
import { BottomButton } from '@/share/widget/frame/bottom_button'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { QivInputAddress } from '@/share/widget_bus/form/input/qiv_input_address'
import { QivInputCode } from '@/share/widget_bus/form/input/qiv_input_code'
import { QivInputMnemonic } from '@/share/widget_bus/form/input/qiv_input_mnemonic'
import { QivInputName } from '@/share/widget_bus/form/input/qiv_input_name'
import { QivInputPhone, QivInputTelePhone } from '@/share/widget_bus/form/input/qiv_input_phone'
import { QivSelectBusMan } from '@/share/widget_bus/select/qiv_select_bus_man'
import type { PartnerAddController } from '../controller/partner_add_controller'
import styles from './partner_add_page.module.css'

export interface PartnerAddFormProps {
  title: string
  nameLabel: string
  /**
   * Typed as the base controller, so any subclass fits; the form reads only its field controllers,
   * nextCode and save.
   */
  controller: PartnerAddController
  /** Rows under the name row (the merchant's level). */
  afterName?: ReactNode
  /**
   * Handed to the address row, which is the last one in the card.
   */
  addressDivider: boolean
}

/** The add form of a supplier or a merchant. */
export const PartnerAddForm = observer(function PartnerAddForm({
  title,
  nameLabel,
  controller: c,
  afterName,
  addressDivider,
}: PartnerAddFormProps) {
  // The next code is passed as a hint and not as text, so a code the user leaves blank is still
  // blank in its controller.
  return (
    <QivBar
      title={title}
      body={
        <div className={styles.body}>
          <QivCardRound className={styles.card}>
            <QivInputCode
              controller={c.code}
              maxLength={10}
              hint={c.nextCode}
              tip="不填可自动编码，若填写则以填写为准"
            />
            <QivInputName controller={c.name} label={nameLabel} required />
            {afterName}
            <QivSelectBusMan controller={c.busMan} />
            <QivInputName controller={c.contact} label="联系人" maxLength={10} />
            <QivInputTelePhone controller={c.telephone} />
            <QivInputMnemonic controller={c.mnemonic} />
            <QivInputPhone controller={c.phone} label="手机号码" />
            <QivInputAddress controller={c.address} divider={addressDivider} />
          </QivCardRound>
          <div className={styles.save}>
            <BottomButton text="保存" onPressed={pressOf(c.save)} />
          </div>
        </div>
      }
    />
  )
})
