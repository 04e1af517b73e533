import { asMap, reqMap } from '@/global/utils/json_reader'
import { BarcodeItem } from './barcode_item'
import { TextItem } from './text_item'

export const ITEM_TEXT = 1
export const ITEM_BARCODE = 2

/** One entry of a template's items, in print order. */
export type PrintItem = { type: typeof ITEM_TEXT; item: TextItem } | { type: typeof ITEM_BARCODE; item: BarcodeItem }

/**
 * The text and barcode items of a template reply's "list", in order; entries of other types are
 * skipped. A record that can't be read stops the reading: what came before it is kept, and the
 * failure is handed back beside it.
 */
export function readPrintItems(list: unknown): { items: PrintItem[]; error: unknown } {
  const items: PrintItem[] = []
  if (!Array.isArray(list)) return { items, error: new Error('"list" must be a list') }
  try {
    for (const entry of list) {
      const m = asMap(entry, 'list entry')
      if (m.type === ITEM_TEXT) items.push({ type: ITEM_TEXT, item: TextItem.fromJson(reqMap(m, 'item')) })
      else if (m.type === ITEM_BARCODE)
        items.push({ type: ITEM_BARCODE, item: BarcodeItem.fromJson(reqMap(m, 'item')) })
    }
  } catch (e) {
    return { items, error: e }
  }
  return { items, error: null }
}
