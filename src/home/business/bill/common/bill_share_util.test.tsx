/*
 * Drives the share sheet's save tile through the rendered app, with drawing and saving replaced by
 * spies on `shareImaging`. One test follows a successful save, and a table of failures checks that
 * the overlay clears and the sheet survives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { Loading } from '@/platform/overlay'
import { BillShare } from '@/share/widget_bus/bill_share/bill_share'
import { BLANK_ROUTE, renderApp, toastText } from '@/test/render_app'
import { BillShareUtil, shareImaging } from './bill_share_util'

const share = BillShare.fromJson({
  billName: '采购订单',
  amount: 1280.5,
  number: 36,
  tenantLogo: 'logo7.png',
  tenantName: '杭州朗辰服饰有限公司',
  empName: '陈店长',
  count: 3,
  orderNo: 'CG20250618001',
  secret: 's1',
  date: '2025-06-18 14:05:00',
})

afterEach(() => vi.restoreAllMocks())

/**
 * The promise is dropped because it settles only when the sheet closes; `act` flushes the render
 * so the tile can be found at once.
 */
function open() {
  renderApp(BLANK_ROUTE)
  act(() => void BillShareUtil.shareBill(share, '/share/bill/purchaseOrder'))
}

describe('"保存相册"', () => {
  it('captures the card shown in the sheet and saves it as a .png named after the bill', async () => {
    const picture = new Blob(['png'], { type: 'image/png' })
    const render = vi.spyOn(shareImaging, 'render').mockResolvedValue(picture)
    const save = vi.spyOn(shareImaging, 'save').mockResolvedValue()
    open()
    fireEvent.click(screen.getByText('保存相册'))
    await waitFor(() => expect(toastText()).toBe('保存成功'))
    expect(render.mock.calls[0][0].textContent).toContain('单号：CG20250618001')
    // The order number holds only letters and digits, so the file name keeps it unchanged; the
    // trailing digits are the save time.
    expect(save.mock.calls[0][1]).toMatch(/^bill_CG20250618001_\d+\.png$/)
    expect(Loading.visible).toBe(false)
  })

  // The first two cases end before `save` is reached, so they leave it unmocked; the third fails
  // inside it.
  it.each([
    ['no bytes', () => vi.spyOn(shareImaging, 'render').mockResolvedValue(null)],
    ['empty bytes', () => vi.spyOn(shareImaging, 'render').mockResolvedValue(new Blob([]))],
    [
      'a refused save',
      () => {
        // Three bytes pass the size check, which lets the flow get as far as the save.
        vi.spyOn(shareImaging, 'render').mockResolvedValue(new Blob(['png']))
        vi.spyOn(shareImaging, 'save').mockRejectedValue(new Error('denied'))
      },
    ],
  ])('%s: the overlay goes with "保存失败" and the sheet stays', async (_, arrange) => {
    arrange()
    open()
    fireEvent.click(screen.getByText('保存相册'))
    await waitFor(() => expect(toastText()).toBe('保存失败'))
    expect(Loading.visible).toBe(false)
    // The sheet closes only when the save answers true.
    expect(screen.getByRole('dialog', { name: '分享单据' })).toBeTruthy()
  })
})
