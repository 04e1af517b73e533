import { CloseCircleOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useCallback } from 'react'
import { QivDataRefresh, RefreshRows } from '@/share/widget/refresh'
import { QivSlide } from '@/share/widget_bus/qiv_slide'
import type { TenantChooseController } from '../controller/tenant_choose_controller'
import { maskPhone, type TenantItemModal } from '../modal/tenant_item_modal'
import { QivTenantImage } from './qiv_tenant_image'
import styles from './tenant_choose.module.css'

// the row has no actions of its own; sliding it shows the grey placeholder
const NO_ACTIONS: never[] = []

/** A tenant's card, drawn inside its row's observer; the card is the sliding box itself. */
function tenantRow(row: TenantItemModal, c: TenantChooseController) {
  const frozen = row.status === 1
  return (
    <QivSlide
      enabled
      actions={NO_ACTIONS}
      onTap={() => void c.toNav(row)}
      contentProps={{
        className: row.owner ? styles.card : `${styles.card} ${styles.ribboned}`,
        role: 'button',
        'data-tenant': row.id,
      }}
      child={
        <>
          {!row.owner && <span className={styles.ribbon}>授权</span>}
          <QivTenantImage logo={row.logo} />
          <div className={styles.texts}>
            <div className={styles.name}>{row.name ?? ''}</div>
            <div className={styles.owner}>{`${row.ownerName ?? ''} ${maskPhone(row.ownerPhone)}`}</div>
          </div>
          {/* a list mounts many cards: the status only where there is one, the arrow the card's own ::after */}
          {frozen ? (
            <div className={styles.status}>
              <CloseCircleOutline className={styles.frozenIcon} />
              <span className={styles.tag}>已冻结</span>
            </div>
          ) : null}
        </>
      }
    />
  )
}

const Rows = observer(function Rows({ c }: { c: TenantChooseController }) {
  // the same functions from page to page: a page coming in draws only its own rows
  const rowKey = useCallback((i: number) => c.list[i].id, [c])
  const rowAt = useCallback((i: number) => c.list[i], [c])
  const renderRow = useCallback((_: number, row: TenantItemModal) => tenantRow(row, c), [c])
  return (
    <RefreshRows
      className={styles.list}
      count={c.list.length}
      rowKey={rowKey}
      rowAt={rowAt}
      estimateSize={82}
      renderRow={renderRow}
      // a card keeps nothing of its own but its slide, closed as the list scrolls
      recycle
    />
  )
})

/** The paged list of the user's tenants. */
export function TenantChoose({ c }: { c: TenantChooseController }) {
  return (
    <div className={styles.box}>
      <QivDataRefresh controller={c.refreshController} loader={c.tenantList} child={<Rows c={c} />} />
    </div>
  )
}
