/*
 * Exercises the two CommonUtil helpers: unFocus against real elements in the test document, with
 * Log.d spied to see whether it acted, and toMap against small lists.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CommonUtil } from '@/global/utils/common_util'
import { Log } from '@/global/utils/log_util'

describe('CommonUtil.unFocus', () => {
  // Spies and elements are shared by the whole file's document, so both are reset; a leftover spy
  // could carry its calls into the next count.
  afterEach(() => {
    vi.restoreAllMocks()
    document.body.innerHTML = ''
  })

  it.each(['input', 'textarea'])('takes the focus from a %s and logs it', (tag) => {
    const log = vi.spyOn(Log, 'd')
    const el = document.createElement(tag) as HTMLInputElement
    document.body.append(el)
    // The element must already be in the document, since a detached one can't take the focus.
    el.focus()
    expect(document.activeElement).toBe(el)

    CommonUtil.unFocus()

    expect(document.activeElement).toBe(document.body)
    expect(log).toHaveBeenCalledExactlyOnceWith('unFocus', '取消焦点')
  })

  it('leaves a focused button alone', () => {
    const log = vi.spyOn(Log, 'd')
    const button = document.createElement('button')
    document.body.append(button)
    button.focus()

    CommonUtil.unFocus()

    expect(document.activeElement).toBe(button)
    expect(log).not.toHaveBeenCalled()
  })
})

describe('CommonUtil.toMap', () => {
  it('indexes by key in list order, a later duplicate replacing the earlier', () => {
    const lines = [
      { productId: 'p1', qty: 1 },
      { productId: 'p2', qty: 2 },
      { productId: 'p1', qty: 3 },
    ]
    const map = CommonUtil.toMap(lines, (l) => l.productId)
    expect(map).toBeInstanceOf(Map)
    // Setting an existing Map key swaps the value but keeps its place, so p1 stays first while
    // holding the third line.
    expect([...map.entries()]).toEqual([
      ['p1', lines[2]],
      ['p2', lines[1]],
    ])
  })

  it('gives an empty map for an empty list', () => {
    expect(CommonUtil.toMap([], String).size).toBe(0)
  })
})
