import { makeAutoObservable } from 'mobx'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import type { ProductUnitArgs } from '../../product_route_names'
import type { ProductUnit } from '../modal/product_form_records'

/** One item of the unit page: its unit, and a text of its own that is bound to no unit. */
export interface ProductUnitItem {
  readonly unit: ProductUnit
  readonly text: TextEditingController
}

/** "商品多单位": the units it was opened with, each with a free name field; it sends nothing. */
export class ProductUnitController {
  items: ProductUnitItem[] = []

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true })
  }

  onInit(args: ProductUnitArgs | undefined) {
    this.items = (args?.unitList ?? []).map(item)
  }
}

const item = (unit: ProductUnit): ProductUnitItem => ({ unit, text: new TextEditingController() })
