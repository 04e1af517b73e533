/*
 * Carries one gift SKU piece between the server's JSON and an object. Reading starts from a blank
 * piece and fills it in one pass, asking for each value as required except the image list, so the
 * zeros and empty texts are only starting values. Writing gives the same keys back.
 */
import { asMap, optList, reqInt, reqStr } from '@/global/utils/json_reader'
import { RefImage } from '@/home/business/bill'
import { reqNumText } from '../../../common/model/num_json'

/** One gift SKU piece, as the server's gift SKU list gives it. */
export class StrategyGiftSku {
  actualPrice = 0
  code = ''
  colorId = 0
  colorName = ''
  extraSku = ''
  id = 0
  inPrice = 0
  maxNum = 0
  name = ''
  num = 0
  sendPrice = 0
  sizeId = 0
  sizeName = ''
  sku = 0
  standardPrice = 0
  images: RefImage[] = []

  static fromJson(json: unknown): StrategyGiftSku {
    const m = asMap(json, 'StrategyGiftSku')
    const s = new StrategyGiftSku()
    s.actualPrice = reqNumText(m, 'actualPrice')
    s.code = reqStr(m, 'code')
    s.colorId = reqInt(m, 'colorId')
    s.colorName = reqStr(m, 'colorName')
    s.extraSku = reqStr(m, 'extraSku')
    s.id = reqInt(m, 'id')
    s.inPrice = reqNumText(m, 'inPrice')
    s.maxNum = reqInt(m, 'maxNum')
    s.name = reqStr(m, 'name')
    s.num = reqInt(m, 'num')
    s.sendPrice = reqNumText(m, 'sendPrice')
    s.sizeId = reqInt(m, 'sizeId')
    s.sizeName = reqStr(m, 'sizeName')
    s.sku = reqInt(m, 'sku')
    s.standardPrice = reqNumText(m, 'standardPrice')
    // The reader is passed as a bare function, so it must work without its class as `this`.
    s.images = optList(m, 'images', RefImage.fromJson)
    return s
  }

  /**
   * Images are turned into their own JSON one by one, so the result holds no RefImage objects.
   */
  toJson() {
    return {
      actualPrice: this.actualPrice,
      code: this.code,
      colorId: this.colorId,
      colorName: this.colorName,
      extraSku: this.extraSku,
      id: this.id,
      inPrice: this.inPrice,
      maxNum: this.maxNum,
      name: this.name,
      num: this.num,
      sendPrice: this.sendPrice,
      sizeId: this.sizeId,
      sizeName: this.sizeName,
      sku: this.sku,
      standardPrice: this.standardPrice,
      images: this.images.map((i) => i.toJson()),
    }
  }
}
