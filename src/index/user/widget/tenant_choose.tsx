import { CloseCircleOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { QivDataRefresh, RefreshRows } from '@/share/widget/refresh'
import { QivSlide } from '@/share/widget_bus/qiv_slide'
import type { TenantChooseController } from '../controller/tenant_choose_controller'
import { maskPhone, type TenantItemModal } from '../modal/tenant_item_modal'
import { QivTenantImage } from './qiv_tenant_image'
import styles from './tenant_choose.module.css'

// the row has no actions of its own; sliding it shows the grey placeholder
const NO_ACTIONS: never[] = []

/**
 * antd's RightOutline as one path: the icon's own svg is five elements and some twenty attributes,
 * made and dropped with every row a long list scrolls by.
 */
function Arrow() {
  return (
    <svg className={styles.arrow} width="1em" height="1em" viewBox="0 0 48 48">
      <path
        fill="currentColor"
        d="M17.3947957,5.11219264 L35.5767382,22.6612572 L35.5767382,22.6612572 C36.1304785,23.2125856 36.1630514,24.0863155 35.6744571,24.6755735 L35.5767382,24.7825775 L17.3956061,42.8834676 C17.320643,42.9580998 17.2191697,43 17.1133896,43 L13.9866673,43 C13.7657534,43 13.5866673,42.8209139 13.5866673,42.6 C13.5866673,42.4936115 13.6290496,42.391606 13.7044413,42.316542 L32.3201933,23.7816937 L32.3201933,23.7816937 L13.7237117,5.6866816 C13.5653818,5.53262122 13.5619207,5.27937888 13.7159811,5.121049 C13.7912854,5.04365775 13.8946805,5 14.0026627,5 L17.1170064,5 C17.2206403,5 17.3202292,5.04022164 17.3947957,5.11219264 Z"
      />
    </svg>
  )
}

function TenantRow({ row, onTap }: { row: TenantItemModal; onTap: (row: TenantItemModal) => void }) {
  const frozen = row.status === 1
  return (
    <QivSlide
      enabled
      actions={NO_ACTIONS}
      child={
        <div className={styles.card} onClick={() => onTap(row)} role="button" data-tenant={row.id}>
          {!row.owner && <span className={styles.ribbon}>授权</span>}
          <QivTenantImage logo={row.logo} />
          <div className={styles.texts}>
            <div className={styles.name}>{row.name ?? ''}</div>
            <div className={styles.owner}>
              {row.ownerName} {maskPhone(row.ownerPhone)}
            </div>
          </div>
          <div className={styles.status}>
            {frozen && <CloseCircleOutline className={styles.frozenIcon} />}
            {frozen && <span className={styles.tag}>已冻结</span>}
          </div>
          <Arrow />
        </div>
      }
    />
  )
}

const Rows = observer(function Rows({ c }: { c: TenantChooseController }) {
  return (
    <RefreshRows
      className={styles.list}
      count={c.list.length}
      rowKey={(i) => c.list[i].id}
      estimateSize={82}
      renderRow={(i) => <TenantRow row={c.list[i]} onTap={(r) => void c.toNav(r)} />}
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
