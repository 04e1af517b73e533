/*
 * Drives the boundary settings page through real navigation and checks what a save does in the
 * three states its load can leave behind. Each test opens the page with openConfig, acts on the
 * controller directly, then looks at the requests sent, the toast and the value the route closes
 * with. The seed in vipsDb plays the server, so tests change it or swap the handler before the
 * page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen } from '@testing-library/react'
import { fail, ok } from '@mock/envelope'
import { route } from '@mock/handlers/route'
import { requestsTo } from '@mock/log'
import { server } from '@mock/node'
import { vipsDb } from '@mock/seed/vips'
import { Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { UnknownOutcomeException } from '@/core/exception/unknown_outcome_exception'
import { ToastUtil } from '@/global/utils/toast_util'
import { NOT_LOADED } from '@/share/widget/display/qiv_load_state'
import { renderApp, toastText } from '@/test/render_app'
import { signIn } from '@/test/session'
import { settled } from '@/test/settled'
import { VIP_ANALYSIS_CONF_ROUTE } from '../report_route_names'
import { VipAnalysisConfigController } from './vip_analysis_config_controller'

async function openConfig() {
  await renderApp('/home').ready
  // act runs its callback at once, so closed is set before it is read; the "!" tells TypeScript
  // what it cannot see.
  let closed!: Promise<boolean | undefined>
  act(() => {
    closed = Nav.toNamed(VIP_ANALYSIS_CONF_ROUTE, undefined)
  })
  await screen.findByText('保存')
  await settled()
  // The promise travels inside an object: returned bare, it would be awaited along with
  // openConfig, which would then hang until the page closes.
  return { c: Nav.find(VipAnalysisConfigController), closed }
}

describe('VipAnalysisConfigController', () => {
  beforeEach(() => signIn())
  afterEach(() => vi.restoreAllMocks())

  it('a save whose reply never came shows what the server holds and stays, the edit not resent', async () => {
    const { c } = await openConfig()
    act(() => c.setSlot(0, 'config1', '2'))
    // Taken before the spy, because afterwards HttpUtil.of returns the fake. The fake replaces put
    // alone, so the re-read that follows the unknown outcome still goes through the real get.
    const real = HttpUtil.of(c)
    const put = vi.fn(() => Promise.reject(new UnknownOutcomeException()))
    vi.spyOn(HttpUtil, 'of').mockReturnValue({ ...real, put } as unknown as typeof real)
    await act(() => c.save())
    await settled()
    expect(put).toHaveBeenCalledTimes(1)
    expect(toastText()).toBe('保存结果未知，已重新读取设置')
    // the configuration read again: the server's boundary, not the unsent edit
    expect(c.configList[0].config1).toBe(String(vipsDb.configs[0].config1))
    // The unknown-outcome branch returns before Nav.back, so the page stays open.
    expect(Nav.current).toBe(VIP_ANALYSIS_CONF_ROUTE.name)
  })

  it('a reply without kinds: nothing to check, an empty list saved, the page closes with true', async () => {
    vipsDb.configs = []
    const { c, closed } = await openConfig()
    expect(screen.queryByText('频次1')).toBeNull()
    await act(() => c.save())
    expect(await closed).toBe(true)
    // The outer list is the requests, the inner one the body: one save carrying [].
    expect(requestsTo('/ata/vipAnalysis/saveConfig').map((r) => r.body)).toEqual([[]])
  })

  it('a failed read saves nothing and offers to read again; once read, the boundaries save', async () => {
    // The handler reads this flag on each request, so flipping it later lets the same route
    // succeed.
    let down = true
    server.use(
      route('get', '/ata/vipAnalysis/getConfigList', () =>
        down ? fail('服务繁忙') : ok(vipsDb.configs.map((c) => ({ ...c }))),
      ),
    )
    // Rows are copied, so a change made in place to the seed would show up in the comparison.
    const stored = vipsDb.configs.map((c) => ({ ...c }))
    const { c, closed } = await openConfig()
    const toast = vi.spyOn(ToastUtil, 'showToast')
    await act(() => c.save())
    expect(requestsTo('/ata/vipAnalysis/saveConfig')).toHaveLength(0)
    expect(vipsDb.configs).toEqual(stored)
    expect(toast).toHaveBeenCalledWith(NOT_LOADED)
    down = false
    // A successful read has to come first: until then save returns at load.refuses() and sends
    // nothing.
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }))
    expect(await screen.findByText('频次1')).toBeTruthy()
    await act(() => c.save())
    expect(await closed).toBe(true)
    expect(requestsTo('/ata/vipAnalysis/saveConfig')).toHaveLength(1)
  })
})
