import type { QivValueController } from '@/share/widget/form/qiv_value_controller'
import { BusManSelected } from '../modal/bus_selected'
import type { QivHouseItem } from '../modal/qiv_house_item'

/** The salesman row takes a chosen house's employee; a house without one empties it. */
export function takeHouseSalesman(salesman: QivValueController<number, BusManSelected>, house: QivHouseItem) {
  if (house.empId !== null) {
    salesman.validItem = new BusManSelected(house.empId, house.empName ?? '', '', false)
    salesman.value = house.empId
  } else {
    salesman.validItem = null
    salesman.value = null
  }
}
