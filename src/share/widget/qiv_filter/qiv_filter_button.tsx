/*
 * Draws the filter funnel and runs one round of filtering per press: it opens the filter page with
 * the permitted schemas, waits for the result, updates the red dot and hands the map to the
 * caller. The dot is local state, worked out at mount and again after a confirmed page.
 */
import { useEffect, useState } from 'react'
import { AclService } from '@/core/service/acl_service'
import { MyIcon } from '@/global/icons/my_icons'
import { designPx } from '@/global/theme/theme_scheme'
import { Log } from '@/global/utils/log_util'
import { describeFilterMap, hasValue, type FilterValueMap, type QivFilterController } from './qiv_filter_controller'
import type { QivFilterSchema } from './qiv_filter_schema'
import { showQivFilterPage } from './qiv_filter_page'

const TAG = 'QivFilterButton'

export interface QivFilterButtonProps {
  schemas: QivFilterSchema[]
  filterController: QivFilterController
  /** Given the controller's own map after "确认". */
  onConfirm: (value: FilterValueMap) => void
}

/** The funnel in a list's app bar; a red dot while some filter is set. */
export function QivFilterButton({ schemas, filterController, onConfirm }: QivFilterButtonProps) {
  const [highLight, setHighLight] = useState(() => hasValue(filterController.value))

  // Logs the starting values, and logs again if another controller is passed in; the dot is not
  // recalculated here.
  useEffect(() => {
    Log.d(TAG, `filterController初始值为：${describeFilterMap(filterController.value)}`)
  }, [filterController])

  const press = async () => {
    // Abilities are checked at each press, not at mount. A schema without `acl` is shown to
    // everyone.
    const shown = schemas.filter((s) => s.acl == null || AclService.anyAbility(s.acl))
    const map = await showQivFilterPage({ schemas: shown, filterController })
    // Null means there is no map to apply, so the dot stays as it was and `onConfirm` is not
    // called.
    if (map == null) return
    setHighLight(hasValue(map))
    Log.d(TAG, describeFilterMap(map))
    onConfirm(map)
  }

  return (
    <button
      type="button"
      aria-label="筛选"
      onClick={() => void press()}
      style={{
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        padding: designPx(4),
        border: 'none',
        background: 'none',
        color: 'inherit',
        cursor: 'pointer',
      }}
    >
      <MyIcon name="loudou" size={20} />
      {highLight && (
        <span
          data-testid="filter-badge"
          style={{
            position: 'absolute',
            top: designPx(2),
            right: designPx(2),
            width: designPx(8),
            height: designPx(8),
            borderRadius: '50%',
            background: '#FA1414',
          }}
        />
      )}
    </button>
  )
}
