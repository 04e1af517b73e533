/*
 * Runs the editor's add screen on a test row of the kinds table, to show that its house rows,
 * checks and save body follow from that row. The row takes the purchase order's place before the
 * first test and the real one returns after the last, so all tests here share the swap. Each test
 * starts on a newly rendered screen. House choices go through the controller in the picker's order
 * of steps, saves through the button, and results are read from toasts, the body or the mock's
 * request log.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { act, fireEvent, screen } from '@testing-library/react'
import { requestsTo } from '@mock/log'
import { Nav } from '@/platform/navigation'
import { Toasts } from '@/platform/overlay/toast'
import { renderApp, toastText } from '@/test/render_app'
import { signIn } from '@/test/session'
import { settled } from '@/test/settled'
import { QivHouseItem } from '@/share/widget_bus/modal/qiv_house_item'
import { billScreens } from '../../bill_screen_routes'
import { RefreshModal } from '../modal/refresh_modal'
import { BillEditorController, houseOf } from './bill_editor_controller'
import { BILL_EDITOR_KINDS, type BillEditorKind } from './bill_editor_kinds'
import { BillEditorLine } from './bill_editor_reply'

/** A kind without a partner: goods move between two houses of one shop; no price row, no discount, no cash. */
const TWO_HOUSES: BillEditorKind = {
  addTitle: '新增移仓单',
  editTitle: '移仓单编辑',
  houses: [
    { role: 'own', label: '发货仓', key: 'house', authType: 2, typeList: [2, 0], clearable: true },
    {
      role: 'target',
      label: '收货仓',
      key: 'targetHouse',
      authType: 2,
      typeList: [2, 0],
      clearable: true,
      dependsOn: 'own',
    },
  ],
  priceRow: null,
  discount: null,
  refPriceLabel: '零售价',
  cash: null,
  entryChecks: [{ missing: 'own', toast: '请选择发货仓' }],
  saveChecks: [
    { missing: 'own', toast: '请选择发货仓' },
    { missing: 'target', toast: '请选择收货仓' },
    { missing: 'date', toast: '请选择制单日期' },
    { missing: 'lines', toast: '没有商品明细，不允许保存！' },
  ],
  saveKeys: ['targetHouseId', 'houseId', 'busBy', 'draftDate', 'remark', 'detailList'],
  editKeys: ['id', 'targetHouseId', 'houseId', 'busBy', 'draftDate', 'remark', 'detailList'],
  locks: { add: [], edit: ['own'] },
  copyLookups: [],
  fromOrder: null,
}

// the purchase order's add screen runs on the test row
const table = BILL_EDITOR_KINDS as Record<string, BillEditorKind>
/**
 * Read while the module loads, before the hook below swaps the row; read any later, it would hold
 * the test row and the restore would put that back.
 */
const kept = table.purchaseOrder
beforeAll(() => void (table.purchaseOrder = TWO_HOUSES))
afterAll(() => void (table.purchaseOrder = kept))

const house = (id: number, busId: number) => houseOf({ id, name: `仓${id}`, busId })
/**
 * Two houses of partner 7 and one of partner 501: only the first two can be source and target of
 * one transfer.
 */
const SHOP_A = house(1001, 7)
const SHOP_B = house(1002, 7)
const OTHER = house(2001, 501)

const controller = () => Nav.find(BillEditorController)

/**
 * Climbs from the label to the nearest focus container, which carries the disabled state; a row
 * with no aria-disabled attribute counts as enabled.
 */
function rowEnabled(label: string): boolean {
  const row = screen.getByText(label, { exact: true }).closest('[tabindex="-1"]')!
  return row.getAttribute('aria-disabled') !== 'true'
}

/** The row's choice as the picker would make it: its change first, then the house. */
function choose(role: 'own' | 'target', h: QivHouseItem | null) {
  act(() => {
    // A refused change returns false and the row keeps its house.
    if (controller().onHouseChange(role, h)) controller().house(role).value = h
  })
}

/** "保存", and its toast (the toasts before it dropped). */
async function save(): Promise<string | null> {
  // Without this, a save that toasts nothing would return the toast of the save before it.
  act(() => Toasts.clear())
  fireEvent.click(screen.getByRole('button', { name: '保存' }))
  await settled()
  return toastText()
}

beforeEach(async () => {
  signIn()
  renderApp(billScreens('purchaseOrder').add, { refreshModal: new RefreshModal() })
  // This title is the test row's, so finding it also proves that the screen took the swapped row.
  await screen.findByText('新增移仓单')
  await settled()
})

describe('an editor without a partner', () => {
  it('shows two house rows and no price, discount or balance', () => {
    expect(screen.getByText('发货仓')).toBeTruthy()
    expect(screen.queryByText('选定采购价')).toBeNull()
    expect(screen.queryByRole('textbox', { name: '折扣' })).toBeNull()
    expect(controller().openBottom).toBeNull()
    // paste needs no house
    expect(screen.getByRole('button', { name: '明细粘贴' }).hasAttribute('disabled')).toBe(false)
  })

  it('the target needs a source, lists the source shop’s other houses, and a source change clears it', async () => {
    expect(rowEnabled('收货仓')).toBe(false)
    choose('own', SHOP_A)
    expect(rowEnabled('收货仓')).toBe(true)
    const target = controller().row.houses[1]
    // With 1001 as source: 1001 is the source itself, 1002 shares its busId 7, and 2001 belongs to
    // 501.
    expect([SHOP_A, SHOP_B, OTHER].map((h) => controller().houseChoice(target, h))).toEqual([false, true, false])
    choose('target', SHOP_B)
    // The source already is SHOP_A: choosing the same house again still clears the target.
    choose('own', SHOP_A)
    expect(controller().targetHouse.value).toBeNull()
    choose('target', SHOP_B)
    choose('own', null)
    expect(controller().targetHouse.value).toBeNull()
    expect(rowEnabled('收货仓')).toBe(false)
    await settled()
    // no partner: nothing is looked up for a house
    for (const path of ['/ata/orgHouse/getSelectedPrice', '/ata/collectionPayment/getCashByHouseId'])
      expect(requestsTo(path)).toEqual([])
  })

  // Each save stops at the first failing check. The third one gets past the date check to the
  // lines, so the add screen has a date without the user's choice.
  it('checks the source, then the target; the body sends both houses under their keys', async () => {
    expect(await save()).toBe('请选择发货仓')
    choose('own', SHOP_A)
    expect(await save()).toBe('请选择收货仓')
    choose('target', SHOP_B)
    expect(await save()).toBe('没有商品明细，不允许保存！')
    const c = controller()
    // Without a partner row there is no house to price by, and a discount of 1 leaves prices as
    // they are.
    expect(c.psBill()).toMatchObject({ priceHouseId: null, billDiscount: 1 })
    const body = c.body()
    // Compares the order as well as the names, since the keys must go out as saveKeys lists them.
    expect(Object.keys(body)).toEqual(['targetHouseId', 'houseId', 'busBy', 'draftDate', 'remark', 'detailList'])
    expect(body).toMatchObject({ targetHouseId: 1002, houseId: 1001 })
  })

  it('a line’s sheet without a source says so and opens nothing', async () => {
    choose('own', SHOP_A)
    // Puts the line straight into the bill, without product entry, so that a line can exist while
    // the source is then cleared.
    act(() => controller().setLines([new BillEditorLine(1001, 10)]))
    choose('own', null)
    const at = Nav.current
    await act(() => controller().openBottomSheet(0))
    expect(toastText()).toBe('请选择发货仓')
    expect(Nav.current).toBe(at)
  })
})
