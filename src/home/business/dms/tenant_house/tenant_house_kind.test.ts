/*
 * Runs the list controller with the own shop kind and checks which actions a row offers after a
 * delete or a restore, and under which rights. Each case grants rights, opens the list under a
 * status, acts on house 1002 and compares the enabled titles. The request log shows whether the
 * list was fetched again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { requestsTo } from '@mock/log'
import { Scope } from '@/platform/navigation'
import { settled } from '@/test/settled'
import { grant, signIn } from '@/test/session'
import { MasterListController } from '@/share/widget_bus/master_data/master_list_controller'
import { TENANT_HOUSE_ROUTES } from '../dms_route_names'
import type { House } from './modal/house'
import type { TenantHouseListQuery } from './modal/tenant_house_list_query'
import { TENANT_HOUSE } from './tenant_house_kind'

// Answers every confirmation with yes, so a delete or restore runs on without a dialog.
vi.mock('@/global/utils/confirm_popup', () => ({ showConfirmPopup: async () => true }))

beforeEach(() => signIn())
afterEach(() => vi.restoreAllMocks())

type List = MasterListController<House, TenantHouseListQuery>

/**
 * Waits after setting the filter, so callers read the rows of that status. The caller closes the
 * controller.
 */
async function opened(status: number): Promise<List> {
  const scope = new Scope(undefined)
  const c = scope.put(MasterListController, new MasterListController(TENANT_HOUSE, TENANT_HOUSE_ROUTES))
  c.confirmFilter({ disable: status })
  await settled()
  return c
}

/**
 * The row must be listed, since the "!" only silences the compiler.
 */
const offered = (c: List, id: number) =>
  c
    .functionsOf(c.list.rows.find((r) => r.id === id)!)
    .filter((f) => f.enabled)
    .map((f) => f.title)

async function act(c: List, label: string) {
  await c.act(
    TENANT_HOUSE.list!.actions.find((a) => a.label === label)!,
    c.list.rows.find((r) => r.id === 1002)!,
  )
  await settled()
}

describe('the own shop list', () => {
  // A null result means the row has left the list, as when a delete happens under status 0. Under
  // 2 it stays and its action flips.
  it.each([
    ['正常', 0, '删除', null],
    ['所有', 2, '删除', ['编辑', '恢复']],
    ['已删', 1, '恢复', null],
    ['所有', 2, '恢复', ['编辑', '删除']],
  ] as const)('under %s (%i), %s leaves the row offering %j, asking no page again', async (_, status, label, after) => {
    grant('dms:tenantHouse:edit', 'dms:tenantHouse:status')
    // 拱墅1号店 is active in the seed: a restore starts from its deleted state
    const c = await opened(label === '恢复' ? 0 : status)
    if (label === '恢复') {
      await act(c, '删除')
      c.confirmFilter({ disable: status })
      await settled()
    }
    // Counted after the set-up, whose filter change may load the list itself, so only the tested
    // action can raise the number.
    const loads = requestsTo('/ata/orgHouse/getHeadquartersList').length
    await act(c, label)
    expect(requestsTo('/ata/orgHouse/getHeadquartersList')).toHaveLength(loads)
    expect(c.list.rows.some((r) => r.id === 1002) ? offered(c, 1002) : null).toEqual(after)
    c.onClose()
  })

  it.each([
    [
      ['dms:tenantHouse:edit', 'dms:tenantHouse:status'],
      ['编辑', '删除'],
    ],
    [['dms:tenantHouse:edit'], ['编辑']],
    [[], []],
  ])('granted %j, an active row offers %j', async (flags, titles) => {
    grant(...flags)
    const c = await opened(0)
    expect(offered(c, 1002)).toEqual(titles)
    c.onClose()
  })
})
