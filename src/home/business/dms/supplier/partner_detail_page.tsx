/*
 * Shows a partner's detail as an information panel and a house list under one bar. The page gets
 * the controller from the navigation layer and hands it down: the rows are bound to its text
 * controllers, the cards to its filtered houses. Taps, slide actions and bar buttons call
 * controller methods, which change its observable state, and the observer components redraw from
 * that. Going back runs through the controller's leave, which decides what the previous screen
 * receives.
 */
import { AddOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { Nav, useController, useRouteEntry } from '@/platform/navigation'
import { MyIcons } from '@/global/icons/my_icons'
import { QivAcl } from '@/share/widget/display/qiv_acl'
import { QivListItem } from '@/share/widget/display/qiv_list'
import { QivInputAmount } from '@/share/widget/form/qiv_input_amount'
import { QivRightEjectItem } from '@/share/widget/form/qiv_right_eject_item'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { QivDisableBanner } from '@/share/widget/frame/qiv_disable_banner'
import { QivTabBar } from '@/share/widget/frame/qiv_tab_bar'
import { QivFilterButton } from '@/share/widget/qiv_filter'
import { RefreshRows, RefreshScrollContext } from '@/share/widget/refresh'
import { QivInputAddress } from '@/share/widget_bus/form/input/qiv_input_address'
import { QivInputCode } from '@/share/widget_bus/form/input/qiv_input_code'
import { QivInputMnemonic } from '@/share/widget_bus/form/input/qiv_input_mnemonic'
import { QivInputName } from '@/share/widget_bus/form/input/qiv_input_name'
import { QivInputPhone, QivInputTelePhone } from '@/share/widget_bus/form/input/qiv_input_phone'
import { QivSlide } from '@/share/widget_bus/qiv_slide'
import { QivSelectBusMan } from '@/share/widget_bus/select/qiv_select_bus_man'
import { houseFilterSchema, PartnerDetailController } from './partner_detail_controller'
import type { HouseList } from './partner_modal'
import styles from './partner_detail_page.module.css'

/**
 * The order is the tab index: 0 is the information panel and 1 the house list, and the comparisons
 * with tabController.index below depend on it.
 */
const TABS = ['基本信息', '仓库列表']

/** A merchant's ten rows or a supplier's seven, read only. */
const InfoRows = observer(function InfoRows({ c }: { c: PartnerDetailController }) {
  // One status goes to every row; the controller creates it as FormStatus.read.
  const s = c.formStatus
  // Rows used by both kinds are built first and then placed in either list. The keys are needed
  // because an array is returned.
  const code = <QivInputCode key="code" controller={c.code} label="编码" formStatus={s} />
  const name = <QivInputName key="name" controller={c.name} label={c.kind.nameLabel} formStatus={s} />
  const amount = <QivInputAmount key="amount" controller={c.amount} label={c.kind.amountLabel} formStatus={s} />
  const mnemonic = <QivInputMnemonic key="mnemonic" controller={c.mnemonic} formStatus={s} />
  const telephone = <QivInputTelePhone key="telephone" controller={c.telephone} formStatus={s} />
  // The merchant's salesman row shows the plain text of c.busMan, which takeEdit leaves alone
  // until the next load.
  if (c.kind.key === 'Merchant')
    return [
      code,
      name,
      <QivInputName key="level" controller={c.level} label="分销商等级" formStatus={s} />,
      <QivInputName key="busMan" controller={c.busMan} label="业务员" formStatus={s} />,
      <QivInputName key="contact" controller={c.contact} label="联系人" formStatus={s} />,
      telephone,
      <QivInputPhone key="phone" controller={c.phone} label="手机号" formStatus={s} />,
      <QivInputAddress key="address" controller={c.address} formStatus={s} />,
      amount,
      mnemonic,
    ]
  // The supplier's salesman is bound to c.salesman instead, which holds an id and an item. Level,
  // contact and mobile have no row here, although fill sets their texts for either kind.
  return [
    code,
    name,
    <QivSelectBusMan key="busMan" controller={c.salesman} formStatus={s} load={false} />,
    telephone,
    <QivInputAddress key="address" controller={c.address} formStatus={s} />,
    amount,
    mnemonic,
  ]
})

const HouseCard = observer(function HouseCard({ c, h }: { c: PartnerDetailController; h: HouseList }) {
  const item = (
    <QivListItem disabled={h.disable}>
      {/* see-through, so a deleted house's grey strip shows */}
      <QivCardRound color="transparent">
        <div aria-label={h.name}>
          <QivRightEjectItem label={h.name} value={h.code} divider={false} />
        </div>
      </QivCardRound>
    </QivListItem>
  )
  // c.operation(h) is worked out on each render, so the second action follows h.disable: once a
  // deletion succeeds, the controller puts a changed copy of the house in the list and the card
  // offers "恢复" in place of "删除".
  return (
    <div data-house-row>
      <QivSlide
        enabled
        borderRadius={5}
        onTap={() => void c.toDetail(h)}
        actions={c.operation(h)}
        child={h.disable ? <QivDisableBanner>{item}</QivDisableBanner> : item}
      />
    </div>
  )
})

const Houses = observer(function Houses({ c }: { c: PartnerDetailController }) {
  // State and not a plain ref, because the rows need a second render: the element is null at
  // first, then the ref callback stores it and the context passes it to RefreshRows.
  const [scroller, setScroller] = useState<HTMLElement | null>(null)
  // Read once per render, so count, rowKey and renderRow all index the same array. The list
  // follows the filter at once: with 1 chosen, a house that is restored drops out without a
  // reload.
  const rows = c.shownHouses
  return (
    <div className={styles.houses} hidden={c.tabController.index !== 1} ref={setScroller}>
      {rows.length === 0 ? (
        <div className={styles.empty}>暂无数据</div>
      ) : (
        <RefreshScrollContext value={scroller}>
          <RefreshRows
            className={styles.rows}
            count={rows.length}
            rowKey={(i) => rows[i].id}
            estimateSize={58}
            renderRow={(i) => <HouseCard c={c} h={rows[i]} />}
          />
        </RefreshScrollContext>
      )}
    </div>
  )
})

function FilterButton({ c }: { c: PartnerDetailController }) {
  // The initialiser runs once, so the button gets the same schema array on every render. c.search
  // can be passed bare because the controller binds its methods; it changes only the local filter
  // and sends no request.
  const [schemas] = useState(() => [houseFilterSchema()])
  return <QivFilterButton schemas={schemas} filterController={c.filterController} onConfirm={c.search} />
}

/** A merchant's or a supplier's detail: "基本信息" and "仓库列表", the bar's actions following the tab. */
export const PartnerDetailPage = observer(function PartnerDetailPage() {
  const c = useController(PartnerDetailController)
  // The key ties the back guard to this screen's entry. The effect returns what addBackGuard
  // returns, so that serves as its cleanup on unmount or when the key or controller changes.
  const entry = useRouteEntry()
  // both backs hand the list the name and code
  useEffect(
    () =>
      Nav.addBackGuard(entry.key, () => {
        // leave does the navigating itself, so the guard answers false.
        c.leave()
        return false
      }),
    [c, entry.key],
  )
  const { rights } = c.kind
  // Editing and adding are each wrapped in the right of the current kind; the filter button needs
  // none.
  const actions =
    c.tabController.index === 0
      ? [
          <QivAcl key="edit" ability={rights.edit}>
            <button type="button" className={styles.add} aria-label="编辑" onClick={() => void c.editPartner()}>
              {MyIcons.bianji}
            </button>
          </QivAcl>,
        ]
      : [
          <QivAcl key="add" ability={rights.houseAdd}>
            <button type="button" className={styles.add} aria-label="新增" onClick={() => void c.addHouse()}>
              <AddOutline />
            </button>
          </QivAcl>,
          <FilterButton key="filter" c={c} />,
        ]
  // Both panels are rendered all the time and only hidden by tab, so a switch keeps their
  // elements, including the scroller that Houses holds in its state.
  return (
    <QivBar
      title={c.title}
      actions={actions}
      bottom={
        <QivTabBar
          className={styles.tabs}
          tabController={c.tabController}
          onTap={c.changeTab}
          unselectColor="rgba(255, 255, 255, 0.7)"
          indicatorWeight={3}
          tabs={TABS.map((t) => (
            <span key={t}>{t}</span>
          ))}
        />
      }
      body={
        <>
          <div className={styles.info} hidden={c.tabController.index !== 0}>
            <QivCardRound className={styles.card}>
              <InfoRows c={c} />
            </QivCardRound>
          </div>
          <Houses c={c} />
        </>
      }
    />
  )
})
