/*
 * Drives the tenant chooser through the rendered app against a mock server, then checks the
 * screen, the navigation stack and the logged requests. Each test starts logged in as user 1; some
 * log in again as user 2 before rendering. Replies are changed per test with server.use, which has
 * to happen before the request in question. The last group calls the phone masking and the row
 * parsing directly, without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { apiUrl } from '@mock/config'
import { requestsTo } from '@mock/log'
import { server } from '@mock/node'
import { db } from '@mock/store'
import { Nav, globalScope } from '@/platform/navigation'
import { TokenService } from '@/core/service/token_service'
import { QivSettingsService } from '@/core/service/qiv_settings_service'
import { HOME_ROUTE, USER_CENTER_ROUTE } from '@/global/config/app_route_names'
import { DEMO_TOKEN, renderApp, toastText } from '@/test/render_app'
import { LoginModal } from '@/index/passport/modal/login_modal'
import { maskPhone, TenantItemModal } from '../modal/tenant_item_modal'

/**
 * Dialogs and other overlays on the stack are left out, so the expectations compare page names
 * only.
 */
const pages = () => Nav.stack.filter((e) => e.kind === 'page').map((e) => e.name)
const row = (id: number) => document.querySelector(`[data-tenant="${id}"]`) as HTMLElement

/**
 * Logs in on both sides: the client gets the token and user, the mock server a session for the
 * same token. As the token is the same for everyone, a later login(2) replaces the user set by
 * beforeEach. An unknown id fails at u.id.
 */
function login(userId: number) {
  const u = db.users.find((x) => x.id === userId)!
  globalScope.get(TokenService).login(
    LoginModal.fromJson({
      id: u.id,
      phone: u.phone,
      jwt: DEMO_TOKEN,
      latelyChange: false,
      registerDate: '',
      name: u.name,
      avatar: u.avatar,
      sex: u.sex,
    }),
  )
  db.sessions.set(DEMO_TOKEN, userId)
}

/**
 * Row 7 stands for a loaded first page. User 2 has no tenants, so tests for that user render the
 * page themselves.
 */
async function openChooser() {
  renderApp(USER_CENTER_ROUTE)
  await waitFor(() => expect(row(7)).not.toBeNull())
}

beforeEach(() => login(1))

describe('the tenant list', () => {
  it('asks page 1 with an empty keyword, then page 2, and shows all 21 rows in order', async () => {
    await openChooser()
    // With 21 tenants and 20 to a page, the second request brings the single remaining row. The
    // test never scrolls, so the list asks for it unprompted.
    await waitFor(() => expect(requestsTo('/api/tenant/chooseTenantList')).toHaveLength(2))
    const queries = requestsTo('/api/tenant/chooseTenantList').map((r) => r.query)
    expect(queries).toEqual([
      { keyword: [''], pageNum: ['1'], pageSize: ['20'] },
      { keyword: [''], pageNum: ['2'], pageSize: ['20'] },
    ])
    await waitFor(() => expect(document.querySelectorAll('[data-tenant]')).toHaveLength(21))
    // Expected ids are 7, 8 and then 9 + 0 to 9 + 18, that is 9 to 27: 2 + 19 = 21 rows.
    expect([...document.querySelectorAll('[data-tenant]')].map((e) => Number(e.getAttribute('data-tenant')))).toEqual([
      7,
      8,
      ...Array.from({ length: 19 }, (_, i) => 9 + i),
    ])
  })

  it('shows name, owner and masked phone, "授权" on another owner\'s rows, "已冻结" on frozen ones', async () => {
    await openChooser()
    const seven = within(row(7))
    expect(seven.getByText('杭州朗辰服饰有限公司')).toBeTruthy()
    expect(seven.getByText('王建国 138****5678')).toBeTruthy()
    expect(seven.getByText('授权')).toBeTruthy()
    // Row 9 is the user's own and not frozen, so it serves as the counter-example for both labels.
    expect(within(row(9)).queryByText('授权')).toBeNull()
    expect(within(row(12)).getByText('已冻结')).toBeTruthy()
    expect(within(row(9)).queryByText('已冻结')).toBeNull()
  })

  it('a user without tenants sees "暂无数据"', async () => {
    login(2)
    renderApp(USER_CENTER_ROUTE)
    expect(await screen.findByText('暂无数据')).toBeTruthy()
  })

  it('a row missing a required key fails the whole page, silently', async () => {
    // The row has no status, and TenantItemModal.fromJson throws on that, so the page shows the
    // error text and no rows at all.
    server.use(
      http.get(apiUrl('/api/tenant/chooseTenantList'), () =>
        HttpResponse.json({ result: 1, desc: '', data: { pageInfo: { list: [{ id: 1, name: 'x', owner: true }] } } }),
      ),
    )
    renderApp(USER_CENTER_ROUTE)
    expect(await screen.findByText(/请检查网络或稍后重试/)).toBeTruthy()
    expect(document.querySelectorAll('[data-tenant]')).toHaveLength(0)
  })
})

