/*
 * Runs the grant screens through real navigation and the mock server, from opening to saving. The
 * table of routes checks that each one loads and saves under its own grantee's paths, and the
 * failure cases replace only the `put` call to see what the screen allows afterwards. Every case
 * starts with `open`, which hands back the live controller so that a save can be called and
 * awaited directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, screen, waitFor } from '@testing-library/react'
import { requestsTo } from '@mock/log'
import { HttpUtil } from '@/core/http'
import { MessageException } from '@/core/exception/message_exception'
import { UnknownOutcomeException } from '@/core/exception/unknown_outcome_exception'
import { Nav, type RouteRef } from '@/platform/navigation'
import { BLANK_ROUTE, renderApp } from '@/test/render_app'
import { signIn } from '@/test/session'
import {
  AuthType,
  EMP_AUTH_BELONG_ROUTE,
  EMP_AUTH_DATA_ROUTE,
  EMP_AUTH_MENU_ROUTE,
  ROLE_AUTH_DATA_ROUTE,
  ROLE_AUTH_MENU_ROUTE,
  type AuthArgs,
} from '../dms_route_names'
import { MenuAuthController } from './controller/menu_auth_controller'
import { OrgAuthController } from './controller/org_auth_controller'

beforeEach(() => signIn())
// Takes the replaced `HttpUtil.of` away again, so a failing `put` doesn't reach the next case.
afterEach(() => vi.restoreAllMocks())

/** The grant screen over a blank page, as a list opens it; resolves once both loads are in. */
async function open(route: RouteRef<AuthArgs>, args: AuthArgs) {
  await renderApp(BLANK_ROUTE).ready
  act(() => void Nav.toNamed(route, args))
  await screen.findByRole('tab', { name: route.name.endsWith('/menu') ? '零售' : '店铺' })
  // The tab alone doesn't prove that saving is open: `saveAuth` returns silently while `loaded` is
  // false, so the wait goes on until it is set.
  const c = await waitFor(() => {
    const found = route.name.endsWith('/menu') ? Nav.find(MenuAuthController) : Nav.find(OrgAuthController)
    expect(found.state.loaded).toBe(true)
    return found
  })
  return c
}

const saveButton = () => screen.getByRole('button', { name: '保存' }) as HTMLButtonElement

describe('each grant route reads and saves the grants of its grantee', () => {
  const emp = { type: AuthType.emp, id: 1001 }
  const role = { type: AuthType.role, id: 3 }
  it.each<[string, RouteRef<AuthArgs>, AuthArgs, string, string]>([
    ['/ata/emp/getAuth', EMP_AUTH_MENU_ROUTE, emp, '菜单授权', '/ata/emp/mobile/saveAuth'],
    ['/ata/role/getAuth', ROLE_AUTH_MENU_ROUTE, role, '菜单授权', '/ata/role/mobile/saveAuth'],
    ['/ata/emp/getDataAuth', EMP_AUTH_DATA_ROUTE, emp, '数据授权', '/ata/emp/saveDataAuth'],
    ['/ata/role/getDataAuth', ROLE_AUTH_DATA_ROUTE, role, '数据授权', '/ata/role/saveDataAuth'],
    ['/ata/emp/getBelong', EMP_AUTH_BELONG_ROUTE, emp, '用户所属', '/ata/emp/saveBelong'],
  ])('%s', async (load, route, args, title, save) => {
    const c = await open(route, args)
    expect(screen.getByText(title)).toBeTruthy()
    // The id travels in the query as text, "1001" for the employee, but as the number 1001 in the
    // saved body. The one-element list also rules out a second load.
    expect(requestsTo(load).map((r) => r.query.id)).toEqual([[String(args.id)]])
    await act(() => c.saveAuth())
    expect(requestsTo(save).map((r) => (r.body as { id: number }).id)).toEqual([args.id])
    // A successful save closes the screen, which leaves the blank page it was opened over.
    expect(Nav.current).toBe(BLANK_ROUTE)
  })
})

describe('a failed save', () => {
  it.each<[string, () => Error, boolean]>([
    ['a refusal keeps the ticks, and the save can be repeated', () => new MessageException(0, '保存失败'), false],
    ['a reply that never came is not offered again', () => new UnknownOutcomeException(), true],
  ])('%s', async (_, failure, unknown) => {
    const c = (await open(ROLE_AUTH_MENU_ROUTE, { type: AuthType.role, id: 3 })) as MenuAuthController
    const menu = c.menuTree[0].children[2]
    // Changes one grant by hand, so that the failed save has something to lose.
    act(() => c.openMenuChildOption(menu, true))
    const real = HttpUtil.of(c)
    const put = vi.fn(() => Promise.reject(failure()))
    // Replaced only after `open`, so both loads went through the real client.
    vi.spyOn(HttpUtil, 'of').mockReturnValue({ ...real, put } as unknown as typeof real)
    await act(() => c.saveAuth())
    // The second try tells the two failures apart: after a refusal it sends `put` again, after an
    // unknown outcome `canSave` is false and it stops before sending.
    await act(() => c.saveAuth())
    expect(Nav.current).toBe(ROLE_AUTH_MENU_ROUTE.name)
    expect(menu.open).toBe(true)
    // Calls of `put`, whether the button is disabled, and the alert's text: 2, false and none
    // after a refusal; 1, true and the warning after an unknown outcome.
    expect([put.mock.calls.length, saveButton().disabled, screen.queryByRole('alert')?.textContent ?? null]).toEqual(
      unknown ? [1, true, '保存结果未知，请返回后重新打开查看'] : [2, false, null],
    )
  })
})
