/*
 * Drives the attribute filter against the mock server, by itself and through the category filter
 * that narrows it. A case loads the attributes, opens a drop-down or the drawer, toggles values
 * and looks at what was applied. Opening comes before toggling, because the toggles must land on
 * the copies that opening makes. The `change` spy stands for the page's list reload, so its call
 * count shows how often the list would be fetched again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { fail } from '@mock/envelope'
import { route } from '@mock/handlers/route'
import { Scope } from '@/platform/navigation'
import { signIn } from '@/test/session'
import { AttrModal, AttrValue } from '../modal/attr_modal'
import { QivAttrController } from './qiv_attr_controller'
import { QivCategoryController } from './qiv_category_controller'

beforeEach(() => {
  signIn()
})

/** The filter as a page's scope holds it (its requests end with the page). */
function held(change: () => void): QivAttrController {
  return new Scope(undefined).put(QivAttrController, new QivAttrController(change))
}

// the mock's attributes: 季节 (category 1: always offered), 风格 (2, 13), 面料 (12, 20), 版型 (6, 17)
async function loaded() {
  const change = vi.fn()
  const c = held(change)
  // Awaited directly, because `onReady` starts the same load without handing back its promise.
  await c.requestInit()
  return { c, change, category: new QivCategoryController(c) }
}
const names = (c: QivAttrController) => c.attrs.map((a) => a.attrName)
/**
 * The attribute passed in matters: a value found in `openAttr` or `drawerAttrs` is a copy, while
 * one found in `attrs` is the applied object.
 */
const value = (a: AttrModal, name: string) => a.list.find((v) => v.valueName === name)!

describe('the attribute filter', () => {
  it('reads absent lists and marks as empty and unchecked', () => {
    const a = AttrModal.fromJson({ attrId: 1, attrName: '季节' })
    expect([a.categoryIds, a.list, a.hidden]).toEqual([[], [], false])
    expect(AttrValue.fromJson({ valueId: 2, valueName: '春季' }).checked).toBe(false)
  })

  it('applies two values of a drop-down only on "确定", in list order', async () => {
    const { c, change } = await loaded()
    c.dropOpen(c.attrs[0])
    // Winter is tapped before spring, yet the ids come out as 41, 44: `confirm` walks the
    // attribute's own list, not the order of taps.
    c.dropSelected(value(c.openAttr!, '冬季'))
    c.dropSelected(value(c.openAttr!, '春季'))
    expect(c.attrs[0].checkedNames).toEqual([])
    c.dropConfirm()
    expect(c.attrList).toEqual([41, 44])
    expect(c.attrs[0].checkedNames).toEqual(['春季', '冬季'])
    expect(c.openAttr).toBeNull()
    expect(change).toHaveBeenCalledTimes(1)
  })

  // The second tap closes because `dropOpen` finds the same `attrId` already open; another chip
  // replaces the copy, and the toggled one is dropped with it.
  it.each([
    ['the mask', (c: QivAttrController) => c.dropClose()],
    ['a second tap on the chip', (c: QivAttrController) => c.dropOpen(c.attrs[0])],
    ['another chip', (c: QivAttrController) => c.dropOpen(c.attrs[1])],
  ])('closing the drop-down by %s applies nothing', async (_w, leave) => {
    const { c, change } = await loaded()
    c.dropOpen(c.attrs[0])
    c.dropSelected(value(c.openAttr!, '夏季'))
    leave(c)
    expect([c.attrList, c.attrs[0].checkedNames, change.mock.calls.length]).toEqual([[], [], 0])
  })

  it('edits copies in the drawer: reset clears them, "确定" applies them', async () => {
    const { c } = await loaded()
    c.drawerOpen()
    c.drawerSelected(c.drawerAttrs[0], value(c.drawerAttrs[0], '秋季'))
    c.drawerSelected(c.drawerAttrs[1], value(c.drawerAttrs[1], '休闲'))
    expect(c.attrList).toEqual([])
    c.drawerConfirm()
    expect(c.attrList).toEqual([43, 52])
    // Reopening takes fresh copies of the applied state, so 43 and 52 start out checked and the
    // reset has something to clear.
    c.drawerOpen()
    c.drawerReset()
    expect(c.attrList).toEqual([43, 52])
    c.drawerConfirm()
    expect(c.attrList).toEqual([])
  })

  it('a category choice keeps only its attributes (and category 1’s), clears every choice and reloads; its clear offers all again', async () => {
    const { c, change, category } = await loaded()
    c.dropOpen(c.attrs[1])
    c.dropSelected(value(c.openAttr!, '通勤'))
    c.dropConfirm()
    // Forgets the call made by `dropConfirm` above, so the counts below belong to the category
    // choices alone.
    change.mockClear()
    // 季节 stays through category 1, 风格 through 13 and 面料 through 12; 版型 has only 6 and 17 and drops
    // out.
    category.confirm([12, 13, 14])
    expect(names(c)).toEqual(['季节', '风格', '面料'])
    expect([c.attrList, category.categoryList, change.mock.calls.length]).toEqual([[], [12, 13, 14], 1])
    // Looks through `allAttrs`, since a hidden attribute must lose its checks as well.
    expect(c.allAttrs.flatMap((a) => a.checkedNames)).toEqual([])
    category.confirm([])
    expect([names(c), category.categoryList, change.mock.calls.length]).toEqual([
      ['季节', '风格', '面料', '版型'],
      [],
      2,
    ])
  })

  it('a failed load leaves nothing offered; the replay loads again', async () => {
    server.use(route('get', '/at/dossierCommon/getAttrAndValueV1', () => fail('读取失败')))
    const c = held(() => {})
    // Resolves even though the request fails: `requestInit` catches the error and sets status 2,
    // the only status from which `reload` acts.
    await c.requestInit()
    expect([c.status, c.attrs]).toEqual([2, []])
    server.resetHandlers()
    c.reload()
    expect(c.status).toBe(0)
    // `reload` returns no promise, so the test polls until the second load has finished.
    await vi.waitFor(() => expect(c.status).toBe(1))
    expect(names(c)).toEqual(['季节', '风格', '面料', '版型'])
  })
})
