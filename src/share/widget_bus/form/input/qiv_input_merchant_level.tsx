/*
 * Shows the chosen merchant level and, on a tap, fetches the list and opens a bottom picker over
 * it. The choice goes back through onChanged and is not kept here, so the row changes only when
 * the parent passes new props.
 */
import { HttpUtil } from '@/core/http'
import { reportFailure } from '@/global/utils/failure_util'
import { ModalPopupUtil } from '@/global/utils/modal_popup_util'
import { RowArrow } from '@/share/widget/form/form_row_parts'
import { QivItem } from '@/share/widget/form/qiv_item'
import { SelectStatus } from '@/share/widget/form/select_status'
import { QivMerchantLevelItem } from '../../modal/qiv_merchant_level_item'
import { readList } from '../../select/read_list'

const TAG = 'QivInputMerchantLevel'

export interface QivInputMerchantLevelProps {
  /** The current level's name. */
  level?: string | null
  /**
   * Decides whether the row counts as filled, whatever the name says; an id of 0 counts as a
   * value.
   */
  levelId?: number | null
  onChanged: (level: string, levelId: number) => void
}

/** "分销商等级": picks a merchant price level from the server; the screen keeps the choice. */
export function QivInputMerchantLevel({ level, levelId, onChanged }: QivInputMerchantLevelProps) {
  // Fetches the list anew on every tap, so nothing is cached between openings.
  const pick = async () => {
    let levels: QivMerchantLevelItem[]
    try {
      levels = await HttpUtil.get('/at/merchant/level/list', {
        parse: (json) => readList(json, QivMerchantLevelItem.fromJson),
      })
    } catch (e) {
      // the HTTP layer has told the user already, an unreadable reply included
      reportFailure(TAG, e)
      // Without a list no picker opens, and the current level stays as it was.
      return
    }
    ModalPopupUtil.showBottomSinglePicker(
      (l) => onChanged(l.level, l.id),
      (l) => l.level,
      (l) => l.id,
      levelId,
      levels,
    )
  }
  return (
    <QivItem
      label="分销商等级"
      content={level ?? ''}
      hasValue={levelId != null}
      enabled
      status={SelectStatus.success}
      icon={<RowArrow />}
      clearable={false}
      divider
      contentBelow={false}
      showLabel
      onTap={pick}
    />
  )
}
