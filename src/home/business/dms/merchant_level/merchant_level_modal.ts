import { QivMerchantLevelItem } from '@/share/widget_bus/modal/qiv_merchant_level_item'

/** One merchant level: the same record the level row of the merchant forms picks from, read by one reader. */
export class MerchantLevel extends QivMerchantLevelItem {
  static fromJson(json: unknown): MerchantLevel {
    const l = QivMerchantLevelItem.fromJson(json)
    return new MerchantLevel(l.id, l.level, l.discount)
  }

  copyWith(p: Partial<Pick<MerchantLevel, 'level' | 'discount'>>): MerchantLevel {
    return new MerchantLevel(this.id, p.level ?? this.level, p.discount ?? this.discount)
  }
}
