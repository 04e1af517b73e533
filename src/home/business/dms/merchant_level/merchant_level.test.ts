/*
 * Calls the functions of the merchant level kind directly, with no page or server. Typed texts go
 * into real form values, which the checks, the body and the closing result then read. The edit
 * cases follow a result back into the list row.
 */
import { runInAction } from 'mobx'
import { describe, expect, it } from 'vitest'
import { MasterFormValues } from '@/share/widget_bus/master_data/master_form_values'
import { MERCHANT_LEVEL } from './merchant_level_kind'
import { MerchantLevel } from './merchant_level_modal'

const form = MERCHANT_LEVEL.form!
const ROW = MerchantLevel.fromJson({ id: 4, level: 'A', discount: 9.5 })

function typed(level: string, discount: string) {
  const v = new MasterFormValues(form.fields)
  // Both texts are set inside one MobX action, as they change observable state.
  runInAction(() => {
    v.textController('level').setText(level)
    v.textController('discount').setText(discount)
  })
  return v
}
const context = (mode: 'add' | 'edit') => ({ mode, args: undefined, row: null, shown: () => true, loaded: null })

describe('the merchant level forms', () => {
  it.each<[string, string, 'add' | 'edit', string]>([
    ['A', '9.5', 'add', '{"discount":9.5,"level":"A"}'],
    ['A', '9', 'add', '{"discount":9,"level":"A"}'],
    ['一级', '0.85', 'edit', '{"id":4,"discount":0.85,"level":"一级"}'],
    // a point left at the end is still the number
    [' B ', '9.', 'edit', '{"id":4,"discount":9,"level":" B "}'],
  ])('%j with %j (%s) sends %s', (level, discount, mode, body) => {
    const v = typed(level, discount)
    // Comparing the text pins key order and number form: "9." must go out as 9, with the level
    // after the discount.
    expect(JSON.stringify(form.body(v, mode, 4, context(mode)))).toBe(body)
    // both close with the texts as typed
    expect(form.closeWith!(null, null, mode, v)).toEqual({ level, discount })
  })

  it.each([
    ['', '', '等级名称值不能为空'],
    ['', '9', '等级名称值不能为空'],
    ['A', '', '折扣值不能为空'],
    // blanks are a name
    [' ', '9', null],
  ])('name %j and discount %j: %s', (level, discount, refusal) => {
    const v = typed(level, discount)
    // All checks run and the first refusal wins, so two empty fields report the name. find gives
    // undefined when everything passes, hence the null.
    const first = form.checks!.map((c) => c(v, context('add'))).find((r) => r !== null) ?? null
    expect(first).toBe(refusal)
  })

  it.each([
    ['9', 9, '9'],
    ['9.5', 9.5, '9.5'],
  ])('an edit to %s redraws the row with %d, shown as %s', (text, discount, shown) => {
    // The typed "9.5" becomes the number 9.5 in the row and is shown as "9.5" again, while id 4 is
    // kept.
    const row = form.edited!(ROW, { level: 'A+', discount: text })
    expect([row.level, row.discount, row.id]).toEqual(['A+', discount, 4])
    expect(MERCHANT_LEVEL.list!.row).toHaveProperty('secondary')
    const spec = MERCHANT_LEVEL.list!.row as { secondary: (r: MerchantLevel) => string }
    expect(spec.secondary(row)).toBe(shown)
  })
})
