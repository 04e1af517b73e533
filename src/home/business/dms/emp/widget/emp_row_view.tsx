/*
 * Draws one employee of the staff list, with the bound user or a bind button beside it. Pressing
 * the plus hands the row and the list's action context to bindRow, which does the rest. Nothing is
 * changed in the row here.
 */
import { useController } from '@/platform/navigation'
import { QivDisableBanner } from '@/share/widget/frame/qiv_disable_banner'
import { assetUrl } from '@/share/widget/image/asset_url'
import { QivAvatar } from '@/share/widget/image/qiv_avatar'
import { MasterListController } from '@/share/widget_bus/master_data/master_list_controller'
import { bindRow } from '../emp_actions'
import type { EmpModal } from '../emp_modal'
import { empAvatar, userAvatar } from './emp_avatars'
import styles from './emp_row_view.module.css'

/** A staff row: the employee on the left, its bound user (or the plus that binds one) on the right. */
export function EmpRowView({ row }: { row: EmpModal }) {
  // The type arguments vanish at run time, so the cast only states that this list holds EmpModal
  // rows; the row has to be drawn where a MasterListController is bound.
  const c = useController(MasterListController) as MasterListController<EmpModal, object>
  const u = row.user
  const card = (
    <div className={`${styles.row} ${row.disable ? styles.disabled : ''}`}>
      <div className={styles.left}>
        <QivAvatar url={empAvatar(row.avatar, row.sex)} size={70} />
        <div className={styles.lines}>
          <span className={styles.name}>
            {row.name ?? ''}
            {row.roleName != null ? <span className={styles.role}> ({row.roleName})</span> : null}
          </span>
          <span className={styles.phone}>{row.phone ?? ''}</span>
          <span className={styles.code}>{row.code}</span>
        </div>
      </div>
      <div className={styles.right}>
        {u ? (
          <>
            <QivAvatar url={userAvatar(u.avatar, u.sex)} size={30} />
            <span className={styles.grey}>{u.name}</span>
            <span className={styles.grey}>{u.phone}</span>
          </>
        ) : (
          <button
            type="button"
            className={styles.plus}
            aria-label="绑定用户"
            onClick={(e) => {
              // Keeps the press from also reaching a click handler around the row.
              e.stopPropagation()
              // The context is asked for at the press, not while drawing, and the call is not
              // awaited.
              void bindRow(row, c.actionContext())
            }}
          >
            <img src={assetUrl('assets/images/jiahao_grey.png')} alt="" />
          </button>
        )}
      </div>
    </div>
  )
  // The same card is used either way; a disabled one is only dimmed by its class and wrapped in
  // the banner.
  return row.disable ? <QivDisableBanner>{card}</QivDisableBanner> : card
}
