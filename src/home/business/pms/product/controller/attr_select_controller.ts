import { makeAutoObservable } from 'mobx'
import { Nav } from '@/platform/navigation'
import { reportFailure } from '@/global/utils/failure_util'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { ATTR_VALUE_ROUTES } from '../../dimension_route_names'
import { ATTR_SELECT_ROUTE, type AttrSelectArgs } from '../../product_route_names'
import { AttrValueModal } from '../modal/product_form_records'

const TAG = 'AttrSelectController'

/** The value picker of an option attribute: a search over the attribute's values, and "+" for a new one. */
export class AttrSelectController {
  readonly searchController = new TextEditingController()
  searchText = ''
  attrId = 0
  title = '属性'
  /** The attribute's own values: a value added here joins the editor's row too. */
  allList: AttrValueModal[] = []
  showList: AttrValueModal[] = []
  checkedId = 0
  /** Counts the values added: the first row flashes each time. */
  added = 0

  constructor() {
    makeAutoObservable(this, { allList: false }, { autoBind: true })
  }

  onInit(args: AttrSelectArgs) {
    this.attrId = args.attrId ?? 0
    this.title = args.title || '属性'
    this.allList = args.list
    this.showList = [...args.list]
    this.checkedId = args.id ?? 0
  }

  listenerSearch() {
    if (this.searchController.text !== this.searchText) this.search(this.searchController.text)
  }

  search(text: string) {
    this.showList = this.allList.filter((v) => v.name.includes(text))
    this.searchText = text
  }

  confirm(value: AttrValueModal) {
    this.checkedId = value.id
    Nav.back(ATTR_SELECT_ROUTE, value)
  }

  async toAddPage() {
    try {
      const reply = await Nav.toNamed(ATTR_VALUE_ROUTES.add, { attrId: this.attrId })
      if (reply) this.addValue(AttrValueModal.fromJson(reply))
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  /** The new value heads both lists (shown even when the search would not find it); it is not chosen. */
  private addValue(value: AttrValueModal) {
    this.allList.unshift(value)
    this.showList = [value, ...this.showList]
    this.added++
  }
}
