/*
 * Tests the product chooser's controller without its page, covering the delayed search and the
 * list of chosen products. Typing goes in through the search controller, and a listener on the
 * refresh controller stands where the list would be and records each reload. All timers and the
 * clock are faked, so the reload times can be compared to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as filters from '@/home/business/bill/common/product/product_filters'
import { UseRuleProduct } from '../modal/use_rule_modal'
import { QivSelectProductController } from './qiv_select_product_controller'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** The chooser with a listener in place of its list: it notes the keyword of each reload. */
function chooser() {
  const c = new QivSelectProductController(filters)
  c.onInit({ products: [new UseRuleProduct(5001, '春季衬衫', 'CS001')] })
  const reloads: [at: number, keyword: string][] = []
  c.refreshController.addListener(async () => void reloads.push([Date.now(), c.keyword]))
  return { c, reloads }
}

describe('the chooser search waits 300 ms after the last keystroke', () => {
  it.each<[string, [number, string][], [number, string][]]>([
    [
      'two keys 100 ms apart',
      [
        [0, '衬'],
        [100, '衬衫'],
      ],
      [[400, '衬衫']],
    ],
    [
      'two keys 350 ms apart',
      [
        [0, 'a'],
        [350, 'ab'],
      ],
      [
        [300, 'a'],
        [650, 'ab'],
      ],
    ],
    [
      'three keys, then a pause',
      [
        [0, 'C'],
        [200, 'CS'],
        [450, 'CS0'],
      ],
      [[750, 'CS0']],
    ],
  ])('%s', async (_, keys, expected) => {
    // Taken before typing so that reload times can be given relative to it; Date.now() follows the
    // faked clock.
    const start = Date.now()
    const { c, reloads } = chooser()
    let at = 0
    for (const [t, text] of keys) {
      // Key times count from the start, so only the gap since the previous key is advanced.
      await vi.advanceTimersByTimeAsync(t - at)
      at = t
      c.searchController.setText(text)
    }
    // One millisecond short of the delay, the last reload must still be outstanding. With keys at
    // 0 and 350 ms, the reload at 300 is in and the one due at 650 is not.
    await vi.advanceTimersByTimeAsync(299)
    expect(reloads.length).toBe(expected.length - 1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(reloads.map(([t, k]) => [t - start, k])).toEqual(expected)
    c.onClose()
  })

  it('a pending search ends with the screen', async () => {
    const { c, reloads } = chooser()
    c.searchController.setText('衬')
    c.onClose()
    // Well past the 300 ms, so a timer that survived onClose would have shown up as a reload.
    await vi.advanceTimersByTimeAsync(1000)
    expect(reloads).toEqual([])
  })
})

describe('the chosen list', () => {
  it('keeps the given entries, appends a new choice at the end and drops an unticked one', () => {
    const { c } = chooser()
    const row = (id: number, name: string) => new filters.ProductSearchModal(id, `C${id}`, name, 'm', [], 1, 1)
    // Starting from the given 5001, the list becomes 5001, 5002; the next call removes 5001, and
    // the last adds it again behind 5002. Its mnemonic "m" comes from the row, so the entry is
    // made anew and not restored.
    c.checked(row(5002, '休闲长裤'))
    c.checked(row(5001, '春季衬衫'))
    c.checked(row(5001, '春季衬衫'))
    expect(c.chosen.map((p) => [p.id, p.mnemonic])).toEqual([
      [5002, 'm'],
      [5001, 'm'],
    ])
    c.onClose()
  })
})
