import { makeAutoObservable } from 'mobx'
import { Nav } from '@/platform/navigation'
import { QivRefreshController, type RefreshPage } from '@/share/widget/refresh'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { QivHouseItem } from '@/share/widget_bus/modal/qiv_house_item'
import { POS_TICKET_ROUTE } from '../../pos_route_names'
import { Ticket } from '../modal/ticket'

/** The search runs this long after the last submit of a new text. */
export const HOUSE_SEARCH_DEBOUNCE_MS = 300
export const HOUSE_LIST_PAGE_PATH = '/at/dossierCommon/getHasBusHouseList/page'

/** A fresh sales ticket in the shop replaces the picker. */
function openPosTicket(house: QivHouseItem): void {
  const ticket = new Ticket()
  ticket.house = house
  void Nav.offNamed(POS_TICKET_ROUTE, { ticket })
}

/** The retail shops a ticket may be started in. */
export class HouseSelectController {
  readonly refreshController = new QivRefreshController()
  readonly searchController = new TextEditingController()
  private timer: ReturnType<typeof setTimeout> | null = null
  keyword = ''
  /** Write access, own shops (0) and merchants (2); read at every request. */
  readonly params: Record<string, unknown> = { authType: 1, typeList: [0, 2], keyword: '' }
  list: QivHouseItem[] = []

  /** `open` starts the work in the tapped shop: a sales ticket, or a recharge. */
  constructor(private readonly open: (house: QivHouseItem) => void = openPosTicket) {
    makeAutoObservable<HouseSelectController, 'timer' | 'open'>(
      this,
      { refreshController: false, params: false, timer: false, open: false },
      { autoBind: true },
    )
  }

  onInit(args?: { list?: QivHouseItem[] }): void {
    if (args?.list) this.list = [...args.list]
  }

  /** Retail shops only; the first page replaces what was listed. */
  resultList(page: RefreshPage): void {
    const shops = page.list.map(QivHouseItem.fromJson).filter((h) => h.retail)
    this.list = page.isFirstPage ? shops : [...this.list, ...shops]
  }

  /** The keyboard's search key: a new text searches 300 ms later. */
  listenerSearch(): void {
    const text = this.searchController.text
    if (text !== this.keyword) this.debounce(text)
  }

  debounce(text: string): void {
    if (this.timer) clearTimeout(this.timer)
    this.timer = setTimeout(() => this.search(text), HOUSE_SEARCH_DEBOUNCE_MS)
  }

  search(text: string): void {
    this.timer = null
    this.keyword = text
    this.params.keyword = text
    void this.refreshController.requestRefresh()
  }

  /** The tapped shop. */
  toTicketPage(house: QivHouseItem): void {
    this.open(house)
  }

  onClose(): void {
    if (this.timer) clearTimeout(this.timer)
  }
}
