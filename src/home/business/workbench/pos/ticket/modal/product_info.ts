import { asMap, optList, reqInt, reqMap, reqStr } from '@/global/utils/json_reader'
import { ProductUnit, RefImage, type RefProduct } from '@/home/business/bill'
import { intOr, reqNumText, strOr } from '../../../common/model/num_json'
import { ProductColor } from './product_color'
import { ProductSize } from './product_size'

/** The product of a ticket line: colour, size, unit and prices of one unit. */
export class ProductInfo {
  code = ''
  id = 0
  imageList: RefImage[] = []
  image = ''
  mnemonic = ''
  name = ''
  sendPrice = 0
  standardPrice = 0
  inPrice = 0
  /** The undiscounted price of one unit of the line's unit: every discount is taken from it. */
  actualPrice = 0
  remark = ''
  unitLevel = 1
  /** Base pieces in one unit. */
  matrixing = 1
  unitName = ''
  unitList: ProductUnit[] = []

  constructor(
    public color: ProductColor,
    public size: ProductSize,
  ) {}

  /** The product of a bill line of the picker or the barcode entry, in the given colour and size. */
  static fromBillLine(p: RefProduct, color: ProductColor, size: ProductSize): ProductInfo {
    const info = new ProductInfo(color, size)
    info.code = p.code
    info.id = p.id
    info.imageList = p.images
    info.mnemonic = p.mnemonic
    info.name = p.name
    info.unitLevel = p.unitLevel
    info.matrixing = p.matrixing
    info.unitName = p.unitName
    info.unitList = p.unitList
    info.actualPrice = p.refPrice
    return info
  }

  static fromJson(json: unknown): ProductInfo {
    const m = asMap(json, 'ProductInfo')
    const info = new ProductInfo(ProductColor.fromJson(reqMap(m, 'color')), ProductSize.fromJson(reqMap(m, 'size')))
    info.code = reqStr(m, 'code')
    info.name = reqStr(m, 'name')
    info.id = reqInt(m, 'id')
    info.sendPrice = reqNumText(m, 'sendPrice')
    info.standardPrice = reqNumText(m, 'standardPrice')
    info.inPrice = reqNumText(m, 'inPrice')
    info.actualPrice = reqNumText(m, 'actualPrice')
    info.image = strOr(m, 'image', '')
    info.mnemonic = strOr(m, 'mnemonic', '')
    info.remark = strOr(m, 'remark', '')
    info.unitName = strOr(m, 'unitName', '')
    info.unitLevel = intOr(m, 'unitLevel', 1)
    info.matrixing = intOr(m, 'matrixing', 1)
    info.imageList = optList(m, 'imageList', RefImage.fromJson)
    info.unitList = optList(m, 'unitList', ProductUnit.fromJson)
    return info
  }

  toJson() {
    return {
      code: this.code,
      color: this.color.toJson(),
      id: this.id,
      imageList: this.imageList.map((i) => i.toJson()),
      image: this.image,
      mnemonic: this.mnemonic,
      name: this.name,
      size: this.size.toJson(),
      sendPrice: this.sendPrice,
      standardPrice: this.standardPrice,
      inPrice: this.inPrice,
      actualPrice: this.actualPrice,
      remark: this.remark,
      unitLevel: this.unitLevel,
      matrixing: this.matrixing,
      unitName: this.unitName,
      unitList: this.unitList.map((u) => u.toJson()),
    }
  }
}
