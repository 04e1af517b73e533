import { beforeEach, describe, expect, it } from 'vitest'
import { waitFor } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { requestsTo } from '@mock/log'
import { server } from '@mock/node'
import { apiUrl } from '@mock/config'
import { QivSettingsService } from '@/core/service/qiv_settings_service'
import { globalScope, RouteClosed } from '@/platform/navigation'
import { Preferences } from '@/platform/storage'
import { BLANK_ROUTE, renderApp, toastText } from '@/test/render_app'
import { signIn } from '@/test/session'
import { BillDetailCopyUtil, billCopyKey } from './bill_detail_copy_util'

const settings = () => globalScope.get(QivSettingsService)
const slot = () => Preferences.getString(billCopyKey(7))

beforeEach(() => {
  signIn()
  settings().tenant = { id: 7 } as never
  renderApp(BLANK_ROUTE)
})

describe('BillDetailCopyUtil.copyDetail', () => {
  it('asks for the bill by copy code and number, keeps the reply in the tenant slot and says "复制成功"', async () => {
    await BillDetailCopyUtil.copyDetail(2, 'SH20250621001')
    const [req] = requestsTo('/ata/bill/copy/getDetail')
    expect(Object.keys(req.query)).toEqual(['type', 'orderId'])
    expect(req.query).toEqual({ type: ['2'], orderId: ['SH20250621001'] })
    const rows = JSON.parse((await slot())!) as { productId: number; num: number }[]
    expect(rows.length).toBe(4)
    expect(rows.every((r) => r.productId === 1001 && typeof r.num === 'number')).toBe(true)
    await waitFor(() => expect(toastText()).toBe('复制成功'))
  })

  it('a second copy replaces the first; a failed one keeps it', async () => {
    await BillDetailCopyUtil.copyDetail(1, 'CG20250618001')
    await BillDetailCopyUtil.copyDetail(3, 'TH20250622001')
    const second = await slot()
    expect((JSON.parse(second!) as { num: number }[]).map((r) => r.num)).toEqual([-1, -2])
    await BillDetailCopyUtil.copyDetail(1, 'CG-NONE')
    expect(await slot()).toBe(second)
  })

  it('an empty reply stores "[]" and still says "复制成功"; no data stores nothing', async () => {
    const reply = (data: unknown) =>
      server.use(http.get(apiUrl('/ata/bill/copy/getDetail'), () => HttpResponse.json({ result: 1, desc: '', data })))
    reply([])
    await BillDetailCopyUtil.copyDetail(9, 'DB001')
    expect(await slot()).toBe('[]')
    await waitFor(() => expect(toastText()).toBe('复制成功'))
    localStorage.clear()
    reply(null)
    await BillDetailCopyUtil.copyDetail(9, 'DB001')
    expect(await slot()).toBeNull()
  })

  it('each tenant has its own slot; without a tenant nothing is stored', async () => {
    await BillDetailCopyUtil.copyDetail(1, 'CG20250618001')
    settings().tenant = { id: 8 } as never
    expect(await Preferences.getString(billCopyKey(8))).toBeNull()
    settings().clear()
    localStorage.clear()
    await BillDetailCopyUtil.copyDetail(1, 'CG20250618001')
    expect(localStorage.length).toBe(0)
  })

  it("a reply after the caller's route closed is dropped: nothing stored, no toast", async () => {
    const route = new AbortController()
    const copying = BillDetailCopyUtil.copyDetail(1, 'CG20250618001', route.signal)
    route.abort(new RouteClosed())
    await copying
    expect(await slot()).toBeNull()
    expect(toastText()).not.toBe('复制成功')
  })
})
