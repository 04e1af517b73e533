/*
 * Draws a house's detail screen from the kind's list of rows, so shops and warehouses share one
 * page. Each row name is turned into a form row bound to the controller's text or date, and the
 * controller fills these once the record has come. Which rows appear, and in what order, is
 * decided by the kind alone.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useController } from '@/platform/navigation'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { QivDateBus } from '@/share/widget_bus/form/date/qiv_date_bus'
import { QivInputAddress } from '@/share/widget_bus/form/input/qiv_input_address'
import { QivInputCode } from '@/share/widget_bus/form/input/qiv_input_code'
import { QivInputMnemonic } from '@/share/widget_bus/form/input/qiv_input_mnemonic'
import { QivInputName } from '@/share/widget_bus/form/input/qiv_input_name'
import { QivInputPhone, QivInputTelePhone } from '@/share/widget_bus/form/input/qiv_input_phone'
import { HouseDetailController } from './house_detail_controller'
import { isPrice, isSwitch, PRICES, SWITCHES, type HouseRow } from './house_kind'
import styles from './house_detail_page.module.css'

/**
 * The opening day has to be handled before c.text is called: the controller keeps no text for it
 * and would throw a TypeError. Any other row must be in kind.detail, the list its texts were made
 * from.
 */
function detailRow(c: HouseDetailController, row: HouseRow): ReactNode {
  const status = c.formStatus
  if (row === 'openDate') return <QivDateBus key={row} controller={c.openDate} label="开业时间" formStatus={status} />
  const t = c.text(row)
  // Switches and prices are plain text rows here, as the controller has already turned them into
  // words: isRetail true reads "是", and retailPrice shows the price's name.
  if (isSwitch(row))
    return (
      <QivInputName key={row} controller={t} label={SWITCHES[row].label} tip={SWITCHES[row].tip} formStatus={status} />
    )
  if (isPrice(row)) return <QivInputName key={row} controller={t} label={PRICES[row].label} formStatus={status} />
  // Only the eight text rows get this far. A new one needs its own case, or the function returns
  // undefined and the row is left out without a message.
  switch (row) {
    case 'code':
      return <QivInputCode key={row} controller={t} formStatus={status} />
    // The label follows the kind: "仓店名称" for shops, "名称" for a supplier's warehouse.
    case 'name':
      return <QivInputName key={row} controller={t} label={c.kind.detailName} formStatus={status} />
    case 'mnemonic':
      return <QivInputMnemonic key={row} controller={t} formStatus={status} />
    case 'contact':
      return <QivInputName key={row} controller={t} label="联系人" formStatus={status} />
    case 'telephone':
      return <QivInputTelePhone key={row} controller={t} formStatus={status} />
    case 'phone':
      return <QivInputPhone key={row} controller={t} label="手机号" formStatus={status} />
    case 'spaceSize':
      return <QivInputPhone key={row} controller={t} label="场地面积" formStatus={status} />
    case 'address':
      return <QivInputAddress key={row} controller={t} formStatus={status} />
  }
}

/** The detail screen of every house kind: the kind's rows, read only; no button, no guard. */
export const HouseDetailPage = observer(function HouseDetailPage() {
  const c = useController(HouseDetailController)
  return (
    <QivBar
      title={c.kind.titles.detail}
      body={
        <div className={styles.body}>
          <QivCardRound>{c.kind.detail.map((row) => detailRow(c, row))}</QivCardRound>
        </div>
      }
    />
  )
})