describe('entering a tenant', () => {
  it('a frozen row only says so', async () => {
    await openChooser()
    fireEvent.click(row(12))
    await waitFor(() => expect(toastText()).toBe('账套已经被冻结，请联系客服处理'))
    expect(requestsTo('/api/tenant/change')).toHaveLength(0)
  })

  it('sends owner as a boolean and tenantId as a number, runs start-up and goes home', async () => {
    // Starts the user with no current tenant, so the tenant found after start-up must come from
    // this change.
    db.users[0].currentTenantId = null
    await openChooser()
    fireEvent.click(row(7))
    await waitFor(() => expect(pages()).toEqual([HOME_ROUTE.name]))
    const [change] = requestsTo('/api/tenant/change', 'PUT')
    // Row 7 belongs to another owner, hence false. The strict comparison refuses "7" or "false"
    // sent as text.
    expect(change.body).toStrictEqual({ owner: false, tenantId: 7 })
    expect(requestsTo('/api/startup')).toHaveLength(1)
    expect(globalScope.get(QivSettingsService).tenant.id).toBe(7)
  })

  it('entering an own tenant sends owner true', async () => {
    await openChooser()
    fireEvent.click(row(9))
    await waitFor(() => expect(pages()).toEqual([HOME_ROUTE.name]))
    expect(requestsTo('/api/tenant/change')[0].body).toStrictEqual({ owner: true, tenantId: 9 })
  })

  it('a refused change keeps the chooser as it was', async () => {
    server.use(http.put(apiUrl('/api/tenant/change'), () => HttpResponse.json({ result: 0, desc: '无权进入该账套' })))
    await openChooser()
    fireEvent.click(row(9))
    await waitFor(() => expect(toastText()).toBe('无权进入该账套'))
    expect(pages()).toEqual([USER_CENTER_ROUTE.name])
    // Start-up may run only after the server has accepted the change.
    expect(requestsTo('/api/startup')).toHaveLength(0)
    expect(screen.queryByRole('alert')).toBeNull()
  })

  it('a failed start-up still ends on a fresh user centre', async () => {
    server.use(http.get(apiUrl('/api/startup'), () => HttpResponse.json({ result: 0, desc: '请先选择账套' })))
    await openChooser()
    // The page name is the same before and after, so only the entry's key can show that the user
    // centre was opened anew.
    const first = Nav.stack[0].key
    fireEvent.click(row(9))
    await waitFor(() => expect(Nav.stack[0].key).not.toBe(first))
    expect(pages()).toEqual([USER_CENTER_ROUTE.name])
  })
})

describe('the header', () => {
  it('shows the name, the phone and, without an own picture, the default of the sex', async () => {
    login(2)
    renderApp(USER_CENTER_ROUTE)
    expect(await screen.findByText('林小美')).toBeTruthy()
    expect(screen.getByText('13900000000')).toBeTruthy()
    expect(screen.getByText('选择账套')).toBeTruthy()
    // a single back never leaves the user centre
    await act(() => Nav.systemBack())
    expect(pages()).toEqual([USER_CENTER_ROUTE.name])
    expect(toastText()).toBe('再次返回退出朗辰汇QIV')
  })
})

describe('masking', () => {
  // The first three characters and those after the seventh stay, with four stars between:
  // "12345678" keeps "123" and "8". Seven characters or fewer are shown whole.
  it.each([
    ['13812345678', '138****5678'],
    ['1234567', '1234567'],
    ['12345678', '123****8'],
    ['', ''],
  ])('%s shows as %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })

  it('an absent owner phone reads as empty, an absent status fails', () => {
    const base = { id: 1, owner: true, disable: false, status: 0, admin: false }
    expect(TenantItemModal.fromJson(base).ownerPhone).toBe('')
    // Spreading undefined over status has the same effect as leaving the key out.
    expect(() => TenantItemModal.fromJson({ ...base, status: undefined })).toThrow()
  })
})
