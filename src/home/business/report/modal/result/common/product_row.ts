import { int, list, num, optText, text, texts } from '@/core/utils/json_record'
import { ColorList, ColorSizeList, SizeList } from './row_color_size'

/** The purchase and stock adjustment product rows, in reading order. */
export const productRowFields = {
  id: int,
  code: text,
  mnemonic: optText,
  name: text,
  selectPrice: num,
  avgDiscount: num,
  number: { ...num, key: 'num' },
  avgPrice: num,
  amount: num,
  images: texts,
  colorList: list(ColorList),
  sizeList: list(SizeList),
  colorSizeList: list(ColorSizeList),
} as const
