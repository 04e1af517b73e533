import { makeAutoObservable, observableRef } from 'mobx'
import type { QivAttrController } from './qiv_attr_controller'

/** The category filter of a product list: the chosen category ids, sent as "categoryList". */
export class QivCategoryController {
  /**
   * The row's own list, never a copy (held by reference: an observable array would be one): the
   * row's 清除 empties it in place, so a cleared row filters by nothing.
   */
  categoryList: number[] = []

  constructor(private readonly attrController: QivAttrController) {
    makeAutoObservable<QivCategoryController, 'attrController'>(
      this,
      { attrController: false, categoryList: observableRef },
      { autoBind: true },
    )
  }

  /** A chosen category path, or the row's cleared list: the attributes offered follow it. */
  confirm(categoryIds: number[]): void {
    this.categoryList = categoryIds
    this.attrController.onChange(categoryIds)
  }
}
