/*
 * Drives the void-reason dialog through the rendered app. Each test opens it by way of BillUtil,
 * types or presses as a user would, then checks the toast and the dialog still being there, or the
 * value its promise gives.
 */
import { describe, expect, it } from 'vitest'
import { act, fireEvent, screen, within } from '@testing-library/react'
import { BLANK_ROUTE, renderApp, toastText } from '@/test/render_app'
import type { BillWaste } from '../modal/bill_waste'
import { BillUtil } from './bill_util'

/**
 * Hands the pending promise back inside an object: an async function that returned the promise
 * itself would wait for it to settle, and that takes a button press the test has yet to make.
 */
async function openWaste() {
  renderApp(BLANK_ROUTE)
  let result!: Promise<BillWaste | null>
  act(() => {
    result = BillUtil.showWaste('采购订单作废')
  })
  const dialog = within(await screen.findByRole('dialog', { name: '作废原因' }))
  return { dialog, result }
}

describe('the void-reason dialog', () => {
  it.each(['', '   '])('refuses the reason %j with a toast and stays', async (typed) => {
    const { dialog } = await openWaste()
    fireEvent.change(dialog.getByPlaceholderText('请输入作废原因'), { target: { value: typed } })
    fireEvent.click(dialog.getByRole('button', { name: '确认' }))
    expect(toastText()).toBe('请输入作废原因')
    expect(screen.getByRole('dialog', { name: '作废原因' })).toBeTruthy()
  })

  it('closes with the reason without its surrounding blanks', async () => {
    const { dialog, result } = await openWaste()
    expect(dialog.getByText('采购订单作废')).toBeTruthy()
    fireEvent.change(dialog.getByPlaceholderText('请输入作废原因'), { target: { value: '  客户取消 ' } })
    fireEvent.click(dialog.getByRole('button', { name: '确认' }))
    expect((await result)?.toJson(9)).toEqual({ id: 9, wasteReason: '客户取消' })
  })

  it('"取消" gives nothing', async () => {
    const { dialog, result } = await openWaste()
    fireEvent.click(dialog.getByRole('button', { name: '取消' }))
    await expect(result).resolves.toBeNull()
  })
})
