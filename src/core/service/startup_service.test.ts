/*
 * Runs `StartupService.startup` against the mock server and checks both the route it answers and
 * what it leaves in the settings and grants stores. The failure cases first complete a good
 * start-up, then replace the reply, so that there is an earlier state to compare with.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { globalScope } from '@/platform/navigation'
import { server } from '@mock/node'
import { apiUrl } from '@mock/config'
import { requestsTo } from '@mock/log'
import { StartupService } from './startup_service'
import { QivSettingsService } from './qiv_settings_service'
import { AclService } from './acl_service'
import { HOME_ROUTE, USER_CENTER_ROUTE } from '@/global/config/app_route_names'
import { signIn } from '@/test/session'

describe('start-up', () => {
  // Only a strict true leads to a request; null and undefined count as false.
  it.each([[false], [null], [undefined]])('latelyChange %s answers the tenant chooser without a request', async (v) => {
    expect(await StartupService.startup(v)).toBe(USER_CENTER_ROUTE)
    expect(requestsTo('/api/startup')).toHaveLength(0)
  })

  it('fills the settings and the grants and answers home', async () => {
    signIn()
    expect(await StartupService.startup(true, { loading: false })).toBe(HOME_ROUTE)
    expect(globalScope.get(QivSettingsService).tenant.abbr).toBe('朗辰服饰')
    expect(globalScope.get(QivSettingsService).user.name).toBe('陈店长')
    // Titles are compared in order, so this covers the sorting as well as the pruning.
    const acl = globalScope.get(AclService)
    // the seeded tree: the empty category and the switched-off entry are gone
    expect(acl.menus.map((m) => m.title)).toEqual([
      '采购管理',
      '批发管理',
      '零售管理',
      '库存管理',
      '商品管理',
      '会员管理',
      '档案管理',
      '报表',
      '财务管理',
    ])
    expect(acl.menus.find((m) => m.title === '档案管理')!.children.map((m) => m.title)).toEqual([
      '员工管理',
      '供应商',
      '直营仓店',
    ])
    expect(acl.reportMenus.map((c) => c.name)).toEqual(['销售报表', '财务与门店'])
    expect(AclService.anyAbility('bill:purchaseOrder:audit')).toBe(true)
  })

  it('an unreadable reply fails to the caller and changes nothing', async () => {
    signIn()
    await StartupService.startup(true, { loading: false })
    // `auth` passes with empty lists; the read fails at the missing "menu".
    server.use(http.get(apiUrl('/api/startup'), () => HttpResponse.json({ result: 1, data: { auth: {} } })))
    await expect(StartupService.startup(true, { loading: false })).rejects.toThrow()
    // The tenant of the first start-up is still there because the stores are cleared after the
    // whole reply has been read.
    expect(globalScope.get(QivSettingsService).tenant.id).toBe(7)
    expect(globalScope.get(AclService).menus.length).toBeGreaterThan(0)
  })

  it('a failed request answers the tenant chooser and keeps the previous grants', async () => {
    signIn()
    await StartupService.startup(true, { loading: false })
    // Result 0 reaches `startup` as a `MessageException`, which it catches and logs; it returns
    // before touching the stores, so the role checked below survives.
    server.use(http.get(apiUrl('/api/startup'), () => HttpResponse.json({ result: 0, desc: '服务繁忙' })))
    expect(await StartupService.startup(true, { loading: false })).toBe(USER_CENTER_ROUTE)
    expect(AclService.anyRole(2)).toBe(true)
  })
})
