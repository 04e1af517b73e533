import { makeAutoObservable } from 'mobx'
import type { QivAttrController } from './qiv_attr_controller'

/** The category filter of a product list: the chosen category ids, sent as "categoryList". */
export class QivCategoryController {
  categoryList: number[] = []

  constructor(private readonly attrController: QivAttrController) {
    makeAutoObservable<QivCategoryController, 'attrController'>(this, { attrController: false }, { autoBind: true })
  }

  /** A chosen category path, or none after the row's 清除: the search and the attributes offered follow it. */
  confirm(categoryIds: number[]): void {
    this.categoryList = [...categoryIds]
    this.attrController.onChange(this.categoryList)
  }
}
