/*
 * Provides the form's two tappable rows, one for members and one for coupon rules. Both hold no
 * state: they read the observable form status for their look, show what the props give them and
 * leave the tap's meaning to the caller.
 */
import { AddCircleOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { FormStatus } from '@/global/modal/form_status'
import type { ObservableFormStatus } from '@/share/widget/form/form_status_value'
import { RequiredMark, RowArrow, RowFooter, RowLabel } from '@/share/widget/form/form_row_parts'
import row from '@/share/widget/form/form_row.module.css'
import { vipTypeLabel } from '../modal/issuance_modal'
import styles from './issuance_rows.module.css'

export interface QivSelectVipTypeProps {
  status: ObservableFormStatus
  /** Absent counts as true. */
  required?: boolean
  /**
   * Called without a look at the status, so the caller has to pass a handler that fits the mode.
   */
  onTap: () => void
  count: number
  vipType: number
}

/** "会员选择": how many members were chosen, or in read state who gets the coupons; a tap in any state. */
export const QivSelectVipType = observer(function QivSelectVipType({
  status,
  required = true,
  onTap,
  count,
  vipType,
}: QivSelectVipTypeProps) {
  const edit = status.value === FormStatus.edit
  // While editing, a count of 12 reads 已选择12人, whatever the member type. In read state type 3
  // shows the count too, type 2 shows 分类会员 with an arrow, and type 1 shows 全部会员 without one, as
  // there is no list to open. Any other type is labelled like 2.
  return (
    <div className={row.row} role="button" aria-label="会员选择" onClick={onTap}>
      <div className={row.line}>
        <RequiredMark shown={edit && required} />
        <RowLabel text="会员选择" enabled={edit} />
        <div className={row.content}>
          {edit || vipType === 3 ? (
            <>
              已选择<span className={styles.count}>{count}</span>人
            </>
          ) : (
            vipTypeLabel(vipType === 1 ? 1 : 2)
          )}
        </div>
        <div className={row.status}>{edit || vipType !== 1 ? <RowArrow /> : null}</div>
      </div>
      <RowFooter divider />
    </div>
  )
})

export interface QivSelectUseRuleProps {
  status: ObservableFormStatus
  onTap: () => void
  /** Absent counts as true. */
  divider?: boolean
}

/** "选礼券": opens the picker of rules in force. */
export const QivSelectUseRule = observer(function QivSelectUseRule({
  status,
  onTap,
  divider = true,
}: QivSelectUseRuleProps) {
  const edit = status.value === FormStatus.edit
  // The status changes just the required mark and the label here; the plus icon and the tap stay.
  // The form page therefore leaves this row out of the view altogether.
  return (
    <div className={row.row} role="button" aria-label="选礼券" onClick={onTap}>
      <div className={row.line}>
        <RequiredMark shown={edit} />
        <RowLabel text="选礼券" enabled={edit} />
        <div className={row.content} />
        <div className={row.status}>
          <AddCircleOutline className={styles.add} />
        </div>
      </div>
      <RowFooter divider={divider} />
    </div>
  )
})
