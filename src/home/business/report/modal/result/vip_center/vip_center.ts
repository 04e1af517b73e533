import { defineRecord, int, readRecord, text, texts, zeroRecord } from '@/core/utils/json_record'
import { RefImage } from '@/home/business/bill'

/** A decimal sent as a number or its text; absent or null reads 0. */
const dec = { kind: 'numViaText', default: 0 } as const
const optText = { kind: 'text', default: '' } as const
const optAvatar = { kind: 'text', nullable: true } as const

/** One member as the member centre shows it ("brithday" is the server's spelling). */
export class VipCenter extends defineRecord('VipCenter', {
  cardId: text,
  phone: text,
  name: text,
  createDate: text,
  createDay: int,
  levelName: text,
  guideName: optText,
  sourceStoreName: text,
  avatar: optAvatar,
  sex: int,
  brithday: text,
  levelDiscount: dec,
  giftNum: int,
  integral: int,
  recAmount: dec,
  remark: optText,
  vipPrice: dec,
  relatedRate: dec,
  unitPrice: dec,
  frequency: dec,
  conAmount: dec,
  conNum: int,
  conOrderNum: int,
  lastDay: int,
  cashGift: dec,
  address: optText,
  conDate: optText,
}) {
  static fromJson(json: unknown): VipCenter {
    return readRecord(VipCenter, json)
  }
  static empty(): VipCenter {
    return zeroRecord(VipCenter)
  }
}

/** One product line the member bought (num > 0), returned in part (num < 0) or in full (num 0). */
export class VipProductShow extends defineRecord('VipProductShow', {
  productId: int,
  productName: text,
  productCode: text,
  productMnemonic: text,
  colorName: text,
  sizeName: text,
  num: int,
  amount: dec,
  retreat: { kind: 'int', default: 0 },
  createDate: text,
  images: texts,
}) {
  static fromJson(json: unknown): VipProductShow {
    return readRecord(VipProductShow, json)
  }

  /** The image names as picture references of the tenant; empty names dropped. */
  pictures(tenantId: number): RefImage[] {
    return this.images.flatMap((name, position) => {
      if (!name) return []
      const image = new RefImage(name, 0, tenantId)
      image.id = -1
      image.position = position
      return [image]
    })
  }
}
