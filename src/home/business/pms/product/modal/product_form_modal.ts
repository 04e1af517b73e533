/*
 * Holds what a product editor has on screen until it is saved: input controllers for single
 * values, and lists for SKU rows, attributes, pictures, price slots and units. The constructor
 * seeds the prices and the date, then registers the plain fields with MobX; the controllers are
 * left out of that registration. The functions in product_editor_rules read this state to check a
 * save and build its body. They also write formula results back into the same controllers.
 */
import { makeObservable, observable, observableRef } from 'mobx'
import { QivDateController } from '@/share/widget/form/qiv_date_controller'
import { QivListValueController } from '@/share/widget/form/qiv_list_value_controller'
import { QivValueController } from '@/share/widget/form/qiv_value_controller'
import { ValueNotifier } from '@/share/widget/form/value_notifier'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import type { BusSizeGroupSelected } from '@/share/widget_bus/modal/bus_size_group_selected'
import type { QivMultipleModal } from '@/share/widget_bus/multiple/qiv_multiple_modal'
import { QivSingleBusController } from '@/share/widget_bus/select/qiv_single_controllers'
import type { RefImage } from '@/home/business/bill'
import {
  definePriceTypes,
  type AttrSelectModal,
  type AttrTextModal,
  type BasePrice,
  type ProductSkuModal,
  type ProductUnit,
} from './product_form_records'

/** The form of the product editors; the add and the edit form differ only in their first values. */
export class ProductFormModal {
  readonly code = new TextEditingController()
  readonly name = new TextEditingController()
  /** The tenant's largest number of sizes of a product; 0 until read. */
  sizeGroupWideNum = 0
  /** The category path, top level first; a default fills it only while nobody has chosen one. */
  readonly category = new ValueNotifier<number[]>([])
  readonly mnemonic = new TextEditingController()
  readonly onlineDate: QivDateController
  readonly supplier = new QivSingleBusController()
  /**
   * mainUnit hands the four price controllers to the level 1 unit, so the form and that unit edit
   * one text and need no syncing.
   */
  readonly standardPrice: TextEditingController
  /**
   * Null until set; enabled() counts null as off.
   */
  standardPriceEnable: boolean | null = null
  standardPriceExecStatus = true
  readonly actualPrice: TextEditingController
  actualPriceEnable: boolean | null = null
  actualPriceExecStatus = true
  readonly inPrice: TextEditingController
  inPriceEnable: boolean | null = null
  inPriceExecStatus = true
  readonly sendPrice: TextEditingController
  sendPriceEnable: boolean | null = null
  sendPriceExecStatus = true
  readonly sizeGroup = new QivValueController<number, BusSizeGroupSelected>()
  readonly colorList = new QivListValueController<number, QivMultipleModal>()
  skuList: ProductSkuModal[] = []
  textList: AttrTextModal[] = []
  attrList: AttrSelectModal[] = []
  imageList: RefImage[] = []
  /**
   * Starts with the three kinds and no slots. A kind's own list is a plain field, so filling it
   * notifies nobody; assign a new outer array to redraw.
   */
  definePriceTypeList = definePriceTypes()
  /**
   * Index 0 is the main unit: productBody sends its name as "unit" and only the later entries as
   * "unitList".
   */
  unitList: ProductUnit[] = []

  constructor(price: string, onlineDate: Date | null) {
    this.standardPrice = new TextEditingController(price)
    this.actualPrice = new TextEditingController(price)
    this.inPrice = new TextEditingController(price)
    this.sendPrice = new TextEditingController(price)
    this.onlineDate = new QivDateController(onlineDate)
    // The lists are observed by reference: replace the array, since a push into it triggers no
    // reaction.
    makeObservable(this, {
      sizeGroupWideNum: observable,
      standardPriceEnable: observable,
      standardPriceExecStatus: observable,
      actualPriceEnable: observable,
      actualPriceExecStatus: observable,
      inPriceEnable: observable,
      inPriceExecStatus: observable,
      sendPriceEnable: observable,
      sendPriceExecStatus: observable,
      skuList: observableRef,
      textList: observableRef,
      attrList: observableRef,
      imageList: observableRef,
      unitList: observableRef,
      definePriceTypeList: observableRef,
    })
  }

  /**
   * productBody takes index 2 of this path as the categoryId.
   */
  get categoryList(): number[] {
    return this.category.value
  }

  set categoryList(path: number[]) {
    this.category.value = path
  }

  price(key: BasePrice): TextEditingController {
    return this[key]
  }

  enabled(key: BasePrice): boolean {
    return this[`${key}Enable`] === true
  }

  execStatus(key: BasePrice): boolean {
    return this[`${key}ExecStatus`]
  }

  /**
   * The key picks the field by name: "inPrice" writes inPriceExecStatus.
   */
  setExecStatus(key: BasePrice, on: boolean) {
    this[`${key}ExecStatus`] = on
  }

  setEnable(key: BasePrice, on: boolean) {
    this[`${key}Enable`] = on
  }
}

/** The add editor's form: prices "0", launched now. */
export class ProductAddModal extends ProductFormModal {
  /**
   * "0" is not empty, so untouched prices pass formFailure.
   */
  constructor() {
    super('0', new Date())
  }
}

/** The edit editor's form: empty until the product is read. */
export class ProductEditModal extends ProductFormModal {
  /**
   * Empty prices and a null date make formFailure refuse a save until they are filled.
   */
  constructor() {
    super('', null)
  }
}
