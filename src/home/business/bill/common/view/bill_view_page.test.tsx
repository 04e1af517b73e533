/*
 * Renders the bill view against mocked requests and seeded bills, then checks what a user sees and
 * which requests went out. Each test starts signed in with the full rights list; a test that needs
 * fewer grants its own set before rendering. Bills that load go through one opener that waits for
 * the order number and for pending work, so the assertions run on a filled page. The two failing
 * loads render the page directly, since the order number the opener waits for would not appear.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import { requestsTo } from '@mock/log'
import { billDb } from '@mock/seed/bills'
import { renderApp, toastText } from '@/test/render_app'
import { grant, signIn } from '@/test/session'
import { settled } from '@/test/settled'
import { billScreens, type ScreenKind } from '../../bill_screen_routes'
import { RefreshModal } from '../modal/refresh_modal'

/**
 * Three bill kinds crossed with fourteen actions give 42 strings such as
 * 'bill:purchaseOrder:select', and the five written out bring the list to 47. With all of them
 * granted, an entry missing from a menu comes from the bill's status and not from a right.
 */
const ALL_RIGHTS = [
  'pms:product:inPrice',
  ...['purchaseOrder', 'purchaseStorage', 'purchaseRetreat'].flatMap((k) =>
    [
      'select',
      'add',
      'edit',
      'del',
      'audit',
      'auditWithDate',
      'finish',
      'waste',
      'out',
      'outWithDate',
      'into',
      'intoWithDate',
      'print',
      'share',
    ].map((a) => `bill:${k}:${a}`),
  ),
  'bill:expense:add',
  'bill:expense:select',
  'bill:collectionPayment:add',
  'bill:collectionPayment:select',
]

beforeEach(() => {
  signIn()
  grant(...ALL_RIGHTS)
})

/**
 * The default modal applies only when the argument is left out; an explicit null stays null. The
 * id must exist in the seed, because the order number to wait for is looked up there.
 */
async function open(kind: ScreenKind, id: number, refreshModal: RefreshModal | null = new RefreshModal()) {
  await renderApp(billScreens(kind).view, { id, refreshModal }).ready
  const orderNo = billDb.bills.find((b) => b.id === id)!.orderNo
  await screen.findByText(orderNo)
  await settled()
}

/**
 * Returns the labels in display order and closes the menu by clicking the element around it. The
 * wait for it to vanish matters: getByRole('menu') throws on two matches, so the next call must
 * not start while this menu is still up.
 */
async function menu(name: '更多功能' | '打印相关'): Promise<string[]> {
  fireEvent.click(screen.getByRole('button', { name }))
  const items = (await screen.findAllByRole('menuitem')).map((e) => e.textContent ?? '')
  fireEvent.click(screen.getByRole('menu').parentElement!)
  await waitFor(() => expect(screen.queryByRole('menu')).toBeNull())
  return items
}

/**
 * With no tabs this gives an empty list, where getAllByRole would throw.
 */
const tabs = () => screen.queryAllByRole('tab').map((t) => t.textContent)

