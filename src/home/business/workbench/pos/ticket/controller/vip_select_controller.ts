/*
 * Searches members by phone as the user types and hands the chosen one back to the screen that
 * opened the picker. Typed text passes through a debounce into the request parameters, then a list
 * refresh is requested; the request reads its query from those parameters and replaces the list.
 */
import { makeAutoObservable, runInAction } from 'mobx'
import { Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http/http_util'
import { JsonReadError } from '@/global/utils/json_reader'
import { Log } from '@/global/utils/log_util'
import { QivRefreshController } from '@/share/widget/refresh'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { VipItem } from '../../../common/model/vip_item'
import { POS_VIP_SELECT_ROUTE } from '../../pos_route_names'

export const VIP_SEARCH_DEBOUNCE_MS = 300

/**
 * A reply that is not an array throws, which asyncRequest treats like a failed request.
 */
function readVips(json: unknown): VipItem[] {
  if (!Array.isArray(json)) throw new JsonReadError('the members are no list')
  return json.map(VipItem.fromJson)
}

/** Members found by phone ("/vipSelect"). */
export class VipSelectController {
  readonly refreshController = new QivRefreshController()
  readonly searchController = new TextEditingController()
  private timer: ReturnType<typeof setTimeout> | null = null
  phone = ''
  /**
   * Kept out of MobX: it only carries the query, and asyncRequest copies it for each request.
   */
  readonly params: Record<string, unknown> = { phone: '' }
  list: VipItem[] = []
  id = 0

  constructor() {
    makeAutoObservable<VipSelectController, 'timer'>(
      this,
      { refreshController: false, params: false, timer: false },
      { autoBind: true },
    )
  }

  onInit(args?: { list?: VipItem[]; id?: number }): void {
    // Copied, so the caller's array is not shared with the picker.
    if (args?.list) this.list = [...args.list]
    this.id = args?.id ?? 0
  }

  /** The paging is the server's business: one list of every match. */
  async asyncRequest(): Promise<number> {
    try {
      const rows = await HttpUtil.of(this).get('/ata/pos/vip/getByPhone', {
        queryParameters: { ...this.params },
        loading: false,
        parse: readVips,
      })
      runInAction(() => (this.list = rows))
    } catch (e) {
      Log.e('vipItem', `获取VIP出错，${String(e)}`)
    }
    // After a failure the earlier list stays, and its length is what gets returned.
    return this.list.length
  }

  listenerSearch(): void {
    // A notification that leaves the text equal to the last searched phone starts no new search.
    const text = this.searchController.text
    if (text !== this.phone) this.debounce(text)
  }

  debounce(text: string): void {
    if (this.timer) clearTimeout(this.timer)
    this.timer = setTimeout(() => this.search(text), VIP_SEARCH_DEBOUNCE_MS)
  }

  search(text: string): void {
    this.timer = null
    this.phone = text
    // Set before the refresh is requested, so the request carries the new text.
    this.params.phone = text
    void this.refreshController.requestRefresh()
  }

  confirm(item: VipItem): void {
    this.id = item.id
    Nav.back(POS_VIP_SELECT_ROUTE, item)
  }

  onClose(): void {
    // Stops a search still waiting out its 300 ms from running after the picker closed.
    if (this.timer) clearTimeout(this.timer)
  }
}
