import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { server } from '@mock/node'
import { ok } from '@mock/envelope'
import { route } from '@mock/handlers/route'
import { requestsTo } from '@mock/log'
import { holdReplies, releaseReplies } from '@mock/hold'
import { Nav } from '@/platform/navigation'
import { ToastUtil } from '@/global/utils/toast_util'
import { BLANK_ROUTE, renderApp, toastText } from '@/test/render_app'
import { grant, signIn } from '@/test/session'
import { settled } from '@/test/settled'
import { QivHouseItem } from '@/share/widget_bus/modal/qiv_house_item'
import { billScreens } from '../../bill_screen_routes'
import { RefreshModal } from '../modal/refresh_modal'
import { BillEditorController } from './bill_editor_controller'
import { BillViewController } from '../view/bill_view_controller'
import { lineAmount, type RefProduct } from '../modal/product/ref_product'
import type { ReactElement } from 'react'

beforeEach(() => {
  signIn()
  grant('pms:product:inPrice')
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const controller = () => Nav.find(BillEditorController)

/** The product ids of the line cards drawn, in order. */
const drawn = vi.hoisted(() => [] as number[])
vi.mock('../widget/qiv_detail_view', async (load) => {
  const real = await load<typeof import('../widget/qiv_detail_view')>()
  return {
    ...real,
    QivDetailView: (p: Parameters<typeof real.QivDetailView>[0]) => {
      drawn.push((p.header as ReactElement<{ line: RefProduct }>).props.line.id)
      return real.QivDetailView(p)
    },
  }
})

/** How often the totals bar was drawn. */
const totalsDrawn = vi.hoisted(() => ({ count: 0 }))
vi.mock('../widget/qiv_bill_total', async (load) => {
  const real = await load<typeof import('../widget/qiv_bill_total')>()
  return {
    ...real,
    QivBillBottomTotal: (p: Parameters<typeof real.QivBillBottomTotal>[0]) => {
      totalsDrawn.count++
      return real.QivBillBottomTotal(p)
    },
  }
})

/** The back key; whether it asked "数据尚未保存，是否返回？" (answered with "我再想想"). */
async function backAsks(): Promise<boolean> {
  const top = Nav.top
  act(() => {
    void Nav.systemBack()
  })
  await settled()
  const asked = screen.queryByText('数据尚未保存，是否返回？') !== null
  if (asked) {
    fireEvent.click(screen.getByRole('button', { name: '我再想想' }))
    await settled()
  }
  if (!asked) expect(Nav.top).not.toBe(top)
  return asked
}

async function openEdit(id: number) {
  renderApp(BLANK_ROUTE)
  act(() => void Nav.toNamed(billScreens('purchaseOrder').edit!, { id }))
  await screen.findByText('采购订单编辑')
  await settled()
}

describe('the edit screen compares with the bill it loaded', () => {
  it.each([
    ['nothing changed', () => {}, false],
    ['the remark', (c: BillEditorController) => c.remark.setText('加急'), true],
    [
      'the remark typed back',
      (c: BillEditorController) => {
        c.remark.setText('加急')
        c.remark.setText('')
      },
      false,
    ],
    ['a card folded out', (c: BillEditorController) => c.toggleExpanded(0), false],
    ['the salesman', (c: BillEditorController) => (c.salesman.value = 301), true],
    ['a line price', (c: BillEditorController) => c.setLines(c.list.map((l) => Object.assign(l, { price: 1 }))), true],
  ])('%s: asks %s', async (_, change, asks) => {
    await openEdit(5002)
    expect(screen.getByText('2025-06-20 09:30:00')).toBeTruthy()
    act(() => change(controller()))
    expect(await backAsks()).toBe(asks)
  })

  it('a bill that did not load lets the user leave', async () => {
    await openEdit(9999)
    expect(toastText()).toBe('单据不存在')
    expect(await backAsks()).toBe(false)
  })
})

describe('a change to one line redraws that line only', () => {
  it('in the editor: folding out, and a new price that the totals follow', async () => {
    await openEdit(5001)
    const c = controller()
    const [first, second] = c.list
    expect(second).toBeDefined()
    drawn.length = 0
    totalsDrawn.count = 0
    act(() => c.toggleExpanded(1))
    expect(drawn).toEqual([second.id])
    // folding out changes no total: the totals bar stays as drawn
    expect(totalsDrawn.count).toBe(0)

    const totals = () => screen.getByLabelText('合计').textContent
    const before = totals()
    drawn.length = 0
    act(() => void c.showDetailPrice(0))
    const price = await screen.findByRole('textbox', { name: '单价' })
    fireEvent.change(price, { target: { value: '1' } })
    fireEvent.click(screen.getByRole('button', { name: '确认' }))
    await waitFor(() => expect(first.price).toBe(1))
    expect(drawn).toEqual([first.id])
    expect(totalsDrawn.count).toBeGreaterThan(0)
    // the totals bar follows a change inside a line
    expect(totals()).not.toBe(before)
    expect(totals()!.replace(/,/g, '')).toContain(String(lineAmount(first) + lineAmount(second)))
  })

  it('in the view', async () => {
    renderApp(BLANK_ROUTE)
    act(() => void Nav.toNamed(billScreens('purchaseOrder').view, { id: 5001, refreshModal: new RefreshModal() }))
    await screen.findAllByRole('button', { name: '展开' })
    await settled()
    const c = Nav.find(BillViewController)
    drawn.length = 0
    act(() => c.toggleLine(c.lines[1].id))
    expect(drawn).toEqual([c.lines[1].id])
  })
})

describe('the add screen', () => {
  async function openAdd(args: { id?: number } = {}) {
    renderApp(BLANK_ROUTE)
    act(() => void Nav.toNamed(billScreens('purchaseStorage').add!, { refreshModal: new RefreshModal(), ...args }))
    await screen.findByText('新增采购收货单')
    await settled()
  }

  it('takes a whole-number balance, then looks up the price column', async () => {
    server.use(route('get', '/ata/collectionPayment/getCashByHouseId', () => ok({ totalAmount: 1200 })))
    await openAdd()
    const house = new QivHouseItem({
      id: 2001,
      code: '',
      name: '广州白马服装批发仓',
      busId: 501,
      busName: '广州白马服装批发',
      purchase: true,
      retail: false,
      wholesale: false,
      stock: true,
    })
    await act(() => controller().changePartnerHouse(house))
    expect(controller().payable).toBe(1200)
    expect(requestsTo('/ata/orgHouse/getSelectedPrice')).toHaveLength(1)
    expect(screen.getByText('首单进价')).toBeTruthy()
  })

  it('a save answered after 11 s is not reported as failed, and a second tap meanwhile saves nothing more', async () => {
    await openAdd({ id: 5901 })
    await waitFor(() => expect(controller().list).toHaveLength(1))
    const toast = vi.spyOn(ToastUtil, 'showToast')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const hold = holdReplies('/ata/purchase/storage/save')
    fireEvent.click(screen.getByRole('button', { name: '保存' }))
    await act(() => vi.advanceTimersByTimeAsync(11_000))
    fireEvent.click(screen.getByRole('button', { name: '保存' }))
    act(() => releaseReplies(hold))
    vi.useRealTimers()
    await waitFor(() => expect(Nav.current).not.toBe(billScreens('purchaseStorage').add!.name))
    await settled()
    expect(requestsTo('/ata/purchase/storage/save')).toHaveLength(1)
    expect(toast).not.toHaveBeenCalled()
  })

  it('a copy of a receipt keeps its order and its lines; clearing its supplier house is refused', async () => {
    await openAdd({ id: 5901 })
    await waitFor(() => expect(controller().list).toHaveLength(1))
    const c = controller()
    expect(c.relOrderId).toBe('CG20250618001')
    expect(requestsTo('/ata/orgHouse/getSelectedPrice')).toHaveLength(1)
    let taken = true
    act(() => {
      taken = c.onHouseChange('partner', null)
    })
    expect(taken).toBe(false)
    expect(toastText()).toBe('请选择发货仓')
    expect(await backAsks()).toBe(true)
  })
})
