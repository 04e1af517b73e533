/*
 * Walks the size-group sort screen from a failed first read to a finished save. The error reply is
 * served once, so the retry reaches the usual mock handler, and the request log shows what each
 * press of 保存 sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { apiUrl } from '@mock/config'
import { requestsTo } from '@mock/log'
import { server } from '@mock/node'
import { Nav } from '@/platform/navigation'
import { ToastUtil } from '@/global/utils/toast_util'
import { NOT_LOADED } from '@/share/widget/display/qiv_load_state'
import { renderApp } from '@/test/render_app'
import { signIn } from '@/test/session'
import { settled } from '@/test/settled'
import { SIZE_GROUP_ROUTES } from '../dimension_route_names'

beforeEach(() => signIn())
afterEach(() => vi.restoreAllMocks())

const cards = () => document.querySelectorAll('[data-sort-id]').length

describe('a sort screen', () => {
  it('a failed read sends no empty order: 保存 is refused until 重新加载 brought the cards', async () => {
    server.use(
      http.get(apiUrl('/ata/specSizeGroup/get'), () => HttpResponse.json({ result: 0, desc: '服务繁忙', data: null }), {
        once: true,
      }),
    )
    await renderApp('/home').ready
    let closed!: Promise<boolean | undefined>
    act(() => {
      closed = Nav.toNamed(SIZE_GROUP_ROUTES.sort)
    })
    await screen.findByText('服务繁忙')
    await settled()
    const toast = vi.spyOn(ToastUtil, 'showToast')
    fireEvent.click(screen.getByRole('button', { name: '保存' }))
    // Lets anything the press started finish first, otherwise the zero below could just mean the
    // request had not gone out yet.
    await settled()
    expect(requestsTo('/ata/specSizeGroup/move')).toHaveLength(0)
    expect(toast).toHaveBeenCalledWith(NOT_LOADED)
    expect(screen.queryByText('暂无数据')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }))
    await waitFor(() => expect(cards()).toBeGreaterThan(0))
    // Counted before saving, because a successful save closes the screen and takes its cards with
    // it.
    const shown = cards()
    fireEvent.click(screen.getByRole('button', { name: '保存' }))
    // The route's result is true because the save ends in Nav.back(route, true); awaiting it also
    // guarantees the request is logged before its body is read.
    expect(await closed).toBe(true)
    expect((requestsTo('/ata/specSizeGroup/move')[0].body as { sortList: number[] }).sortList).toHaveLength(shown)
  })
})
