import { AddOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useState, type ReactNode } from 'react'
import { BackArrow, Nav, useRouteEntry, TitleBar } from '@/platform/navigation'
import { QivAcl } from '@/share/widget/display/qiv_acl'
import { QivFilterButton, QivFilterController } from '@/share/widget/qiv_filter'
import type { FilterValueMap } from '@/share/widget/qiv_filter'
import { BILL_FILTERS, filterSchemas, filterStart } from './bill_filter'
import type { ListKind } from './bill_list_kinds'
import styles from './bill_list_page.module.css'

/** The blue app bar of the list pages: the title, the actions, and what goes under it (tabs). */
export const BillListBar = observer(function BillListBar({
  title,
  actions,
  bottom,
}: {
  title: string
  actions: ReactNode
  bottom?: ReactNode
}) {
  const entry = useRouteEntry()
  const canGoBack = Nav.stack.findIndex((e) => e.key === entry.key) > 0
  return (
    <div className={styles.bar}>
      <TitleBar
        className={styles.nav}
        left={canGoBack ? <BackArrow /> : null}
        right={<div className={styles.actions}>{actions}</div>}
      >
        {title}
      </TitleBar>
      {bottom}
    </div>
  )
})

/** The "+" of a kind, shown only with its add right. */
export function BillAddButton({ right, onPress }: { right: string; onPress: () => void }) {
  return (
    <QivAcl ability={right}>
      <button type="button" className={styles.icon} aria-label="新增" onClick={onPress}>
        <AddOutline />
      </button>
    </QivAcl>
  )
}

/** A kind's filter button; its values live as long as it (callers key it by the kind shown). */
export function BillFilterButton({ kind, onConfirm }: { kind: ListKind; onConfirm: (m: FilterValueMap) => void }) {
  const [made] = useState(() => ({
    schemas: filterSchemas(BILL_FILTERS[kind]),
    controller: new QivFilterController({ value: filterStart() }),
  }))
  return <QivFilterButton schemas={made.schemas} filterController={made.controller} onConfirm={onConfirm} />
}
