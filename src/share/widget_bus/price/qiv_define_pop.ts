import { HttpUtil } from '@/core/http'
import { reportFailure } from '@/global/utils/failure_util'
import { Log } from '@/global/utils/log_util'
import { showWheel } from '@/global/utils/modal_popup_util'
import { SingleItem } from './single_item'

const TAG = 'QivDefinePop'
const SLOTS = 12

const STANDARD: Record<number, string> = { 1: '标准采购价', 2: '标准零售价' }

/** The price columns of one kind and how they are offered. */
export const QivDefinePop = {
  /**
   * The columns of a kind: its standard price first, then each configured slot of that kind, as
   * one-entry maps from name to key. A failed request gives no columns at all.
   */
  async defineList(type: number): Promise<Record<string, string>[]> {
    let config: unknown
    try {
      config = await HttpUtil.get('/ata/priceConfig/get', { queryParameters: { type }, loading: false })
    } catch (e) {
      reportFailure(TAG, e)
      return []
    }
    if (config == null || typeof config !== 'object') {
      Log.e(TAG, '[priceConfig] not an object')
      return []
    }
    const c = config as Record<string, unknown>
    const list: Record<string, string>[] = [{ [STANDARD[type] ?? '标准批发价']: 'price' }]
    for (let i = 1; i <= SLOTS; i++) {
      if (c[`type${i}`] !== type) continue
      const alias = c[`alias${i}`]
      // one slot without a usable name must not cost the others
      if (typeof alias !== 'string' || alias === '') {
        Log.w(TAG, `alias${i} is not a name`)
        continue
      }
      list.push({ [alias]: `price_${i}` })
    }
    return list
  },

  /** A wheel "选择价格" over the columns of a kind, on the current one; confirming hands over the column. */
  async definePrice(onPicked: (item: SingleItem) => void, type: number, value?: string | null): Promise<void> {
    const entries = (await QivDefinePop.defineList(type)).map((m) => Object.entries(m)[0])
    // nothing to offer: choosing must not report anything
    if (entries.length === 0) return
    let preselected = 0
    entries.forEach(([, key], i) => {
      if (value != null && key === value) preselected = i
    })
    showWheel(
      entries.map(([name]) => name),
      preselected,
      '选择价格',
      (i) => onPicked(new SingleItem(entries[i][0], entries[i][1])),
      'price_picker',
    )
  },
}
