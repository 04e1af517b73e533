import type { QivBusModel } from '../modal/qiv_bus_model'
import type { QivHouseItem } from '../modal/qiv_house_item'
import { QivSearchSingleSelectController } from '@/share/widget/qiv_select/search_option'

/** The chosen warehouse or shop of a form; bill screens seed it with their default house. */
export class QivSingleHouseController extends QivSearchSingleSelectController<QivHouseItem> {}

/** The chosen trading partner of a form. */
export class QivSingleBusController extends QivSearchSingleSelectController<QivBusModel> {}