describe('the bill view', () => {
  it('a draft order: its header, its lines and totals, one tab', async () => {
    await open('purchaseOrder', 5002)
    expect(screen.getByText('草稿')).toBeTruthy()
    expect(screen.getByText('采购订单')).toBeTruthy()
    expect(tabs()).toEqual(['单据信息'])
    // three boxes of 12: the totals count pieces
    expect(screen.getByLabelText('合计').textContent).toMatch(/1 款 36 件/)
    expect(requestsTo('/ata/purchase/order/get')).toHaveLength(1)
    expect(requestsTo('/ata/purchase/order/get')[0].query).toEqual({ id: ['5002'] })
  })

  it.each([
    ['purchaseOrder', 5002, ['编辑', '永久删除', '审核', '择日审核', '明细复制']],
    ['purchaseOrder', 5001, ['完成', '作废', '明细复制', '收货', '费用', '收付款', '退货']],
    ['purchaseStorage', 5901, ['编辑', '永久删除', '入库', '择日入库', '明细复制']],
    ['purchaseStorage', 5902, ['入库', '择日入库', '作废', '明细复制', '费用', '收付款']],
    ['purchaseStorage', 5101, ['作废', '明细复制', '费用', '收付款']],
    ['purchaseRetreat', 5903, ['编辑', '永久删除', '出库', '择日出库', '明细复制']],
    ['purchaseRetreat', 5201, ['入库', '择日入库', '作废', '明细复制', '费用', '收付款']],
  ] as const)('%s %i offers its status’s entries with every right', async (kind, id, entries) => {
    await open(kind, id)
    expect(await menu('更多功能')).toEqual(entries)
    expect(await menu('打印相关')).toEqual(['打印设置', '单据打印', '条码打印', '分享'])
  })

  it('an audited order with no right: only 明细复制, no print menu, prices masked', async () => {
    // Replaces the full set from beforeEach with an empty one, before open so that the first draw
    // already lacks the rights.
    grant()
    await open('purchaseOrder', 5001)
    expect(screen.queryByRole('button', { name: '打印相关' })).toBeNull()
    expect(await menu('更多功能')).toEqual(['明细复制'])
    expect(screen.getByLabelText('合计').textContent).toContain('**')
    expect(screen.queryAllByText('￥**').length).toBeGreaterThan(0)
  })

  it('an order with receipts and returns: their tabs load on every tap; a tab without the right is locked and loads nothing', async () => {
    grant(...ALL_RIGHTS.filter((r) => r !== 'bill:purchaseRetreat:select'))
    await open('purchaseOrder', 5001)
    expect(tabs()).toEqual(['单据信息', '收货明细', '退货明细'])
    fireEvent.click(screen.getByRole('tab', { name: '收货明细' }))
    await screen.findByText('SH20250625901')
    expect(requestsTo('/ata/purchase/storage/getRelevance').map((r) => r.query)).toEqual([
      { relOrderId: ['CG20250618001'] },
    ])
    fireEvent.click(screen.getByRole('tab', { name: /退货明细/ }))
    await screen.findByText('抱歉,您没有此列表的权限!')
    // Gives a request started by the tap time to reach the log; without this wait the empty list
    // below could pass too early.
    await settled()
    expect(requestsTo('/ata/purchase/retreat/getRelevance')).toEqual([])
    fireEvent.click(screen.getByRole('tab', { name: '收货明细' }))
    await waitFor(() => expect(requestsTo('/ata/purchase/storage/getRelevance')).toHaveLength(2))
  })

  it('a reply missing a required key applies nothing: the failure shows and a retry loads again', async () => {
    const bill = billDb.bills.find((b) => b.id === 5002)!
    bill.extra = { tenantHouseName: undefined }
    await renderApp(billScreens('purchaseOrder').view, { id: 5002, refreshModal: null }).ready
    await screen.findByText('加载失败，点击重试')
    expect(screen.queryByText('CG20250620002')).toBeNull()
    expect(screen.queryByText('草稿')).toBeNull()
    expect(toastText()).toBe('网络异常，请检查你的网络后重试！')
    // Must be cleared before the tap, or the retry would meet the same incomplete reply and fail
    // again.
    bill.extra = undefined
    fireEvent.click(screen.getByText('加载失败，点击重试'))
    await screen.findByText('CG20250620002')
    // The piece count comes from the lines, so finding 36 shows that the retry applied them along
    // with the header.
    expect(within(screen.getByLabelText('合计')).getByText('36')).toBeTruthy()
  })

  it('an unknown bill: the server’s refusal, nothing shown', async () => {
    await renderApp(billScreens('purchaseOrder').view, { id: 999999, refreshModal: null }).ready
    await screen.findByText('加载失败，点击重试')
    expect(toastText()).toBe('单据不存在')
  })
})
